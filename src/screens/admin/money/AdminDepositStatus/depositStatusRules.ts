// The deposit look-up's rules: its state, the one request, the two answer forms, the tab press's suffix,
// the picked time as unix seconds and the long press on a record's creation time.
import type { BusyState } from '../../../../components/screen';
import { ServerConfig } from '../../../../config/ServerConfig';
import { format_base_date, unixSecondsOf, unixSecondsText } from '../../../../core/commons/dates';
import type { QueryRequest } from '../../../../core/commons/request';
import type { ConsoleRow } from '../../shared/editFields';

/** One record of the gateway's answer, shown key by key as it comes. */
export type DepositRecord = ConsoleRow;

export const ORDER_TAB = 'ORDER';
export const PAYMENTS_TAB = 'PAYMENTS';
export const DEPOSIT_TABS = [ORDER_TAB, PAYMENTS_TAB] as const;

/** The query pieces the admin copies into the suffix, in their order. */
export const QUERY_FRAGMENTS: readonly string[] = [
  'authorized',
  'receipt',
  'from',
  'to',
  'count',
  'skip',
  '?count=2&skip=1',
  '?count=5',
];

export const SELECT_DATE = 'SELECT DATE';
const READABLE = 'YYYY-MM-DD HH:mm:ss';

export interface DepositStatusState extends BusyState {
  records: DepositRecord[];
  /** The keys of the first record last shown; never emptied. */
  columns: string[];
  /** The suffix the next load sends as `url`. */
  url: string;
  tab: string;
  filterOpen: boolean;
  /** Empty until a time is picked, then its unix seconds. */
  pickedTime: '' | number;
  pickerOpen: boolean;
  imageOpen: boolean;
  imageAddress: string;
  expandOpen: boolean;
  expandRecord: Record<string, unknown>;
  jsonOpen: boolean;
  jsonRecord: Record<string, unknown>;
}

export function initialDepositStatusState(): DepositStatusState {
  return {
    busy: false,
    records: [],
    columns: [],
    url: '',
    tab: ORDER_TAB,
    filterOpen: false,
    pickedTime: '',
    pickerOpen: false,
    imageOpen: false,
    imageAddress: '',
    expandOpen: false,
    expandRecord: {},
    jsonOpen: false,
    jsonRecord: {},
  };
}

export interface PaymentStatusRequest extends QueryRequest {
  from: 'AdminDepositStatus';
  url: string;
  userid: string | number;
  user: 0;
  token: '';
  operation: string;
}

export function paymentStatusRequest(url: string, adminId: string | number): PaymentStatusRequest {
  return {
    from: 'AdminDepositStatus',
    url,
    userid: adminId,
    user: 0,
    token: '',
    operation: ServerConfig.paymentStatus,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The records an answer's `success` shows, with their column names: the elements of a non-empty `items`,
 * else the payload itself (a list too) as the one record; undefined for a text, a number or none.
 */
export function shownRecords(success: unknown): { records: DepositRecord[]; columns: string[] } | undefined {
  if (!isRecord(success)) return undefined;
  const items = (success as { items?: unknown }).items;
  if (Array.isArray(items) && items.length > 0) {
    const first: unknown = items[0];
    return { records: items as DepositRecord[], columns: isRecord(first) ? Object.keys(first) : [] };
  }
  return { records: [success as DepositRecord], columns: Object.keys(success) };
}

/** The suffix after a tab press: PAYMENTS appends to it, any other tab empties it. */
export function suffixAfterTab(url: string, tab: string): string {
  if (tab !== PAYMENTS_TAB) return '';
  return url.startsWith('/') ? `${url}/payments` : `${url}/?expand[]=payments`;
}

/** The picked moment as the gateway's filters take it: written and read back in the device's zone, whole seconds. */
export function pickedSeconds(date: Date): number {
  return unixSecondsOf(format_base_date(date, READABLE), READABLE);
}

/** The date chip's caption. */
export function dateChipText(pickedTime: '' | number): string {
  return pickedTime === '' ? SELECT_DATE : String(pickedTime);
}

/** What a long press on `created_at` shows: its unix seconds as "lll" in the device's zone; "" when no number. */
export function createdAtText(value: unknown): string {
  return unixSecondsText(value, 'lll');
}

export const depositTitle = (count: number): string => `Deposit Status  (${count})`;
