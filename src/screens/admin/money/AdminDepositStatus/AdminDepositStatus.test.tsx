// Renders the deposit status screen against stubbed server answers and checks what an admin sees
// and can do there: the list, the record viewers, the filter, the empty view and the back button.
// Each test calls show, waits for the title's count and, before it interacts, usually for the
// screen to stop being busy. The stub, the toast, the reachability override and the back button
// outlive a single test, so the hooks around each one set them up and put them back.
process.env.TZ = 'Asia/Kolkata';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depositStatusAnswers } from '../../../../../stub/scenarios/adminDepositStatus';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { longPress } from '../../../../../test/longPress';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminDepositStatus } from './index';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(depositStatusAnswers);

const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty') };

/**
 * The admin defaults to a superadmin; pass another record to test narrower rights. close() renders
 * the same provider without the screen, so the screen unmounts and its cleanup runs while the
 * surrounding tree stays. The context holds `state` alone, hence the cast.
 */
function show({ admin = { id: 1, superadmin: 1 } as AdminRecord } = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: SETTINGS };
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminDepositStatus {...screenProps('AdminDepositStatus', { from: 'somewhere' }, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const title = () => screen.getByTestId('depositstatus-title').textContent;
const text = (id: string) => screen.getByTestId(id).textContent;
const click = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The attribute is compared with the text 'false', so a missing aria-busy keeps waiting instead of
 * passing.
 */
const idle = () =>
  waitFor(() => expect(screen.getByTestId('depositstatus-screen').getAttribute('aria-busy')).toBe('false'));
/**
 * Returns the record keys of one row's cells in document order, which is what lets a test check
 * column order: 'depositstatus-row-0-value-amount' becomes 'amount'.
 */
const gridKeys = (index: number) =>
  [...screen.getByTestId(`depositstatus-row-${index}`).querySelectorAll('[data-testid*="-value-"]')].map((cell) =>
    cell.getAttribute('data-testid')?.replace(`depositstatus-row-${index}-value-`, ''),
  );

// One test swaps an answer and another counts requests, so the scenario and the stub are renewed
// before each test.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(depositStatusAnswers);
  stub.current.reset();
});
// These live in modules rather than in the rendered tree, so unmounting alone would not undo them.
// act lets React apply any updates the restart causes.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminDepositStatus screen', () => {
  it('draws the three orders: picture cells, id chips, the deleted tint and the grid in the first record’s order', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Deposit Status  (3)'));
    // The three rows cover the three outcomes for the picture cell: a picture, a broken one and
    // none at all.
    expect(screen.getByTestId('depositstatus-row-0-picture')).toBeTruthy();
    expect(screen.getByTestId('depositstatus-row-1-broken')).toBeTruthy();
    expect(screen.queryByTestId('depositstatus-row-2-picture')).toBeNull();
    expect(screen.queryByTestId('depositstatus-row-2-broken')).toBeNull();
    expect(text('depositstatus-row-0-id')).toBe('order_1');
    // The third record has no id chip; queryByTestId is used because it returns null where
    // getByTestId would throw.
    expect(screen.queryByTestId('depositstatus-row-2-id')).toBeNull();
    const keys = ['entity', 'amount', 'currency', 'status', 'receipt', 'created_at', 'deleteFlag', 'notes', 'payments'];
    expect(gridKeys(0)).toEqual(keys);
    // Row 2 shows the same keys as row 0 although its record lacks `status`, because the columns
    // follow the first record. The id is not among them, as it has its own chip.
    expect(gridKeys(2)).toEqual(keys);
    expect(text('depositstatus-row-0-value-notes')).toBe('Object');
    expect(text('depositstatus-row-0-value-payments')).toBe('Array');
    // The third record lacks `status`: its button is empty.
    expect(text('depositstatus-row-2-value-status')).toBe('');
    // Colours are compared between rows instead of with a fixed value, so a theme change does not
    // break the test: row 1 is tinted, row 2 matches row 0.
    const background = (index: number) =>
      getComputedStyle(screen.getByTestId(`depositstatus-row-${index}`)).backgroundColor;
    expect(background(1)).not.toBe(background(0));
    expect(background(2)).toBe(background(0));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['ORDER', 'PAYMENTS']);
  });

  it('the superadmin’s expander opens the record viewer, its long press the JSON view', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Deposit Status  (3)'));
    await idle();
    click('depositstatus-row-0-expand');
    expect(text('expanddata-value-id')).toBe('order_1');
    // The record viewer is closed first, so the long press starts again from the list.
    click('expanddata-positive');
    await longPress('depositstatus-row-0-expand');
    expect(await screen.findByTestId('jsonformatter')).toBeTruthy();
    expect(text('jsonformatter-line-0')).toContain('"id":"order_1"');
  });

  it('another admin sees no expander but opens a nested value by a long press', async () => {
    show({ admin: { id: 2, superadmin: 0 } });
    await waitFor(() => expect(title()).toBe('Deposit Status  (3)'));
    await idle();
    // Without superadmin rights the expander is absent, not merely disabled, yet a nested value
    // such as `notes` can still be opened.
    expect(screen.queryByTestId('depositstatus-row-0-expand')).toBeNull();
    await longPress('depositstatus-row-0-value-notes');
    expect((await screen.findByTestId('expanddata-value-purpose')).textContent).toBe('wallet');
  });

  it('the filter: eight chips in order, the date chip, and ORDER discarding a typed suffix', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Deposit Status  (3)'));
    await idle();
    click('depositstatus-filter-toggle');
    expect([...Array(8).keys()].map((index) => text(`depositstatus-chip-${index}`))).toEqual([
      'authorized',
      'receipt',
      'from',
      'to',
      'count',
      'skip',
      '?count=2&skip=1',
      '?count=5',
    ]);
    expect(text('depositstatus-date')).toBe('SELECT DATE');
    const input = screen.getByTestId('depositstatus-url') as HTMLInputElement;
    expect(input.placeholder).toBe('Append URL');
    fireEvent.change(input, { target: { value: '/order_1' } });
    click('depositstatus-tab-ORDER');
    // The first request comes from opening the screen and the second from the ORDER tab, so a
    // count of two shows that the tab loads again.
    await waitFor(() => expect(stub.current.requestsTo('/payment_operation.php')).toHaveLength(2));
    expect(screen.queryByTestId('depositstatus-filter')).toBeNull();
    await idle();
    // The tab closed the filter, so it is opened again to read the field, which no longer holds
    // '/order_1'.
    click('depositstatus-filter-toggle');
    expect((screen.getByTestId('depositstatus-url') as HTMLInputElement).value).toBe('');
    expect(stub.current.requestsTo('/payment_operation.php').map((r) => (r.body as { url: string }).url)).toEqual([
      '',
      '',
    ]);
  });

  it('a text answer shows the empty view and the count 0', async () => {
    // Set before show(), because the screen sends its first request on opening. `success` holds a
    // text here where a list of records would normally be.
    stub.current.use({ '/payment_operation.php#payment_status': { json: { success: 'No such order' } } });
    show();
    expect((await screen.findByTestId('admin-list-empty')).textContent).toContain('No data found!');
    expect(title()).toBe('Deposit Status  (0)');
  });

  // show() passes `from: 'somewhere'`, yet the expected handler is the dashboard's, so the
  // hand-over cannot depend on that parameter. Waiting for idle keeps the first load from
  // overlapping with the close.
  it('hands the back button to the dashboard when it closes, whatever `from` says', async () => {
    const { navigation, close } = show();
    await waitFor(() => expect(title()).toBe('Deposit Status  (3)'));
    await idle();
    expectBackHandOver(navigation.goBack, close, 'handleBackPressAdminDashboard');
  });
});
