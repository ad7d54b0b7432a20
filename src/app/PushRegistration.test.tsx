/*
 * Follows a push token from the platform's registration callback into the shared context. The
 * first test replaces configure and calls the captured callbacks itself; the second lets the web
 * implementation supply the token.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Context, Provider } from '../core/AppContextStore';
import { type PushConfiguration, push } from '../platform/push';
import { PushRegistration } from './PushRegistration';

// Brings back the real configure, which the second test depends on.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes the context's token visible as text, since the component under test draws nothing.
 */
function TokenShown() {
  const { state } = useContext(Context);
  return <span data-testid="token">{state.refreshedToken}</span>;
}

describe('PushRegistration', () => {
  it('configures once, draws nothing, and each token replaces the last in the context', async () => {
    // An empty implementation, so no token arrives except those the test sends.
    const configure = vi.spyOn(push, 'configure').mockImplementation(() => {});
    const view = render(
      <Provider>
        <PushRegistration />
        <TokenShown />
      </Provider>,
    );
    expect(view.getByTestId('token').textContent).toBe('');
    expect(configure).toHaveBeenCalledTimes(1);
    // The options of the first call hold the callbacks the component handed over.
    const options = configure.mock.calls[0]?.[0] as PushConfiguration;
    expect(options).toMatchObject({ senderID: '000000000000', popInitialNotification: true, requestPermissions: true });

    await act(async () => options.onRegister({ token: 'tok-1', os: 'web' }));
    expect(view.getByTestId('token').textContent).toBe('tok-1');
    await act(async () => options.onRegister({ token: 'tok-2', os: 'web' }));
    expect(view.getByTestId('token').textContent).toBe('tok-2');
    expect(() =>
      options.onNotification({ title: '', message: 'x', userInteraction: true, foreground: false }),
    ).not.toThrow();

    // Same component types in the same places, so React updates them without remounting, and
    // configure must not run again.
    view.rerender(
      <Provider>
        <PushRegistration />
        <TokenShown />
      </Provider>,
    );
    expect(configure).toHaveBeenCalledTimes(1);
  });

  it('takes the token the web stand-in hands it', async () => {
    const view = render(
      <Provider>
        <PushRegistration />
        <TokenShown />
      </Provider>,
    );
    // The token arrives after the first render, so the check waits for it.
    await waitFor(() => expect(view.getByTestId('token').textContent).toMatch(/^000000000000:/));
  });
});
