// The local world's sign-in: a device without a key meets the sign-in screen; the sample accounts come back
// as the signed-in sample user; any other account signs up first (and verifies its number when the sign-up
// had none), after which start-up finds it too. The accounts live as long as the stand-in runs.
import type { Row } from '../../src/core/commons/rows';
import { facebookLoginStandIn } from '../../src/platform/facebookLogin/web';
import { googleSignInStandIn } from '../../src/platform/googleSignIn/web';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { resetLookup } from './account';
import { facebookProfile, passwordCheck, passwordUser } from './login';
import { userRow } from './startup';

/** Keys start-up answers with the sample user: the choosers' listed accounts, the password user and the tests' key. */
export const sampleAccountKeys: ReadonlySet<string> = new Set([
  String(userRow.fbid),
  passwordUser.row.fbid,
  ...googleSignInStandIn.accounts.map((account) => account.id),
  ...facebookLoginStandIn.accounts.map((account) => account.id),
]);

interface SignedUp {
  name: string;
  email: string;
  mobileno: string;
  pin: unknown;
}

/** Accounts that registered while this stand-in runs, by key. */
const signedUp = new Map<string, SignedUp>();

const bodyOf = (request: RecordedRequest) => (request.body ?? {}) as Row;

// 0, "0", "" and a missing key all mean the device holds none.
function sentKey(request: RecordedRequest): string {
  const id = bodyOf(request).id;
  if (id === undefined || id === null || id === '' || Number(id) === 0) return '';
  return String(id);
}

function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer {
  if (!handler) return { status: 404 };
  return typeof handler === 'function' ? handler(request) : handler;
}

/** The start-up element of `answer` with its user list replaced. */
function withUsers(answer: StubAnswer, users: (user: Row | undefined) => Row[]): StubAnswer {
  if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
  const [element, ...rest] = answer.json as Row[];
  if (!element) return answer;
  const [user] = Array.isArray(element.user) ? (element.user as Row[]) : [];
  return { ...answer, json: [{ ...element, user: users(user) }, ...rest] };
}

function startupOf(signedIn: StubHandler | undefined) {
  return (request: RecordedRequest): StubAnswer => {
    const key = sentKey(request);
    // The settings, banners and match types stay those of the signed-in answer: the sign-in screen reads them.
    const answer = answerOf(signedIn, request);
    if (key === '') return withUsers(answer, () => []);
    if (sampleAccountKeys.has(key)) return answer;
    const account = signedUp.get(key);
    return withUsers(answer, (user) => [
      account
        ? { ...user, fbid: key, register: 1, name: account.name, email: account.email, mobileno: account.mobileno }
        : { ...user, fbid: key, register: 0, mobileno: '' },
    ]);
  };
}

function filterOf(request: RecordedRequest): Row {
  const params = bodyOf(request).params;
  return (Array.isArray(params) ? (params[0] as Row | undefined) : undefined) ?? {};
}

function signedUpRows(matches: (account: SignedUp) => boolean): Row[] {
  return [...signedUp]
    .filter(([, account]) => matches(account))
    .map(([fbid, account]) => ({ ...userRow, fbid, ...account }));
}

/**
 * The users look-up of the sign-in screens: by number and password, by number alone, or by e-mail (sign-up and
 * password reset). Look-ups by anything else stay `other`'s.
 */
function usersSelectOf(other: StubHandler | undefined) {
  return (request: RecordedRequest): StubAnswer => {
    const filter = filterOf(request);
    if (Object.hasOwn(filter, 'email')) {
      const known = resetLookup(request);
      const sample = filter.email === userRow.email && Number(filter.deleteFlag ?? 0) === 0 ? [userRow] : [];
      const rows = [...sample, ...signedUpRows((account) => account.email === filter.email)];
      return 'json' in known ? { json: { success: [...(known.json as { success: Row[] }).success, ...rows] } } : known;
    }
    if (!Object.hasOwn(filter, 'mobileno')) return answerOf(other, request);
    if (!Object.hasOwn(filter, 'pass')) {
      const rows = signedUpRows((account) => account.mobileno !== '' && account.mobileno === filter.mobileno);
      if (rows.length > 0) return { json: { success: rows } };
    }
    return passwordCheck(request);
  };
}

function authorize(request: RecordedRequest): StubAnswer {
  const body = bodyOf(request);
  const key = String((body.inputobj as Row | undefined)?.fbid ?? '');
  const account = signedUp.get(key);
  if (body.type === 'mobile no updated' && account) account.mobileno = String(body.phone ?? '');
  return { json: { success: 'authorized' } };
}

function register(request: RecordedRequest): StubAnswer {
  const record = (bodyOf(request).inputobj ?? {}) as Row;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  signedUp.set(String(record.fbid ?? ''), {
    name: text(record.name),
    email: text(record.email),
    mobileno: text(record.mobileno),
    pin: record.pin,
  });
  return { json: { success: 'Registration successful' } };
}

/** The Graph profile of the account a stand-in token names; any other token gets the sample profile. */
function graphProfile(request: RecordedRequest): StubAnswer {
  const fields = String(request.query.access_token ?? '').split('.')[1] ?? '';
  try {
    const profile = JSON.parse(Buffer.from(fields, 'base64url').toString('utf8')) as Row;
    if (typeof profile.id === 'string') return { json: { id: profile.id, name: profile.name, email: profile.email } };
  } catch {
    // Not a stand-in token.
  }
  return { json: facebookProfile };
}

/** Mail with a code (sign-up, password reset) is answered as such; other mail as `world` answers it. */
function mailOf(other: StubHandler | undefined) {
  return (request: RecordedRequest): StubAnswer =>
    bodyOf(request).code ? { json: { success: 'Verification code sent to your email' } } : answerOf(other, request);
}

/** `world` with the sign-in screens' answers; its start-up answer tells signed-in devices from the others. */
export function withSignInWorld(world: Scenario): Scenario {
  return {
    '/imageupload.php': { text: ' Image Uploaded Successfully' },
    ...world,
    '/getuser.php': startupOf(world['/getuser.php']),
    '/entityoperation.php#users.select': usersSelectOf(world['/entityoperation.php#users.select']),
    '/authorize_operation.php#authorize': authorize,
    '/register.php#register': register,
    'GET /v2.5/me': graphProfile,
    '/sendmail.php': mailOf(world['/sendmail.php']),
  };
}
