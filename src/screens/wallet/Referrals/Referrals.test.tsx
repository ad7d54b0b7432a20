/*
 * Renders the Referrals screen against a stub server and checks what the user sees and where the
 * buttons lead. The load starts as soon as the screen mounts, so a test sets its answer first,
 * then calls `show`, then waits with `loaded` before it reads the page. Reachability, the toast
 * and the back button are state shared between tests, which is why the hooks set or restore them
 * around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectBackHandOver } from '../../../../test/backHandOver';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Referrals } from './index';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spy has to be made in `vi.hoisted` to
 * exist by the time the factory uses it.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/**
 * The picture settings hold base64 text: `b64('refempty')` in the settings ends up as
 * `img/refempty.png` in the page.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * One ordinary credit, one with no usable name or date and its amount as text, and one whose
 * amount is no number. The total is 1234.5 + 0.5 + 0 = 1235.
 */
const CREDITS = [
  { username: 'Priya', createdatetime: '2021-03-05 19:30:00', amount: 1234.5 },
  { username: '', createdatetime: 'yesterday', amount: '0.5' },
  { createdatetime: '2021-03-04 09:05:00', amount: 'n/a' },
];
const stub = useStub();
const SETTINGS = { imagepathdir: 'img/', listempty: b64('listempty'), referralempty: b64('refempty') };

/**
 * Mounts the screen for user 57. The context carries just `state`, the one part the screen reads,
 * hence the cast.
 */
function show(settings: Record<string, unknown> = SETTINGS) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: settings, userData: { id: 57 } };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <Referrals {...screenProps('Referrals', { from: 'landing' }, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'referral_data');
/**
 * Waits for the request count as well as for the busy flag, because the screen also starts out not
 * busy and the flag alone could pass before any load.
 */
const loaded = async (count = 1) => {
  await waitFor(() => {
    expect(loads()).toHaveLength(count);
    expect(screen.getByTestId('referrals-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The progress layer lets go of the back button in an effect after it hides.
  await act(async () => {});
};
/**
 * Replaces the answer to the load. Call it before `show`, since the request goes out on mounting.
 */
const credits = (list: unknown[]) =>
  stub.current.setScenario({ '/get_qrydata.php#referral_data': { json: { success: list } } });

beforeEach(() => {
  setReachabilityOverride(true);
  credits(CREDITS);
  stub.current.reset();
  navigate.mockClear();
});
// The restart is wrapped in `act` because a mounted screen may react to it.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Referrals screen', () => {
  it('shows the title, the total over every credit and each row as received', async () => {
    show();
    await loaded();
    expect(text('referrals-title')).toBe('My Referrals');
    // The bar shows the exact total grouped by three with one blank after it, while the rows below
    // keep their amounts as received: 1234.5 has no comma there.
    expect(text('referrals-total')).toBe('Total Coins Collected 1,235 ');
    expect(text('referrals-name-0')).toBe('Priya');
    expect(text('referrals-date-0')).toBe('Mar 5, 2021 7:30 PM');
    expect(text('referrals-amount-0')).toBe('1234.5  ');
    expect(text('referrals-name-1')).toBe('Anonymous ');
    expect(text('referrals-date-1')).toBe('');
    expect(text('referrals-amount-1')).toBe('0.5  ');
    expect(text('referrals-name-2')).toBe('Anonymous ');
    expect(text('referrals-amount-2')).toBe('n/a  ');
    expect(screen.queryByTestId('referrals-empty')).toBeNull();
    for (const name of ['dataLoadingReferrals', 'dataLoadingReferralsLoad', 'navigate2PageReferrals'] as const)
      expect(getHandler(name)).toBeTypeOf('function');
  });

  it('no credits: a total of 0 over the empty view, its own picture faded to a quarter', async () => {
    credits([]);
    show();
    await loaded();
    expect(text('referrals-total')).toBe('Total Coins Collected 0 ');
    expect(text('referrals-empty')).toBe('No referrals found!');
    const picture = screen.getByTestId('referrals-empty-picture');
    expect(picture).toHaveStyle({ opacity: '0.25' });
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/img\/refempty\.png$/);
  });

  it("without its own picture the empty view takes the lists' one; it hides while a load runs", async () => {
    credits([]);
    // The 80 ms delay keeps the load running long enough to observe the busy state, in which the
    // screen passes no empty view to the list.
    stub.current.use({ '/get_qrydata.php#referral_data': { json: { success: [] }, delayMs: 80 } });
    show({ ...SETTINGS, referralempty: '' });
    await waitFor(() => expect(screen.getByTestId('referrals-screen').getAttribute('aria-busy')).toBe('true'));
    expect(screen.queryByTestId('referrals-empty')).toBeNull();
    await loaded();
    const picture = screen.getByTestId('referrals-empty-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/img\/listempty\.png$/);
  });

  // The text "0" reads as a limit of 0 and keeps no row, unlike the number 0, which means the
  // default of 100. The total is added up before the cut, so it still counts all three credits.
  it('a limit of the text "0" shows the full total over the empty view', async () => {
    show({ ...SETTINGS, referralshowlimit: '0' });
    await loaded();
    expect(text('referrals-total')).toBe('Total Coins Collected 1,235 ');
    expect(screen.getByTestId('referrals-empty')).toBeTruthy();
  });

  // Each case gives the `recycler` setting and whether the recycling list is expected. The rows
  // must show in both forms; the `referrals-list-scroll` element tells them apart.
  it.each<[string, boolean, unknown]>([
    ['absent', true, undefined],
    ['1', true, '1'],
    ['0', false, 0],
    ['2', false, 2],
  ])('with recycler %s the rows show in the recycling list: %s', async (_name, recycling, recycler) => {
    show({ ...SETTINGS, recycler });
    await loaded();
    expect(screen.getByTestId('referrals-row-0')).toBeTruthy();
    expect(screen.queryByTestId('referrals-list-scroll') !== null).toBe(recycling);
  });

  it('the receipt opens the referral-bonus history', async () => {
    show();
    await loaded();
    fireEvent.click(screen.getByTestId('referrals-receipt'));
    // The screen hands the imported `navigate` to its handlers, so the module mock sees the call.
    expect(navigate).toHaveBeenCalledWith('Transaction', { from: 'referrals', type: 'REFERRAL BONUS' });
  });

  // The screen must be idle first, because the progress layer holds the back button during a load.
  // The last argument is the handler name the screen gives for the time after it closes.
  it('back goes back; on close the button goes to the home screen', async () => {
    const { navigation, view } = show();
    await loaded();
    expectBackHandOver(navigation.goBack, view.unmount, 'handleBackPress');
  });
});
