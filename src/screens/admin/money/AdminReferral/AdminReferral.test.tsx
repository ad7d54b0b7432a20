/*
 * Mounts the referral review in a DOM against a stub server and checks what an admin sees and can
 * press: row texts, reward badge, tabs, row tools, pop-up and back button. Each test starts with
 * `show`, which renders the screen inside a hand-made context; the row count in the title then
 * usually tells that a load has landed. The stub's answers and request log, the toast, the
 * reachability override and the back button outlive a single test, so the hooks around each test
 * put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminReferralAnswers, REFERRALS_VIEWER } from '../../../../../stub/scenarios/adminReferral';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { longPress } from '../../../../../test/longPress';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminReferral } from './index';

// Vitest lifts this call above the imports, so the screen already gets the replacement. The icon's
// name ends up in `data-icon`, which is what `ROW_TOOLS` selects by.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(adminReferralAnswers());

/**
 * `referralreward` fills the reward box at opening, so the badge starts at 50 and credits are
 * capped at 50 until a test types another amount.
 */
const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty'), referralreward: 50 };
const SUPER: AdminRecord = { id: 1, superadmin: 1 };

/**
 * The context value carries `state` alone and the cast hides the rest, so any other context member
 * reads as undefined here. `close` rerenders the same provider without the screen, which unmounts
 * the screen while the tree around it stays.
 */
function show({ admin = SUPER, settings = SETTINGS as Record<string, unknown> } = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: settings };
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminReferral {...screenProps('AdminReferral', { entity: '', id: '' }, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const title = () => screen.getByTestId('adminreferral-title').textContent;
const text = (id: string) => screen.getByTestId(id).textContent;
const row = (index: number, part: string) => text(`adminreferral-row-${index}-${part}`);
const click = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Sets the whole value in one change event, so '20' arrives as one edit and not as '2' followed by
 * '20'.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * One icon for each of a row's four tools, so a row with tools matches four times and a row
 * without them not at all.
 */
const ROW_TOOLS = '[data-icon="account"],[data-icon="wallet"],[data-icon="arrow-expand"],[data-icon="pencil"]';

/**
 * The first wait makes sure the opening load is over before the tab is pressed. The count of 5
 * shows that the REWARD rows are in, and the last wait holds until the screen is no longer busy,
 * so that presses in the test are not made during a load.
 */
async function openReward() {
  await waitFor(() => expect(title()).toBe('Referrals  (3)'));
  click('adminreferral-tab-REWARD');
  await waitFor(() => expect(title()).toBe('Referrals  (5)'));
  await waitFor(() => expect(screen.getByTestId('adminreferral-screen').getAttribute('aria-busy')).toBe('false'));
}

// `reset` empties the request log, so the request counts in a test start from zero.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminReferralAnswers());
  stub.current.reset();
});
// `act` lets React finish any updates that restarting the back button sets off.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminReferral screen', () => {
  // The spaces are part of the expected texts: the one after an amount parts it from the coins
  // icon, which adds no text of its own here.
  it('draws each REFERRAL link in its lines with the labels, and the header with the reward badge', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Referrals  (3)'));
    expect(text('adminreferral-reward-badge')).toBe('50');
    expect([
      row(0, 'id'),
      row(0, 'from'),
      row(0, 'fromid'),
      row(0, 'to'),
      row(0, 'toid'),
      row(0, 'fromcode'),
      row(0, 'tocode'),
      row(0, 'earned'),
      row(0, 'type'),
      row(0, 'refid'),
      row(0, 'date'),
    ]).toEqual([
      '5',
      ' from: Asha Rao',
      'fromid: 101',
      'to: Ravi 12 Kumar',
      'toid: 1012',
      'fromcode: ASHA50',
      'tocode: RAVI12',
      'Earned     50 ',
      'REFERRAL',
      'refid: RF202612011015001012',
      'Dec 1, 2026 10:15 AM',
    ]);
    // A time that does not read shows nothing; the REFERRAL view has no credit line.
    expect(row(2, 'date')).toBe('');
    expect(screen.queryByTestId('adminreferral-row-0-credit')).toBeNull();
    // The SIGNUP link is coloured apart from the REFERRAL ones.
    const colour = (index: number) => getComputedStyle(screen.getByTestId(`adminreferral-row-${index}-type`)).color;
    // Compares the computed colours with each other and not with fixed values, so the palette can
    // change without breaking the test.
    expect(colour(1)).not.toBe(colour(0));
    expect(colour(2)).toBe(colour(0));
  });

  it('REWARD: the bonus line where the row has one, CREDIT COINS on every row, following the reward box at once', async () => {
    show();
    await openReward();
    expect(row(0, 'bonus')).toBe('Coins Earned ( bonus )     30 ');
    expect(screen.queryByTestId('adminreferral-row-3-bonus')).toBeNull();
    // The button offers the smaller of the reward and `contestjoinamount`. With the reward at 50,
    // row 0 stays at its 30, row 1 stops at the cap of 50, and row 3, which has no
    // `contestjoinamount`, offers 0.
    expect([0, 1, 2, 3].map((index) => row(index, 'credit'))).toEqual([
      'CREDIT COINS  30  ',
      'CREDIT COINS  50  ',
      'CREDIT COINS  12.5  ',
      'CREDIT COINS  0  ',
    ]);
    click('adminreferral-filter-toggle');
    type('adminreferral-reward', '');
    expect(text('adminreferral-reward-badge')).toBe('0');
    expect(row(0, 'credit')).toBe('CREDIT COINS  0  ');
    type('adminreferral-reward', '20');
    expect(text('adminreferral-reward-badge')).toBe('20');
    // A reward of 20 lies below both earlier amounts, 30 and 50, so both rows drop to 20. The two
    // loads counted below are the opening one and the one for the REWARD tab.
    expect([0, 1].map((index) => row(index, 'credit'))).toEqual(['CREDIT COINS  20  ', 'CREDIT COINS  20  ']);
    // Nothing in the panel reloads.
    expect(stub.current.requestsTo('/get_qrydata.php')).toHaveLength(2);
  });

  it('an admin with only referralsview sees rows, tabs, header controls and CREDIT COINS, but no row tools', async () => {
    show({ admin: REFERRALS_VIEWER as AdminRecord });
    await openReward();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['REFERRAL', 'REWARD']);
    for (const control of ['back', 'reward-badge', 'last-written', 'bell', 'filter-toggle'])
      expect(screen.getByTestId(`adminreferral-${control}`)).toBeTruthy();
    expect(document.querySelectorAll(ROW_TOOLS)).toHaveLength(0);
    // The tools hang on the superadmin flag but CREDIT COINS does not, so this press must still
    // send an insert.
    click('adminreferral-row-0-credit');
    await waitFor(() => expect(stub.current.requestsTo('/entityoperation.php', 'transaction.insert')).toHaveLength(1));
  });

  it('the superadmin’s row tools: the person’s long press shows the sign-in record with the token masked', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Referrals  (3)'));
    expect(screen.getByTestId('adminreferral-row-0').querySelectorAll(ROW_TOOLS)).toHaveLength(4);
    await longPress('adminreferral-row-0-user');
    await waitFor(() => expect(stub.current.requestsTo('/entityoperation.php')).toHaveLength(1));
    expect((await screen.findByTestId('expanddata-value-userfbid')).textContent).toBe('g-101');
    expect(text('expanddata-value-accesstoken')).toBe('********');
    click('expanddata-positive');

    // The one pop-up now shows the whole row in place of the sign-in record.
    click('adminreferral-row-0-expand');
    await waitFor(() => expect(text('expanddata-value-refid')).toBe('RF202612011015001012'));
    // The sign-in field has to be gone: the pop-up draws one record at a time, and the row
    // replaces the earlier one instead of being added to it.
    expect(screen.queryByTestId('expanddata-value-userfbid')).toBeNull();
  });

  it('the wallet of a user whose balances lack deposit shows "Something went wrong" and no pop-up', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Referrals  (3)'));
    click('adminreferral-row-1-wallet');
    await waitFor(() => expect(currentToast()?.text).toBe('Something went wrong'));
    // `expanddata-positive` is the pop-up's own button, so its absence shows that the pop-up did
    // not open.
    expect(screen.queryByTestId('expanddata-positive')).toBeNull();
  });

  it('the last written record is empty before any credit, and the bell shows its state by its strength', async () => {
    show();
    await waitFor(() => expect(title()).toBe('Referrals  (3)'));
    click('adminreferral-last-written');
    expect(screen.getByTestId('expanddata-positive').textContent).toBe('OK');
    // With nothing written yet the pop-up still opens, with its OK button and no values.
    expect(document.querySelectorAll('[data-testid^="expanddata-value-"]')).toHaveLength(0);
    click('expanddata-positive');
    // A function and not a stored value, so the style is read again after the click.
    const opacity = () => getComputedStyle(screen.getByTestId('adminreferral-bell')).opacity;
    expect(opacity()).toBe('0.5');
    click('adminreferral-bell');
    expect(opacity()).toBe('1');
  });

  it('an empty answer shows 0 and the empty view, which is not drawn while the load runs', async () => {
    // The delay of 150 ms leaves a stretch in which the load is still running, so the check right
    // after `show` sees an empty list that must not yet be announced as empty.
    stub.current.use({ '/get_qrydata.php#referral.referral_data': { json: { success: [] }, delayMs: 150 } });
    show();
    expect(screen.queryByTestId('admin-list-empty')).toBeNull();
    expect((await screen.findByTestId('admin-list-empty')).textContent).toContain('No data found!');
    expect(title()).toBe('Referrals  (0)');
  });

  it('hands the back button to the menu’s exit when it closes', async () => {
    const { navigation, close } = show();
    await waitFor(() => expect(title()).toBe('Referrals  (3)'));
    // The progress layer holds the back button while it shows.
    await waitFor(() => expect(screen.getByTestId('adminreferral-screen').getAttribute('aria-busy')).toBe('false'));
    expectBackHandOver(navigation.goBack, close, 'handleBackPressAdminLanding');
  });
});
