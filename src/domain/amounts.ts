// Amounts in rupees and masked texts, as the screens show them.
import { AppStrings } from '../config/AppStrings';
import { shownNumber, shownText } from '../core/commons/shown';

/**
 * The value with a comma before every group of three digits of its whole part, counted from the right.
 * Decimals stay as they are. "" for a value that is no number (absent, a record, a list, a word).
 */
export function numberToComma(value: unknown): string {
  const text = shownNumber(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/** An amount in words of lakhs and crores: "₹ 1.5 Lakhs", "₹ 1 Crore", "₹ 99,999"; "" when it is no number. */
export function getNumberInWords(value: unknown): string {
  try {
    const text = shownNumber(value);
    if (text === '') return '';
    const amount = Math.trunc(Number(text));
    const prefix = AppStrings.indianRupee;
    if (Math.abs(amount) > 9_999_999) {
      const crores = amount / 10_000_000;
      return `${prefix}${shownText(crores)}${crores > 1 ? ' Crores' : ' Crore'}`;
    }
    if (Math.abs(amount) > 99_999) {
      const lakhs = amount / 100_000;
      return `${prefix}${shownText(lakhs)}${lakhs > 1 ? ' Lakhs' : ' Lakh'}`;
    }
    return `${prefix}${numberToComma(amount)}`;
  } catch {
    return '';
  }
}

/** 0 for no number; the value unchanged below 1,000; else thousands with two decimals and " K" ("1.50 K"). */
export function getMultipleOfThousand<T>(value: T): T | string | 0 {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const amount = Number(value);
  if (Number.isNaN(amount)) return 0;
  if (amount < 1000) return value;
  return `${(amount / 1000).toFixed(2)} K`;
}

/** Hides the first half of a text: "*****" and the text from half its length (rounded down) on. */
export function stringToDot(text: unknown): string {
  const value = shownText(text);
  if (value === '') return '';
  return `*****${value.slice(Math.floor(value.length / 2))}`;
}
