/*
 * Renders the payout screen against the stub server and checks what an admin sees and which
 * requests a press sends. A test mounts the screen with show(), waits with settled() until the
 * list has arrived, then presses and reads elements by test id. Row test ids go by position in the
 * list, so the same id names another withdrawal after a reload. The stub's world, the reachability
 * override, the toast and the back button are shared by the tests and set up or put back around
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withAdminPayoutWorld } from '../../../../../stub/scenarios/adminPayout';
import { consoleAnswers } from '../../../../../stub/scenarios/console';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { longPress } from '../../../../../test/longPress';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { AppColors } from '../../../../config/AppColors';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminPayout } from './index';

// Vitest lifts this call above the imports, so the screen gets the replacement even though the
// call stands below them. The bare span keeps icon drawing, and any text it might add, out of the
// textContent comparisons.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub();

const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty') };

/**
 * The default admin is a superadmin because the edit icon, Approve, the tools and the status band
 * are drawn for no one else. The context value holds state alone, hence the double cast: a screen
 * that read another member would find it undefined. close() rerenders the same provider without
 * the screen, which unmounts it and lets its cleanup run.
 */
function show(admin: AdminRecord = { id: 1, superadmin: 1 }) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: SETTINGS };
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminPayout {...screenProps('AdminPayout', { entity: 'transaction', id: '' }, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const title = () => screen.getByTestId('adminpayout-title').textContent;
/** Waits for the title's count with the progress gone (it holds the back button while it shows). */
const settled = (count: number) =>
  waitFor(() => {
    // The two spaces belong to the title, and textContent keeps them, so the expected string must
    // have both.
    expect(title()).toBe(`Payout  (${count})`);
    // Written as a negative so that an absent attribute passes as well as "false".
    expect(screen.getByTestId('adminpayout-screen').getAttribute('aria-busy')).not.toBe('true');
  });
const text = (id: string) => screen.getByTestId(id).textContent;
const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
/**
 * Turns a hex colour into the form that getComputedStyle reports: "#ff8000" is cut at 1, 3 and 5
 * into ff, 80 and 00 and gives "rgb(255, 128, 0)". It needs the six-digit form; "#fff" would give
 * 255, 15 and NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

async function press(testID: string) {
  // The async act lets the promises started by the click settle and their state updates reach the
  // tree before it returns. Answers that take longer still need a waitFor after the press.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  setReachabilityOverride(true);
  // The world is built again for each test because approving a row takes it off the stub's pending
  // list; a kept world would break the count of three that most tests wait for.
  stub.current.setScenario(withAdminPayoutWorld(consoleAnswers));
  stub.current.reset();
});
afterEach(() => {
  // The toast, the override and the back button live outside the React tree, so unmounting the
  // screen does not reset them.
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminPayout screen', () => {
  it('lists the pending withdrawals with each row’s parts, the optional ones only where the row has them', async () => {
    show();
    await settled(3);
    expect(text('adminpayout-row-0-id')).toBe('4101');
    expect(text('adminpayout-row-0-txid')).toBe('WD20261224101500101');
    expect(text('adminpayout-row-0-user')).toBe('userid: 101 name: Asha Rao');
    expect(text('adminpayout-row-0-created')).toBe('createdatetime: Dec 24, 2026 10:15 AM');
    expect(text('adminpayout-row-0-order')).toBe('order : PAY-ORD-1190');
    expect(text('adminpayout-row-0-ref')).toBe('Refid: UPI-REF-7781 ( UPI ) ');
    expect(text('adminpayout-row-0-approve')).toBe('Approve  25  ');
    // No refid: no reference part; a bonus of 0 shows 0.
    expect(text('adminpayout-row-1-ref')).toBe('');
    expect(text('adminpayout-row-1-approve')).toBe('Approve  0  ');
    // No order id: "order : " with nothing after it; an empty change time shows empty.
    expect(text('adminpayout-row-2-order')).toBe('order : ');
    expect(text('adminpayout-row-2-updated')).toBe('updatedatetime: ');
    // The status band in each row repeats these words, but its buttons have the role "button", so
    // the tab query finds the header's three alone.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['PENDING', 'PROCESSING', 'SUCCESS']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('PENDING');
    expect(colour('adminpayout-tab-PENDING')).toBe(rgb(AppColors.imageHeadContainer));
    expect(colour('adminpayout-tab-SUCCESS')).toBe(rgb(AppColors.white));
    // The row's own status is the highlighted one of its band.
    expect(colour('adminpayout-row-0-status-PENDING')).toBe(rgb(AppColors.fbColor));
    expect(colour('adminpayout-row-0-status-SUCCESS')).toBe(rgb(AppColors.darkGray));
  });

  it('a deleted row shows on redlight, the compact change time reads as a time', async () => {
    show();
    await settled(3);
    await press('adminpayout-tab-PROCESSING');
    // Waits for the id, not merely for the row: adminpayout-row-0 exists under the former tab too
    // and would be found at once, still holding the old record.
    await waitFor(() => expect(text('adminpayout-row-0-id')).toBe('4090'));
    expect(colour('adminpayout-row-0')).toBe(rgb(AppColors.redlight));
    // The second row is the control: the tint must come from the record's own deletion, not from
    // the tab.
    expect(colour('adminpayout-row-1')).toBe(rgb(AppColors.white));
    expect(text('adminpayout-row-0-updated')).toBe('updatedatetime: Dec 23, 2026 9:45 AM');
  });

  it('an admin who is no superadmin sees the rows without Approve, the edit icon, the tools or the status band', async () => {
    show({ id: 5, superadmin: 0 });
    await settled(3);
    // queryByTestId gives null for a missing element, where getByTestId would throw. The order
    // line checked afterwards shows that the row itself was drawn.
    for (const part of ['approve', 'edit', 'tools', 'statuses'])
      expect(screen.queryByTestId(`adminpayout-row-0-${part}`)).toBeNull();
    expect(text('adminpayout-row-0-order')).toBe('order : PAY-ORD-1190');
  });

  it('the notify icon is dimmed while off; the panel opens with the texts and the order id typed goes into Approve', async () => {
    show();
    await settled(3);
    expect(getComputedStyle(screen.getByTestId('adminpayout-notify')).opacity).toBe('0.5');
    await press('adminpayout-notify');
    expect(getComputedStyle(screen.getByTestId('adminpayout-notify')).opacity).not.toBe('0.5');
    await press('adminpayout-filter-toggle');
    // Looks the box up again at each use, so a check reads the element as it stands after the
    // latest render.
    const box = (id: string) => screen.getByTestId(id) as HTMLInputElement;
    expect(
      ['adminpayout-limit', 'adminpayout-notice-title', 'adminpayout-notice-message', 'adminpayout-orderid'].map(
        (id) => [box(id).placeholder, box(id).value],
      ),
    ).toEqual([
      ['limit', '50'],
      ['Notification title', 'Withdrawel success!'],
      ['Notification message', 'Your withdrawel was successful'],
      ['Transaction order id', ''],
    ]);
    fireEvent.change(box('adminpayout-orderid'), { target: { value: 'PAY-5' } });
    await press('adminpayout-row-0-approve');
    // The notification goes out only because the notify icon was switched on above; the order id
    // comes from the panel's state, not from the row. toMatchObject ignores further fields, but
    // the params list must have exactly one entry.
    await waitFor(() => expect(stub.current.requestsTo('/sendnotification.php')).toHaveLength(1));
    expect(stub.current.requestsTo('/entityoperation.php')[0]?.body).toMatchObject({
      params: [{ status: 'SUCCESS', orderid: 'PAY-5' }],
    });
    // The reload closed the panel and the row left the pending list.
    await settled(2);
    expect(screen.queryByTestId('adminpayout-filter')).toBeNull();
  });

  it('the order id box takes at most 50 characters, and a longer paste is cut before it is written', async () => {
    show();
    await settled(3);
    await press('adminpayout-filter-toggle');
    const box = screen.getByTestId('adminpayout-orderid') as HTMLInputElement;
    expect(box.maxLength).toBe(50);
    // fireEvent.change sets the value directly and bypasses maxLength, so the cut seen here is
    // made by the screen's own code. "ORD-" is 4 characters and 46 sevens fill the 50; the update
    // sent below must carry the same cut text.
    fireEvent.change(box, { target: { value: `ORD-${'7'.repeat(10_000)}` } });
    expect((screen.getByTestId('adminpayout-orderid') as HTMLInputElement).value).toBe(`ORD-${'7'.repeat(46)}`);
    await press('adminpayout-row-0-status-PROCESSING');
    await waitFor(() => expect(stub.current.requestsTo('/entityoperation.php')).toHaveLength(1));
    expect(stub.current.requestsTo('/entityoperation.php')[0]?.body).toMatchObject({
      params: [{ status: 'PROCESSING', orderid: `ORD-${'7'.repeat(46)}` }],
    });
  });

  it('a row whose fields came as records and lists draws none of them raw', async () => {
    const odd = { n: 1 };
    stub.current.setScenario(
      withAdminPayoutWorld(consoleAnswers, {
        '/get_qrydata.php#transaction.payout_data': {
          json: {
            success: [
              {
                id: odd,
                transactionid: [1],
                userid: odd,
                username: odd,
                orderid: odd,
                winnings: odd,
                status: 'PENDING',
              },
            ],
          },
        },
      }),
    );
    show();
    await settled(1);
    const card = screen.getByTestId('adminpayout-row-0');
    expect(card.textContent).not.toMatch(/\[object|NaN|undefined/);
    // Both values come out empty, which leaves "userid: " followed by " name: ", hence the two
    // spaces in the middle.
    expect(text('adminpayout-row-0-user')).toBe('userid:  name: ');
    expect(text('adminpayout-row-0-order')).toBe('order : ');
  });

  it('"Account info" shows the user record with the password masked; its long press the sign-in record with the token masked', async () => {
    show();
    await settled(3);
    await press('adminpayout-row-0-account');
    await waitFor(() => expect(text('expanddata-value-vpa')).toBe('asha.rao@okaxis'));
    expect(text('expanddata-value-pass')).toBe('********');
    // The first record is closed before the long press, so the sign-in fields read next cannot
    // belong to a popup left open.
    await press('expanddata-positive');
    await longPress('adminpayout-row-0-account');
    await waitFor(() => expect(text('expanddata-value-userfbid')).toBe('g-101'));
    expect(text('expanddata-value-accesstoken')).toBe('********');
  });

  it('while the list loads an empty list shows nothing, then "No data found!"', async () => {
    // The delay keeps the request open while the next query runs: that query stands right after
    // show() with no await, so it sees the list empty but still loading.
    stub.current.use({ '/get_qrydata.php#transaction.payout_data': { json: { success: [] }, delayMs: 200 } });
    show();
    expect(screen.queryByTestId('admin-list-empty')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('admin-list-empty').textContent).toContain('No data found!'));
    expect(title()).toBe('Payout  (0)');
  });

  it('hands the back button to the console menu when it closes', async () => {
    const { navigation, close } = show();
    await settled(3);
    // close() removes the screen without any navigation, so the hand-over has to come from
    // unmounting.
    expectBackHandOver(navigation.goBack, close, 'handleBackPressAdminLanding');
  });
});
