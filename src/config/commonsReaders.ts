// Readers of the server's settings row. The row arrives as the server sent it, numbers or texts, so every
// test here compares by value: 1 and "1" are the same flag. Screens test settings only through these.
import dayjs from 'dayjs';
import { type AppColorKey, AppColors } from './AppColors';
import {
  COMMONS_FIELDS,
  type ColourField,
  type CommonsField,
  type FieldSpec,
  type FieldsWithRule,
  fallbackOf,
  type NumberFallbackField,
  type SettingValue,
  type ValueFallbackField,
} from './CommonsRecord';
import { Settings } from './settings';

/** The settings row as held in the context (or passed as a route parameter); may be empty or absent. */
export type CommonsSource = Readonly<Record<string, unknown>> | null | undefined;

// ---- value tests, also usable on other server rows' flags ----

/** True when the value is absent (undefined or null). */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** True when the value is present and not the empty text. */
export function isSetValue(value: unknown): boolean {
  return !isMissing(value) && value !== '';
}

/** The value as a number: numbers as they are, texts parsed whole ("" and blanks give NaN). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? Number.NaN : Number(text);
  }
  return Number.NaN;
}

/** True when the value equals 1 by value (1 and "1"). */
export function isOneValue(value: unknown): boolean {
  return numberOf(value) === 1;
}

/** True for a non-empty value that reads as the number 0 (0 and "0"; not "" and not missing). */
export function readsAsZero(value: unknown): boolean {
  return numberOf(value) === 0;
}

/** True when two values are equal by value: numerically when both read as numbers, else as texts. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return false;
  const x = numberOf(a);
  const y = numberOf(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x === y;
  return String(a) === String(b);
}

/** True when a flag tested against 0 counts as 0: the number 0, "0" and "". */
export function countsAsZero(value: unknown): boolean {
  return value === '' || readsAsZero(value);
}

/** Splits a comma list without trimming, in order. */
export function splitCommaList(text: string): string[] {
  return text.split(',');
}

// ---- field readers ----

function rawOf(record: CommonsSource, field: string): unknown {
  if (record === null || record === undefined || !Object.hasOwn(record, field)) return undefined;
  return record[field];
}

// The field's value with its own fixed fallback applied, if it has one.
function effectiveOf(record: CommonsSource, field: CommonsField): unknown {
  const raw = rawOf(record, field);
  const spec: FieldSpec = COMMONS_FIELDS[field];
  const fallback = spec.fallback;
  if (fallback === undefined || !('value' in fallback)) return raw;
  if (isMissing(raw) || (raw === '' && fallback.onlyWhenMissing !== true)) return fallback.value;
  return raw;
}

/** On when the field equals 1 (a field's own fallback counts when it is missing). */
export function isOn(record: CommonsSource, field: FieldsWithRule<'onWhenOne'>): boolean {
  return isOneValue(effectiveOf(record, field));
}

/** Off only when the field is set to a value that reads as 0; missing, empty and anything else are on. */
export function isOnUnlessZero(record: CommonsSource, field: FieldsWithRule<'offOnlyWhenZero'>): boolean {
  return !readsAsZero(rawOf(record, field));
}

/** On only when the field is set and does not read as 0. */
export function isSetAndNotZero(record: CommonsSource, field: CommonsField): boolean {
  const value = rawOf(record, field);
  return isSetValue(value) && !readsAsZero(value);
}

/** On when the field is missing, empty or 1; off when set to anything else. */
export function isOnUnlessSetAndNotOne(record: CommonsSource, field: FieldsWithRule<'onUnlessSetAndNotOne'>): boolean {
  const value = rawOf(record, field);
  return !isSetValue(value) || isOneValue(value);
}

/** On when the field is missing or 1; an empty text or any other value is off. */
export function isOnWhenMissingOrOne(record: CommonsSource, field: FieldsWithRule<'onWhenMissingOrOne'>): boolean {
  const value = rawOf(record, field);
  return isMissing(value) || isOneValue(value);
}

/** True when the field is present and not empty: its feature is used. */
export function isSet(record: CommonsSource, field: CommonsField): boolean {
  return isSetValue(rawOf(record, field));
}

/** True when the field is present at all, even empty. */
export function isPresent(record: CommonsSource, field: CommonsField): boolean {
  return !isMissing(rawOf(record, field));
}

/** A server value as text: a text as it is, a number as its text; anything else (an object, a list) is missing. */
export function scalarText(value: unknown): string | undefined {
  return isScalar(value) ? String(value) : undefined;
}

/** The field as text when it is set, else undefined. */
export function textIfSet(record: CommonsSource, field: CommonsField): string | undefined {
  const value = rawOf(record, field);
  return isSetValue(value) ? scalarText(value) : undefined;
}

/** The field as the server sent it, or the given fallback when it is missing or empty. */
export function valueOr<T>(record: CommonsSource, field: CommonsField, fallback: T): SettingValue | T {
  const value = rawOf(record, field);
  return isSetValue(value) && isScalar(value) ? value : fallback;
}

/** The field as the server sent it (empty text included), or the given fallback only when it is missing. */
export function valueOrWhenMissing<T>(record: CommonsSource, field: CommonsField, fallback: T): SettingValue | T {
  const value = rawOf(record, field);
  return !isMissing(value) && isScalar(value) ? value : fallback;
}

/** True for a text or a number: the only kinds of value the app reads a field's text from. */
export function isScalar(value: unknown): value is SettingValue {
  return typeof value === 'string' || typeof value === 'number';
}

/** The field as a number, its own fallback applied; undefined when it has none and cannot be read. */
export function numberIfReadable(record: CommonsSource, field: CommonsField): number | undefined {
  const value = numberOf(effectiveOf(record, field));
  return Number.isNaN(value) ? undefined : value;
}

/**
 * A value read as a whole number: a whole number as it is, or a text of digits alone. Anything else ("9beta",
 * "9.0.1", "10 (test)", " 9", an object) is NaN, which never compares greater or smaller.
 */
export function wholeNumberValue(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

/** The field read as a whole number (NaN when it is not one). */
export function wholeNumberOf(record: CommonsSource, field: CommonsField): number {
  return wholeNumberValue(rawOf(record, field));
}

/** True when the field, read as a number, is above the limit. */
export function isAbove(record: CommonsSource, field: CommonsField, limit: number): boolean {
  return numberOf(effectiveOf(record, field)) > limit;
}

/** True when the field equals the value by value; tested against 0, an empty field counts as 0 too. */
export function valueIs(record: CommonsSource, field: CommonsField, expected: number | string): boolean {
  const value = effectiveOf(record, field);
  if (readsAsZero(expected)) return countsAsZero(value);
  return sameValue(value, expected);
}

/** The items of a comma-list field, untrimmed and in order; undefined when the field is not set. */
export function commaList(record: CommonsSource, field: CommonsField): string[] | undefined {
  const text = textIfSet(record, field);
  return text === undefined ? undefined : splitCommaList(text);
}

// ---- fallbacks by field ----

/** The field, or its own fallback (only when missing, for the fields whose fallback says so). */
export function settingOf(record: CommonsSource, field: ValueFallbackField): SettingValue {
  const value = effectiveOf(record, field);
  return isScalar(value) ? value : fallbackOf(field).value;
}

/** The field as text, or its own fallback as text. */
export function textSettingOf(record: CommonsSource, field: ValueFallbackField): string {
  return String(settingOf(record, field));
}

/**
 * A number field for computing: its own fallback when missing (or empty, unless only a missing field takes it)
 * or unreadable. An empty text kept by a when-missing field converts as the empty text does, to 0.
 */
export function numberSettingOf(record: CommonsSource, field: NumberFallbackField): number {
  const setting = settingOf(record, field);
  if (setting === '') return 0;
  const value = numberOf(setting);
  return Number.isNaN(value) ? numberOf(fallbackOf(field).value) : value;
}

/** A colour field, or the colour-table entry it falls back to. */
export function colourOf(
  record: CommonsSource,
  field: ColourField,
  colours: Readonly<Record<AppColorKey, string>> = AppColors,
): string {
  const spec: FieldSpec = COMMONS_FIELDS[field];
  const fallback = spec.fallback;
  const key = fallback !== undefined && 'colour' in fallback ? fallback.colour : 'white';
  return textIfSet(record, field) ?? colours[key];
}

/** The two gradient colours of the wallet popup's button: the pair when both are set, else the table's. */
export function walletButtonColours(
  record: CommonsSource,
  colours: Readonly<Record<AppColorKey, string>> = AppColors,
): [string, string] {
  const first = textIfSet(record, 'walletcolor1');
  const second = textIfSet(record, 'walletcolor2');
  if (first !== undefined && second !== undefined) return [first, second];
  return [colours.accentLight, colours.grayColor];
}

/** Runs of the hint animation: the count when above 0, else "infinite". */
export function animateCount(record: CommonsSource): number | 'infinite' {
  const count = numberOf(rawOf(record, 'animatecount'));
  return count > 0 ? count : 'infinite';
}

/** Middle part of the update file's name: the field, else the current time stamp "YYYYMMDDHHmmss". */
export function appVersionCode(record: CommonsSource, now: Date = new Date()): string {
  return textIfSet(record, 'appversioncode') ?? dayjs(now).format('YYYYMMDDHHmmss');
}

/** The in-app browser's injected script: the field when set, else the browser's own. */
export function pannelScript(record: CommonsSource, ownScript: string): string {
  return textIfSet(record, 'pannelscript') ?? ownScript;
}

/** How long own support messages stay deletable: no fallback in the user's chat, "0:00:15" in the admin chat. */
export function messageDeleteTime(record: CommonsSource, chat: 'user' | 'admin'): string | undefined {
  const value = textIfSet(record, 'messagedeletetime');
  return chat === 'admin' ? (value ?? '0:00:15') : value;
}

/** Whether a console list uses the recycling list: the contest payout needs 1; the transactions only not other. */
export function recyclerAdminOn(record: CommonsSource, list: 'contestPayout' | 'transactions'): boolean {
  const value = rawOf(record, 'recycleradmin');
  if (list === 'contestPayout') return isOneValue(value);
  return !isSetValue(value) || isOneValue(value);
}

/** Game identifier for the start-up video preload: the field, or the build's own only when it is missing. */
export function preloadUnityGameId(record: CommonsSource): string {
  return scalarText(rawOf(record, 'unityidweb')) ?? Settings.unityGameId;
}

/** True when the hidden About element is enabled and the signed-in user is the one it names. */
export function isMagicUser(record: CommonsSource, userId: unknown): boolean {
  return isSet(record, 'magictext') && sameValue(rawOf(record, 'magicuser'), userId);
}

/** The settings field a help topic links through: the topic's name without blanks, then "link". */
export function helpLinkFieldName(topicName: string): string {
  return `${topicName.replace(/ /g, '')}link`;
}

/** The address a help topic opens, when its link field is set. */
export function helpTopicLink(record: CommonsSource, topicName: string): string | undefined {
  const value = rawOf(record, helpLinkFieldName(topicName));
  return isSetValue(value) && isScalar(value) ? String(value) : undefined;
}
