// Sign-in answers: nobody is signed in at first; a mobile user is found by number and password; Google and
// Facebook sign-ins are authorized (or refused), and the key they store makes start-up find the user.
import type { RecordedRequest, Scenario, StubHandler } from '../server';
import { SAMPLE_PASSWORD, startupScenarios, userRow } from './startup';

/** The one user the password check finds. */
export const passwordUser = {
  mobileno: '9876543210',
  password: SAMPLE_PASSWORD,
  row: {
    ...userRow,
    id: 21,
    fbid: 'm-21',
    name: 'Nisha Rao',
    email: 'nisha@example.org',
    mobileno: '9876543210',
    pin: '+91',
    regtype: 'mobileno',
  },
};

/** The profile the stand-in Graph API answers for every token. */
export const facebookProfile = { id: '10150000000000001', name: 'Meera Iyer', email: 'meera.iyer@example.com' };

const nobody = startupScenarios['startup-nobody']?.['/getuser.php'] as StubHandler;
const signedIn = startupScenarios['startup-signed-in']?.['/getuser.php'] as StubHandler;

function answerOf(handler: StubHandler, request: RecordedRequest) {
  return typeof handler === 'function' ? handler(request) : handler;
}

/** Before a sign-in the device sends the key 0: start-up opens the sign-in screen; after it, the home screen. */
function startup(request: RecordedRequest) {
  const id = (request.body as { id?: unknown } | undefined)?.id;
  const none = id === undefined || id === null || id === '' || Number(id) === 0;
  return answerOf(none ? nobody : signedIn, request);
}

/** The password check, or the phone verification's look-up of the number alone. */
export function passwordCheck(request: RecordedRequest) {
  const [filter] = ((request.body as { params?: Array<Record<string, unknown>> } | undefined)?.params ?? []) as Array<
    Record<string, unknown>
  >;
  // The phone verification looks the number up alone; the password check sends the password beside it.
  const passOk = !filter || !Object.hasOwn(filter, 'pass') || filter.pass === passwordUser.row.pass;
  const found = filter?.mobileno === passwordUser.row.mobileno && passOk;
  return { json: { success: found ? [passwordUser.row] : [] } };
}

const login: Scenario = {
  '/getuser.php': startup,
  '/entityoperation.php#users.select': passwordCheck,
  '/authorize_operation.php#authorize': { json: { success: 'authorized' } },
  'GET /v2.5/me': { json: facebookProfile },
};

export const loginScenarios: Record<string, Scenario> = {
  login,
  'login-refused': {
    ...login,
    '/authorize_operation.php#authorize': { json: { failed: 'Sign in not allowed for this account' } },
  },
};
