/*
 * Renders the whole statistics screen against a stubbed server and checks what a user would read
 * and where the back button leads. Each test calls `show` with route parameters and optional
 * settings, waits for the load to end, then reads cards by test id. The shared `team` and `rows`
 * are built to differ on purpose: player 103 is in the team list but has no statistics row, so his
 * card has to come from the list alone. Network state, toast and back button outlive a render, so
 * they are put back around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { registerHandler } from '../../../core/handlerRegistry';
import type { PlayerStatsParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { PlayerStats } from './index';

// Icons become plain spans that keep their name and test id, so a figure such as
// `stats-card-1-face-female` can still be found by id.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const team: Row[] = [
  { playerid: 101, imagepath: '', gender: 'Male' },
  { playerid: 102, imagepath: '', gender: 'Female' },
  { playerid: 103, imagepath: '', gender: 'Male', player: 'C. Third', credits: 9 },
];
/**
 * The first row has an `id` and so counts as playing; the second has an empty one and reads NO
 * with 0 points, although its other statistics still score.
 */
const rows: Row[] = [
  { playerid: 101, id: 1, playername: 'A. First', credits: 8.5, points: 30, run: 12, wicket: 1 },
  { playerid: 102, id: '', playername: 'B. Second', credits: 9, points: -2, run: 0, wicket: 2 },
];
const stub = useStub({ '/get_qrydata.php#player_stats_single': { json: { success: rows } } });

/**
 * `settings` is spread last, so a test can override the defaults. Without `singlestats` the screen
 * shows the chosen player only.
 */
function show(params: PlayerStatsParams, settings: Row = {}) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = {
    ...initialState(),
    commonData: { imagepathdir: 'images/', ...settings },
    userData: { id: 7 },
    matchData: { id: 502, series: 'T20', matchname: 'ENG vs NZ' },
    matchTypeData: { pointtype: 'run,wicket', points: '1,-2' },
  };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <PlayerStats {...screenProps('PlayerStats', params, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * react-native-web renders a Text as a div with a `dir` attribute, so this picks the three cells
 * in order: event, score, points.
 */
const rowText = (card: number, row: number) =>
  [...screen.getByTestId(`stats-card-${card}-row-${row}`).querySelectorAll('div[dir]')].map((cell) => cell.textContent);
/**
 * Waiting for the card alone is not enough: the progress layer holds the back button while busy,
 * and a press in that time would not reach the screen.
 */
const loaded = async () => {
  await waitFor(() => {
    expect(screen.getByTestId('stats-card-0')).toBeTruthy();
    expect(screen.getByTestId('player-stats-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The progress layer lets go of the back button in an effect after it hides.
  await act(async () => {});
};

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
// The back button is restarted inside `act` because handlers left by one test would otherwise
// answer the presses of the next.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('PlayerStats screen', () => {
  it('one card for the chosen player under the cross and the match name', async () => {
    show({ userteamid: '', playerid: 101, teamData: team });
    // The title is checked before the load ends, as it comes from the match in the context and not
    // from the answer.
    expect(text('player-stats-title')).toBe('ENG vs NZ');
    await loaded();
    expect(screen.queryByTestId('stats-card-1')).toBeNull();
    expect(text('stats-card-0-name')).toBe('A. First');
    expect(text('stats-card-0-credits')).toBe('8.5');
    expect(text('stats-card-0-points')).toBe('30');
    expect(rowText(0, 0)).toEqual(['PLAYING', 'YES', '4']);
    expect(rowText(0, 1)).toEqual(['RUN', '12', '12']);
    // One wicket at -2 points each gives -2; the playing row's 4 is the default when
    // `playingscore` is not set.
    expect(rowText(0, 2)).toEqual(['WICKET', '1', '-2']);
  });

  it('with singlestats 1 a card for every player, the one without statistics included', async () => {
    show({ userteamid: 9, playerid: 102, teamData: team }, { singlestats: 1 });
    // The list opens at the chosen player's card.
    await waitFor(() => expect(screen.getByTestId('stats-card-2')).toBeTruthy());
    expect(rowText(1, 0)).toEqual(['PLAYING', 'NO', '0']);
    expect(rowText(1, 2)).toEqual(['WICKET', '2', '-4']);
    expect(text('stats-card-2-name')).toBe('C. Third');
    expect(text('stats-card-2-credits')).toBe('9');
    expect(rowText(2, 1)).toEqual(['RUN', '0', '0']);
    expect(screen.getByTestId('stats-card-1-face-female')).toBeTruthy();
  });

  it.each<
    [PlayerStatsParams, 'handleBackPressContestInfo' | 'handleBackPressTeamView' | 'handleBackPressContestLanding']
  >([
    [{ userteamid: '', playerid: 101, teamData: team, from: 'contestinfo' }, 'handleBackPressContestInfo'],
    [{ userteamid: 9, playerid: 101, teamData: team }, 'handleBackPressTeamView'],
    [{ userteamid: '', playerid: 101, teamData: team }, 'handleBackPressContestLanding'],
  ])('%j: back goes back; on close the button goes to %s', async (params, caller) => {
    const { navigation, view } = show(params);
    await loaded();
    act(() => {
      backButton.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so nothing closes the screen by itself; the unmount stands for the
    // close. The caller's handler is registered only afterwards, so the second press has to find
    // it by name at that moment.
    view.unmount();
    const callerBack = vi.fn();
    registerHandler(caller, callerBack);
    act(() => {
      backButton.press();
    });
    expect(callerBack).toHaveBeenCalledTimes(1);
  });
});
