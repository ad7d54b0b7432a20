// The settlement's rules: the guards before a payout or a refund, the rows each writes, the refund's cap,
// the requests of the loads and writes, and who the notices go to. Plain functions, nothing sent.
import type Big from 'big.js';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { dec, toDecimal } from '../../../../core/commons/decimal';
import type { EntityListRequest, EntityWriteRequest, Filter, QueryRequest } from '../../../../core/commons/request';
import { actionKey } from '../../../../core/pendingActions';
import {
  type ContestRefundTransaction,
  type ContestWonTransaction,
  contestRefundTransaction,
  contestWonTransaction,
  JOIN_POOLS,
  type PayoutStatus,
} from '../../../../domain/transactionEntry';
import { readDecimal, readNumber } from '../../shared/records';
import type { ContestPayoutState, JoinTransaction, PayoutContest, PayoutRankEntry } from './contestPayoutState';

export type SettlementRow = ContestWonTransaction | ContestRefundTransaction;

const PAYOUT_STATUSES: readonly string[] = [
  AppStrings.statusSuccess,
  AppStrings.statusPending,
  AppStrings.statusProcessing,
];

const OPEN = 'OPEN';

/** True when the typed status is one a settlement may write, exactly as the server spells it. */
export function isPayoutStatus(text: string): text is PayoutStatus {
  return PAYOUT_STATUSES.includes(text);
}

/**
 * The first guard a settlement fails, as its toast, or undefined when it may go on. The same five guards,
 * in the same order, hold the payout (over the rank lists) and the refund (over the refund lists).
 */
export function settlementRefusal(
  state: ContestPayoutState,
  contest: PayoutContest,
  kind: 'payout' | 'refund',
): string | undefined {
  const [full, shown] =
    kind === 'payout' ? [state.rankList, state.shownRankList] : [state.refundList, state.shownRefundList];
  if (shown.length !== full.length) return 'Dummy array length mismatch';
  if (!isPayoutStatus(state.transactionStatus)) return 'Transaction Status Not Valid!';
  if (contest.status !== OPEN) return `Contest Status Already ${String(contest.status)}!`;
  if (state.completed) return 'Already Completed!';
  if (shown.length === 0) return kind === 'payout' ? 'Rank List is Empty!' : 'Refund List is Empty!';
  return undefined;
}

/** True when the walk paid the entry. */
export const hasWinnings = (entry: PayoutRankEntry): boolean => entry.winnings !== undefined;

/** The prize rows of the shown rank list's paid entries, in list order, one per team. */
export function payoutRows(
  entries: readonly PayoutRankEntry[],
  contest: PayoutContest,
  status: PayoutStatus,
  stamp: string,
): ContestWonTransaction[] {
  return entries.filter(hasWinnings).map((entry) => contestWonTransaction(contest, entry, status, stamp));
}

/**
 * The pending-action key of a contest's payout: its rows' ids follow from the contest and the teams, and
 * their expiry stamp is kept with this key until the server has answered the write for certain.
 */
export function payoutActionKey(contest: PayoutContest): string {
  return actionKey('console-contest-payout', String(contest.matchid), String(contest.id));
}

/** Why built prize rows must not be written: none at all, a prize that is no amount, or one team twice. */
export function payoutRowsRefusal(rows: readonly ContestWonTransaction[]): string | undefined {
  if (rows.length === 0) return 'No Winnings Found!';
  if (rows.some((row) => toDecimal(row.total) === null)) return AppStrings.somethingWrong;
  const teams = new Set(rows.map((row) => String(row.userteamheader)));
  if (teams.size !== rows.length) return 'Duplicate Teams Found!';
  return undefined;
}

export interface RefundPlan {
  rows: ContestRefundTransaction[];
  /** The exact sum of the rows' totals. */
  total: Big;
  /** The most the contest took in: `filledspot` × `fee`. */
  refundable: Big;
}

const joinKey = (row: JoinTransaction): string => {
  if (row.id === undefined || row.id === null) throw new Error('a join row has no id');
  return String(row.id);
};

/**
 * Whether every amount a refund reads is one: each paid part of each join (an absent or empty part counts
 * 0) and the contest's `filledspot` and `fee`.
 */
export function refundAmountsReadable(joins: readonly JoinTransaction[], contest: PayoutContest): boolean {
  const parts = joins.every((join) => JOIN_POOLS.every((pool) => readDecimal(join[pool], dec(0)) !== null));
  return parts && readDecimal(contest.filledspot) !== null && readDecimal(contest.fee) !== null;
}

/** One refund row per join row, a repeated join `id` refunded once; a row without `userid` or `id` is a fault. */
export function refundPlan(
  joins: readonly JoinTransaction[],
  contest: PayoutContest,
  status: PayoutStatus,
): RefundPlan {
  const handled = new Set<string>();
  const rows: ContestRefundTransaction[] = [];
  let total = dec(0);
  for (const join of joins) {
    const key = joinKey(join);
    if (handled.has(key)) continue;
    handled.add(key);
    if (join.userid === undefined || join.userid === null) throw new Error(`join row ${key} has no userid`);
    const row = contestRefundTransaction(contest, join, status);
    rows.push(row);
    total = total.plus(row.total);
  }
  return {
    rows,
    total,
    refundable: (readDecimal(contest.filledspot) ?? dec(0)).times(readDecimal(contest.fee) ?? dec(0)),
  };
}

/** True when the refund takes back more than the contest took in (an equal total passes). */
export const exceedsRefundable = (plan: RefundPlan): boolean => plan.total.gt(plan.refundable);

/** The pop-up's record of a refused refund. */
export function refundCapRecord(plan: RefundPlan): Record<string, number> {
  return { 'Refundable Total': plan.refundable.toNumber(), 'Calculated Total': plan.total.toNumber() };
}

// ---- requests ----

type AdminId = string | number | undefined;

const contestKeys = (contest: PayoutContest) => ({ matchid: contest.matchid, contestid: contest.id });

/** The prize rows' load ("Contest Prize", as the admin) or the rank list's ("Leaderboard", as user 0). */
export function prizeOrRankRequest(kind: 'Contest Prize' | 'Leaderboard', contest: PayoutContest, adminId: AdminId) {
  const prize = kind === 'Contest Prize';
  const request: QueryRequest = {
    ...contestKeys(contest),
    useravoidid: '',
    from: 'contestpayout',
    user: prize ? adminId : 0,
    token: '',
    operation: prize ? ServerConfig.contestPrize : ServerConfig.contestDataRank,
  };
  return { request, path: prize ? ServerConfig.getQrydata : ServerConfig.getRankData };
}

/** The contest's successful joins, oldest first, at most `spot` of them. */
export function refundLoadRequest(contest: PayoutContest, adminId: AdminId): EntityListRequest {
  return {
    params: [
      { ...contestKeys(contest), type: AppStrings.contestJoin, status: AppStrings.statusSuccess, deleteFlag: 0 },
    ],
    entity: ServerConfig.transaction,
    limit: readNumber(contest.spot),
    order: 'ASC',
    userid: adminId,
    user: 0,
    token: '',
    operation: 'select',
  };
}

/** One row of a kind already written for the contest, if any: a settlement is written once. */
export function settledRowRequest(
  contest: PayoutContest,
  kind: typeof AppStrings.contestWon | typeof AppStrings.refund,
  adminId: AdminId,
): EntityListRequest {
  return {
    params: [{ ...contestKeys(contest), type: kind, deleteFlag: 0 }],
    entity: ServerConfig.transaction,
    limit: 1,
    order: 'ASC',
    userid: adminId,
    user: 0,
    token: '',
    operation: 'select',
  };
}

/** A multiple insert of rows each already in a one-element list, with no row key. */
export function multipleInsertRequest(entity: string, params: Filter[][], adminId: AdminId): EntityWriteRequest {
  return {
    params,
    entity,
    conditionarr: [{ id: '' }],
    userid: adminId,
    user: 0,
    token: '',
    operation: 'multipleinsert',
  };
}

// ---- notices ----

export type InAppNotice = {
  userid: unknown;
  message: string;
  expirydate: string;
};

export interface NoticePlan {
  /** Bare user ids, each once, in list order. */
  recipients: string[];
  /** The in-app rows, each in a one-element list; none for a refund. */
  inApp: InAppNotice[][];
}

/** Who hears of the settlement: the refunded users, or the paid users with one in-app notice each. */
export function noticePlan(state: ContestPayoutState, expirydate: string): NoticePlan {
  const recipients: string[] = [];
  const inApp: InAppNotice[][] = [];
  if (state.refundMode) {
    for (const row of state.shownRefundList) {
      const id = String(row.userid);
      if (!recipients.includes(id)) recipients.push(id);
    }
    return { recipients, inApp };
  }
  for (const entry of state.shownRankList) {
    if (!hasWinnings(entry)) continue;
    const id = String(entry.userid);
    if (recipients.includes(id)) continue;
    recipients.push(id);
    inApp.push([{ userid: entry.userid, message: state.notificationText, expirydate }]);
  }
  return { recipients, inApp };
}

/** The push message of the mode. */
export const noticeMessage = (refundMode: boolean): string =>
  refundMode ? 'Contest amount refunded' : 'Check out your winnings';
