/*
 * Exercises the contest detail's handlers and its join flow against a stub server, with the
 * navigation and the context loaders replaced by spies. A case builds a detail for an upcoming or
 * a started match, calls a handler, then checks the requests, the state, the toast and the
 * navigation. The two kinds of match load from different endpoints and react differently to
 * presses. The toast, the reachability override and the `navigate2Page` spy are shared by the
 * cases and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contestInfoScenarios, OTHERS_RANKED, OWN_RANKED, PRIZE_BANDS } from '../../../../stub/scenarios/contestInfo';
import { CONTESTS, RANK_ROWS, startedMatch, upcomingMatch } from '../../../../stub/scenarios/contests';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { registerHandler } from '../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../platform/network';
import { type ContestInfoContext, type ContestInfoRouteParams, createContestInfoHandlers } from './contestInfoHandlers';
import { type ContestInfoState, initialContestInfoState } from './contestInfoRules';
import { createContestInfoJoin } from './infoJoin';

const stub = useStub();

/**
 * Joins a state holder, a context and spies into one port. The handlers and the join both work on
 * that port, so a change made by one is seen by the other.
 */
function detailOf(match: Row, params: ContestInfoRouteParams, state: Partial<ContestInfoState> = {}) {
  const holder = createStateHolder({ ...initialContestInfoState(match, params.contestdata), ...state });
  // User 7 is the one looking at the contest; the cases below tell own entries from others' by
  // this id.
  const context: ContestInfoContext = {
    commonData: {},
    userData: { id: 7 },
    matchData: match,
    accountData: { deposit: '1' },
  };
  const navigate = vi.fn();
  const replace = vi.fn();
  // Puts the loaded match into the context, as handlers that read the context after a refresh need
  // the new row. `loadAccountData` below just records its call.
  const loadMatchData = vi.fn((row: Row) => {
    context.matchData = row;
  });
  const loadAccountData = vi.fn();
  const port = {
    ...holder.port,
    // A function rather than a value, so the handlers read the context at the time they run.
    context: () => context,
    params: () => params,
    loadMatchData,
    loadAccountData,
    navigate,
    replace,
    goBack: vi.fn(),
  };
  const handlers = createContestInfoHandlers(port);
  // The join is given the handlers as well, and a granted join ends in a reload of the detail.
  const join = createContestInfoJoin(port, handlers);
  return { handlers, join, state: holder.port.state, navigate, replace, loadMatchData, loadAccountData };
}

const upcomingContest = CONTESTS[0] as Row;
const startedContest = RANK_ROWS[0] as Row;
const upcoming = (state: Partial<ContestInfoState> = {}) =>
  detailOf(upcomingMatch(), { contestid: upcomingContest.id, contestdata: upcomingContest, contestrank: [] }, state);
/**
 * Passing `undefined` as the first argument falls back to the contest's own rank rows, which lets
 * a case set the state alone.
 */
const started = (contestrank: unknown = startedContest.rank, state: Partial<ContestInfoState> = {}) =>
  detailOf(startedMatch(), { contestid: startedContest.id, contestdata: startedContest, contestrank }, state);

/**
 * The toast lives outside the detail, so `afterEach` hides it; otherwise a case expecting no toast
 * could see the previous one's.
 */
const toast = () => currentToast()?.text;
/**
 * Written as path#operation, the same form as the scenario keys, and kept in the order the
 * requests arrived.
 */
const requests = () => stub.current.requests.map((r) => `${r.path}#${(r.body as Row).operation}`);
const bodies = (path: string, operation: string) =>
  stub.current.requestsTo(path, operation).map((request) => request.body as Row);
/**
 * Reduces leaderboard rows to their team header, enough to check which entries are listed and in
 * what order.
 */
const teams = (list: Row[]) => list.map((row) => row.userteamheader);

/**
 * One spy serves all the cases because it is published by name in the registry. It is reset before
 * each case so calls do not add up.
 */
const navigate2Page = vi.fn();

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(contestInfoScenarios['contest-info'] as Scenario);
  stub.current.reset();
  navigate2Page.mockReset();
  registerHandler('navigate2Page', navigate2Page);
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the load', () => {
  // `toEqual` compares the whole body, so a `from` with a value would fail the check. The token
  // just has to be present.
  it('upcoming: the contest and the prize tab, neither carrying from; the fresh contest replaces the card', async () => {
    const detail = upcoming();
    await detail.handlers.dataLoadingContestInfo();
    // The fresh contest is recognised by its 901 filled spots, and it is waited for rather than
    // assumed to be there when the load returns.
    await vi.waitFor(() => expect(detail.state().shownContest.filledspot).toBe(901));
    expect(bodies('/get_qrydata.php', 'contest_info')).toEqual([
      { operation: 'contest_info', matchid: 501, contestid: 1, user: 7, token: expect.anything() },
    ]);
    expect(bodies('/get_qrydata.php', 'contest_prize')).toEqual([
      { operation: 'contest_prize', matchid: 501, contestid: 1, useravoidid: 7, user: 7, token: expect.anything() },
    ]);
    expect(detail.state().prizeList).toEqual(PRIZE_BANDS);
    expect(detail.state()).toMatchObject({ initialLoadDone: true, loading: false, scoreMap: {} });
  });

  // An empty answer is not a failure: the user is told that time is up, and the card from the
  // route stays as the shown contest.
  it('an empty contest answer: the time-up toast and dialog, the card kept', async () => {
    stub.current.setScenario(contestInfoScenarios['contest-info-gone'] as Scenario);
    const detail = upcoming();
    await detail.handlers.dataLoadingContestDetails();
    expect(toast()).toBe('Time up ! Join another match');
    expect(detail.state()).toMatchObject({ timeUpVisible: true, shownContest: upcomingContest });
  });

  it('a failed contest answer shows its text and keeps the card', async () => {
    stub.current.setScenario({ '/get_qrydata.php#contest_info': { json: { failed: 'Server Down!' } } });
    const detail = upcoming();
    await detail.handlers.dataLoadingContestDetails();
    expect(toast()).toBe('Server Down!');
    // `toBe` asks for the very same object, so the card was neither replaced nor rebuilt.
    expect(detail.state().shownContest).toBe(upcomingContest);
  });

  it('started: the score, then everyone on the rank endpoint with user 0, then the own teams; own first', async () => {
    const detail = started();
    await detail.handlers.dataLoadingContestInfo();
    expect(detail.state().scoreMap).toEqual({ ENG: '180/4', NZ: '95/2' });
    // Checks the order of the two posts as well as the users: 0 asks for everyone, 7 for the own
    // teams. The own teams come second but are placed first in the list.
    expect(bodies('/get_rank.php', 'contest_data_rank').map((b) => b.user)).toEqual([0, 7]);
    expect(requests()).not.toContain('/get_qrydata.php#contest_info');
    expect(teams(detail.state().leaderboardList)).toEqual(teams([...OWN_RANKED, ...OTHERS_RANKED]));
  });

  // When the own teams cannot be loaded, the rows passed in the route take their place: 77 comes
  // first, then the others. The failure stays silent because the list is still usable.
  it("started, the own-teams load failing: the lobby's entries head the list, and nothing is said", async () => {
    stub.current.setScenario(contestInfoScenarios['contest-info-own-failed'] as Scenario);
    const lobbyOwn = [{ userteamheader: 77, userid: 7 }];
    const detail = started(lobbyOwn);
    await detail.handlers.dataLoadingContestMore();
    expect(teams(detail.state().leaderboardList)).toEqual([77, ...teams(OTHERS_RANKED)]);
    expect(toast()).toBeUndefined();
  });

  it('a user without teams sees only the others', async () => {
    // This key comes after the spread and so replaces the scenario's answer. One endpoint serves
    // both posts, so the function tells them apart by `user`: 0 gets the others, anyone else an
    // empty list.
    stub.current.setScenario({
      ...contestInfoScenarios['contest-info'],
      '/get_rank.php#contest_data_rank': (request) =>
        (request.body as Row).user === 0 ? { json: { success: [{ rank: OTHERS_RANKED }] } } : { json: { success: [] } },
    });
    // `contestrank` is left out of the route here, so there are no lobby rows to fall back on
    // either.
    const detail = detailOf(startedMatch(), { contestid: 21, contestdata: startedContest });
    await detail.handlers.dataLoadingContestMore();
    expect(teams(detail.state().leaderboardList)).toEqual(teams(OTHERS_RANKED));
  });

  // The lobby's entry 5 is kept in front of the answer's 9, 31 and 32.
  it("upcoming leaderboard: the lobby's entries, then the answer's rows", async () => {
    const detail = detailOf(
      upcomingMatch(),
      { contestid: 1, contestdata: upcomingContest, contestrank: [{ userteamheader: 5 }] },
      { selectedTab: 'Leaderboard' },
    );
    await detail.handlers.dataLoadingContestMore();
    expect(bodies('/get_qrydata.php', 'leaderboard_data')).toHaveLength(1);
    expect(teams(detail.state().leaderboardList)).toEqual([5, 9, 31, 32]);
  });

  // A failing answer must not empty what is already on screen. The toast's wording is left open;
  // it just has to exist.
  it('a failed tab load keeps the list and clears the overlay', async () => {
    const held = [{ id: 1 }];
    stub.current.setScenario({ '/get_qrydata.php#contest_prize': { status: 500 } });
    const detail = upcoming({ prizeList: held });
    await detail.handlers.dataLoadingContestMore();
    expect(detail.state()).toMatchObject({ prizeList: held, loading: false });
    expect(toast()).toBeTruthy();
  });
});

describe('tab presses', () => {
  const loads = (operation: string) => stub.current.requestsTo('/get_qrydata.php', operation).length;

  // The leaderboard is loaded again at each press, while prize bands already held are not asked
  // for twice.
  it('two Leaderboard presses send two loads; Contest Prize with bands sends none', async () => {
    const detail = upcoming({ prizeList: PRIZE_BANDS });
    detail.handlers.headerTabClickContestInfo('Leaderboard');
    detail.handlers.headerTabClickContestInfo('Leaderboard');
    // A press returns before its load is done, so the posts are counted by waiting for them.
    await vi.waitFor(() => expect(loads('leaderboard_data')).toBe(2));
    detail.handlers.headerTabClickContestInfo('Contest Prize');
    expect(detail.state().selectedTab).toBe('Contest Prize');
    // The prize count is read after the loads have settled, so a request sent late by the press
    // would still be counted.
    await vi.waitFor(() => expect(detail.state().loading).toBe(false));
    expect(loads('contest_prize')).toBe(0);
  });

  // An empty list counts as nothing held, so the next press asks again. The wait for `loading`
  // between the presses keeps the first load from overlapping the second.
  it('an empty prize answer loads again on the next press', async () => {
    stub.current.setScenario({ '/get_qrydata.php#contest_prize': { json: { success: [] } } });
    const detail = upcoming();
    detail.handlers.headerTabClickContestInfo('Contest Prize');
    await vi.waitFor(() => expect(loads('contest_prize')).toBe(1));
    await vi.waitFor(() => expect(detail.state().loading).toBe(false));
    detail.handlers.headerTabClickContestInfo('Contest Prize');
    await vi.waitFor(() => expect(loads('contest_prize')).toBe(2));
  });

  // The bubble is closed whatever the label is, but "Nope" leaves the selected tab where it was.
  it('a press closes the bubble; an unknown label changes nothing', () => {
    const detail = upcoming({ bubbleKind: 'first' });
    detail.handlers.headerTabClickContestInfo('Nope');
    expect(detail.state()).toMatchObject({ bubbleKind: '', selectedTab: 'Contest Prize' });
  });
});

describe('presses', () => {
  // Ids are compared across types: the entry's "7" belongs to user 7. The other entry, by user 12,
  // opens nothing and gives just the toast.
  it("before the start another user's entry only says to wait; the user's own opens its team", () => {
    const detail = upcoming();
    detail.handlers.FlatlistItemClickContestInfo({ userid: 12, userteamheader: 31 });
    expect(toast()).toBe('Please wait until the match live!');
    expect(navigate2Page).not.toHaveBeenCalled();
    detail.handlers.FlatlistItemClickContestInfo({ userid: '7', userteamid: 9 });
    expect(navigate2Page).toHaveBeenCalledWith('TeamView', { userteamid: 9, previousTeams: '', from: 'contestinfo' });
  });

  // This entry has no `userteamid`, so its `userteamheader` of 31 is sent as the team to open.
  it("after the start anyone's team opens", () => {
    const detail = started();
    detail.handlers.FlatlistItemClickContestInfo({ userid: 12, userteamheader: 31 });
    expect(navigate2Page).toHaveBeenCalledWith('TeamView', { userteamid: 31, previousTeams: '', from: 'contestinfo' });
  });

  it('the photo opens the profile; the icons open the rules and the rank page', () => {
    const detail = started(undefined, { bubbleKind: 'entry' });
    detail.handlers.profileClickContestInfo({ userid: 12 });
    expect(detail.navigate).toHaveBeenLastCalledWith('Profile', { from: 'contestinfo', userid: 12 });
    expect(detail.state().bubbleKind).toBe('');
    detail.handlers.fantasyPointsContestInfo();
    expect(detail.navigate).toHaveBeenLastCalledWith('FantasyPoints', {
      from: 'contestinfo',
      parent: 'Cricket',
      sub: 'T20',
    });
    detail.handlers.rankTermsContestInfo();
    // The count stays at two, so the rank page is not opened through the port's `navigate`.
    expect(detail.navigate).toHaveBeenCalledTimes(2);
  });

  // The whole list goes along as `teamData`, not just the pressed player. Before the start the
  // same press navigates nowhere.
  it('a player row opens his stats after the start only', () => {
    const list = [{ playerid: 100 }];
    const detail = started(undefined, { playerStatsList: list });
    detail.handlers.playerClickContestInfo({ playerid: 100 });
    expect(detail.navigate).toHaveBeenCalledWith('PlayerStats', {
      userteamid: '',
      playerid: 100,
      teamData: list,
      from: 'contestinfo',
    });
    const before = upcoming();
    before.handlers.playerClickContestInfo({ playerid: 100 });
    expect(before.navigate).not.toHaveBeenCalled();
  });

  // Uses `replace`, so the finished detail does not stay in the history behind the home screen.
  // The other popups are closed with it, and no request is sent.
  it('OK of the time-up dialog clears the popups and goes home without asking the status', () => {
    const detail = upcoming({ timeUpVisible: true, walletPopupVisible: true, joinPopupVisible: true });
    detail.handlers.timeUpOkContestInfo();
    expect(detail.state()).toMatchObject({ timeUpVisible: false, walletPopupVisible: false, joinPopupVisible: false });
    expect(detail.replace).toHaveBeenCalledWith('Landing');
    expect(requests()).toEqual([]);
  });

  it('the wallet opens at once and takes the fresh balances', async () => {
    const detail = started();
    detail.handlers.walletClickContestInfo();
    // Checked before anything is awaited: the popup must not wait for the balances, which arrive
    // later through `loadAccountData`.
    expect(detail.state().walletPopupVisible).toBe(true);
    await vi.waitFor(() => expect(detail.loadAccountData).toHaveBeenCalled());
    expect(bodies('/get_qrydata.php', 'account_data')[0]).toMatchObject({ from: 'contestinfo', user: 7 });
    detail.handlers.walletActionContestInfo('deposit');
    expect(detail.navigate).toHaveBeenCalledWith('Payment', { from: 'contestinfo', amount: '' });
  });

  it('pull-to-refresh in the started view reloads and refreshes the match', async () => {
    const detail = started();
    detail.handlers.refreshContestInfo();
    // The pull indicator is already off when the call returns, while the requests are still
    // running.
    expect(detail.state().refreshing).toBe(false);
    await vi.waitFor(() => expect(detail.loadMatchData).toHaveBeenCalled());
    expect(bodies('/get_qrydata.php', 'refresh_matchdata')[0]).toMatchObject({ from: 'contestinfo', matchid: 502 });
    // The score moves from the first load's 95/2 to 141/5 for NZ, so the wait ends once the newer
    // score is in the state.
    await vi.waitFor(() => expect(detail.state().scoreMap).toEqual({ ENG: '180/4', NZ: '141/5' }));
  });
});

describe('the join from the card', () => {
  // A free practice contest with one team allowed and none joined yet, so the join needs no
  // payment. `singleteamid` is the team used when the user has exactly one.
  const free = { ...upcomingContest, fee: 0, practice: 1, userteams: 0, maxteam: 1, singleteamid: 9 };

  // The columns are the toast, whether the team picker opens and whether the join summary opens.
  // No team, as 0 or "", gives the message; three give the picker; one, even as the text "1", goes
  // straight to the summary.
  it.each([
    [0, 'Please Create a Team!', false, false],
    ['', 'Please Create a Team!', false, false],
    [3, undefined, true, false],
    ['1', undefined, false, true],
  ])('with totalteams %j', async (totalteams, message, picker, summary) => {
    const detail = upcoming({ bubbleKind: 'entry' });
    await detail.join.contestJoinClickContestInfo({ ...free, totalteams });
    expect(toast()).toBe(message);
    expect(detail.state().bubbleKind).toBe('');
    if (picker) {
      expect(navigate2Page).toHaveBeenCalledWith('SelectTeams', {
        contestData: expect.objectContaining({ id: 1, totalteams: 3 }),
        from: 'contestinfo',
      });
    } else {
      expect(navigate2Page).not.toHaveBeenCalled();
    }
    expect(detail.state().joinPopupVisible).toBe(summary);
  });

  // The steps depend on their order: the click prepares the join and opens the summary, the
  // confirmation sends it. Nothing is paid, so the transaction part is an empty inner list, while
  // the entry carries team 9.
  it('a granted join of the one team reloads the detail', async () => {
    const detail = upcoming();
    await detail.join.contestJoinClickContestInfo({ ...free, totalteams: 1 });
    await detail.join.contestConfirmClickContestInfo();
    const [join] = bodies('/contestjoin.php', 'contest_join_practice');
    expect(join).toMatchObject({ txdataArr: [[]], ucdataArr: [[expect.objectContaining({ userteamid: 9 })]] });
    // Both requests can come just from the reload after the join, as this case never calls a load
    // itself.
    await vi.waitFor(() => expect(bodies('/get_qrydata.php', 'contest_info')).toHaveLength(1));
    expect(bodies('/get_qrydata.php', 'contest_prize')).toHaveLength(1);
  });
});
