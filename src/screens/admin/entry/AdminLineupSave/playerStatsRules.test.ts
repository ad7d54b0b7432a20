/*
 * Checks the arithmetic and the gates behind the player statistics, without handlers or state. A
 * multiplier map pairs event names with points; typing a count uses it to move the row's total,
 * and saving turns the row into the fields to send. The tests follow that order and pay most
 * attention to odd input, such as half-typed numbers, missing multipliers and totals that are not
 * numbers. A last group covers the values a substitute mark may hold.
 */
import { describe, expect, it } from 'vitest';
import type { AdminRecord } from '../../shared/permissions';
import {
  acceptsCountText,
  flippedSubstitute,
  isUnitPoint,
  multiplierMap,
  type PendingStatistic,
  statisticFields,
  statisticSaveParams,
  totalAfterCount,
  typeCount,
} from './playerStatsRules';

const SUPER: AdminRecord = { id: 1, superadmin: 1 };
const PLAIN: AdminRecord = { id: 4, superadmin: 0 };
/**
 * Five names against four points: stumpings is left without a multiplier on purpose, and the tests
 * below use it for the case that has no number.
 */
const MULTIPLIERS = multiplierMap('runs,wickets,catches,points,stumpings', '1,25,0.5,1');

describe('the multipliers', () => {
  it('pair the names with the points by place; a name past the end maps to nothing', () => {
    expect([...MULTIPLIERS]).toEqual([
      ['runs', '1'],
      ['wickets', '25'],
      ['catches', '0.5'],
      ['points', '1'],
      ['stumpings', undefined],
    ]);
  });

  // "1.0" counts as well as "1", so the value is compared and not the text, while an empty or
  // missing multiplier is no unit.
  it.each([
    ['1', true],
    ['1.0', true],
    ['25', false],
    ['', false],
    [undefined, false],
  ])('%j marks a point a unit: %s', (multiplier, unit) => {
    expect(isUnitPoint(multiplier)).toBe(unit);
  });

  // The map has runs before wickets, but the row's own order wins. Fields that are no event, such
  // as id and name, drop out, and so do events the row lacks.
  it('list the events in the row field order', () => {
    expect(statisticFields({ id: 1, wickets: '0', name: 'A', runs: '3', points: 4 }, MULTIPLIERS)).toEqual([
      'wickets',
      'runs',
      'points',
    ]);
  });
});

describe('typing a count', () => {
  // The empty text and "1." must pass because they occur while a number is being typed or cleared.
  // A lone "-" is refused although "-1" passes.
  it.each([
    ['2', true],
    ['', true],
    ['-1', true],
    ['1.', true],
    ['-', false],
    ['1a', false],
    ['abc', false],
    ['1e3', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(acceptsCountText(text)).toBe(accepted);
  });

  // The columns are total, old count, typed text, multiplier and new total. The old count's share
  // is taken out before the new one goes in: from 29, "1" to "12" at 25 gives 29 - 25 + 300 = 304.
  // An empty text counts as 0, so 54 - 50 = 4.
  it.each<[string, number, string, string, string, number]>([
    ['a count of 2 at 25', 4, '0', '2', '25', 54],
    ['the first digit of 12', 4, '0', '1', '25', 29],
    ['the second digit of 12', 29, '1', '12', '25', 304],
    ['3 at 0.5', 4, '0', '3', '0.5', 5.5],
    ['3 at -2 lowers by 6', 10, '0', '3', '-2', 4],
    ['clearing the count', 54, '2', '', '25', 4],
    ['back to exactly 0', 25, '1', '0', '25', 0],
    ['tenths add up exactly', 0.1, '0', '2', '0.1', 0.3],
  ])('%s', (_name, points, old, text, multiplier, total) => {
    expect(totalAfterCount(points, old, text, multiplier)).toBe(total);
  });

  // The count itself is still taken into the row; it is the missing multiplier that spoils the
  // total, and the save step then refuses to build parameters.
  it('an event without a multiplier makes the total no number, and nothing is saved', () => {
    const change = typeCount([{ id: 7, stumpings: '0', points: 4 }], 0, 'stumpings', '1', {
      pending: null,
      multipliers: MULTIPLIERS,
      admin: SUPER,
    });
    expect(change).toMatchObject({ kind: 'changed', row: { stumpings: '1' } });
    const row = (change as { row: Record<string, unknown> }).row;
    expect(row.points).toBeNaN();
    expect(statisticSaveParams(row, 'stumpings', 'T')).toBeUndefined();
  });

  const rows = [
    { id: 7, runs: '0', wickets: '0', points: 4 },
    { id: 8, runs: '0', wickets: '0', points: 4 },
  ];
  // The default admin has no special rights, so these cases also show that typing an ordinary
  // count needs none.
  const typing = (pending: PendingStatistic | null, at: number, field: string, text: string, admin = PLAIN) =>
    typeCount(rows, at, field, text, { pending, multipliers: MULTIPLIERS, admin });

  // The pending edit is matched on row and field together: the same row with another field is
  // blocked, and so is the same field on another row. Typing on in the pending field itself goes
  // through.
  it('a pending statistic blocks every other one, on any row', () => {
    const first = typing(null, 0, 'wickets', '2');
    expect(first).toEqual({
      kind: 'changed',
      row: { id: 7, runs: '0', wickets: '2', points: 54 },
      pending: { row: 0, field: 'wickets' },
    });
    const pending = { row: 0, field: 'wickets' };
    expect(typing(pending, 0, 'runs', '1')).toEqual({ kind: 'blocked' });
    expect(typing(pending, 1, 'wickets', '1')).toEqual({ kind: 'blocked' });
    expect(typing(pending, 0, 'wickets', '3')).toMatchObject({ kind: 'changed' });
  });

  it('a refused text changes nothing', () => {
    expect(typing(null, 0, 'runs', '-')).toEqual({ kind: 'ignored' });
  });

  // The right is accepted as the text '1' too. A typed total is stored as it stands, "9.5" and not
  // 9.5, and the save sends a single points field because count and total are the same one here.
  it('the total itself: ignored without the right, taken as text by the superadmin', () => {
    expect(typing(null, 0, 'points', '9')).toEqual({ kind: 'ignored' });
    expect(typing(null, 0, 'points', '9', { id: 5, superadmin: 0, pointedit: '1' })).toMatchObject({
      kind: 'changed',
    });
    const change = typing(null, 0, 'points', '9.5', SUPER) as { row: Record<string, unknown> };
    expect(change.row.points).toBe('9.5');
    expect(statisticSaveParams(change.row, 'points', 'T')).toEqual({ updatedatetime: 'T', points: '9.5' });
  });
});

describe('saving a statistic', () => {
  // A total of 0 is a valid value and must be sent, while an empty count, an empty total or NaN
  // gives undefined and so no write. The fixed 'T' stands in for the time, which keeps the
  // expected fields exact.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['the count with the total', { wickets: '2', points: 54 }, { updatedatetime: 'T', points: 54, wickets: '2' }],
    ['a total of 0', { wickets: '1', points: 0 }, { updatedatetime: 'T', points: 0, wickets: '1' }],
    ['"1." as typed', { wickets: '1.', points: 29 }, { updatedatetime: 'T', points: 29, wickets: '1.' }],
    ['an empty count', { wickets: '', points: 4 }, undefined],
    ['a missing count', { points: 4 }, undefined],
    ['a total that is no number', { wickets: '1', points: Number.NaN }, undefined],
    ['an empty total', { wickets: '1', points: '' }, undefined],
  ])('%s', (_name, row, params) => {
    expect(statisticSaveParams(row, 'wickets', 'T')).toEqual(params);
  });
});

describe('the substitute mark', () => {
  // A missing or empty mark counts as not set and flips to 1. Any other number than 0 counts as
  // set, so 2 goes to 0, and digits held as text behave like numbers.
  it.each([
    [0, 1],
    ['0', 1],
    [undefined, 1],
    ['', 1],
    [1, 0],
    ['1', 0],
    [2, 0],
  ])('%j flips to %i', (value, flipped) => {
    expect(flippedSubstitute(value)).toBe(flipped);
  });
});
