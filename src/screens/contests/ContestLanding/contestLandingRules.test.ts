/*
 * Checks the lobby's rules by calling them with small hand-made rows and settings and comparing
 * what they return; nothing is rendered and no request is sent. The first group covers section
 * headers, including how sorting moves them, the second the request built for a tab, and the third
 * the tabs, pictures, popups and texts on show. Some of the rules tested here live in the shared
 * match rules, so a change made there for another screen can fail these cases too. No case depends
 * on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import type { ContestRecord } from '../../../domain/contestRecords';
import { joinDialog, lobbyCountDownProps, resultBlock, showsCountDown } from '../shared/matchRules';
import {
  emptyPictureName,
  emptyViewText,
  initialContestLandingState,
  type LobbyTab,
  sectionHeaderAt,
  showsCreateTeam,
  sortContests,
  tabRequest,
  tabStrip,
} from './contestLandingRules';

describe('section headers', () => {
  const list: ContestRecord[] = [
    { id: 1, contesttype: 'MEGA', contestname: 'Filling Fast!', color: '#111111' },
    { id: 2, contesttype: 'MEGA' },
    { id: 3, contesttype: 'H2H' },
    { id: 4, contesttype: '' },
    { id: 5, contesttype: 'H2H' },
    { id: 6, contesttype: 'MEGA' },
  ];
  // An empty type stays '' while a missing header becomes null, since ?? replaces only null and
  // undefined. That lets the cases tell a header with a blank type from no header at all.
  const headers = (rows: ContestRecord[], settings: Row = {}) =>
    rows.map((_row, index) => sectionHeaderAt(rows, index, settings)?.contesttype ?? null);

  it('a header at 0 and where a present type changes; none after a row without type', () => {
    // Row 4 starts a header because the row before it has the type H2H, which differs from ''. Row
    // 5 gets none although its type differs as well: the row before it has no type, and only a
    // present previous type can end a section.
    expect(headers(list)).toEqual(['MEGA', null, 'H2H', '', null, 'MEGA']);
  });

  it('after a sort, rows of one type that no longer stand together each start a header', () => {
    const rows: ContestRecord[] = [
      { id: 1, contesttype: 'MEGA', fee: 10 },
      { id: 2, contesttype: 'MEGA', fee: '30' },
      { id: 3, contesttype: 'H2H', fee: 20 },
    ];
    expect(headers(rows)).toEqual(['MEGA', null, 'H2H']);
    // With every flag false the press sorts ascending. Fee '30' is a text, so this also covers the
    // conversion to numbers: 10, 20, 30 gives ids 1, 3, 2.
    const flags = { sizeDescending: false, feeDescending: false, spotsDescending: false };
    const sorted = sortContests({ contestList: rows, ...flags }, 'CONTEST FEE').contestList ?? [];
    expect(sorted.map((row) => row.id)).toEqual([1, 3, 2]);
    // Headers depend on neighbours alone, not on types already seen, so MEGA appears twice once
    // the H2H row stands between its two rows.
    expect(headers(sorted)).toEqual(['MEGA', 'H2H', 'MEGA']);
  });

  // The three cases walk the fallback chain in order: row, settings, black. An empty text counts
  // as unset at both steps, so '' never reaches the tag as a colour.
  it.each<[string, ContestRecord, Row, string]>([
    ["the row's colour", { id: 1, contesttype: 'A', color: '#123456' }, { contestcolor: '#abcdef' }, '#123456'],
    ["the settings' colour", { id: 1, contesttype: 'A', color: '' }, { contestcolor: '#abcdef' }, '#abcdef'],
    ['black', { id: 1, contesttype: 'A' }, { contestcolor: '' }, '#000000'],
  ])('the tag takes %s', (_name, row, settings, colour) => {
    expect(sectionHeaderAt([row], 0, settings)).toMatchObject({ color: colour, contestname: '' });
  });
});

describe('requests', () => {
  // Only Contests of an upcoming match asks from CONTESTHOME. My Contests changes both operation
  // and path once the match is no longer upcoming, while My Teams sends the same request either
  // way.
  it.each<[boolean, LobbyTab, string, string, string]>([
    [true, 'contests', 'contest_data', '/get_qrydata.php', 'CONTESTHOME'],
    [true, 'mycontests', 'contest_data', '/get_qrydata.php', 'MYCONTEST'],
    [false, 'mycontests', 'contest_data_rank', '/get_rank.php', 'MYCONTEST'],
    [true, 'myteams', 'my_teams', '/get_qrydata.php', 'MYCONTEST'],
    [false, 'myteams', 'my_teams', '/get_qrydata.php', 'MYCONTEST'],
    [false, 'playerstats', 'player_stats', '/get_qrydata.php', 'MYCONTEST'],
  ])('upcoming %s, tab %s → %s on %s from %s', (upcoming, tab, operation, path, from) => {
    // The one user id, 7, must fill both useravoidid and user.
    expect(tabRequest(upcoming, tab, 501, 7)).toEqual({
      request: { operation, matchid: 501, from, contestid: '', useravoidid: 7, user: 7, token: '' },
      path,
    });
  });
});

describe('what the lobby shows', () => {
  // Both strips hold three tabs: Contests leads before the start, Player Stats closes the strip
  // after it. The counts 1 and 2 go into the labels of the two middle tabs.
  it.each<[boolean, string[]]>([
    [true, ['Contests', 'My Contests (1)', 'My Teams (2)']],
    [false, ['My Contests (1)', 'My Teams (2)', 'Player Stats']],
  ])('tabs when upcoming at open is %s', (upcomingAtOpen, labels) => {
    expect(tabStrip({ upcomingAtOpen, contestCount: 1, teamCount: 2 }).map((tab) => tab.label)).toEqual(labels);
  });

  it('opens on Contests for an upcoming match and My Contests otherwise', () => {
    expect(initialContestLandingState({ status: 'UPCOMING' }).selectedTab).toBe('contests');
    expect(initialContestLandingState({ status: 'LIVE' }).selectedTab).toBe('mycontests');
    // A match without a status counts as not upcoming, so it gets the tab set of a started match.
    expect(initialContestLandingState({}).upcomingAtOpen).toBe(false);
  });

  // The second case has an empty teamempty and must skip straight to listempty, ignoring
  // contestempty, which belongs to the contest tabs. With no setting at all the name is undefined
  // rather than an empty text.
  it.each<[LobbyTab, Row, string | undefined, string]>([
    ['myteams', { teamempty: 'dA==', contestempty: 'Yw==', listempty: 'bA==' }, 'dA==', 'You have not created teams!'],
    ['myteams', { teamempty: '', contestempty: 'Yw==', listempty: 'bA==' }, 'bA==', 'You have not created teams!'],
    ['contests', { contestempty: 'Yw==', listempty: 'bA==' }, 'Yw==', 'No contests found!'],
    ['mycontests', { contestempty: 'Yw==' }, 'Yw==', 'You have not joined in any contests!'],
    ['playerstats', { playerstatempty: 'cA==', contestempty: 'Yw==' }, 'cA==', 'No data found!'],
    ['playerstats', {}, undefined, 'No data found!'],
  ])('the empty view of %s', (tab, settings, picture, text) => {
    expect(emptyPictureName(tab, settings)).toBe(picture);
    expect(emptyViewText(tab)).toBe(text);
  });

  // The limit is exclusive: 2 teams of 3 show the button, 3 of 3 hide it. The live case has 0
  // teams, so only the status can be what hides it.
  it.each<[string, number, Row, Row, boolean]>([
    ['below maxteam of an upcoming match', 2, { maxteam: 3 }, { status: 'UPCOMING' }, true],
    ['maxteam as text', 2, { maxteam: '3' }, { status: 'UPCOMING' }, true],
    ['at maxteam', 3, { maxteam: 3 }, { status: 'UPCOMING' }, false],
    ['a live match', 0, { maxteam: 3 }, { status: 'LIVE' }, false],
  ])('CREATE TEAM %s: %s', (_name, teams, type, match, shown) => {
    expect(showsCreateTeam(teams, type, match)).toBe(shown);
  });

  it.each<[string, Row, boolean]>([
    ['after the opening load with no popup', {}, true],
    ['not before the opening load', { initialLoadDone: false }, false],
    ['not while the time-up dialog shows', { timeUpVisible: true }, false],
    ['not while the wallet shows', { walletPopupVisible: true }, false],
    ['not while the join summary shows', { joinPopupVisible: true }, false],
  ])('the count-down shows %s', (_name, change, shown) => {
    // The change is spread last so that a case can override initialLoadDone, which is set to true
    // just before it.
    const state = { ...initialContestLandingState({ status: 'UPCOMING' }), initialLoadDone: true, ...change };
    expect(showsCountDown(state, { status: 'UPCOMING' })).toBe(shown);
    // Repeated for each change, so that no combination listed here shows the count-down on a live
    // match.
    expect(showsCountDown(state, { status: 'LIVE' })).toBe(false);
  });

  it.each<[string, Row, { joinblackclose: boolean; confirmtext: string }]>([
    [
      'on, with a note',
      { joinblackclose: 1, confirmtext: 'Entry is non-refundable' },
      { joinblackclose: true, confirmtext: 'Entry is non-refundable' },
    ],
    ['on as a text', { joinblackclose: '1', confirmtext: 'x' }, { joinblackclose: true, confirmtext: 'x' }],
    ['off, an empty note', { joinblackclose: 0, confirmtext: '' }, { joinblackclose: false, confirmtext: '' }],
    ['missing', {}, { joinblackclose: false, confirmtext: '' }],
  ])("the join summary's close glyph and note from the settings: %s", (_name, settings, expected) => {
    expect(joinDialog(settings, {}, {})).toMatchObject(expected);
  });

  // The two largest units in use are shown: 90,000 s is 25 hours, hence days and hours, and 60 s
  // is the first value to show minutes. Below that only seconds remain, unless showmints keeps the
  // minutes.
  it.each<[number, Row, string[]]>([
    [90_000, {}, ['D', 'H']],
    [3_600, {}, ['H', 'M']],
    [60, {}, ['M', 'S']],
    [59, {}, ['S']],
    [59, { showmints: 1 }, ['M', 'S']],
    [-30, {}, ['S']],
  ])('%s seconds show %j', (seconds, settings, units) => {
    const props = lobbyCountDownProps(seconds, { ...settings, days: 'd', hrs: 'h', mints: 'm', secs: 's' });
    expect(props.timeToShow).toEqual(units);
    // A start time already passed is clamped, so -30 gives 0 and not a negative count-down.
    expect(props.until).toBe(Math.max(0, seconds));
    expect(props.timeLabels).toEqual({ d: 'd', h: 'h', m: 'm', s: 's' });
  });

  // An empty full name falls back to the short one, hence NZ on the right, and a team absent from
  // the score map gets an empty score. The cancelled match is given the same map but must still
  // yield null scores. Only the fields named in a case are compared.
  it.each<[string, Row, Row]>([
    [
      'a live match with a score',
      { status: 'LIVE', result: 'ENG#180/4', t1short: 'ENG', t2short: 'NZ', t1full: 'England', t2full: '' },
      { teams: { left: 'England', right: 'NZ' }, scores: { left: '180/4', right: '' }, dotColour: '#008000' },
    ],
    [
      'a cancelled match without score',
      { status: 'CANCELLED', result: '', statusreason: 'Rain' },
      { teams: null, scores: null, dotColour: '#CD0000', reason: 'Rain' },
    ],
    ['a match in review', { status: 'IN REVIEW' }, { dotColour: '#FF8C00', reason: null, status: 'IN REVIEW' }],
  ])('the result block of %s', (_name, match, expected) => {
    expect(resultBlock(match, { ENG: '180/4' })).toMatchObject(expected);
  });
});
