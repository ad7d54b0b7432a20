// The one check the form makes before it sends: a column that holds an amount or a number takes only a
// plain decimal number. "-500" as a tax, "ten" or "1e308" would otherwise reach the server as typed and a
// wallet would be computed from them. An empty value is left to the server, as in every other column.
import type { FieldValuePair } from '../../../../core/consoleFields';
import { type FormMode, isDateKey, isHiddenKey, isImageKey, isMaskedKey, valueText } from './formFields';

/** The words an amount column's name ends in ("fee", "firstprize", "prizetax", "usablebonus" ...). */
const AMOUNT_ENDINGS: readonly string[] = [
  'amount',
  'bonus',
  'winnings',
  'deposit',
  'discount',
  'tax',
  'total',
  'fee',
  'prize',
];
/** A transaction's parts and total move balances both ways, so they alone may be negative. */
const SIGNED_AMOUNTS: readonly string[] = ['bonus', 'winnings', 'deposit', 'discount', 'total'];

const AMOUNT = /^\d{1,12}(?:\.\d{1,2})?$/;
const SIGNED_AMOUNT = /^-?\d{1,12}(?:\.\d{1,2})?$/;
const NUMBER = /^-?\d{1,15}(?:\.\d{1,8})?$/;

export function isAmountKey(key: string): boolean {
  const name = key.toLowerCase();
  return AMOUNT_ENDINGS.some((ending) => name.endsWith(ending));
}

/** The columns whose value is a number as the form was opened: they stay numbers. */
export function numberKeysOf(rows: readonly FieldValuePair[]): string[] {
  return rows.filter((row) => typeof row.value === 'number').map((row) => row.key);
}

/** Why the column cannot take the value, or null when it can (or holds no amount or number). */
export function numberRefusal(key: string, value: unknown, numberKeys: readonly string[]): string | null {
  const text = valueText(value);
  if (text === '') return null;
  if (isAmountKey(key)) {
    if (SIGNED_AMOUNTS.includes(key.toLowerCase())) {
      return SIGNED_AMOUNT.test(text) ? null : `${key} must be an amount like 125, 125.50 or -125`;
    }
    return AMOUNT.test(text) ? null : `${key} must be an amount like 125 or 125.50`;
  }
  if (numberKeys.includes(key)) return NUMBER.test(text) ? null : `${key} must be a number like 12 or 12.5`;
  return null;
}

/** Why a column of the form cannot take the value; pictures, dates and secrets are never numbers. */
export function columnRefusal(
  entity: string,
  key: string,
  value: unknown,
  numberKeys: readonly string[],
): string | null {
  if (isImageKey(entity, key) || isDateKey(key) || isMaskedKey(key)) return null;
  return numberRefusal(key, value, numberKeys);
}

/** The first refusal among the rows that a save of this mode sends. */
export function rowsRefusal(
  entity: string,
  mode: FormMode,
  rows: readonly FieldValuePair[],
  numberKeys: readonly string[],
): string | null {
  for (const row of rows) {
    const refusal = isHiddenKey(mode, row.key) ? null : columnRefusal(entity, row.key, row.value, numberKeys);
    if (refusal !== null) return refusal;
  }
  return null;
}
