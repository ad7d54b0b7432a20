// The pure rules of joining a contest: the checks of a join click, the split of the entry fee over the four
// balances, the per-team transaction and entry rows, and the join request. Amounts are exact decimals held
// to the paisa, so the parts of a join add up to its total and a used-up remainder is exactly zero.

import Big from 'big.js';
import type { JoinSummary } from '../../../components/money/ContestJoinPopup';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, isOn, numberOf, readsAsZero } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { dec, toDecimal } from '../../../core/commons/decimal';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { actionKey } from '../../../core/pendingActions';
import { userId } from '../../../core/session';
import type { ContestRecord } from '../../../domain/contestRecords';
import { contestJoinRows, type UserId } from '../../../domain/transactionEntry';

export type { JoinSummary };

/** The screen that runs the join, as it names itself to the payment route. */
export type JoinScreenTag = 'contestlanding' | 'contestinfo' | 'selectteams';

/** The four balances, in the fixed order in which a join spends them. */
export const POOLS = ['discount', 'bonus', 'deposit', 'winnings'] as const;
export type Pool = (typeof POOLS)[number];

const paise = (value: unknown): Big => dec(value).round(2, Big.roundHalfUp);
const smaller = (a: Big, b: Big): Big => (a.lte(b) ? a : b);
/** A decimal as a number for a row, never −0. */
const amount = (value: Big): number => (value.eq(0) ? 0 : value.toNumber());

/** A value read as a number; what reads as none counts as 0. */
function count(value: unknown): number {
  const number = numberOf(value);
  return Number.isNaN(number) ? 0 : number;
}

/** A paid contest: `practice` reads 0; anything else, a missing, null or empty flag too, joins as practice. */
export function isPaidContest(contest: { practice?: unknown; [field: string]: unknown }): boolean {
  return readsAsZero(contest.practice);
}

/** The refusal of a join click after the screen's own first check, or null when the join may go on. */
export function joinRefusal(
  contest: Pick<ContestRecord, 'userteams' | 'maxteam' | 'filledspot' | 'spot'>,
  teamCount: number,
): string | null {
  const joined = count(contest.userteams);
  if (joined >= count(contest.maxteam)) return AppStrings.alreadyMaximumTeams;
  if (count(contest.filledspot) >= count(contest.spot)) return AppStrings.noSpotsAvailable;
  if (joined >= teamCount) return AppStrings.alreadyAllteams;
  return null;
}

export type SplitResult =
  | { ok: true; summary: JoinSummary }
  | { ok: false; message: string; payment?: { from: JoinScreenTag; amount: number } };

/**
 * Splits the entry fee of `noofteams` teams over the account's discount, bonus, deposit and winnings, in that
 * order. A shortfall asks for a payment (rounded up to whole rupees) when the settings allow it.
 */
export function splitEntryFee(
  contest: ContestRecord,
  noofteams: number,
  account: Row | null | undefined,
  settings: CommonsSource,
  from: JoinScreenTag,
): SplitResult {
  // A fee that reads as no number is no free contest: nothing is split, nothing is joined.
  const fee = toDecimal(contest.fee);
  if (fee === null) return { ok: false, message: AppStrings.somethingWrong };
  // A balance is spent to the paisa it holds, never rounded up past it.
  const balance = (pool: Pool) => dec(account?.[pool]).round(2, Big.roundDown);
  const total = paise(fee.times(noofteams));
  const parts: Record<Pool, Big> = {
    discount: new Big(0),
    bonus: new Big(0),
    deposit: new Big(0),
    winnings: new Big(0),
  };
  let rest = total;

  const discountRate = dec(contest.usablediscount);
  if (discountRate.gt(0) && balance('discount').gt(0)) {
    parts.discount = smaller(paise(total.times(discountRate).div(100)), balance('discount'));
    rest = rest.minus(parts.discount);
  }

  // The bonus share is of the total, not of what the discount left.
  const bonusRate = dec(contest.usablebonus);
  const bonusWithDiscount = isOn(settings, 'usebonusanddiscount');
  if (bonusRate.gt(0) && balance('bonus').gt(0) && rest.gt(0) && (bonusWithDiscount || parts.discount.eq(0))) {
    parts.bonus = smaller(smaller(paise(total.times(bonusRate).div(100)), balance('bonus')), rest);
    rest = rest.minus(parts.bonus);
  }

  for (const pool of ['deposit', 'winnings'] as const) {
    if (balance(pool).gt(0) && rest.gt(0)) {
      parts[pool] = smaller(rest, balance(pool));
      rest = rest.minus(parts[pool]);
    }
  }

  if (rest.gt(0)) {
    const payment = isOn(settings, 'lowbalanceflow')
      ? { payment: { from, amount: rest.round(0, Big.roundUp).toNumber() } }
      : {};
    return { ok: false, message: AppStrings.InsufficientBalance, ...payment };
  }
  // Only a discount rate above 100 can take more than the total.
  if (!rest.eq(0)) return { ok: false, message: AppStrings.somethingWrong };

  return {
    ok: true,
    summary: {
      ...contest,
      noofteams,
      total: total.toFixed(2),
      discount: parts.discount.toFixed(2),
      bonus: parts.bonus.toFixed(2),
      deposit: parts.deposit.toFixed(2),
      winnings: parts.winnings.toFixed(2),
      winningsdeposit: parts.deposit.plus(parts.winnings).toFixed(2),
    },
  };
}

/** How a screen's rows differ: the picker carries all four parts and the expiry on every row. */
export interface JoinRowShape {
  /** Every transaction row carries all four parts (0 when a part pays nothing) and the expiry date. */
  allParts: boolean;
  /** The transaction list of a practice join (no rows): one empty list, or none. */
  practiceTx: unknown[][];
  /** The team entered by the i-th entry row. */
  userteamid(index: number, contest: ContestRecord): unknown;
}

export interface JoinRows {
  txdataArr: unknown[][];
  ucdataArr: unknown[][];
}

/** The teams a join enters, in order: as many as the summary's `noofteams`. */
export function joinedTeams(summary: JoinSummary, contest: ContestRecord, shape: JoinRowShape): unknown[] {
  const teams = Math.max(0, Math.trunc(count(summary.noofteams)));
  return Array.from({ length: teams }, (_, index) => shape.userteamid(index, contest));
}

export interface JoinRowsInput {
  summary: JoinSummary;
  contest: ContestRecord;
  match: Row;
  user: Row;
  timestamp: string;
  shape: JoinRowShape;
}

/**
 * One "CONTEST JOIN" transaction row per team of a paid contest and one entry row per team, spending the
 * summary's parts team by team. null when the parts do not cover the fees exactly.
 */
export function buildJoinRows({ summary, contest, match, user, timestamp, shape }: JoinRowsInput): JoinRows | null {
  if (toDecimal(contest.fee) === null) return null;
  const paid = isPaidContest(contest);
  const pools: Record<Pool, Big> = {
    discount: dec(summary.discount),
    bonus: dec(summary.bonus),
    deposit: dec(summary.deposit),
    winnings: dec(summary.winnings),
  };
  const joined = joinedTeams(summary, contest, shape);
  const teams = joined.length;
  const tx = paid
    ? contestJoinRows(
        {
          shares: pools,
          fee: contest.fee,
          teams,
          userId: userId(user) as UserId,
          match,
          contestId: contest.id,
          stamp: timestamp,
        },
        shape.allParts,
      )
    : [];
  if (tx === null) return null;
  const entries: Row[] = [];
  for (let index = 0; index < teams; index += 1) {
    const row = tx[index];
    const paidReal = row === undefined ? new Big(0) : dec(row.deposit).plus(dec(row.winnings));
    entries.push({
      userid: userId(user),
      matchid: match.id,
      contestid: contest.id,
      userteamid: joined[index],
      paidamount: amount(paidReal.abs()),
      actualamount: contest.fee,
    });
  }

  const spent = (pool: Pool): Big => tx.reduce((total, row) => total.minus(dec(row[pool])), new Big(0));
  if (paid && POOLS.some((pool) => !pools[pool].eq(spent(pool)))) return null;
  return {
    txdataArr: paid ? tx.map((row) => [row]) : shape.practiceTx,
    ucdataArr: entries.map((row) => [row]),
  };
}

/** The pending-action key of a join: the same user entering the same teams into the same contest of a match. */
export function joinActionKey(
  userId: unknown,
  matchId: unknown,
  contestId: unknown,
  teams: readonly unknown[],
): string {
  return actionKey('join', String(userId), String(matchId), String(contestId), teams.map(String).join(','));
}

/** The key of the join whose rows these are, read back from its entry rows. */
export function joinActionKeyOfRows(rows: JoinRows, summary: JoinSummary, match: Row, user: Row): string {
  const teams = rows.ucdataArr.map((entry) => (entry[0] as Row | undefined)?.userteamid);
  return joinActionKey(userId(user), match.id, summary.id, teams);
}

export interface ContestJoinRequest extends QueryRequest {
  matchid: unknown;
  txdataArr: unknown[][];
  ucdataArr: unknown[][];
  mainObj: JoinSummary;
  user?: string | number;
  token: string;
  operation: string;
}

/** The join request, fields in the order the server reads them; the summary is the joined contest's record. */
export function contestJoinRequest(rows: JoinRows, summary: JoinSummary, match: Row, user: Row): ContestJoinRequest {
  return {
    matchid: match.id,
    txdataArr: rows.txdataArr,
    ucdataArr: rows.ucdataArr,
    mainObj: summary,
    user: userId(user),
    token: '',
    operation: isPaidContest(summary) ? ServerConfig.contestjoinreal : ServerConfig.contestjoinpractice,
  };
}
