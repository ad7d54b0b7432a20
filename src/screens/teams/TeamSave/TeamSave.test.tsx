/*
 * Renders the save screen inside the real context provider and checks it through test ids. A
 * holder component fills the context first, and the screen appears only once the match type has
 * arrived, so each case waits for an element before it reads or clicks. Navigation is replaced by
 * spies, while the toast and the back button are shared across cases and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useContext, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { upcomingMatch } from '../../../../stub/scenarios/contests';
import { T20_TYPE } from '../../../../stub/scenarios/startup';
import { poolRows } from '../../../../stub/scenarios/teams';
import { screenProps } from '../../../../test/screenProps';
import { hideToast } from '../../../components/NBToast';
import { Context, Provider } from '../../../core/AppContextStore';
import { registerHandler } from '../../../core/handlerRegistry';
import type { TeamManageRow } from '../../../domain/teamRecords';
import { backButton } from '../../../platform/backButton/web';
import { TeamSave } from './index';

// The factory imports react-native itself because vitest moves vi.mock calls above the imports of
// the file.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

/** Loads what the lobby would have, then draws the screen. */
function Holder({ settings, children }: { settings: Record<string, unknown>; children: ReactNode }) {
  const { state, loadMatchData, loadMatchType, loadCommonData, loadUserData } = useContext(Context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the match and settings are loaded once, as the lobby would
  useEffect(() => {
    void loadUserData({ id: 7 });
    // The added matchinfo text is what the first test later reads back from the screen.
    void loadMatchData({ ...upcomingMatch(), matchinfo: 'Toss at 7' });
    void loadMatchType(T20_TYPE);
    void loadCommonData(settings);
  }, []);
  // Draws nothing until the match type is in the context, so the screen never renders here without
  // its category list.
  return state.matchTypeData.cat ? children : null;
}

function show(settings: Record<string, unknown> = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  // The screen expects the chosen players only, as the picker hands them over. The strict
  // comparison keeps rows whose selected is the number 1.
  const teamData = poolRows(9).filter((row) => row.selected === 1) as TeamManageRow[];
  const props = screenProps('TeamSave', { teamid: '', teamData, previousTeams: {} }, navigation);
  const view = render(
    <Provider>
      <Holder settings={settings}>
        <TeamSave {...props} />
      </Holder>
    </Provider>,
  );
  return { navigation, view };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * A missing attribute gives null and so counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

afterEach(() => {
  hideToast();
  // The restart is wrapped in act so that any React updates it causes are finished before the next
  // case.
  act(() => backButton.restart());
});

describe('TeamSave screen', () => {
  // The second entry sets only captainpoints, which shows that the vice-captain's 1.5 does not
  // depend on it. The band's texts carry blanks around the multiplier, the held button's text does
  // not.
  it.each([
    [{}, ' 2X ', ' 1.5X ', '2X'],
    [{ captainpoints: 3 }, ' 3X ', ' 1.5X ', '3X'],
  ])('settings %o: the band reads %s and %s, the held C button %s', async (settings, captain, vice, held) => {
    show(settings);
    await waitFor(() => expect(screen.queryByTestId('teamsave-c-101')).not.toBeNull());
    expect(text('teamsave-band-captain')).toBe(`Captain Get${captain}Points`);
    expect(text('teamsave-band-vicecaptain')).toBe(`Vice Captain Get${vice}Points`);
    expect(text('teamsave-c-101')).toBe(held);
    // Player 100 holds neither role, so both of his buttons show their plain letters.
    expect(text('teamsave-c-100')).toBe('C');
    expect(text('teamsave-vc-100')).toBe('VC');
    expect(text('teamsave-matchinfo')).toBe('Toss at 7');
  });

  it('making the vice-captain captain empties the vice-captain place and disables "SAVE"', async () => {
    show();
    await waitFor(() => expect(screen.queryByTestId('teamsave-c-107')).not.toBeNull());
    expect(disabled('teamsave-save')).toBe(false);
    // Player 107 starts as vice-captain. The click moves him to captain, sends 101 back to a plain
    // C and leaves no vice-captain, so saving is blocked until the click on 100 fills the place.
    fireEvent.click(screen.getByTestId('teamsave-c-107'));
    expect(text('teamsave-c-107')).toBe('2X');
    expect(text('teamsave-vc-107')).toBe('VC');
    expect(text('teamsave-c-101')).toBe('C');
    expect(disabled('teamsave-save')).toBe(true);
    fireEvent.click(screen.getByTestId('teamsave-vc-100'));
    expect(disabled('teamsave-save')).toBe(false);
  });

  it('closing hands the back button to the picker', async () => {
    const picker = vi.fn();
    // Registered under the name of the picker's own back handler, which the back button should
    // reach once this screen has gone.
    registerHandler('handleBackPressTeamManage', picker);
    const { navigation, view } = show();
    await waitFor(() => expect(screen.queryByTestId('teamsave-screen')).not.toBeNull());
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first press went to the mounted screen, the one after unmounting goes to the picker. A
    // single picker call at the end also proves that the first press did not reach it.
    view.unmount();
    backButton.press();
    expect(picker).toHaveBeenCalledTimes(1);
  });
});
