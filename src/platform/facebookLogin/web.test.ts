/*
 * Drives the Facebook login through the DOM form it opens and checks its profile request against a
 * local HTTP server. A test starts a log-in without awaiting it, clicks a button found by test id,
 * and only then awaits the result. For profile requests it sets `answer` first and reads the
 * recorded address from `seen` afterwards. The settings point at the local server from `beforeAll`
 * on, so the server must be listening before any test runs.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings, Settings } from '../../config/settings';
import { graphAddress } from './graph';
import { accountOfStandInToken, facebookLoginStandIn, LoginManager, resetFacebookLoginStandIn } from './web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// A Graph API stand-in that keeps the full address of each request, query included.
let graph: Server;
const seen: string[] = [];
/**
 * Shared by all tests and not reset between them, so a test that fetches a profile sets its own
 * reply first.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  graph = createServer((req, res) => {
    // `req.url` holds the path and query without the host, which is why the test below parses it
    // with a dummy base.
    seen.push(req.url ?? '');
    res.writeHead(answer.status, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => graph.listen(0, '127.0.0.1', () => resolve()));
  overrideSettings({ facebookGraphURL: `http://127.0.0.1:${(graph.address() as AddressInfo).port}` });
});

afterAll(async () => {
  overrideSettings({ facebookGraphURL: '' });
  await new Promise((resolve) => graph.close(resolve));
});

afterEach(() => {
  resetFacebookLoginStandIn();
  // Emptied in place because the server callback keeps pushing to this same array; `seen[0]` is
  // then the first request of the current test.
  seen.length = 0;
});

describe('Facebook login stand-in', () => {
  it('logs the picked account in and leaves a token for it; log-out forgets it', async () => {
    // Not awaited here: the promise settles only when a button of the form is clicked.
    const pending = LoginManager.logInWithPermissions(['email', 'public_profile']);
    byTestId('facebook-login-account-0')?.click();
    expect(await pending).toMatchObject({ isCancelled: false, grantedPermissions: ['email', 'public_profile'] });
    const token = await LoginManager.getCurrentAccessToken();
    expect(token).toMatchObject({ userID: '10150000000000001', permissions: ['email', 'public_profile'] });
    expect(accountOfStandInToken(token?.accessToken ?? '')).toEqual(facebookLoginStandIn.accounts[0]);
    LoginManager.logOut();
    expect(await LoginManager.getCurrentAccessToken()).toBeNull();
  });

  it('reports a cancel as such and a provider error as a rejection', async () => {
    const pending = LoginManager.logInWithPermissions(['email']);
    byTestId('facebook-login-cancel')?.click();
    expect(await pending).toEqual({ isCancelled: true });
    expect(await LoginManager.getCurrentAccessToken()).toBeNull();

    // The flag works once. The log-in clears it and throws before opening the form, so no form may
    // be left in the page.
    facebookLoginStandIn.failNextLogin = true;
    await expect(LoginManager.logInWithPermissions(['email'])).rejects.toThrow();
    expect(byTestId('facebook-login-form')).toBeNull();
  });

  it('asks the profile document with the fields and the token, at the address of the settings', async () => {
    answer = { status: 200, body: JSON.stringify({ id: '1', name: 'Meera Iyer' }) };
    // The space in the token shows that the query is encoded: unescaped it would break the
    // address, and `searchParams` gives it back decoded.
    expect(await LoginManager.fetchProfile('tok en', ['email', 'name', 'friends'])).toEqual({
      id: '1',
      name: 'Meera Iyer',
    });
    const url = new URL(seen[0] ?? '', 'http://x');
    expect(url.pathname).toBe('/v2.5/me');
    expect(url.searchParams.get('fields')).toBe('email,name,friends');
    expect(url.searchParams.get('access_token')).toBe('tok en');
  });

  it.each([
    ['an error status', { status: 400, body: '{"error":{}}' }],
    ['a body that is no object', { status: 200, body: '"text"' }],
  ])('rejects %s', async (_label, reply) => {
    // The first reply fails by its status. The second has status 200 and valid JSON, but the JSON
    // is a string, so checking the status alone would let it through.
    answer = reply;
    await expect(LoginManager.fetchProfile('t', ['name'])).rejects.toThrow();
  });

  it('without an address of its own, asks the main server host', () => {
    const own = Settings.facebookGraphURL;
    const base = Settings.baseURL;
    overrideSettings({ facebookGraphURL: '', baseURL: 'http://127.0.0.1:4321/kxserver/kxtest/kximpl/' });
    try {
      // Only scheme, host and port of `baseURL` are kept; the path `/kxserver/kxtest/kximpl/` is
      // dropped.
      expect(graphAddress()).toBe('http://127.0.0.1:4321/');
    } finally {
      // Runs even when the expectation throws, so the local server's address is back in the
      // settings for whatever follows.
      overrideSettings({ facebookGraphURL: own, baseURL: base });
    }
  });
});
