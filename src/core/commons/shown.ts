// The one reader of values that a screen draws. Servers send numbers as numbers or texts, and a hostile or
// broken answer may put a record, a list or a word where a value belongs: none of those is ever drawn as
// "[object Object]", "NaN" or "undefined". What cannot be drawn shows as the empty text.
import Big from 'big.js';

// A number as it is written, without an exponent: "1e21" and "1e-7" would never read as amounts.
function plainNumberText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? new Big(value).toFixed() : text;
}

const DECIMAL_TEXT = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;

/** A text, a finite number or a flag as its text; anything else (absent, a record, a list, NaN) is "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A value drawn where a number goes: a finite number, or a text that is a plain decimal number (blanks
 * around it dropped), as it came; anything else, an overflowing text of digits included, is "".
 */
export function shownNumber(value: unknown): string {
  if (typeof value === 'number') return shownText(value);
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return DECIMAL_TEXT.test(text) && Number.isFinite(Number(text)) ? text : '';
}
