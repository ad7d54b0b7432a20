// The history's pure rules: its state record, the tabs from the settings, the kind shown first, the history
// request, a row's amount, status colour, date and failure line, and where the back button goes on close.
import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, commaList, isSetValue, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { format_string_date } from '../../../core/commons/dates';
import { sum } from '../../../core/commons/decimal';
import type { QueryRequest } from '../../../core/commons/request';
import { numberToComma } from '../../../domain/amounts';

export type HistoryRow = Record<string, unknown>;

export interface TransactionState {
  busy: boolean;
  /** The kind texts, in the settings' order. */
  tabs: string[];
  /** The kind shown and sent. */
  current: string;
  /** The current kind's rows, in the answer's order. */
  rows: HistoryRow[];
}

export function initialTransactionState(): TransactionState {
  return { busy: false, tabs: [], current: '', rows: [] };
}

/** The settings' kinds, split at commas as they stand; none without the setting. */
export function tabsOf(settings: CommonsSource): string[] {
  return commaList(settings, 'transactiontype') ?? [];
}

const TAB_LABELS: Readonly<Record<string, string>> = {
  [AppStrings.referralBonus]: 'REFERRAL',
  [AppStrings.scratch_Credit]: 'SCRATCH CARD',
};

/** A tab's label: two kinds have short names, every other kind shows as it stands. */
export function tabLabel(kind: string): string {
  return Object.hasOwn(TAB_LABELS, kind) ? (TAB_LABELS[kind] ?? kind) : kind;
}

/** The route's kind when it gives one, else the first tab; "" with neither. */
export function firstKind(type: unknown, tabs: readonly string[]): string {
  const given = isSetValue(type) ? scalarText(type) : undefined;
  return given ?? tabs[0] ?? '';
}

export function historyRequest(kind: string, userId: unknown): QueryRequest {
  return {
    from: 'Transaction',
    type: kind,
    user: userId as string,
    token: '',
    operation: ServerConfig.transactionHistory,
  };
}

// Kinds whose bonus and discount parts are not money the user paid or got back.
const DEPOSIT_AND_WINNINGS_ONLY: ReadonlySet<unknown> = new Set([AppStrings.contestJoin, AppStrings.refund]);

/**
 * A row's amount with its sign, digits grouped by three and no currency sign: deposit and winnings for an
 * entry fee or a refund, the four money parts for every other kind; hearts never count. Exact, so
 * −0.7 and −0.1 make −0.8.
 */
export function transactionAmount(row: HistoryRow): string {
  const parts = DEPOSIT_AND_WINNINGS_ONLY.has(row.type)
    ? [row.deposit, row.winnings]
    : [row.deposit, row.winnings, row.bonus, row.discount];
  const total = sum(...parts);
  return numberToComma(total.eq(0) ? '0' : total.toFixed());
}

/** The status dot's colour: orange while waiting, red when refused, green for any other word. */
export function statusColour(status: unknown): string {
  if (status === AppStrings.statusPending || status === AppStrings.statusProcessing) return AppColors.Orange;
  if (status === AppStrings.statusFailed) return AppColors.red;
  return AppColors.green;
}

/** The refusal line: a refused row's reason, when it gives one; else none. */
export function failureReason(row: HistoryRow): string | null {
  if (row.status !== AppStrings.statusFailed || !isSetValue(row.reason)) return null;
  return scalarText(row.reason) ?? null;
}

/** "Mar 5, 2021 7:30 PM"; "" for a time that does not read. */
export function rowDate(createdatetime: unknown): string {
  return format_string_date(createdatetime, 'YYYY-MM-DD HH:mm:ss', 'lll');
}

const CALLERS = {
  withdraw: 'handleBackPressWithdraw',
  landing: 'handleBackPress',
  referrals: 'handleBackPressReferrals',
  offers: 'handleBackPressOffers',
} as const;

/** The back handler of the screen beneath, by `from`; the wallet's for any other opener or none. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLERS, 'handleBackPressWallet');
}
