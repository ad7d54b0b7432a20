import type { ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { routeNames } from '../core/routes';
import { AppRoot } from './AppRoot';

// Every route draws a probe, so the navigator's own cards are what is checked.
vi.mock('./screens', async () => {
  const { routeNames: names } = await import('../core/routes');
  const Probe = ({ route }: StackScreenProps<ParamListBase>) => (
    <Text testID={`probe-${route.name}`}>{route.name}</Text>
  );
  return {
    screenComponents: Object.fromEntries(names.map((name) => [name, Probe])),
    prefetchScreens: () => Promise.resolve(),
    routesAfterStartup: [],
  };
});
vi.mock('./PushRegistration', () => ({ PushRegistration: () => null }));

const navigator = vi.hoisted(() => ({
  current: null as null | { dispatch(action: unknown): void; getCurrentOptions(): unknown },
}));
vi.mock('../core/NavigationService', async (original) => {
  const actual = await original<typeof import('../core/NavigationService')>();
  return {
    ...actual,
    setNavigator: (ref: typeof navigator.current) => {
      navigator.current = ref;
      actual.setNavigator(ref as never);
    },
  };
});

/** The probe's ancestors up to the page, nearest first. */
function ancestors(element: HTMLElement): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) chain.push(node);
  return chain;
}

describe('the navigator bounds every screen to the window', () => {
  // One app for every route, outside the per-test cleanup: each case only moves it to its route.
  let root: Root;
  let container: HTMLElement;
  beforeAll(async () => {
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    act(() => root.render(<AppRoot />));
    await screen.findByTestId('probe-SplashScreen');
  });
  afterAll(() => {
    act(() => root.unmount());
    container.remove();
  });

  it.each(routeNames)('gives %s a card that clips its content instead of growing the page', async (name) => {
    act(() => navigator.current?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
    const probe = await screen.findByTestId(`probe-${name}`);
    expect(navigator.current?.getCurrentOptions()).toMatchObject({ cardStyle: { flex: 1, overflow: 'hidden' } });
    const chain = ancestors(probe).map((node) => getComputedStyle(node));
    // The card's content grows with the page only where it has a minimum height and does not clip.
    const growing = chain.filter((style) => style.minHeight === '100%' && style.overflowY !== 'hidden');
    expect(growing).toEqual([]);
    expect(chain.some((style) => style.overflowY === 'hidden' && style.flexGrow === '1')).toBe(true);
  });
});
