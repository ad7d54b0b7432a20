// How the form edits a row, decided by the row's column name alone, and how it prepares the rows it is
// handed: the same fixed lists for every entity.
import { getTimeStamp, getTimeStampReadable } from '../../../../core/commons/dates';
import type { FieldValuePair } from '../../../../core/consoleFields';

export type FormMode = 'ADD' | 'EDIT';

/** Not shown and not sent in a new row. */
export const hiddenFieldKeysAdd = [
  'id',
  'createdatetime',
  'updatedatetime',
  'deleteFlag',
  'lineup',
  'createdate',
  'filledspot',
  'updatetime',
  'block',
  'loginstatus',
  'register',
  'blacklist',
  'token',
] as const;

/** Not shown, so never saved, when a row is changed. */
export const hiddenFieldKeysEdit = ['id', 'createdatetime', 'updatedatetime', 'createdate', 'updatetime'] as const;

export const hiddenFieldKeys: Readonly<Record<FormMode, readonly string[]>> = {
  ADD: hiddenFieldKeysAdd,
  EDIT: hiddenFieldKeysEdit,
};

/** A 0/1 switch beside the value field. */
export const toggleFieldKeys = [
  'verified',
  'block',
  'loginstatus',
  'register',
  'blacklist',
  'autocreate',
  'lineup',
  'testuser',
  'deleteFlag',
  'active',
] as const;

/** A "SELECT DATE" button beside the value field. */
export const dateFieldKeys = [
  'startdate',
  'doj',
  'expirydate',
  'dob',
  'activedate',
  'mobiledate',
  'actualstartdate',
  'date',
] as const;

/** A picture cell instead of the value field (the settings record has more, see `isImageKey`). */
export const imageFieldKeys = ['imagepath', 'popimage'] as const;

/** The keys whose "LOOKUP SEARCH" button is enabled. */
export const lookupFieldKeys = [
  'seriescode',
  'seriestype',
  'month',
  'year',
  'series',
  'matchcode',
  'matchtype',
  'matchsubtype',
  'team1',
  'team2',
  'statusreason',
  'status',
  'grand',
  'matchinfo',
  'teamcode',
  'color',
  'teamheader',
  'gender',
  'playercat',
  'name',
  'iconname',
  'icontype',
  'cat',
  'catfull',
  'contestname',
  'contesttype',
  'prize',
  'firstprize',
  'fee',
  'spot',
  'confirmspot',
  'lastrank',
  'prizeid',
  'userid',
  'offerid',
  'offertype',
  'amounttype',
] as const;

/** A picked item writes its name into these keys; into every other key its id. */
export const nameValuedFieldKeys = [
  'seriestype',
  'matchtype',
  'status',
  'statusreason',
  'grand',
  'matchinfo',
  'color',
  'playercat',
  'gender',
  'name',
  'iconname',
  'icontype',
  'cat',
  'catfull',
  'contestname',
  'contesttype',
  'prize',
  'firstprize',
  'fee',
  'spot',
  'confirmspot',
  'lastrank',
  'offerid',
  'offertype',
  'amounttype',
  'matchsubtype',
] as const;

/** A red "*" before the key: a mark only, nothing is checked. */
export const requiredMarkFieldKeys = [
  'id',
  'name',
  'status',
  'fbid',
  'gender',
  'state',
  'myteamname',
  'deleteFlag',
  'username',
  'password',
  'matchname',
  'matchcode',
  'matchtype',
  'matchsubtype',
  'series',
  'team1',
  'team2',
  'startdate',
] as const;

/** Masked entries that start empty and are sent as Base64. */
export const passwordFieldKeys = ['password', 'pass'] as const;

/** A sign-in record's token: masked and starting empty like a password, but sent as typed. */
export const ACCESS_TOKEN_KEY = 'accesstoken';

/** The one address every new record gets in `email`; a reserved domain, so it reaches nobody. */
export const PLACEHOLDER_EMAIL = 'new.user@example.com';

/** The settings record, whose pictures are the keys ending in "empty" and two more. */
export const SETTINGS_ENTITY = 'commons';
const SETTINGS_IMAGE_KEYS: readonly string[] = ['imagenopath', 'referralimage'];

const has = (list: readonly string[], key: string) => list.includes(key);

export const isHiddenKey = (mode: FormMode, key: string) => has(hiddenFieldKeys[mode], key);
export const isToggleKey = (key: string) => has(toggleFieldKeys, key);
export const isDateKey = (key: string) => has(dateFieldKeys, key);
export const isLookupKey = (key: string) => has(lookupFieldKeys, key);
export const isNameValuedKey = (key: string) => has(nameValuedFieldKeys, key);
export const hasRequiredMark = (key: string) => has(requiredMarkFieldKeys, key);
export const isPasswordKey = (key: string) => has(passwordFieldKeys, key);
/** Rows whose stored value is never shown: the passwords and a sign-in record's token. */
export const isMaskedKey = (key: string) => isPasswordKey(key) || key === ACCESS_TOKEN_KEY;

export function isImageKey(entity: string, key: string): boolean {
  if (has(imageFieldKeys, key)) return true;
  return entity === SETTINGS_ENTITY && (key.endsWith('empty') || has(SETTINGS_IMAGE_KEYS, key));
}

/** A toggle shows on for 1 as a number or a text. */
export function isToggleOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A toggle press: 1 becomes the number 0, anything else the number 1. */
export function toggledValue(value: unknown): 0 | 1 {
  return isToggleOn(value) ? 0 : 1;
}

/** A value as the value field shows it. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The values a new record takes whatever was handed in, each time stamp read as its row is prepared. */
const newRecordDefaults: Readonly<Record<string, () => string>> = {
  gender: () => 'Male',
  catmin: () => '1,1,1,1',
  icontype: () => 'MaterialCommunityIcons',
  usablebonus: () => '10',
  totalper: () => '65',
  fbid: () => getTimeStamp(),
  fbname: () => `AU${getTimeStamp()}`,
  myteamname: () => `AUT${getTimeStamp()}`,
  email: () => PLACEHOLDER_EMAIL,
  doj: () => getTimeStampReadable(),
};

export interface PreparedFor {
  mode: FormMode;
  /** A new row's parent column and the value it takes. */
  field: string;
  id: unknown;
}

/**
 * Prepares the handed rows in place, once, when the form opens: a new row (a clone too) takes the parent
 * value, the defaults and "0" on every toggle; in both modes a null value becomes the empty text.
 */
export function prepareRows(rows: FieldValuePair[], { mode, field, id }: PreparedFor): FieldValuePair[] {
  for (const row of rows) {
    if (mode === 'ADD') {
      if (field !== '' && row.key === field) row.value = id;
      const preset = Object.hasOwn(newRecordDefaults, row.key) ? newRecordDefaults[row.key] : undefined;
      if (preset) row.value = preset();
      if (isToggleKey(row.key)) row.value = '0';
    }
    if (row.value === null) row.value = '';
    // The stored secret never reaches the screen; the entry starts empty.
    if (isMaskedKey(row.key)) row.value = '';
  }
  return rows;
}
