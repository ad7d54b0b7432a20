/*
 * Checks the lazy loading of screens: a test registers a route with addLazyScreen, then prefetches
 * it, draws LazyRoute, or does both. Most fetches are promises the test settles itself, so it can
 * look at the screen before and after, and count how often the module was asked for. Registrations
 * stay in one map shared by the tests, so each test takes a route name of its own.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { addLazyScreen, LazyRoute, prefetchScreen } from './lazyScreen';

type Props = StackScreenProps<ParamListBase>;

function Probe({ route }: Props) {
  // JSON.stringify gives undefined for missing params, so a route opened without them reads
  // "LazyB:undefined".
  return <Text testID="probe">{`${route.name}:${JSON.stringify(route.params)}`}</Text>;
}

// A module fetch the test settles by hand.
function deferredModule(name: string) {
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<Record<string, typeof Probe>>((resolve, reject) => {
      // The promise runs this at once, so calls[0] exists as soon as load returns. Probe sits
      // under the route's name because addLazyScreen looks the export up by that name.
      calls.push({ resolve: () => resolve({ [name]: Probe }), reject });
    });
  return { calls, load };
}

const routeProps = (name: string, params?: object) =>
  ({ route: { key: `${name}-1`, name, params }, navigation: {} }) as unknown as Props;

describe('lazy route', () => {
  it('shows the plain background until the module is in, then the screen with its parameters', async () => {
    const module = deferredModule('LazyA');
    addLazyScreen('LazyA', module.load as never);
    const { container } = render(<LazyRoute {...routeProps('LazyA', { id: 7 })} />);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(container.textContent).toBe('');
    // render has already run the effect, which is where the fetch starts.
    expect(module.calls).toHaveLength(1);
    await act(async () => module.calls[0]?.resolve());
    expect(screen.getByTestId('probe').textContent).toBe('LazyA:{"id":7}');
  });

  it('fetches once for a prefetch and the opening after it, and draws a prefetched screen at once', async () => {
    const module = deferredModule('LazyB');
    addLazyScreen('LazyB', module.load as never);
    const prefetched = prefetchScreen('LazyB');
    void prefetchScreen('LazyB');
    expect(module.calls).toHaveLength(1);
    await act(async () => module.calls[0]?.resolve());
    await prefetched;
    render(<LazyRoute {...routeProps('LazyB')} />);
    // Drawn in the first render: no background frame before it.
    expect(screen.getByTestId('probe').textContent).toBe('LazyB:undefined');
    // Still one: the first render found the loaded screen, so the effect returned without
    // fetching.
    expect(module.calls).toHaveLength(1);
  });

  it('tries a failed fetch again when the route opens next; a prefetch failure is quiet', async () => {
    const module = deferredModule('LazyC');
    addLazyScreen('LazyC', module.load as never);
    const prefetched = prefetchScreen('LazyC');
    module.calls[0]?.reject(new Error('offline'));
    // Waiting here also lets the failed fetch clear its pending promise; the opening below would
    // otherwise get the same rejection.
    await expect(prefetched).resolves.toBeUndefined();
    render(<LazyRoute {...routeProps('LazyC', { from: 'banner' })} />);
    expect(module.calls).toHaveLength(2);
    await act(async () => module.calls[1]?.resolve());
    expect(screen.getByTestId('probe').textContent).toBe('LazyC:{"from":"banner"}');
  });

  it('rejects a module that does not export the screen under its route name', async () => {
    addLazyScreen('LazyD', (() => Promise.resolve({ Other: Probe })) as never);
    render(<LazyRoute {...routeProps('LazyD')} />);
    // The empty async act lets the failed lookup settle before the check.
    await act(async () => {});
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});
