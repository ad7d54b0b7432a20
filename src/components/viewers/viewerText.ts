// What the record and JSON viewers show, copy and reveal for a server record. Passwords (an admin's
// "password", a user's "pass", both Base64) are never shown, copied or decoded, nor is a sign-in row's
// "accesstoken", which would let whoever reads it act as that user.

export type DataRecord = Record<string, unknown>;

export const PASSWORD_MASK = '********';

const passwordKeys: ReadonlySet<string> = new Set(['password', 'pass', 'accesstoken']);

export function isPasswordKey(key: string): boolean {
  return passwordKeys.has(key);
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function isStructured(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The fields of a record in its own order; anything that is not a record has none. */
export function recordFields(dataObj: unknown): [string, unknown][] {
  if (!isStructured(dataObj) || Array.isArray(dataObj)) return [];
  return Object.entries(dataObj);
}

/** The text shown beside a field's name in the record viewer. */
export function fieldDisplay(key: string, value: unknown): string {
  if (isPasswordKey(key)) return PASSWORD_MASK;
  if (Array.isArray(value)) return 'Array';
  if (isStructured(value)) return 'Object';
  if (isEmpty(value)) return '';
  return String(value);
}

/** What a tap on a field's value copies; null copies nothing. */
export function fieldTapCopy(key: string, value: unknown): string | null {
  if (isPasswordKey(key)) return null;
  if (isStructured(value)) return maskedJson(value);
  if (isEmpty(value)) return null;
  return String(value);
}

/** What a long press on a field's value shows in an alert; null shows nothing. */
export function fieldLongPressText(key: string, value: unknown): string | null {
  if (isPasswordKey(key) || !isStructured(value)) return null;
  return maskedJson(value);
}

/** Compact JSON with every password value, at any depth, replaced by the mask. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(value, (key, inner: unknown) => (isPasswordKey(key) ? PASSWORD_MASK : inner));
}

/**
 * A copy of the rows for an export, each password and access-token value replaced by the mask, in nested
 * lists and records too; the column names stay. The rows themselves are not changed.
 */
export function maskedRows(rows: readonly DataRecord[]): DataRecord[] {
  return rows.map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([key, value]) => {
        if (isPasswordKey(key)) return [key, PASSWORD_MASK];
        return [key, isStructured(value) ? (JSON.parse(maskedJson(value)) as unknown) : value];
      }),
    ),
  );
}

export interface JsonLine {
  text: string;
  /** The line carries a password's value (masked): it copies nothing. */
  masked: boolean;
}

const maskedValue = JSON.stringify(PASSWORD_MASK);

/**
 * The record as compact JSON without at signs, cut at every comma (inside values too). Password
 * values are masked at any depth, since the JSON text would otherwise carry them in the clear.
 */
export function jsonLines(dataObj: unknown): JsonLine[] {
  return maskedJson(dataObj ?? {})
    .replace(/@/g, '')
    .split(',')
    .map((line) => ({ text: line, masked: maskedLinePattern.test(line) }));
}

const maskedLinePattern = new RegExp(`"(${[...passwordKeys].join('|')})":${escapeRegExp(maskedValue)}`);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A tap on a line copies what follows its last colon, or the whole line when it has none. */
export function lineTapCopy(line: string): string {
  const at = line.lastIndexOf(':');
  return at < 0 ? line : line.slice(at + 1);
}
