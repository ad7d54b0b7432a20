// The transaction browser's answers: each kind's rows across users with every status, a failed row
// without a reason, ids from 999 to 100000 and decimal amounts; the owners' balances with and without
// `deposit`, and none.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { balancesById, defaultBalances } from './adminHelp';
import { consoleAnswers } from './console';

const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

const row = (fields: Row): Row => ({
  hearts: 0,
  tax: 0,
  matchid: 0,
  orderid: '',
  updatedatetime: '2026-12-20 10:00:00',
  ...fields,
});

/** Each kind's rows, newest first. */
export const TRANSACTIONS: Readonly<Record<string, Row[]>> = {
  DEPOSIT: [
    row({
      id: 100000,
      transactionid: 'TXN20261220A1',
      status: 'SUCCESS',
      createdatetime: '2026-12-20 09:41:07',
      type: 'DEPOSIT',
      deposit: 100,
      winnings: 20,
      bonus: 5,
      discount: 0,
      userid: 101,
      username: 'Asha Rao',
      reason: '',
      orderid: 'ORD-88121',
    }),
    row({
      id: 999,
      transactionid: 'TXN20261219B7',
      status: 'PENDING',
      createdatetime: '2026-12-19 18:05:33',
      type: 'DEPOSIT',
      deposit: '0.1',
      winnings: '0.2',
      bonus: 0,
      discount: 0,
      userid: 1012,
      username: 'Ravi 12 Kumar with a name long enough to be cut at the edge',
      reason: 'Awaiting the bank',
    }),
    row({
      id: 23456,
      transactionid: 'TXN20261218C3',
      status: 'FAILED',
      createdatetime: '2026-12-18 07:12:00',
      type: 'DEPOSIT',
      deposit: 1234567,
      winnings: 0,
      bonus: 0,
      discount: 0,
      userid: 23456,
      username: 'AB Traders',
      reason: null,
    }),
    row({
      id: 4521,
      transactionid: 'TXN20261217D9',
      status: 'PROCESSING',
      createdatetime: 'not a date',
      type: 'DEPOSIT',
      deposit: '10.5',
      winnings: '0.25',
      bonus: null,
      discount: 0,
      userid: 7,
      username: 'Neha Singh',
    }),
  ],
  WITHDRAW: [
    row({
      id: 3105,
      transactionid: 'TXN20261216W1',
      status: 'SUCCESS',
      createdatetime: '2026-12-16 12:00:00',
      type: 'WITHDRAW',
      deposit: 0,
      winnings: -50,
      bonus: 20,
      discount: 0,
      userid: 101,
      username: 'Asha Rao',
      reason: 'Paid to asha@upi',
    }),
    row({
      id: 3106,
      transactionid: 'TXN20261216W2',
      status: 'FAILED',
      createdatetime: '2026-12-16 12:30:00',
      type: 'WITHDRAW',
      deposit: 0,
      winnings: -200,
      bonus: 0,
      discount: 0,
      userid: 7,
      username: 'Neha Singh',
      reason: 'Account name mismatch',
    }),
  ],
  'REFERRAL BONUS': [
    row({
      id: 812,
      transactionid: 'TXN20261215R1',
      status: 'SUCCESS',
      createdatetime: '2026-12-15 08:00:00',
      type: 'REFERRAL BONUS',
      deposit: 0,
      winnings: 0,
      bonus: 25,
      discount: 0,
      userid: 1012,
      username: 'Ravi 12 Kumar',
    }),
  ],
  WINNING: [],
};

/** The answer for the kind asked; a kind without rows answers an empty list. */
export const historyAnswer: StubHandler = (request) => rows([...(TRANSACTIONS[String(bodyOf(request).type)] ?? [])]);

/** The owners' balances as the support inbox's world holds them: a full row, one without `deposit`, none. */
export const balanceAnswer: StubHandler = (request) =>
  rows(balancesById[String(bodyOf(request).user)] ?? defaultBalances);

const fromBrowser = (request: RecordedRequest) => bodyOf(request).from === 'AdminTransaction';

/** Everything the browser asks, on its own. */
export const adminTransactionAnswers: Scenario = {
  '/get_qrydata.php#transaction_history': historyAnswer,
  '/get_qrydata.php#account_data': balanceAnswer,
};

/** The world with the browser's answers; the world's own answers to the same keys stay for other callers. */
export function withAdminTransactionWorld(world: Scenario): Scenario {
  const shared = Object.fromEntries(
    Object.entries(adminTransactionAnswers).map(([key, browser]) => {
      const own = world[key];
      const handler: StubHandler = (request) => {
        if (fromBrowser(request) || own === undefined)
          return typeof browser === 'function' ? browser(request) : browser;
        return typeof own === 'function' ? own(request) : own;
      };
      return [key, handler];
    }),
  );
  return { ...world, ...shared };
}

const consoleWorld: Scenario = { ...consoleAnswers, ...adminTransactionAnswers };

export const adminTransactionScenarios: Record<string, Scenario> = {
  'console-transactions': consoleWorld,
  'console-transactions-failed': {
    ...consoleWorld,
    '/get_qrydata.php#transaction_history': { json: { failed: 'History is being rebuilt' } },
  },
};
