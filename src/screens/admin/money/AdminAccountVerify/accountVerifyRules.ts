// The verification review's rules: its state, the requests it posts, the change row of each status, the
// notice of a decision, who may use which control, and what the header and the rows show.
import type { BusyState } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { type CommonsSource, textSettingOf } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { decode } from '../../../../core/commons/coding';
import type { QueryRequest } from '../../../../core/commons/request';
import { actionKey } from '../../../../core/pendingActions';
import type { ConsoleRow } from '../../shared/editFields';
import { idText } from '../../shared/idBadge';
import { limitNumber, type SortOrder } from '../../shared/limitOrder';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../shared/permissions';
import { recordDate, recordText } from '../../shared/records';

/** One verification request as "verify_history" lists it, with the user's `username` and `fbid` added. */
export type VerificationRow = ConsoleRow;

export const VERIFY_TABS = [AppStrings.statusPending, AppStrings.statusFailed, AppStrings.statusSuccess] as const;
export type VerifyStatus = (typeof VERIFY_TABS)[number];

export const DEFAULT_LIMIT = 20;
export const DEFAULT_REASON = 'Incomplete Information';
export const SUCCESS_REASON = 'Account Verified';
export const SUCCESS_NOTICE_TITLE = 'Account Verified!';
export const UPDATE_SUCCESS = 'Update Success!';
export const NO_DUPLICATE = 'Verified!';
const NO_PICTURE_PATH = 'images/noimage.png';

export interface AdminAccountVerifyState extends BusyState {
  rows: VerificationRow[];
  tab: string;
  /** The typed text after typing in the box, a number after "+" or "-". */
  limit: number | string;
  order: SortOrder;
  /** The `id` of the row whose status button was pressed last. */
  underChange: unknown;
  filterOpen: boolean;
  failedReason: string;
  notify: boolean;
  /** The first change row of the last accepted request update of this visit; "" before any. */
  lastChange: Record<string, unknown> | '';
  viewerRecord: Record<string, unknown>;
  viewerOpen: boolean;
  pictureAddress: string;
  pictureOpen: boolean;
  /** A decision is under way, or the list it reloaded has not settled yet. */
  writing: boolean;
}

export function initialAdminAccountVerifyState(): AdminAccountVerifyState {
  return {
    busy: false,
    rows: [],
    tab: AppStrings.statusPending,
    limit: DEFAULT_LIMIT,
    order: 'ASC',
    underChange: '',
    filterOpen: false,
    failedReason: DEFAULT_REASON,
    notify: false,
    lastChange: '',
    viewerRecord: {},
    viewerOpen: false,
    pictureAddress: '',
    pictureOpen: false,
    writing: false,
  };
}

// ---- requests ----

export interface VerifyListRequest extends QueryRequest {
  from: 'AdminAccountVerify';
  entity: string;
  limit: number;
  order: SortOrder;
  status: string;
  user: 0;
  token: '';
  operation: string;
}

export function verifyListRequest(state: Pick<AdminAccountVerifyState, 'limit' | 'order' | 'tab'>): VerifyListRequest {
  return {
    from: 'AdminAccountVerify',
    entity: ServerConfig.accountverify,
    limit: limitNumber(state.limit),
    order: state.order,
    status: state.tab,
    user: 0,
    token: '',
    operation: ServerConfig.verifyHistory,
  };
}

/** What a status button writes on the request. */
export interface ChangeRow {
  status: string;
  reason: string;
  updatedatetime: string;
}

/** The change row of a status: "FAILED" with the typed reason (or the default one), "PENDING" none, "SUCCESS" its own. */
export function changeRow(status: string, failedReason: string, stamp: string): ChangeRow {
  return { status, reason: decisionReason(status, failedReason), updatedatetime: stamp };
}

/** The reason a decision writes: the typed one (or the default) with FAILED, a fixed one with SUCCESS. */
export function decisionReason(status: string, failedReason: string): string {
  if (status === AppStrings.statusFailed) return failedReason === '' ? DEFAULT_REASON : failedReason;
  if (status === AppStrings.statusSuccess) return SUCCESS_REASON;
  return '';
}

/**
 * The pending-action keys of a decision: the same status with the same reason on the same request is the
 * same decision, whose two updates keep their stamps until the decision has ended for certain.
 */
export function decisionKeys(rowId: unknown, status: string, reason: unknown): { request: string; user: string } {
  const parts = [idText(rowId), status, String(reason ?? '')] as const;
  return { request: actionKey('console-verify', ...parts), user: actionKey('console-verify-user', ...parts) };
}

/** The user's flag that follows a decision: 1 only for "SUCCESS". */
export function verifiedRow(status: string, stamp: string): { verified: 0 | 1; updatedatetime: string } {
  return { verified: status === AppStrings.statusSuccess ? 1 : 0, updatedatetime: stamp };
}

export interface VerifyWriteRequest extends QueryRequest {
  params: Record<string, unknown>[];
  entity: string;
  conditionarr: { id: unknown }[];
  userid: string | number;
  user: 0;
  token: '';
  operation: string;
}

/**
 * One step of a decision: the request keyed by the row under change when `entity` is the screen's, else the
 * user keyed by `userId`.
 */
export function verifyWriteRequest(
  params: readonly Record<string, unknown>[],
  entity: string,
  keys: { underChange: unknown; userId: unknown },
  adminId: string | number,
): VerifyWriteRequest {
  const own = entity === ServerConfig.accountverify;
  return {
    params: [...params],
    entity: own ? ServerConfig.accountverify : ServerConfig.users,
    conditionarr: [{ id: own ? keys.underChange : keys.userId }],
    userid: adminId,
    user: 0,
    token: '',
    operation: ServerConfig.Update,
  };
}

/** The notice that follows a decision, or none ("PENDING"). */
export function decisionNotice(status: string): { message: string; title: string } | undefined {
  if (status === AppStrings.statusSuccess)
    return { message: 'Your Account Verified Successfully', title: SUCCESS_NOTICE_TITLE };
  if (status === AppStrings.statusFailed)
    return { message: "Your Account Couldn't be Verified", title: 'Account Verification Failed!' };
  return undefined;
}

export type LookUpKind = 'refno' | 'address';

export function lookUpRequest(kind: LookUpKind, value: unknown, userId: unknown): QueryRequest {
  return {
    from: 'AdminAccountVerify',
    type: kind,
    value,
    userid: userId,
    user: 0,
    token: '',
    operation: ServerConfig.verifyHelp,
  } as QueryRequest;
}

// ---- who may do what ----

export interface VerifyPermissions {
  bell: boolean;
  /** The filter icon and so the panel; the status buttons, the expand icon and the two look-ups. */
  edit: boolean;
  /** The user icon. */
  tools: boolean;
  /** The edit and wallet icons. */
  superadmin: boolean;
}

export function verifyPermissions(admin: AdminRecord): VerifyPermissions {
  return {
    bell: isAllowed(admin, 'verifynoti'),
    edit: isAllowed(admin, 'verifyedit'),
    tools: isAllowed(admin, 'verifytools'),
    superadmin: isSuperadmin(admin),
  };
}

// ---- what shows ----

export const verifyTitle = (count: number): string => `Account Verify  (${count})`;

/** The status line's colour: orange for "PENDING", red for "FAILED", green for any other. */
export function statusColour(status: unknown): string {
  if (status === AppStrings.statusPending) return AppColors.Orange;
  if (status === AppStrings.statusFailed) return AppColors.red;
  return AppColors.green;
}

/** The reason's colour: red on a failed request, green otherwise. */
export function reasonColour(status: unknown): string {
  return status === AppStrings.statusFailed ? AppColors.red : AppColors.green;
}

/** The filing time, "Mar 4, 2021 5:07 PM"; empty when unreadable. */
export function filingTime(createdatetime: unknown): string {
  return recordDate(createdatetime);
}

/** A document picture: its address, or the faded placeholder's address that opens nothing. */
export interface DocumentPicture {
  address: string;
  placeholder: boolean;
}

export function documentPicture(settings: CommonsSource, name: unknown): DocumentPicture {
  const decoded = recordText(name) === '' ? '' : decode(name);
  if (decoded === '') return { address: `${ServerConfig.baseURL}${NO_PICTURE_PATH}`, placeholder: true };
  return {
    address: `${ServerConfig.baseURL}${textSettingOf(settings, 'verifyimgpath')}${decoded}${AppStrings.dotPng}`,
    placeholder: false,
  };
}
