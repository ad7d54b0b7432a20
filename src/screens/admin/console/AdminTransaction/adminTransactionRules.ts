// The transaction browser's rules: its state, the kinds and their tabs, the history request, the filter
// panel's limit, and how a row card reads its status, amounts and reason.
import type { BusyState } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { type CommonsSource, commaList } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { dec, sum } from '../../../../core/commons/decimal';
import { shownText } from '../../../../core/commons/shown';
import { numberToComma } from '../../../../domain/amounts';
import type { ConsoleRow } from '../../shared/editFields';
import type { SortOrder } from '../../shared/limitOrder';

/** One transaction as the history answer lists it, with the owner's `username` added. */
export type TransactionRow = ConsoleRow;

export type { SortOrder };

export interface AdminTransactionState extends BusyState {
  kinds: string[];
  selectedKind: string;
  rows: TransactionRow[];
  /** The typed text after typing in the box, a number after "+" or "-"; sent as held. */
  limit: number | string;
  order: SortOrder;
  filterOpen: boolean;
  viewerRecord: Record<string, unknown>;
  viewerOpen: boolean;
}

export const DEFAULT_LIMIT = 30;

export function initialAdminTransactionState(): AdminTransactionState {
  return {
    busy: false,
    kinds: [],
    selectedKind: '',
    rows: [],
    limit: DEFAULT_LIMIT,
    order: 'DESC',
    filterOpen: false,
    viewerRecord: {},
    viewerOpen: false,
  };
}

/** The kinds, one tab each, split at every comma as they stand; none for an absent or empty setting. */
export function transactionKinds(settings: CommonsSource): string[] {
  return commaList(settings, 'transactiontype') ?? [];
}

/** The kind to open on: the route's `type` when given and not empty, whether or not a tab holds it; else the first kind. */
export function openingKind(type: unknown, kinds: readonly string[]): string {
  if (typeof type === 'string' && type !== '') return type;
  if (typeof type === 'number') return String(type);
  return kinds[0] ?? '';
}

/** A tab's label: the kind itself, the referral bonus shortened. */
export function tabLabel(kind: string): string {
  return kind === AppStrings.referralBonus ? 'REFERRAL' : kind;
}

export interface HistoryRequest {
  from: 'AdminTransaction';
  type: string;
  limit: number | string;
  order: SortOrder;
  user: 0;
  token: '';
  operation: string;
  [field: string]: unknown;
}

export function historyRequest(state: Pick<AdminTransactionState, 'selectedKind' | 'limit' | 'order'>): HistoryRequest {
  return {
    from: 'AdminTransaction',
    type: state.selectedKind,
    limit: state.limit,
    order: state.order,
    user: 0,
    token: '',
    operation: ServerConfig.transactionHistory,
  };
}

const text = shownText;

/** The status colour: orange while pending or processing, red when failed, green for anything else. */
export function statusColour(status: unknown): string {
  const value = text(status);
  if (value === AppStrings.statusPending || value === AppStrings.statusProcessing) return AppColors.Orange;
  if (value === AppStrings.statusFailed) return AppColors.red;
  return AppColors.green;
}

/** The reason line, shown for a failed row (empty when it has none) or any row with a reason; else undefined. */
export function reasonLine(row: TransactionRow): { text: string; colour: string } | undefined {
  const status = text(row.status);
  const reason = text(row.reason);
  if (status !== AppStrings.statusFailed && reason === '') return undefined;
  const colour =
    status === AppStrings.statusFailed
      ? AppColors.red
      : status === AppStrings.statusSuccess
        ? AppColors.green
        : AppColors.Orange;
  return { text: reason, colour };
}

export const AMOUNT_FIELDS = ['deposit', 'winnings', 'bonus', 'discount'] as const;

/** One amount grouped in threes; a missing or unreadable amount shows as 0. */
export function amountText(value: unknown): string {
  return numberToComma(dec(value).toFixed());
}

/** The exact total of the four amounts, grouped in threes; unreadable amounts count as 0. */
export function totalText(row: TransactionRow): string {
  return numberToComma(sum(...AMOUNT_FIELDS.map((field) => row[field])).toFixed());
}
