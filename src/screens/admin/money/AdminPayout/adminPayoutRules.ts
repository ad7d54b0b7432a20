// The withdrawal review's rules: its state, the status controls and what each writes, the list and update
// requests, the payout notice's texts and how a row reads its times and amounts.
import type { BusyState } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { isOneValue } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { format_string_date } from '../../../../core/commons/dates';
import { dec } from '../../../../core/commons/decimal';
import type { EntityWriteRequest, QueryRequest } from '../../../../core/commons/request';
import { shownText } from '../../../../core/commons/shown';
import { actionKey } from '../../../../core/pendingActions';
import type { ConsoleRow } from '../../shared/editFields';
import { idText } from '../../shared/idBadge';
import { limitNumber, type SortOrder } from '../../shared/limitOrder';
import type { NoticeText } from '../../shared/notificationRequest';

/** A withdrawal as "payout_data" lists it: a transaction row with the user's fields added. */
export type WithdrawalRow = ConsoleRow;

/** The statuses a withdrawal is listed and moved by, one tab each. */
export const PAYOUT_STATUSES = [AppStrings.statusPending, AppStrings.statusProcessing, AppStrings.statusSuccess];

/** The values one status change writes, in the order the server gets them. */
export interface PayoutChange {
  status: string;
  reason: string;
  updatedatetime: string;
  orderid: string;
}

export interface AdminPayoutState extends BusyState {
  tab: string;
  /** A number after "+" or "-", the typed digits after typing. */
  limit: number | string;
  order: SortOrder;
  rows: WithdrawalRow[];
  /** The row last pressed for a status change: the key of its update and of its notice. */
  selectedId: unknown;
  filterOpen: boolean;
  notify: boolean;
  noticeTitle: string;
  noticeMessage: string;
  /** Written as `orderid` by every status change until the field is edited. */
  orderId: string;
  expandRecord: Record<string, unknown>;
  expandOpen: boolean;
  refreshing: boolean;
  /** A row's status change is under way, or the list it reloaded has not settled yet. */
  writing: boolean;
  /** The row id and values of the last status change that succeeded here; empty before the first. */
  lastChange: Record<string, unknown>;
}

export const PAYOUT_TITLE = 'Withdrawel success!';
export const PAYOUT_MESSAGE = 'Your withdrawel was successful';
export const UPDATE_SUCCESS = 'Update Success!';

/** The longest order id the box takes: payment gateways' order ids stay well inside it. */
export const ORDER_ID_MAX_LENGTH = 50;

/** The typed order id as the box keeps it: a longer paste is cut to the bound. */
export function orderIdTyped(text: string): string {
  return text.slice(0, ORDER_ID_MAX_LENGTH);
}

export function initialAdminPayoutState(): AdminPayoutState {
  return {
    busy: false,
    tab: AppStrings.statusPending,
    limit: 50,
    order: 'ASC',
    rows: [],
    selectedId: '',
    filterOpen: false,
    notify: false,
    noticeTitle: PAYOUT_TITLE,
    noticeMessage: PAYOUT_MESSAGE,
    orderId: '',
    expandRecord: {},
    expandOpen: false,
    refreshing: false,
    writing: false,
    lastChange: {},
  };
}

/** What a control writes: Approve and SUCCESS the success, the other two their own status. */
export const STATUS_REASONS: Readonly<Record<string, string>> = {
  [AppStrings.statusSuccess]: 'Withdraw Success',
  [AppStrings.statusPending]: 'Withdraw Pending',
  [AppStrings.statusProcessing]: 'Withdraw Processing',
};

export interface PayoutListRequest extends QueryRequest {
  from: 'AdminPayout';
  operation: string;
  entity: string;
  type: string;
  status: string;
  limit: number;
  order: SortOrder;
  user: 0;
  token: '';
}

export function payoutListRequest(state: Pick<AdminPayoutState, 'tab' | 'limit' | 'order'>): PayoutListRequest {
  return {
    from: 'AdminPayout',
    operation: ServerConfig.payoutData,
    entity: ServerConfig.transaction,
    type: AppStrings.withdraw,
    status: state.tab,
    limit: limitNumber(state.limit),
    order: state.order,
    user: 0,
    token: '',
  };
}

/** The values of one status change, taken at the press; the typed order id goes out as it stands, empty too. */
export function payoutChange(status: string, reason: string, stamp: string, orderId: string): PayoutChange {
  return { status, reason, updatedatetime: stamp, orderid: orderId };
}

/**
 * The pending-action key of a status change: the same row moved to the same status with the same reason
 * and order id is the same action, and keeps its time stamp until the server has answered for certain.
 */
export function payoutActionKey(rowId: unknown, change: Pick<PayoutChange, 'status' | 'reason' | 'orderid'>): string {
  return actionKey('console-payout', idText(rowId), change.status, change.reason, change.orderid);
}

export function payoutUpdateRequest(
  values: readonly PayoutChange[],
  rowId: unknown,
  adminId: unknown,
): EntityWriteRequest {
  return {
    operation: 'update',
    entity: ServerConfig.transaction,
    params: values.map((change) => ({ ...change })),
    conditionarr: [{ id: rowId as string | number }],
    userid: adminId as string | number,
    user: 0,
    token: '',
  };
}

/** The row with this id, as the list holds it now. */
export function rowById(rows: readonly WithdrawalRow[], id: unknown): WithdrawalRow | undefined {
  const wanted = idText(id);
  return rows.find((row) => idText(row.id) === wanted);
}

/** A signed amount negated, as a plain number: -1500 gives "1500", 0 gives "0"; no number reads as 0. */
export function negatedAmount(value: unknown): string {
  const negated = dec(value).neg();
  return negated.eq(0) ? '0' : negated.toFixed();
}

/**
 * The notice's texts: the typed message, or when emptied one that names the withdrawn amount; the typed
 * title, or when emptied the starting one.
 */
export function payoutNoticeText(row: WithdrawalRow, title: string, message: string): NoticeText {
  return {
    message:
      message !== ''
        ? message
        : `Your withdrawel of ${AppStrings.indianRupee}${negatedAmount(row.winnings)} was successful`,
    title: title !== '' ? title : PAYOUT_TITLE,
  };
}

const text = shownText;

/** A row time in the medium date-and-time form; the compact form reads the same; empty when it does not read. */
export function rowTime(value: unknown): string {
  return format_string_date(value, 'YYYY-MM-DD HH:mm:ss', 'lll');
}

/** "Refid: …" with the payment mode, or undefined when the row has no `refid`. */
export function refLine(row: WithdrawalRow): string | undefined {
  const refid = text(row.refid);
  return refid === '' ? undefined : `Refid: ${refid} ( ${text(row.paymentmode)} ) `;
}

/** The Approve button's text before its coins icon: the negated bonus. */
export function approveLabel(row: WithdrawalRow): string {
  return `Approve  ${negatedAmount(row.bonus)}  `;
}

export function isDeleted(row: WithdrawalRow): boolean {
  return isOneValue(row.deleteFlag);
}

export function titleText(count: number): string {
  return `Payout  (${count})`;
}
