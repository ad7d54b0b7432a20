// The contest payout screen's state: one record that the loads, the prize walk, the settlement and the
// notices read and patch, and the rows they work on as the server sends them.
import type { BusyState } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { ContestPrizeChildRecord, ContestRecord, NumText } from '../../shared/records';

/** The contest row the screen settles, as the entity browser passed it; never reloaded. */
export type PayoutContest = ContestRecord;

/**
 * One ranked team of the contest as the rank load lists it. The walk adds its prize fields to the paid ones;
 * here `bonus` is a mark, not an amount as on the player's leaderboard.
 */
export interface PayoutRankEntry {
  userid?: NumText;
  userteamheader?: NumText;
  /** Compared between entries as sent, never converted. */
  rank?: unknown;
  totalpoint?: unknown;
  /** The share to the paisa, as a two-decimal text. */
  winningsbeforetax?: string;
  /** The net prize: the share's text when untaxed, a number when taxed. */
  winnings?: string | number;
  tax?: number;
  /** Set when the prize is paid as bonus. */
  bonus?: true;
  [field: string]: unknown;
}

/** A CONTEST JOIN transaction of the contest: what a refund gives back. */
export interface JoinTransaction {
  id?: NumText;
  userid?: NumText;
  deposit?: unknown;
  winnings?: unknown;
  bonus?: unknown;
  discount?: unknown;
  expirydate?: unknown;
  [field: string]: unknown;
}

export type PayoutTab = 'RANK' | 'PRIZE';

export interface ContestPayoutState extends BusyState {
  refreshing: boolean;
  /** Off: the payout of the prizes; on: the refund of the entries. */
  refundMode: boolean;
  tab: PayoutTab;
  prizeRows: ContestPrizeChildRecord[];
  rankList: PayoutRankEntry[];
  /** The rank list as shown: a search or the entry check may narrow it. */
  shownRankList: PayoutRankEntry[];
  refundList: JoinTransaction[];
  shownRefundList: JoinTransaction[];
  filterOpen: boolean;
  /** The status of the written transactions, as typed. */
  transactionStatus: string;
  /** The push title and the in-app message. */
  notificationText: string;
  pushOn: boolean;
  inAppOn: boolean;
  userIdSearch: string;
  /** "YYYYMMDDHHmmss" of the last reset; the prizes' expiry date. */
  resetStamp: string;
  calculated: boolean;
  prizeVerified: boolean;
  entryVerified: boolean;
  /** A settlement was written in this visit. */
  completed: boolean;
  expandRecord: Record<string, unknown>;
  expandShown: boolean;
  confirmPayoutShown: boolean;
  confirmRefundShown: boolean;
}

const matchNameText = (matchname: unknown): string =>
  typeof matchname === 'string' || typeof matchname === 'number' ? String(matchname) : '';

/** The payout's default notice text for the current match. */
export function payoutNoticeText(matchname: unknown): string {
  return `WoHoo! You won ${matchNameText(matchname)} Match Contest!`;
}

/** The refund's default notice text for the current match. */
export function refundNoticeText(matchname: unknown): string {
  return `${matchNameText(matchname)} Contest cancelled!`;
}

/** A fresh opening: payout mode on the rank tab, nothing loaded, nothing settled. */
export function initialContestPayoutState(matchname: unknown): ContestPayoutState {
  return {
    busy: false,
    refreshing: false,
    refundMode: false,
    tab: 'RANK',
    prizeRows: [],
    rankList: [],
    shownRankList: [],
    refundList: [],
    shownRefundList: [],
    filterOpen: false,
    transactionStatus: AppStrings.statusSuccess,
    notificationText: payoutNoticeText(matchname),
    pushOn: false,
    inAppOn: false,
    userIdSearch: '',
    resetStamp: '',
    calculated: false,
    prizeVerified: false,
    entryVerified: false,
    completed: false,
    expandRecord: {},
    expandShown: false,
    confirmPayoutShown: false,
    confirmRefundShown: false,
  };
}
