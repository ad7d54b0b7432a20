import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import type { BackHandlerName } from '../../../components/screen';
import { Context, Provider } from '../../../core/AppContextStore';
import { registerHandler } from '../../../core/handlerRegistry';
import type { ScreenProps } from '../../../core/routeParams';
import { bannerAdStandIn } from '../../../platform/ads/web';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { AdminWebpannel } from './index';

// The module is imported inside the factory because Vitest hoists this call above the file's own
// imports. The gradient becomes a plain `View`.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useStub({
  '/get_qrydata.php#pannelCheck': { json: { success: [{ gamecoins: 12, rewarded: 0 }] } },
  'GET /pages/help.html': { text: '<p>help</p>' },
});

/**
 * Draws nothing and does not hold the screen back, so the screen's first render happens before
 * these settings are stored.
 */
function Holder({ common = {} }: { common?: Record<string, unknown> }) {
  const { loadUserData, loadCommonData } = useContext(Context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held user and settings are loaded once, as start-up does
  useEffect(() => {
    void loadUserData({ id: 7, testuser: 0 });
    // The stub's origin becomes the front of the relative page address. `common` is spread last,
    // so a case can add a setting such as `bannerplay` or replace the prefix.
    void loadCommonData({ webpanelprefix: stub.current.origin, ...common });
  }, []);
  return null;
}

/**
 * The fake navigation has just the three methods listed, so the props need the cast through
 * `unknown`. The navigation is returned for checking `goBack`, the view for unmounting the screen.
 */
function show(params: Record<string, unknown>, common: Record<string, unknown> = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const props = {
    navigation,
    route: { key: 'AdminWebpannel-1', name: 'AdminWebpannel', params },
  } as unknown as ScreenProps<'AdminWebpannel'>;
  const view = render(
    <Provider>
      <Holder common={common} />
      <AdminWebpannel {...props} />
    </Provider>,
  );
  return { navigation, view };
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // Wrapped in `act` so that any React updates it sets off are finished before the next test.
  act(() => backButton.restart());
});

describe('in-app browser screen', () => {
  it.each([
    ['a plain page', { from: 'help', url: '/pages/help.html', title: 'Help topic' }, 'webpannel-back', 'arrow-back'],
    [
      'a web game',
      { from: 'landing', url: '/pages/help.html', title: 'Fruit Rush', data: { type: 'webgame' } },
      'webpannel-exit',
      'exit-to-app',
    ],
  ])('%s: its header button and title, back closes it', async (_case, params, button, icon) => {
    const { navigation } = show(params);
    expect(screen.getByTestId('webpannel-title')).toHaveTextContent(params.title);
    expect(screen.getByTestId(button).querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    // The header is there on the first render, but the full address needs the stored prefix, hence
    // the wait here and not above.
    await waitFor(() =>
      expect(screen.getByTestId('webview-frame').getAttribute('data-url')).toBe(
        `${stub.current.origin}/pages/help.html`,
      ),
    );
    fireEvent.click(screen.getByTestId(button));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The banner setting is the same in all three cases, so the plain page goes without a banner
  // because of its missing `webgame` type, and the second case because loading fails.
  it.each([
    ['a web game', { type: 'webgame' }, false, true],
    ['a web game whose banner fails', { type: 'webgame' }, true, false],
    ['a plain page', undefined, false, false],
  ])('%s: the banner of its setting', async (_case, data, fail, shown) => {
    bannerAdStandIn.fail = fail;
    show({ from: 'landing', url: '/pages/help.html', title: 'T', data }, { bannerplay: 'unit-b' });
    // A banner that stays away gives no event to wait for, so the absent cases allow it 400 ms to
    // turn up before checking.
    if (shown) await screen.findByText('Test banner unit-b');
    else await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('Test banner unit-b') !== null).toBe(shown);
    if (!shown) expect(screen.queryByTestId('banner-ad')).toBeNull();
    bannerAdStandIn.fail = false;
  });

  it.each([
    ['register', 'appExitRegister'],
    ['payment', 'handleBackPress'],
    ['contestinfo', 'handleBackPressContestInfo'],
    [undefined, 'handleBackPress'],
  ] as Array<[string | undefined, BackHandlerName]>)(
    'closed after opening from %s, hands the back button to %s, looked up at the press',
    async (from, handler) => {
      const { view } = show({ from, url: '/pages/help.html', title: 'Terms' });
      // Waits until the screen has sent its check request, so it is closed after its start-up work
      // has begun and not straight after mounting.
      await waitFor(() => expect(stub.current.requestsTo('/get_qrydata.php', 'pannelCheck').length).toBeGreaterThan(0));
      view.unmount();
      // Published only after the browser closed, as a placeholder screen would do later.
      const caller = vi.fn();
      // Registering after the unmount means a handler captured when the browser opened or closed
      // would miss `caller`; just a lookup at the press finds it.
      registerHandler(handler, caller);
      act(() => backButton.press());
      expect(caller).toHaveBeenCalledTimes(1);
    },
  );
});
