/*
 * Runs the handlers of the lineup save without drawing the screen: each test builds them on a
 * plain state holder, calls them as the screen would, and checks the state, the toast and the
 * requests that reached the stubbed server. The load step comes first in the tests of loading and
 * saving, because it fills the list the save works with. Toast, reachability and scenario are
 * shared between tests, so they are set before and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINEUP_MATCH_IDS, lineupPoolRows, lineupScenarios } from '../../../../../stub/scenarios/lineups';
import { T20_TYPE } from '../../../../../stub/scenarios/startup';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { setReachabilityOverride } from '../../../../platform/network';
import { createLineupSaveHandlers } from './lineupSaveHandlers';
import { initialLineupSaveState } from './lineupSaveRules';

const stub = useStub();

/**
 * The status here is a default; the helper below puts the status of the test case over it.
 */
const match = { id: LINEUP_MATCH_IDS.savedLineup, status: 'UPCOMING' };

/**
 * Builds one screen's worth of handlers. The picked rows and the previously saved rows are
 * separate arguments because the save sends the difference between them; extra match fields, such
 * as a result, go in last.
 */
function saveScreenOf(
  teamData: TeamManageRow[],
  previousTeams: TeamManageRow[],
  status = 'UPCOMING',
  fields: Record<string, unknown> = {},
) {
  // The opening state depends on the status, so it gets the same one as the match getter below.
  const holder = createStateHolder(initialLineupSaveState({ status }));
  const backToSelection = vi.fn();
  const handBackToSelection = vi.fn();
  const handlers = createLineupSaveHandlers({
    ...holder.port,
    // LIO and TIG are the sides used in the stored result, so the scores can be checked under
    // these names.
    params: () => ({ teamData, previousTeams, tshort: { t1short: 'LIO', t2short: 'TIG' }, tfull: {} }),
    match: () => ({ ...match, ...fields, status }),
    matchType: () => T20_TYPE,
    // The id 1 comes back as the userid in the entity update test; the edit right is given so that
    // rights do not get in the way.
    admin: () => ({ id: 1, lineupedit: 1 }),
    settings: () => ({}),
    goBack: vi.fn(),
    navigate: vi.fn(),
    backToSelection,
    handBackToSelection,
    loadMatchData: vi.fn(),
  });
  // The state is handed out as a function, since a value read here would still be the one from
  // before the load step.
  return { handlers, state: () => holder.port.state(), backToSelection, handBackToSelection };
}

/**
 * Builds the rows on each call, so a test that needs the same objects on both sides keeps them in
 * a variable.
 */
const saved = () =>
  (lineupPoolRows(LINEUP_MATCH_IDS.savedLineup) as TeamManageRow[]).filter((row) => row.selected === 1);
/**
 * Cuts the toast down to text and type for an exact comparison; without a toast the empty value is
 * passed through.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * The bodies of the team saves in the order they were sent.
 */
const saves = () => stub.current.requestsTo('/teamsave.php').map((request) => request.body as Record<string, unknown>);

beforeEach(() => {
  // Forces the app to count as online, so the outcome does not depend on the machine's network.
  setReachabilityOverride(true);
  stub.current.setScenario(lineupScenarios({})['lineup-world'] ?? {});
  stub.current.reset();
});
afterEach(() => {
  // The toast lives outside the handlers and would otherwise still be there for the next test.
  hideToast();
  setReachabilityOverride(null);
});

describe('the load step', () => {
  // The same result text gives nothing for an upcoming match, while for a live one it is split
  // into pairs: 'LIO#182/4,TIG#150' becomes LIO '182/4' and TIG '150'.
  it.each([
    ['UPCOMING', {}],
    ['LIVE', { LIO: '182/4', TIG: '150' }],
  ] as const)('%s: the stored result is read into the scores %j', async (status, scores) => {
    const screen = saveScreenOf(saved(), saved(), status, { result: 'LIO#182/4,TIG#150' });
    await screen.handlers.dataLoadingAdminLineupSave();
    expect(screen.state().scores).toEqual(scores);
  });

  // The number is how often the load step hands the back button over, the flag whether the summary
  // starts folded.
  it.each([
    ['UPCOMING', 0, false],
    ['DISABLED', 0, false],
    ['LIVE', 1, true],
    ['IN REVIEW', 1, true],
  ] as const)('%s: the back button goes to the selection %i times; folded %s', async (status, hands, folded) => {
    const screen = saveScreenOf(saved(), saved(), status);
    // Checked before the load step: folding belongs to the opening state, and saving is not yet
    // possible.
    expect(screen.state()).toMatchObject({ saveEnabled: false, collapsed: folded });
    await screen.handlers.dataLoadingAdminLineupSave();
    expect(screen.handBackToSelection).toHaveBeenCalledTimes(hands);
    expect(screen.state()).toMatchObject({ saveEnabled: true });
    // Twelve players in the order WK, BAT, AR, BOWL; the category bars on the screen depend on
    // this grouping.
    expect(screen.state().list.map((row) => row.playercat)).toEqual([
      'WK',
      'WK',
      'BAT',
      'BAT',
      'BAT',
      'AR',
      'AR',
      'AR',
      'BOWL',
      'BOWL',
      'BOWL',
      'BOWL',
    ]);
  });
});

describe('the lineup save', () => {
  it('23 rows on a team of 11 warn and are saved all the same', async () => {
    const pool = lineupPoolRows(LINEUP_MATCH_IDS.noLineup) as TeamManageRow[];
    // The pool and its first 7 rows again make 23. New ids from 500 to 522 keep the repeated rows
    // from counting as the same player.
    const teamData = [...pool, ...pool.slice(0, 7)].map((row, at) => ({ ...row, playerid: 500 + at }));
    // Nothing was saved before, so all 23 rows are new and have to turn up in childarray.
    const screen = saveScreenOf(teamData, []);
    await screen.handlers.dataLoadingAdminLineupSave();
    const reload = vi.fn();
    // Registered under the name the save calls after a success, which lets the test count the
    // reloads of the selection screen.
    registerHandler('dataLoadingAdminLineupManage', reload);
    // The warning shows while the request is on its way; the answer's toast replaces it.
    const saving = screen.handlers.saveTeam();
    // Not awaited yet: the warning has to be raised in the synchronous part of the save.
    expect(toast()).toEqual({ text: 'Total Players is Greater than Expected!', type: 'danger' });
    await saving;
    expect(saves()).toHaveLength(1);
    expect(saves()[0]?.childarray).toHaveLength(23);
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.backToSelection).toHaveBeenCalledTimes(1);
    expect(screen.state().busy).toBe(false);
  });

  // The first case drops one of the twelve rows, so there is a change to save, but the previous
  // rows carry no header id. The second passes equal lists. The lists are functions so that the
  // rows are built inside the test.
  it.each([
    [
      'no header id',
      () => [saved().slice(0, 11), saved().map((row) => ({ ...row, lineupheaderid: '' }))],
      'LineUp header misiing',
    ],
    ['no change', () => [saved(), saved()], 'No Changes Found!'],
  ] as const)('%s: "%s" and nothing is sent', async (_name, lists, text) => {
    const [teamData, previousTeams] = lists();
    const screen = saveScreenOf(teamData ?? [], previousTeams ?? []);
    await screen.handlers.dataLoadingAdminLineupSave();
    await screen.handlers.saveTeam();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(saves()).toEqual([]);
    // An early refusal must also leave the screen usable, with no progress indicator left on.
    expect(screen.state().busy).toBe(false);
  });

  it.each([
    ['lineup-save-time-up', 'Time up ! Join another match'],
    ['lineup-save-silent', 'Something went wrong'],
  ])('%s: "%s", the screen stays and may save again', async (scenario, text) => {
    // Replaces the scenario set before the test with one in which the team save fails.
    stub.current.setScenario(lineupScenarios({})[scenario] ?? {});
    const rows = saved();
    // The first player is left out of the new team, so the request should name him in deleteArray
    // and add nobody.
    const screen = saveScreenOf(rows.slice(1), rows);
    await screen.handlers.dataLoadingAdminLineupSave();
    await screen.handlers.saveTeam();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(screen.backToSelection).not.toHaveBeenCalled();
    expect(saves()[0]).toMatchObject({ deleteArray: [rows[0]?.playerid], childarray: [], operation: 'update' });
    // The second call proves that a failure does not lock the save: two requests have been sent by
    // now.
    await screen.handlers.saveTeam();
    expect(saves()).toHaveLength(2);
  });
});

describe('the one-row entity update', () => {
  it('posts the fields and the row key, and tells "Updated!"', async () => {
    // The stub key names the path, then the entity and operation, so only this kind of update gets
    // the answer.
    stub.current.use({ '/entityoperation.php#lineupchild.update': { json: { success: 'done' } } });
    const screen = saveScreenOf(saved(), saved());
    await screen.handlers.dataSaveAdminUpdatePoints('lineupchild', [{ points: '12.5' }], [{ id: 9300 }]);
    expect(stub.current.requestsTo('/entityoperation.php').map((request) => request.body)).toEqual([
      expect.objectContaining({
        entity: 'lineupchild',
        operation: 'update',
        params: [{ points: '12.5' }],
        conditionarr: [{ id: 9300 }],
        userid: 1,
        user: 0,
      }),
    ]);
    expect(toast()).toEqual({ text: 'Updated!', type: 'success' });
    // The version goes from 0 to 1 on success; the refused update below leaves it at 0.
    expect(screen.state().version).toBe(1);
  });

  // A failed answer carries its own text, which is shown as it came, and the busy flag is cleared
  // as after a success.
  it('a refused update shows the server text', async () => {
    stub.current.use({ '/entityoperation.php#matches.update': { json: { failed: 'Locked' } } });
    const screen = saveScreenOf(saved(), saved());
    await screen.handlers.dataSaveAdminUpdatePoints('matches', [{ status: 'LIVE' }], [{ id: 11 }]);
    expect(toast()).toEqual({ text: 'Locked', type: 'danger' });
    expect(screen.state()).toMatchObject({ busy: false, version: 0 });
  });
});
