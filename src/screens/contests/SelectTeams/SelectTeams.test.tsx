/*
 * Renders the team picker against stubbed server answers and checks what a user sees: the joined
 * team, the picks, the colour of Select All and the join button. A wrapper fills the app context
 * first and only then mounts the picker. A second group of cases follows the back button, from the
 * picker holding it to the handler that gets it on close.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { T20_TYPE, upcomingMatch } from '../../../../stub/scenarios/contests';
import { pickerContest, selectTeamsScenarios } from '../../../../stub/scenarios/selectTeams';
import type { Scenario } from '../../../../stub/server';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { backButtonHolders } from '../../../components/screen';
import { Context, Provider } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { SelectTeams } from './index';

// A plain View stands in for the gradient, so its children still render.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
// The replacement puts the icon's name and colour into data attributes, where the DOM can be
// queried for them.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID, color }: { name: string; testID?: string; color?: string }) => (
    <span data-icon={name} data-color={color} data-testid={testID} />
  ),
}));

const stub = useStub();
const world = selectTeamsScenarios['select-teams-world'] as Scenario;

/**
 * The picker starts its load as it mounts, so it must not be drawn before the user and the match
 * are in the context; ready turns true only after the last of the four loads.
 */
function Opened({ contestData, from }: { contestData: Row; from?: string }) {
  const { loadMatchData, loadMatchType, loadUserData, loadCommonData } = useContext(Context);
  const [ready, setReady] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once before the picker opens
  useEffect(() => {
    void (async () => {
      await loadUserData({ id: 7, myteamname: 'Asha' });
      await loadCommonData({});
      await loadMatchType(T20_TYPE);
      await loadMatchData(upcomingMatch());
      setReady(true);
    })();
  }, []);
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), replace: vi.fn(), dispatch: vi.fn() };
  return ready ? <SelectTeams {...screenProps('SelectTeams', { contestData, from }, navigation)} /> : null;
}

const show = (contestData: Row = pickerContest(), from?: string) =>
  render(
    <Provider>
      <Opened contestData={contestData} from={from} />
    </Provider>,
  );
const byTestId = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world);
  stub.current.reset();
});
// Toast, reachability and back button live outside the rendered tree and would otherwise carry
// over into the next test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('SelectTeams', () => {
  it('dims the joined team without a pick control, picks up to the limit and greens Select All there', async () => {
    show();
    await waitFor(() => expect(byTestId('select-team-3')).not.toBeNull(), { timeout: 5000 });
    // The separator ' - ' has its own spaces and stands between two more, hence two spaces on
    // either side of the dash.
    expect(byTestId('select-team-0-head')?.textContent).toBe('Asha  -  T1');
    expect(byTestId('select-team-0')?.getAttribute('aria-disabled')).toBe('true');
    expect(byTestId('select-team-0-pick')).toBeNull();
    // Queried anew at each call, so that the later checks see the element as it is then.
    const join = () => byTestId('select-teams-join');
    expect(join()?.getAttribute('aria-disabled')).toBe('true');
    const allColour = () => byTestId('select-teams-all-text')?.style.color;
    expect(allColour()).toBe('rgb(0, 0, 0)');
    // One pick goes through the card and one through its round control, as both lead to the same
    // handler.
    fireEvent.click(byTestId('select-team-1') as HTMLElement);
    fireEvent.click(byTestId('select-team-3-pick') as HTMLElement);
    await waitFor(() => expect(byTestId('select-team-3-pick')?.getAttribute('aria-checked')).toBe('true'), {
      timeout: 5000,
    });
    expect(byTestId('select-team-1-pick')?.getAttribute('aria-checked')).toBe('true');
    expect(byTestId('select-team-2-pick')?.getAttribute('aria-checked')).toBe('false');
    // Team 2 is still unpicked, so the green comes from reaching the limit and not from having
    // picked the whole list.
    expect(allColour()).toBe('rgb(0, 128, 0)');
    expect(join()?.getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['the detail', 'contestinfo', 'handleBackPressContestInfo'],
    ['the lobby', 'contestlanding', 'handleBackPressContestLanding'],
    ['an unnamed caller', undefined, 'handleBackPressContestLanding'],
  ])('holds the back button and hands it to %s on close', async (_name, from, handler) => {
    const view = show(pickerContest(), from);
    await waitFor(() => expect(backButtonHolders().at(-1)).toBe('handleBackPressSelectTeams'), { timeout: 5000 });
    // Unmounting closes the picker, and the last holder must then be the caller's handler.
    view.unmount();
    expect(backButtonHolders().at(-1)).toBe(handler);
  });
});
