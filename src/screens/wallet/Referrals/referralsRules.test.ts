/*
 * Checks the pure referral rules with plain values, without a server or a screen. The first group
 * covers how many rows are kept and how the total is added up and shown; the second covers the
 * three texts of a row.
 */
import { describe, expect, it } from 'vitest';
import {
  type ReferralRow,
  referralSummary,
  rowAmount,
  rowDate,
  rowName,
  showLimit,
  totalShown,
} from './referralsRules';

/**
 * Every amount is 1, so the total equals the number of credits and shows at once whether cut rows
 * were counted.
 */
const ones = (count: number): ReferralRow[] =>
  Array.from({ length: count }, (_, index) => ({ username: `user${index}`, amount: 1 }));

describe('the rows kept and the total', () => {
  // The columns are the name, the answer, the limit, the rows kept and the total. The limit "abc"
  // reads as no number and cuts nothing, so 150 stay; -2 is raised to 0 and keeps none. 1234567.89
  // + 0.11 gives "1234568", with neither decimals nor commas, as grouping belongs to `totalShown`.
  it.each<[string, ReferralRow[], unknown, number, string]>([
    ['150 credits of 1 without a limit', ones(150), undefined, 100, '150'],
    ['a limit of null', ones(150), null, 100, '150'],
    ['an empty limit', ones(150), '', 100, '150'],
    ['the number 0 means the default', ones(150), 0, 100, '150'],
    ['the text "0" keeps no row, the total stays whole', ones(150), '0', 0, '150'],
    ['a limit that is no number cuts nothing', ones(150), 'abc', 150, '150'],
    ['a limit of 50', ones(150), 50, 50, '150'],
    ['a limit as the text "50"', ones(150), '50', 50, '150'],
    ['a limit above the rows', ones(3), 10, 3, '3'],
    ['a negative limit keeps none', ones(3), -2, 0, '3'],
    ['no credits', [], undefined, 0, '0'],
    ['decimals add exactly', [{ amount: 0.1 }, { amount: '0.2' }, { amount: 0.3 }], undefined, 3, '0.6'],
    [
      'amounts that are no number count 0',
      [{ amount: 'abc' }, { amount: null }, {}, { amount: '2.5' }, { amount: { x: 1 } }],
      undefined,
      5,
      '2.5',
    ],
    ['a large total', [{ amount: 1234567.89 }, { amount: 0.11 }], undefined, 2, '1234568'],
  ])('%s', (_name, answer, limit, kept, total) => {
    // An undefined limit leaves the key out altogether, so a missing setting and a null one are
    // separate cases.
    const settings = limit === undefined ? {} : { referralshowlimit: limit };
    const summary = referralSummary(answer, settings);
    expect(summary.rows).toHaveLength(kept);
    expect(summary.total).toBe(total);
  });

  it('keeps the first rows in the order of the answer', () => {
    const answer = [
      { amount: 5, username: 'b' },
      { amount: 1, username: 'a' },
      { amount: 9, username: 'c' },
    ];
    expect(referralSummary(answer, { referralshowlimit: 2 }).rows.map(rowName)).toEqual(['b', 'a']);
    // Here the settings themselves are null, not the limit in them; the default of 100 still
    // applies.
    expect(showLimit(null)).toBe(100);
  });

  it.each([
    ['0', '0 '],
    ['150', '150 '],
    ['1234567.5', '1,234,567.5 '],
    ['-1500', '-1,500 '],
  ])('the summary shows %s as "%s"', (total, shown) => {
    expect(totalShown(total)).toBe(shown);
  });
});

describe('a row', () => {
  it.each<[unknown, string]>([
    ['Priya', 'Priya'],
    ['', 'Anonymous '],
    [undefined, 'Anonymous '],
    [null, 'Anonymous '],
    [42, 'Anonymous '],
  ])('username %s shows as "%s"', (username, shown) => {
    expect(rowName({ username })).toBe(shown);
  });

  // A date must fit year-month-day with a 24-hour time: 00:05 shows as 12:05 AM, while a day-first
  // date gives an empty text.
  it.each<[unknown, string]>([
    ['2021-03-05 19:30:00', 'Mar 5, 2021 7:30 PM'],
    ['2026-12-01 00:05:00', 'Dec 1, 2026 12:05 AM'],
    ['05-03-2021 19:30:00', ''],
    ['', ''],
    [undefined, ''],
  ])('date %s shows as "%s"', (createdatetime, shown) => {
    expect(rowDate({ createdatetime })).toBe(shown);
  });

  // The amount is not reformatted: "12.50" keeps its last zero, and a missing amount leaves just
  // the two blanks.
  it.each<[unknown, string]>([
    [25, '25  '],
    ['12.50', '12.50  '],
    ['abc', 'abc  '],
    [undefined, '  '],
  ])('amount %s shows as received: "%s"', (amount, shown) => {
    expect(rowAmount({ amount })).toBe(shown);
  });
});
