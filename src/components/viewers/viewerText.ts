// What the record and JSON viewers show, copy and reveal for a server record. Secrets are never shown,
// copied or decoded: an admin's "password", a user's "pass" (both Base64), a sign-in row's "accesstoken",
// which would let whoever reads it act as that user, and any field of the same kind however the server
// spells it ("Password", "access_token", "otp", "pin", "api-key" ...).

export type DataRecord = Record<string, unknown>;

export const PASSWORD_MASK = '********';

// Keys are compared without case, "_" and "-", so "access_token" and "AccessToken" are one kind.
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'pass',
  'passcode',
  'pin',
  'otp',
  'token',
  'accesstoken',
  'secret',
  'apikey',
]);
// Kinds unmistakable at the end of a longer key ("adminpassword", "client_secret"); the short ones are
// not, since "spin", "bypass" and the "refreshtoken" switch hold no secret.
const SECRET_ENDINGS: readonly string[] = ['password', 'passcode', 'secret', 'apikey', 'accesstoken'];

/** Whether a field holds a secret, by its name's kind. */
export function isSecretKey(key: string): boolean {
  const kind = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(kind) || SECRET_ENDINGS.some((ending) => kind.endsWith(ending));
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
  if (isSecretKey(key)) return PASSWORD_MASK;
  if (Array.isArray(value)) return 'Array';
  if (isStructured(value)) return 'Object';
  if (isEmpty(value)) return '';
  return String(value);
}

/**
 * A field as a card's cell shows it: a secret masked, a list or record as its JSON text (secrets inside
 * masked too), nothing for an empty value, else its text.
 */
export function fieldText(key: string, value: unknown): string {
  if (isSecretKey(key)) return PASSWORD_MASK;
  if (isStructured(value)) return maskedJson(value);
  if (isEmpty(value)) return '';
  return String(value);
}

/** What a tap on a field's value copies; null copies nothing. */
export function fieldTapCopy(key: string, value: unknown): string | null {
  if (isSecretKey(key)) return null;
  if (isStructured(value)) return maskedJson(value);
  if (isEmpty(value)) return null;
  return String(value);
}

/** What a long press on a field's value shows in an alert; null shows nothing. */
export function fieldLongPressText(key: string, value: unknown): string | null {
  if (isSecretKey(key) || !isStructured(value)) return null;
  return maskedJson(value);
}

/** Compact JSON with every secret's value, at any depth, replaced by the mask. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(value, (key, inner: unknown) => (isSecretKey(key) ? PASSWORD_MASK : inner));
}

/**
 * A copy of the rows for an export, each secret's value replaced by the mask, in nested lists and records
 * too; the column names stay. The rows themselves are not changed.
 */
export function maskedRows(rows: readonly DataRecord[]): DataRecord[] {
  return rows.map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([key, value]) => {
        if (isSecretKey(key)) return [key, PASSWORD_MASK];
        return [key, isStructured(value) ? (JSON.parse(maskedJson(value)) as unknown) : value];
      }),
    ),
  );
}

export interface JsonLine {
  text: string;
  /** The line carries a secret's value (masked): it copies nothing. */
  masked: boolean;
}

/**
 * The record as compact JSON without at signs, cut at every comma (inside values too). Secrets are
 * masked at any depth, since the JSON text would otherwise carry them in the clear.
 */
export function jsonLines(dataObj: unknown): JsonLine[] {
  return maskedJson(dataObj ?? {})
    .replace(/@/g, '')
    .split(',')
    .map((line) => ({ text: line, masked: carriesMask(line) }));
}

const maskedFieldPattern = /"((?:[^"\\]|\\.)*)":"\*{8}"/g;

// A line carries a masked value when one of its fields is a secret whose value the mask replaced.
function carriesMask(line: string): boolean {
  for (const [, key] of line.matchAll(maskedFieldPattern)) {
    if (key !== undefined && isSecretKey(key)) return true;
  }
  return false;
}

/** A tap on a line copies what follows its last colon, or the whole line when it has none. */
export function lineTapCopy(line: string): string {
  const at = line.lastIndexOf(':');
  return at < 0 ? line : line.slice(at + 1);
}
