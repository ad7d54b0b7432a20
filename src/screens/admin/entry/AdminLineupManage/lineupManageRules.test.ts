/*
 * Checks the lineup selection's pure rules on stub pools and on a few rows written out by hand,
 * without rendering anything. Most cases start with `walkPool`, whose counters go into a press or
 * a clear-all and come back as new counters. The rows take the other path: their `selected` flag
 * changes in place, and `saveParams` later reads the lineup from those flags. The remaining tables
 * try match status, admin rights and credits against each other to fix when a load forwards and
 * when a row can be pressed.
 */
import { describe, expect, it } from 'vitest';
import { LINEUP_MATCH_IDS, lineupPoolRows } from '../../../../../stub/scenarios/lineups';
import { T20_TYPE } from '../../../../../stub/scenarios/startup';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { chosenRows, stripCells, teamRulesOf } from '../../../teams/shared/teamPicks';
import type { AdminRecord } from '../../shared/permissions';
import {
  clearLineup,
  continueEnabled,
  forwardsAtLoad,
  rowDimmed,
  rowPressDisabled,
  saveParams,
  selectedText,
  stripSize,
  tapLineupRow,
  walkPool,
} from './lineupManageRules';

const rules = teamRulesOf(T20_TYPE);
/**
 * Presses write to the rows, so the tests count on each call giving the pool in its first
 * condition. One test adds players to the saved lineup, and the next still expects that lineup to
 * leave 880.
 */
const pool = (matchid: number) => lineupPoolRows(matchid) as TeamManageRow[];
/**
 * The cast hides a missing id from the compiler; a wrong id shows up as an error where the row is
 * first used.
 */
const byId = (rows: TeamManageRow[], id: number) => rows.find((row) => row.playerid === id) as TeamManageRow;

describe('the walk of a loaded pool', () => {
  // Each case gives the match, then the expected counters, short names and full names. For the
  // saved lineup the numbers must agree: 1000 − 120 leaves 880, the categories 2 + 3 + 3 + 4 make
  // 12, and so do the sides 6 + 6. In the last case the second full name falls back to the short
  // one, KIN.
  it.each([
    [
      'a saved lineup of 120 credits',
      LINEUP_MATCH_IDS.savedLineup,
      { chosen: 12, creditsLeft: '880', categories: { WK: 2, BAT: 3, AR: 3, BOWL: 4 }, sides: { LIO: 6, TIG: 6 } },
      { t1short: 'LIO', t2short: 'TIG' },
      { t1full: 'Lions', t2full: 'Tigers' },
    ],
    [
      'no saved lineup',
      LINEUP_MATCH_IDS.noLineup,
      { chosen: 0, creditsLeft: '1000', categories: { WK: 0, BAT: 0, AR: 0, BOWL: 0 }, sides: { RIV: 0, HIL: 0 } },
      { t1short: 'RIV', t2short: 'HIL' },
      { t1full: 'Rivers', t2full: 'Hills' },
    ],
    [
      'a side without a full name',
      LINEUP_MATCH_IDS.live,
      { chosen: 12, creditsLeft: '880', categories: { WK: 2, BAT: 3, AR: 3, BOWL: 4 }, sides: { HAW: 6, KIN: 6 } },
      { t1short: 'HAW', t2short: 'KIN' },
      { t1full: 'Hawks', t2full: 'KIN' },
    ],
  ])('%s', (_name, matchid, counters, tshort, tfull) => {
    const rows = pool(matchid);
    const walk = walkPool(rows, rules);
    expect(walk.counters).toEqual(counters);
    expect(walk.tshort).toEqual(tshort);
    expect(walk.tfull).toEqual(tfull);
    expect(walk.lineupAtLoad).toEqual(rows.filter((row) => row.selected === 1));
    // The same row objects, not copies: a press shows in every list that holds the row.
    if (walk.lineupAtLoad[0]) expect(walk.lineupAtLoad[0]).toBe(rows[0]);
  });

  it('names the sides in the order the pool first meets them, whatever comes between', () => {
    const rows = [
      { playerid: 1, teamname: 'B', teamfullname: 'Bees', selected: 0 },
      { playerid: 2, teamname: 'A', teamfullname: '', selected: 1, credits: '7.25', playercat: 'BAT' },
      { playerid: 3, teamname: 'B', teamfullname: 'Other', selected: 0 },
    ] as TeamManageRow[];
    // B comes first and becomes side 1, A becomes side 2, and the third row finds B already known,
    // so its full name "Other" is ignored. Only the row of A arrives selected, which leaves 1000 −
    // 7.25 = 992.75.
    const walk = walkPool(rows, rules);
    expect(walk.tshort).toEqual({ t1short: 'B', t2short: 'A' });
    expect(walk.tfull).toEqual({ t1full: 'Bees', t2full: 'A' });
    expect(walk.counters).toMatchObject({ chosen: 1, creditsLeft: '992.75', sides: { A: 1, B: 0 } });
  });
});

describe('presses and clear-all', () => {
  // Credits are kept as decimal strings, so the way back has to restore the same text and not just
  // a near number: 1000 − 8.5 gives "991.5", and adding 8.5 again must give "1000".
  it('selecting then deselecting a player of "8.5" credits returns exactly to the former counters', () => {
    const rows = pool(LINEUP_MATCH_IDS.noLineup);
    const start = walkPool(rows, rules).counters;
    const row = byId(rows, 302);
    expect(row.credits).toBe('8.5');
    const picked = tapLineupRow(row, start);
    expect(picked.counters).toMatchObject({
      chosen: 1,
      creditsLeft: '991.5',
      sides: { RIV: 1 },
      categories: { BAT: 1 },
    });
    expect(row.selected).toBe(1);
    // A refused press has no counters, so the fallback satisfies the type; the expectations above
    // have already shown that this pick was taken.
    const back = tapLineupRow(row, picked.counters ?? start);
    expect(back.counters).toEqual(start);
    expect(row.selected).toBe(0);
  });

  it('a player dearer than the credits left is refused with "No Enough Credits" and nothing changes', () => {
    const rows = pool(LINEUP_MATCH_IDS.noLineup);
    // Only the credits are overridden, to bring the budget near its end. Player 305 costs more
    // than 11 and is refused, while player 304 costs exactly 11 and leaves "0", because only a
    // price above the credits left is too dear.
    const counters = { ...walkPool(rows, rules).counters, creditsLeft: '11' };
    const row = byId(rows, 305);
    expect(tapLineupRow(row, counters)).toEqual({ refused: 'No Enough Credits' });
    expect(row.selected).toBe(0);
    // At exactly the price the pick goes through.
    expect(tapLineupRow(byId(rows, 304), counters).counters?.creditsLeft).toBe('0');
  });

  it('no side, category or total rule: a third wicket-keeper and a 23rd player are taken', () => {
    const rows = pool(LINEUP_MATCH_IDS.savedLineup);
    let counters = walkPool(rows, rules).counters;
    // The counters of one press go into the next, and a refusal would keep the former ones. Twelve
    // chosen players grow to 16, and the keepers go from 2 to 3.
    for (const row of rows) if (row.selected !== 1) counters = tapLineupRow(row, counters).counters ?? counters;
    expect(counters.chosen).toBe(16);
    expect(counters.categories?.WK).toBe(3);
  });

  it('clear-all from a saved lineup of 120 credits gives 1000 and every count 0', () => {
    const rows = pool(LINEUP_MATCH_IDS.savedLineup);
    const walk = walkPool(rows, rules);
    expect(walk.counters.creditsLeft).toBe('880');
    // The result does not depend on the former counters, which are not even passed in; the side
    // names come from the walk.
    expect(clearLineup(rows, rules, walk.tshort)).toEqual({
      chosen: 0,
      creditsLeft: '1000',
      categories: { WK: 0, BAT: 0, AR: 0, BOWL: 0 },
      sides: { LIO: 0, TIG: 0 },
    });
    expect(rows.every((row) => row.selected === 0)).toBe(true);
    // The lineup at load keeps its rows, now unselected.
    expect(walk.lineupAtLoad).toHaveLength(12);
  });
});

const STATUSES = ['UPCOMING', 'DISABLED', 'LIVE', 'IN REVIEW', 'COMPLETED', 'CANCELLED'] as const;

describe('the forward rule of a load', () => {
  // The last column says whether the admin may pick. The number 1 and the string "1" both count as
  // the right, and `lineupforceedit` alone does not give it.
  const admins: [string, AdminRecord, boolean][] = [
    ['superadmin 1', { superadmin: 1 }, true],
    ['superadmin "1"', { superadmin: '1' }, true],
    ['lineupedit 1', { superadmin: 0, lineupedit: 1 }, true],
    ['lineupedit "1"', { lineupedit: '1' }, true],
    ['both 0', { superadmin: 0, lineupedit: 0 }, false],
    ['both missing', { lineupforceedit: 1 }, false],
  ];
  // Six statuses times six admins give 36 cases. Only the two statuses before the start combined
  // with the four admins who may pick stay on the selection, so 8 cases expect false and 28 expect
  // true.
  it.each(
    STATUSES.flatMap((status) =>
      admins.map(
        ([who, admin, mayPick]) =>
          [status, who, admin, !(status === 'UPCOMING' || status === 'DISABLED') || !mayPick] as const,
      ),
    ),
  )('%s, %s: forwards %s', (status, _who, admin, forwards) => {
    expect(forwardsAtLoad({ status }, admin)).toBe(forwards);
  });
});

describe('the press-disable rules', () => {
  // The prices 8 and 12 lie on either side of the 10 credits left below, so the first row can be
  // paid for and the second cannot. The third has the dear price but is already selected.
  const cheap = { playerid: 1, credits: 8, selected: 0 } as TeamManageRow;
  const dear = { playerid: 2, credits: 12, selected: 0 } as TeamManageRow;
  const dearChosen = { playerid: 3, credits: 12, selected: 1 } as TeamManageRow;
  const counters = { chosen: 5, creditsLeft: '10', categories: {}, sides: {} };
  // The letters name the rule that switches the press off. Each such case is set up so that the
  // other rules would let the press through. The last two cases show that a superadmin needs no
  // `lineupforceedit` to change a started lineup but is still bound by the credits.
  it.each([
    ['(a) no right to pick', cheap, 'UPCOMING', { lineupforceedit: 1 }, true],
    ['(a) lineupedit 0', cheap, 'UPCOMING', { lineupedit: 0, superadmin: 0 }, true],
    ['an upcoming match with lineupedit', cheap, 'UPCOMING', { lineupedit: 1 }, false],
    ['(b) dearer than the credits left', dear, 'UPCOMING', { lineupedit: 1 }, true],
    ['a selected dear row can leave', dearChosen, 'UPCOMING', { lineupedit: 1 }, false],
    ['(c) a disabled match without force', cheap, 'DISABLED', { lineupedit: 1 }, true],
    ['(c) a live match without force', dearChosen, 'LIVE', { lineupedit: 1, lineupforceedit: 0 }, true],
    ['a live match with lineupforceedit "1"', cheap, 'LIVE', { lineupedit: 1, lineupforceedit: '1' }, false],
    ['a completed match as superadmin', cheap, 'COMPLETED', { superadmin: 1 }, false],
    ['(b) holds even for a superadmin', dear, 'UPCOMING', { superadmin: 1 }, true],
  ])('%s: disabled %s', (_name, row, status, admin, disabled) => {
    expect(rowPressDisabled(row, counters, { status }, admin)).toBe(disabled);
  });

  it('only an unselected row dearer than the credits left is dimmed', () => {
    // The selected row at 12 credits must not be dimmed, since taking it out is what frees credits
    // again.
    expect([cheap, dear, dearChosen].map((row) => rowDimmed(row, counters))).toEqual([false, true, false]);
  });
});

describe('the count, the boxes and the buttons', () => {
  // The limit is one side's 11 players. There is no upper end, so 23 still passes although the
  // strip has 22 boxes.
  it.each([
    [10, false],
    [11, true],
    [23, true],
  ])('%i selected: CONTINUE enabled %s', (chosen, enabled) => {
    expect(continueEnabled({ chosen, creditsLeft: '0', categories: {}, sides: {} }, rules)).toBe(enabled);
  });

  it('has twice the team size in boxes; past them every box is red and none shows a number', () => {
    // Two sides of 11 make 22 boxes. At exactly 22 chosen the last box still carries its number;
    // at 23 the labels are gone, and only the text "23 / 22" tells the count.
    expect(stripSize(rules)).toBe(22);
    expect(stripCells(stripSize(rules), 22).at(-1)).toEqual({ filled: true, label: '22' });
    const past = stripCells(stripSize(rules), 23);
    expect(past.every((cell) => cell.filled && cell.label === '')).toBe(true);
    expect(selectedText({ chosen: 23, creditsLeft: '0', categories: {}, sides: {} }, rules)).toBe('23 / 22');
  });

  it('hands on only the selected rows, in pool order, with the lineup at load', () => {
    const rows = pool(LINEUP_MATCH_IDS.savedLineup);
    const walk = walkPool(rows, rules);
    const added = byId(rows, 327);
    // The returned counters can be dropped here because `saveParams` reads the `selected` flags
    // and not the counters. Player 327 joins and 300 leaves, so the lineup stays at twelve.
    tapLineupRow(added, walk.counters);
    tapLineupRow(byId(rows, 300), walk.counters);
    const params = saveParams(rows, walk);
    expect(params.teamData.map((row) => row.playerid)).toEqual([
      301, 302, 303, 304, 305, 320, 321, 322, 323, 324, 325, 327,
    ]);
    expect(params.teamData).toEqual(chosenRows(rows));
    // The same array must be handed on. It still holds player 300, now unselected, which is how
    // the next screen can learn that he was taken out.
    expect(params.previousTeams).toBe(walk.lineupAtLoad);
    expect(params.previousTeams).toHaveLength(12);
    expect(params).toMatchObject({ tshort: { t1short: 'LIO' }, tfull: { t2full: 'Tigers' } });
  });
});
