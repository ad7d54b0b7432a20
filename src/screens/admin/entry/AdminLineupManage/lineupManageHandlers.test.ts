/*
 * Runs the selection's handlers without drawing anything: a state holder takes the place of the
 * screen, spies record navigation and a stub answers the pool request. Most steps follow one
 * order: build a selection, await a load so that the pool is filled, call handlers, then read the
 * state, the spies or the toast. Toast and reachability are shared between tests and are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINEUP_MATCH_IDS, lineupScenarios } from '../../../../../stub/scenarios/lineups';
import { T20_TYPE } from '../../../../../stub/scenarios/startup';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { setReachabilityOverride } from '../../../../platform/network';
import { teamRulesOf } from '../../../teams/shared/teamPicks';
import type { AdminRecord } from '../../shared/permissions';
import { createLineupManageHandlers } from './lineupManageHandlers';
import { initialLineupManageState } from './lineupManageRules';

const stub = useStub();

/**
 * The id decides which stubbed lineup is answered, the status whether picking is open. Only the
 * saved match carries matchtype and matchsubtype, which the point rules test needs.
 */
const MATCHES: Record<string, Record<string, unknown>> = {
  saved: { id: LINEUP_MATCH_IDS.savedLineup, series: 1, status: 'UPCOMING', matchtype: 'Cricket', matchsubtype: 'T20' },
  none: { id: LINEUP_MATCH_IDS.noLineup, series: 2, status: 'UPCOMING' },
  live: { id: LINEUP_MATCH_IDS.live, series: 1, status: 'LIVE' },
};

/**
 * Builds a fresh holder and fresh spies at each call, so no selection leaks from one test into
 * another.
 */
function selectionOf(
  match: Record<string, unknown> = MATCHES.saved ?? {},
  admin: AdminRecord = { id: 1, lineupedit: 1 },
) {
  const holder = createStateHolder(initialLineupManageState(teamRulesOf(T20_TYPE)));
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createLineupManageHandlers({
    ...holder.port,
    // The screen reads these from its context; here they are fixed for the life of the selection,
    // so a test for another match or admin builds a new one.
    match: () => match,
    matchType: () => T20_TYPE,
    admin: () => admin,
    goBack,
    navigate,
  });
  // State is returned as a function because a value captured here would go stale after the first
  // change. patch is exposed for situations that presses cannot produce.
  return { handlers, state: () => holder.port.state(), patch: holder.port.patch, navigate, goBack };
}

/**
 * Gives null while no toast is up, and otherwise only the text and type, so that comparisons
 * ignore its other fields.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * The bodies of the team_manage requests so far; their number tells how often the pool was loaded.
 */
const pools = () => stub.current.requestsTo('/get_qrydata.php', 'team_manage').map((request) => request.body);
/**
 * Looks the player up in the current pool at each call, so ask again after a press instead of
 * keeping the result. The cast hides the undefined that an unknown id would give.
 */
const row = (selection: ReturnType<typeof selectionOf>, id: number) =>
  selection.state().pool.find((player) => player.playerid === id) as TeamManageRow;

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(lineupScenarios({})['lineup-world'] ?? {});
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the pool load', () => {
  it('posts team_manage for the match with no user team and user 0, then keeps the walk', async () => {
    const selection = selectionOf();
    await selection.handlers.dataLoadingAdminLineupManage();
    expect(pools()).toEqual([
      expect.objectContaining({ matchid: 11, userteamid: '', series: 1, user: 0, operation: 'team_manage' }),
    ]);
    // Credits are kept as text, not as a number. Twelve loaded players cost 120 of the 1000
    // budget, which leaves "880".
    expect(selection.state()).toMatchObject({
      busy: false,
      counters: { chosen: 12, creditsLeft: '880' },
      tshort: { t1short: 'LIO', t2short: 'TIG' },
    });
    expect(selection.state().lineupAtLoad).toHaveLength(12);
    // An upcoming match and an admin with lineupedit stay on the selection; the next test covers
    // the cases that move on.
    expect(selection.navigate).not.toHaveBeenCalled();
    expect(currentToast()).toBeNull();
  });

  it.each([
    ['a live match', MATCHES.live, { lineupedit: 1 }],
    ['an admin without the right to pick', MATCHES.saved, { lineupforceedit: 1 }],
  ])('%s goes on to the save with the lineup at load as both lists', async (_name, match, admin) => {
    const selection = selectionOf(match, admin);
    await selection.handlers.dataLoadingAdminTeam();
    // Read after the load, because names and lineup are empty or missing until then, and the call
    // must carry exactly what the state now holds.
    const { lineupAtLoad, tshort, tfull } = selection.state();
    expect(selection.navigate).toHaveBeenCalledWith('AdminLineupSave', {
      teamData: lineupAtLoad,
      previousTeams: lineupAtLoad,
      tshort,
      tfull,
    });
    expect(lineupAtLoad).toHaveLength(12);
  });

  // All three answers leave the pool alone, but only the empty one is silent: a failure shows the
  // server's own text and a malformed payload a general message.
  it.each([
    ['an empty pool', { json: { success: [] } }, null],
    ['a failure', { json: { failed: 'Match locked' } }, { text: 'Match locked', type: 'danger' }],
    ['a payload that is not a list', { json: { success: 'odd' } }, { text: 'Something went wrong', type: 'danger' }],
  ])('%s keeps what the screen showed', async (_name, answer, shown) => {
    const selection = selectionOf();
    await selection.handlers.dataLoadingAdminTeam();
    // An unsaved press makes the state differ from the server's rows, so keeping the old state can
    // be told apart from loading the same rows again.
    selection.handlers.FlatlistItemClickAdminLineupManage(row(selection, 300));
    const before = selection.state();
    stub.current.use({ '/get_qrydata.php#team_manage': answer });
    await selection.handlers.dataLoadingAdminTeam();
    expect(selection.state()).toMatchObject({
      pool: before.pool,
      counters: before.counters,
      tshort: before.tshort,
      busy: false,
    });
    // The empty pool expects null here, meaning that no toast appeared.
    expect(toast()).toEqual(shown);
    expect(selection.navigate).not.toHaveBeenCalled();
  });

  it('a pull replaces unsaved presses by the server rows and drops the indicator at once', async () => {
    const selection = selectionOf();
    await selection.handlers.dataLoadingAdminTeam();
    selection.handlers.clearAllSelection();
    // Not awaited on purpose: the next line checks that the indicator is already off while the
    // request may still be running.
    selection.handlers.refreshAdminLineupManage();
    expect(selection.state().refreshing).toBe(false);
    // Clear-all had put the credits at 1000, so a return to 880 can only come from the reloaded
    // rows. Two requests then stand for the first load and the pull.
    await vi.waitFor(() => expect(selection.state().counters.creditsLeft).toBe('880'));
    expect(pools()).toHaveLength(2);
  });
});

describe('presses', () => {
  it('a press too dear shows "No Enough Credits" as a danger toast and changes nothing', async () => {
    const selection = selectionOf();
    await selection.handlers.dataLoadingAdminTeam();
    // The pool cannot spend 993 credits: the budget is set down as if it had.
    selection.patch({ counters: { ...selection.state().counters, creditsLeft: '7' } });
    // Kept as a reference: the later toBe proves that a refused press leaves the very same
    // counters object in place, not just equal numbers.
    const before = selection.state().counters;
    // Player 307 is unselected and costs more than the 7 credits left, so the press has to be
    // refused.
    selection.handlers.FlatlistItemClickAdminLineupManage(row(selection, 307));
    expect(toast()).toEqual({ text: 'No Enough Credits', type: 'danger' });
    expect(row(selection, 307).selected).toBe(0);
    expect(selection.state().counters).toBe(before);
  });

  it('clear-all empties the selection; a tab switch changes no selection and CONTINUE hands on every selected row', async () => {
    const selection = selectionOf();
    await selection.handlers.dataLoadingAdminTeam();
    selection.handlers.clearAllSelection();
    // Each category and side must be present with 0; a missing key would fail this comparison.
    expect(selection.state().counters).toEqual({
      chosen: 0,
      creditsLeft: '1000',
      categories: { WK: 0, BAT: 0, AR: 0, BOWL: 0 },
      sides: { LIO: 0, TIG: 0 },
    });
    // Eleven presses from an empty selection, each on a row looked up afresh, bring the count to
    // the 11 expected below.
    for (const id of [300, 301, 302, 303, 304, 305, 320, 321, 322, 323, 327]) {
      selection.handlers.FlatlistItemClickAdminLineupManage(row(selection, id));
    }
    // Key and index travel together and must describe the same tab: BOWL is the fourth, hence
    // index 3.
    selection.handlers.headerTabClickAdminLineupManage('BOWL', 3);
    expect(selection.state()).toMatchObject({ activeKey: 'BOWL', activeIndex: 3, counters: { chosen: 11 } });
    selection.handlers.continueAdminLineupManage();
    // The last call is taken, and the empty fallback lets a missing call fail on the route check
    // and not on the destructuring.
    const [route, params] = selection.navigate.mock.calls.at(-1) ?? [];
    expect(route).toBe('AdminLineupSave');
    expect(params.teamData.map((player: TeamManageRow) => player.playerid)).toEqual([
      300, 301, 302, 303, 304, 305, 320, 321, 322, 323, 327,
    ]);
    // Clear-all emptied the selection, yet the lineup at load keeps its twelve players, so the
    // save can still compare old with new.
    expect(params.previousTeams).toHaveLength(12);
    selection.handlers.previewAdminLineupManage();
    // The preview gets the same rows as CONTINUE, but no user team and no earlier lineup: both
    // fields are sent as empty text.
    expect(selection.navigate).toHaveBeenLastCalledWith('TeamPreview', {
      from: 'adminlineupmanage',
      userteamid: '',
      previousTeams: '',
      previewData: params.teamData,
    });
  });

  it('the info icon and the point rules name this screen as the caller', async () => {
    const selection = selectionOf();
    await selection.handlers.dataLoadingAdminTeam();
    selection.handlers.playerInfoAdminLineupManage(row(selection, 300));
    expect(selection.navigate).toHaveBeenLastCalledWith('PlayerInfo', {
      playerdata: row(selection, 300),
      from: 'adminlineupmanage',
    });
    selection.handlers.pointRulesAdminLineupManage();
    // parent and sub are the match's own matchtype and matchsubtype, here Cricket and T20.
    expect(selection.navigate).toHaveBeenLastCalledWith('FantasyPoints', {
      from: 'adminlineupmanage',
      parent: 'Cricket',
      sub: 'T20',
    });
  });
});
