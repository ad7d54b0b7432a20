/*
 * Renders the sign-in screen inside the real context provider, against a stub server and the web
 * back button, and drives it as a user would: typing, the Enter key, the button and back presses.
 * Results are read from the boxes, the current toast and a `navigate` spy. Network override, toast
 * and back button are shared between tests, so they are put back around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleAnswers } from '../../../../../stub/scenarios/console';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { Provider } from '../../../../core/AppContextStore';
import { registerHandler } from '../../../../core/handlerRegistry';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { AdminLogin } from './index';

const stub = useStub(consoleAnswers);

/**
 * The route gets no parameters, so the screen takes itself to be at a console start: no floating
 * back button, and a back press leads to `appExitAdmin` instead of `goBack`.
 */
function show() {
  const navigation = { navigate: vi.fn() };
  const view = render(
    <Provider>
      <AdminLogin {...screenProps('AdminLogin', undefined, navigation)} />
    </Provider>,
  );
  return { navigation, view };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const submit = (id: string) => fireEvent.keyDown(input(id), { key: 'Enter', nativeEvent: { key: 'Enter' } });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminLogin screen', () => {
  it('opens with the focus in the user name; its submit key moves to the hidden password', () => {
    show();
    expect(document.activeElement).toBe(input('admin-login-username'));
    expect(input('admin-login-username').placeholder).toBe('User name');
    expect(input('admin-login-password').placeholder).toBe('Password');
    expect(input('admin-login-password').type).toBe('password');
    expect(screen.getByTestId('admin-login-button').textContent).toBe('Login');
    expect(screen.getByTestId('admin-login-version').textContent).toBe('v 1.0.8');
    submit('admin-login-username');
    expect(document.activeElement).toBe(input('admin-login-password'));
  });

  it('drops blanks at every change', () => {
    show();
    // Only the ends are trimmed: the blank inside "korvex admin" survives.
    typeInto('admin-login-username', ' korvex admin  ');
    typeInto('admin-login-password', '  Console@108 ');
    expect(input('admin-login-username').value).toBe('korvex admin');
    expect(input('admin-login-password').value).toBe('Console@108');
  });

  it('the sample account opens the menu; a wrong password shows "Login Failed" and keeps the boxes', async () => {
    const { navigation } = show();
    typeInto('admin-login-username', 'korvexadmin');
    typeInto('admin-login-password', 'Console@1');
    submit('admin-login-password');
    // The answer arrives asynchronously, hence the wait. A refusal only raises a toast and never
    // patches the boxes, so the user can correct the password without retyping the name.
    await waitFor(() => expect(currentToast()).toMatchObject({ text: 'Login Failed', type: 'danger' }));
    expect(input('admin-login-password').value).toBe('Console@1');

    typeInto('admin-login-password', 'Console@108');
    fireEvent.click(screen.getByTestId('admin-login-button'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AdminLanding'));
  });

  it('a back press calls the appExitAdmin published at the moment of the press', () => {
    show();
    act(() => backButton.press());
    expect(currentToast()).toMatchObject({ text: 'Press again to exit!', type: 'warning' });
    const menuVersion = vi.fn();
    // Takes over the name under which the screen published its own exit. The back handler looks
    // the name up at the press, so the second press must land here; had it kept a reference to the
    // sign-in's version, that one would have counted a second press, and `isClosed` guards against
    // the app closing that way.
    registerHandler('appExitAdmin', menuVersion);
    act(() => backButton.press());
    expect(menuVersion).toHaveBeenCalledOnce();
    expect(backButton.isClosed()).toBe(false);
  });
});
