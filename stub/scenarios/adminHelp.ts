// The support inbox's answers: customers with and without a sign-in key, unread counts that follow the
// count request's ids (numbers, texts and 0), and the superadmin tools' look-ups: users and sign-in rows
// with one and two matches, balances with and without `deposit`, and none.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { consoleAnswers } from './console';

const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The inbox's customers as the load answer lists them: ids as numbers and one as a text, `fbid` on some. */
export const INBOX_ROWS: Row[] = [
  {
    id: 101,
    name: 'Asha Rao',
    fbid: 'g-101',
    mobileno: '9876500101',
    email: 'asha@example.org',
    pass: b64('asha-secret'),
    note: null,
  },
  { id: 1012, name: 'Ravi 12 Kumar', fbid: '', mobileno: '9876501012', email: 'ravi@example.org', note: 'VIP' },
  { id: 23456, name: 'AB Traders', mobileno: '9876523456', email: 'ab@example.org' },
  { id: '120345', name: 'ab kumar', fbid: 'fb-120345', mobileno: '9876520345', email: 'abk@example.org' },
  { id: 7, name: 'Neha Singh', fbid: 'g-7', mobileno: '9876500007', email: 'neha@example.org' },
];

/** Each customer's unread count, by id: numbers, a text and 0; the text id has none. */
export const INBOX_COUNTS: Readonly<Record<string, number | string>> = { '101': 3, '1012': '2', '23456': 0, '7': 12 };

type Body = Record<string, unknown>;
const bodyOf = (request: RecordedRequest): Body => (request.body ?? {}) as Body;

/** The load answer for an empty `idarray`; else the customers of `idarray`, in its order, with their counts. */
export function inboxAnswer(customers: readonly Row[] = INBOX_ROWS): StubHandler {
  return (request) => {
    const ids = bodyOf(request).idarray;
    if (!Array.isArray(ids) || ids.length === 0) return rows([...customers]);
    const counted = ids.flatMap((id) => {
      const row = customers.find((customer) => String(customer.id) === String(id));
      if (!row) return [];
      const count = INBOX_COUNTS[String(id)];
      return [count === undefined ? { ...row } : { ...row, count }];
    });
    return rows(counted);
  };
}

const usersById: Readonly<Record<string, Row[]>> = {
  '101': [
    { id: 101, name: 'Asha Rao', fbid: 'g-101', pass: b64('asha-secret'), level: 3, wallet: 'active' },
    { id: 101, name: 'Asha R', fbid: 'g-101-old', pass: b64('old-secret'), level: 1, wallet: 'closed' },
  ],
  '1012': [{ id: 1012, name: 'Ravi 12 Kumar', fbid: '', pass: b64('ravi-secret'), level: 2 }],
  '7': [{ id: 7, name: 'Neha Singh', fbid: 'g-7', pass: '', level: 5 }],
};

const signInsByKey: Readonly<Record<string, Row[]>> = {
  'g-101': [{ id: 55, userfbid: 'g-101', userid: 101, accesstoken: 'f3c1a9d2-7b44-4e1a-9c0d-5a2b8e6f1d77' }],
  'fb-120345': [
    { id: 81, userfbid: 'fb-120345', userid: 120345, accesstoken: '0b9e4c11-2d6f-4a83-b5e7-9f1c3a2d4e60' },
    { id: 62, userfbid: 'fb-120345', userid: 120345, accesstoken: '77aa10c3-5e2b-4f9d-8c61-3d0e9b7a2f15' },
  ],
};

export const balancesById: Readonly<Record<string, Row[]>> = {
  '101': [{ grandtotal: 1550.5, deposit: 1000, winnings: '500.50', bonus: 50, discount: 0, hearts: 4 }],
  '1012': [{ grandtotal: 20, winnings: 20, bonus: 0 }],
  '23456': [],
};
export const defaultBalances: Row[] = [
  { grandtotal: 75, deposit: '75', winnings: 0, bonus: 0, discount: 0, hearts: 1 },
];

const firstParam = (request: RecordedRequest, field: string): string => {
  const params = bodyOf(request).params;
  const first = Array.isArray(params) ? (params[0] as Row | undefined) : undefined;
  return String(first?.[field] ?? '');
};

/** The look-ups of the superadmin's row tools: balances, user rows and sign-in rows. */
export const consoleLookups = {
  '/get_qrydata.php#account_data': (request: RecordedRequest) =>
    rows(balancesById[String(bodyOf(request).user)] ?? defaultBalances),
  '/entityoperation.php#users.select': (request: RecordedRequest) => rows(usersById[firstParam(request, 'id')] ?? []),
  '/entityoperation.php#authorize.select': (request: RecordedRequest) =>
    rows(signInsByKey[firstParam(request, 'userfbid')] ?? []),
} satisfies Scenario;

const emptyPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#A9A9A9"/><text x="60" y="72" font-size="24" text-anchor="middle" fill="#fff">none</text></svg>`;

/** Everything the inbox asks, on its own. */
export const adminHelpAnswers: Scenario = {
  '/getchatusers.php': inboxAnswer(),
  ...consoleLookups,
  'GET /images/listempty.png': { text: emptyPicture, contentType: 'image/svg+xml' },
};

const fromInbox = (request: RecordedRequest) => {
  const from = bodyOf(request).from;
  return from === 'AdminHelp' || from === 'adminhelp';
};

/** The world with the inbox's answers; its own answers to the same keys stay for every other caller. */
export function withAdminHelpWorld(world: Scenario): Scenario {
  const shared = Object.fromEntries(
    Object.entries(consoleLookups).map(([key, inbox]) => {
      const own = world[key];
      const handler: StubHandler = (request) => {
        if (fromInbox(request) || own === undefined) return inbox(request);
        return typeof own === 'function' ? own(request) : own;
      };
      return [key, handler];
    }),
  );
  return { ...adminHelpAnswers, ...world, ...shared, '/getchatusers.php': inboxAnswer() };
}

const consoleWorld: Scenario = { ...consoleAnswers, ...adminHelpAnswers };

/** The customers for the load; for the count request only the last of them, with a count of 5. */
const partlyCountedInbox: StubHandler = (request) => {
  const ids = bodyOf(request).idarray;
  if (!Array.isArray(ids) || ids.length === 0) return rows([...INBOX_ROWS]);
  return rows([{ id: 7, name: 'Neha Singh', count: 5 }]);
};

export const adminHelpScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the inbox. */
  'console-help': consoleWorld,
  'console-help-empty': { ...consoleWorld, '/getchatusers.php': rows([]) },
  'console-help-failed': { ...consoleWorld, '/getchatusers.php': { json: { failed: 'Inbox closed for maintenance' } } },
  'console-help-partial-counts': { ...consoleWorld, '/getchatusers.php': partlyCountedInbox },
};
