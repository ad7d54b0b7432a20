// The withdrawal screen's pure rules: its state record, the side it shows, the UPI field and the amount
// field's change rules, the withdrawal checks, the requests it posts, the limit lines, the payment-app logos
// and where the back button goes when the screen closes.

import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  commaList,
  isSet,
  isSetAndNotZero,
  isSetValue,
  numberOf,
  scalarText,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { dec, decimalNumber, minus } from '../../../core/commons/decimal';
import type { EntityWriteRequest, QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { actionKey } from '../../../core/pendingActions';
import { isVerified } from '../../../core/session';
import { numberToComma } from '../../../domain/amounts';
import type { UserId } from '../../../domain/transactionEntry';
import { attemptLimit, EMPTY_VERIFY_FORM, type PhotoSlot, type VerifyForm, type VerifyTab } from './verifyRules';

export const RUPEE = AppStrings.indianRupee;
export const UPI_MAX_LENGTH = 60;
/** "₹ " and six digits. */
export const AMOUNT_MAX_LENGTH = 8;

export interface WithdrawState extends VerifyForm {
  /** The progress overlay. */
  busy: boolean;
  /** Which side the body shows, fixed when the screen opens. */
  verifiedSide: boolean;
  /** The document types offered, from the settings. */
  types: string[];
  upiText: string;
  upiFocused: boolean;
  /** Where the UPI field's cursor is put when its focus changes. */
  upiSelection: { start: number; end: number };
  /** The amount being entered: digits only, or "". */
  amount: string;
  /** The time stamp the next transaction id carries; "" until one is taken. */
  stamp: string;
  /** A withdrawal request is under way. */
  withdrawing: boolean;
  // The verification side.
  tab: VerifyTab;
  /** The most requests the user may make, fixed when the screen opens. */
  limit: number;
  /** The requests of the last history load. */
  history: Row[];
  historyLoading: boolean;
  /** Which slot the photo picker fills: 1 front, 2 back. */
  pickerSlot: 0 | PhotoSlot;
  pickerShown: boolean;
  viewerShown: boolean;
  /** The photo's name the viewer shows. */
  viewerPicture: string;
}

/** The stored UPI address, "" when there is none. */
export function storedVpa(user: Row | null | undefined): string {
  return scalarText(user?.vpa) ?? '';
}

export function initialWithdrawState(user: Row | null | undefined, settings?: CommonsSource): WithdrawState {
  return {
    ...EMPTY_VERIFY_FORM,
    busy: false,
    verifiedSide: isVerified(user),
    types: [],
    upiText: storedVpa(user),
    upiFocused: false,
    upiSelection: { start: 0, end: 0 },
    amount: '',
    stamp: '',
    withdrawing: false,
    tab: 'form',
    limit: attemptLimit(settings),
    history: [],
    historyLoading: false,
    pickerSlot: 0,
    pickerShown: false,
    viewerShown: false,
    viewerPicture: '',
  };
}

// ---- header ----

export function withdrawTitle(verifiedSide: boolean): string {
  return verifiedSide ? 'Withdraw' : 'Verify Account';
}

/** What the question-mark icon opens, or null when the side's instructions are not set. */
export function instructionsPage(
  settings: CommonsSource,
  verifiedSide: boolean,
): { from: 'withdraw'; url: string; title: string } | null {
  const field = verifiedSide ? 'withdrawterms' : 'verifyterms';
  if (!isSet(settings, field)) return null;
  return {
    from: 'withdraw',
    url: scalarText(settings?.[field]) ?? '',
    title: verifiedSide ? 'Withdraw Instructions' : 'Account Verification',
  };
}

// ---- the UPI card ----

/** The field's new text, or null when the change is ignored (it begins with a blank). */
export function upiChange(text: string): string | null {
  if (/^\s/.test(text)) return null;
  return text.trim();
}

/** "SAVE" is enabled for a text that is not empty and differs from the stored address. */
export function canSaveUpi(text: string, user: Row | null | undefined): boolean {
  return text !== '' && text !== storedVpa(user);
}

/** One write of the generic entity endpoint, as this screen sends it. */
export function entityWriteRequest(
  userId: UserId,
  entity: string,
  operation: 'insert' | 'update',
  params: Row[],
  condition: { id: string | number },
): EntityWriteRequest {
  return {
    from: 'Withdraw',
    userid: userId,
    user: userId,
    entity,
    operation,
    conditionarr: [condition],
    params,
    token: '',
  };
}

// ---- the amount card ----

/** A value read as a number; undefined when it is absent or no number. */
function readNumber(value: unknown): number | undefined {
  const number = numberOf(value);
  return Number.isNaN(number) ? undefined : number;
}

/** What the amount field shows. */
export function amountFieldText(amount: string): string {
  return RUPEE + amount;
}

export type AmountChange = { amount: string } | { toast: string } | null;

/**
 * A change of the amount field: the new amount, a refusal with its toast, or null when it is ignored without
 * a message. The text after "₹ " is the candidate; deleting into "₹ " leaves none.
 */
export function amountChange(text: string, settings: CommonsSource, winnings: unknown): AmountChange {
  if (text.length > AMOUNT_MAX_LENGTH) return null;
  const at = text.indexOf(RUPEE);
  const candidate = at < 0 ? '' : text.slice(at + RUPEE.length);
  if (!/^\d*$/.test(candidate)) return null;
  if (candidate.startsWith('0')) return null;
  // Without a readable maximum no digit is taken.
  const max = readNumber(settings?.withdrawmax) ?? 0;
  const value = candidate === '' ? 0 : Number(candidate);
  if (value > max) return null;
  if (dec(value).gt(dec(winnings))) return { toast: AppStrings.InsufficientBalance };
  return { amount: candidate };
}

/** "WITHDRAW" is enabled for an amount of at least 1 that is not below the minimum. */
export function canWithdraw(amount: string, settings: CommonsSource): boolean {
  const value = readNumber(amount);
  if (value === undefined || value < 1) return false;
  const min = readNumber(settings?.withdrawmin);
  return min === undefined || value >= min;
}

/** "Balance = ₹ " and the winnings read as a number, grouped by three. */
export function balanceLine(winnings: unknown): string {
  return `Balance = ${RUPEE}${numberToComma(readNumber(winnings) ?? 0)}`;
}

/** The three limit lines under the button; a missing setting shows "0". */
export function limitLines(settings: CommonsSource): [string, string, string] {
  const max = isSetValue(settings?.withdrawmax) ? numberToComma(scalarText(settings?.withdrawmax) ?? '0') : '0';
  return [
    `Minimum Amount = ${RUPEE}${readNumber(settings?.withdrawmin) ?? 0}`,
    `Maximum Amount Per Day= ${RUPEE}${max}`,
    `Maximum ${readNumber(settings?.withdrawperday) ?? 0} Times Per Day`,
  ];
}

/** The payment-app logos: full addresses as they are, names under the server's picture folder. */
export function logoAddresses(settings: CommonsSource, baseURL: string = ServerConfig.baseURL): string[] {
  const entries = commaList(settings, 'withdrawimages') ?? [];
  const folder = scalarText(settings?.imagepathdir) ?? '';
  return entries.map((entry) => (entry.startsWith('http') ? entry : `${baseURL}${folder}${entry}${AppStrings.dotPng}`));
}

// ---- the withdrawal ----

/** The first failed check's message; "" when only the busy guard stops the press; null when all pass. */
export function withdrawCheck(
  amount: string,
  settings: CommonsSource,
  user: Row | null | undefined,
  winnings: unknown,
  withdrawing: boolean,
): string | null {
  if (!isSetAndNotZero(settings, 'enablewithdraw')) return 'Withdraw Paused Temporarily for Maintenance!';
  if (storedVpa(user) === '') return 'Please Provide Valid UPI ID / VPA';
  const value = readNumber(amount) ?? 0;
  const min = readNumber(settings?.withdrawmin);
  if (min !== undefined && value < min) return `Minimum Withdraw Amount is ${RUPEE}${heldText(settings?.withdrawmin)}`;
  const max = readNumber(settings?.withdrawmax);
  if (max !== undefined && value > max) return `Maximum Withdraw Amount is ${RUPEE}${heldText(settings?.withdrawmax)}`;
  if (dec(winnings).lt(dec(value))) return AppStrings.InsufficientBalance;
  if (withdrawing) return '';
  return null;
}

function heldText(value: unknown): string {
  return scalarText(value) ?? '';
}

export function withdrawRequest(userId: UserId, row: object, amount: string, settings: CommonsSource): QueryRequest {
  return {
    from: 'Withdraw',
    userid: userId,
    txobj: row,
    txArr: [row],
    withdrawmax: settings?.withdrawmax,
    withdrawAmount: amount,
    withdrawlimit: settings?.withdrawperday,
    user: userId,
    token: '',
    operation: ServerConfig.withdrawOperation,
  };
}

/** The winnings after a granted withdrawal, exactly: 100.1 − 50 is 50.1. */
export function winningsAfter(winnings: unknown, amount: string): number {
  return decimalNumber(minus(winnings, amount));
}

/** The pending-action key of a withdrawal: the same user asking for the same amount. */
export function withdrawActionKey(userId: UserId, amount: string): string {
  return actionKey('withdraw', userId, amount);
}

// ---- the back button ----

const CALLERS = {
  contestinfo: 'handleBackPressContestInfo',
  contestlanding: 'handleBackPressContestLanding',
  selectteams: 'handleBackPressSelectTeams',
} as const;

/** The back handler of the screen beneath, by `from`; the wallet's for any other opener or none. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLERS, 'handleBackPressWallet');
}
