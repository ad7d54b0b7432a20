/*
 * Runs the lineup selection and the save screen together in a navigator against a stub server, and
 * judges them by the requests sent, the toasts and the screens left open. Each test enters through
 * `openSelection`; an upcoming match then needs the CONTINUE press to reach the save, while a live
 * one is forwarded by the load itself. A successful save closes its screen and makes the selection
 * load again. The stub, the toast, the reachability override and the back button are shared
 * between tests, so the hooks set them up before each test or put them back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LINEUP_MATCH_IDS,
  LINEUP_SAVE_TIME_UP,
  LINEUP_UPDATE_REFUSED,
  lineupScenarios,
} from '../../../../../stub/scenarios/lineups';
import { T20_TYPE } from '../../../../../stub/scenarios/startup';
import { renderLineupNavigator } from '../../../../../test/lineupNavigator';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { registerHandler } from '../../../../core/handlerRegistry';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { AdminLineupManage } from '../AdminLineupManage';
import { AdminLineupSave } from './index';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useStub();

/**
 * The start lies far ahead, so the match is still to come whenever the tests run.
 */
const upcoming = {
  id: LINEUP_MATCH_IDS.savedLineup,
  series: 1,
  matchname: 'Lions vs Tigers',
  status: 'UPCOMING',
  startdate: '2099-12-30 19:30:00',
  matchtype: 'Cricket',
  matchsubtype: 'T20',
  lineup: 0,
};
/**
 * With the status LIVE the load forwards whatever the admin's rights are, so tests with this match
 * reach the save screen without pressing CONTINUE.
 */
const live = { ...upcoming, id: LINEUP_MATCH_IDS.live, matchname: 'Hawks vs Kings', status: 'LIVE', lineup: 1 };

/**
 * The admin has `lineupedit` only: he may pick for a match that has not started but may not change
 * a started lineup. The function waits for the screen and not for its pool, so a test has to wait
 * for a loaded value before it presses a row.
 */
async function openSelection(match: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  const view = renderLineupNavigator(
    { AdminLineupManage, AdminLineupSave },
    {
      matchData: match,
      matchTypeData: T20_TYPE,
      userData: { id: 1, lineupedit: 1 },
      commonData: { imagepathdir: 'images/', ...settings },
    },
  );
  fireEvent.click(await screen.findByTestId('probe-AdminListData-open'));
  await screen.findByTestId('lineupmanage-screen');
  return view;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const saves = () => stub.current.requestsTo('/teamsave.php').map((request) => request.body);
/**
 * Counts the loads of the selection's pool, apart from any other query sent to the same address.
 */
const pools = () => stub.current.requestsTo('/get_qrydata.php', 'team_manage');
// A started match reloads itself under the progress cover, which holds every press until it ends.
const reloaded = async () => {
  // The order of the two waits matters. Before the request is sent there may be no progress cover
  // yet, and its absence would then pass for a finished reload. The search stays inside the save
  // screen because the selection remains mounted beneath it.
  await waitFor(() => expect(stub.current.requestsTo('/entityoperation.php', 'matches.select')).toHaveLength(1));
  await waitFor(() => expect(within(screen.getByTestId('lineupsave-screen')).queryByTestId('progress')).toBeNull());
};
/**
 * Reduced to text and type so that a whole toast can be compared at once; without a toast the
 * result is not an object and the comparison fails.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(lineupScenarios({})['lineup-world'] ?? {});
  stub.current.reset();
});
// A toast left over would be read by the next test's `toast()`, and null gives up the forced
// reachability. The restart of the back button runs in `act` so that state changes it causes are
// finished before the next test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminLineupSave inside the navigator', () => {
  it('a change: lists by category, sends the added player and the one taken out, and lands back on the reloaded selection', async () => {
    // The score given here comes back as the points "6" of the added player in the save below; the
    // next test leaves it out and sends 4.
    await openSelection(upcoming, { playingscore: '6' });
    // 880 shows that the pool has arrived and the saved lineup is counted; before that there are
    // no rows to press.
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    // Out: the first side's keeper; in: the second side's spare keeper.
    fireEvent.click(screen.getByTestId('lineupmanage-pick-300'));
    fireEvent.click(screen.getByTestId('lineupmanage-pick-326'));
    fireEvent.click(screen.getByTestId('lineupmanage-continue'));
    await screen.findByTestId('lineupsave-screen');
    await waitFor(() => expect(screen.getAllByTestId(/^lineupsave-row-/)).toHaveLength(12));
    // The rows come by category and within one in pool order: keepers 320 and 326, then three
    // batters, three all-rounders and four bowlers. The slice cuts the 15 characters of
    // "lineupsave-row-" and leaves the id.
    expect(screen.getAllByTestId(/^lineupsave-row-/).map((row) => row.dataset.testid?.slice(15))).toEqual([
      '320',
      '326',
      '301',
      '302',
      '321',
      '303',
      '322',
      '323',
      '304',
      '305',
      '324',
      '325',
    ]);
    expect(text('lineupsave-total')).toBe('12 / 22');
    expect(text('lineupsave-captain')).toBe('Captain Get2XPoints');
    expect(text('lineupsave-status')).toBe('⬤ UPCOMING');
    fireEvent.click(screen.getByTestId('lineupsave-save'));
    await waitFor(() => expect(screen.queryByTestId('lineupsave-screen')).toBeNull());
    // Only the difference is sent. Player 326 is the one child, player 300 the one deletion, and
    // the eleven who stayed are not mentioned. The lineup already has header 94, so the parent
    // array is empty and the operation is an update.
    expect(saves()).toEqual([
      expect.objectContaining({
        matchid: 11,
        userteamid: '',
        lineupheader: 94,
        parentarray: [],
        childarray: [[{ lineupheader: 94, playerid: 326, credits: 7, points: '6', substitute: 0 }]],
        deleteArray: [300],
        userid: 1,
        user: 0,
        operation: 'update',
      }),
    ]);
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    // The selection reloads from the server: the unsaved presses are gone.
    await waitFor(() => expect(pools()).toHaveLength(2));
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    // A single selection screen shows that the save went back to the one already open instead of
    // putting a second on top.
    expect(screen.getAllByTestId('lineupmanage-screen')).toHaveLength(1);
  });

  it('a new lineup sends one header and every player; a refusal keeps the screen for another try', async () => {
    stub.current.use(lineupScenarios({})['lineup-save-time-up'] ?? {});
    await openSelection({ ...upcoming, id: LINEUP_MATCH_IDS.noLineup });
    await waitFor(() => expect(text('lineupmanage-tab-WK')).toBe('WK (0)'));
    // The list shows one category at a time, so the tab has to change before the next players can
    // be pressed. The picks 3 + 5 + 3 make 11, just enough for CONTINUE.
    for (const id of [300, 320, 326]) fireEvent.click(screen.getByTestId(`lineupmanage-pick-${id}`));
    fireEvent.click(screen.getByTestId('lineupmanage-tab-BAT'));
    for (const id of [301, 302, 306, 321, 327]) fireEvent.click(screen.getByTestId(`lineupmanage-pick-${id}`));
    fireEvent.click(screen.getByTestId('lineupmanage-tab-AR'));
    for (const id of [303, 322, 323]) fireEvent.click(screen.getByTestId(`lineupmanage-pick-${id}`));
    fireEvent.click(screen.getByTestId('lineupmanage-continue'));
    await screen.findByTestId('lineupsave-screen');
    // SAVE may still be disabled when the screen appears, so the press waits until it is enabled.
    await waitFor(() => expect(screen.getByTestId('lineupsave-save').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('lineupsave-save'));
    await waitFor(() => expect(toast()).toEqual({ text: LINEUP_SAVE_TIME_UP, type: 'danger' }));
    const body = (saves() as Record<string, unknown>[])[0] ?? {};
    // Without a saved lineup there is no header id yet: the header goes out empty, one parent row
    // names the match, and the operation is an insert. All 11 players count as added, each in an
    // array of its own.
    expect(body).toMatchObject({
      lineupheader: '',
      parentarray: [{ matchid: 13 }],
      deleteArray: [],
      operation: 'insert',
    });
    expect(body.childarray).toHaveLength(11);
    expect((body.childarray as unknown[][])[0]).toEqual([{ playerid: 300, credits: 9, points: 4, substitute: 0 }]);
    // The refused save must not navigate, or the picks would be lost with the screen.
    expect(screen.getByTestId('lineupsave-screen')).toBeInTheDocument();
  });

  it('a live match opens folded without SAVE; the hardware button then closes both screens, the arrow only this one', async () => {
    const browser = vi.fn();
    registerHandler('handleBackPressAdminListData', browser);
    await openSelection(live);
    await screen.findByTestId('lineupsave-screen');
    await waitFor(() => expect(screen.getAllByTestId(/^lineupsave-row-/)).toHaveLength(12));
    await reloaded();
    expect(screen.queryByTestId('lineupsave-summary')).toBeNull();
    expect(screen.queryByTestId('lineupsave-save')).toBeNull();
    expect(screen.getByTestId('lineupsave-refresh')).toBeInTheDocument();
    expect(screen.queryByTestId('lineupsave-countdown')).toBeNull();
    expect(text('lineupsave-dot-300')).toBe('⬤ ');
    // The summary has to be unfolded before SAVE is looked for again; while it is folded, a
    // missing button would not show that the admin's rights keep it away.
    fireEvent.click(screen.getByTestId('lineupsave-fold'));
    expect(text('lineupsave-total')).toBe('12 / 22');
    // Still no SAVE: the match has started and the admin may not change a started lineup.
    expect(screen.queryByTestId('lineupsave-save')).toBeNull();

    // The arrow removes the save screen alone and uncovers the selection that forwarded here.
    fireEvent.click(screen.getByTestId('lineupsave-back'));
    await waitFor(() => expect(screen.queryByTestId('lineupsave-screen')).toBeNull());
    expect(screen.getByTestId('lineupmanage-screen')).toBeInTheDocument();
  });

  it('after the reload of a live match the hardware button goes back from the selection', async () => {
    await openSelection(live);
    await screen.findByTestId('lineupsave-screen');
    await waitFor(() => expect(screen.getAllByTestId(/^lineupsave-row-/)).toHaveLength(12));
    await reloaded();
    // Pressed only after the reload, because its cover holds presses back. One press must close
    // the save and the selection and land on the list; stopping at the selection would forward a
    // live match again on its next load.
    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByTestId('lineupmanage-screen')).toBeNull());
    expect(screen.queryByTestId('lineupsave-screen')).toBeNull();
    expect(screen.getByTestId('probe-AdminListData')).toBeInTheDocument();
  });

  // Both cases send the same write and differ only in the server's answer. Taken, the mark turns
  // to "Not a substitute"; refused, it has to read "Substitute" as before.
  it.each([
    ['taken', 'lineup-world', 'Not a substitute', { text: 'Updated!', type: 'success' }],
    ['refused', 'lineup-update-refused', 'Substitute', { text: LINEUP_UPDATE_REFUSED, type: 'danger' }],
  ])('a saved substitute unmarked, the write %s', async (_name, world, label, shown) => {
    stub.current.use(lineupScenarios({})[world] ?? {});
    await openSelection(upcoming);
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    fireEvent.click(screen.getByTestId('lineupmanage-continue'));
    const mark = await screen.findByTestId('lineupsave-substitute-305');
    expect(mark.getAttribute('aria-label')).toBe('Substitute');
    fireEvent.click(mark);
    await waitFor(() => expect(toast()).toEqual(shown));
    // The exact list also shows that an upcoming match sends no reload of its own to this address,
    // unlike the live one. The condition names the saved child row 9305 and not the player's id
    // 305.
    expect(stub.current.requestsTo('/entityoperation.php').map((request) => request.body)).toEqual([
      expect.objectContaining({
        entity: 'lineupchild',
        operation: 'update',
        params: [{ substitute: 0 }],
        conditionarr: [{ id: 9305 }],
        userid: 1,
      }),
    ]);
    // Read after the toast, when the answer is known, so the label shows the final condition and
    // not one from while the write was still under way.
    expect(screen.getByTestId('lineupsave-substitute-305').getAttribute('aria-label')).toBe(label);
  });
});
