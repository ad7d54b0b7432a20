/*
 * Runs the captain choice's handlers against a stubbed server, without rendering the screen. Each
 * test builds a fresh state holder and mocked navigation through one helper, which also runs the
 * load so that the list is filled before any tap. Taps then change the shared rows, the save posts
 * to the stub, and the checks read the request body, the toast, the state flags and the navigation
 * calls. Toast, reachability and registered handlers live outside the helper, so the hooks around
 * each test set or clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MY_TEAM_ROWS, upcomingMatch } from '../../../../stub/scenarios/contests';
import { T20_TYPE } from '../../../../stub/scenarios/startup';
import { TEAM_SAVE_REFUSED, TEAM_SAVE_TIME_UP, teamSaveScenarios } from '../../../../stub/scenarios/teamSave';
import { poolRows } from '../../../../stub/scenarios/teams';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { registerHandler } from '../../../core/handlerRegistry';
import type { TeamSaveParams } from '../../../core/routeParams';
import type { TeamManageRow } from '../../../domain/teamRecords';
import { setReachabilityOverride } from '../../../platform/network';
import { closingBackHandler, createTeamSaveHandlers, initialTeamSaveState } from './teamSaveHandlers';

const stub = useStub();

/** The saved teams by id, as the lobby builds them from "my_teams". */
const savedTeams = () => {
  // Rows sharing a `userteamid` gather under one text key, and each row is copied. The copies
  // matter: taps change the flags on the chosen rows, and the saved teams must keep the old flags
  // to be compared with.
  const map: Record<string, Record<string, unknown>[]> = {};
  for (const row of MY_TEAM_ROWS) {
    const key = String(row.userteamid);
    map[key] = [...(map[key] ?? []), { ...row }];
  }
  return map;
};
/** The pool's rows of saved team `id`, selected and with its roles. */
const teamOf = (id: number) => poolRows(id).filter((row) => row.selected === 1) as TeamManageRow[];

/**
 * The defaults describe a copy: the players of saved team 9 with no team id of their own. Saved
 * untouched, that equals team 9 and is refused as a duplicate, so tests that want a post must
 * change a role first. `params` is spread last and so overrides any default.
 */
function saveOf(params: Partial<TeamSaveParams> = {}) {
  const holder = createStateHolder(initialTeamSaveState);
  const navigate = vi.fn();
  const replace = vi.fn();
  const goBack = vi.fn();
  const backToLobby = vi.fn();
  const teamParams: TeamSaveParams = { teamid: '', teamData: teamOf(9), previousTeams: savedTeams(), ...params };
  const handlers = createTeamSaveHandlers({
    ...holder.port,
    params: () => teamParams,
    match: () => upcomingMatch(),
    matchType: () => T20_TYPE,
    userId: () => 7,
    settings: () => ({ countfinish: 1 }),
    goBack,
    navigate,
    replace,
    backToLobby,
  });
  // The screen does this on mounting. Without it the list stays empty and `row` finds no player to
  // tap.
  handlers.dataLoadingTeamSave();
  // Looks in the state's list, so a test taps the very object the handlers hold. The cast hides
  // that an unknown id gives undefined.
  const row = (id: number) => holder.port.state().list.find((player) => player.playerid === id) as TeamManageRow;
  return { handlers, state: () => holder.port.state(), row, navigate, replace, goBack, backToLobby };
}

const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * Filtered by path, so the counts concern saves and no other request.
 */
const saves = () => stub.current.requestsTo('/teamsave.php').map((request) => request.body as Record<string, unknown>);
/**
 * Shared by the whole module, so its calls are wiped before each test; otherwise a tab switch from
 * an earlier save could satisfy a later check.
 */
const tabs = vi.fn();

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(teamSaveScenarios['teamsave-world'] ?? {});
  stub.current.reset();
  tabs.mockReset();
  registerHandler('headerTabClickContest', tabs);
});
afterEach(() => {
  // The toast outlives a test. One left showing would break the case that expects no toast at all.
  hideToast();
  setReachabilityOverride(null);
});

describe('the list', () => {
  it('orders by category, keeps the shared rows and counts the roles', () => {
    // The rows are handed over in reverse, yet the list must come out in category order.
    const teamData = teamOf(9).reverse();
    const save = saveOf({ teamData });
    const list = save.state().list;
    expect(list.map((player) => player.playercat)).toEqual([
      ...'WK BAT BAT BAT BAT AR AR BOWL BOWL BOWL BOWL'.split(' '),
    ]);
    // `toContain` compares array items by identity, so a copied row would fail here even with
    // equal fields.
    expect(list).toContain(teamData[0]);
    expect(save.state()).toMatchObject({ roleCount: 2, countDownShown: true });
  });

  it('two captains from the shared rows are both cleared and "SAVE" waits for a new captain', () => {
    const teamData = teamOf(9);
    // Adds a second captain beside the saved one. Both lose the role, the vice-captain keeps his,
    // and the count is therefore 1.
    (teamData[5] as TeamManageRow).captain = 1;
    const save = saveOf({ teamData });
    expect(save.state().list.filter((player) => player.captain === 1)).toHaveLength(0);
    expect(save.state().roleCount).toBe(1);
  });

  it('a tap sets the flag on the picker row itself', () => {
    const teamData = teamOf(9);
    const save = saveOf({ teamData });
    save.handlers.FlatlistItemClickTeamSave(save.row(107), 'captain');
    // Player 107 was the vice-captain. Taking the captain role empties the vice-captain place, so
    // the count falls from 2 to 1.
    expect(teamData.find((player) => player.playerid === 107)).toMatchObject({ captain: 1, vicecaptain: 0 });
    expect(save.state().roleCount).toBe(1);
  });
});

describe('the save', () => {
  it('a new team posts the header T4, 11 children and no deletes, then goes back to the lobby on My Teams', async () => {
    const save = saveOf();
    // Moving the vice-captain to 104 makes the team differ from saved team 9 in one role, which is
    // enough to pass the duplicate check.
    save.handlers.FlatlistItemClickTeamSave(save.row(104), 'vicecaptain');
    await save.handlers.saveTeam();
    expect(saves()).toHaveLength(1);
    const sent = saves()[0] ?? {};
    // The name counts the saved teams: three exist, so the new one is "T4". The header goes in
    // `parentarray` because the team has no id yet.
    expect(sent).toMatchObject({
      matchid: upcomingMatch().id,
      userteamid: '',
      parentarray: [{ matchid: upcomingMatch().id, userid: 7, teamname: 'T4' }],
      deleteArray: [],
      user: 7,
      operation: 'insert',
    });
    expect(sent.childarray).toHaveLength(11);
    expect(sent.childarray).toContainEqual([{ playerid: 104, captain: 0, vicecaptain: 1 }]);
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(tabs).toHaveBeenCalledWith('myteamss');
    expect(save.backToLobby).toHaveBeenCalledTimes(1);
    expect(save.state()).toMatchObject({ saved: true, busy: false, saving: false });
    // Once saved, the back button belongs to the lobby, because the picker below has been closed
    // too.
    expect(closingBackHandler(save.state().saved)).toBe('handleBackPressContestLanding');
  });

  it('an edit that swaps the roles sends just those two players, deleted and written again', async () => {
    const save = saveOf({ teamid: 9 });
    // After this tap 107 is captain and nobody is vice-captain; the next tap gives that place to
    // 101. The nine other players are unchanged and stay out of the request.
    save.handlers.FlatlistItemClickTeamSave(save.row(107), 'captain');
    save.handlers.FlatlistItemClickTeamSave(save.row(101), 'vicecaptain');
    await save.handlers.saveTeam();
    const sent = saves()[0] ?? {};
    expect(sent).toMatchObject({ userteamid: 9, parentarray: [], operation: 'update' });
    // The order of the deletes is not under test, so a sorted copy is compared.
    expect((sent.deleteArray as number[]).slice().sort()).toEqual([101, 107]);
    expect(sent.childarray).toEqual(
      expect.arrayContaining([
        [{ headerid: 9, playerid: 101, captain: 0, vicecaptain: 1 }],
        [{ headerid: 9, playerid: 107, captain: 1, vicecaptain: 0 }],
      ]),
    );
    expect(sent.childarray).toHaveLength(2);
  });

  // The first two cases send the same eleven rows. With id 9 they are compared with their own team
  // and show no change; without an id they equal saved team 9. The third adds a twelfth row, which
  // the size check stops before any comparison.
  it.each([
    ['an unchanged edit', { teamid: 9 }, 'No Changes Found!'],
    ['a copy saved unchanged', { teamid: '' }, 'Duplicate Team Found!'],
    ['12 rows for 11 places', { teamData: [...teamOf(9), poolRows()[15] as TeamManageRow] }, 'Excess Team Players!'],
  ])('%s is refused before any request', async (_, params, text) => {
    const save = saveOf(params);
    await save.handlers.saveTeam();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(saves()).toHaveLength(0);
    expect(save.state()).toMatchObject({ busy: false, saving: false, saved: false });
  });

  it('a second press while the post runs posts nothing more', async () => {
    const save = saveOf();
    save.handlers.FlatlistItemClickTeamSave(save.row(104), 'vicecaptain');
    // Both calls start before any answer arrives. The first runs up to its request without a pause
    // and has set `busy` by then, so the second returns early.
    await Promise.all([save.handlers.saveTeam(), save.handlers.saveTeam()]);
    expect(saves()).toHaveLength(1);
  });

  it('time up: a danger toast and the popup, whose "OK" lands on Landing', async () => {
    stub.current.setScenario(teamSaveScenarios['teamsave-time-up'] ?? {});
    const save = saveOf();
    save.handlers.FlatlistItemClickTeamSave(save.row(104), 'vicecaptain');
    await save.handlers.saveTeam();
    expect(toast()).toEqual({ text: TEAM_SAVE_TIME_UP, type: 'danger' });
    // The team was not saved, so the screen stays under the popup, and leaving waits for "OK".
    expect(save.state()).toMatchObject({ timeUpVisible: true, saved: false, busy: false, saving: false });
    expect(save.backToLobby).not.toHaveBeenCalled();
    save.handlers.timeUpOkTeamSave();
    expect(save.replace).toHaveBeenCalledWith('Landing');
  });

  // Both payloads are falsy. The handler asks whether `success` is present, not whether it is
  // truthy, and a truthiness test would report these saves as failures.
  it.each([[0], ['']])('a success answer whose payload is %j saved the team', async (payload) => {
    stub.current.use({ '/teamsave.php': { json: { success: payload } } });
    const save = saveOf();
    save.handlers.FlatlistItemClickTeamSave(save.row(104), 'vicecaptain');
    await save.handlers.saveTeam();
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(save.backToLobby).toHaveBeenCalledTimes(1);
    expect(save.state().saved).toBe(true);
  });

  // A refusal shows the server's own text, an empty refusal shows nothing, and an answer with
  // neither key shows the general message. In all three the request was sent and the flags are
  // released, so the user can press again.
  it.each([
    [{ json: { failed: TEAM_SAVE_REFUSED } }, TEAM_SAVE_REFUSED],
    [{ json: { failed: '' } }, null],
    [{ json: { other: 1 } }, 'Something went wrong'],
  ])('the answer %o shows %s and keeps the screen', async (answer, text) => {
    stub.current.use({ '/teamsave.php': answer });
    const save = saveOf();
    save.handlers.FlatlistItemClickTeamSave(save.row(104), 'vicecaptain');
    await save.handlers.saveTeam();
    expect(saves()).toHaveLength(1);
    expect(toast()?.text ?? null).toBe(text);
    expect(save.state()).toMatchObject({ saved: false, busy: false, saving: false });
    expect(closingBackHandler(save.state().saved)).toBe('handleBackPressTeamManage');
  });
});

describe('navigation', () => {
  it('the info area opens PlayerInfo with the row; the point rules go through the lobby', () => {
    // Player info leaves through the port's `navigate`, while the point rules call whatever is
    // registered under this name, hence two different mocks.
    const lobby = vi.fn();
    registerHandler('navigate2Page', lobby);
    const save = saveOf();
    save.handlers.playerInfoTeamSave(save.row(101));
    expect(save.navigate).toHaveBeenCalledWith('PlayerInfo', { playerdata: save.row(101), from: 'teamsave' });
    save.handlers.pointRulesTeamSave();
    expect(lobby).toHaveBeenCalledWith('FantasyPoints', {
      from: 'teamsave',
      parent: upcomingMatch().matchtype,
      sub: upcomingMatch().matchsubtype,
    });
  });

  it('the back button goes back one screen', () => {
    const save = saveOf();
    save.handlers.handleBackPressTeamSave();
    expect(save.goBack).toHaveBeenCalledTimes(1);
  });
});
