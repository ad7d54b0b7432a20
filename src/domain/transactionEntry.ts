// The one record of every money and reward movement: its fields, kind and status words, the forms of its own
// id and one pure builder per kind. Every writer of the app (reward claims, contest joins, offers, withdrawals,
// referrals and the console's payouts) builds its rows here, so a kind has one shape wherever it is written.
// Amounts the builders compute are exact decimals held to the paisa, so the parts of a row add up to its total;
// the console's prizes and refunds write the amounts they settle exactly as given, unrounded.
import Big from 'big.js';
import { AppStrings } from '../config/AppStrings';
import type { SettingValue } from '../config/CommonsRecord';
import { type CommonsSource, settingOf } from '../config/commonsReaders';
import { dec } from '../core/commons/decimal';

export type UserId = string | number;

/** An amount as it travels: a JSON number or a numeric text, both meaning the same. */
export type TransactionAmount = number | string;

export const TRANSACTION_STATUSES = [
  AppStrings.statusSuccess,
  AppStrings.statusPending,
  AppStrings.statusProcessing,
  AppStrings.statusFailed,
] as const;
export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];

export const TRANSACTION_KINDS = [
  AppStrings.daily_Bonus,
  AppStrings.daily_Hearts,
  AppStrings.unity_Hearts,
  AppStrings.reward_Hearts,
  AppStrings.spin_Credit,
  AppStrings.scratch_Credit,
  AppStrings.play_Credit,
  AppStrings.contestJoin,
  AppStrings.contestWon,
  AppStrings.refund,
  AppStrings.deposit,
  AppStrings.withdraw,
  AppStrings.offerBonus,
  AppStrings.offerDiscount,
  AppStrings.signupBonus,
  AppStrings.referralBonus,
] as const;
export type TransactionKind = (typeof TRANSACTION_KINDS)[number];

/** One row of entity `transaction`. A part a kind does not touch is left out, not sent as 0. */
export interface TransactionEntry {
  /** Row key, given by the server. */
  id?: number | string;
  userid: UserId;
  /** The kind; the empty text for a coupon claim, whose kind the server decides. */
  type: TransactionKind | '';
  status: TransactionStatus;
  transactionid: string;
  matchid?: unknown;
  contestid?: unknown;
  /** Prizes only: the team that won. */
  userteamheader?: unknown;
  deposit?: TransactionAmount;
  winnings?: TransactionAmount;
  bonus?: TransactionAmount;
  discount?: TransactionAmount;
  hearts?: TransactionAmount;
  /** Prizes only: the tax withheld. */
  tax?: TransactionAmount;
  /** The money moved; absent in rows that move hearts only. */
  total?: TransactionAmount;
  reason?: string;
  refid?: string;
  orderid?: string;
  paymentmode?: string;
  expirydate?: unknown;
  /** "YYYY-MM-DD HH:mm:ss", given by the server. */
  createdatetime?: string;
  updatedatetime?: string;
  deleteFlag?: 0 | 1;
}

/** The two-letter start of every time-stamped id. "RF" starts both referral and refund ids: read `type`. */
export const TRANSACTION_PREFIXES = {
  dailyBonus: 'DB',
  dailyHearts: 'DH',
  unityHearts: 'UH',
  rewardHearts: 'RH',
  spinCredit: 'SP',
  scratchCredit: 'SC',
  playCredit: 'GB',
  withdraw: 'WD',
  contestJoin: 'CJ',
  offerBonus: 'OB',
  offerDiscount: 'OD',
  couponClaim: 'CC',
  signupBonus: 'SU',
  referralBonus: 'RF',
  contestWon: 'CW',
  refund: 'RF',
} as const;

/** Prefix, time stamp "YYYYMMDDHHmmss", infix and user id, joined with nothing between. */
export function prefixedTimestampId(
  prefix: string,
  stamp: string,
  userId: UserId,
  infix: string | number = '',
): string {
  return `${prefix}${stamp}${infix}${userId}`;
}

/** A prize's id: no time stamp, so a second payout of the same team builds the same id. */
export function contestWonId(matchId: unknown, contestId: unknown, userId: UserId, userteamheader: unknown): string {
  return `${TRANSACTION_PREFIXES.contestWon}${matchId}${contestId}${userId}${userteamheader}`;
}

/** A refund's id: the refunded row's ids, no time stamp. */
export function refundId(matchId: unknown, contestId: unknown, userId: UserId, refundedRowId: unknown): string {
  return `${TRANSACTION_PREFIXES.refund}${matchId}${contestId}${userId}${refundedRowId}`;
}

// ---- amounts ----

const toPaise = (value: unknown): Big => dec(value).round(2, Big.roundHalfUp);
/** An exact amount as a row number, at most two decimals, never −0. */
export function rowAmount(value: Big): number {
  const rounded = value.round(2, Big.roundHalfUp);
  return rounded.eq(0) ? 0 : rounded.toNumber();
}

// ---- reward rows ----

/** The reward kinds claimed from the device. */
export type RewardKind =
  | 'dailyBonus'
  | 'dailyHearts'
  | 'unityHearts'
  | 'rewardHearts'
  | 'spinCredit'
  | 'scratchCredit'
  | 'playCredit';

const REWARD_KIND_WORDS: Record<RewardKind, TransactionKind> = {
  dailyBonus: AppStrings.daily_Bonus,
  dailyHearts: AppStrings.daily_Hearts,
  unityHearts: AppStrings.unity_Hearts,
  rewardHearts: AppStrings.reward_Hearts,
  spinCredit: AppStrings.spin_Credit,
  scratchCredit: AppStrings.scratch_Credit,
  playCredit: AppStrings.play_Credit,
};

/** Kinds that move hearts only (no money, no `total`). */
const HEARTS_ONLY: ReadonlySet<RewardKind> = new Set(['dailyHearts', 'unityHearts', 'rewardHearts']);
/** Kinds whose play cost one heart. */
const PLAY_COSTS_HEART: ReadonlySet<RewardKind> = new Set(['spinCredit', 'scratchCredit']);

/** The amount of a reward row as the device holds it: a settings value or the coins a play won. */
export type RewardAmount = SettingValue;

/** A reward row: its `expirydate` is the claim's time stamp. */
export type RewardEntry = TransactionEntry & { expirydate: string };

/** The first three fields of every reward row; a play that wins nothing may carry only these. */
export function rewardRowStart(userId: UserId, stamp: string) {
  return { userid: userId, status: AppStrings.statusSuccess, expirydate: stamp } as const;
}

/**
 * The row of one reward kind: coins go to `bonus` and `total`, hearts to `hearts` with no `total`; a spin or
 * scratch card also spends one heart. The amount is sent as given.
 */
export function rewardRow(kind: RewardKind, userId: UserId, amount: RewardAmount, stamp: string): RewardEntry {
  const word = REWARD_KIND_WORDS[kind];
  const row: RewardEntry = {
    ...rewardRowStart(userId, stamp),
    type: word,
    transactionid: prefixedTimestampId(TRANSACTION_PREFIXES[kind], stamp, userId),
  };
  if (HEARTS_ONLY.has(kind)) {
    row.hearts = amount;
    row.reason = word;
    return row;
  }
  row.bonus = amount;
  if (PLAY_COSTS_HEART.has(kind)) row.hearts = -1;
  row.reason = word;
  row.total = amount;
  return row;
}

/** The daily bonus row; the settings' `dailybonus`, 10 when the settings lack it. */
export function dailyBonusRow(userId: UserId, commons: CommonsSource, stamp: string): RewardEntry {
  return rewardRow('dailyBonus', userId, settingOf(commons, 'dailybonus'), stamp);
}

/** The daily hearts row; the settings' `dailyhearts`, 5 when the settings lack it. */
export function dailyHeartsRow(userId: UserId, commons: CommonsSource, stamp: string): RewardEntry {
  return rewardRow('dailyHearts', userId, settingOf(commons, 'dailyhearts'), stamp);
}

/** Hearts for a rewarded video on the home screen or the games; `unityhearts`, 2 when the settings lack it. */
export function unityHeartsRow(userId: UserId, commons: CommonsSource, stamp: string): RewardEntry {
  return rewardRow('unityHearts', userId, settingOf(commons, 'unityhearts'), stamp);
}

/** Hearts for a rewarded video in the in-app browser; `nativeheart`, 0 when the settings lack it. */
export function rewardHeartsRow(userId: UserId, commons: CommonsSource, stamp: string): RewardEntry {
  return rewardRow('rewardHearts', userId, settingOf(commons, 'nativeheart'), stamp);
}

// ---- contest join ----

/** The four balances, in the order in which a join spends them. */
export const JOIN_POOLS = ['discount', 'bonus', 'deposit', 'winnings'] as const;
export type JoinPool = (typeof JOIN_POOLS)[number];

export interface ContestJoinInput {
  /** The join's four shares, in rupees. */
  shares: Readonly<Record<JoinPool, unknown>>;
  fee: unknown;
  teams: number;
  userId: UserId;
  match: { id?: unknown; actualstartdate?: unknown };
  contestId: unknown;
  /** Taken when the user began the join. */
  stamp: string;
}

/** What each team of a join takes from the four shares, exactly; null when the shares do not cover the fees. */
export function splitJoinShares(
  shares: Readonly<Record<JoinPool, unknown>>,
  fee: unknown,
  teams: number,
): Partial<Record<JoinPool, Big>>[] | null {
  const left: Record<JoinPool, Big> = {
    discount: toPaise(shares.discount),
    bonus: toPaise(shares.bonus),
    deposit: toPaise(shares.deposit),
    winnings: toPaise(shares.winnings),
  };
  const each = toPaise(fee);
  const split: Partial<Record<JoinPool, Big>>[] = [];
  for (let team = 0; team < teams; team += 1) {
    let owed = each;
    const takes: Partial<Record<JoinPool, Big>> = {};
    for (const pool of JOIN_POOLS) {
      if (left[pool].gt(0) && owed.gt(0)) {
        const take = left[pool].lte(owed) ? left[pool] : owed;
        takes[pool] = take;
        left[pool] = left[pool].minus(take);
        owed = owed.minus(take);
      }
    }
    if (owed.gt(0)) return null;
    split.push(takes);
  }
  return split;
}

/**
 * One "CONTEST JOIN" row per team. A one-team join leaves out the parts that take nothing and carries
 * `expirydate` only with a discount part; several teams carry all four parts (0 where nothing is taken) and
 * always `expirydate`. null when the shares do not cover the fees.
 */
export function contestJoinRows(
  input: ContestJoinInput,
  allParts: boolean = input.teams > 1,
): TransactionEntry[] | null {
  const split = splitJoinShares(input.shares, input.fee, input.teams);
  if (split === null) return null;
  const fee = toPaise(input.fee);
  return split.map((takes, index) => {
    const row: Partial<TransactionEntry> = { total: rowAmount(fee.neg()) };
    for (const pool of JOIN_POOLS) {
      const take = takes[pool];
      if (take !== undefined) row[pool] = rowAmount(take.neg());
      else if (allParts) row[pool] = 0;
    }
    if (allParts || takes.discount !== undefined) row.expirydate = input.match.actualstartdate;
    return {
      ...row,
      userid: input.userId,
      type: AppStrings.contestJoin,
      status: AppStrings.statusSuccess,
      transactionid: prefixedTimestampId(TRANSACTION_PREFIXES.contestJoin, input.stamp, input.userId, index),
      matchid: input.match.id,
      contestid: input.contestId,
      reason: 'Contest Joined',
    };
  });
}

// ---- the console's payouts ----

/** The statuses staff choose for a prize or a refund. */
export type PayoutStatus =
  | typeof AppStrings.statusSuccess
  | typeof AppStrings.statusPending
  | typeof AppStrings.statusProcessing;

/** The contest a settlement pays: its ids name the rows. */
export interface SettledContest {
  id: unknown;
  matchid?: unknown;
}

/** A paid team as the prize walk left it: its net prize, the tax withheld and whether it is bonus. */
export interface WonEntry {
  userid?: unknown;
  userteamheader?: unknown;
  /** A two-decimal text when untaxed, a number when taxed; written as it is. */
  winnings?: TransactionAmount;
  tax?: unknown;
  bonus?: unknown;
}

/** A prize row: the amounts as the walk left them, positive, in `bonus` or `winnings`. */
export type ContestWonTransaction = {
  userid: unknown;
  type: typeof AppStrings.contestWon;
  status: PayoutStatus;
  transactionid: string;
  matchid: unknown;
  contestid: unknown;
  userteamheader: unknown;
  bonus: TransactionAmount;
  winnings: TransactionAmount;
  expirydate: string;
  reason: 'Contest Won';
  refid: '';
  total: TransactionAmount;
  tax: TransactionAmount;
};

/** The row of one paid team, in the field order the server's table keeps. */
export function contestWonTransaction(
  contest: SettledContest,
  entry: WonEntry,
  status: PayoutStatus,
  stamp: string,
): ContestWonTransaction {
  const won = entry.winnings ?? 0;
  const asBonus = entry.bonus === true;
  const tax = entry.tax;
  return {
    userid: entry.userid,
    type: AppStrings.contestWon,
    status,
    transactionid: contestWonId(contest.matchid, contest.id, entry.userid as UserId, entry.userteamheader),
    matchid: contest.matchid,
    contestid: contest.id,
    userteamheader: entry.userteamheader,
    bonus: asBonus ? won : 0,
    winnings: asBonus ? 0 : won,
    expirydate: stamp,
    reason: 'Contest Won',
    refid: '',
    total: won,
    tax: typeof tax === 'number' || typeof tax === 'string' ? tax || 0 : 0,
  };
}

/** The entry-fee row a refund settles, as the server sends it back. */
export interface RefundedRow {
  id?: unknown;
  userid?: unknown;
  deposit?: unknown;
  winnings?: unknown;
  bonus?: unknown;
  discount?: unknown;
  expirydate?: unknown;
}

/** A refund row: each paid part of the entry given back as a positive amount, and their exact sum. */
export type ContestRefundTransaction = {
  userid: unknown;
  type: typeof AppStrings.refund;
  status: PayoutStatus;
  transactionid: string;
  matchid: unknown;
  contestid: unknown;
  bonus: number;
  winnings: number;
  deposit: number;
  discount: number;
  expirydate: unknown;
  reason: 'Contest Refund';
  refid: '';
  total: number;
};

/** Gives back the size of each part of an entry-fee row (a missing or empty part counting 0) and their sum. */
export function contestRefundTransaction(
  contest: SettledContest,
  refunded: RefundedRow,
  status: PayoutStatus,
): ContestRefundTransaction {
  const size = (pool: JoinPool): Big => dec(refunded[pool]).abs();
  const [bonus, winnings, deposit, discount] = [size('bonus'), size('winnings'), size('deposit'), size('discount')];
  const total = bonus.plus(discount).plus(deposit).plus(winnings);
  return {
    userid: refunded.userid,
    type: AppStrings.refund,
    status,
    transactionid: refundId(contest.matchid, contest.id, refunded.userid as UserId, refunded.id),
    matchid: contest.matchid,
    contestid: contest.id,
    bonus: bonus.toNumber(),
    winnings: winnings.toNumber(),
    deposit: deposit.toNumber(),
    discount: discount.toNumber(),
    expirydate: refunded.expirydate,
    reason: 'Contest Refund',
    refid: '',
    total: total.toNumber(),
  };
}

// ---- the player's money screens ----

/** A withdrawal of winnings; it waits for staff. Its fields keep the order the withdrawal request sends. */
export function withdrawRow(userId: UserId, amount: unknown, stamp: string): TransactionEntry {
  const taken = rowAmount(toPaise(amount).neg());
  return {
    userid: userId,
    type: AppStrings.withdraw,
    status: AppStrings.statusPending,
    transactionid: prefixedTimestampId(TRANSACTION_PREFIXES.withdraw, stamp, userId),
    winnings: taken,
    expirydate: stamp,
    reason: 'Withdraw Initiated',
    refid: '',
    total: taken,
  };
}

export interface OfferForRow {
  offerid: string;
  amount: unknown;
  expirydate?: unknown;
}

/** An offer's credit: `amounttype` "discount" credits the discount balance, any other the bonus. */
export function offerRow(userId: UserId, offer: OfferForRow, toDiscount: boolean, stamp: string): TransactionEntry {
  const amount = rowAmount(toPaise(offer.amount));
  const kind = toDiscount ? 'offerDiscount' : 'offerBonus';
  const row: TransactionEntry = {
    userid: userId,
    type: toDiscount ? AppStrings.offerDiscount : AppStrings.offerBonus,
    status: AppStrings.statusSuccess,
    transactionid: prefixedTimestampId(TRANSACTION_PREFIXES[kind], stamp, userId, 0),
  };
  if (toDiscount) row.discount = amount;
  else row.bonus = amount;
  return {
    ...row,
    total: amount,
    reason: toDiscount ? 'Offer Discount' : 'Offer Credit',
    refid: offer.offerid,
    expirydate: offer.expirydate,
  };
}

/** A coupon claim: the server decides its kind and amounts, the device knows only the code. */
export function couponClaimRow(userId: UserId, stamp: string): TransactionEntry {
  return {
    userid: userId,
    type: '',
    status: AppStrings.statusSuccess,
    transactionid: prefixedTimestampId(TRANSACTION_PREFIXES.couponClaim, stamp, userId, 0),
    reason: '',
  };
}

/** The two rows of an invite code entered by a new user: his signup bonus and the inviter's referral bonus. */
export function inviteRows(
  newUserId: UserId,
  referralReward: unknown,
  stamp: string,
): { signup: TransactionEntry; referral: TransactionEntry } {
  const reward = rowAmount(toPaise(referralReward));
  const shared = {
    status: AppStrings.statusSuccess,
    bonus: reward,
    total: reward,
    refid: '',
    expirydate: stamp,
  } as const;
  return {
    signup: {
      userid: newUserId,
      type: AppStrings.signupBonus,
      transactionid: prefixedTimestampId(TRANSACTION_PREFIXES.signupBonus, stamp, newUserId, 0),
      reason: 'Signup Bonus',
      ...shared,
    },
    referral: {
      userid: '',
      type: AppStrings.referralBonus,
      transactionid: prefixedTimestampId(TRANSACTION_PREFIXES.referralBonus, stamp, newUserId, 0),
      reason: 'Referral Bonus',
      ...shared,
    },
  };
}

/**
 * The console's referral bonus inserted for a referral: to its `fromid`, under the id the referral names, with
 * the credit exactly as the console worked it out (never rounded). The fields go out in this order.
 */
export function consoleReferralRow(fromId: UserId, refid: string, amount: number, stamp: string): TransactionEntry {
  return {
    userid: fromId,
    type: AppStrings.referralBonus,
    status: AppStrings.statusSuccess,
    transactionid: refid,
    bonus: amount,
    expirydate: stamp,
    reason: 'Referral Bonus',
    refid: '',
    total: amount,
  };
}
