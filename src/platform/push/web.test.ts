import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushConfiguration } from './index';
import { createPushStandIn, type PushStore } from './web';

function store(): PushStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
  };
}

function configuration(extra: Partial<PushConfiguration> = {}): PushConfiguration {
  return {
    onRegister: vi.fn(),
    onNotification: vi.fn(),
    senderID: '123456',
    popInitialNotification: true,
    requestPermissions: true,
    ...extra,
  };
}

// A banner otherwise stays in the body until it is tapped or its five-second timer fires, and the
// next test's query would find it.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('push stand-in', () => {
  it('registers with a token that stays the same for the device', async () => {
    const device = store();
    const first = configuration();
    createPushStandIn(device).configure(first);
    // configure returns before the token has been read and stored, so the callback has to be
    // waited for.
    await vi.waitFor(() => expect(first.onRegister).toHaveBeenCalledTimes(1));
    const [{ token }] = vi.mocked(first.onRegister).mock.calls[0] as [{ token: string }];
    // The token is the sender number, a colon and 24 random bytes at two hex digits each, which
    // gives 48.
    expect(token).toMatch(/^123456:[0-9a-f]{48}$/);

    const again = configuration();
    createPushStandIn(device).configure(again);
    await vi.waitFor(() => expect(again.onRegister).toHaveBeenCalledWith({ token, os: 'web' }));
  });

  it('a refused permission never calls the registration callback and shows no message', async () => {
    const standIn = createPushStandIn(store());
    standIn.setPermissionAnswer(false);
    const refused = configuration();
    standIn.configure(refused);
    await standIn.subscribeToTopic('Kall');
    // The topic is subscribed at this point, so the refused permission alone makes send answer
    // false.
    expect(await standIn.send({ topic: 'Kall', message: 'hello' })).toBe(false);
    expect(refused.onRegister).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="push-test-message"]')).toBeNull();
  });

  it('keeps both of two topic changes started without waiting, apart from the app settings store', async () => {
    const device = store();
    const standIn = createPushStandIn(device);
    void standIn.subscribeToTopic('K7');
    void standIn.subscribeToTopic('Kall');
    void standIn.unsubscribeFromTopic('Kadmin');
    // The read joins the same queue as the three changes and so runs after them, though none was
    // awaited. The list is stored sorted, which puts K7 before Kall.
    expect(await standIn.subscribedTopics()).toEqual(['K7', 'Kall']);
    await standIn.unsubscribeFromTopic('Kall');
    localStorage.clear();
    expect(await createPushStandIn(device).subscribedTopics()).toEqual(['K7']);
  });

  it('shows a test message only on a subscribed topic and hands it to the app callback', async () => {
    const standIn = createPushStandIn(store());
    const app = configuration();
    standIn.configure(app);
    await vi.waitFor(() => expect(app.onRegister).toHaveBeenCalled());
    expect(await standIn.send({ topic: 'Kall', title: 'Hi', message: 'Not for you' })).toBe(false);
    await standIn.subscribeToTopic('Kall');
    expect(await standIn.send({ topic: 'Kall', title: 'Match day', message: 'Teams are out' })).toBe(true);
    const banner = document.querySelector<HTMLElement>('[data-testid="push-test-message"]');
    expect(banner?.textContent).toContain('Match day');
    expect(banner?.textContent).toContain('Teams are out');
    expect(app.onNotification).toHaveBeenCalledWith(expect.objectContaining({ topic: 'Kall', userInteraction: false }));
    // The tap removes the banner and calls onNotification a second time, now with userInteraction
    // true; the first call came from send itself.
    banner?.click();
    expect(app.onNotification).toHaveBeenLastCalledWith(expect.objectContaining({ userInteraction: true }));
    expect(document.querySelector('[data-testid="push-test-message"]')).toBeNull();
  });
});

describe('the test hook', () => {
  // The whole check builds the browser tests in the same run, which sets the flag for this file's first import.
  beforeEach(() => Reflect.deleteProperty(window, '__korvexPush'));
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['a normal build', '', false],
    ['a browser-test build', '1', true],
  ])('%s has the page hook: %s', async (_label, flag, present) => {
    vi.stubEnv('VITE_E2E', flag);
    // The flag is read once, while the module is evaluated. The stub must be set first and the
    // cached module dropped, or the import would not run that check again.
    vi.resetModules();
    await import('./web');
    expect('__korvexPush' in window).toBe(present);
  });
});
