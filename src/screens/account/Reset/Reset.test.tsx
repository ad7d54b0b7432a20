/*
 * Renders the Reset screen inside the app's context provider and drives it by test id, with
 * typing, presses and the back button. The stub answers the account lookup and the mail request,
 * and the mailed code is read back from what was sent. The route parameters decide the title, the
 * first field and who gets the back button afterwards. Reachability, toast, back button and clock
 * live outside the component, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { Context, Provider } from '../../../core/AppContextStore';
import { encode } from '../../../core/commons/utils';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Reset } from './index';

// The import sits inside the factory because vi.mock is hoisted above the file's own imports.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

/**
 * With a user found and the mail accepted, pressing Verify leads on to the code field. The user
 * found has the same ids as the signed-in one below.
 */
const stub = useStub({
  '/entityoperation.php#users.select': { json: { success: [{ id: 7, fbid: 'u-7' }] } },
  '/sendmail.php': { json: { success: 'Mail sent' } },
});

/**
 * Loading a user goes through the context, which only a component under the Provider can reach;
 * this one exists for that call and draws nothing.
 */
function Holder({ user }: { user: Record<string, unknown> }) {
  const { loadUserData } = useContext(Context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held user is loaded once, as a sign-in would
  useEffect(() => {
    void loadUserData(user);
  }, []);
  return null;
}

/**
 * The password is held in encoded form, the same form in which a registration record carries it.
 */
const signedIn = { id: 7, fbid: 'u-7', pass: encode('Old@pass1') };

function show(params: Record<string, unknown>, user: Record<string, unknown> = signedIn) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const props = screenProps('Reset', params, navigation);
  // Holder stands before Reset because effects of earlier siblings run first, so loading the user
  // starts before Reset's own effects.
  const view = render(
    <Provider>
      <Holder user={user} />
      <Reset {...props} />
    </Provider>,
  );
  return { navigation, view };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Returns null for a missing element, where `input` would throw, so absence is checked through
 * this one.
 */
const byTestId = (id: string) => screen.queryByTestId(id);

beforeEach(() => setReachabilityOverride(true));
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // Wrapped in act because the back button may still have a mounted screen listening, whose
  // updates React should flush.
  act(() => backButton.restart());
  vi.useRealTimers();
});

describe('Reset screen', () => {
  it.each([
    [{ from: 'login', type: 'password' }, 'Reset Password', 'reset-address'],
    [{ from: 'settings', type: 'email' }, 'Change Email', 'reset-password'],
    [{ from: 'settings', type: 'other' }, 'Change Email', null],
  ])('%o is titled %s', (params, title, field) => {
    show(params);
    expect(screen.getByTestId('reset-title').textContent).toBe(title);
    // A null field marks a type that has a title but no step to show, so there must be no text box
    // at all.
    if (field) expect(byTestId(field)).not.toBeNull();
    else expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it('the address field takes only letters, digits, "@" and "."; a verify link shows for a typed address', () => {
    show({ from: 'login', type: 'password' });
    expect(input('reset-address').placeholder).toBe('Enter Your KORVEX email address');
    typeInto('reset-address', 'asha@example.org');
    expect(byTestId('reset-address-alert')).not.toBeNull();
    expect(byTestId('reset-verify')).not.toBeNull();
    for (const typed of ['asha_r@example.org', 'asha r@x.org', 'asha+1@x.org']) {
      typeInto('reset-address', typed);
      // A refused change is dropped whole, and the controlled input falls back to the last
      // accepted address.
      expect(input('reset-address').value).toBe('asha@example.org');
    }
  });

  it('a mailed code shows the count-down and code field; editing the address withdraws them; at zero Verify returns', async () => {
    // Only the interval and the clock are faked. Timeouts and promises stay real, so the stubbed
    // request can settle while the count-down stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    show({ from: 'settings', type: 'password' });
    typeInto('reset-address', 'asha@example.org');
    fireEvent.click(screen.getByTestId('reset-verify'));
    await waitFor(() => expect(byTestId('reset-code')).not.toBeNull());
    expect(byTestId('reset-verify')).toBeNull();
    expect(screen.getByTestId('reset-countdown-M').textContent).toBe('05');
    typeInto('reset-code', 'ab-1');
    // "ab-1" is refused as a whole; it is not reduced to "ab1".
    expect(input('reset-code').value).toBe('');
    typeInto('reset-code', 'ab1');
    expect(input('reset-code').value).toBe('ab1');

    // One letter less makes it a different address from the one the code was mailed to, so the
    // code field goes and Verify comes back.
    typeInto('reset-address', 'asha@example.or');
    expect(byTestId('reset-code')).toBeNull();
    expect(byTestId('reset-verify')).not.toBeNull();

    typeInto('reset-address', 'asha@example.org');
    fireEvent.click(screen.getByTestId('reset-verify'));
    await waitFor(() => expect(byTestId('reset-code')).not.toBeNull());
    // The count-down starts at five minutes, 300 seconds, so 301 carries it past zero. The faked
    // Date moves along with the interval.
    await act(async () => {
      vi.advanceTimersByTime(301_000);
    });
    expect(byTestId('reset-code')).toBeNull();
    expect(byTestId('reset-verify')).not.toBeNull();
  });

  it('the new password empties the confirmation, which stays locked until the password meets the rule', async () => {
    show({ from: 'settings', type: 'password' });
    typeInto('reset-address', 'asha@example.org');
    fireEvent.click(screen.getByTestId('reset-verify'));
    await waitFor(() => expect(byTestId('reset-code')).not.toBeNull());
    // The code differs from run to run as far as the test knows, so it is taken from the newest
    // mail request. It travels in base64, and atob gives the text to type.
    const sent = JSON.parse(stub.current.requestsTo('/sendmail.php').at(-1)?.text ?? '{}').code as string;
    typeInto('reset-code', atob(sent));
    fireEvent.click(screen.getByTestId('reset-submit'));
    // The address field disappearing shows that the code was accepted and the password step has
    // begun.
    expect(byTestId('reset-address')).toBeNull();

    expect(input('reset-password').type).toBe('text');
    expect(input('reset-confirmation').type).toBe('password');
    typeInto('reset-password', 'Abcdefg1');
    expect(byTestId('reset-password-alert')).not.toBeNull();
    // The attribute itself is checked because fireEvent.change would alter a read-only input
    // regardless. "Abcdefg1" fails the rule for want of a special character.
    expect(input('reset-confirmation')).toHaveAttribute('readonly');
    typeInto('reset-password', 'Abcdef1!');
    expect(byTestId('reset-password-ok')).not.toBeNull();
    typeInto('reset-confirmation', 'Abcdef1!');
    expect(byTestId('reset-confirmation-ok')).not.toBeNull();
    expect(byTestId('reset-save')).not.toBeNull();
    // "Abcdef1!x" meets the rule as well, so it is the change itself that empties the
    // confirmation, and Save goes with it.
    typeInto('reset-password', 'Abcdef1!x');
    expect(input('reset-confirmation').value).toBe('');
    expect(byTestId('reset-save')).toBeNull();
    typeInto('reset-password', 'Abc def1!');
    expect(input('reset-password').value).toBe('Abcdef1!x');
    // fireEvent ignores maxLength, so the limit is read from the element; 15 is also the longest
    // password the rule accepts.
    expect(input('reset-password').maxLength).toBe(15);
  });

  it.each([
    ['settings', 'appExitSettings'],
    ['login', 'appExitLogin'],
  ] as const)('opened from %s, closing hands the back button to %s', (from, name) => {
    const caller = vi.fn();
    // The caller's handler is registered before the screen opens, so it is there to be found when
    // the screen closes.
    registerHandler(name, caller);
    const { navigation, view } = show({ from, type: 'password' });
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('reset-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // The mocked goBack leaves the screen mounted, so unmounting stands for the real closing. The
    // next press must reach the caller, and goBack staying at two calls shows that Reset has
    // stopped listening.
    view.unmount();
    backButton.press();
    expect(caller).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
