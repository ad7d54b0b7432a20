/*
 * Renders the admin transaction screen in a DOM against a stubbed server and checks what an admin
 * sees and what is requested. A shared helper supplies the admin record, the settings and the
 * route params through the app context and props, and each test overrides only what it is about.
 * Most tests first wait for the count in the title, which marks the first load as finished, before
 * they read cards or press controls. Reachability, toast and back button are global, so they are
 * reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminTransactionAnswers } from '../../../../../stub/scenarios/adminTransaction';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminTransaction } from './index';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(adminTransactionAnswers);

/**
 * transactiontype is the source of the tabs: its comma-separated kinds appear in this order and
 * the first one is selected at opening.
 */
const SETTINGS = {
  imagepathdir: 'images/',
  listempty: btoa('listempty'),
  transactiontype: 'DEPOSIT,WITHDRAW,REFERRAL BONUS',
  transactiontext: 'Newest first',
};

/**
 * Each option has its own default, but a given settings object replaces the default whole. Tests
 * that change one setting therefore spread SETTINGS first.
 */
function show({
  admin = { id: 1, superadmin: 1 } as AdminRecord,
  settings = SETTINGS as Record<string, unknown>,
  params = { from: 'admindashboard' } as { from?: string; type?: string },
} = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: settings };
  // The context value carries state alone, hence the cast; a component that called another context
  // member would find it undefined.
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminTransaction {...screenProps('AdminTransaction', params, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  // Renders again with the provider kept and the screen gone, so the screen unmounts and its
  // effects clean up while the test goes on.
  return { navigation, close: () => view.rerender(tree(false)) };
}

const title = () => screen.getByTestId('admintransaction-title').textContent;
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * queryAllByRole gives an empty list where getAllByRole would throw, so "no tab selected" can be
 * checked as [].
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminTransactionAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminTransaction screen', () => {
  it('shows the note, the tabs and the first kind’s cards with their amounts and tools', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Transaction (4)'));
    expect(text('admintransaction-note')).toBe('Newest first');
    // The third tab shows REFERRAL, although the kind in the settings, and in the request for it,
    // is REFERRAL BONUS.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['DEPOSIT', 'WITHDRAW', 'REFERRAL']);
    expect(selectedTabs()).toEqual(['DEPOSIT']);

    expect(text('admintransaction-row-0-txid')).toBe('TX ID:  #TXN20261220A1');
    expect(text('admintransaction-row-0-status')).toBe('⬤ SUCCESS');
    expect(text('admintransaction-row-0-date')).toBe('Dec 20, 2026 9:41 AM');
    // The total agrees with the parts checked next: 100 + 20 + 5 with a discount of 0 is 125.
    expect(text('admintransaction-row-0-total')).toBe('₹ 125');
    expect(
      ['deposit', 'winnings', 'bonus', 'discount'].map((field) => text(`admintransaction-row-0-${field}`)),
    ).toEqual(['deposit ₹ 100', 'winnings ₹ 20', 'bonus ₹ 5', 'discount ₹ 0']);
    expect(text('admintransaction-row-0-user')).toBe('User id: 101 Asha Rao');
    const icons = [...screen.getByTestId('admintransaction-row-0').querySelectorAll('[data-icon]')];
    expect(icons.map((icon) => icon.getAttribute('data-icon'))).toEqual([
      'account-balance-wallet',
      'expand-all',
      'mode-edit',
    ]);
    // An unreadable time shows nothing; a failed row without reason keeps an empty line.
    expect(text('admintransaction-row-3-date')).toBe('');
    // getByTestId throws when the element is missing, so this proves the reason line is there but
    // blank. The successful row 0 must have no such line.
    expect(text('admintransaction-row-2-reason')).toBe('');
    expect(screen.queryByTestId('admintransaction-row-0-reason')).toBeNull();
  });

  it('another admin sees the cards without tools', async () => {
    show({ admin: { id: 5, superadmin: 0 } });
    await waitFor(() => expect(title()).toBe('Transaction (4)'));
    // The search covers the whole document, so one leftover wallet or edit icon on any card fails
    // the test.
    expect(document.querySelectorAll('[data-icon="account-balance-wallet"],[data-icon="mode-edit"]')).toHaveLength(0);
  });

  // Missing, null and empty all count as not set and give the same list as 1. The number 0 is the
  // case to watch: a plain falsy check would take it for unset and choose the wrong list.
  it.each([
    ['missing', undefined, 'admintransaction-list'],
    ['null', null, 'admintransaction-list'],
    ['empty', '', 'admintransaction-list'],
    ['1', 1, 'admintransaction-list'],
    ['the number 0 (set, not 1)', 0, 'admintransaction-plainlist'],
    ['"0"', '0', 'admintransaction-plainlist'],
    ['2', 2, 'admintransaction-plainlist'],
  ])('recycleradmin %s gives %s', async (_case, recycleradmin, list) => {
    show({ settings: { ...SETTINGS, recycleradmin } });
    await waitFor(() => expect(title()).toBe('Transaction (4)'));
    expect(screen.getByTestId(list)).toBeTruthy();
  });

  // The type from the route is sent as it stands even though no tab carries it, and the screen
  // does not fall back to the first tab.
  it('a type the tabs lack loads with no tab highlighted', async () => {
    show({ params: { type: 'BONUS' } });
    await waitFor(() => expect(stub.current.requestsTo('/get_qrydata.php')).toHaveLength(1));
    expect(stub.current.requestsTo('/get_qrydata.php')[0]?.body).toMatchObject({ type: 'BONUS' });
    await waitFor(() => expect(screen.getByTestId('admin-list-empty')).toBeTruthy());
    expect(selectedTabs()).toEqual([]);
  });

  // With no transactiontype there is no kind to ask for. The title is read without waiting because
  // no load comes first, and the last check covers requests to every path.
  it('without kinds shows 0 over the empty view and asks nothing; the back button still works', async () => {
    const { navigation } = show({ settings: { imagepathdir: 'images/', listempty: btoa('listempty') } });
    expect(title()).toBe('Transaction (0)');
    expect(screen.getByTestId('admin-list-empty').textContent).toContain('No data found!');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('admintransaction-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(stub.current.requests).toHaveLength(0);
  });

  // The new limit and order wait in the panel until the tab switch loads again. That second
  // request must carry both, along with the full kind name; at(-1) picks it because the opening
  // load posted to the same path.
  it('the filter panel opens under the header and the tab switch moves the highlight', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Transaction (4)'));
    fireEvent.click(screen.getByTestId('admintransaction-filter-toggle'));
    fireEvent.click(screen.getByTestId('admintransaction-plus'));
    fireEvent.click(screen.getByTestId('admintransaction-order'));
    expect((screen.getByTestId('admintransaction-limit') as HTMLInputElement).value).toBe('31');
    expect(text('admintransaction-order')).toBe('ASC');
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    await waitFor(() => expect(title()).toBe('Transaction (1)'));
    expect(selectedTabs()).toEqual(['REFERRAL']);
    expect(stub.current.requestsTo('/get_qrydata.php').at(-1)?.body).toMatchObject({
      type: 'REFERRAL BONUS',
      limit: 31,
      order: 'ASC',
    });
  });

  it('the wallet opens the balances in the viewer', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Transaction (4)'));
    fireEvent.click(screen.getByTestId('admintransaction-row-0-wallet'));
    // findByTestId waits for the viewer to appear after the press.
    expect((await screen.findByTestId('expanddata-value-grandtotal')).textContent).toBe('1550.5');
  });

  // Empty params leave out the from value that the other tests pass by default, so the hand-over
  // cannot depend on it.
  it('hands the back button to the dashboard when it closes, whatever opened it', async () => {
    const { navigation, close } = show({ params: {} });
    await waitFor(() => expect(title()).toBe('Transaction (4)'));
    expectBackHandOver(navigation.goBack, close, 'handleBackPressAdminDashboard');
  });
});
