import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { Context, Provider } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { callHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Landing } from './index';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const tiles: Row[] = [
  { id: 1, category: 'local', type: 'scratchcredit', imagepath: btoa('scratch') },
  { id: 2, category: 'referral', type: '', imagepath: '' },
  { id: 3, category: 'local', type: 'spincredit', disable: 1, imagepath: btoa('spin') },
];

const stub = useStub({
  '/get_qrydata.php#GAME_DATA': { json: { success: tiles } },
  '/get_qrydata.php#UnityCheck': { json: { success: [] } },
  '/claimpoints.php#claim_points': { json: { success: 'ok' } },
});

function Holder({ common }: { common: Row }) {
  const { loadCommonData, loadUserData } = useContext(Context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, as the start-up does
  useEffect(() => {
    void loadCommonData(common);
    void loadUserData({ id: 7, testuser: 0 });
  }, []);
  return null;
}

function show(common: Row = { imagepathdir: 'images/' }) {
  const navigation = { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider>
      <Holder common={common} />
      <Landing {...screenProps('Landing', undefined, navigation)} />
    </Provider>,
  );
  return { navigation };
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Landing', () => {
  it('draws the tiles, takes presses on pressable ones and publishes its handlers', async () => {
    const { navigation } = show({ imagepathdir: 'images/', landingmessage: 'Hello players', banner: '' });
    expect(await screen.findByTestId('game-tile-2')).toBeInTheDocument();
    expect(screen.getByText('Hello players')).toBeInTheDocument();
    expect(screen.queryByTestId('landing-footer')).toBeNull();
    fireEvent.click(screen.getByTestId('game-tile-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Refer', { from: 'landing' });
    // Presses that come while the first is handled are dropped.
    fireEvent.click(screen.getByTestId('game-tile-1'));
    fireEvent.click(screen.getByTestId('game-tile-1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('game-tile-1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // The faded tile takes no press.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('game-tile-2'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    act(() => {
      callHandler('navigateToPage', 'Help', { from: 'landing' });
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Help', { from: 'landing' });
  });

  it('switches the view from the tab row; SETTINGS opens the settings screen', async () => {
    const { navigation } = show();
    await screen.findByTestId('game-tile-0');
    fireEvent.click(screen.getByTestId('landing-tab-more'));
    expect(await screen.findByTestId('landing-more')).toBeInTheDocument();
    expect(screen.getByTestId('more-row-Invite Friends')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('landing-tab-alerts'));
    expect(await screen.findByTestId('landing-alerts')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('landing-tab-settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('Settings', { from: 'landing' });
    expect(screen.getByTestId('landing-alerts')).toBeInTheDocument();
  });

  it('shows the footer banner of the settings and the recycling grid', async () => {
    show({ imagepathdir: 'images/', banner: 'ca-app-pub-1/2', recyclerhome: 1 });
    expect(await screen.findByTestId('game-tile-0')).toBeInTheDocument();
    expect(await screen.findByText('Test banner ca-app-pub-1/2')).toBeInTheDocument();
  });

  it('back with the drawer open closes it; the next back closes the app', async () => {
    show();
    await screen.findByTestId('game-tile-0');
    fireEvent.click(screen.getByTestId('landing-account'));
    await waitFor(() => expect(screen.getByTestId('side-drawer-panel')).not.toHaveAttribute('aria-hidden', 'true'));
    act(() => backButton.press());
    await waitFor(() => expect(screen.getByTestId('side-drawer-panel')).toHaveAttribute('aria-hidden', 'true'));
    expect(backButton.isClosed()).toBe(false);
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(true);
  });
});
