/*
 * Exercises the lineup save's pure rules on plain rows, without rendering or a server. Most plan
 * cases go through one helper that first orders the picks by category, as the load step does, and
 * then compares them with the saved lineup. The later groups check the request built from the
 * plan's lists, the limit on team size, and which buttons and multipliers the screen shows for a
 * match status and an admin. The saved rows are shared between cases, so a case that needs other
 * values builds new rows instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import type { AdminRecord } from '../../shared/permissions';
import {
  headerIcons,
  isOverfull,
  lineupSaveRequest,
  multiplierTexts,
  orderedList,
  planLineupSave,
  saveShown,
} from './lineupSaveRules';

/**
 * The order here is the order expected in the results. "XX" is used below as a category outside
 * it.
 */
const CAT = 'WK,BAT,AR,BOWL';

/** A saved lineup row (header 94) or, with `saved` false, a player picked now. */
function player(playerid: number, playercat = 'BAT', extra: Partial<TeamManageRow> = {}, saved = true): TeamManageRow {
  // The extra fields are spread last, so a case can replace any default, such as the credits or
  // the substitute mark.
  return {
    playerid,
    playercat,
    credits: 9,
    selected: 1,
    substitute: 0,
    lineupheaderid: saved ? 94 : '',
    ...extra,
  };
}

/**
 * One saved player for each listed category, with ids 1 to 4, so a removed id shows which row was
 * left out.
 */
const [wk, bat, ar, bowl] = [player(1, 'WK'), player(2), player(3, 'AR'), player(4, 'BOWL')];
const saved = [wk, bat, ar, bowl];

/**
 * The list and teamData are passed separately because they differ as soon as a picked row has an
 * unlisted category. The match id is 11 in each plan.
 */
function plan(teamData: TeamManageRow[], previousTeams: TeamManageRow[], settings: Record<string, unknown> = {}) {
  return planLineupSave(orderedList(teamData, CAT), { teamData, previousTeams }, 11, settings);
}

describe('the list by category', () => {
  it('groups the picked rows in the order of cat, keeping their order inside a category', () => {
    // The one WK row, 7, comes first, then 6 and 8 in their handed order, then 5; row 9 drops out
    // because XX is not listed.
    const rows = [player(5, 'BOWL'), player(6, 'BAT'), player(7, 'WK'), player(8, 'BAT'), player(9, 'XX')];
    expect(orderedList(rows, CAT).map((row) => row.playerid)).toEqual([7, 6, 8, 5]);
    expect(orderedList(rows, undefined)).toEqual([]);
  });
});

describe('the save plan', () => {
  it('a new lineup: one header of the match and every listed player, none carrying the header id', () => {
    // Player 2 is handed first but written second, because BAT follows WK. Credits pass through
    // unconverted, so "8.5" stays a string beside the number 9, and points fall back to 4.
    const picked = [player(2, 'BAT', {}, false), player(1, 'WK', { credits: '8.5' }, false)];
    expect(plan(picked, [])).toEqual({
      kind: 'send',
      lists: {
        parent: [{ matchid: 11 }],
        child: [
          [{ playerid: 1, credits: '8.5', points: 4, substitute: 0 }],
          [{ playerid: 2, credits: 9, points: 4, substitute: 0 }],
        ],
        remove: [],
      },
    });
  });

  // In the last row player 7 is picked twice and expected once, since a player already among the
  // children is skipped. In the first, saved players 3 and 4 are absent from the picks and so are
  // taken out.
  it.each([
    ['two unpicked, one added', [wk, bat, player(7, 'AR', {}, false)], [[7]], [3, 4]],
    ['unpicked only', [wk, bat], [], [3, 4]],
    ['added only', [...saved, player(7, 'WK', {}, false), player(7, 'WK', {}, false)], [[7]], []],
  ] as const)('a change, %s: children %j, taken out %j', (_name, teamData, children, removed) => {
    const result = plan([...teamData], saved);
    expect(result.kind).toBe('send');
    // Narrows the union for the compiler, so the lists can be read below; the expectation above
    // has already failed the test for another kind.
    if (result.kind !== 'send') return;
    expect(result.lists.parent).toEqual([]);
    expect(result.lists.child.map(([child]) => [child.playerid])).toEqual(children);
    // Added players join the existing header, whose id 94 is read from the first saved row, which
    // is why no parent is sent.
    for (const [child] of result.lists.child) expect(child.lineupheader).toBe(94);
    expect(result.lists.remove).toEqual(removed);
  });

  // Players are compared by id and not by position, so the same four in reverse order are no
  // change.
  it.each([
    ['the same players', saved],
    ['a saved player unpicked and picked again', [bowl, ar, bat, wk]],
  ] as const)('%s: no changes', (_name, teamData) => {
    expect(plan([...teamData], saved)).toEqual({ kind: 'noChanges' });
  });

  it('a saved player of a category the type does not list is kept, not taken out', () => {
    // Player 5 never reaches the ordered list, but removal looks at teamData, where he still is.
    // Leaving only him and the WK row therefore takes out 2, 3 and 4 and not 5.
    const outside = player(5, 'XX');
    expect(plan([...saved, outside], [...saved, outside])).toEqual({ kind: 'noChanges' });
    expect(plan([wk, outside], [...saved, outside])).toMatchObject({ lists: { remove: [2, 3, 4] } });
  });

  it('a new lineup without players sends nothing', () => {
    expect(plan([], [])).toEqual({ kind: 'noChanges' });
    // A player of an unlisted category alone makes no lineup either.
    expect(plan([player(5, 'XX', {}, false)], [])).toEqual({ kind: 'noChanges' });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a saved lineup whose header id is %s sends nothing', (_name, header) => {
    // The header is checked before the picks are compared, so player 7, who would be an addition,
    // and the four unpicked players do not change the outcome.
    const rows = saved.map((row) => ({ ...row, lineupheaderid: header }));
    expect(plan([player(7, 'AR', {}, false)], rows)).toEqual({ kind: 'noHeader' });
  });

  it.each([
    ['missing', {}, 4],
    ['empty', { playingscore: '' }, 4],
    ['"6"', { playingscore: '6' }, '6'],
  ])('playingscore %s gives new children points %j', (_name, settings, points) => {
    // The setting keeps its own type: "6" arrives as a string, while the fallback is the number 4.
    const result = plan([player(7, 'AR', {}, false)], [], settings);
    expect(result).toMatchObject({ lists: { child: [[{ points }]] } });
  });

  // Only one, as a number or as text, marks a substitute. Another value, such as 2, is written as
  // 0 and not passed on.
  it.each([
    ['"1"', '1', 1],
    ['1', 1, 1],
    ['2', 2, 0],
    ['""', '', 0],
    ['missing', undefined, 0],
  ])('substitute %s is written as %i', (_name, substitute, flag) => {
    // The plan also takes out players 1 to 4 here; toMatchObject ignores that and looks at the
    // flag alone.
    const result = plan([player(7, 'AR', { substitute }, false)], saved);
    expect(result).toMatchObject({ lists: { child: [[{ substitute: flag }]] } });
  });
});

describe('the request', () => {
  // The operation follows from whether a saved lineup was handed in, not from the lists: both
  // cases send the same lists and differ only in previousTeams.
  it.each([
    ['a new lineup', [], '', 'insert'],
    ['a change', saved, 94, 'update'],
  ] as const)('%s: lineupheader %j, operation %s', (_name, previousTeams, lineupheader, operation) => {
    const lists = { parent: [], child: [], remove: [3] };
    expect(lineupSaveRequest(lists, { matchid: 11, previousTeams: [...previousTeams], adminId: 1 })).toEqual({
      matchid: 11,
      userteamid: '',
      lineupheader,
      parentarray: [],
      childarray: [],
      deleteArray: [3],
      userid: 1,
      user: 0,
      token: '',
      operation,
    });
  });

  // Two sides of 11 make 22, which still fits, and 23 is the first count to warn. The size may
  // come as text, so "11" must count the same as 11.
  it('warns past twice the team size, not at it', () => {
    expect(isOverfull(Array.from({ length: 22 }), 11)).toBe(false);
    expect(isOverfull(Array.from({ length: 23 }), '11')).toBe(true);
  });
});

describe('what the screen shows', () => {
  // A folded summary hides SAVE even from a superadmin. Once the match is no longer upcoming,
  // lineupforceedit or superadmin opens it, and lineupedit alone does not.
  it.each([
    [false, 'UPCOMING', {}, true],
    [false, 'LIVE', {}, false],
    [false, 'LIVE', { lineupforceedit: 1 }, true],
    [false, 'DISABLED', { superadmin: '1' }, true],
    [false, 'DISABLED', { lineupedit: 1 }, false],
    [true, 'UPCOMING', { superadmin: 1 }, false],
  ] as const)('folded %s, %s, %j: SAVE shows %s', (collapsed, status, admin, shown) => {
    expect(saveShown(collapsed, { status }, admin as AdminRecord)).toBe(shown);
  });

  // For a superadmin on a cancelled match the notification and teams icons come from the admin's
  // right, while refresh comes from the status alone. A disabled match counts as not started, so
  // it has no refresh.
  it.each([
    ['UPCOMING', {}, { refresh: false, notification: true, teams: true }],
    ['DISABLED', {}, { refresh: false, notification: false, teams: false }],
    ['LIVE', {}, { refresh: true, notification: false, teams: true }],
    ['IN REVIEW', {}, { refresh: true, notification: false, teams: true }],
    ['COMPLETED', {}, { refresh: true, notification: false, teams: false }],
    ['CANCELLED', { superadmin: 1 }, { refresh: true, notification: true, teams: true }],
  ] as const)('%s, %j: icons %j', (status, admin, icons) => {
    expect(headerIcons({ status }, admin as AdminRecord)).toEqual(icons);
  });

  // A setting that is present but empty falls back to 2 and 1.5 just like a missing one.
  it.each([
    [{}, '2X', '1.5X'],
    [{ captainpoints: '', vicecaptainpoints: '' }, '2X', '1.5X'],
    [{ captainpoints: 3, vicecaptainpoints: '1.25' }, '3X', '1.25X'],
  ])('settings %j: captain %s, vice-captain %s', (settings, captain, vicecaptain) => {
    expect(multiplierTexts(settings)).toEqual({ captain, vicecaptain });
  });
});
