// The referral review's answers: REFERRAL links of both types (an id past 9,999, a time that does not read)
// and REWARD links with and without `contestjoinamount`, `transactionid` and `fbid`; the bonus transaction's
// insert and rewrite, the insert linking its new id to the link it paid, so the next REWARD load names it; the
// row tools' look-ups and the notice. Every admin sign-in starts the links over.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { consoleLookups } from './adminHelp';
import { notificationAnswers } from './adminOverview';
import { withCallerAnswers } from './callerAnswers';
import { CONSOLE_SETTINGS, consoleAnswers, SUPERADMIN, VIEW_FLAGS } from './console';

const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

export const REFERRAL_LINKS: readonly Row[] = [
  {
    id: 5,
    type: 'REFERRAL',
    fromid: 101,
    toid: 1012,
    fromcode: 'ASHA50',
    tocode: 'RAVI12',
    refid: 'RF202612011015001012',
    username1: 'Asha Rao',
    username2: 'Ravi 12 Kumar',
    amount: 50,
    createdatetime: '2026-12-01 10:15:00',
    fbid: 'g-101',
  },
  {
    id: 1200,
    type: 'SIGNUP',
    fromid: 1012,
    toid: 101,
    fromcode: 'RAVI12',
    tocode: 'ASHA50',
    refid: 'SU202612011015001012',
    username1: 'Ravi 12 Kumar',
    username2: 'Asha Rao',
    amount: 25,
    createdatetime: '2026-12-01 10:15:00',
  },
  {
    id: 23456,
    type: 'REFERRAL',
    fromid: 7,
    toid: 23456,
    fromcode: 'NEHA07',
    tocode: 'ABTR56',
    refid: 'RF2026120308000023456',
    username1: 'Neha Singh',
    username2: 'AB Traders',
    amount: '12.5',
    createdatetime: 'yesterday',
  },
];

/** The REWARD links before any credit: 30 and 12.5 unpaid, 80 paid as transaction 57, one without amount. */
export const REWARD_LINKS: readonly Row[] = [
  {
    id: 31,
    type: 'REFERRAL',
    fromid: 101,
    toid: 1012,
    fromcode: 'ASHA50',
    tocode: 'RAVI12',
    refid: 'RF202612011015001012',
    username1: 'Asha Rao',
    username2: 'Ravi 12 Kumar',
    amount: 50,
    createdatetime: '2026-12-01 10:15:00',
    fbid: 'g-101',
    contestjoinamount: 30,
    transactionid: '',
  },
  {
    id: 32,
    type: 'REFERRAL',
    fromid: 7,
    toid: 23456,
    fromcode: 'NEHA07',
    tocode: 'ABTR56',
    refid: 'RF2026120308000023456',
    username1: 'Neha Singh',
    username2: 'AB Traders',
    amount: 50,
    createdatetime: '2026-12-03 08:00:00',
    fbid: 'g-7',
    contestjoinamount: 80,
    transactionid: 57,
  },
  {
    id: 33,
    type: 'REFERRAL',
    fromid: 1012,
    toid: 120345,
    fromcode: 'RAVI12',
    tocode: 'ABKU45',
    refid: 'RF20261205093000120345',
    username1: 'Ravi 12 Kumar',
    username2: 'ab kumar',
    amount: 50,
    createdatetime: '2026-12-05 09:30:00',
    fbid: '',
    contestjoinamount: '12.5',
  },
  {
    id: 34,
    type: 'SIGNUP',
    fromid: 23456,
    toid: 7,
    fromcode: 'ABTR56',
    tocode: 'NEHA07',
    refid: 'SU2026120308000023456',
    username1: 'AB Traders',
    username2: 'Neha Singh',
    amount: 25,
    createdatetime: '2026-12-03 08:00:00',
  },
  {
    id: 35,
    type: 'REFERRAL',
    fromid: '',
    toid: 7,
    fromcode: 'GONE00',
    tocode: 'NEHA07',
    refid: 'RF20261206120000007',
    username1: '',
    username2: 'Neha Singh',
    amount: 50,
    createdatetime: '2026-12-06 12:00:00',
    contestjoinamount: 60,
    transactionid: 58,
  },
];

/** The first id the stand-in gives an inserted transaction. */
export const FIRST_TRANSACTION_ID = 9001;

/** An admin who sees the referral review and nothing else: no superadmin tools. */
export const REFERRALS_VIEWER: Row = {
  id: 4,
  username: 'referral.desk',
  password: Buffer.from('Refer@2026').toString('base64'),
  superadmin: 0,
  ...Object.fromEntries(VIEW_FLAGS.map((flag) => [flag, flag === 'referralsview' ? 1 : 0])),
};

const signedIn = (admin: Row): StubAnswer => ({ json: { success: [{ ...CONSOLE_SETTINGS, user: [admin] }] } });

const fromReview = (request: RecordedRequest) => {
  const from = bodyOf(request).from;
  return from === 'AdminReferral' || from === 'adminreferral';
};

/**
 * The review's world: the links by `status`, and the bonus writes. An insert links its new id to the link
 * whose `refid` it names; an admin sign-in (`signIn`, the sample account by default) starts over.
 */
export function adminReferralAnswers(
  changes: Scenario = {},
  signIn: StubHandler = consoleAnswers['/adminlogin.php'] ?? signedIn(SUPERADMIN),
): Scenario {
  let linked = new Map<string, number>();
  let nextId = FIRST_TRANSACTION_ID;
  const rewardRows = () =>
    REWARD_LINKS.map((link) => {
      const id = linked.get(String(link.refid));
      return id === undefined ? { ...link } : { ...link, transactionid: id };
    });
  return {
    '/adminlogin.php': (request) => {
      linked = new Map();
      nextId = FIRST_TRANSACTION_ID;
      return typeof signIn === 'function' ? signIn(request) : signIn;
    },
    '/get_qrydata.php#referral.referral_data': (request) =>
      rows(bodyOf(request).status === 'REWARD' ? rewardRows() : REFERRAL_LINKS.map((link) => ({ ...link }))),
    '/entityoperation.php#transaction.insert': (request) => {
      const params = bodyOf(request).params;
      const first = (Array.isArray(params) ? params[0] : undefined) as Row | undefined;
      linked.set(String(first?.transactionid ?? ''), nextId);
      nextId += 1;
      return { json: { success: 'Inserted' } };
    },
    '/entityoperation.php#transaction.update': { json: { success: 'Updated' } },
    ...consoleLookups,
    ...notificationAnswers,
    ...changes,
  };
}

/** A bonus write of the review, which names no caller: a REFERRAL BONUS row inserted, or only its amounts rewritten. */
function isBonusWrite(request: RecordedRequest): boolean {
  const params = bodyOf(request).params;
  const first = (Array.isArray(params) ? params[0] : undefined) as Row | undefined;
  if (!first) return false;
  const keys = Object.keys(first);
  return first.type === 'REFERRAL BONUS' || (keys.length === 2 && 'bonus' in first && 'total' in first);
}

/** The world with the review's answers; the world's own answers to the same keys stay for other callers. */
export function withAdminReferralWorld(world: Scenario): Scenario {
  // The sign-in always starts the links over, and still answers as the world does.
  return withCallerAnswers(
    world,
    adminReferralAnswers({}, world['/adminlogin.php']),
    (request) => request.path === '/adminlogin.php' || fromReview(request) || isBonusWrite(request),
  );
}

const refused = (text: string): StubAnswer => ({ json: { failed: text } });

export const adminReferralScenarios: Record<string, Scenario> = {
  'console-referrals': adminReferralAnswers(),
  'console-referrals-viewer': adminReferralAnswers({}, signedIn(REFERRALS_VIEWER)),
  'console-referrals-failed': adminReferralAnswers({
    '/get_qrydata.php#referral.referral_data': refused('Referrals are offline'),
  }),
  'console-referrals-insert-refused': adminReferralAnswers({
    '/entityoperation.php#transaction.insert': refused('Transaction not saved'),
  }),
  'console-referrals-update-refused': adminReferralAnswers({
    '/entityoperation.php#transaction.update': refused('Transaction is locked'),
  }),
  'console-referrals-notice-refused': adminReferralAnswers({
    '/sendnotification.php': refused('Push service unavailable'),
  }),
};
