/*
 * Checks the pure rules behind the row card and the tabs with tables of inputs and expected
 * results, without state, requests or rendering. The card's tables cover colours, the reason line
 * and amounts; the others cover tab labels and the opening kind.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../config/AppColors';
import { amountText, openingKind, reasonLine, statusColour, tabLabel, totalText } from './adminTransactionRules';

describe('the row card', () => {
  // Green is the fallback, so a status outside the named ones, or none at all, gets it too.
  it.each([
    ['PENDING', AppColors.Orange],
    ['PROCESSING', AppColors.Orange],
    ['FAILED', AppColors.red],
    ['SUCCESS', AppColors.green],
    ['REFUNDED', AppColors.green],
    [undefined, AppColors.green],
  ])('status %s shows in its colour', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // A failed status alone is enough for a line; other statuses need a reason. `{ text: '' }` and
  // undefined are different results, because the card draws the first and leaves out the second.
  it.each([
    [
      'a failed row without a reason: an empty red line',
      { status: 'FAILED', reason: null },
      { text: '', colour: AppColors.red },
    ],
    [
      'a failed row with a reason',
      { status: 'FAILED', reason: 'Bank refused' },
      { text: 'Bank refused', colour: AppColors.red },
    ],
    ['a success without a reason: no line', { status: 'SUCCESS', reason: '' }, undefined],
    [
      'a success with a reason: green',
      { status: 'SUCCESS', reason: 'Paid' },
      { text: 'Paid', colour: AppColors.green },
    ],
    [
      'a pending row with a reason: orange',
      { status: 'PENDING', reason: 'Bank' },
      { text: 'Bank', colour: AppColors.Orange },
    ],
    ['a processing row without one: no line', { status: 'PROCESSING' }, undefined],
  ])('the reason line, %s', (_case, row, line) => {
    expect(reasonLine(row)).toEqual(line);
  });

  // Amounts may come as strings or numbers. Plain floating-point addition would give
  // 0.30000000000000004 for 0.1 + 0.2, so the exact '0.3' guards the decimal sum.
  it.each([
    ['100 + 20 + 5 + 0', { deposit: 100, winnings: 20, bonus: 5, discount: 0 }, '125'],
    ['a seven-digit total', { deposit: 1234567, winnings: 0, bonus: 0, discount: 0 }, '1,234,567'],
    ['0.1 + 0.2, exactly', { deposit: '0.1', winnings: '0.2', bonus: 0, discount: 0 }, '0.3'],
    ['10.5 + 0.25', { deposit: '10.5', winnings: 0.25 }, '10.75'],
    ['-50 + 20', { deposit: 0, winnings: -50, bonus: 20, discount: 0 }, '-30'],
    ['a negative thousand', { winnings: '-1500.5' }, '-1,500.5'],
    ['missing and unreadable amounts count as 0', { deposit: 7, winnings: null, bonus: 'n/a' }, '7'],
  ])('the total of %s', (_case, row, total) => {
    expect(totalText(row)).toBe(total);
  });

  it.each([
    [1234567, '1,234,567'],
    ['0.50', '0.5'],
    [undefined, '0'],
    ['abc', '0'],
  ])('the amount %s reads %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});

describe('the tabs', () => {
  // Only the full referral bonus kind is shortened; other kinds pass through unchanged.
  it.each([
    ['REFERRAL BONUS', 'REFERRAL'],
    ['DEPOSIT', 'DEPOSIT'],
    ['REFERRAL', 'REFERRAL'],
  ])('the kind %s is labelled %s', (kind, label) => {
    expect(tabLabel(kind)).toBe(label);
  });

  // 'Z' is kept although no tab holds it, and without type or kinds the result is an empty string
  // rather than undefined.
  it.each([
    [undefined, ['A', 'B'], 'A'],
    ['', ['A', 'B'], 'A'],
    ['Z', ['A', 'B'], 'Z'],
    [undefined, [], ''],
  ])('the route type %s over %j opens %s', (type, kinds, kind) => {
    expect(openingKind(type, kinds)).toBe(kind);
  });
});
