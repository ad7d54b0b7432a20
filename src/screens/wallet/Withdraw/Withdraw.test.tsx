import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { getHandler, registerHandler } from '../../../core/handlerRegistry';
import type { WithdrawParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Withdraw } from './index';

/**
 * vi.mock calls are moved above the imports, so a factory cannot use an ordinary constant of this
 * module. vi.hoisted moves the spy up with them.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
// The icon renders no text, which lets a button's textContent be compared exactly, as with "VERIFY
// NOW  " and its two trailing spaces.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/**
 * Replies are keyed by path and, after the #, by operation. The withdraw reply holds a message and
 * no balance, so the 850 expected later has to be worked out on the client.
 */
const stub = useStub({
  '/payment_operation.php#withdraw': { json: { success: 'Withdraw Initiated' } },
  '/entityoperation.php#users.update': { json: { success: 'Updated' } },
  '/get_qrydata.php#verify_history': { json: { success: [] } },
});

/**
 * Numbers and numeric strings are mixed, so the screen has to cope with both. Tests spread this
 * record and override single entries.
 */
const SETTINGS = {
  enablewithdraw: 1,
  withdrawmin: '100',
  withdrawmax: '5000',
  withdrawperday: 3,
  withdrawterms: 'https://example.org/withdraw',
  verifyterms: 'https://example.org/verify',
};

/**
 * Mounts the screen and returns what a test needs to inspect it. Undefined params stand for a
 * screen opened without any.
 */
function show(params: WithdrawParams | undefined, user: Row, common: Row = SETTINGS) {
  const navigation = { goBack: vi.fn() };
  // The two amounts differ so that a test can tell which is displayed: the balance line shows the
  // winnings of 1000, not the total of 1100.
  let state: AppState = {
    ...initialState(),
    commonData: common,
    userData: user,
    accountData: { grandtotal: 1100, winnings: 1000 },
  };
  // Merges a change and renders the tree again. It uses view and tree, which are declared further
  // down, so it may run only after the first render has returned; an earlier call would throw.
  const rerenderWith = (change: Partial<AppState>) => {
    state = { ...state, ...change };
    view.rerender(tree());
  };
  // Offers just a few members, hence the cast where it is provided. The getter keeps context.state
  // current although the variable behind it is replaced on each change.
  const context = {
    get state() {
      return state;
    },
    loadUserData: vi.fn(async (userData: Row) => rerenderWith({ userData })),
    loadAccountData: vi.fn(async (accountData: Row) => rerenderWith({ accountData })),
  };
  // A function and not a fixed element: each call reads the present state and builds a new context
  // value, and a new value is what makes React update the consumers.
  const tree = () => (
    <Context.Provider value={{ ...context, state } as unknown as AppContextValue}>
      <Withdraw {...screenProps('Withdraw', params, navigation)} />
    </Context.Provider>
  );
  const view = render(tree());
  // The state is returned as a function because the variable is reassigned; a plain value would
  // stay at the opening state.
  return { navigation, view, context, state: () => state };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * A missing attribute counts as enabled, since only the exact text "true" means disabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * The screen exposes its busy flag as aria-busy. Waiting for "false" lets the opening load or a
 * save finish before the assertions.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('withdraw-screen').getAttribute('aria-busy')).toBe('false'));

beforeEach(() => {
  setReachabilityOverride(true);
  // The reset comes first, then the empty history is put in place, so the rows one test supplies
  // do not reach the next.
  stub.current.reset();
  stub.current.use({ '/get_qrydata.php#verify_history': { json: { success: [] } } });
  // Without this, a check on the last navigation could pass on a call left by an earlier test.
  navigate.mockClear();
});
// Undoes what lives outside the rendered tree. Passing null lifts the forced reachability.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Withdraw screen', () => {
  it('a verified user gets the withdrawal side and its header, and nothing is requested', async () => {
    // The flag is the string '1' here and the number 1 in other tests; both count as verified.
    show({ from: 'wallet' }, { id: 7, verified: '1', vpa: 'asha@upi' });
    expect(screen.getByTestId('withdraw-title').textContent).toBe('Withdraw');
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('Balance = ₹ 1,000');
    expect(field('withdraw-upi').value).toBe('asha@upi');
    expect(field('withdraw-upi').maxLength).toBe(60);
    // An empty amount still shows the rupee sign and a space. These count towards the maximum of
    // 8, which leaves room for six digits.
    expect(field('withdraw-amount').value).toBe('₹ ');
    expect(field('withdraw-amount').maxLength).toBe(8);
    expect(screen.getByTestId('withdraw-min').textContent).toBe('Minimum Amount = ₹ 100');

    fireEvent.click(screen.getByTestId('withdraw-instructions'));
    expect(navigate).toHaveBeenLastCalledWith('AdminWebpannel', {
      from: 'withdraw',
      url: 'https://example.org/withdraw',
      title: 'Withdraw Instructions',
    });
    fireEvent.click(screen.getByTestId('withdraw-receipt'));
    expect(navigate).toHaveBeenLastCalledWith('Transaction', { from: 'withdraw', type: 'WITHDRAW' });
    // A request started by the opening effect could show up a little later, so the test waits 50
    // ms before claiming there was none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stub.current.requests).toHaveLength(0);
  });

  it('an unverified user gets the verification title, its instructions and no receipt', async () => {
    show(undefined, { id: 7, verified: 0 });
    await idle();
    expect(screen.getByTestId('withdraw-title').textContent).toBe('Verify Account');
    expect(screen.queryByTestId('withdraw-receipt')).toBeNull();
    fireEvent.click(screen.getByTestId('withdraw-instructions'));
    expect(navigate).toHaveBeenLastCalledWith('AdminWebpannel', {
      from: 'withdraw',
      url: 'https://example.org/verify',
      title: 'Account Verification',
    });
  });

  it("without the side's instructions setting there is no question mark", () => {
    // Only the withdrawal text is emptied while the verification one stays set, which shows that
    // each side looks at its own setting.
    show(undefined, { id: 7, verified: 1 }, { ...SETTINGS, withdrawterms: '' });
    expect(screen.queryByTestId('withdraw-instructions')).toBeNull();
  });

  it('SAVE follows the text; a saved address disables it again', async () => {
    const { context } = show({ from: 'wallet' }, { id: 7, verified: 1, vpa: 'asha@upi' });
    // The field opens with the saved address, and text equal to the saved one cannot be saved
    // again.
    expect(disabled('withdraw-upi-save')).toBe(true);
    fireEvent.change(field('withdraw-upi'), { target: { value: 'asha@okaxis' } });
    expect(disabled('withdraw-upi-save')).toBe(false);
    fireEvent.click(screen.getByTestId('withdraw-upi-clear'));
    expect(field('withdraw-upi').value).toBe('');
    expect(disabled('withdraw-upi-save')).toBe(true);

    fireEvent.change(field('withdraw-upi'), { target: { value: 'asha@okaxis' } });
    fireEvent.click(screen.getByTestId('withdraw-upi-save'));
    // The save hands the new user row to the context, which renders again. The typed text then
    // equals the saved address, so SAVE goes dim without the field changing.
    await waitFor(() => expect(context.loadUserData).toHaveBeenCalled());
    await idle();
    expect(disabled('withdraw-upi-save')).toBe(true);
    expect(currentToast()?.text).toBe('Updated!');
  });

  it('from 1000 a withdrawal of 150 leaves 850, an empty field and a dimmed button', async () => {
    show({ from: 'wallet' }, { id: 7, verified: 1, vpa: 'asha@upi' }, { ...SETTINGS, withdrawmin: 1 });
    expect(disabled('withdraw-submit')).toBe(true);
    // The text grows one digit at a time, rupee sign included, as a keyboard would deliver it.
    fireEvent.change(field('withdraw-amount'), { target: { value: '₹ 1' } });
    fireEvent.change(field('withdraw-amount'), { target: { value: '₹ 15' } });
    fireEvent.change(field('withdraw-amount'), { target: { value: '₹ 150' } });
    expect(field('withdraw-amount').value).toBe('₹ 150');
    expect(disabled('withdraw-submit')).toBe(false);

    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).toBe('Balance = ₹ 850'));
    await idle();
    expect(field('withdraw-amount').value).toBe('₹ ');
    expect(disabled('withdraw-submit')).toBe(true);
    expect(stub.current.requestsTo('/payment_operation.php', 'withdraw')).toHaveLength(1);
  });

  // The last entry covers an opening without params, which falls back to the wallet's handler.
  it.each([
    ['contestinfo', 'handleBackPressContestInfo'],
    ['contestlanding', 'handleBackPressContestLanding'],
    ['selectteams', 'handleBackPressSelectTeams'],
    ['wallet', 'handleBackPressWallet'],
    [undefined, 'handleBackPressWallet'],
  ] as const)('opened from %s: back goes back; on close the button goes to %s', async (from, caller) => {
    const { navigation, view } = show(from === undefined ? undefined : { from }, { id: 7, verified: 1 });
    await idle();
    // Shows that the screen's handlers can be found by name while it is open.
    expect(getHandler('dataSaveVerifyLoad')).toBeTypeOf('function');
    act(() => {
      backButton.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    view.unmount();
    const callerBack = vi.fn();
    // The caller's handler is registered after the screen has closed and still receives the press,
    // so the button must look the name up when pressed and not when the screen unmounts.
    registerHandler(caller, callerBack);
    act(() => {
      backButton.press();
    });
    expect(callerBack).toHaveBeenCalledTimes(1);
  });

  it('the verification form: chips, labels and "VERIFY NOW  " enabled with a type and number when photos are optional', async () => {
    // The comma-separated list becomes two chips, with verify-type-1 being Voter ID. The '0' makes
    // photos optional, so the photo label has no star.
    show(undefined, { id: 7, verified: 0 }, { ...SETTINGS, verificationarray: 'PAN,Voter ID', verifyimage: '0' });
    await idle();
    expect(screen.getByTestId('verify-tab-form').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('verify-number-label').textContent).toBe('* Enter Unique No');
    expect(screen.getByTestId('verify-photo-label').textContent).toBe('Select Image');
    expect(disabled('verify-submit')).toBe(true);
    expect(screen.getByTestId('verify-submit').textContent).toBe('VERIFY NOW  ');

    fireEvent.click(screen.getByTestId('verify-type-1'));
    expect(screen.getByTestId('verify-type-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('verify-number-label').textContent).toBe('* Enter Unique Voter ID No');
    expect(field('verify-number').placeholder).toBe('Enter Unique Voter ID No');
    expect(field('verify-number').maxLength).toBe(35);
    fireEvent.change(field('verify-number'), { target: { value: 'XYZ1234567' } });
    expect(disabled('verify-submit')).toBe(false);
    expect(screen.getByTestId('verify-add-front')).toBeTruthy();

    fireEvent.click(screen.getByTestId('verify-tab-history'));
    expect(screen.getByText('No verification history!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('verify-tab-form'));
    // The form was unmounted while the history was showing, so the number can only have survived
    // in the screen's state.
    expect(field('verify-number').value).toBe('XYZ1234567');
  });

  it('a user with requests opens on the history, each row in its status colour, a refusal with its reason', async () => {
    // Set before the screen is shown, because the history is requested on opening.
    stub.current.use({
      '/get_qrydata.php#verify_history': {
        json: {
          success: [
            { entryno: 'AV1', status: 'PENDING', type: 'PAN', createdatetime: '2026-12-01 09:05:00', reason: '' },
            {
              entryno: 'AV2',
              status: 'FAILED',
              type: 'PAN',
              createdatetime: '2026-11-20 18:00:00',
              reason: 'Blurred photo',
            },
            { entryno: 'AV3', status: 'SUCCESS', type: 'PAN', createdatetime: '', reason: 'Account Verified' },
          ],
        },
      },
    });
    show(undefined, { id: 7, verified: 0 });
    await waitFor(() => expect(screen.getAllByTestId('verify-history-row')).toHaveLength(3));
    expect(screen.getByTestId('verify-tab-history').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('verify-history-status').map((node) => node.textContent)).toEqual([
      '⬤ PENDING',
      '⬤ FAILED',
      '⬤ SUCCESS',
    ]);
    // Three rows give a single reason: the pending one has none, and the text of the successful
    // one is left out.
    expect(screen.getAllByTestId('verify-history-reason').map((node) => node.textContent)).toEqual(['Blurred photo']);
    expect(screen.getByText('Dec 1, 2026 9:05 AM')).toBeTruthy();

    // With these requests on record the form tab is refused: a toast appears and the history stays
    // selected.
    fireEvent.click(screen.getByTestId('verify-tab-form'));
    expect(currentToast()?.text).toBe('You have Reached Limit. Please Contact Support!');
    expect(screen.getByTestId('verify-tab-history').getAttribute('aria-selected')).toBe('true');
  });
});
