/*
 * Runs the contest lobby's handlers without rendering, against a stub server that answers by path
 * and operation. A test builds a lobby from a match row and optional state overrides, calls a
 * handler, then reads the state, the current toast, the navigation mocks or the recorded request
 * bodies. The handlers' own request and rule code runs in between; only navigation and the two
 * context loaders are mocks. The stub, the toast and the reachability override outlive a single
 * lobby, so hooks set them up before each test and put the toast and override back afterwards.
 * Handlers that start a load without returning its promise are followed by a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONTESTS,
  contestScenarios,
  LOBBY_BALANCES,
  REFRESHED_RESULT,
  startedMatch,
  T20_TYPE,
  upcomingMatch,
} from '../../../../stub/scenarios/contests';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import type { ContestRecord } from '../../../domain/contestRecords';
import { setReachabilityOverride } from '../../../platform/network';
import { type ContestLandingContext, createContestLandingHandlers } from './contestLandingHandlers';
import { type ContestLandingState, initialContestLandingState } from './contestLandingRules';

const stub = useStub();
const world = contestScenarios['contests-world'] as Scenario;

/**
 * Builds one lobby with its own state and context. The overrides are spread last, so they win over
 * the initial state derived from the match; anything a test leaves out, such as the selected tab,
 * comes from that derivation.
 */
function lobbyOf(match: Row, state: Partial<ContestLandingState> = {}, commonData: Row = {}) {
  const holder = createStateHolder({ ...initialContestLandingState(match), ...state });
  // One mutable object stands for the screen's context. The loader mocks below write into it, so a
  // handler that calls context() after a load sees the new row, as it would after a redraw.
  const context: ContestLandingContext = {
    commonData,
    userData: { id: 7 },
    matchData: match,
    matchTypeData: T20_TYPE,
    accountData: { deposit: '1' },
  };
  const navigate = vi.fn();
  const replace = vi.fn();
  const goBack = vi.fn();
  const loadMatchData = vi.fn((row: Row) => {
    context.matchData = row;
  });
  const loadAccountData = vi.fn((row: Row) => {
    context.accountData = row;
  });
  const handlers = createContestLandingHandlers({
    ...holder.port,
    // A function rather than the object's fields, because the handlers ask for the context at the
    // time they need it.
    context: () => context,
    loadMatchData,
    loadAccountData,
    navigate,
    replace,
    goBack,
  });
  // The returned state is the reader function, not a snapshot, so call it again after each action
  // to see the current values.
  return { handlers, state: holder.port.state, context, navigate, replace, goBack, loadMatchData, loadAccountData };
}

/**
 * Reduces the toast to the two compared fields, so toEqual does not depend on its other members.
 * With no toast showing it gives back the empty value of currentToast(), which the tests compare
 * with null.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * Several operations share /get_qrydata.php, so a path alone would not tell a contest load from a
 * team or balance load.
 */
const bodies = (path: string, operation: string) =>
  stub.current.requestsTo(path, operation).map((request) => request.body as Row);
const idsOf = (list: Row[]) => list.map((row) => row.id);

// Tests compare whole lists of request bodies and one checks whether there was any request at all,
// so requests and answers of an earlier test must not carry over.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world);
  stub.current.reset();
});
// The toast is kept outside the lobby's state, so a leftover one would break a later test that
// expects null.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('opening load', () => {
  it('an upcoming match loads Contests with CONTESTHOME, keeps the server order and takes the counts', async () => {
    const lobby = lobbyOf(upcomingMatch());
    await lobby.handlers.dataLoadingContestLanding();
    // Comparing with a one-element array also proves that the opening load sends exactly one
    // contest request; objectContaining leaves room for further fields in the body.
    expect(bodies('/get_qrydata.php', 'contest_data')).toEqual([
      expect.objectContaining({ matchid: 501, from: 'CONTESTHOME', contestid: '', useravoidid: 7, user: 7 }),
    ]);
    expect(idsOf(lobby.state().contestList)).toEqual([1, 2, 3, 4]);
    expect(lobby.state()).toMatchObject({ teamCount: 3, contestCount: 1, initialLoadDone: true, loading: false });
    // The score is read only for a match that was not upcoming when the lobby opened, so here the
    // map keeps its initial empty value.
    expect(lobby.state().scoreMap).toEqual({});
  });

  it('a started match reads its score and loads My Contests from the rank endpoint', async () => {
    const lobby = lobbyOf(startedMatch());
    await lobby.handlers.dataLoadingContestLanding();
    // This score comes from the result held in the match row, not from a request: the handler
    // reads it before it starts the tab load.
    expect(lobby.state().scoreMap).toEqual({ ENG: '180/4', NZ: '95/2' });
    expect(bodies('/get_rank.php', 'contest_data_rank')).toEqual([
      expect.objectContaining({ matchid: 502, from: 'MYCONTEST', contestid: '', useravoidid: 7 }),
    ]);
    expect(lobby.state().myContestRankList).toHaveLength(1);
    // The test never picks a tab; the initial state of a started match already selects My
    // Contests, which is why the load went to the rank endpoint.
    expect(lobby.state()).toMatchObject({ selectedTab: 'mycontests', teamCount: 2, contestCount: 1 });
  });

  it('initialLoadDone stays off while the opening load is under way', async () => {
    const lobby = lobbyOf(upcomingMatch());
    // The usual answer is kept so that the override below can look at the state first and still
    // reply as the scenario would.
    const answer = world['/get_qrydata.php#contest_data'];
    const seen: boolean[] = [];
    // Read as the request arrives: the lobby is waiting for the answer then.
    stub.current.use({
      '/get_qrydata.php#contest_data': (request) => {
        seen.push(lobby.state().initialLoadDone);
        // A scenario entry can be a function of the request or a fixed answer, so both forms are
        // handled.
        return typeof answer === 'function' ? answer(request) : (answer as never);
      },
    });
    await lobby.handlers.dataLoadingContestLanding();
    // A single false entry shows two things: one request was sent, and the flag was still off when
    // it arrived.
    expect(seen).toEqual([false]);
    expect(lobby.state().initialLoadDone).toBe(true);
  });

  // The tab load turns its failures into toasts instead of rejecting, so the step after its await
  // still runs and sets the flag. If it rejected, a failed first load would leave initialLoadDone
  // off.
  it('initialLoadDone is set after a failed load too', async () => {
    stub.current.use({ '/get_qrydata.php#contest_data': { json: { failed: 'Server Down!' } } });
    const lobby = lobbyOf(upcomingMatch());
    await lobby.handlers.dataLoadingContestLanding();
    expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' });
    expect(lobby.state()).toMatchObject({ initialLoadDone: true, loading: false });
  });
});

describe('tab loads', () => {
  // Neither row names a tab: the upcoming match starts on Contests and the started one on My
  // Contests, so the same call reaches two different endpoints.
  it.each<[string, Row, Scenario]>([
    ['Contests of an upcoming match', upcomingMatch(), { '/get_qrydata.php#contest_data': { json: { success: [] } } }],
    [
      'My Contests of a started match',
      startedMatch(),
      { '/get_rank.php#contest_data_rank': { json: { success: [] } } },
    ],
  ])('empty %s give the time-up toast and dialog', async (_name, match, answers) => {
    stub.current.use(answers);
    const lobby = lobbyOf(match);
    await lobby.handlers.dataLoadingContest();
    expect(toast()).toEqual({ text: 'Time up ! Join another match', type: 'danger' });
    expect(lobby.state().timeUpVisible).toBe(true);
  });

  // Having joined nothing is normal before the start, so an empty answer here is no time-up.
  // Counts are taken only from a non-empty answer, so 2 and 1 survive while the list becomes
  // empty.
  it('empty My Contests of an upcoming match empties the list and keeps the counts', async () => {
    stub.current.use({ '/get_qrydata.php#contest_data': { json: { success: [] } } });
    const lobby = lobbyOf(upcomingMatch(), {
      selectedTab: 'mycontests',
      myContestList: [{ id: 1 }],
      teamCount: 2,
      contestCount: 1,
    });
    await lobby.handlers.dataLoadingContest();
    expect(lobby.state()).toMatchObject({ myContestList: [], teamCount: 2, contestCount: 1, timeUpVisible: false });
    expect(bodies('/get_qrydata.php', 'contest_data')[0]).toMatchObject({ from: 'MYCONTEST' });
  });

  it.each<[string, Row, number, number]>([
    ['missing counts give 0', { id: 1 }, 0, 0],
    ['empty counts give 0', { id: 1, totalteams: '', totalcontests: '' }, 0, 0],
    ['texts are read as numbers', { id: 1, totalteams: '4', totalcontests: '2' }, 4, 2],
  ])('%s', async (_name, row, teams, contests) => {
    stub.current.use({ '/get_qrydata.php#contest_data': { json: { success: [row] } } });
    // Both counts start at 9, a value no row expects, so a 0 in the result must have been written
    // by the load and not left over.
    const lobby = lobbyOf(upcomingMatch(), { teamCount: 9, contestCount: 9 });
    await lobby.handlers.dataLoadingContest();
    expect(lobby.state()).toMatchObject({ teamCount: teams, contestCount: contests });
  });

  it('My Teams groups the teams, sums their points and counts them', async () => {
    const lobby = lobbyOf(upcomingMatch(), { selectedTab: 'myteams' });
    await lobby.handlers.dataLoadingContest();
    expect(bodies('/get_qrydata.php', 'my_teams')[0]).toMatchObject({ from: 'MYCONTEST', matchid: 501 });
    // Object keys are text even though the team ids are numbers, hence '9' here and 9 in the
    // summary list below.
    expect(Object.keys(lobby.state().previousTeams)).toEqual(['9', '10', '11']);
    expect(lobby.state().teamSummaryList.map((team) => team.userteamid)).toEqual([9, 10, 11]);
    // On this tab the count is the number of grouped summaries, not a field sent with the rows.
    expect(lobby.state().teamCount).toBe(3);
    // TeamManage opens from this load only when a create is pending, and none is here.
    expect(lobby.navigate).not.toHaveBeenCalled();
  });

  it('an empty My Teams with a pending create opens TeamManage with empty ids and teams', async () => {
    stub.current.use({ '/get_qrydata.php#my_teams': { json: { success: [] } } });
    // Starts with a count of 2 and a placeholder summary, so the final 0 and empty list prove that
    // the empty answer replaced them.
    const lobby = lobbyOf(upcomingMatch(), { teamCount: 2, teamSummaryList: [{} as never] });
    lobby.handlers.createTeamContestLanding();
    // Readable straight after the call, because the pending flag and the tab are patched before
    // the load first waits.
    expect(lobby.state()).toMatchObject({ selectedTab: 'myteams', createTeamPending: true });
    // createTeamContestLanding does not return the load's promise, so the navigation is the signal
    // that the answer was handled.
    await vi.waitFor(() => expect(lobby.navigate).toHaveBeenCalled());
    expect(lobby.navigate).toHaveBeenCalledWith('TeamManage', { teamid: '', userteamid: '', previousteams: {} });
    // The load writes the teams and clears the pending flag before it navigates, so these values
    // already stand when the mock is called. A flag left on would open TeamManage again at the
    // next My Teams load.
    expect(lobby.state()).toMatchObject({ createTeamPending: false, teamCount: 0, teamSummaryList: [] });
  });

  it('Player Stats of a started match loads player_stats', async () => {
    const lobby = lobbyOf(startedMatch(), { selectedTab: 'playerstats' });
    await lobby.handlers.dataLoadingContest();
    expect(bodies('/get_qrydata.php', 'player_stats')[0]).toMatchObject({ from: 'MYCONTEST', matchid: 502 });
    expect(lobby.state().playerStatsList).toHaveLength(11);
  });

  it('each load writes only the list of the tab it started on', async () => {
    // The delay makes the Contests answer arrive after the My Teams answer, although it was
    // requested first.
    stub.current.use({ '/get_qrydata.php#contest_data': { json: { success: CONTESTS }, delayMs: 150 } });
    const lobby = lobbyOf(upcomingMatch());
    // Deliberately not awaited. The load reads the selected tab before its first wait, so it stays
    // tied to Contests when the next line switches tabs.
    const contests = lobby.handlers.dataLoadingContest();
    lobby.handlers.headerTabClickContest('myteams');
    await vi.waitFor(() => expect(lobby.state().teamSummaryList).toHaveLength(3));
    // The first load to finish clears the overlay.
    expect(lobby.state().loading).toBe(false);
    // The late answer goes to contestList and leaves both the selected tab and the loaded teams
    // alone. Choosing the list by the tab selected on arrival would put contest rows into the
    // teams.
    await contests;
    expect(lobby.state().contestList).toHaveLength(4);
    expect(lobby.state().selectedTab).toBe('myteams');
  });

  // The cases take different ways: an answer without success goes to the failure toast, which
  // stays silent for an empty text, while a success that is not an array throws inside the load
  // and is caught there with the general message.
  it.each<[string, Scenario, string | null]>([
    [
      'the server text',
      { '/get_qrydata.php#contest_data': { json: { failed: 'Token Expired! Please Login Again' } } },
      'Token Expired! Please Login Again',
    ],
    ['nothing for an empty failure', { '/get_qrydata.php#contest_data': { json: { failed: '' } } }, null],
    [
      '"Something went wrong" for neither member',
      { '/get_qrydata.php#contest_data': { json: {} } },
      'Something went wrong',
    ],
    [
      '"Something went wrong" for an answer that is no list',
      { '/get_qrydata.php#contest_data': { json: { success: 'x' } } },
      'Something went wrong',
    ],
  ])('a failed load shows %s and keeps the list', async (_name, answers, text) => {
    stub.current.use(answers);
    // The held row with id 8 shows that a failure writes nothing; a load that emptied the list
    // first would lose it.
    const lobby = lobbyOf(upcomingMatch(), { contestList: [{ id: 8 }] });
    await lobby.handlers.dataLoadingContest();
    expect(toast()).toEqual(text === null ? null : { text, type: 'danger' });
    expect(lobby.state()).toMatchObject({ contestList: [{ id: 8 }], loading: false });
  });
});

describe('tab words', () => {
  // Columns are the pressed word, the selected tab, whether a create is pending, the tab
  // afterwards and whether a load starts. Pressing the tab already shown loads nothing, except
  // through the words 'contestsrefresh' and 'myteamss', or for 'myteams' while a create is
  // pending. An unknown word changes no tab.
  it.each<[string, ContestLandingState['selectedTab'], boolean, string, boolean]>([
    ['contests', 'mycontests', false, 'contests', true],
    ['contests', 'contests', false, 'contests', false],
    ['contestsrefresh', 'contests', false, 'contests', true],
    ['contestsrefresh', 'myteams', false, 'contests', true],
    ['mycontests', 'contests', false, 'mycontests', true],
    ['mycontests', 'mycontests', false, 'mycontests', false],
    ['myteams', 'contests', false, 'myteams', true],
    ['myteams', 'myteams', false, 'myteams', false],
    ['myteams', 'myteams', true, 'myteams', true],
    ['myteamss', 'myteams', false, 'myteams', true],
    ['playerstats', 'mycontests', false, 'playerstats', true],
    ['playerstats', 'playerstats', false, 'playerstats', false],
    ['other', 'contests', false, 'contests', false],
  ])('"%s" on %s (create pending %s) → %s, load %s', async (word, selected, pending, after, loads) => {
    // The bubble is set in each case because it must be hidden even when the word leads to no
    // load.
    const lobby = lobbyOf(startedMatch(), { selectedTab: selected, createTeamPending: pending, bubbleKind: 'x' });
    lobby.handlers.headerTabClickContest(word);
    expect(lobby.state().selectedTab).toBe(after);
    expect(lobby.state().bubbleKind).toBe('');
    // The loading flag is patched before the load first waits, so it tells right after the press
    // whether one began.
    expect(lobby.state().loading).toBe(loads);
    // Lets a started load finish within its own test; where none started this passes at once.
    await vi.waitFor(() => expect(lobby.state().loading).toBe(false));
    expect(stub.current.requests.length > 0).toBe(loads);
  });
});

describe('sorting', () => {
  // Text and numbers are mixed on purpose. Compared as text, the sizes would run 100, 20, 3 and
  // the fees 10, 5, 50, so the ascending orders expected below hold only if values are compared as
  // numbers.
  const rows = [
    { id: 'a', spot: '100', fee: 10, filledspot: 90, contesttype: 'X' },
    { id: 'b', spot: 20, fee: '5', filledspot: 0, contesttype: 'Y' },
    { id: 'c', spot: 3, fee: 50, filledspot: '1', contesttype: 'X' },
  ];

  it('CONTEST SIZE sorts ascending, then descending; a FEE press between leaves the size direction', () => {
    const lobby = lobbyOf(upcomingMatch(), { contestList: rows, bubbleKind: 'k', bubbleContestId: 'a' });
    lobby.handlers.sortClickContestLanding('CONTEST SIZE');
    expect(idsOf(lobby.state().contestList)).toEqual(['c', 'b', 'a']);
    // The flag holds the direction of the next press, not of the current order: the list is now
    // ascending at 3, 20, 100 and sizeDescending is already true.
    expect(lobby.state()).toMatchObject({ sortKey: 'CONTEST SIZE', sizeDescending: true, bubbleKind: '' });
    lobby.handlers.sortClickContestLanding('CONTEST FEE');
    expect(idsOf(lobby.state().contestList)).toEqual(['b', 'a', 'c']);
    // Each key has its own direction, so the fee press turns only feeDescending and sizeDescending
    // stays true.
    expect(lobby.state()).toMatchObject({ sortKey: 'CONTEST FEE', sizeDescending: true, feeDescending: true });
    lobby.handlers.sortClickContestLanding('CONTEST SIZE');
    // The size flag was still true, so this press sorts downwards, 100, 20, 3, and turns the flag
    // back to false.
    expect(idsOf(lobby.state().contestList)).toEqual(['a', 'b', 'c']);
    expect(lobby.state().sizeDescending).toBe(false);
  });

  it('AVAILABLE SPOT orders by spot − filledspot', () => {
    const lobby = lobbyOf(upcomingMatch(), { contestList: rows });
    lobby.handlers.sortClickContestLanding('AVAILABLE SPOT');
    // Free spots are 3 − 1 = 2 for c, 100 − 90 = 10 for a and 20 − 0 = 20 for b, with '100' and
    // '1' read as numbers.
    expect(idsOf(lobby.state().contestList)).toEqual(['c', 'a', 'b']);
    expect(lobby.state().spotsDescending).toBe(true);
  });

  it('the next Contests load brings back the server order and ascending keys', async () => {
    // A copied array gives this lobby its own list, apart from the shared fixture that the stub
    // scenario is built around.
    const lobby = lobbyOf(upcomingMatch(), { contestList: [...CONTESTS] as ContestRecord[] });
    lobby.handlers.sortClickContestLanding('CONTEST SIZE');
    lobby.handlers.sortClickContestLanding('CONTEST FEE');
    // Confirms that the sorting really moved rows; without it the check after the load could pass
    // even if the load restored nothing.
    expect(idsOf(lobby.state().contestList)).not.toEqual([1, 2, 3, 4]);
    await lobby.handlers.dataLoadingContest();
    expect(idsOf(lobby.state().contestList)).toEqual([1, 2, 3, 4]);
    // The reset covers the chosen key as well: the last press was CONTEST FEE, yet CONTEST SIZE is
    // selected again.
    expect(lobby.state()).toMatchObject({
      sortKey: 'CONTEST SIZE',
      sizeDescending: false,
      feeDescending: false,
      spotsDescending: false,
    });
  });

  it('an empty list stays empty and an unknown key changes nothing', () => {
    const lobby = lobbyOf(upcomingMatch());
    lobby.handlers.sortClickContestLanding('CONTEST FEE');
    // The key and its direction change even when there are no rows to order.
    expect(lobby.state()).toMatchObject({ contestList: [], sortKey: 'CONTEST FEE', feeDescending: true });
    // The cast gets a word past the type check that the handler must refuse at run time, before it
    // patches any sort field.
    lobby.handlers.sortClickContestLanding('PRIZE' as never);
    expect(lobby.state().sortKey).toBe('CONTEST FEE');
  });
});

describe('card presses and navigation', () => {
  // Only MyContestStartList hands its row's rank on; HomeList sends an empty contestrank although
  // its row has one. Team rows are identified by userteamid and take the held previousTeams along.
  it.each<[string, Row, string, Row]>([
    ['HomeList', { id: 3, rank: [1] }, 'ContestInfo', { contestid: 3, contestrank: [] }],
    ['MyContestList', { id: 4 }, 'ContestInfo', { contestid: 4, contestrank: [] }],
    ['MyContestStartList', { id: 5, rank: [{ rank: 2 }] }, 'ContestInfo', { contestid: 5, contestrank: [{ rank: 2 }] }],
    ['MyTeamList', { userteamid: 9 }, 'TeamView', { userteamid: 9, previousTeams: { 9: [] } }],
  ])('%s opens %s', (kind, row, route, params) => {
    const lobby = lobbyOf(upcomingMatch(), { previousTeams: { 9: [] }, bubbleKind: 'k' });
    lobby.handlers.FlatlistItemClickContestLanding(row, kind as never);
    expect(lobby.navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
    // Contest routes also carry the pressed row itself as contestdata, which TeamView does not
    // use.
    if (route === 'ContestInfo') expect(lobby.navigate.mock.calls[0]?.[1]).toMatchObject({ contestdata: row });
    expect(lobby.state().bubbleKind).toBe('');
  });

  it('an unknown list kind opens nothing', () => {
    const lobby = lobbyOf(upcomingMatch());
    lobby.handlers.FlatlistItemClickContestLanding({ id: 1 }, 'Other' as never);
    expect(lobby.navigate).not.toHaveBeenCalled();
  });

  it('navigate2Page hides the bubble and passes the parameters when given', () => {
    const lobby = lobbyOf(upcomingMatch(), { bubbleKind: 'k', bubbleContestId: 3 });
    lobby.handlers.navigate2Page('Landing');
    // The match is on the exact arguments: without parameters the route must be passed alone, not
    // followed by an undefined value.
    expect(lobby.navigate).toHaveBeenLastCalledWith('Landing');
    lobby.handlers.navigate2Page('FantasyPoints', { from: 'teamsave' });
    expect(lobby.navigate).toHaveBeenLastCalledWith('FantasyPoints', { from: 'teamsave' });
    // An empty kind together with the id -1 is the hidden state of the bubble.
    expect(lobby.state()).toMatchObject({ bubbleKind: '', bubbleContestId: -1 });
  });

  it('the information icon opens the point rules of the match type', () => {
    const lobby = lobbyOf(upcomingMatch());
    lobby.handlers.fantasyPointsContestLanding();
    // Parent and sub come from matchtype and matchsubtype of the match row, not from the
    // matchTypeData in the context.
    expect(lobby.navigate).toHaveBeenCalledWith('FantasyPoints', {
      from: 'contestlanding',
      parent: 'Cricket',
      sub: 'T20',
    });
  });
});

describe('pull-to-refresh', () => {
  it('a started match reloads the tab and takes the refreshed match and its score', async () => {
    const lobby = lobbyOf(startedMatch(), { scoreMap: { ENG: '180/4', NZ: '95/2' } });
    lobby.handlers.refreshContestLanding();
    // The indicator is switched on and off within the same call, so it is already false here while
    // both loads are still running.
    expect(lobby.state().refreshing).toBe(false);
    // The match refresh is started without being returned, so the test waits for its effect.
    await vi.waitFor(() => expect(lobby.loadMatchData).toHaveBeenCalled());
    expect(bodies('/get_qrydata.php', 'refresh_matchdata')).toEqual([
      expect.objectContaining({ from: 'contestlanding', matchid: 502, user: 7 }),
    ]);
    expect(lobby.context.matchData.result).toBe(REFRESHED_RESULT);
    // The held map is handed to the result reader together with the new result; ENG comes out
    // unchanged and NZ moves from 95/2 to 141/5.
    expect(lobby.state().scoreMap).toEqual({ ENG: '180/4', NZ: '141/5' });
    // The tab load and the match refresh run side by side with no fixed order, so the rank request
    // gets its own wait.
    await vi.waitFor(() => expect(bodies('/get_rank.php', 'contest_data_rank')).toHaveLength(1));
  });

  it('an upcoming match only reloads the tab; a failed match refresh changes nothing', async () => {
    const lobby = lobbyOf(upcomingMatch());
    lobby.handlers.refreshContestLanding();
    // The refresh sets loading before it returns, so seeing it false again means that the tab load
    // has ended.
    await vi.waitFor(() => expect(lobby.state().loading).toBe(false));
    expect(bodies('/get_qrydata.php', 'refresh_matchdata')).toEqual([]);

    // An empty success list brings no refreshed match, so the handler must leave both the match
    // row and the score alone.
    stub.current.use({ '/get_qrydata.php#refresh_matchdata': { json: { success: [] } } });
    const started = lobbyOf(startedMatch(), { scoreMap: { ENG: '1/0' } });
    started.handlers.refreshContestLanding();
    // The record still covers the upcoming lobby above, which sent no match refresh, so the one
    // request found belongs to the started lobby.
    await vi.waitFor(() => expect(bodies('/get_qrydata.php', 'refresh_matchdata')).toHaveLength(1));
    await vi.waitFor(() => expect(started.state().loading).toBe(false));
    expect(started.loadMatchData).not.toHaveBeenCalled();
    expect(started.state().scoreMap).toEqual({ ENG: '1/0' });
  });

  // The refreshed row itself is still taken, as the wait for loadMatchData shows; only the score
  // falls back to the map held before.
  it('a refreshed match with an empty result keeps the held score', async () => {
    stub.current.use({ '/get_qrydata.php#refresh_matchdata': { json: { success: [startedMatch('')] } } });
    const lobby = lobbyOf(startedMatch(), { scoreMap: { ENG: '180/4' } });
    lobby.handlers.refreshContestLanding();
    await vi.waitFor(() => expect(lobby.loadMatchData).toHaveBeenCalled());
    expect(lobby.state().scoreMap).toEqual({ ENG: '180/4' });
  });
});

describe('popups', () => {
  it('the wallet opens at once on the held balances and the refresh replaces them', async () => {
    const lobby = lobbyOf(upcomingMatch(), { bubbleKind: 'k' });
    lobby.handlers.walletClickContestLanding();
    // Checked before any wait: the popup must not depend on the balance answer, which may come
    // late or fail.
    expect(lobby.state()).toMatchObject({ walletPopupVisible: true, bubbleKind: '' });
    await vi.waitFor(() => expect(lobby.loadAccountData).toHaveBeenCalledWith(LOBBY_BALANCES));
    expect(bodies('/get_qrydata.php', 'account_data')[0]).toMatchObject({ from: 'contestlanding', user: 7 });
  });

  it('a failed balance refresh changes nothing', async () => {
    stub.current.use({ '/get_qrydata.php#account_data': { json: { failed: 'x' } } });
    const lobby = lobbyOf(upcomingMatch());
    // Unlike the wallet press, this handler returns its promise, so awaiting it is enough before
    // checking that nothing was loaded.
    await lobby.handlers.updateBalanceContestLanding();
    expect(lobby.loadAccountData).not.toHaveBeenCalled();
  });

  // The action name is not always the route name: deposit opens Payment, the only one with an
  // amount, and bonus opens Refer.
  it.each<['wallet' | 'deposit' | 'withdraw' | 'bonus', string, Row]>([
    ['wallet', 'Wallet', { from: 'contestlanding' }],
    ['deposit', 'Payment', { from: 'contestlanding', amount: '' }],
    ['withdraw', 'Withdraw', { from: 'contestlanding' }],
    ['bonus', 'Refer', { from: 'contestlanding' }],
  ])('the wallet action %s hides the summary and opens %s', (action, route, params) => {
    const lobby = lobbyOf(upcomingMatch(), { walletPopupVisible: true });
    lobby.handlers.walletActionContestLanding(action);
    expect(lobby.state().walletPopupVisible).toBe(false);
    expect(lobby.navigate).toHaveBeenCalledWith(route, params);
  });

  it('OK of the time-up dialog sends the status refresh, hides the popups and goes home', async () => {
    // The status refresh never gets an answer here, so the test would fail if going home waited
    // for it.
    stub.current.use({ '/get_qrydata.php#refresh_match_status': { hang: true } });
    const lobby = lobbyOf(upcomingMatch(), { timeUpVisible: true, walletPopupVisible: true, joinPopupVisible: true });
    lobby.handlers.timeUpOkContestLanding();
    expect(lobby.state()).toMatchObject({ timeUpVisible: false, walletPopupVisible: false, joinPopupVisible: false });
    // Uses replace rather than navigate, so the lobby is not kept behind the home screen.
    expect(lobby.replace).toHaveBeenCalledWith('Landing');
    // The request reaches the stub some time after the handler has returned, so its record is
    // polled for.
    await vi.waitFor(() =>
      expect(bodies('/get_qrydata.php', 'refresh_match_status')).toEqual([
        expect.objectContaining({ from: 'contestlanding', matchid: 501, user: 7 }),
      ]),
    );
  });

  // Columns are the settings passed as commonData, whether the dialog was open before and whether
  // it is open afterwards. The value counts as 1 both as a number and as text.
  it.each<[string, Row, boolean, boolean]>([
    ['countfinish 1 opens the dialog', { countfinish: 1 }, false, true],
    ['countfinish "1" opens the dialog', { countfinish: '1' }, false, true],
    ['countfinish other than 1 does nothing', { countfinish: 2 }, false, false],
    ['no countfinish does nothing', {}, false, false],
  ])('the end of the count-down: %s', (_name, settings, shown, after) => {
    const lobby = lobbyOf(upcomingMatch(), { timeUpVisible: shown }, settings);
    lobby.handlers.countDownFinishContestLanding();
    expect(lobby.state().timeUpVisible).toBe(after);
  });

  it('the info bubble shows on one card and hides', () => {
    const lobby = lobbyOf(upcomingMatch());
    lobby.handlers.showpoptext('prize', 3);
    // One kind and one contest id are held for the whole lobby, so showing a bubble on another
    // card replaces the earlier one.
    expect(lobby.state()).toMatchObject({ bubbleKind: 'prize', bubbleContestId: 3 });
    lobby.handlers.hidePopTextContestLanding();
    expect(lobby.state()).toMatchObject({ bubbleKind: '', bubbleContestId: -1 });
  });

  it('back goes to the previous screen', () => {
    const lobby = lobbyOf(upcomingMatch());
    lobby.handlers.handleBackPressContestLanding();
    expect(lobby.goBack).toHaveBeenCalled();
  });
});
