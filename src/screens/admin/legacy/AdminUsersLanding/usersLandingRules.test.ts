/*
 * Pins the rules behind the list: which rows a tab or a search keeps, and a row's colours, icon,
 * notice button and texts. The tabs and the main search cases run on the five stub users 201 to
 * 205, built from NOW, so the expected ids depend on those records. Small hand-made rows cover
 * flags given as texts and missing fields. Readability is measured from the colours themselves, so
 * a palette change that makes a text too weak fails here.
 */
import { describe, expect, it } from 'vitest';
import { legacyTime, legacyUsers } from '../../../../../stub/scenarios/legacyAdmin';
import { AppColors } from '../../../../config/AppColors';
import type { LegacyUserRow } from '../../../../core/legacy/records';
import {
  boostIcon,
  hasToken,
  rowBackground,
  rowInk,
  rowLines,
  searchRows,
  tabRows,
  type UserTab,
} from './usersLandingRules';

/** The contrast ratio of two "#RRGGBB" colours, as accessibility guidelines measure it. */
function contrast(first: string, second: string): number {
  // The channels are made linear before they are weighted, green the most and blue the least.
  // White gives 1 and black 0.
  const luminance = (hex: string) => {
    // The starts of the three digit pairs after the "#". All six digits are needed: "#FFF" leaves
    // the last pair empty, and the ratio becomes NaN, which fails the comparisons below.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter one goes first, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  // White on black gives 1.05 / 0.05 = 21, equal colours give 1. The 0.05 also keeps black from
  // dividing by zero.
  return (light + 0.05) / (dark + 0.05);
}

const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Has to name the same day as NOW, since tabRows gets the day as a text and does not take it from
 * NOW.
 */
const TODAY = '26/12/2026';
const users = legacyUsers(NOW);
const ids = (rows: LegacyUserRow[]) => rows.map((row) => row.id);

describe('the tabs', () => {
  it.each<[UserTab, string[]]>([
    ['all', ['201', '202', '203', '204', '205']],
    ['blocked', ['202', '203']],
    ['deleted', ['203']],
    ['male', ['202', '204']],
    ['female', ['201', '205']],
    ['transgender', ['203']],
    // 00:00 today is in, 23:59 yesterday is not.
    ['today', ['201', '203']],
    ['blacklist', ['204', '205']],
    // 205 has no flag at all and still counts; 203's 0 does not.
    ['admodel', ['201', '202', '204', '205']],
    ['google', ['201', '204']],
    ['facebook', ['202']],
    // By the sign-in kind: 204 is flagged as a test user but signs in with Google.
    ['test', ['203']],
  ])('%s keeps %j', (tab, expected) => {
    // The order is compared too: a tab keeps its rows in the order of the list.
    expect(ids(tabRows(users, tab, TODAY))).toEqual(expected);
  });

  it('TODAY never matches a date it cannot read', () => {
    expect(tabRows([{ id: 'x', date: 'soon' }, { id: 'y' }], 'today', TODAY)).toEqual([]);
    // Rows carry dashes and a time while TODAY has slashes and none, so the two cannot be compared
    // as plain texts.
    expect(legacyTime(new Date(2026, 11, 26, 0, 0, 0))).toBe('26-12-2026 00:00:00');
  });
});

describe('a row', () => {
  // The cases also fix which flag wins: deleted before blocked, blocked before test user, test
  // user before blacklisted. A flag counts as 1 or '1', while 0, '0' and an empty text do not.
  it.each<[string, LegacyUserRow, string]>([
    ['deleted and blocked', { delete: 1, block: 1 }, AppColors.red],
    ['blocked and a test user', { block: '1', testuser: 1 }, AppColors.Orange],
    ['a blacklisted test user', { testuser: '1', blacklist: 1 }, AppColors.accentLight],
    ['blacklisted', { blacklist: '1', delete: '' }, AppColors.black],
    ['none of them', { delete: 0, block: '0', testuser: '' }, AppColors.lineGrey],
  ])('%s: its colour', (_, row, colour) => {
    expect(rowBackground(row)).toBe(colour);
  });

  // Greyed names are meant to read weaker than the rest, but must still read.
  it.each<[string, LegacyUserRow, number]>([
    ['deleted', { delete: 1 }, 3],
    ['blocked', { block: 1 }, 3],
    ['a test user', { testuser: 1 }, 4.5],
    ['blacklisted', { blacklist: 1 }, 4.5],
    ['deleted and blacklisted', { delete: 1, blacklist: 1 }, 3],
    ['none of them', {}, 4.5],
  ])('%s: every text reads on the row', (_, row, nameContrast) => {
    // Background and ink come from the same row, so changing one colour of a pair can fail a case
    // here although the other was left alone.
    const background = rowBackground(row);
    const ink = rowInk(row);
    // The social name is held to the name's bound, while the details need 4.5 on every row, greyed
    // or not.
    expect(contrast(ink.name, background)).toBeGreaterThanOrEqual(nameContrast);
    expect(contrast(ink.social, background)).toBeGreaterThanOrEqual(nameContrast);
    expect(contrast(ink.detail, background)).toBeGreaterThanOrEqual(4.5);
  });

  // A missing flag draws no icon, although the admodel tab keeps such a row, as 205 shows above.
  it.each<[unknown, string]>([
    [1, 'offer'],
    ['1', 'offer'],
    [2, 'boosted'],
    [0, 'none'],
    [undefined, 'none'],
  ])('admodelflag %j: the boost icon %s', (flag, icon) => {
    expect(boostIcon({ admodelflag: flag })).toBe(icon);
  });

  it('has a notice button only with a token', () => {
    expect([{ token: 'a' }, { token: '' }, {}].map(hasToken)).toEqual([true, false, false]);
  });

  it('joins gender, age and city, each line behind a blank', () => {
    // The blank is part of the compared text; the sign-in kind, which comes first, has none.
    expect(rowLines(users[0] ?? {})).toEqual({
      name: 'Meera Nair',
      fbname: 'Meera N',
      details: ['google', ' Female, 24, Cochin', ` ${legacyTime(new Date(2026, 11, 26))}`],
    });
  });
});

describe('the search', () => {
  // Part of a field is enough and case does not matter: 'PUNE' finds 202.
  it.each<[string, string[]]>([
    ['meera', ['201']],
    ['PUNE', ['202']],
    ['2', ['201', '202', '203', '204', '205']],
    ['g-20', ['201', '204']],
  ])('"%s" finds %j', (text, expected) => {
    expect(ids(searchRows(users, text))).toEqual(expected);
  });

  it('leaves out a row whose field before the match is missing or no text', () => {
    // All three hold 30 as the age. b has no city and c's age is a number, not a text, so only a
    // is found.
    const rows: LegacyUserRow[] = [
      { id: 'a', name: 'x', age: '30', city: 'Agra' },
      { id: 'b', name: 'x', city: undefined, age: '30' },
      { id: 'c', name: 'x', city: 'Goa', age: 30 },
    ];
    expect(ids(searchRows(rows, '30'))).toEqual(['a']);
  });
});
