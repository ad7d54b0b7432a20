/*
 * Checks the mapping from a start-up answer to the screen's next step, first as plain function
 * calls and then through the mounted screen. The table tests pass an answer and a stored key and
 * compare the whole step, so an extra or missing parameter fails too. The last group renders the
 * screen inside the real context provider with the user switch set to 1, and shows that it goes
 * home without a request.
 */
import { render, waitFor } from '@testing-library/react';
import { createElement, useContext, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { Context, Provider } from '../../../core/AppContextStore';
import { SplashScreen } from './index';
import { maintenanceTitle, startupStep } from './startupStep';

// The gradient and icon packages load phone-only modules under the unit-test runner.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({ Icon: () => null }));

/**
 * One settings row shared by the cases, so the steps that pass it on as a route parameter can be
 * compared with it.
 */
const common = { imagepathdir: 'images/' };

describe('start-up step', () => {
  // Each row holds a label, the answer, the stored key and the expected step. The key matters for
  // "Register" only: 0, '0' and the empty text lead to Login, 'u' to Register. "Update Available"
  // needs the settings row as well, and falls back to the toast without it.
  it.each([
    ['success', { success: {} }, 'u', { kind: 'landing' }],
    ['no network', { failed: '' }, 'u', { kind: 'dialog', dialog: 'noNetwork' }],
    ['blocked', { failed: 'User blocked' }, 'u', { kind: 'dialog', dialog: 'blocked' }],
    ['deleted', { failed: 'User Deleted' }, 'u', { kind: 'dialog', dialog: 'deleted' }],
    ['update with settings', { failed: 'Update Available', common }, 'u', { kind: 'dialog', dialog: 'update' }],
    ['update without settings', { failed: 'Update Available' }, 'u', { kind: 'toast', text: 'Something went wrong' }],
    ['maintenance', { failed: 'Server maintenance', common }, 'u', { kind: 'dialog', dialog: 'maintenance' }],
    [
      'mobile number missing',
      { failed: 'Mobile No Update', common, data: '', userid: 7 },
      'u',
      {
        kind: 'navigate',
        route: 'MobileVerification',
        params: { from: 'splashscreen', type: 'mobile verification', mobileno: '', userid: 7 },
      },
    ],
    ['login', { failed: 'Login', common }, 'u', { kind: 'navigate', route: 'Login' }],
    ['register, key 0', { failed: 'Register', common }, 0, { kind: 'navigate', route: 'Login', params: { common } }],
    [
      'register, key "0"',
      { failed: 'Register', common },
      '0',
      { kind: 'navigate', route: 'Login', params: { common } },
    ],
    [
      'register, empty key',
      { failed: 'Register', common },
      '',
      { kind: 'navigate', route: 'Login', params: { common } },
    ],
    [
      'register, stored key',
      { failed: 'Register', common },
      'u',
      { kind: 'navigate', route: 'Register', params: { common } },
    ],
    ['server down', { failed: 'Server Down' }, 'u', { kind: 'dialog', dialog: 'serverDown' }],
    ['something went wrong', { failed: 'Something went wrong' }, 'u', { kind: 'toast', text: 'Something went wrong' }],
    ['neither member', {}, 'u', { kind: 'toast', text: 'Something went wrong' }],
  ])('%s', (_label, answer, key, step) => {
    expect(startupStep(answer as never, key)).toEqual(step);
  });

  // Extra text goes on a second line only when it is non-empty text; the object in the last row is
  // ignored instead of being printed.
  it.each([
    [{}, 'Server under maintanence! Please try again later'],
    [{ maintanencetext: '' }, 'Server under maintanence! Please try again later'],
    [{ maintanencetext: 'Back at 6' }, 'Server under maintanence! Please try again later\nBack at 6'],
    [{ maintanencetext: { at: 6 } }, 'Server under maintanence! Please try again later'],
  ])('maintenance title for %j', (settings, title) => expect(maintenanceTitle(settings)).toBe(title));
});

describe('start-up screen with a switched user', () => {
  const stub = useStub({ '/getuser.php': { json: [{ user: [], common: { imagepathdir: 'images/' } }] } });

  // The legacy user editor sets the switch first, then start-up runs.
  function SwitchedUser({ pass, navigation }: { pass: number; navigation: { replace: () => void } }) {
    // Reads the same provider as the screen below it, so the switch set here is the one the
    // start-up handlers see.
    const { state, UpdateSwitchUser } = useContext(Context);
    // biome-ignore lint/correctness/useExhaustiveDependencies: set once, as the editor does
    useEffect(() => {
      void UpdateSwitchUser(1);
    }, []);
    // Holds the screen back until the switch has reached the context. Mounted earlier, it would
    // decide with the switch still unset and go on to the start-up fetch.
    if (state.switchUser !== 1) return null;
    // A changed `key` makes React unmount the old screen and mount a fresh one, so its mount
    // effect, and with it the decision, runs again.
    return createElement(SplashScreen, { key: pass, ...screenProps('SplashScreen', undefined, navigation) });
  }

  it('replaces itself by the home screen on every pass without asking the server', async () => {
    const navigation = { navigate: vi.fn(), replace: vi.fn(), dispatch: vi.fn() };
    const view = render(createElement(Provider, null, createElement(SwitchedUser, { pass: 1, navigation })));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Landing'));
    // The provider stays mounted across the rerender and keeps the switch at 1. The navigation
    // object is the same too, so its count goes from one call to two.
    view.rerender(createElement(Provider, null, createElement(SwitchedUser, { pass: 2, navigation })));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The switch is tested before the fetch, so neither pass may leave a request in the stub's
    // log.
    expect(stub.current.requestsTo('/getuser.php')).toHaveLength(0);
  });
});
