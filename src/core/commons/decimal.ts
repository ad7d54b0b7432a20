// Exact decimal arithmetic for money, credits and points: binary floats turn 0.1 + 0.2 into
// 0.30000000000000004, which must never reach a wallet, a prize or a team budget.
import Big from 'big.js';

export type Decimal = Big;

/** The value as an exact decimal, or null when it is no finite number (null, "", "abc", NaN, an object). */
export function toDecimal(value: unknown): Big | null {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  try {
    return new Big(text);
  } catch {
    return null;
  }
}

/** The value as an exact decimal, `fallback` when it is no number. */
export function dec(value: unknown, fallback: number | string = 0): Big {
  return toDecimal(value) ?? new Big(fallback);
}

/** The exact sum; values that are no number count as 0. */
export function sum(...values: unknown[]): Big {
  return values.reduce<Big>((total, value) => total.plus(dec(value)), new Big(0));
}

/** a − b exactly; values that are no number count as 0. */
export function minus(a: unknown, b: unknown): Big {
  return dec(a).minus(dec(b));
}

/** a × b exactly; values that are no number count as 0. */
export function times(a: unknown, b: unknown): Big {
  return dec(a).times(dec(b));
}

/** a ÷ b, to `places` decimals rounded half up; 0 for a divisor of 0 or no number. */
export function divide(a: unknown, b: unknown, places = 10): Big {
  const divisor = dec(b);
  if (divisor.eq(0)) return new Big(0);
  return dec(a).div(divisor).round(places, Big.roundHalfUp);
}

/** Rounded half up to `places` decimals (2: to the paisa). */
export function roundTo(value: unknown, places = 2): Big {
  return dec(value).round(places, Big.roundHalfUp);
}

/** Plain decimal text without exponent or trailing zeros: "0.3", "1250", "-2.5". */
export function decimalText(value: unknown): string {
  return dec(value).toFixed();
}

/** The decimal as a JavaScript number (for a request field or a comparison the server expects as a number). */
export function decimalNumber(value: unknown): number {
  return dec(value).toNumber();
}
