// The referral review's rules: its state, the list request, the credit amount and its checks, the bonus
// transaction's insert and rewrite requests, and what the header and the rows show.
import type { BusyState } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { toDecimal } from '../../../../core/commons/decimal';
import type { QueryRequest } from '../../../../core/commons/request';
import { actionKey } from '../../../../core/pendingActions';
import { consoleReferralRow, type TransactionEntry } from '../../../../domain/transactionEntry';
import type { ConsoleRow } from '../../shared/editFields';
import { idText } from '../../shared/idBadge';
import { limitNumber, type SortOrder } from '../../shared/limitOrder';

/** One link as "referral_data" lists it: the `referral` row with the names and amounts the server adds. */
export type ReferralRow = ConsoleRow;

export const REFERRAL_TAB = AppStrings.referral;
export const REWARD_TAB = 'REWARD';
export const REFERRAL_TABS = [REFERRAL_TAB, REWARD_TAB] as const;

export const DEFAULT_LIMIT = 20;
export const DEFAULT_NOTICE_TITLE = "Congrat's! You got Referral Reward";
export const NOTICE_MESSAGE = 'check out your earnings now';
export const INVALID_REWARD = 'Reward Amount Not Valid!';

export interface AdminReferralState extends BusyState {
  rows: ReferralRow[];
  tab: string;
  /** The typed text after typing in the box, a number after "+" or "-". */
  limit: number | string;
  order: SortOrder;
  /** The reward amount as typed: digits or empty. */
  reward: string;
  notify: boolean;
  noticeTitle: string;
  /** The first row of the last successful transaction write of this visit. */
  lastWritten: Record<string, unknown>;
  filterOpen: boolean;
  viewerRecord: Record<string, unknown>;
  viewerOpen: boolean;
  /** A credit is under way, or the list it reloaded has not settled yet. */
  writing: boolean;
}

/** The settings' reward as the field starts: its text, or empty when the settings have none. */
export function startingReward(referralreward: unknown): string {
  if (typeof referralreward === 'number') return Number.isFinite(referralreward) ? String(referralreward) : '';
  return typeof referralreward === 'string' ? referralreward : '';
}

export function initialAdminReferralState(referralreward: unknown): AdminReferralState {
  return {
    busy: false,
    rows: [],
    tab: REFERRAL_TAB,
    limit: DEFAULT_LIMIT,
    order: 'DESC',
    reward: startingReward(referralreward),
    notify: false,
    noticeTitle: DEFAULT_NOTICE_TITLE,
    lastWritten: {},
    filterOpen: false,
    viewerRecord: {},
    viewerOpen: false,
    writing: false,
  };
}

export interface ReferralListRequest extends QueryRequest {
  from: 'AdminReferral';
  entity: string;
  limit: number;
  order: SortOrder;
  status: string;
  user: 0;
  token: '';
  operation: string;
}

export function referralListRequest(state: Pick<AdminReferralState, 'limit' | 'order' | 'tab'>): ReferralListRequest {
  return {
    from: 'AdminReferral',
    entity: ServerConfig.referral,
    limit: limitNumber(state.limit),
    order: state.order,
    status: state.tab,
    user: 0,
    token: '',
    operation: ServerConfig.referralData,
  };
}

/** Whether the reward field takes the new text: empty or digits only, at most three. */
export function acceptsRewardText(text: string): boolean {
  return /^\d{0,3}$/.test(text);
}

/** The reward amount read as a number: the empty text is 0, anything unreadable is not a number. */
function rewardDecimal(reward: string) {
  return reward.trim() === '' ? toDecimal(0) : toDecimal(reward);
}

/** The reward amount as a number (NaN when unreadable). */
export function rewardNumber(reward: string): number {
  return rewardDecimal(reward)?.toNumber() ?? Number.NaN;
}

/** What the header badge shows: the reward read as a number, 0 when it reads as none. */
export function rewardBadgeText(reward: string): string {
  const value = rewardNumber(reward);
  return Number.isNaN(value) ? '0' : String(value);
}

/**
 * The amount to credit: the reward when the row's `contestjoinamount` is at least it, else the
 * `contestjoinamount`; not a number when the row's amount is missing or unreadable. Compared exactly and
 * handed on as read, never rounded.
 */
export function creditAmount(contestjoinamount: unknown, reward: string): number {
  const cap = toDecimal(contestjoinamount);
  if (cap === null) return Number.NaN;
  const amount = rewardDecimal(reward);
  if (amount !== null && cap.gte(amount)) return amount.toNumber();
  return cap.toNumber();
}

/** The CREDIT COINS button's amount: the credit amount, 0 where it is not a number. */
export function creditButtonLabel(amount: number): string {
  return `CREDIT COINS  ${Number.isNaN(amount) ? 0 : amount}  `;
}

/** An amount that may be credited: a number above 0. */
export function isCreditable(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** Whether the row already names its bonus transaction, which a credit then rewrites. */
export function linkedTransaction(row: ReferralRow): boolean {
  return present(row.transactionid);
}

/** Whether the rewrite notifies anyone: only a row with a `fromid`. */
export function hasFromId(row: ReferralRow): boolean {
  return present(row.fromid);
}

/**
 * The pending-action key of a bonus insert: the same amount for the same link is the same credit, which
 * keeps its time stamp until the server has answered for certain.
 */
export function creditActionKey(row: ReferralRow, amount: number): string {
  return actionKey('console-referral-credit', idText(row.id), idText(row.refid), amount);
}

/** The bonus transaction inserted for a row that names none. */
export function bonusTransaction(row: ReferralRow, amount: number, stamp: string): TransactionEntry {
  return consoleReferralRow(row.fromid as string | number, row.refid as string, amount, stamp);
}

export interface BonusWriteRequest extends QueryRequest {
  params: Record<string, unknown>[];
  entity: string;
  conditionarr: { id: unknown }[];
  userid: string | number;
  user: 0;
  token: '';
  operation: string;
}

/** The insert of new transaction rows. */
export function bonusInsertRequest(
  rows: Record<string, unknown>[],
  entity: string,
  adminId: string | number,
): BonusWriteRequest {
  return {
    params: rows,
    entity,
    conditionarr: [{ id: '' }],
    userid: adminId,
    user: 0,
    token: '',
    operation: ServerConfig.Insert,
  };
}

/** The rewrite of an existing transaction's fields, keyed by its id. */
export function bonusUpdateRequest(
  entity: string,
  rows: Record<string, unknown>[],
  keys: { id: unknown }[],
  adminId: string | number,
): BonusWriteRequest {
  return {
    params: rows,
    entity,
    conditionarr: keys,
    userid: adminId,
    user: 0,
    token: '',
    operation: ServerConfig.Update,
  };
}

/** A row's colours: the REFERRAL links one set, every other type (SIGNUP) another. */
export function rowColours(type: unknown): { type: string; amount: string; button: string } {
  if (type === AppStrings.referral) return { type: AppColors.green, amount: AppColors.green, button: AppColors.green };
  return { type: AppColors.fbColor, amount: AppColors.Orange, button: AppColors.fbColor };
}

export const referralTitle = (count: number): string => `Referrals  (${count})`;
