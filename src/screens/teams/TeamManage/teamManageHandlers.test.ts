/*
 * Checks the team picker's handlers without drawing the screen. pickerOf joins them to a real
 * state holder and to spies for navigation, while their requests are answered by the stub server,
 * whose log shows what was posted. A test calls a handler, waits where a request is involved, and
 * then reads the state, the toast, the spies or the log. Scenario, toast and reachability are
 * shared between tests, so they are set before and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { upcomingMatch } from '../../../../stub/scenarios/contests';
import { T20_TYPE } from '../../../../stub/scenarios/startup';
import { poolRows, teamScenarios } from '../../../../stub/scenarios/teams';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { TeamManageParams } from '../../../core/routeParams';
import type { TeamManageRow } from '../../../domain/teamRecords';
import { setReachabilityOverride } from '../../../platform/network';
import { createTeamManageHandlers } from './teamManageHandlers';
import { closingBackHandler, initialTeamManageState, teamRulesOf } from './teamManageRules';

const stub = useStub();

/**
 * Builds a picker for a new team unless params say otherwise: both ids are empty and there are no
 * earlier teams. The pool is not loaded here, so a test that needs rows has to await
 * dataLoadingTeam first.
 */
function pickerOf(
  params: Partial<TeamManageParams> = {},
  settings: Record<string, unknown> = {},
  matchRow: Record<string, unknown> = upcomingMatch(),
) {
  const holder = createStateHolder(initialTeamManageState(teamRulesOf(T20_TYPE)));
  // Reassigned by the loadMatchData spy, so handlers that ask for the match after a lineup refresh
  // get the refreshed row, as they would from the app context.
  let match = matchRow;
  const navigate = vi.fn();
  const replace = vi.fn();
  const goBack = vi.fn();
  const loadMatchData = vi.fn((row: Record<string, unknown>) => {
    match = row;
  });
  const handlers = createTeamManageHandlers({
    ...holder.port,
    params: () => ({ teamid: '', userteamid: '', previousteams: {}, ...params }),
    match: () => match,
    matchType: () => T20_TYPE,
    userId: () => 7,
    settings: () => settings,
    loadMatchData,
    goBack,
    navigate,
    replace,
  });
  // state is a function so that a test reads the current record after each step and not the one
  // from when the picker was built.
  return { handlers, state: () => holder.port.state(), navigate, replace, goBack, loadMatchData };
}

/**
 * Reduced to text and type so that a toast can be compared with toEqual whatever else it carries;
 * without a toast the result is falsy.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * The pool load and the lineup refresh post to the same path and are told apart by operation name.
 */
const pools = () => stub.current.requestsTo('/get_qrydata.php', 'team_manage').map((request) => request.body);
const refreshes = () => stub.current.requestsTo('/get_qrydata.php', 'refresh_matchdata');
/**
 * Looks the row up in the current pool at each call, since a reload brings a new pool. The cast
 * hides undefined, so the id must be one of the pool's.
 */
const row = (picker: ReturnType<typeof pickerOf>, id: number) =>
  picker.state().pool.find((player) => player.playerid === id) as TeamManageRow;

beforeEach(() => {
  // Fixes the network answer to reachable, so the outcome does not depend on the machine running
  // the tests.
  setReachabilityOverride(true);
  stub.current.setScenario(teamScenarios['teams-world'] ?? {});
  stub.current.reset();
});
// The toast and the override live outside the picker and would otherwise carry over into the next
// test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the pool load', () => {
  it('posts team_manage for the match and its series and keeps the rows in the server order', async () => {
    // A series is added to the match to show that it reaches the request. The user 7 comes from
    // pickerOf, and the token may be anything but null or undefined.
    const picker = pickerOf({}, {}, { ...upcomingMatch(), series: 12 });
    await picker.handlers.dataLoadingTeam();
    expect(pools()[0]).toMatchObject({ matchid: 501, userteamid: '', series: 12, user: 7, token: expect.anything() });
    expect(picker.state().pool.map((player) => player.playerid)).toEqual(poolRows().map((player) => player.playerid));
    expect(picker.state()).toMatchObject({ busy: false, counters: { chosen: 0, creditsLeft: '100' } });
  });

  it('a new team whose rows arrive selected starts from 0 and 100 with the rows cleared', async () => {
    // The answer brings rows already marked as picked while the params name no saved team, so the
    // load has to clear the marks as well as the counters.
    stub.current.use({ '/get_qrydata.php#team_manage': { json: { success: poolRows(9) } } });
    const picker = pickerOf();
    await picker.handlers.dataLoadingTeam();
    expect(picker.state().counters).toMatchObject({ chosen: 0, creditsLeft: '100' });
    expect(picker.state().pool.every((player) => player.selected === 0)).toBe(true);
  });

  // The cases differ only in teamid: an edit keeps the id of the team to overwrite, a copy leaves
  // it empty. Both name team 9 as userteamid, which is what the request carries.
  it.each([
    ['an edit', { teamid: 9, userteamid: 9 }],
    ['a copy', { teamid: '', userteamid: 9 }],
  ])('%s opens with the saved team picked and its counters rebuilt', async (_name, params) => {
    const picker = pickerOf(params);
    await picker.handlers.dataLoadingTeam();
    expect(pools()[0]).toMatchObject({ userteamid: 9 });
    // Compared in full, so the totals must agree: 1 + 4 + 2 + 4 gives 11 by category and 6 + 5
    // gives 11 by side. The team costs 97.5, which leaves "2.5" of 100, kept as text.
    expect(picker.state().counters).toEqual({
      chosen: 11,
      creditsLeft: '2.5',
      categories: { WK: 1, BAT: 4, AR: 2, BOWL: 4 },
      sides: { IND: 6, AUS: 5 },
    });
  });

  it('an empty pool is time up: the toast, then the popup; OK replaces the screen by Landing', async () => {
    stub.current.use({ '/get_qrydata.php#team_manage': { json: { success: [] } } });
    const picker = pickerOf();
    await picker.handlers.dataLoadingTeam();
    expect(toast()).toEqual({ text: 'Time up ! Join another match', type: 'danger' });
    expect(picker.state()).toMatchObject({ busy: false, timeUpVisible: true });
    // Loading is over here, yet the back press is still held because the popup is open; the user
    // leaves through OK.
    picker.handlers.handleBackPressTeamManage();
    expect(picker.goBack).not.toHaveBeenCalled();
    picker.handlers.timeUpOkTeamManage();
    expect(picker.state().timeUpVisible).toBe(false);
    expect(picker.replace).toHaveBeenCalledWith('Landing');
  });

  // An empty failure text differs from a missing one: the first is taken as the server's message
  // and shows nothing, the second falls back to the general text. In each case the pool stays
  // empty without counting as time up.
  it.each([
    ['a failure text as it stands', { json: { failed: 'Pool not available' } }, 'Pool not available'],
    ['an empty failure text shows nothing', { json: { failed: '' } }, undefined],
    ['neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a server fault', { status: 500 }, 'Something went wrong'],
  ])('%s', async (_name, answer, text) => {
    stub.current.use({ '/get_qrydata.php#team_manage': answer });
    const picker = pickerOf();
    await picker.handlers.dataLoadingTeam();
    expect(toast()?.text).toBe(text);
    expect(picker.state()).toMatchObject({ busy: false, pool: [], timeUpVisible: false });
  });
});

describe('the lineup refresh', () => {
  // Of these values only zero, as number or as text, turns the refresh off. The empty text and a
  // missing setting leave it on, so a plain truthiness test would break two of the cases.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', true],
    ['missing', undefined, true],
    ['1', 1, true],
  ])('refreshlineup %s', async (_name, value, runs) => {
    stub.current.use({
      '/get_qrydata.php#refresh_matchdata': { json: { success: [{ ...upcomingMatch(), lineup: 1 }] } },
    });
    // For the missing case the key is left out altogether, as in settings that never had it.
    const picker = pickerOf({}, value === undefined ? {} : { refreshlineup: value });
    await picker.handlers.refreshLineupTeamManage();
    expect(refreshes()).toHaveLength(runs ? 1 : 0);
    if (runs) {
      expect(refreshes()[0]?.body).toMatchObject({ from: 'teammanage', matchid: 501, user: 7 });
      // The row handed to the context is the one from the answer, recognised by the lineup value
      // that the stub added.
      expect(picker.loadMatchData).toHaveBeenCalledWith(expect.objectContaining({ lineup: 1 }));
    }
  });

  // Unlike the pool load, a refresh that brings no row stays silent, and the match already held
  // remains in use.
  it.each([
    ['an empty list', { json: { success: [] } }],
    ['a failure', { json: { failed: 'No match' } }],
    ['a fault', { status: 500 }],
  ])('%s changes nothing and shows nothing', async (_name, answer) => {
    stub.current.use({ '/get_qrydata.php#refresh_matchdata': answer });
    const picker = pickerOf();
    await picker.handlers.refreshLineupTeamManage();
    expect(picker.loadMatchData).not.toHaveBeenCalled();
    expect(toast()).toBeFalsy();
  });

  it('the first load shows the count-down once the pool is in, before the refresh answers', async () => {
    // The refresh never answers here, so the first load can finish only if it does not wait for
    // it.
    stub.current.use({ '/get_qrydata.php#refresh_matchdata': { hang: true } });
    const picker = pickerOf();
    const first = picker.handlers.dataLoadingTeamManage();
    // Read before the await, while the pool request is still open: the count-down must not show
    // yet.
    expect(picker.state().countDownShown).toBe(false);
    await first;
    expect(picker.state()).toMatchObject({ countDownShown: true, busy: false });
    // Polled because the load's promise does not tell when the refresh request reaches the stub.
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1));
    expect(picker.loadMatchData).not.toHaveBeenCalled();
  });

  it('pull-to-refresh turns its indicator off at once and reloads the pool, losing unsaved picks', async () => {
    const picker = pickerOf();
    await picker.handlers.dataLoadingTeam();
    picker.handlers.FlatlistItemClickTeamManage(row(picker, 100));
    expect(picker.state().counters.chosen).toBe(1);
    // The handler is not awaited, so the indicator is checked right after the call, while the
    // reload is still to come.
    picker.handlers.refreshTeamManage();
    expect(picker.state().refreshing).toBe(false);
    // The second request is awaited before busy, so that busy being false means the reload has
    // ended and not that it has yet to begin.
    await vi.waitFor(() => expect(pools()).toHaveLength(2));
    await vi.waitFor(() => expect(picker.state().busy).toBe(false));
    expect(picker.state().counters.chosen).toBe(0);
    // One refresh in all, over the direct pool load and the pull together.
    expect(refreshes()).toHaveLength(1);
  });
});

describe('the count-down end', () => {
  // The setting counts as on for 1 in either form; another number or no setting leaves the popup
  // closed.
  it.each([
    ['countfinish 1 opens the popup', { countfinish: 1 }, true],
    ['countfinish "1" opens the popup', { countfinish: '1' }, true],
    ['another countfinish does nothing', { countfinish: 2 }, false],
    ['no countfinish does nothing', {}, false],
  ])('%s', (_name, settings, shown) => {
    const picker = pickerOf({}, settings);
    picker.handlers.countDownFinishTeamManage();
    expect(picker.state().timeUpVisible).toBe(shown);
  });
});

describe('taps and navigation', () => {
  it('a refused pick shows its toast and changes nothing', async () => {
    const picker = pickerOf();
    await picker.handlers.dataLoadingTeam();
    // Five Indian players of four categories, then two more, then an eighth.
    for (const id of [100, 101, 102, 105, 107, 108, 113]) picker.handlers.FlatlistItemClickTeamManage(row(picker, id));
    // Confirms that all seven picks were accepted, so the next refusal comes from the limit per
    // side and not from an earlier pick that failed.
    expect(picker.state().counters.sides.IND).toBe(7);
    const before = picker.state().counters;
    picker.handlers.FlatlistItemClickTeamManage(row(picker, 114));
    expect(toast()).toEqual({ text: 'Maximum 7 Players From a Team', type: 'danger' });
    // toBe asks for the same object: a refused pick must not even replace the counters by an equal
    // copy.
    expect(picker.state().counters).toBe(before);
    expect(row(picker, 114).selected).toBe(0);
  });

  it('CONTINUE hands TeamSave the chosen rows themselves, in pool order, with the teams map', async () => {
    // Keyed by team id. It arrives as previousteams and is handed on as previousTeams, with a
    // capital T.
    const previousteams = { 9: [{ playerid: 100, captain: 0, vicecaptain: 1 }] };
    const picker = pickerOf({ teamid: 9, userteamid: 9, previousteams });
    await picker.handlers.dataLoadingTeam();
    picker.handlers.continueTeamManage();
    const [route, params] = picker.navigate.mock.calls[0] as [string, { teamData: TeamManageRow[]; teamid: unknown }];
    expect(route).toBe('TeamSave');
    expect(params).toMatchObject({ teamid: 9, previousTeams: previousteams });
    expect(params.teamData.map((player) => player.playerid)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110,
    ]);
    // Identity and not equality: TeamSave gets the picker's own row objects, so a change it makes
    // to one is visible in the pool as well.
    expect(params.teamData[0]).toBe(row(picker, 100));
  });

  it('TEAM PREVIEW and the row info open their routes with the rows themselves', async () => {
    const picker = pickerOf();
    await picker.handlers.dataLoadingTeam();
    picker.handlers.previewTeamManage();
    // With nobody chosen the preview does not open; one pick, made next, is enough.
    expect(picker.navigate).not.toHaveBeenCalled();
    picker.handlers.FlatlistItemClickTeamManage(row(picker, 103));
    picker.handlers.previewTeamManage();
    picker.handlers.playerInfoTeamManage(row(picker, 120));
    // The preview carries the chosen rows only, while the player info opens for row 120, which was
    // never picked.
    expect(picker.navigate.mock.calls).toEqual([
      ['TeamPreview', { from: 'teammanage', userteamid: '', previousTeams: '', previewData: [row(picker, 103)] }],
      ['PlayerInfo', { playerdata: row(picker, 120), from: 'teammanage' }],
    ]);
    // toEqual above would accept a copy, so the row's identity is checked separately.
    const info = picker.navigate.mock.calls[1]?.[1] as { playerdata: unknown } | undefined;
    expect(info?.playerdata).toBe(row(picker, 120));
  });

  it('the header icons open the help page and the point rules', () => {
    const picker = pickerOf();
    // Neither icon needs the pool, so nothing is loaded first.
    picker.handlers.helpTeamManage('https://example.test/terms');
    picker.handlers.pointRulesTeamManage();
    expect(picker.navigate.mock.calls).toEqual([
      ['AdminWebpannel', { from: 'teammanage', url: 'https://example.test/terms', title: 'Create Team' }],
      ['FantasyPoints', { from: 'teammanage', parent: 'Cricket', sub: 'T20' }],
    ]);
  });

  it('the back press goes back unless the pool is loading; the button goes back to the caller', async () => {
    const picker = pickerOf();
    // Pressed before any load has finished: a new picker already holds the back press, and the
    // finished load releases it.
    picker.handlers.handleBackPressTeamManage();
    expect(picker.goBack).not.toHaveBeenCalled();
    await picker.handlers.dataLoadingTeam();
    picker.handlers.handleBackPressTeamManage();
    expect(picker.goBack).toHaveBeenCalledTimes(1);
    // The caller's name decides which handler takes over on close; without a caller it is the
    // lobby's.
    expect([closingBackHandler('teamview'), closingBackHandler(undefined)]).toEqual([
      'handleBackPressTeamView',
      'handleBackPressContestLanding',
    ]);
  });
});
