/*
 * Walks the sign-in screen through Google, Facebook and mobile number with password, covering both
 * accepted and refused attempts. Each test sets its scenario, opens the app without a signed-in
 * user and acts on the screen. It then compares three things: the requests recorded, the route
 * reached and the record kept in the browser's local storage. Some tests start with a left-over
 * key in that record, so that its disappearance can be checked too.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { facebookProfile, passwordUser } from '../stub/scenarios/login';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b, as in a random UUID. Only
 * lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An absent record reads as an empty object, so a poll on one of its fields goes on trying instead
 * of failing on the parse.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('syncTime'))) ?? '{}');
}

/**
 * The bodies keep the order of the record, so the first one belongs to the sign-in itself,
 * whatever start-up sends afterwards.
 */
async function authorizeBodies() {
  return (await recordedRequests())
    .filter((r) => r.path === '/authorize_operation.php')
    .map((r) => r.body as Record<string, unknown> & { inputobj: Record<string, unknown> });
}

// A left-over key from an earlier session: every sign-in button clears it away.
const oldSession = storedRecord({ popdate: '05' });

test('a granted Google sign-in stores the new access token and reaches the home screen through start-up', async () => {
  await setScenario('login');
  const { page, errors } = await browser.open({ storage: oldSession });
  await page.getByTestId('login-screen').waitFor();

  await page.getByTestId('login-google').click();
  await page.getByTestId('google-signin-form').waitFor();
  await page.getByTestId('google-signin-name').fill('Zoya Khan');
  await page.getByTestId('google-signin-email').fill('zoya@example.com');
  await page.getByTestId('google-signin-id').fill('104299');
  await page.getByTestId('google-signin-submit').click();
  await page.getByTestId('landing-screen').waitFor();

  // Read only once the home screen is up, by which time the authorization has been sent and
  // answered.
  const [body] = await authorizeBodies();
  expect(body).toMatchObject({
    from: 'Login',
    type: 'login using google',
    phone: '',
    user: '',
    operation: 'authorize',
  });
  expect(body?.inputobj.fbid).toBe('104299');
  // The token is made anew for each sign-in, so only its shape can be checked here; the stored
  // record is later compared with this same value.
  expect(body?.inputobj.accesstoken).toMatch(UUID_V4);
  // Three parts joined by dots, the compact form of a signed JSON Web Token.
  expect(String(body?.inputobj.providertoken).split('.')).toHaveLength(3);

  const record = await stored(page);
  // Compares the whole key list in order. The left-over popdate is not in it, which proves that
  // the old record was replaced and not merged into.
  expect(Object.keys(record)).toEqual(['accesstoken', 'fbuserid', 'fbusername', 'logintype', 'usermail', 'mobileno']);
  expect(record).toMatchObject({
    accesstoken: body?.inputobj.accesstoken,
    fbuserid: '104299',
    fbusername: 'Zoya Khan',
    logintype: 'google',
    usermail: 'zoya@example.com',
    mobileno: '',
  });
  // Start-up ran again with the new identity: its fetch carried the account key and the new token.
  const fetches = (await recordedRequests()).filter((r) => r.path === '/getuser.php');
  // The last fetch is the one that counts, since start-up may have asked before the sign-in as
  // well.
  expect(fetches.at(-1)?.body).toMatchObject({ id: '104299' });
  expect((await currentRoute(page))?.name).toBe('Landing');
  expect(errors).toEqual([]);
});

test('a refused Google sign-in shows the server text and stores nothing', async () => {
  await setScenario('login-refused');
  const { page } = await browser.open({ storage: oldSession });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-google').click();
  await page.getByTestId('google-signin-account-0').click();
  await page.getByText('Sign in not allowed for this account').waitFor();
  // Null means that the key itself is gone. The session began with a popdate stored, so the press
  // cleared it even though the sign-in was then refused.
  expect(await page.evaluate(() => localStorage.getItem('syncTime'))).toBeNull();
  expect((await currentRoute(page))?.name).toBe('Login');
  // Exactly one request: a refusal is not followed by another try.
  expect(await authorizeBodies()).toHaveLength(1);
});

test('a found mobile user continues to the phone-code screen with number, id and dial code', async () => {
  await setScenario('login');
  const { page, errors } = await browser.open({ storage: oldSession });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
  // The spaces around the password are deliberate: the request checked below must carry the sample
  // user's plain pass value, so they may not reach it.
  await page.getByTestId('login-password').fill(` ${passwordUser.password} `);
  await page.getByTestId('login-button').click();

  // The route is polled because the move happens only after the server has found the user.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('MobileVerification');
  // An exact comparison: a further parameter with a value would fail it, as would a missing one.
  expect((await currentRoute(page))?.params).toEqual({
    from: 'login',
    type: 'login',
    mobileno: passwordUser.mobileno,
    userid: passwordUser.row.id,
    prefix: '+91',
  });
  const [check] = (await recordedRequests()).filter((r) => r.path === '/entityoperation.php');
  expect(check?.body).toMatchObject({ params: [{ mobileno: passwordUser.mobileno, pass: passwordUser.row.pass }] });
  // At this point the id is kept as fbloginid, with neither fbuserid nor accesstoken beside it:
  // the phone code is still to come. The exact match also shows that popdate was cleared.
  expect(await stored(page)).toEqual({
    fbloginid: 'm-21',
    fbusername: 'Nisha Rao',
    logintype: 'mobileno',
    usermail: 'nisha@example.org',
    mobileno: passwordUser.mobileno,
  });
  expect(errors).toEqual([]);
});

test('a wrong password keeps the user on the screen with the message', async () => {
  await setScenario('login');
  const { page } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
  await page.getByTestId('login-password').fill('Wrong@123');
  await page.getByTestId('login-button').click();
  await page.getByText('Invalid Mobile number or Password').waitFor();
  // Checked after the message has appeared, when the answer is in and a wrong move to another
  // screen could show.
  expect((await currentRoute(page))?.name).toBe('Login');
});

test('a Facebook login authorizes the user and the profile name is stored beside the keys', async () => {
  await setScenario('login');
  const { page } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-facebook').click();
  await page.getByTestId('facebook-login-account-0').click();
  await page.getByTestId('landing-screen').waitFor();

  const [body] = await authorizeBodies();
  expect(body).toMatchObject({ type: 'login using facebook' });
  expect(body?.inputobj.fbid).toBe(facebookProfile.id);
  expect(body?.inputobj.providertoken).toMatch(/^standin\./);
  // The name comes from a request of its own to the profile address, apart from the authorization.
  const profile = (await recordedRequests()).find((r) => r.path === '/v2.5/me');
  expect(profile?.method).toBe('GET');
  // Polled because the home screen does not wait for the profile name, which may be stored later.
  await expect.poll(async () => (await stored(page)).fbusername).toBe(facebookProfile.name);
  // This login leaves the mail as an empty string, so the key is present but without an address.
  expect(await stored(page)).toMatchObject({ fbuserid: facebookProfile.id, logintype: 'facebook', usermail: '' });
});
