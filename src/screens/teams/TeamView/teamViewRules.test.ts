/*
 * Checks the pitch's pure rules on rows built by hand, with no port, server or state. `player` and
 * `points` make the rows; `teamOf` picks and sums them, and its result feeds the section, label
 * and owner cases, alone or through `loadedTeam`. The remaining groups cover what is drawn around
 * the players, namely the title, the edit and copy icons and the badge, and the choice of the back
 * handler.
 */
import { describe, expect, it } from 'vitest';
import { T20_TYPE } from '../../../../stub/scenarios/startup';
import type { Row } from '../../../core/commons/rows';
import {
  badgeOf,
  closingBackHandler,
  loadedTeam,
  pitchSections,
  previewTeam,
  rowsOfFour,
  showsEditCopy,
  teamLevelOf,
  teamOf,
  titleText,
  totalShown,
} from './teamViewRules';

/**
 * A selected player without a role and without points; `fields` is spread last, so a test can
 * override any default. Missing `matchpoints` add nothing to a total.
 */
const player = (playerid: number, playercat: string, fields: Row = {}): Row => ({
  playerid,
  playercat,
  selected: 1,
  captain: 0,
  vicecaptain: 0,
  ...fields,
});
const points = (...values: unknown[]) => values.map((matchpoints, at) => player(at, 'BAT', { matchpoints }));

describe('the total', () => {
  // `teamOf` gives the exact decimal text and `totalShown` adds the commas. In plain floating
  // point 1.1 + 2.2 would come out as 3.3000000000000004.
  it.each<[string, unknown[], string]>([
    ['12.5 + 7', [12.5, 7], '19.5'],
    ['1.1 + 2.2 exactly', [1.1, 2.2], '3.3'],
    ['numeric texts', ['10.25', '0.75'], '11'],
    ['an empty text and null read as 0', ['', null, 4], '4'],
    ['1234 with its comma', [1234], '1,234'],
    ['a negative total', [-1500.5], '-1,500.5'],
  ])('%s', (_name, values, shown) => {
    expect(totalShown(teamOf(points(...values)).total)).toBe(shown);
  });

  // Doubling the captain and taking the vice-captain one and a half times would give 20 + 9 = 29.
  // `teamOf` reads neither mark, so the sum is 10 + 6.
  it('is the plain sum: a captain of 10 and a vice-captain of 6 add 16, not 29', () => {
    const rows = [
      player(1, 'BAT', { captain: 1, matchpoints: 10 }),
      player(2, 'BAT', { vicecaptain: 1, matchpoints: 6 }),
    ];
    expect(teamOf(rows).total).toBe('16');
  });

  // The text '1' counts like the number, 0 and null do not: 5 + 2 = 7. A wrongly counted row would
  // stand out by its 50 points.
  it('counts only the selected rows, in their order, selected by value', () => {
    const rows = [
      player(1, 'BAT', { selected: '1', matchpoints: 5 }),
      player(2, 'BAT', { selected: 0, matchpoints: 50 }),
      player(3, 'BAT', { selected: null, matchpoints: 50 }),
      player(4, 'WK', { selected: 1, matchpoints: 2 }),
    ];
    const team = teamOf(rows);
    expect(team.selected.map((row) => row.playerid)).toEqual([1, 4]);
    expect(team.total).toBe('7');
  });
});

describe('the sections', () => {
  // The wicket-keeper comes after the batsmen, SUB is no category of the match type and the last
  // code has a leading blank; the two tests below rest on these three.
  const rows = [
    ...[1, 2, 3, 4, 5].map((id) => player(id, 'BAT')),
    player(6, 'WK'),
    player(7, 'SUB', { matchpoints: 9 }),
    player(8, ' BAT'),
  ];

  // The order comes from the match type's `cat`, so player 6 is in the first section although five
  // batsmen precede him in the rows.
  it('one per category in the match type order, titled by its full name, also without players', () => {
    const sections = pitchSections(T20_TYPE, rows);
    expect(sections.map((section) => [section.key, section.title, section.data.map((row) => row.playerid)])).toEqual([
      ['WK', 'Wicket-Keepers', [6]],
      ['BAT', 'Batsmen', [1, 2, 3, 4, 5]],
      ['AR', 'All-Rounders', []],
      ['BOWL', 'Bowlers', []],
    ]);
  });

  it('a player of an unlisted category, or an untrimmed code, is on no section but still counts', () => {
    // Player 7 is the only one with points, so a total of 9 proves that a row missing from the
    // sections is still summed.
    const team = loadedTeam(rows, T20_TYPE, { label: '', teamName: '', ownerId: '' });
    const drawn = team.sections.flatMap((section) => section.data.map((row) => row.playerid));
    expect(drawn).not.toContain(7);
    expect(drawn).not.toContain(8);
    expect(team.total).toBe('9');
  });

  it('five players make a line of four and a line of one', () => {
    expect(rowsOfFour([1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4], [5]]);
    expect(rowsOfFour([])).toEqual([]);
  });

  // Names are matched to codes by position: with two names for three codes the third finds none
  // and falls back to 'AR'. An empty or absent `cat` ends the function before the names are read.
  it.each<[string, Row, string[]]>([
    [
      'a category past the full names is titled by its code',
      { cat: 'WK,BAT,AR', catfull: 'Keepers,Batters' },
      ['Keepers', 'Batters', 'AR'],
    ],
    ['no full names at all', { cat: 'WK,BAT' }, ['WK', 'BAT']],
    ['no categories: no sections', { cat: '', catfull: 'Keepers' }, []],
    ['a match type not loaded', {}, []],
  ])('%s', (_name, matchType, titles) => {
    expect(pitchSections(matchType, rows).map((section) => section.title)).toEqual(titles);
  });
});

describe('the label, owner and owner team name', () => {
  const earlier = { label: 'T1', teamName: 'Asha', ownerId: 7 };

  // The label decides first: without one the earlier values return whole, so owner 12 is ignored.
  // With a label, an empty `myteamname` keeps only the earlier name, while label and owner change.
  it.each<[string, Row[], typeof earlier]>([
    [
      'from the first selected row',
      [
        player(1, 'BAT', { selected: 0, userteamname: 'X', userid: 1, myteamname: 'No' }),
        player(2, 'BAT', { userteamname: 'T4', userid: 12, myteamname: 'Ravi' }),
        player(3, 'BAT', { userteamname: 'T9', userid: 13, myteamname: 'Meera' }),
      ],
      { label: 'T4', teamName: 'Ravi', ownerId: 12 },
    ],
    [
      'an empty owner team name keeps the earlier one',
      [player(1, 'BAT', { userteamname: 'T2', userid: 12, myteamname: '' })],
      { label: 'T2', teamName: 'Asha', ownerId: 12 },
    ],
    ['a first row without a label changes nothing', [player(1, 'BAT', { userid: 12, myteamname: 'Ravi' })], earlier],
    ['no selected row changes nothing', [], earlier],
  ])('%s', (_name, rows, expected) => {
    // Passing through `teamOf` removes the unselected first row, so the second row supplies the
    // values.
    expect(teamLevelOf(teamOf(rows).selected, earlier)).toEqual(expected);
  });

  it('an empty list empties the pitch and keeps the team-level values', () => {
    expect(loadedTeam([], T20_TYPE, earlier)).toMatchObject({ ...earlier, total: '0', teamData: [] });
  });

  it('a preview takes every given row, the user as owner, no points and no names', () => {
    // Not selected and worth 40 points, yet the row is drawn and the total stays '0': a preview
    // neither filters nor sums.
    const preview = previewTeam([player(1, 'WK', { selected: 0, matchpoints: 40 })], T20_TYPE, 7);
    expect(preview).toMatchObject({ total: '0', ownerId: 7, label: '', teamName: '' });
    expect(preview.sections[0]?.data.map((row) => row.playerid)).toEqual([1]);
  });
});

describe('the top row', () => {
  // One blank always follows the team name and the label brings its own " - ", hence two blanks
  // before the dash, and a single blank when both are empty.
  it.each([
    ['Asha', 'T1', 'Asha  - T1'],
    ['Asha', '', 'Asha '],
    ['', 'T1', '  - T1'],
    ['', '', ' '],
  ])('title of %j and %j is %j', (teamName, label, title) => {
    expect(titleText(teamName, label)).toBe(title);
  });

  const upcoming = { status: 'UPCOMING' };
  // The first case meets each condition, with owner '7' equal to user 7 by value; the others break
  // one. Two blank ids do not make an own team, since the owner must be set before the two are
  // compared.
  it.each<[string, unknown, unknown, unknown, Row, boolean]>([
    ['own team with the saved teams, before the start', 7, '7', { 9: [] }, upcoming, true],
    ['the saved teams are the empty text', 7, 7, '', upcoming, false],
    ['the saved teams are an empty list', 7, 7, [], upcoming, false],
    ['the saved teams are an empty map', 7, 7, {}, upcoming, false],
    ["another user's team", 7, 12, { 9: [] }, upcoming, false],
    ['no owner known yet', '', '', { 9: [] }, upcoming, false],
    ['after the start', 7, 7, { 9: [] }, { status: 'LIVE' }, false],
  ])('edit and copy: %s', (_name, userId, ownerId, previousTeams, match, shown) => {
    expect(showsEditCopy(userId, ownerId, previousTeams, match)).toBe(shown);
  });
});

describe('the badge', () => {
  // `selected` is read first, so a captain outside the team has no badge. A missing `captain`
  // counts as not set and leaves the vice-captain's mark to decide.
  it.each<[Row, string | null]>([
    [{ selected: 1, captain: 1, vicecaptain: 0 }, 'C'],
    [{ selected: 1, captain: 0, vicecaptain: 1 }, 'VC'],
    [{ selected: '1', captain: '0', vicecaptain: '1' }, 'VC'],
    [{ selected: 1, captain: 0, vicecaptain: 0 }, null],
    [{ selected: 0, captain: 1, vicecaptain: 0 }, null],
    [{ selected: 1, vicecaptain: 1 }, 'VC'],
  ])('%j shows %j', (row, badge) => {
    expect(badgeOf(row)).toBe(badge);
  });
});

describe('the back hand-over', () => {
  // 'constructor' is a name that plain objects inherit, so an unguarded lookup in the callers' map
  // would return a function instead of the default handler.
  it.each([
    ['admincontestpayout', 'handleBackPressAdminContestPayout'],
    ['contestinfo', 'handleBackPressContestInfo'],
    ['teammanage', 'handleBackPressTeamManage'],
    ['adminlineupmanage', 'handleBackPressAdminLineupManage'],
    ['teamview', 'handleBackPressContestLanding'],
    [undefined, 'handleBackPressContestLanding'],
    ['constructor', 'handleBackPressContestLanding'],
  ])('from %j goes to %s', (from, name) => {
    expect(closingBackHandler(from)).toBe(name);
  });
});
