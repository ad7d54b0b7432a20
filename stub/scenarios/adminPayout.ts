// The withdrawal review's answers: withdrawals in each status (one deleted, one without `refid`, one
// without `orderid`, a compact change time, a six-digit id), kept in memory so that a status change moves
// the row to its new tab; every console sign-in starts again from these rows. The users' records, sign-in
// records and balances of the row tools, and the notice.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { balancesById, defaultBalances } from './adminHelp';
import { notificationAnswers } from './adminOverview';
import { answerOf, withCallerAnswers } from './callerAnswers';
import { consoleAnswers } from './console';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

const withdrawal = (fields: Row): Row => ({
  type: 'WITHDRAW',
  deposit: 0,
  discount: 0,
  hearts: 0,
  tax: 0,
  matchid: 0,
  contestid: 0,
  deleteFlag: 0,
  ...fields,
});

/** The sample withdrawals, oldest first within each status. */
export const WITHDRAWALS: readonly Row[] = [
  withdrawal({
    id: 4101,
    transactionid: 'WD20261224101500101',
    userid: 101,
    username: 'Asha Rao',
    fbid: 'g-101',
    status: 'PENDING',
    reason: 'Withdraw Initiated',
    winnings: -1500,
    bonus: -25,
    total: -1500,
    refid: 'UPI-REF-7781',
    paymentmode: 'UPI',
    orderid: 'PAY-ORD-1190',
    createdatetime: '2026-12-24 10:15:00',
    updatedatetime: '2026-12-24 10:15:00',
  }),
  withdrawal({
    id: 4102,
    transactionid: 'WD20261224113000101',
    userid: 1012,
    username: 'Ravi 12 Kumar',
    fbid: '',
    status: 'PENDING',
    reason: 'Withdraw Initiated',
    winnings: '-250.50',
    bonus: 0,
    total: '-250.50',
    refid: '',
    paymentmode: '',
    orderid: '',
    createdatetime: '2026-12-24 11:30:00',
    updatedatetime: '2026-12-24 11:30:00',
  }),
  withdrawal({
    id: 4103,
    transactionid: 'WD2026122412050007',
    userid: 7,
    username: 'Neha Singh',
    fbid: 'g-7',
    status: 'PENDING',
    reason: 'Withdraw Initiated',
    winnings: -75,
    bonus: 0,
    total: -75,
    refid: 'UPI-REF-7790',
    paymentmode: 'UPI',
    createdatetime: '2026-12-24 12:05:00',
    updatedatetime: '',
  }),
  withdrawal({
    id: 4090,
    transactionid: 'WD2026122309000007',
    userid: 7,
    username: 'Neha Singh',
    fbid: 'g-7',
    status: 'PROCESSING',
    reason: 'Withdraw Processing',
    winnings: -300,
    bonus: 0,
    total: -300,
    refid: 'UPI-REF-7702',
    paymentmode: 'UPI',
    orderid: 'PAY-ORD-1101',
    createdatetime: '2026-12-23 09:00:00',
    updatedatetime: '20261223094500',
    deleteFlag: 1,
  }),
  withdrawal({
    id: 4091,
    transactionid: 'WD20261223180000101',
    userid: 101,
    username: 'Asha Rao',
    fbid: 'g-101',
    status: 'PROCESSING',
    reason: 'Withdraw Processing',
    winnings: -50,
    bonus: -5,
    total: -50,
    refid: 'UPI-REF-7711',
    paymentmode: 'UPI',
    orderid: 'PAY-ORD-1107',
    createdatetime: '2026-12-23 18:00:00',
    updatedatetime: '20261223183010',
  }),
  withdrawal({
    id: 4080,
    transactionid: 'WD20261222080000101',
    userid: 101,
    username: 'Asha Rao',
    fbid: 'g-101',
    status: 'SUCCESS',
    reason: 'Withdraw Success',
    winnings: -200,
    bonus: 0,
    total: -200,
    refid: 'UPI-REF-7650',
    paymentmode: 'UPI',
    orderid: 'PAY-ORD-1050',
    createdatetime: '2026-12-22 08:00:00',
    updatedatetime: '20261222091500',
  }),
  withdrawal({
    id: 100000,
    transactionid: 'WD20261221150000101',
    userid: 1012,
    username: 'Ravi 12 Kumar',
    fbid: '',
    status: 'SUCCESS',
    reason: 'Withdraw Success',
    winnings: -1000,
    bonus: -10,
    total: -1000,
    refid: 'NEFT-33120',
    paymentmode: 'NEFT',
    orderid: 'PAY-ORD-1021',
    createdatetime: '2026-12-21 15:00:00',
    updatedatetime: '2026-12-21 16:00:00',
  }),
];

/** The users of the rows: one with a sign-in record holding an access token, one without a sign-in id. */
const PAYOUT_USERS: Readonly<Record<string, Row[]>> = {
  '101': [{ id: 101, name: 'Asha Rao', fbid: 'g-101', pass: b64('asha-secret'), vpa: 'asha.rao@okaxis', level: 3 }],
  '1012': [{ id: 1012, name: 'Ravi 12 Kumar', fbid: '', pass: b64('ravi-secret'), vpa: 'ravi12@upi', level: 2 }],
  '7': [{ id: 7, name: 'Neha Singh', fbid: 'g-7', pass: '', vpa: 'neha.s@okicici', level: 5 }],
};

const PAYOUT_SIGN_INS: Readonly<Record<string, Row[]>> = {
  'g-101': [{ id: 55, userfbid: 'g-101', userid: 101, accesstoken: 'f3c1a9d2-7b44-4e1a-9c0d-5a2b8e6f1d77' }],
};

const firstParam = (request: RecordedRequest, field: string): string => {
  const params = bodyOf(request).params;
  const first = Array.isArray(params) ? (params[0] as Row | undefined) : undefined;
  return String(first?.[field] ?? '');
};

/** The row tools' look-ups: the user by id, the sign-in record by key, the balances as the inbox holds them. */
const payoutLookups: Scenario = {
  '/get_qrydata.php#account_data': (request) => rows(balancesById[String(bodyOf(request).user)] ?? defaultBalances),
  '/entityoperation.php#users.select': (request) => rows(PAYOUT_USERS[firstParam(request, 'id')] ?? []),
  '/entityoperation.php#authorize.select': (request) => rows(PAYOUT_SIGN_INS[firstParam(request, 'userfbid')] ?? []),
};

const UPDATED: StubAnswer = { json: { success: 'Updated' } };

/** A store of the withdrawals: the list by status, limit and order, and the status update of one row. */
export function payoutStore(start: readonly Row[] = WITHDRAWALS) {
  let held: Row[] = [];
  const reset = () => {
    held = start.map((row) => ({ ...row }));
  };
  reset();
  const list: StubHandler = (request) => {
    const body = bodyOf(request);
    const picked = held.filter((row) => row.status === body.status && body.type === 'WITHDRAW');
    const ordered = body.order === 'DESC' ? [...picked].reverse() : picked;
    const limit = Number(body.limit);
    return rows(limit > 0 ? ordered.slice(0, limit) : ordered);
  };
  const rowOf = (request: RecordedRequest) => {
    const [condition] = (bodyOf(request).conditionarr as Row[] | undefined) ?? [];
    return held.find((candidate) => String(candidate.id) === String(condition?.id));
  };
  const update: StubHandler = (request) => {
    // The review writes one record of values, the generic form one record per column: all apply.
    const params = (bodyOf(request).params as Row[] | undefined) ?? [];
    const values: Row = Object.assign({}, ...params);
    const row = rowOf(request);
    if (!row || params.length === 0) return { json: { failed: 'Transaction not found' } };
    // A row moved to another status goes to the end of that status's list.
    held = [...held.filter((candidate) => candidate !== row), { ...row, ...values }];
    return UPDATED;
  };
  return { list, update, reset, holds: (request: RecordedRequest) => rowOf(request) !== undefined };
}

const fromPayout = (request: RecordedRequest) => {
  const from = bodyOf(request).from;
  return from === 'AdminPayout' || from === 'adminpayout';
};

const LIST_KEY = '/get_qrydata.php#transaction.payout_data';
const UPDATE_KEY = '/entityoperation.php#transaction.update';

/** The review's answers on `world`; each console sign-in begins again from the sample rows. */
export function withAdminPayoutWorld(world: Scenario, changes: Scenario = {}): Scenario {
  const store = payoutStore();
  const login = world['/adminlogin.php'] ?? consoleAnswers['/adminlogin.php'];
  const update = world[UPDATE_KEY];
  const base = withCallerAnswers(world, payoutLookups, fromPayout);
  return {
    ...notificationAnswers,
    ...base,
    '/adminlogin.php': (request) => {
      store.reset();
      return answerOf(login ?? { status: 500 }, request);
    },
    [LIST_KEY]: store.list,
    // Writes to other transactions keep the world's own answer.
    [UPDATE_KEY]: (request) => {
      const override = changes[UPDATE_KEY];
      if (override !== undefined) return answerOf(override, request);
      if (update !== undefined && !store.holds(request)) return answerOf(update, request);
      return store.update(request);
    },
    ...Object.fromEntries(Object.entries(changes).filter(([key]) => key !== UPDATE_KEY)),
  };
}

const consoleWorld: Scenario = { ...consoleAnswers };

export const adminPayoutScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the withdrawals. */
  'console-payout': withAdminPayoutWorld(consoleWorld),
  'console-payout-update-failed': withAdminPayoutWorld(consoleWorld, {
    [UPDATE_KEY]: { json: { failed: 'Transaction is locked' } },
  }),
  'console-payout-empty': withAdminPayoutWorld(consoleWorld, { [LIST_KEY]: rows([]) }),
  'console-payout-failed': withAdminPayoutWorld(consoleWorld, {
    [LIST_KEY]: { json: { failed: 'Payout list unavailable' } },
  }),
};
