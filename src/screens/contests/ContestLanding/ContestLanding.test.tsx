/*
 * Exercises the contest lobby as a whole, drawn inside the real context provider and fed by a stub
 * server. A small wrapper fills the context step by step and only then mounts the lobby, so each
 * test starts from a loaded match. Tests wait for a row or text to appear, then check the drawn
 * elements by test id, press buttons or call published handlers. The reachability override, toast
 * and back button are shared between tests, so they are set or put back around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contestScenarios,
  LOBBY_BALANCES,
  startedMatch,
  T20_TYPE,
  upcomingMatch,
} from '../../../../stub/scenarios/contests';
import type { Scenario } from '../../../../stub/server';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { backButtonHolders } from '../../../components/screen';
import { Context, Provider } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { getHandler, registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { ContestLanding } from './index';

// Vitest lifts these mocks above the imports, so the factory imports View itself instead of using
// a binding from the top of the file.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID, color }: { name: string; testID?: string; color?: string }) => (
    <span data-icon={name} data-color={color} data-testid={testID} />
  ),
}));

const stub = useStub();
const world = contestScenarios['contests-world'] as Scenario;

/** Loads the match into the context first, as the home banner does, then opens the lobby. */
function Opened({ match, settings }: { match: Row; settings: Row }) {
  // The loaders come from the context, so this component has to be drawn inside the Provider.
  const { loadMatchData, loadMatchType, loadUserData, loadCommonData, loadAccountData } = useContext(Context);
  const [ready, setReady] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once before the lobby opens
  useEffect(() => {
    // Each load is awaited before the next, and ready is set last. The lobby therefore never
    // mounts with a half-filled context.
    void (async () => {
      await loadUserData({ id: 7 });
      await loadCommonData(settings);
      await loadMatchType(T20_TYPE);
      // The deposit of 100 overrides the shared balances; the wallet test relies on it as the
      // amount held before the refresh.
      await loadAccountData({ ...LOBBY_BALANCES, deposit: '100' });
      await loadMatchData(match);
      setReady(true);
    })();
  }, []);
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), replace: vi.fn(), dispatch: vi.fn() };
  return ready ? <ContestLanding {...screenProps('ContestLanding', undefined, navigation)} /> : null;
}

/**
 * Without settings the lobby runs on an empty settings row, so tests name only the settings they
 * depend on.
 */
function show(match: Row, settings: Row = {}) {
  return render(
    <Provider>
      <Opened match={match} settings={settings} />
    </Provider>,
  );
}

/**
 * The query form returns null for a missing element instead of throwing, which the checks for
 * absence need.
 */
const byTestId = (id: string) => screen.queryByTestId(id);
// The first load draws whole contest cards: on a busy machine that takes longer than the default second.
const rowShown = (id: string) => waitFor(() => expect(byTestId(id)).not.toBeNull(), { timeout: 5000 });

// Reachability is forced on so the result does not depend on the machine's network, and the
// scenario is chosen before the stub is reset.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world);
  stub.current.reset();
});
// Without this a toast, a forced network state or a held back button would carry over into the
// next test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('ContestLanding', () => {
  // Both list forms must pass the same checks, so the body runs twice and only the recyclercontest
  // setting differs.
  it.each<[string, Row]>([
    ['the plain list', {}],
    ['the recycling list', { recyclercontest: 1 }],
  ])('an upcoming match shows its contests with section headers in %s', async (_name, settings) => {
    show(upcomingMatch(), settings);
    // Waiting for the row with index 3 ensures that the sections checked below, up to number 3,
    // have been drawn.
    await rowShown('lobby-row-HomeList-3');
    expect(screen.getByTestId('lobby-matchname').textContent).toBe('IND vs AUS');
    expect(byTestId('lobby-matchinfo')?.textContent).toContain('match time extended, Join Fast!');
    expect(byTestId('lobby-result')).toBeNull();
    expect(byTestId('lobby-countdown')).not.toBeNull();
    expect(screen.getByTestId('lobby-tab-mycontests').textContent).toBe('My Contests (1)');
    expect(screen.getByTestId('lobby-tab-myteams').textContent).toBe('My Teams (3)');
    expect(byTestId('lobby-tab-playerstats')).toBeNull();
    expect(screen.getByTestId('lobby-section-0').textContent).toBe('MEGA CONTESTFilling Fast!');
    // Section numbers follow the rows: row 1 has no header of its own, whereas row 3 has a header
    // element with no text in it. The two cases are checked differently for that reason.
    expect(byTestId('lobby-section-1')).toBeNull();
    expect(screen.getByTestId('lobby-section-2').textContent).toBe('HEAD TO HEADWinners Takes All!');
    expect(screen.getByTestId('lobby-section-3').textContent).toBe('');
    expect(screen.getByTestId('lobby-create-team')).not.toBeNull();
  });

  it('marks the pressed sort key red and shows its direction', async () => {
    show(upcomingMatch());
    await rowShown('lobby-row-HomeList-3');
    // Looks the icon up afresh on each call, so the checks after the press do not read an element
    // from before it.
    const icon = (key: string) => screen.getByTestId(`lobby-sort-icon-${key}`);
    // Size is the marked key before anything is pressed.
    expect(icon('CONTEST-SIZE').getAttribute('data-color')).toBe('#CD0000');
    fireEvent.click(screen.getByTestId('lobby-sort-CONTEST-FEE'));
    expect(icon('CONTEST-FEE').getAttribute('data-color')).toBe('#CD0000');
    expect(icon('CONTEST-FEE').getAttribute('data-icon')).toBe('sort-descending');
    expect(icon('CONTEST-SIZE').getAttribute('data-icon')).toBe('sort-ascending');
    // The row at the top is checked as well, so the test covers the list's content and not just
    // the icons.
    expect(screen.getByTestId('lobby-row-HomeList-0').textContent).toContain('FREE');
  });

  it('a started match shows the result block, its tabs and the player heading', async () => {
    show(startedMatch());
    await rowShown('lobby-row-MyContestStartList-0');
    expect(screen.getByTestId('lobby-team1').textContent).toBe('England');
    expect(screen.getByTestId('lobby-team2').textContent).toBe('NZ');
    expect(screen.getByTestId('lobby-status').textContent).toBe('⬤ LIVE');
    expect(screen.getByTestId('lobby-score1').textContent).toBe('180/4');
    expect(screen.getByTestId('lobby-score2').textContent).toBe('95/2');
    expect(screen.getByTestId('lobby-reason').textContent).toBe('Match paused due to bad weather');
    // The contests tab, count-down and create button belong to an upcoming match, so a started one
    // must show none of them.
    expect(byTestId('lobby-tab-contests')).toBeNull();
    expect(byTestId('lobby-countdown')).toBeNull();
    expect(byTestId('lobby-create-team')).toBeNull();
    // The player heading is drawn only after its tab has been chosen, hence the press and the
    // second wait.
    fireEvent.click(screen.getByTestId('lobby-tab-playerstats'));
    await rowShown('lobby-row-PlayerStats-0');
    expect(screen.getByTestId('lobby-player-heading').textContent).toBe('PLAYERCREDITSPOINTS');
  });

  it('an empty My Contests of an upcoming match offers "Join a contest"', async () => {
    // An empty success list is a valid answer, not a failure, and leads to the empty view.
    stub.current.use({ '/get_qrydata.php#contest_data': { json: { success: [] } } });
    show(upcomingMatch(), { listempty: 'ZW1wdHk=', imagepathdir: 'images/' });
    await waitFor(() => expect(byTestId('lobby-empty')).not.toBeNull());
    // The handler is called through the registry and not by a click, so act is needed to let the
    // state changes settle before the next check.
    await act(async () => {
      (getHandler('headerTabClickContest') as (word: string) => void)('mycontests');
    });
    await waitFor(() => expect(byTestId('lobby-join-link')).not.toBeNull());
    const emptyView = screen.getByTestId('lobby-empty');
    expect(within(emptyView).getByText('You have not joined in any contests!')).not.toBeNull();
    const picture = screen.getByTestId('lobby-empty-picture');
    // The expected address is the stub's base address followed by the imagepathdir setting and the
    // file name.
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(`${stub.current.baseURL}images/empty.png`);
  });

  it('publishes its handlers and keeps the time-up dialog open against the back button', async () => {
    // For an upcoming match an answer without contests brings up the time-up dialog, which the
    // test then tries to leave.
    stub.current.use({ '/get_qrydata.php#contest_data': { json: { success: [] } } });
    show(upcomingMatch());
    await waitFor(() => expect(screen.queryByText('Time up ! Join another match')).not.toBeNull());
    for (const name of [
      'dataLoadingContest',
      'navigate2Page',
      'handleBackPressContestLanding',
      'showpoptext',
    ] as const) {
      expect(getHandler(name)).toBeTypeOf('function');
    }
    act(() => backButton.press());
    // Still present after the press, so the back button has not dismissed the dialog.
    expect(screen.queryByText('Time up ! Join another match')).not.toBeNull();
  });

  it('the wallet shows the held balances at once, then the refreshed ones; back only hides it', async () => {
    // The delay of 150 ms leaves a gap in which the held amount can be seen. The check for 100
    // follows the click without waiting, and only the check for 999 waits for the answer.
    stub.current.use({
      '/get_qrydata.php#account_data': { json: { success: [{ ...LOBBY_BALANCES, deposit: '999' }] }, delayMs: 150 },
    });
    show(upcomingMatch());
    await rowShown('lobby-row-HomeList-3');
    fireEvent.click(screen.getByTestId('lobby-wallet'));
    expect(screen.getByTestId('wallet-deposit-amount').textContent).toBe('₹ 100');
    expect(byTestId('lobby-countdown')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('wallet-deposit-amount').textContent).toBe('₹ 999'));
    // The count-down, hidden under any popup, comes back once the summary is hidden.
    act(() => backButton.press());
    await waitFor(() => expect(byTestId('lobby-countdown')).not.toBeNull());
    // The lobby is still mounted, so that press closed the wallet and did not leave the screen.
    expect(byTestId('contest-landing')).not.toBeNull();
  });

  it('holds the back button while open and hands it to the home screen when it closes', async () => {
    const home = vi.fn();
    // Registered before the lobby opens, so a handler is in place when the button is handed over
    // on closing.
    registerHandler('handleBackPress', home);
    const view = show(upcomingMatch());
    await rowShown('lobby-row-HomeList-3');
    // The last holder in the list is the one in charge of the button.
    expect(backButtonHolders().at(-1)).toBe('handleBackPressContestLanding');
    view.unmount();
    expect(backButtonHolders().at(-1)).toBe('handleBackPress');
    act(() => backButton.press());
    // Exactly one call shows that the press reached the home handler once, after the lobby had
    // gone.
    expect(home).toHaveBeenCalledTimes(1);
  });
});
