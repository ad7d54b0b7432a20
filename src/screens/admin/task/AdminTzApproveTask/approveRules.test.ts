/*
 * Checks the claim rules against the stub's claims, built for a fixed clock so that the expected
 * ids hold on whatever day the tests run. The tab and search tables compare ids in order, so a
 * lost, extra or reordered claim fails. The row tests build small claims by hand to reach the
 * empty, missing and non-text fields on which the rules branch.
 */
import { describe, expect, it } from 'vitest';
import { tozpinClaims } from '../../../../../stub/scenarios/tozpin';
import type { TozpinTaskClaim } from '../../../../core/tozpin/records';
import { claimedOn, claimMatches, claimRowTexts, durationLine, searchClaims, tabClaims } from './approveRules';

/**
 * Month 11 is December, since Date counts months from 0. NOW and TODAY must name the same day, or
 * the "today" tab finds other claims than the table expects.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const TODAY = '26/12/2026';
const claims = tozpinClaims(NOW) as TozpinTaskClaim[];
const ids = (rows: TozpinTaskClaim[]) => rows.map((row) => row.id);

describe('the tabs', () => {
  it.each([
    ['all', ['7001', '7002', '7003', '7004', '7005']],
    ['COUPON', ['7001', '7004']],
    ['VISIT', ['7002']],
    ['DOWNLOAD', ['7003']],
    ['SUBMIT', ['7005']],
    ['today', ['7001', '7004', '7005']],
    ['PENDING', ['7001', '7002', '7003']],
    ['REJECTED', ['7004', '7005']],
  ] as const)('%s shows %j', (tab, expected) => {
    expect(ids(tabClaims(claims, tab, TODAY))).toEqual(expected);
  });

  // A time after the date does not matter, but the order of the parts does: 26-12-2026 is the same
  // day written day first, and it is refused.
  it.each<[unknown, boolean]>([
    ['2026-12-26', true],
    ['2026-12-26 23:59:59', true],
    ['2026-12-25', false],
    ['26-12-2026', false],
    ['', false],
    [undefined, false],
    ['soon', false],
  ])('the date %j is today: %s', (date, expected) => {
    expect(claimedOn(date, TODAY)).toBe(expected);
  });
});

describe('the search', () => {
  // 'su' finds nothing although the SUBMIT tab holds 7005, and 'REJECTED' misses 7005 too:
  // typename is tested first, and a claim without that text is left out at once.
  it.each([
    ['coupon', ['7001', '7004']],
    ['REJECTED', ['7004']],
    ['su', []],
    ['ravi', ['7001', '7004']],
    ['2026-12-20', ['7002']],
    ['103', ['7003']],
  ])('%j finds %j (a claim without a task name is never found)', (text, expected) => {
    expect(ids(searchClaims(claims, text))).toEqual(expected);
  });

  it('a field that is no text ends the test before later fields', () => {
    // 'visit' matches typename before the numeric type is reached. 'zed' would match username, but
    // the loop has already stopped at type.
    const claim = { typename: 'Visit', type: 7, tasktype: 'vi', username: 'zed' };
    expect(claimMatches(claim, 'visit')).toBe(true);
    expect(claimMatches(claim, 'zed')).toBe(false);
  });
});

describe('a claim row', () => {
  // 3723000 ms is 3600000 + 120000 + 3000, hence 1 h 2 m 3 s. Parts that are zero are not written,
  // so 60000 gives "1 m " with its trailing blank and 999, less than a second, leaves the label
  // alone. A taken time without a task time gives no line.
  it.each<[Partial<TozpinTaskClaim>, string | null]>([
    [{ tasktakentime: '5000' }, null],
    [{ tasktime: '' }, null],
    [{ tasktime: '999' }, 'tasktime : '],
    [{ tasktime: '3723000' }, 'tasktime : 1 h 2 m 3 s'],
    [{ tasktime: 30000, tasktakentime: '41000' }, 'tasktime : 30 s  takentime : 41 s'],
    [{ tasktime: '60000', tasktakentime: '' }, 'tasktime : 1 m '],
  ])('the durations of %j read %j', (claim, expected) => {
    expect(durationLine(claim)).toBe(expected);
  });

  it('writes the task line with two blanks between its parts and leaves out an empty state and date', () => {
    const texts = claimRowTexts({ id: '9', username: 'u', taskid: '4', tasktype: 'co', points: 5, type: '', date: '' });
    expect(texts).toMatchObject({ username: 'u', task: 'taskid: 4  type: co  points: 5', state: null, date: null });
    expect(claimRowTexts({ type: 'Pending', date: '2026-12-01' })).toMatchObject({
      state: 'Pending',
      date: '2026-12-01',
    });
  });
});
