// Amounts as the money popups show them. A value with more than two decimals (a float sum such as
// 50.099999) is rounded to paise first; any other number shows exactly as it comes.
import { AppStrings } from '../../config/AppStrings';
import { shownNumber } from '../../core/commons/shown';
import { numberToComma } from '../../domain/amounts';

/** Whole paise of an amount, rounding half away from zero; float noise below 1e-12 is ignored. */
export function toPaise(amount: number): number {
  const paise = Number((Math.abs(amount) * 100).toPrecision(12));
  return Math.sign(amount) * Math.round(paise);
}

export function paiseToText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

function paiseOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(amount) ? toPaise(amount) : 0;
}

/** The sum of amounts read as numbers, with two decimals; a missing or unreadable one counts as 0. */
export function sumTwoDecimals(...values: unknown[]): string {
  return paiseToText(values.reduce<number>((sum, value) => sum + paiseOf(value), 0));
}

/**
 * The value as it comes, unless it carries more than two decimals; then rounded to two. A value that is no
 * number (a word, a record, a list) shows as an absent one.
 */
export function roundedAmount(value: unknown): string {
  const text = shownNumber(value);
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= 2) return text;
  return paiseToText(toPaise(Number(text)));
}

/** "₹ " and the amount grouped by three. */
export function groupedRupees(value: unknown): string {
  return `${AppStrings.indianRupee}${numberToComma(roundedAmount(value))}`;
}

/** "₹ " and the amount as it comes. */
export function plainRupees(value: unknown): string {
  return `${AppStrings.indianRupee}${roundedAmount(value)}`;
}
