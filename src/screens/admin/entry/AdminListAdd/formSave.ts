// What the form sends: a new row's columns with the pictures to upload first, one changed column of an
// existing row, the write and upload requests, and where the back button goes when the form closes.
import { type BackHandlerName, callerBackHandler } from '../../../../components/screen';
import { PASSWORD_MASK } from '../../../../components/viewers/viewerText';
import { type CommonsSource, scalarText } from '../../../../config/commonsReaders';
import { encode } from '../../../../core/commons/coding';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ImageUploadRequest } from '../../../../core/commons/helpers';
import type { EntityWriteRequest, Filter } from '../../../../core/commons/request';
import type { FieldValuePair } from '../../../../core/consoleFields';
import { actionKey } from '../../../../core/pendingActions';
import { type FormMode, isHiddenKey, isImageKey, isMaskedKey, isPasswordKey, valueText } from './formFields';

/** A picture to upload: its name on the server (without ".png") and its local file address. */
export type UploadPicture = ImageUploadRequest['list'][number];

/** One column of a new row, and the picture that must reach the server before the row is written. */
export interface NewRowColumn {
  column: Filter;
  upload?: UploadPicture;
}

/** The entities whose change writes its time stamp too. */
export const STAMPED_ENTITIES: readonly string[] = [
  'series',
  'matches',
  'contest',
  'users',
  'accountverify',
  'lineupchild',
  'sequencetable',
  'transaction',
  'userteamchild',
];

export const ADD_CONFIRM_TITLE = 'Do you want to save ?';
export const UPLOAD_SUCCESS = 'Image uploaded successfully!';
/** The label the image-name popup shows the chosen name under. */
export const IMAGE_NAME_LABEL = 'imagename';

/** A typed picture name is used only when it is a plain file name: letters, digits, "_" and "-". */
const FILE_NAME = /^[A-Za-z0-9_-]{1,100}$/;

/** The pending custom name when it may name a file, else undefined (as if none were pending). */
export function customImageFileName(pending: string): string | undefined {
  return FILE_NAME.test(pending) ? pending : undefined;
}

/** The name a pick gives its copy: the custom name when naming is on and one is usable, else "" (a fresh id). */
export function pickName(customImageNaming: boolean, pending: string): string {
  return customImageNaming ? (customImageFileName(pending) ?? '') : '';
}

/** The picture's name in an EDIT save with custom naming on: the usable pending name, else "img" and the time. */
export function editImageName(pending: string): string {
  return customImageFileName(pending) ?? `img${getTimeStamp()}`;
}

/** A masked row's value as sent: passwords in Base64, a sign-in token as typed. */
function maskedColumnValue(key: string, value: unknown): string {
  return isPasswordKey(key) ? encode(valueText(value)) : valueText(value);
}

/**
 * A new row's columns in row order, the keys hidden in ADD left out: a picked picture as the Base64 of its
 * name (uploaded first), a picture not picked here as null (a cloned one too), passwords in Base64, the
 * rest as text.
 */
export function newRowColumns(entity: string, rows: readonly FieldValuePair[]): NewRowColumn[] {
  return rows
    .filter((row) => !isHiddenKey('ADD', row.key))
    .map((row): NewRowColumn => {
      if (isImageKey(entity, row.key)) {
        const uid = row.uid ?? '';
        if (uid === '') return { column: { [row.key]: null } };
        return { column: { [row.key]: encode(uid) }, upload: { uid, url: row.url ?? '' } };
      }
      if (isMaskedKey(row.key)) return { column: { [row.key]: maskedColumnValue(row.key, row.value) } };
      return { column: { [row.key]: valueText(row.value) } };
    });
}

/** The change waiting for its confirmation. */
export interface PendingChange {
  key: string;
  /** The value at the press; on a picture row the picked picture's local name ("" after a removal). */
  value: unknown;
  /** On a picture row the picked picture's local address. */
  address: string;
}

/** The EDIT confirmation's title; a masked row's value never shows. */
export function editConfirmTitle({ key, value }: PendingChange): string {
  return `Update ${key} as ${isMaskedKey(key) ? PASSWORD_MASK : valueText(value)}`;
}

/** How an EDIT save of a picture row goes. */
export type PictureChange =
  /** The row still shows its server picture and nothing was picked: nothing is sent. */
  | { kind: 'unchanged' }
  /** The picture was removed: the column becomes null, nothing is uploaded. */
  | { kind: 'removed' }
  /** A picture was picked: uploaded under `name`; `stored` is the column's value, the Base64 of `name`. */
  | { kind: 'picked'; name: string; stored: string; upload: UploadPicture; showName: boolean };

export function pictureChange(
  change: PendingChange,
  row: FieldValuePair | undefined,
  naming: { customImageNaming: boolean; pending: string },
): PictureChange {
  const uid = valueText(change.value);
  if (uid === '') return valueText(row?.value) === '' ? { kind: 'removed' } : { kind: 'unchanged' };
  // With custom naming the column and the uploaded file carry the same chosen name.
  const name = naming.customImageNaming ? editImageName(naming.pending) : uid;
  return {
    kind: 'picked',
    name,
    stored: encode(name),
    upload: { uid: name, url: change.address },
    showName: naming.customImageNaming,
  };
}

/** The one changed column of an EDIT save that is no picture. */
export function changedColumn({ key, value }: PendingChange): Filter {
  if (isMaskedKey(key)) return { [key]: maskedColumnValue(key, value) };
  return { [key]: value };
}

/** An EDIT save's params: the column, then the change time on the stamped entities. */
export function editParams(entity: string, column: Filter, stamp: string = getTimeStamp()): Filter[] {
  return STAMPED_ENTITIES.includes(entity) ? [column, { updatedatetime: stamp }] : [column];
}

/**
 * The pending-action key of a change to a transaction row: the same value for the same column of the same
 * row is the same change, which keeps its time stamp until the server has answered for certain. Other
 * entities move no money and take a fresh stamp at every save.
 */
export function keptChangeKey(entity: string, editid: unknown, change: PendingChange): string | undefined {
  if (entity !== 'transaction') return undefined;
  return actionKey('console-form', entity, conditionId(editid), change.key, valueText(change.value));
}

/** The id a condition names: the row's id as given, or the empty text. */
function conditionId(editid: unknown): string | number {
  return typeof editid === 'string' || typeof editid === 'number' ? editid : '';
}

export function writeRequest(
  mode: FormMode,
  entity: string,
  params: Filter[],
  editid: unknown,
  adminId: unknown,
): EntityWriteRequest {
  const userid = typeof adminId === 'string' || typeof adminId === 'number' ? adminId : '';
  return {
    operation: mode === 'ADD' ? 'insert' : 'update',
    entity,
    params,
    conditionarr: [{ id: mode === 'ADD' ? '' : conditionId(editid) }],
    userid,
    user: 0,
    token: '',
  };
}

export function uploadRequest(settings: CommonsSource, list: UploadPicture[]): ImageUploadRequest {
  return { path: scalarText(settings?.imagepathdir) ?? '', list, user: '0' };
}

/** Where the back button goes once the form closes, by the caller's `from`. */
export const FORM_CALLERS: Readonly<Record<string, BackHandlerName>> = {
  admincontestpayout: 'handleBackPressAdminContestPayout',
  adminhelp: 'handleBackPressAdminHelp',
  adminreferral: 'handleBackPressAdminReferral',
  admintransaction: 'handleBackPressAdminTransaction',
  adminpayout: 'handleBackPressAdminPayout',
  adminaccountverify: 'handleBackPressAdminAccountVerify',
};

/** The entity browser's handler when `from` is absent or names no caller of the table. */
export const FORM_DEFAULT_CALLER: BackHandlerName = 'handleBackPressAdminListData';

export function formBackHandOver(from: unknown): BackHandlerName {
  return callerBackHandler(from, FORM_CALLERS, FORM_DEFAULT_CALLER);
}
