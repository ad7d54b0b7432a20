import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as debugHook from '../core/commons/debug';
import { navigate } from '../core/NavigationService';
import { AppRoot } from './AppRoot';
import { initialRouteName, routeNames, routesWithHeader } from './routeNames';

describe('route table', () => {
  it('has sixty distinct routes, the start-up screen first, eight with the navigator header', () => {
    expect(routeNames).toHaveLength(60);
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
    expect(await screen.findByTestId(/SplashScreen|splash-screen/)).toBeInTheDocument();
    act(() => navigate('Payment', { from: 'contestlanding', amount: '' }));
    expect(screen.getAllByTestId(/SplashScreen|splash-screen/).length).toBeGreaterThan(0);
    expect(spy).toHaveBeenCalled();
  });
});
