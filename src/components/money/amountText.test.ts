/*
 * Checks the amount texts as plain functions, from rounding to the rupee sign and grouping.
 */
import { describe, expect, it } from 'vitest';
import { groupedRupees, plainRupees, roundedAmount, sumTwoDecimals } from './amountText';

describe('money popup amounts', () => {
  // Values with up to two decimals keep their form. 1.005 times 100 falls just under 100.5 in
  // floating point; cutting it to 12 digits restores 100.5, which rounds to 101 paise and reads
  // 1.01. Negative amounts round away from zero too.
  it.each([
    [1500, '1500'],
    [1234.5, '1234.5'],
    ['1500.00', '1500.00'],
    [0, '0'],
    [50.099999, '50.10'],
    ['50.099999', '50.10'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [1e-7, '0.00'],
    ['abc', ''],
    [{ amount: 5 }, ''],
    [[5], ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(roundedAmount(value)).toBe(shown);
  });

  it.each([
    [100, 50.5, '150.50'],
    ['100', '50.5', '150.50'],
    [1234.5, 0, '1234.50'],
    [0.1, 0.2, '0.30'],
    [undefined, 20, '20.00'],
    ['', 'x', '0.00'],
  ])('balance %j + %j reads %j', (deposit, winnings, balance) => {
    expect(sumTwoDecimals(deposit, winnings)).toBe(balance);
  });

  it('groups only where asked', () => {
    expect(groupedRupees('1500.00')).toBe('₹ 1,500.00');
    expect(plainRupees('1500.00')).toBe('₹ 1500.00');
    expect(groupedRupees(1234567.891)).toBe('₹ 1,234,567.89');
  });
});
