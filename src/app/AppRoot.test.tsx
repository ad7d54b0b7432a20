/*
 * Checks the route table and the life cycle of the app root as navigation happens. Probe
 * components replace the start-up screen and push registration, and report their mounts and
 * unmounts through one shared record. The tests then navigate through the same service functions
 * the app uses, and compare that record and the drawn text to tell what was started afresh from
 * what was kept.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Context } from '../core/AppContextStore';
import * as debugHook from '../core/commons/debug';
import { navigate, navigateToScreen } from '../core/NavigationService';
import { initialRouteName, routeNames } from '../core/routes';
import { AppRoot } from './AppRoot';
import { routesWithHeader } from './routeNames';

/**
 * Hoisted so that the record exists before the imports and the mocked modules are evaluated.
 */
const seen = vi.hoisted(() => ({ splashMounts: [] as unknown[], splashUnmounts: 0, pushMounts: 0, pushUnmounts: 0 }));

// A start-up screen that keeps a state of its own and records the parameters it was opened with.
function SplashProbe({ route }: StackScreenProps<ParamListBase>) {
  const { state, loadUserData } = useContext(Context);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The effect depends on the parameters, so new parameters on a mounted screen would also count
    // as an unmount and a mount.
    seen.splashMounts.push(route.params);
    return () => {
      seen.splashUnmounts += 1;
    };
  }, [route.params]);
  // The text joins local and shared state as "taps:id", so one string shows which of the two
  // survived: "0:" before a tap, "1:7" after it.
  return (
    <Text
      testID="splash-screen"
      onPress={() => {
        setTaps((n) => n + 1);
        void loadUserData({ id: 7 });
      }}
    >
      {`${taps}:${String(state.userData.id ?? '')}`}
    </Text>
  );
}

function PushProbe() {
  // The empty dependency list makes these counts true mounts and unmounts, unaffected by
  // re-renders.
  useEffect(() => {
    seen.pushMounts += 1;
    return () => {
      seen.pushUnmounts += 1;
    };
  }, []);
  return null;
}

vi.mock('../screens/account/SplashScreen', () => ({ SplashScreen: SplashProbe }));
vi.mock('./PushRegistration', () => ({ PushRegistration: PushProbe }));

describe('route table', () => {
  it('has sixty distinct routes, the start-up screen first, eight with the navigator header', () => {
    expect(routeNames).toHaveLength(60);
    // The length alone would not notice a duplicate name standing in for a lost one.
    expect(new Set(routeNames).size).toBe(60);
    expect(routeNames[0]).toBe('SplashScreen');
    expect(initialRouteName).toBe('SplashScreen');
    expect([...routesWithHeader].sort()).toEqual(
      [
        'AdminAbusive',
        'AdminCommons',
        'AdminStory',
        'AdminTzAddTask',
        'AdminTzApproveTask',
        'AdminTzCommons',
        'AdminTzTaskList',
        'AdminUsersLanding',
      ].sort(),
    );
  });
});

describe('app root', () => {
  it('starts on the start-up screen and ignores a navigation to an unregistered route', async () => {
    const spy = vi.spyOn(debugHook, 'debug');
    render(<AppRoot />);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    // No route is registered under this name, so the container's unhandled-action callback should
    // log it and the stack should stay as it was.
    act(() => navigate('Payment', { from: 'contestlanding', amount: '' }));
    expect(screen.getAllByTestId('splash-screen').length).toBeGreaterThan(0);
    expect(spy).toHaveBeenCalled();
  });

  it('a replace by the start-up screen starts it afresh; the context and push registration stay', async () => {
    // The record lives for the whole file and the test above has already mounted both probes, so
    // it starts again from zero.
    seen.splashMounts.length = 0;
    seen.splashUnmounts = 0;
    seen.pushMounts = 0;
    seen.pushUnmounts = 0;
    render(<AppRoot />);
    const first = await screen.findByTestId('splash-screen');
    // A cold start: the start-up screen without parameters, push registration mounted once.
    expect(seen.splashMounts).toEqual([undefined]);
    expect(seen.pushMounts).toBe(1);

    fireEvent.click(first);
    expect(first.textContent).toBe('1:7');

    act(() => navigateToScreen('SplashScreen'));
    const second = await screen.findByTestId('splash-screen');
    // Two mounts and one unmount mean the first screen was really removed, not left underneath the
    // second.
    expect(seen.splashMounts).toHaveLength(2);
    expect(seen.splashUnmounts).toBe(1);
    // Its own state starts over, the shared context keeps what was loaded.
    expect(second.textContent).toBe('0:7');
    // Push registration sits outside the navigator, so replacing a screen must not remount it.
    expect(seen.pushMounts).toBe(1);
    expect(seen.pushUnmounts).toBe(0);
  });
});
