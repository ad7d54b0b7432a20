// The verification side's pure rules: its settings with their fallbacks, the form's change rules, the
// submission checks, the record, the upload and history requests and how a history row shows.

import type { LocalPhotoFile } from '../../../components/photo';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  isOnUnlessSetAndNotOne,
  isSetValue,
  numberOf,
  scalarText,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { encode } from '../../../core/commons/coding';
import { format_string_date } from '../../../core/commons/dates';
import { ServerImageAddress } from '../../../core/commons/device';
import type { ImageUploadRequest } from '../../../core/commons/helpers';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { UserId } from '../../../domain/transactionEntry';

export const NUMBER_MAX_LENGTH = 35;
export const ADDRESS_MAX_LENGTH = 149;
const MIN_LENGTH = 5;
const DEFAULT_LIMIT = 3;

/** The verification form, which the frame holds so that the load step can clear it. */
export interface VerifyForm {
  /** The chosen document type, "" for none. */
  type: string;
  number: string;
  address: string;
  front: LocalPhotoFile | null;
  back: LocalPhotoFile | null;
}

export const EMPTY_VERIFY_FORM: VerifyForm = { type: '', number: '', address: '', front: null, back: null };

export type VerifyTab = 'form' | 'history';
export type PhotoSlot = 1 | 2;

export const LIMIT_REACHED = 'You have Reached Limit. Please Contact Support!';

/** The most requests a user may make: 0 and "0" mean none; missing, empty or no number give 3. */
export function attemptLimit(settings: CommonsSource): number {
  const value = settings?.verificationCount;
  if (!isSetValue(value)) return DEFAULT_LIMIT;
  const number = numberOf(value);
  return Number.isNaN(number) ? DEFAULT_LIMIT : number;
}

/** Photos are required unless `verifyimage` is set to something other than 1. */
export function photosRequired(settings: CommonsSource): boolean {
  return isOnUnlessSetAndNotOne(settings, 'verifyimage');
}

/** The placeholder picture of an empty slot. */
export function emptySlotPicture(settings: CommonsSource): string {
  return ServerImageAddress(settings, settings?.imagenopath);
}

// ---- the form ----

/** A change that begins with a blank is ignored; any other is taken as typed. */
export function typedChange(text: string): string | null {
  return /^\s/.test(text) ? null : text;
}

export function numberLabel(type: string): string {
  return type === '' ? 'Enter Unique No' : `Enter Unique ${type} No`;
}

export function photoLabel(type: string): string {
  return type === '' ? 'Select Image' : `Select Image of ${type}`;
}

/** "VERIFY NOW  " is enabled with a type, a number and, while photos are required, both photos. */
export function canSubmit(form: VerifyForm, required: boolean): boolean {
  return form.type !== '' && form.number !== '' && (!required || (form.front !== null && form.back !== null));
}

export function limitReached(history: readonly unknown[], limit: number): boolean {
  return history.length >= limit;
}

/** The first failed check's message, or null when the request may go. */
export function verifyCheck(
  form: VerifyForm,
  history: readonly unknown[],
  limit: number,
  required: boolean,
): string | null {
  if (limitReached(history, limit)) return LIMIT_REACHED;
  if (form.type === '') return 'Please Select Verfication Type!';
  if (form.number === '') return 'Please Enter Verfication No!';
  if (form.number.length < MIN_LENGTH) return 'Verfication No Not Valid!';
  if (required && form.front === null) return `Please Select Front Photo of ${form.type}!`;
  if (required && form.back === null) return `Please Select Back Photo of ${form.type}!`;
  if (form.address === '') return 'Please Enter Address!';
  if (form.address.length < MIN_LENGTH) return 'Please Enter Valid Address!';
  return null;
}

/** The two photos to upload, front first, when both slots hold one; else none. */
export function photosToUpload(form: VerifyForm): [LocalPhotoFile, LocalPhotoFile] | null {
  return form.front !== null && form.back !== null ? [form.front, form.back] : null;
}

export type VerificationRecord = {
  entryno: string;
  userid: UserId;
  status: string;
  type: string;
  refno: string;
  address: string;
  imagepath1?: string;
  imagepath2?: string;
};

/** The request's record: the photos are named only when both are there. */
export function verificationRecord(form: VerifyForm, userId: UserId, stamp: string): VerificationRecord {
  const record: VerificationRecord = {
    entryno: `AV${stamp}${userId}`,
    userid: userId,
    status: AppStrings.statusPending,
    type: form.type,
    refno: form.number,
    address: form.address,
  };
  const photos = photosToUpload(form);
  if (photos !== null) {
    record.imagepath1 = encode(photos[0].uid);
    record.imagepath2 = encode(photos[1].uid);
  }
  return record;
}

export function uploadRequest(
  photos: readonly [LocalPhotoFile, LocalPhotoFile],
  userId: UserId,
  settings: CommonsSource,
): ImageUploadRequest {
  return {
    path: scalarText(settings?.verifyimgpath) ?? '',
    list: photos.map((photo) => ({ uid: photo.uid, url: photo.url })),
    userid: userId,
    from: 'Withdraw',
    user: '0',
    token: '',
    operation: '',
  };
}

export function historyRequest(userId: UserId): QueryRequest {
  return { from: 'Withdraw', user: userId, token: '', operation: ServerConfig.verifyHistory };
}

// ---- history rows ----

export interface HistoryRowView {
  entry: string;
  status: string;
  statusColour: string;
  type: string;
  date: string;
  /** The refusal's reason, only for a refused request that has one. */
  reason: string | null;
}

export function historyRowView(row: Row): HistoryRowView {
  const status = scalarText(row.status) ?? '';
  const reason = scalarText(row.reason) ?? '';
  let statusColour: string = AppColors.green;
  if (status === AppStrings.statusPending) statusColour = AppColors.Orange;
  else if (status === AppStrings.statusFailed) statusColour = AppColors.red;
  return {
    entry: `#${scalarText(row.entryno) ?? ''}`,
    status: `⬤ ${status}`,
    statusColour,
    type: scalarText(row.type) ?? '',
    date: format_string_date(row.createdatetime, 'YYYY-MM-DD HH:mm:ss', 'lll'),
    reason: status === AppStrings.statusFailed && reason !== '' ? reason : null,
  };
}
