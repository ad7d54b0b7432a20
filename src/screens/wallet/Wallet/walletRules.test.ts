/*
 * Checks the wallet's pure rules with tables of inputs and expected results, without a screen, a
 * server or a state holder. Settings are given as small records, so each case shows which member
 * decides the result.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/AppColors';
import { amountShown, balanceRowOf, closingBackHandler, noteMotion, noteText } from './walletRules';

describe('amounts', () => {
  // Numbers and numeric text are grouped alike. `[500]` is listed because JavaScript would convert
  // it to the number 500, yet it must count as unreadable.
  it.each([
    [12345.5, '₹ 12,345.5'],
    [500, '₹ 500'],
    ['1234567', '₹ 1,234,567'],
    [undefined, '₹ '],
    [null, '₹ '],
    // An unreadable balance shows as an absent one, never as it came.
    ['abc', '₹ '],
    [{ amount: 5 }, '₹ '],
    [[500], '₹ '],
  ])('%s shows as "%s"', (value, shown) => {
    expect(amountShown(value)).toBe(shown);
  });

  it('a balance of 100 kB of text shows as an absent one', () => {
    expect(amountShown('x'.repeat(100_000))).toBe('₹ ');
  });
});

describe('the balance row', () => {
  // What counts is that the first row has the member `deposit`, not its value: 0 and null pass,
  // while a deposit in the second row does not help.
  it.each<[unknown, boolean]>([
    [[{ deposit: 0 }], true],
    [[{ deposit: null, bonus: 1 }], true],
    [[{ bonus: 1 }, { deposit: 1 }], false],
    [[], false],
    ['text', false],
    [[null], false],
  ])('%j counts: %s', (success, counts) => {
    expect(balanceRowOf(success) !== null).toBe(counts);
  });
});

describe('balance notes', () => {
  // `animateenable` is decided first: at 0, or absent, even a given text stays hidden. The
  // winnings note reads its text from `withdrawanimtext`.
  it.each<[Record<string, unknown>, 'deposit' | 'winnings' | 'bonus', string | null]>([
    [{ animateenable: 0, depositanimtext: 'x' }, 'deposit', null],
    [{}, 'bonus', null],
    [{ animateenable: '1', depositanimtext: '' }, 'deposit', 'Only usable to join in contests'],
    [{ animateenable: 1 }, 'winnings', 'Withdrawable & usable to join in contests'],
    [{ animateenable: 1 }, 'bonus', 'Usable bonus varies between contest'],
    [{ animateenable: 1, withdrawanimtext: 'Cash out any time' }, 'winnings', 'Cash out any time'],
  ])('%j, %s note: %s', (settings, note, text) => {
    expect(noteText(settings, note)).toBe(text);
  });

  // Only a positive number limits the runs, as 3 or '3'; zero, negative and unreadable counts
  // repeat without end.
  it.each<[Record<string, unknown>, number | 'infinite']>([
    [{ animatecount: 0 }, 'infinite'],
    [{ animatecount: -2 }, 'infinite'],
    [{ animatecount: 'many' }, 'infinite'],
    [{ animatecount: 3 }, 3],
    [{ animatecount: '3' }, 3],
  ])('runs of %j: %s', (settings, runs) => {
    expect(noteMotion(settings).iterationCount).toBe(runs);
  });

  it('defaults to a linear pulse every 2000 ms in the light accent and white', () => {
    expect(noteMotion({})).toEqual({
      animation: 'pulse',
      easing: 'linear',
      iterationCount: 'infinite',
      iterationDelay: 2000,
      background: AppColors.accentLight,
      textColour: AppColors.white,
    });
    // Text from the settings becomes a number where one is needed: '500' gives 500.
    expect(noteMotion({ animatestylewallet: 'tada', animateease: 'ease-in', animatedelay: '500' })).toMatchObject({
      animation: 'tada',
      easing: 'ease-in',
      iterationDelay: 500,
    });
  });
});

describe('the back button on close', () => {
  // 'contestlanding' has no entry of its own in the callers' table; it gets the default, just as
  // an absent or unknown opener does.
  it.each([
    ['landing', 'handleBackPress'],
    ['contestinfo', 'handleBackPressContestInfo'],
    ['selectteams', 'handleBackPressSelectTeams'],
    ['contestlanding', 'handleBackPressContestLanding'],
    [undefined, 'handleBackPressContestLanding'],
    ['elsewhere', 'handleBackPressContestLanding'],
  ])('from %s goes to %s', (from, handler) => {
    expect(closingBackHandler(from)).toBe(handler);
  });
});
