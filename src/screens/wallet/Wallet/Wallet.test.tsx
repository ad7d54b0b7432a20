/*
 * Renders the wallet screen inside a hand-built app context, with a stubbed server answering the
 * balance query, and checks what a user sees and where each press leads. `show` draws the page and
 * redraws it when the load stores a row; `loaded` must be awaited before any press, since the
 * progress layer is up until then. Forward navigation is seen through a mocked `navigate`, going
 * back through the `goBack` of the screen's own props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getHandler, registerHandler } from '../../../core/handlerRegistry';
import type { WalletParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Wallet } from './index';

/**
 * `vi.mock` factories are moved above the imports, so a plain `const` would not be set yet when
 * the factory reads it; `vi.hoisted` creates the mock early enough.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/**
 * The bonus comes as text and the rest as numbers, so both forms pass through the display.
 * `hearts` is no balance; it shows that the row is stored whole.
 */
const fresh = { deposit: 12345.5, winnings: 500, bonus: '20', grandtotal: 12865.5, hearts: 4 };
const stub = useStub({ '/get_qrydata.php#account_data': { json: { success: [fresh] } } });

function show(params: WalletParams | undefined, common: Record<string, unknown> = { animateenable: 1 }) {
  const navigation = { goBack: vi.fn() };
  let state: AppState = { ...initialState(), commonData: common, userData: { id: 57 }, accountData: {} };
  // Does what the app's store would do: keeps the row, then redraws. The load awaits its request
  // first, so `view` is already assigned when this runs.
  const loadAccountData = vi.fn(async (row: Record<string, unknown>) => {
    state = { ...state, accountData: row };
    view.rerender(tree());
  });
  // A function, not a fixed element, so that each redraw puts the current `state` into the
  // context.
  const tree = () => (
    <Context.Provider value={{ state, loadAccountData } as unknown as AppContextValue}>
      <Wallet {...screenProps('Wallet', params, navigation)} />
    </Context.Provider>
  );
  const view = render(tree());
  return { navigation, view, loadAccountData };
}

const text = (id: string) => screen.getByTestId(id).textContent;
// The balances are in and the progress layer, which takes the back button while it shows, is gone.
const loaded = async () => {
  // Both conditions are needed: the row is stored while the load is still busy, so the amount can
  // show before the progress layer goes.
  await waitFor(() => {
    expect(text('wallet-deposit')).toBe('₹ 12,345.5');
    expect(screen.getByTestId('wallet-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The layer lets go of the button in an effect that runs after the commit the page shows.
  await act(async () => {});
};

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  // One mock serves all the tests, so calls left from an earlier test would satisfy a later
  // `toHaveBeenCalledWith`.
  navigate.mockClear();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Wallet screen', () => {
  it('shows "₹ " alone until the balances arrive, then the stored row', async () => {
    const { loadAccountData } = show({ from: 'landing' });
    expect(text('wallet-grandtotal')).toBe('₹ ');
    await loaded();
    expect(loadAccountData).toHaveBeenCalledWith(fresh);
    expect(text('wallet-winnings')).toBe('₹ 500');
    expect(text('wallet-bonus')).toBe('₹ 20');
    expect(text('wallet-grandtotal')).toBe('₹ 12,865.5');
  });

  it('opens, moves and keeps the note; a navigation closes it', async () => {
    show({ from: 'contestlanding' }, { animateenable: 1, depositanimtext: '' });
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-info-deposit'));
    expect(text('wallet-note-deposit')).toBe('Only usable to join in contests');
    fireEvent.click(screen.getByTestId('wallet-info-bonus'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('wallet-note-deposit')).toBeNull();
    expect(text('wallet-note-bonus')).toBe('Usable bonus varies between contest');

    fireEvent.click(screen.getByTestId('wallet-add-money'));
    expect(navigate).toHaveBeenCalledWith('Payment', { from: 'wallet', amount: '' });
    // The mocked `navigate` leaves the screen mounted, so the note is gone because the handler
    // closed it and not because the page went away.
    expect(screen.queryByTestId('wallet-note-bonus')).toBeNull();
  });

  it.each([
    [1, 'opacity'],
    ['1', 'opacity'],
    [0, 'transform'],
    [undefined, 'transform'],
  ])("walletbar %j: the load's progress comes in by its %s (a fade, else a slide)", async (walletbar, animated) => {
    show({ from: 'landing' }, walletbar === undefined ? { animateenable: 1 } : { animateenable: 1, walletbar });
    // The layer that comes in is the modal's outermost one, right under its own root in the page.
    let layer = screen.getByTestId('progress');
    // Climbs until the grandparent is the body: the parent is then the modal's root and `layer`
    // the element that carries the animation.
    while (layer.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
    const name = getComputedStyle(layer).animationName;
    // The computed style gives only the name of the animation; what it changes stands in the
    // matching keyframes rule. The space after the name keeps a longer name with the same
    // beginning from matching.
    const keyframes = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .find((rule) => rule.cssText.startsWith(`@keyframes ${name} `));
    expect(keyframes?.cssText).toContain(`${animated}:`);
    await loaded();
  });

  it('shows no note while the notes are off', async () => {
    // Opens without route params as well, which the screen must bear. The press still sets the
    // note in the state; the settings keep its text from showing.
    show(undefined, { animateenable: 0 });
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-info-winnings'));
    expect(screen.queryByTestId('wallet-note-winnings')).toBeNull();
  });

  it.each([
    ['wallet-receipt', 'Transaction', { from: 'wallet', type: '' }],
    ['wallet-transactions', 'Transaction', { from: 'wallet', type: '' }],
    ['wallet-withdraw', 'Withdraw', { from: 'wallet' }],
    ['wallet-earn-more', 'Refer', { from: 'wallet' }],
    ['wallet-coupon', 'Offers', { from: 'wallet' }],
  ])('%s opens %s', async (control, route, params) => {
    show({ from: 'landing' });
    await loaded();
    fireEvent.click(screen.getByTestId(control));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['contestlanding', 'handleBackPressContestLanding'],
    ['landing', 'handleBackPress'],
    ['contestinfo', 'handleBackPressContestInfo'],
    ['selectteams', 'handleBackPressSelectTeams'],
  ] as const)('opened from %s: back goes back; on close the button goes to %s', async (from, caller) => {
    const { navigation, view } = show({ from });
    await loaded();
    expect(getHandler('dataLoadingWalletLoad')).toBeTypeOf('function');
    expect(getHandler('navigate2PageWallet')).toBeTypeOf('function');
    act(() => {
      backButton.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    view.unmount();
    const callerBack = vi.fn();
    // Registered only after the screen has closed: the button holds the caller's handler by name,
    // so the press finds it all the same.
    registerHandler(caller, callerBack);
    act(() => {
      backButton.press();
    });
    expect(callerBack).toHaveBeenCalledTimes(1);
  });
});
