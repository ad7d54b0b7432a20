/*
 * Checks the task list's rules as plain functions: which rows a tab or a search passes, how a tab
 * is labelled and which lines a row shows. Rows come from the stub's task catalogue or from a
 * small builder that spoils one field at a time. The day is passed to the rules as text from
 * `getDate()`, so the clock is fixed for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tozpinTasks } from '../../../../../stub/scenarios/tozpin';
import { getDate } from '../../../../core/commons/dates';
import type { TozpinTask } from '../../../../core/tozpin/records';
import { changedOn, searchMatches, searchRows, tabLabel, tabRows, taskRowLines } from './taskListRules';

// 10:00 on 26 December 2026, local time.
const NOW = new Date(2026, 11, 26, 10, 0, 0);

beforeEach(() => {
  // `getDate()` is called inside the cases and so reads this clock, giving 26/12/2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const ids = (rows: TozpinTask[]) => rows.map((row) => row.id);

describe('the TODAY rule', () => {
  // The time is accepted with separators, without them, as a date alone and as a number. Text that
  // gives no date becomes "", which `changedOn` refuses before comparing.
  it.each([
    ['today as the form writes it', '20261226093000', true],
    ['today with separators', '2026-12-26 09:30:00', true],
    ['today, the date alone', '2026-12-26', true],
    ['yesterday 23:59', '2026-12-25 23:59:00', false],
    ['yesterday 23:59 without separators', '20261225235900', false],
    ['the same day a year before', '20251226093000', false],
    ['garbage', 'soon', false],
    ['a day that does not exist', '20260230093000', false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['a number', 20261226093000, true],
  ])('%s (%j): %s', (_, updatetime, expected) => {
    expect(changedOn(updatetime, getDate())).toBe(expected);
  });
});

describe('tabs', () => {
  // Runs while the cases are being collected, before `beforeEach` has fixed the clock, so the time
  // is handed in as `NOW`.
  const rows = tozpinTasks(NOW);

  it.each([
    ['ALL', ['101', '102', '103', '104', '105']],
    ['COUPON', ['101', '105']],
    ['VISIT', ['102']],
    ['DOWNLOAD', ['103']],
    ['SUBMIT', ['104']],
    ['TODAY', ['101', '104']],
  ] as const)('%s shows %j', (tab, expected) => {
    expect(ids(tabRows(rows, tab, getDate()))).toEqual(expected);
  });

  it('labels the current tab with the count shown, the others with the plain word', () => {
    expect(tabLabel('ALL', 'ALL', 4)).toBe('ALL (4)');
    expect(tabLabel('COUPON', 'ALL', 4)).toBe('COUPON');
    expect(tabLabel('TODAY', 'TODAY', 0)).toBe('TODAY (0)');
  });
});

describe('the search', () => {
  // Every searched field holds a string by default, so a case fails to match for the one field it
  // replaces. An `undefined` passed in also replaces the default.
  const row = (fields: TozpinTask): TozpinTask => ({
    typename: 'Name',
    type: 'vi',
    coupon: '',
    updatetime: '',
    package: '',
    link: '',
    url: 'https://x.example/page',
    ...fields,
  });

  // Fields are tested in order, and the first that is not a string ends the search. With `coupon:
  // 50`, "x.example" is not found: name and type do not match, the coupon stops the loop and the
  // url is never reached. "fest" is found in the name before the missing coupon matters.
  it.each([
    ['in the name, any letter case', row({ typename: 'Weekend Coupon' }), 'weekend', true],
    ['in the type', row({}), 'VI', true],
    ['in the url, the last field', row({}), 'x.example', true],
    ['in no field', row({}), 'nothing', false],
    ['in the name before a missing coupon', row({ typename: 'Festival', coupon: undefined }), 'fest', true],
    ['past a missing coupon', row({ coupon: undefined }), 'x.example', false],
    ['past a coupon that is a number', row({ coupon: 50 }), 'x.example', false],
    ['in a field that is a number', row({ updatetime: 20261226 }), '2026', false],
  ])('a match %s: %s', (_, task, text, expected) => {
    expect(searchMatches(task, text)).toBe(expected);
  });

  it('keeps the order of the rows it searched', () => {
    expect(ids(searchRows(tozpinTasks(NOW), 'coupon'))).toEqual(['101', '105']);
  });
});

describe('a row', () => {
  it('shows its optional lines only when not empty', () => {
    const [coupon, visit, download] = tozpinTasks(NOW);
    // This task has no link, time or package, so those lines are left out and six remain. The
    // visit task below has a link and a time but no coupon, which makes seven.
    expect(taskRowLines(coupon ?? {})).toEqual([
      'Weekend coupon',
      'WEEKEND50',
      'type: co points: 50',
      'navtext: Open copyflag: 0',
      ' https://example.org/tozpin/coupon',
      '20261226100000',
    ]);
    expect(taskRowLines(visit ?? {})).toEqual([
      'Visit the blog',
      'blog',
      '30000',
      'type: vi points: 10',
      'navtext: Open copyflag: 0',
      ' https://example.org/tozpin/blog',
      '2026-12-25 23:59:00',
    ]);
    expect(taskRowLines(download ?? {})).toContain('org.example.quizstar');
  });
});
