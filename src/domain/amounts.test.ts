/*
 * Tables of inputs and expected texts for the amount and masking helpers, covering number and text
 * inputs, the limits where the format changes, and values that are absent or no number.
 */
import { describe, expect, it } from 'vitest';
import { getMultipleOfThousand, getNumberInWords, numberToComma, stringToDot } from './amounts';

describe('numberToComma', () => {
  it.each([
    [1234567, '1,234,567'],
    ['999', '999'],
    [1000, '1,000'],
    [-1234567.5, '-1,234,567.5'],
    // Only the whole part is grouped; decimals stay as they are.
    ['1234.5678', '1,234.5678'],
    [0.12345, '0.12345'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('numberToComma(%j) = %j', (value, expected) => {
    expect(numberToComma(value)).toBe(expected);
  });
});

// The size limit ignores the sign but the plural does not: -25000000 passes the crore limit, gives
// -2.5 and stays singular.
describe('getNumberInWords', () => {
  it.each([
    [100000, '₹ 1 Lakh'],
    [150000, '₹ 1.5 Lakhs'],
    ['250000', '₹ 2.5 Lakhs'],
    [10000000, '₹ 1 Crore'],
    [12345678, '₹ 1.2345678 Crores'],
    // A negative quotient is not greater than 1: the singular word.
    [-25000000, '₹ -2.5 Crore'],
    [-150000, '₹ -1.5 Lakh'],
    [99999, '₹ 99,999'],
    // Read as a whole number first.
    ['150000.99', '₹ 1.5 Lakhs'],
    [0, '₹ 0'],
    ['abc', ''],
    [null, ''],
  ])('getNumberInWords(%j) = %j', (value, expected) => {
    expect(getNumberInWords(value)).toBe(expected);
  });
});

// Below 1,000 the value returns in its own type, so 999 and '999' differ; 1234567 / 1000 is
// 1234.567, rounded to 1234.57.
describe('getMultipleOfThousand', () => {
  it.each([
    [1500, '1.50 K'],
    ['2000', '2.00 K'],
    [1234567, '1234.57 K'],
    [999, 999],
    ['999', '999'],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('getMultipleOfThousand(%j) = %j', (value, expected) => {
    expect(getMultipleOfThousand(value)).toBe(expected);
  });
});

// Nine characters drop floor(4.5) = 4 and keep five; a single one drops none.
describe('stringToDot', () => {
  it.each([
    ['9876543210', '*****43210'],
    ['987654321', '*****54321'],
    [9876543210, '*****43210'],
    ['a', '*****a'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('stringToDot(%j) = %j', (text, expected) => {
    expect(stringToDot(text)).toBe(expected);
  });
});
