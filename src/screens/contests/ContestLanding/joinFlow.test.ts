/*
 * Runs the lobby's join flow with the real lobby handlers and a real state holder against the stub
 * server, and judges it by the toast, the screen state, the navigation calls and the posted
 * requests. A join takes two steps in a fixed order: the fee press checks the contest and puts a
 * summary and a timestamp into the state, then the confirmation posts rows built from them. The
 * toast, the reachability override and the stub are shared between tests, so the hooks set or
 * clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONTESTS,
  contestScenarios,
  LOBBY_BALANCES,
  T20_TYPE,
  upcomingMatch,
} from '../../../../stub/scenarios/contests';
import type { Scenario, StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import type { ContestRecord } from '../../../domain/contestRecords';
import { setReachabilityOverride } from '../../../platform/network';
import { type ContestLandingContext, createContestLandingHandlers } from './contestLandingHandlers';
import { type ContestLandingState, initialContestLandingState } from './contestLandingRules';
import { createContestLandingJoin } from './joinFlow';

const stub = useStub();

/**
 * The contest most tests join: with one team in the lobby, team 9 is the one that joins and the
 * picker is skipped.
 */
const worked = { ...(CONTESTS[0] as ContestRecord), totalteams: 1, singleteamid: 9 };

/**
 * Builds a fresh lobby per call. One team is the default, which leads straight to the summary, and
 * `state` is spread last so that a test can override it. The returned context is the same object
 * the port hands out, so a test may replace `accountData` after the build and the next click reads
 * the new balances.
 */
function lobbyOf(state: Partial<ContestLandingState> = {}, commonData: Row = {}) {
  const holder = createStateHolder({ ...initialContestLandingState(upcomingMatch()), teamCount: 1, ...state });
  const context: ContestLandingContext = {
    commonData,
    userData: { id: 7 },
    matchData: upcomingMatch(),
    matchTypeData: T20_TYPE,
    accountData: { ...LOBBY_BALANCES },
  };
  const navigate = vi.fn();
  const port = {
    ...holder.port,
    context: () => context,
    loadMatchData: vi.fn(),
    loadAccountData: vi.fn(),
    navigate,
    replace: vi.fn(),
    goBack: vi.fn(),
  };
  // Both sets of handlers work on the same port, and the join borrows the lobby's navigation,
  // bubble closing and reload, so the lobby has to exist first.
  const lobby = createContestLandingHandlers(port);
  const join = createContestLandingJoin(port, lobby);
  return { lobby, join, state: holder.port.state, patch: holder.port.patch, context, navigate };
}

/**
 * Reduces the toast to its text and type for exact comparison; the result is falsy when no toast
 * shows.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const joins = () => stub.current.requestsTo('/contestjoin.php').map((request) => request.body as Row);
/**
 * Counts contest list queries, which is how the tests see that a finished join reloaded the tab.
 */
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'contest_data');

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(contestScenarios['contests-one-team'] as Scenario);
  stub.current.reset();
});
// The toast lives outside the screen, so one left showing would be read by the next test's
// `toast()`.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('join click', () => {
  // The order of the checks is the point here. The first row meets the team limit and is also
  // full, and the limit's message wins; the second is full and has the user's one team joined, and
  // the spots win; the third leaves just the last reason.
  it.each<[string, Row, number, string | undefined]>([
    ['the most teams joined comes first', { userteams: 6, filledspot: 1000 }, 9, 'Already Joined with Maximum Teams!'],
    ['then no spots', { userteams: 1, filledspot: 1000 }, 1, 'No Spots Available!'],
    ['then all teams joined', { userteams: 1 }, 1, 'Already Joined with All Teams!'],
  ])('%s', async (_name, fields, teamCount, message) => {
    const screen = lobbyOf({ teamCount, joinSummary: { stale: 1 } });
    await screen.join.contestJoinClick({ ...worked, ...fields });
    expect(toast()).toEqual({ text: message, type: 'danger' });
    // A refused press must not touch the summary already in the state, hence the `stale` marker
    // that has to survive.
    expect(screen.state()).toMatchObject({ joinPopupVisible: false, joinSummary: { stale: 1 } });
  });

  it('a user without a team is sent to build one, with no message', async () => {
    const screen = lobbyOf({ teamCount: 0, selectedTab: 'contests' });
    // Six joined teams would give the maximum-teams message, so the missing toast proves that the
    // check for having no team runs before it.
    await screen.join.contestJoinClick({ ...worked, userteams: 6 });
    expect(toast()).toBeFalsy();
    expect(screen.state()).toMatchObject({ selectedTab: 'myteams', joinPopupVisible: false });
    // The team builder opens after My Teams has loaded, later than the click's own promise, so the
    // call has to be waited for.
    await vi.waitFor(() => expect(screen.navigate).toHaveBeenCalledWith('TeamManage', expect.anything()));
  });

  it('several teams go to the team picker with a copy of the row', async () => {
    const screen = lobbyOf({ teamCount: 3, bubbleKind: 'first', bubbleContestId: 1, joinSummary: { stale: 1 } });
    await screen.join.contestJoinClick(worked);
    expect(screen.navigate).toHaveBeenCalledWith('SelectTeams', { contestData: worked, from: 'contestlanding' });
    const [, params] = screen.navigate.mock.calls[0] as [string, { contestData: Row }];
    // The call check above compares by content and would pass for the very same object, so the
    // copy needs an identity check of its own.
    expect(params.contestData).not.toBe(worked);
    expect(screen.state()).toMatchObject({ bubbleKind: '', bubbleContestId: -1 });
    // An earlier join's summary must not stay behind to be confirmed later.
    expect(screen.state().joinSummary).toEqual({});
  });

  it('one team: the summary of the split shows', async () => {
    const screen = lobbyOf();
    await screen.join.contestJoinClick(worked);
    expect(screen.state().joinPopupVisible).toBe(true);
    // The parts add up to the fee: 3 discount + 10 bonus + 20 deposit + 17 winnings = 50.
    // `winningsdeposit` is the user's own money in it, 20 + 17 = 37.
    expect(screen.state().joinSummary).toMatchObject({
      id: 1,
      noofteams: 1,
      total: '50.00',
      discount: '3.00',
      bonus: '10.00',
      deposit: '20.00',
      winnings: '17.00',
      winningsdeposit: '37.00',
    });
    expect(screen.state().joinTimestamp).toMatch(/^\d{14}$/);
  });

  it('a shortfall with the low-balance flow opens the payment route', async () => {
    const screen = lobbyOf({}, { lowbalanceflow: '1' });
    // With discount and bonus switched off and no winnings in the account, 37.60 stands against a
    // fee of 50. The gap of 12.40 is rounded up to the 13 that the payment route receives.
    screen.context.accountData = { deposit: '37.60' };
    await screen.join.contestJoinClick({ ...worked, usablediscount: 0, usablebonus: 0 });
    expect(toast()).toEqual({ text: 'Insufficient Balance!', type: 'danger' });
    expect(screen.navigate).toHaveBeenCalledWith('Payment', { from: 'contestlanding', amount: 13 });
    expect(screen.state().joinPopupVisible).toBe(false);
  });
});

describe('confirmation and send', () => {
  // Brings a lobby to the point where the confirmation may run. The popup is hidden by hand
  // because the lobby does that before it calls `contestConfirmClick`.
  async function joined(fields: Row = {}) {
    const screen = lobbyOf();
    await screen.join.contestJoinClick({ ...worked, ...fields });
    screen.patch({ joinPopupVisible: false });
    return screen;
  }

  it('sends the exact join request, shows "Success!" and reloads the Contests tab', async () => {
    const screen = await joined();
    // The transaction id is built from the timestamp of the fee press, so it is read before the
    // confirmation runs.
    const timestamp = screen.state().joinTimestamp;
    await screen.join.contestConfirmClick();
    // Compares the whole body, so an extra field fails too. The transaction amounts are negative
    // because they leave the account, while `paidamount` is the positive 20 + 17 = 37, without
    // discount and bonus.
    expect(joins()).toEqual([
      {
        matchid: 501,
        txdataArr: [
          [
            {
              total: -50,
              discount: -3,
              bonus: -10,
              deposit: -20,
              winnings: -17,
              expirydate: screen.context.matchData.actualstartdate,
              userid: 7,
              type: 'CONTEST JOIN',
              status: 'SUCCESS',
              transactionid: `CJ${timestamp}07`,
              matchid: 501,
              contestid: 1,
              reason: 'Contest Joined',
            },
          ],
        ],
        ucdataArr: [[{ userid: 7, matchid: 501, contestid: 1, userteamid: 9, paidamount: 37, actualamount: '50' }]],
        mainObj: screen.state().joinSummary,
        user: 7,
        token: expect.anything(),
        operation: 'contest_join',
      },
    ]);
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(loads()).toHaveLength(1);
    expect(screen.state().loading).toBe(false);
  });

  it('a second JOIN CONTEST of the same join click sends nothing more', async () => {
    const screen = await joined();
    // Both calls start before either has an answer, so the flow must use up its one confirmation
    // before its first wait. The call after them shows that a finished join does not give it back.
    await Promise.all([screen.join.contestConfirmClick(), screen.join.contestConfirmClick()]);
    await screen.join.contestConfirmClick();
    expect(joins()).toHaveLength(1);
  });

  it('a practice join sends one empty transaction list and the practice operation', async () => {
    // The practice contest's fields replace those of `worked`, so the single team has to be set
    // again after the spread.
    const screen = await joined({ ...(CONTESTS[3] as Row), totalteams: 1, singleteamid: 9 });
    await screen.join.contestConfirmClick();
    expect(joins()[0]).toMatchObject({
      txdataArr: [[]],
      ucdataArr: [[{ userteamid: 9, paidamount: 0, actualamount: 0 }]],
      operation: 'contest_join_practice',
    });
  });

  // A null message means that no toast may show. Just the refusal for lack of spots reloads the
  // list, and just the time-up text opens the dialog; both still show their toast.
  it.each<[string, StubAnswer, string | null, { reloads: boolean; timeUp: boolean }]>([
    [
      '"No Spots Available!" reloads',
      { json: { failed: 'No Spots Available!' } },
      'No Spots Available!',
      { reloads: true, timeUp: false },
    ],
    [
      'the time-up text opens the dialog',
      { json: { failed: 'Time up ! Join another match' } },
      'Time up ! Join another match',
      { reloads: false, timeUp: true },
    ],
    [
      'another refusal is shown',
      { json: { failed: 'Bonus Amount not Valid!' } },
      'Bonus Amount not Valid!',
      { reloads: false, timeUp: false },
    ],
    ['an empty refusal shows nothing', { json: { failed: '' } }, null, { reloads: false, timeUp: false }],
    [
      'an answer with neither member',
      { json: { other: 1 } },
      'Something went wrong',
      { reloads: false, timeUp: false },
    ],
    ['a server fault', { status: 500 }, 'Something went wrong', { reloads: false, timeUp: false }],
  ])('%s', async (_name, answer, message, after) => {
    stub.current.use({ '/contestjoin.php#contest_join': answer });
    const screen = await joined();
    await screen.join.contestConfirmClick();
    expect(toast() ?? null).toEqual(message === null ? null : { text: message, type: 'danger' });
    expect(loads()).toHaveLength(after.reloads ? 1 : 0);
    // Whatever the answer, `loading` has to end as false, or the lobby would stay covered.
    expect(screen.state()).toMatchObject({ timeUpVisible: after.timeUp, loading: false });
  });

  // The server booked the join: telling the user it failed would invite a second join.
  it.each([[0], ['']])('a success answer whose payload is %j is a success', async (payload) => {
    // Both payloads are falsy, so the flow has to test whether the `success` member is present and
    // not whether its value is truthy.
    stub.current.use({ '/contestjoin.php#contest_join': { json: { success: payload } } });
    const screen = await joined();
    await screen.join.contestConfirmClick();
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(loads()).toHaveLength(1);
  });

  it('parts that do not cover the fee send nothing', async () => {
    const screen = await joined();
    // Lowers winnings from 17 to 16, so the parts give 3 + 10 + 20 + 16 = 49 against a total of
    // 50.
    screen.patch({ joinSummary: { ...screen.state().joinSummary, winnings: '16.00' } });
    await screen.join.contestConfirmClick();
    expect(joins()).toEqual([]);
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    expect(screen.state().loading).toBe(false);
  });
});

describe('one join, one movement', () => {
  // Takes the first transaction id of each posted join, in the order sent; a body with an empty
  // transaction list gives undefined.
  const ids = () => joins().map((body) => ((body.txdataArr as Row[][])[0]?.[0] as Row | undefined)?.transactionid);
  // Months count from 0, so 11 is December: `at(1, 30)` is 18:01:30 on 27 December 2026 and
  // appears in an id as 20261227180130.
  const at = (minute: number, second = 0) => vi.setSystemTime(new Date(2026, 11, 27, 18, minute, second));

  async function joinOnce(screen: ReturnType<typeof lobbyOf>, contest: Row = worked) {
    await screen.join.contestJoinClick(contest);
    screen.patch({ joinPopupVisible: false });
    await screen.join.contestConfirmClick();
  }

  beforeEach(() => {
    // Fakes the clock alone. With timers faked as well, the stub's delayed answers and the waits
    // would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('every join click allows one confirmation again: a second join after a granted one is sent, with new ids', async () => {
    const screen = lobbyOf();
    await joinOnce(screen);
    at(1, 30);
    await joinOnce(screen);
    expect(ids()).toEqual(['CJ2026122718000007', 'CJ2026122718013007']);
  });

  it('the ids carry the time of the join click, not of the confirmation', async () => {
    const screen = lobbyOf();
    await screen.join.contestJoinClick(worked);
    screen.patch({ joinPopupVisible: false });
    // An id made at the confirmation would contain 180045; the expected one keeps 180000 from the
    // click.
    at(0, 45);
    await screen.join.contestConfirmClick();
    expect(ids()).toEqual(['CJ2026122718000007']);
  });

  // The last column tells whether the id is kept. Without a clear answer the join may have been
  // booked, so the retry must carry the same id and count as one movement. A refusal settles that
  // nothing was booked, so the next try gets a new id.
  it.each<[string, StubAnswer, boolean]>([
    ['a time-out or dropped connection', { drop: true }, true],
    ['a server fault', { status: 503 }, true],
    ['an answer with neither member', { json: { other: 1 } }, true],
    ['a refusal in the server words', { json: { failed: 'Bonus Amount not Valid!' } }, false],
  ])('after %s (%j) the next join of the same team reuses the ids: %s', async (_name, answer, same) => {
    stub.current.use({ '/contestjoin.php#contest_join': answer });
    const screen = lobbyOf();
    await joinOnce(screen);
    stub.current.use({ '/contestjoin.php#contest_join': { json: { success: 'Joined' } } });
    at(2);
    // A reopened lobby is another flow: the id comes from the device store.
    await joinOnce(lobbyOf());
    expect(ids()).toEqual(['CJ2026122718000007', same ? 'CJ2026122718000007' : 'CJ2026122718020007']);
    at(3);
    // The join before this one was granted, which ends the reuse: even the lobby that saw the
    // failure now takes a new id from 18:03.
    await joinOnce(screen);
    expect(ids()[2]).toBe('CJ2026122718030007');
  });

  it('another contest or another team is a join of its own', async () => {
    // Dropped answers leave each join unsettled, the case in which an id is reused. New ids
    // therefore show that the kept one belongs to its contest and team together.
    stub.current.use({ '/contestjoin.php#contest_join': { drop: true } });
    const screen = lobbyOf();
    await joinOnce(screen);
    at(0, 20);
    await joinOnce(screen, { ...worked, singleteamid: 10 });
    at(0, 40);
    await joinOnce(screen, { ...worked, id: 2 });
    expect(ids()).toEqual(['CJ2026122718000007', 'CJ2026122718002007', 'CJ2026122718004007']);
  });

  it('a fee press or a confirmation while a join is sent starts nothing', async () => {
    stub.current.use({ '/contestjoin.php#contest_join': { json: { success: 'Joined' }, delayMs: 150 } });
    const screen = lobbyOf();
    await screen.join.contestJoinClick(worked);
    screen.patch({ joinPopupVisible: false });
    // Deliberately not awaited: the 150 ms delay keeps the request open while the next two calls
    // come in.
    const sending = screen.join.contestConfirmClick();
    await screen.join.contestJoinClick(worked);
    await screen.join.contestConfirmClick();
    expect(screen.state()).toMatchObject({ joinPopupVisible: false, joinGuard: 1 });
    await sending;
    expect(joins()).toHaveLength(1);
  });

  // `Number('')` and `Number(null)` are 0, so a plain conversion would turn these fees into a free
  // join, while 'abc' gives NaN. The refusal comes at the fee press, and the later confirmation
  // finds nothing to send.
  it.each([['abc'], [''], [null]])('a paid contest with the fee %j is refused and posts nothing', async (fee) => {
    const screen = lobbyOf();
    await screen.join.contestJoinClick({ ...worked, fee });
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    expect(screen.state().joinPopupVisible).toBe(false);
    await screen.join.contestConfirmClick();
    expect(joins()).toEqual([]);
  });
});
