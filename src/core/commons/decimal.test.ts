/*
 * Checks how values are read as decimals, then the arithmetic built on that reading. Results are
 * compared as plain text, so a binary artefact in any digit would show.
 */
import { describe, expect, it } from 'vitest';
import { dec, decimalNumber, decimalText, divide, minus, roundTo, sum, times, toDecimal } from './decimal';

describe('exact decimals', () => {
  it.each([
    [12, '12'],
    ['7.50', '7.5'],
    [' 3 ', '3'],
    ['-0.5', '-0.5'],
    ['', null],
    ['2x', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
    [[1], null],
    [true, null],
  ])('reads %j as %s', (value, expected) => {
    const read = toDecimal(value);
    expect(read === null ? null : read.toFixed()).toBe(expected);
  });

  // In the mixed sum "x" and null count as 0, which leaves 0.1 + 0.2 + 1.05 = 1.35.
  it('adds, subtracts and multiplies without binary artefacts', () => {
    expect(decimalText(sum(0.1, 0.2))).toBe('0.3');
    expect(decimalText(sum('0.1', 'x', null, 0.2, '1.05'))).toBe('1.35');
    expect(decimalText(minus(100, 99.9))).toBe('0.1');
    expect(decimalText(times(1.1, 3))).toBe('3.3');
    expect(decimalNumber(sum(0.7, 0.1))).toBe(0.8);
  });

  // Half up goes by magnitude, so -2.345 becomes -2.35 and not -2.34. The fallback 7 replaces
  // "abc" because that is no number.
  it('divides and rounds half up, a zero divisor giving 0', () => {
    expect(decimalText(divide(10, 3, 2))).toBe('3.33');
    expect(decimalText(divide(2, 3, 2))).toBe('0.67');
    expect(decimalText(divide(5, 0))).toBe('0');
    expect(decimalText(roundTo(2.345))).toBe('2.35');
    expect(decimalText(roundTo(-2.345))).toBe('-2.35');
    expect(decimalText(dec('abc', 7))).toBe('7');
  });
});
