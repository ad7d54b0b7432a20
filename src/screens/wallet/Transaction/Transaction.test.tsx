/*
 * Renders the Transaction screen against a stub server and checks its tabs, rows, empty view and
 * back button. The route parameters say which screen opened it and which kind of transaction to
 * load, and the settings supply the tabs, the notice and the pictures. Tests mount with `show` and
 * wait with `loaded`, or with `idle` where no request is expected. The stub answers by the kind in
 * the request, so the rows on the page also show that the right kind was asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../../../stub/server';
import { expectBackHandOver } from '../../../../test/backHandOver';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getHandler } from '../../../core/handlerRegistry';
import type { TransactionParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Transaction } from './index';

// The icons become plain spans that carry the name.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Three withdrawals that differ in what decides the refusal line: refused with a reason, refused
 * without one, and pending with a reason. Only the first may show the line. The second also has a
 * date that does not read, and the third has no date.
 */
const ROWS: Record<string, Record<string, unknown>[]> = {
  WITHDRAW: [
    {
      type: 'WITHDRAW',
      transactionid: 'WD1',
      status: 'FAILED',
      reason: 'Bank refused the address',
      createdatetime: '2021-03-05 19:30:00',
      winnings: -1500,
    },
    { type: 'WITHDRAW', transactionid: 'WD2', status: 'FAILED', reason: '', createdatetime: 'soon', winnings: -5 },
    { type: 'WITHDRAW', transactionid: 'WD3', status: 'PENDING', reason: 'Withdraw Initiated', winnings: -7 },
  ],
};
/**
 * Builds the answer from the request's `type`. A kind without an entry in `ROWS` gets an empty
 * list, which is how most tests reach the empty view.
 */
const byType = (request: RecordedRequest): StubAnswer => ({
  json: { success: ROWS[String((request.body as { type?: unknown }).type)] ?? [] },
});
const stub = useStub();

/**
 * `transactiontype` lists the kinds, separated by commas, in the order of the tabs.
 */
const SETTINGS = {
  transactiontype: 'DAILY BONUS,WITHDRAW,REFERRAL BONUS,SCRATCH CREDIT',
  transactiontext: 'Credits show within a day.',
  imagepathdir: 'images/',
  txnempty: b64('txnempty'),
  listempty: b64('listempty'),
};

/**
 * Mounts the screen for user 57 with the given route parameters, which may be undefined. `goBack`
 * is a spy, returned with the view so a test can press back and then unmount.
 */
function show(params: TransactionParams | undefined, settings: Record<string, unknown> = SETTINGS) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: settings, userData: { id: 57 } };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <Transaction {...screenProps('Transaction', params, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

const loads = () => stub.current.requestsTo('/get_qrydata.php', 'transaction_history');
/**
 * Waits for the busy flag alone. The test that expects no request needs this, since `loaded` would
 * time out waiting for one.
 */
const idle = () =>
  waitFor(() => expect(screen.getByTestId('transaction-screen').getAttribute('aria-busy')).toBe('false'));
// The load has been answered and the progress layer, which takes the back button, is gone.
const loaded = async () => {
  await waitFor(() => {
    expect(loads().length).toBeGreaterThan(0);
    expect(screen.getByTestId('transaction-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The progress layer lets go of the back button in an effect after it hides.
  await act(async () => {});
};
const tab = (index: number) => screen.getByTestId(`transaction-tab-${index}`);
/**
 * Gives the labels of the highlighted tabs, or an empty list when none is highlighted or there are
 * no tabs at all.
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .flatMap((element) => (element.getAttribute('aria-selected') === 'true' ? [element.textContent] : []));
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  setReachabilityOverride(true);
  // The scenario entry is a function, so the answer is worked out for each request and follows the
  // tab that was clicked.
  stub.current.setScenario({ '/get_qrydata.php#transaction_history': byType });
  stub.current.reset();
});
// The toast, the reachability override and the back button outlive a single render, so they are
// put back here for the next test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Transaction screen', () => {
  it('shows the title, the notice and the labelled tabs, the first current and its empty view', async () => {
    show({ from: 'wallet', type: '' });
    await loaded();
    expect(text('transaction-title')).toBe('Coin History');
    expect(text('transaction-notice')).toBe('Credits show within a day.');
    // The labels can differ from the kinds in the settings: REFERRAL BONUS shows as REFERRAL and
    // SCRATCH CREDIT as SCRATCH CARD.
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual([
      'DAILY BONUS',
      'WITHDRAW',
      'REFERRAL',
      'SCRATCH CARD',
    ]);
    expect(selectedTabs()).toEqual(['DAILY BONUS']);
    expect(screen.getByTestId('transaction-empty').textContent).toBe('No transactions found!');
    expect(screen.getByTestId('transaction-empty-picture')).toBeTruthy();
  });

  it('draws each row: id, status, date, kind and amount, and a refusal line only for a refused row with a reason', async () => {
    show({ from: 'withdraw', type: 'WITHDRAW' });
    // Waiting for the third row makes sure the whole answer is drawn before the checks that expect
    // something to be absent.
    await waitFor(() => expect(screen.getByTestId('transaction-row-2')).toBeTruthy());
    expect(selectedTabs()).toEqual(['WITHDRAW']);
    expect(text('transaction-id-0')).toBe('TX ID:  #WD1');
    expect(text('transaction-status-0')).toBe('⬤ FAILED');
    expect(text('transaction-date-0')).toBe('Mar 5, 2021 7:30 PM');
    // The kind and the amount share one text, and the amount is grouped by three: -1500 becomes
    // "-1,500 ".
    expect(text('transaction-amount-0')).toBe('WITHDRAW     -1,500 ');
    expect(text('transaction-reason-0')).toBe('Bank refused the address');
    expect(text('transaction-date-1')).toBe('');
    expect(screen.queryByTestId('transaction-reason-1')).toBeNull();
    expect(screen.queryByTestId('transaction-reason-2')).toBeNull();
    expect(screen.queryByTestId('transaction-empty')).toBeNull();
  });

  // The first tab is already current, so clicking it must add no request. The two kinds expected
  // at the end are therefore the opening load and the click on the fourth tab, which sends SCRATCH
  // CREDIT although its label reads SCRATCH CARD.
  it('a tab sends its kind, not its label; the current tab sends nothing', async () => {
    show({ from: 'wallet', type: '' });
    await loaded();
    fireEvent.click(tab(0));
    fireEvent.click(tab(3));
    await loaded();
    expect(selectedTabs()).toEqual(['SCRATCH CARD']);
    expect(loads().map((request) => (request.body as { type?: unknown }).type)).toEqual([
      'DAILY BONUS',
      'SCRATCH CREDIT',
    ]);
    expect(getHandler('headerTabClickTransaction')).toBeTypeOf('function');
  });

  // The first case uses the parameters that the receipt on the Referrals screen sends. In the
  // second, OFFER is not among the kinds in the settings, yet the request still carries it.
  it.each<[string, string, string[]]>([
    ['referrals', 'REFERRAL BONUS', ['REFERRAL']],
    // A kind outside the tabs highlights none.
    ['offers', 'OFFER', []],
  ])('opened from %s with %j: highlighted %j', async (from, type, highlighted) => {
    show({ from, type });
    await loaded();
    expect(selectedTabs()).toEqual(highlighted);
    expect(loads()[0]?.body).toMatchObject({ type });
  });

  // With no kinds there is nothing to ask for, so the screen must settle without a request and
  // still draw the empty view.
  it('without kinds and notice: no tabs, no request, the list-wide empty picture', async () => {
    show(undefined, { imagepathdir: 'images/', listempty: b64('listempty'), transactiontext: '', txnempty: '' });
    await idle();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('transaction-notice')).toBeNull();
    expect(screen.getByTestId('transaction-empty-picture')).toBeTruthy();
    expect(loads()).toHaveLength(0);
  });

  // Each case gives the `recycler` setting and whether the recycling list is expected: leaving it
  // out or setting 1 selects that list, while 2 and the text "0" select the other form.
  it.each<[string, boolean, unknown]>([
    ['absent', true, undefined],
    ['1', true, 1],
    ['2', false, 2],
    ['"0"', false, '0'],
  ])('with recycler %s, the rows show in the recycling list: %s', async (_name, recycling, recycler) => {
    // WITHDRAW is the one kind the stub has rows for, and the check needs a drawn row in both
    // forms.
    show({ type: 'WITHDRAW' }, { ...SETTINGS, recycler });
    await waitFor(() => expect(screen.getByTestId('transaction-row-0')).toBeTruthy());
    // The recycling list wraps its scroll view in a box of its own.
    expect(screen.queryByTestId('transaction-list-scroll') !== null).toBe(recycling);
  });

  // While the screen is open, back means one step back. When it closes, the button must pass to
  // the handler of the screen beneath, which is chosen by `from`: "referrals" gives
  // `handleBackPressReferrals`, the name the Referrals screen registers for itself, and a missing
  // `from` counts as the wallet.
  it.each([
    ['withdraw', 'handleBackPressWithdraw'],
    ['landing', 'handleBackPress'],
    ['referrals', 'handleBackPressReferrals'],
    ['offers', 'handleBackPressOffers'],
    [undefined, 'handleBackPressWallet'],
  ] as const)('opened from %s: back goes back; on close the button goes to %s', async (from, caller) => {
    const { navigation, view } = show({ from, type: '' });
    // The button can be tested only once the load is over, because the progress layer holds it
    // until then.
    await loaded();
    expectBackHandOver(navigation.goBack, view.unmount, caller);
  });
});
