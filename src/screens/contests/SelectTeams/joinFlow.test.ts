/*
 * Runs the join of the team picker without rendering it: a state holder, a fixed context and spies
 * for navigation take the place of the screen. Each case sets the picks, presses join and usually
 * confirms, then checks the request sent to the stub server, the toast, the state or the screen
 * returned to. The handler registry is shared between cases and is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOBBY_BALANCES, T20_TYPE, upcomingMatch } from '../../../../stub/scenarios/contests';
import { pickerContest, selectTeamsScenarios } from '../../../../stub/scenarios/selectTeams';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { registerHandler } from '../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../platform/network';
import { createSelectTeamsJoin } from './joinFlow';
import { createSelectTeamsHandlers, type SelectTeamsContext } from './selectTeamsHandlers';
import { initialSelectTeamsState, type SelectTeamsState } from './selectTeamsRules';

const stub = useStub();

/**
 * The given state is spread last and so overrides the defaults of four teams with team 9 already
 * joined. Picker and join get the same port, as on the screen, and the returned state function
 * reads what both have written.
 */
function pickerOf(state: Partial<SelectTeamsState>, contestData: Row = pickerContest(), from = 'contestlanding') {
  const holder = createStateHolder({ ...initialSelectTeamsState(), teamCount: 4, joinedIds: ['9'], ...state });
  // A new object for each screen, with the balances copied, so one case can't spend the money of
  // the next.
  const context: SelectTeamsContext = {
    commonData: {},
    userData: { id: 7 },
    matchData: upcomingMatch(),
    matchTypeData: T20_TYPE,
    accountData: { ...LOBBY_BALANCES },
  };
  const port = {
    ...holder.port,
    context: () => context,
    params: () => ({ contestData, from }),
    loadAccountData: vi.fn(),
    navigate: vi.fn(),
    replace: vi.fn(),
    popTo: vi.fn(),
    goBack: vi.fn(),
  };
  const picker = createSelectTeamsHandlers(port);
  const join = createSelectTeamsJoin(port, picker);
  return { join, state: holder.port.state, port };
}

/**
 * Keeps only text and type, so toEqual can compare exactly; with no toast the result is null.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * Only the bodies sent to the join address, in the order of the requests; an empty list means that
 * nothing was sent.
 */
const joins = () => stub.current.requestsTo('/contestjoin.php').map((request) => request.body as Row);

/**
 * The order matters: the first call prepares the summary and opens the popup, the second sends the
 * request.
 */
async function joinPicked(screen: ReturnType<typeof pickerOf>) {
  await screen.join.contestJoinClickSelectTeams();
  await screen.join.contestConfirmClickSelectTeams();
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(selectTeamsScenarios['select-teams-world'] as Scenario);
  stub.current.reset();
});
// The cases on returning register spies under these two names, and empty functions replace them so
// that no later case calls an old spy.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  registerHandler('headerTabClickContest', () => {});
  registerHandler('dataLoadingContestInfo', async () => {});
});

describe('the picker join', () => {
  // Two teams at 50 make a total of 100.00. The first pick uses up the discount of 3, the bonus of
  // 20 and the deposit of 20 and takes the missing 7 from the winnings; the second takes its whole
  // 50 from the winnings. Team 12 was picked before team 10 and must stay first.
  it('splits the fee of the picks and sends all four parts and the expiry on every row, in the order of picking', async () => {
    const screen = pickerOf({ pickedIds: [12, 10] });
    await screen.join.contestJoinClickSelectTeams();
    expect(screen.state()).toMatchObject({
      joinPopupVisible: true,
      joinSummary: expect.objectContaining({ noofteams: 2, total: '100.00', discount: '3.00', bonus: '20.00' }),
    });
    await screen.join.contestConfirmClickSelectTeams();
    const [body] = joins();
    // Read only after the confirmation, since the expected transaction id must contain the stamp
    // that the join left in the state.
    const stamp = screen.state().joinTimestamp;
    const expiry = screen.port.context().matchData.actualstartdate;
    expect(body?.txdataArr).toEqual([
      [
        expect.objectContaining({
          total: -50,
          discount: -3,
          bonus: -20,
          deposit: -20,
          winnings: -7,
          expirydate: expiry,
        }),
      ],
      [
        expect.objectContaining({
          total: -50,
          discount: 0,
          bonus: 0,
          deposit: 0,
          winnings: -50,
          expirydate: expiry,
          transactionid: `CJ${stamp}17`,
        }),
      ],
    ]);
    // The paid amount leaves out discount and bonus: 50 - 3 - 20 = 27 for the first team, and the
    // full 50 for the second.
    expect(((body?.ucdataArr ?? []) as Row[][]).map(([row]) => [row?.userteamid, row?.paidamount])).toEqual([
      [12, 27],
      [10, 50],
    ]);
    expect(body?.operation).toBe('contest_join');
  });

  // With no fee there is no money to book, so the transaction list is empty and the operation
  // differs, yet each picked team still gets its row.
  it('a practice join sends no transaction rows', async () => {
    const screen = pickerOf({ pickedIds: [10, 11] }, { ...pickerContest(), fee: 0, practice: 1 });
    await joinPicked(screen);
    expect(joins()[0]).toMatchObject({ txdataArr: [], operation: 'contest_join_practice' });
    expect(((joins()[0]?.ucdataArr ?? []) as Row[][]).map(([row]) => row?.userteamid)).toEqual([10, 11]);
  });

  // Doing nothing means two things here: no popup opens and no toast explains why.
  it.each([
    ['a single team', { teamCount: 1, joinedIds: [], pickedIds: [10] }, { ...pickerContest(), userteams: 0 }],
    ['no pick', { pickedIds: [] }, pickerContest()],
  ])('%s: JOIN NOW does nothing', async (_name, state, contest) => {
    const screen = pickerOf(state, contest);
    await screen.join.contestJoinClickSelectTeams();
    expect(screen.state().joinPopupVisible).toBe(false);
    expect(toast()).toBeNull();
  });

  it('the join click works on a copy of the route contest and still refuses a full contest', async () => {
    // As many filled spots as this make the contest full, so the click ends in a refusal.
    const contest = { ...pickerContest(), filledspot: 1000 };
    const screen = pickerOf({ pickedIds: [10] }, contest);
    await screen.join.contestJoinClickSelectTeams();
    expect(toast()).toEqual({ text: 'No Spots Available!', type: 'danger' });
    // The summary's number of teams must not turn up on the route's own contest object, which
    // shows that the click wrote to a copy.
    expect(contest).not.toHaveProperty('noofteams');
  });

  // Any caller other than the detail leads back to the lobby, which is why the made-up name
  // 'other' shares the lobby's result.
  it.each([
    ['the lobby', 'contestlanding', 'ContestLanding'],
    ['an unnamed caller', 'other', 'ContestLanding'],
    ['the detail', 'contestinfo', 'ContestInfo'],
  ])('after a join opened from %s it reloads that screen and returns to it', async (_name, from, route) => {
    const tab = vi.fn();
    const detail = vi.fn(async () => {});
    // Registered before the join, because the flow finds the caller's reload function by its name
    // in the registry.
    registerHandler('headerTabClickContest', tab);
    registerHandler('dataLoadingContestInfo', detail);
    const screen = pickerOf({ pickedIds: [10] }, pickerContest(), from);
    await joinPicked(screen);
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(screen.port.popTo).toHaveBeenCalledWith(route);
    // Only the screen returned to is reloaded: the detail through its loader, the lobby through
    // its tab handler with 'contestsrefresh'.
    if (route === 'ContestInfo') {
      expect(detail).toHaveBeenCalled();
      expect(tab).not.toHaveBeenCalled();
    } else {
      expect(tab).toHaveBeenCalledWith('contestsrefresh');
    }
  });

  // Both refusals show the server's text as a toast. A full contest also leads back to the caller,
  // while a match whose time is up stays on the picker and opens its dialog.
  it.each([
    ['No Spots Available!', true, false],
    ['Time up ! Join another match', false, true],
  ])('a join answered "%s" returns: %s, shows the time-up dialog: %s', async (text, returns, timeUp) => {
    // Spreads the usual scenario and replaces only the answer to a paid join, so the other
    // requests are answered as before.
    stub.current.setScenario({
      ...(selectTeamsScenarios['select-teams-world'] as Scenario),
      '/contestjoin.php#contest_join': { json: { failed: text } },
    });
    const screen = pickerOf({ pickedIds: [10] });
    await joinPicked(screen);
    expect(toast()).toEqual({ text, type: 'danger' });
    // Zero calls is checked as strictly as one, so a return behind the open time-up dialog would
    // fail the case.
    expect(screen.port.popTo).toHaveBeenCalledTimes(returns ? 1 : 0);
    expect(screen.state().timeUpVisible).toBe(timeUp);
  });
});
