// The verification review's answers: requests in each status (with both pictures and with none, with and
// without a sign-in id, ids of three to six digits), kept in memory so a decision moves a request to its
// tab; the users' flag writes; the duplicate look-up (none, or three other filings of one address); the
// notice; the row tools' user, sign-in record and balances; the document pictures. Every console sign-in
// starts again from the sample rows.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { balancesById, defaultBalances } from './adminHelp';
import { notificationAnswers } from './adminOverview';
import { answerOf, withCallerAnswers } from './callerAnswers';
import { consoleAnswers } from './console';
import { withMoreBanners } from './home';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

/** The folder of the document pictures in the settings. */
export const VERIFY_PICTURE_FOLDER = 'verifydocs/';

/** The sample requests, oldest first within each status. */
export const VERIFICATIONS: readonly Row[] = [
  {
    id: 812,
    entryno: 12,
    userid: 101,
    username: 'Asha Rao',
    fbid: 'g-101',
    status: 'PENDING',
    type: 'PAN Card',
    refno: 'ABCDE1234F',
    address: '12 MG Road, Bengaluru',
    imagepath1: b64('pan-front-101'),
    imagepath2: b64('pan-back-101'),
    reason: '',
    createdatetime: '2026-12-20 17:07:00',
    updatedatetime: '',
  },
  {
    id: 4567,
    entryno: 13,
    userid: 1012,
    username: 'Ravi 12 Kumar',
    fbid: '',
    status: 'PENDING',
    type: 'Aadhaar Card',
    refno: '1234 5678 9012',
    address: '4 Lake View, Pune',
    imagepath1: '',
    reason: '',
    createdatetime: '2026-12-21 09:30:00',
    updatedatetime: '',
  },
  {
    id: 23456,
    entryno: 9,
    userid: 7,
    username: 'Neha Singh',
    fbid: 'g-7',
    status: 'FAILED',
    type: 'Voter ID',
    refno: 'VOT7781234',
    address: '88 Park Street, Kolkata',
    imagepath1: b64('voter-front-7'),
    imagepath2: b64('voter-back-7'),
    reason: 'Picture not clear',
    createdatetime: 'not a date',
    updatedatetime: '20261219101500',
  },
  {
    id: 345678,
    entryno: 4,
    userid: 5,
    username: 'Kabir Shah',
    fbid: 'g-5',
    status: 'SUCCESS',
    type: 'PAN Card',
    refno: 'PQRST6789K',
    address: '3 Marine Drive, Mumbai',
    imagepath1: b64('pan-front-5'),
    imagepath2: b64('pan-back-5'),
    reason: 'Account Verified',
    createdatetime: '2026-12-02 11:45:00',
    updatedatetime: '20261203120000',
  },
];

/** Older filings of other users that the duplicate look-up also finds: three share the second request's address. */
const EARLIER_FILINGS: readonly Row[] = [
  {
    id: 301,
    userid: 31,
    status: 'FAILED',
    type: 'Aadhaar Card',
    refno: '5555 0000 1111',
    address: '4 Lake View, Pune',
  },
  { id: 302, userid: 32, status: 'FAILED', type: 'PAN Card', refno: 'ZZZZZ0000Z', address: '4 Lake View, Pune' },
  { id: 303, userid: 33, status: 'PENDING', type: 'Voter ID', refno: 'VOT0000303', address: '4 Lake View, Pune' },
];

const VERIFY_USERS: Readonly<Record<string, Row[]>> = {
  '101': [{ id: 101, name: 'Asha Rao', fbid: 'g-101', pass: b64('asha-secret'), verified: 0 }],
  '1012': [{ id: 1012, name: 'Ravi 12 Kumar', fbid: '', pass: b64('ravi-secret'), verified: 0 }],
  '7': [{ id: 7, name: 'Neha Singh', fbid: 'g-7', pass: '', verified: 0 }],
  '5': [{ id: 5, name: 'Kabir Shah', fbid: 'g-5', pass: '', verified: 1 }],
};

const VERIFY_SIGN_INS: Readonly<Record<string, Row[]>> = {
  'g-101': [{ id: 55, userfbid: 'g-101', userid: 101, accesstoken: 'f3c1a9d2-7b44-4e1a-9c0d-5a2b8e6f1d77' }],
};

const firstParam = (request: RecordedRequest, field: string): string => {
  const params = bodyOf(request).params;
  const first = Array.isArray(params) ? (params[0] as Row | undefined) : undefined;
  return String(first?.[field] ?? '');
};

const BALANCES_KEY = '/get_qrydata.php#account_data';
// The entity browser asks balances under the same caller name: a world that answers them keeps its answer.
const balances: StubHandler = (request) => rows(balancesById[String(bodyOf(request).user)] ?? defaultBalances);

const lookups: Scenario = {
  '/entityoperation.php#users.select': (request) => rows(VERIFY_USERS[firstParam(request, 'id')] ?? []),
  '/entityoperation.php#authorize.select': (request) => rows(VERIFY_SIGN_INS[firstParam(request, 'userfbid')] ?? []),
};

const fromReview = (request: RecordedRequest) => {
  const from = bodyOf(request).from;
  return from === 'AdminAccountVerify' || from === 'adminaccountverify';
};

const document = (label: string): StubAnswer => ({
  text:
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100">' +
    '<rect width="160" height="100" rx="8" fill="#3b5998"/><text x="80" y="56" font-family="sans-serif" ' +
    `font-size="14" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`,
  contentType: 'image/svg+xml',
});

const pictures: Scenario = {
  ...Object.fromEntries(
    VERIFICATIONS.flatMap((row) => [row.imagepath1, row.imagepath2])
      .filter((name): name is string => typeof name === 'string' && name !== '')
      .map((name) => {
        const decoded = Buffer.from(name, 'base64').toString();
        return [`GET /${VERIFY_PICTURE_FOLDER}${decoded}.png`, document(decoded)];
      }),
  ),
  'GET /images/noimage.png': document('no image'),
};

const UPDATED: StubAnswer = { json: { success: 'Updated' } };

/** The requests in memory: the list by status, order and limit, a decision's write, the look-up. */
export function verificationStore(start: readonly Row[] = VERIFICATIONS) {
  let held: Row[] = [];
  const reset = () => {
    held = start.map((row) => ({ ...row }));
  };
  reset();
  const list: StubHandler = (request) => {
    const body = bodyOf(request);
    const picked = held.filter((row) => row.status === body.status);
    const ordered = body.order === 'DESC' ? [...picked].reverse() : picked;
    const limit = Number(body.limit);
    return rows(limit > 0 ? ordered.slice(0, limit) : []);
  };
  const update: StubHandler = (request) => {
    const [condition] = (bodyOf(request).conditionarr as Row[] | undefined) ?? [];
    const [values] = (bodyOf(request).params as Row[] | undefined) ?? [];
    const row = held.find((candidate) => String(candidate.id) === String(condition?.id));
    if (!row || !values) return { json: { failed: 'Request not found' } };
    // A request moved to another status goes to the end of that status's list.
    held = [...held.filter((candidate) => candidate !== row), { ...row, ...values }];
    return UPDATED;
  };
  // Filings with the same value, the named user's own left out.
  const lookUp: StubHandler = (request) => {
    const { type, value, userid } = bodyOf(request);
    if (type !== 'refno' && type !== 'address') return { json: { failed: 'Unknown look-up' } };
    const found = [...held, ...EARLIER_FILINGS].filter(
      (row) => String(row[type]) === String(value) && String(row.userid) !== String(userid),
    );
    return rows(found);
  };
  return { list, update, lookUp, reset };
}

export const VERIFY_LIST_KEY = '/get_qrydata.php#accountverify.verify_history';
export const VERIFY_UPDATE_KEY = '/entityoperation.php#accountverify.update';
export const VERIFY_USER_KEY = '/entityoperation.php#users.update';
export const VERIFY_HELP_KEY = '/get_qrydata.php#account_verify_help';

/** The review's answers on `world`; each console sign-in begins again from the sample rows. */
export function withAdminAccountVerifyWorld(world: Scenario, changes: Scenario = {}): Scenario {
  const store = verificationStore();
  const login = world['/adminlogin.php'] ?? consoleAnswers['/adminlogin.php'];
  return {
    ...notificationAnswers,
    ...pictures,
    [BALANCES_KEY]: balances,
    ...withCallerAnswers(world, lookups, fromReview),
    '/adminlogin.php': (request) => {
      store.reset();
      return answerOf(login ?? { status: 500 }, request);
    },
    [VERIFY_LIST_KEY]: store.list,
    [VERIFY_UPDATE_KEY]: store.update,
    [VERIFY_USER_KEY]: world[VERIFY_USER_KEY] ?? UPDATED,
    [VERIFY_HELP_KEY]: store.lookUp,
    ...changes,
  };
}

/** The home banner that names the review's route. */
export const VERIFY_BANNER: Row = {
  imagepath: b64('accountverify'),
  popimage: '',
  onclick: 'AdminAccountVerify',
  param: '',
  hide: 0,
  coinapp: 0,
  autopop: 0,
};

const bannerPicture: StubAnswer = {
  text:
    '<svg xmlns="http://www.w3.org/2000/svg" width="880" height="160" viewBox="0 0 880 160">' +
    '<rect width="880" height="160" fill="#003366"/><text x="440" y="100" font-family="sans-serif" ' +
    'font-size="48" font-weight="bold" fill="#FFFFFF" text-anchor="middle">ACCOUNT VERIFY</text></svg>',
  contentType: 'image/svg+xml',
};

/**
 * A signed-in home world whose banner opens the review. The screen reads its flags from `userData`, so the
 * sample player's record carries the flags given (the superadmin's unless told).
 */
export function withVerifyBanner(world: Scenario, flags: Row = { superadmin: 1 }): Scenario {
  const startup = world['/getuser.php'];
  const withBanner = withMoreBanners(startup, [VERIFY_BANNER], { verifyimgpath: VERIFY_PICTURE_FOLDER });
  return {
    ...world,
    'GET /images/accountverify.png': bannerPicture,
    '/getuser.php': (request) => {
      const answer = answerOf(withBanner, request);
      if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
      const json = (answer.json as Row[]).map((bundle) => ({
        ...bundle,
        user: ((bundle.user as Row[] | undefined) ?? []).map((user) => ({ ...user, ...flags })),
      }));
      return { json };
    },
  };
}

const consoleWorld: Scenario = { ...consoleAnswers };

/** The banner worlds of the permission table: one flag set of the player's record each. */
export const VERIFY_FLAG_SETS: Readonly<Record<string, Row>> = {
  'account-verify-world': { superadmin: 1 },
  'account-verify-world-tools': { superadmin: 0, verifytools: 1 },
  'account-verify-world-edit': { superadmin: 0, verifyedit: 1 },
  'account-verify-world-noti': { superadmin: 0, verifynoti: '1' },
  'account-verify-world-no-flags': { superadmin: 0, verifyedit: 0, verifynoti: 0, verifytools: 0 },
};

/** The banner worlds on a signed-in home world. */
export function verifyBannerScenarios(homeWorld: Scenario): Record<string, Scenario> {
  const world = withAdminAccountVerifyWorld(homeWorld);
  return Object.fromEntries(
    Object.entries(VERIFY_FLAG_SETS).map(([name, flags]) => [name, withVerifyBanner(world, flags)]),
  );
}

export const adminAccountVerifyScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the requests. */
  'console-verify': withAdminAccountVerifyWorld(consoleWorld),
  'console-verify-update-refused': withAdminAccountVerifyWorld(consoleWorld, {
    [VERIFY_UPDATE_KEY]: { json: { failed: 'Request is locked' } },
  }),
  'console-verify-user-refused': withAdminAccountVerifyWorld(consoleWorld, {
    [VERIFY_USER_KEY]: { json: { failed: 'User is locked' } },
  }),
  'console-verify-notice-refused': withAdminAccountVerifyWorld(consoleWorld, {
    '/sendnotification.php': { json: { failed: 'Push service down' } },
  }),
  'console-verify-empty': withAdminAccountVerifyWorld(consoleWorld, { [VERIFY_LIST_KEY]: rows([]) }),
  'console-verify-failed': withAdminAccountVerifyWorld(consoleWorld, {
    [VERIFY_LIST_KEY]: { json: { failed: 'Verification list unavailable' } },
  }),
};
