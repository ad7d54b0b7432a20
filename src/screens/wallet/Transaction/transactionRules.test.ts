/*
 * Checks the history's pure rules, from a row's amount to the back handler used on close, by
 * giving them raw values and comparing the exact result. Nothing is rendered and no server is
 * asked, and the tests share no state, so their order does not matter. Two groups cover helpers
 * shared with other lists, the empty picture's address and the list form, because the history
 * screen depends on their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/AppColors';
import { emptyPictureAddress } from '../shared/EmptyList';
import { listFormOf } from '../shared/listForm';
import {
  closingBackHandler,
  failureReason,
  firstKind,
  rowDate,
  statusColour,
  tabLabel,
  tabsOf,
  transactionAmount,
} from './transactionRules';

describe("a row's amount", () => {
  // The entry fee is -20 - 10 = -30; with bonus and discount it would be -50. OFFER BONUS adds all
  // four parts, null and '' counting as nothing: 12345.5 + 0.25 = 12345.75, shown as 12,345.75. A
  // row with hearts alone has no money part and comes to 0.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an entry fee counts deposit and winnings only',
      { type: 'CONTEST JOIN', deposit: -20, winnings: -10, bonus: -15, discount: -5 },
      '-30',
    ],
    ['a refund counts deposit and winnings only', { type: 'REFUND', deposit: 20, winnings: 10, bonus: 15 }, '30'],
    ['a daily bonus', { type: 'DAILY BONUS', bonus: 10 }, '10'],
    ['hearts never count', { type: 'DAILY HEARTS', hearts: 5 }, '0'],
    ['a withdrawal keeps its sign and groups its digits', { type: 'WITHDRAW', winnings: -1500 }, '-1,500'],
    ['parts with decimals add up exactly', { type: 'CONTEST JOIN', deposit: -0.7, winnings: -0.1 }, '-0.8'],
    [
      'numeric texts, null and "" parts',
      { type: 'OFFER BONUS', deposit: null, winnings: '', bonus: '12345.5', discount: '0.25' },
      '12,345.75',
    ],
    ['parts that cancel out show a plain 0', { type: 'DEPOSIT', deposit: 5, winnings: -5 }, '0'],
    [
      'a kind the app does not know counts all four parts',
      { type: 'OFFER', bonus: 1, discount: 2, deposit: 3, winnings: 4 },
      '10',
    ],
  ])('%s', (_name, row, expected) => {
    expect(transactionAmount(row)).toBe(expected);
  });
});

describe('tabs', () => {
  it('split the settings at commas without trimming, and none without the setting', () => {
    // The space before REFUND stays because the tab's text is also the kind sent to the server and
    // compared with the current one.
    expect(tabsOf({ transactiontype: 'DAILY BONUS, REFUND,WITHDRAW' })).toEqual(['DAILY BONUS', ' REFUND', 'WITHDRAW']);
    // An empty setting must give no tabs rather than one empty tab, since the opening and the pull
    // test the list's length before they load.
    expect(tabsOf({ transactiontype: '' })).toEqual([]);
    expect(tabsOf({})).toEqual([]);
  });

  // Labels are found by the exact kind, so a leading space is enough to miss the short name; %j
  // prints the quotes that make the space visible in the test's title.
  it.each([
    ['REFERRAL BONUS', 'REFERRAL'],
    ['SCRATCH CREDIT', 'SCRATCH CARD'],
    ['SPIN CREDIT', 'SPIN CREDIT'],
    [' REFERRAL BONUS', ' REFERRAL BONUS'],
  ])('%j is labelled %j', (kind, label) => {
    expect(tabLabel(kind)).toBe(label);
  });

  // A given kind wins even when it is no tab, as OFFER shows; the three unset values fall back to
  // the first tab.
  it.each<[unknown, string]>([
    ['WITHDRAW', 'WITHDRAW'],
    ['OFFER', 'OFFER'],
    ['', 'DAILY BONUS'],
    [undefined, 'DAILY BONUS'],
    [null, 'DAILY BONUS'],
  ])('the route type %j shows %j first', (type, kind) => {
    expect(firstKind(type, ['DAILY BONUS', 'WITHDRAW'])).toBe(kind);
  });

  // The current kind stays a string even with nothing to show.
  it('without tabs and a type, the current kind is empty', () => {
    expect(firstKind('', [])).toBe('');
  });
});

describe('the row lines', () => {
  // The colours hang on exact words; whatever matches none of them, a missing status included,
  // ends in green.
  it.each([
    ['PENDING', AppColors.Orange],
    ['PROCESSING', AppColors.Orange],
    ['FAILED', AppColors.red],
    ['SUCCESS', AppColors.green],
    ['A WORD OF ITS OWN', AppColors.green],
    [undefined, AppColors.green],
  ])('status %j is drawn in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // The status is tested before the reason, so the waiting row gives null although its reason is
  // set. An unset reason must give null and not '', because the row draws a line for any other
  // value.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refused row with a reason', { status: 'FAILED', reason: 'Bank refused' }, 'Bank refused'],
    ['a refused row with an empty reason', { status: 'FAILED', reason: '' }, null],
    ['a refused row with a null reason', { status: 'FAILED', reason: null }, null],
    ['a waiting row with a reason', { status: 'PENDING', reason: 'Withdraw Initiated' }, null],
  ])('%s', (_name, row, expected) => {
    expect(failureReason(row)).toBe(expected);
  });

  // 30 February gives '' instead of rolling over into March, and five past midnight reads 12:05
  // AM.
  it.each<[unknown, string]>([
    ['2021-03-05 19:30:00', 'Mar 5, 2021 7:30 PM'],
    ['2026-12-20 00:05:00', 'Dec 20, 2026 12:05 AM'],
    ['not a date', ''],
    ['2026-02-30 10:00:00', ''],
    [null, ''],
  ])('created %j shows %j', (created, shown) => {
    expect(rowDate(created)).toBe(shown);
  });
});

describe("the empty view's picture", () => {
  // The settings hold picture names in base64 and the address holds the decoded name, so this one
  // ends in images/listempty.png.
  const listempty = Buffer.from('listempty').toString('base64');
  const txnempty = Buffer.from('txnempty').toString('base64');
  it.each<[string, Record<string, unknown>, RegExp | '']>([
    ['its own picture', { txnempty, listempty }, /images\/txnempty\.png$/],
    ["the lists' picture when its own is empty", { txnempty: '', listempty }, /images\/listempty\.png$/],
    ['none when neither is set', { txnempty: '' }, ''],
  ])('%s', (_name, settings, address) => {
    const shown = emptyPictureAddress({ imagepathdir: 'images/', ...settings }, 'txnempty');
    // Every text contains '', so toMatch('') would pass for any address; the case without a
    // picture needs an exact comparison.
    if (address === '') expect(shown).toBe('');
    else expect(shown).toMatch(address);
  });
});

describe('the list form', () => {
  // Missing, null and '' count as unset and give the recycler, as 1 does. The number 0 is a set
  // value and gives the plain list, so a plain truthiness test would get it wrong.
  it.each<[string, Record<string, unknown>, 'recycler' | 'plain']>([
    ['missing', {}, 'recycler'],
    ['null', { recycler: null }, 'recycler'],
    ['""', { recycler: '' }, 'recycler'],
    ['1', { recycler: 1 }, 'recycler'],
    ['"1"', { recycler: '1' }, 'recycler'],
    ['2', { recycler: 2 }, 'plain'],
    ['"0"', { recycler: '0' }, 'plain'],
    ['the number 0', { recycler: 0 }, 'plain'],
  ])('recycler %s gives the %s list', (_name, settings, form) => {
    expect(listFormOf(settings)).toBe(form);
  });
});

describe('the back button on close', () => {
  // The names match by exact case: 'Withdraw' finds no caller and falls back to the wallet's
  // handler, as 'payment' does.
  it.each<[unknown, string]>([
    ['withdraw', 'handleBackPressWithdraw'],
    ['landing', 'handleBackPress'],
    ['referrals', 'handleBackPressReferrals'],
    ['offers', 'handleBackPressOffers'],
    ['wallet', 'handleBackPressWallet'],
    ['payment', 'handleBackPressWallet'],
    ['Withdraw', 'handleBackPressWallet'],
    [undefined, 'handleBackPressWallet'],
  ])('from %j goes to %s', (from, handler) => {
    expect(closingBackHandler(from)).toBe(handler);
  });
});
