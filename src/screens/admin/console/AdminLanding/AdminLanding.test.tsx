/*
 * Renders the console menu in a real context and checks it from outside: its rows and their
 * shading, the route each tap opens, the push topic and the back button. The toast, the handler
 * registry, the back button and the push layer are the real modules, with state that outlives a
 * single render, so the hooks around the tests reset what they can. Only the gradient and the
 * icons are replaced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../../test/screenProps';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { useBackButton } from '../../../../components/screen';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { registerHandler } from '../../../../core/handlerRegistry';
import { backButton } from '../../../../platform/backButton/web';
import { push } from '../../../../platform/push';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import type { AdminRecord } from '../../shared/permissions';
import { AdminLanding } from './index';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

// A section screen opened from the menu: it hands the button back to the menu when it closes.
function Section() {
  useBackButton('handleBackPressWallet', () => {}, CONSOLE_MENU_BACK);
  return null;
}

/**
 * Renders the menu for one admin and returns ways to add and remove a section beside it. Both go
 * through rerender with the same tree shape, so the menu stays mounted and keeps its state, as it
 * does under a pushed screen.
 */
function show(admin: AdminRecord) {
  const navigation = { navigate: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin };
  const tree = (section: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <AdminLanding {...screenProps('AdminLanding', undefined, navigation)} />
      {section ? <Section /> : null}
    </Context.Provider>
  );
  const view = render(tree(false));
  return { navigation, openSection: () => view.rerender(tree(true)), closeSection: () => view.rerender(tree(false)) };
}

const rows = () => within(screen.getByTestId('admin-menu')).queryAllByRole('button');
const warning = { text: 'Press again to exit!', type: 'warning' };
/**
 * Cuts the toast down to the two compared fields and gives null when none is showing.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  // Only the timeout functions are faked, so promises still settle by themselves while a test
  // moves the exit delay forward by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  hideToast();
  vi.useRealTimers();
  // The button is shared between tests, and one of them leaves it closed; restarting it keeps that
  // from reaching the next test.
  act(() => backButton.restart());
});

describe('AdminLanding screen', () => {
  it("shows a superadmin's fifteen rows under the version strip, shaded from the first", () => {
    show({ id: 1, superadmin: 1 });
    expect(screen.getByTestId('admin-landing-title').textContent).toBe('KORVEX v 1.0.8');
    expect(rows().map((row) => row.textContent)).toEqual([
      ' DASHBOARD',
      ' GAMES',
      ' USERS',
      ' OFFERS & CASHBACKS',
      ' IMAGE BANNERS',
      ' PAYOUT',
      ' REFERRALS',
      ' REDEEM',
      ' NOTIFICATIONS',
      ' COMMONS',
      ' COMMONS CHILD',
      ' ADMINS',
      ' HELP & SUPPORT',
      ' ABUSIVE',
      ' MULTITASK',
    ]);
    // Rows one and three match and row two differs, which is enough to show the alternation.
    const [first, second, third] = rows().map((row) => getComputedStyle(row).backgroundColor);
    expect(first).toBe(third);
    expect(first).not.toBe(second);
    // Index 6 is the seventh row, REFERRALS.
    expect(rows()[6]?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('addusergroup');
  });

  it('a row opens its section with its parameters', () => {
    // One flag is the number 1 and the other the text "1"; both let their entry show.
    const { navigation } = show({ id: 2, superadmin: 0, matchesview: 1, notification: '1' });
    expect(rows().map((row) => row.textContent)).toEqual([' GAMES', ' NOTIFICATIONS']);
    fireEvent.click(screen.getByTestId('admin-menu-GAMES'));
    fireEvent.click(screen.getByTestId('admin-menu-NOTIFICATIONS'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['AdminListData', { entity: 'games', id: '' }],
      ['AdminNotification', { id: '', name: '', token: '', topic: '' }],
    ]);
  });

  it('an admin without flags sees no row and his device leaves the admins topic', async () => {
    // The screen does not wait for the topic change, so the test has to poll for it, here on real
    // time.
    vi.useRealTimers();
    await push.subscribeToTopic('Kadmin');
    show({ id: 3, superadmin: 0, usersview: 0 });
    expect(rows()).toEqual([]);
    await vi.waitFor(async () => expect(await push.subscribedTopics()).not.toContain('Kadmin'));
  });

  it("replaces the sign-in's appExitAdmin: one press warns, a second within two seconds closes", () => {
    const signInVersion = vi.fn();
    // Registered before rendering, so the menu's own handler of the same name must take its place.
    // The press runs by that name, and the old function would be called if the replacement failed.
    registerHandler('appExitAdmin', signInVersion);
    show({ id: 1, superadmin: 1 });
    act(() => backButton.press());
    expect(signInVersion).not.toHaveBeenCalled();
    expect(toast()).toEqual(warning);
    // 1500 ms is inside the two-second window, so the next press counts as the second.
    act(() => vi.advanceTimersByTime(1500));
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(true);
  });

  it('after a section screen closes, the first press on the menu only warns', () => {
    const menu = show({ id: 1, superadmin: 1 });
    menu.openSection();
    // While the section is open its own empty handler gets the press, so the menu neither warns
    // nor counts it.
    act(() => backButton.press());
    expect(toast()).toBeNull();
    menu.closeSection();
    act(() => backButton.press());
    expect(toast()).toEqual(warning);
    expect(backButton.isClosed()).toBe(false);
    // After the full 2000 ms the earlier press no longer counts, so this one is a first press
    // again and the app stays open.
    act(() => vi.advanceTimersByTime(2000));
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(false);
  });
});
