/*
 * Drives the login screen through its test ids inside the real context provider, from typing and
 * validation to complete sign-in flows. Server answers come from a stub, and the Google, Facebook,
 * back button and network modules are steered through their test controls. Navigation is a pair of
 * mocks, so a test reads where the screen went from their calls. The platform modules keep state
 * between tests, which is why the hooks set and clear it around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { Provider } from '../../../core/AppContextStore';
import { getLastSyncTime } from '../../../core/commons/storedSettings';
import { callHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { resetFacebookLoginStandIn } from '../../../platform/facebookLogin/web';
import { resetGoogleSignInStandIn } from '../../../platform/googleSignIn/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Login } from './index';

// The gradient and icon packages load phone-only modules under the unit-test runner.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub();

/**
 * `params` become the route's parameters, such as the `userid` of the Google test. The returned
 * mocks cover the two ways the screen leaves: `navigate` for opening a page and `dispatch` for a
 * reset.
 */
function show(params?: Record<string, unknown>) {
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  const props = screenProps('Login', params, navigation);
  render(
    <Provider>
      <Login {...props} />
    </Provider>,
  );
  return navigation;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const loginButton = () => screen.getByTestId('login-button');
/**
 * Gives null for an absent element where `getByTestId` throws, and searches the whole document.
 * That suits the sign-in dialogs, which appear some time after the press.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Tests start with the network reported as reachable whatever the machine's real state; the null
// in the clean-up lifts the override again.
beforeEach(() => setReachabilityOverride(true));
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  resetGoogleSignInStandIn();
  resetFacebookLoginStandIn();
  // A test may leave the app closed by the back button. Without the restart, `isClosed()` could
  // still be true in the next test and prove nothing.
  act(() => backButton.restart());
});

describe('Login screen', () => {
  it('shows the link, the buttons and the version line with their own texts', () => {
    show();
    expect(screen.getByTestId('login-forgot').textContent).toBe('  Forgot Password ? ');
    expect(loginButton().textContent).toBe('  Login ');
    expect(screen.getByTestId('login-mobile-signup').textContent).toContain('  Sign up with Mobile number');
    expect(screen.getByTestId('login-facebook').textContent).toContain('  Facebook Login');
    // Testing Library trims and collapses spaces before matching text. The identity normalizer
    // turns that off, so the spaces around OR are checked too.
    expect(screen.getByText(' OR ', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByTestId('login-version').textContent).toBe('v 1.0.8');
    expect(input('login-mobile').placeholder).toBe('Mobile number');
    expect(input('login-password').placeholder).toBe('Password');
  });

  it('keeps Login disabled until ten digits and a password are there; letters never enter the number', () => {
    show();
    typeInto('login-mobile', '987654321');
    // The spaces around the typed text are dropped before it reaches the state, so the field shows
    // eight characters, not twelve.
    typeInto('login-password', '  Secret@1  ');
    expect(input('login-password').value).toBe('Secret@1');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    // This text has ten characters but only nine digits. The whole change is refused and the
    // earlier nine digits stay, so length alone cannot enable the button.
    typeInto('login-mobile', '987654321a');
    expect(input('login-mobile').value).toBe('987654321');
    typeInto('login-mobile', '9876543210');
    expect(loginButton()).not.toHaveAttribute('aria-disabled', 'true');
    typeInto('login-password', '');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('hides the password until the eye is pressed', () => {
    show();
    expect(input('login-password').type).toBe('password');
    fireEvent.click(screen.getByTestId('login-password-eye'));
    expect(input('login-password').type).not.toBe('password');
  });

  it('opens the password reset from the link', () => {
    const navigation = show();
    fireEvent.click(screen.getByTestId('login-forgot'));
    expect(navigation.navigate).toHaveBeenCalledWith('Reset', { from: 'login', type: 'password' });
  });

  it('publishes its exit handler and takes the back button', () => {
    show();
    backButton.press();
    expect(backButton.isClosed()).toBe(true);
    // The restart clears the closed state left by the first press; only then does the second check
    // show that the published handler closes the app by itself.
    act(() => backButton.restart());
    callHandler('appExitLogin');
    expect(backButton.isClosed()).toBe(true);
  });

  it('a found user empties both fields before the phone-code screen opens', async () => {
    // The key joins the script path and, after the `#`, the operation that gets this answer. One
    // row in `success` stands for a found user.
    stub.current.setScenario({ '/entityoperation.php#users.select': { json: { success: [{ id: 3, fbid: 'f3' }] } } });
    const navigation = show();
    typeInto('login-mobile', '9876543210');
    typeInto('login-password', 'Secret@1');
    fireEvent.click(loginButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MobileVerification', expect.anything()));
    // Read without another wait: once the navigation has been seen, the fields must already be
    // empty.
    expect(input('login-mobile').value).toBe('');
    expect(input('login-password').value).toBe('');
  });

  it('a Google sign-in through the chooser sends the route userid and starts again from the start-up screen', async () => {
    stub.current.setScenario({ '/authorize_operation.php#authorize': { json: { success: 1 } } });
    // The number is traced through the flow: 12 goes in as a route parameter and must come out as
    // `user` in the request body below.
    const navigation = show({ userid: 12 });
    fireEvent.click(screen.getByTestId('login-google'));
    await waitFor(() => expect(byTestId('google-signin-account-0')).not.toBeNull());
    byTestId('google-signin-account-0')?.click();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' })));
    // Index 0 with `SplashScreen` as the route checks that the navigation state is replaced, not
    // that a page is pushed on top of the login screen.
    expect(navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({
      payload: { index: 0, routes: [{ name: 'SplashScreen' }] },
    });
    const [sent] = stub.current.requestsTo('/authorize_operation.php', 'authorize');
    expect(sent?.body).toMatchObject({ user: 12, type: 'login using google' });
    // The kind of login is also stored on the device, and is read back here through the same
    // storage helper.
    expect(await getLastSyncTime('logintype')).toBe('google');
  });

  it('Facebook without network shows the no-network popup; TRY AGAIN with the network back logs in', async () => {
    // Replaces the reachable state set by the hook, and must come before the press because the
    // handler checks the network when it runs.
    setReachabilityOverride(false);
    show();
    fireEvent.click(screen.getByTestId('login-facebook'));
    expect(await screen.findByTestId('newpopup-title')).toHaveTextContent('Network not available !');
    // The popup takes the back button: the app stays open.
    backButton.press();
    expect(backButton.isClosed()).toBe(false);
    // Must come before TRY AGAIN, since the retry needs a reachable network to get as far as the
    // Facebook form.
    setReachabilityOverride(true);
    fireEvent.click(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(byTestId('facebook-login-form')).not.toBeNull());
    byTestId('facebook-login-cancel')?.click();
  });
});
