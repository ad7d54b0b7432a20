/*
 * Takes the mobile number check through its three ways in: start-up for a stored user without a
 * number, a password sign-in, and a sign-up. In each, a number is sent a code, the typed code
 * leads to an authorize request, and a grant runs start-up again until the landing screen shows.
 * The tests then compare the recorded authorize body with the record kept in localStorage under
 * syncTime, since both must carry the same new access token. Others cover a refused number, the
 * back button, changing the number and a missing dial code.
 */
import { expect, test } from 'vitest';
import { passwordUser } from '../stub/scenarios/login';
import { startupScenarios } from '../stub/scenarios/startup';
import {
  browserBack,
  currentRoute,
  recordedRequests,
  setScenario,
  storedRecord,
  useAnswers,
  useBrowser,
} from './harness';
import { pressWhenEnabled, typeCode } from './signInPages';

const browser = useBrowser();

test('the start-up flow verifies the number and signs in again through start-up', async () => {
  // An empty users select means that nobody has this number yet, which lets the code be sent; the
  // authorize answer then grants the change.
  await setScenario('startup-mobile', {
    '/entityoperation.php#users.select': { json: { success: [] } },
    '/authorize_operation.php#authorize': { json: { success: 'granted' } },
  });
  // The stored token is 'old' so that its replacement can be seen after the grant.
  const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'old' }) });
  await page.getByText('Verify Mobile Number').waitFor();

  await page.getByTestId('country-search').fill('india');
  // The exact match keeps out countries whose longer names only contain the word.
  await page.getByText('India', { exact: true }).click();
  await expect.poll(() => page.getByTestId('dial-code').textContent()).toBe('+91');
  await page.getByTestId('mobile-number').fill('9876543210');
  await page.getByTestId('send-otp').click();
  await page.getByText('OTP has been sent').waitFor();

  await typeCode(page, '123456');
  // Once authorized, start-up finds the user with a number.
  await useAnswers({ '/getuser.php': startupScenarios['startup-stored-user']?.['/getuser.php'] as never });
  // The new /getuser.php answer has to be in place before this press, because the grant makes
  // start-up ask for the user again.
  await pressWhenEnabled(page, 'verify-code');
  await page.getByTestId('landing-screen').waitFor();

  const authorize = (await recordedRequests()).find((r) => r.path === '/authorize_operation.php');
  const body = authorize?.body as Record<string, unknown> & { inputobj: Record<string, unknown> };
  expect(body).toMatchObject({
    from: 'MobileVerification',
    type: 'mobile no updated',
    phone: '9876543210',
    operation: 'authorize',
  });
  // The phone field holds the bare number and prefix the dial code with its plus sign. The
  // authuserid joins both without the plus: +91 and 9876543210 give phone-919876543210.
  expect(body.inputobj).toMatchObject({ fbid: 'u-7', authuserid: 'phone-919876543210', prefix: '+91' });
  // The stored 'old' cannot match 36 hex digits and dashes, so this proves that a new token was
  // made for the request.
  expect(body.inputobj.accesstoken).toMatch(/^[0-9a-f-]{36}$/);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('syncTime'))) ?? '{}');
  // Object keys keep the order in which they were first added. The two stored at the start stay in
  // front, though the token's value changed, and the two new ones follow.
  expect(Object.keys(stored)).toEqual(['fbuserid', 'accesstoken', 'authuserid', 'mobileno']);
  expect(stored).toMatchObject({ accesstoken: body.inputobj.accesstoken, mobileno: '9876543210' });
  expect(errors).toEqual([]);
});

test('a number that a user already has is refused before its pattern is checked', async () => {
  // One row in the users select stands for another user who already has the number.
  await setScenario('startup-mobile', { '/entityoperation.php#users.select': { json: { success: [{ id: 3 }] } } });
  const { page } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7' }) });
  await page.getByText('Verify Mobile Number').waitFor();
  await page.getByTestId('mobile-number').fill('123');
  expect(await page.getByTestId('send-otp').getAttribute('aria-disabled')).toBe('true');
  // Three digits leave the button disabled and four are enough to press it. A number this short
  // then meets the registered message, which shows that the lookup comes before the check of the
  // pattern.
  await page.getByTestId('mobile-number').fill('1234');
  await page.getByTestId('send-otp').click();
  await page.getByText('Mobile number already registered!').waitFor();
  expect((await currentRoute(page))?.name).toBe('MobileVerification');
});

test('the sign-in flow sends the code by itself and a granted authorize signs the found user in', async () => {
  await setScenario('login');
  const { page, errors } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
  await page.getByTestId('login-password').fill(passwordUser.password);
  await page.getByTestId('login-button').click();

  await page.getByTestId('mobile-verification').waitFor();
  // The code goes out without a press; the number is fixed and no country picker shows.
  await page.getByText('OTP has been sent').waitFor();
  // The number comes from the user found at sign-in, so it can be neither edited here nor given
  // another country.
  expect(await page.getByTestId('mobile-number').isEditable()).toBe(false);
  expect(await page.getByTestId('country-search').count()).toBe(0);
  // The resend button is already shown but still disabled just after the first code went out.
  expect(await page.getByTestId('resend-otp').getAttribute('aria-disabled')).toBe('true');

  await typeCode(page, '123456');
  await pressWhenEnabled(page, 'verify-code');
  await page.getByTestId('landing-screen').waitFor();

  const authorize = (await recordedRequests()).find((r) => r.path === '/authorize_operation.php');
  const body = authorize?.body as Record<string, unknown> & { inputobj: Record<string, unknown> };
  // Two different ids of the found user travel in this request: the row's id as user, and its fbid
  // inside inputobj.
  expect(body).toMatchObject({
    type: 'login using mobile no',
    phone: passwordUser.mobileno,
    user: passwordUser.row.id,
  });
  expect(body.inputobj).toMatchObject({ fbid: passwordUser.row.fbid, prefix: '+91' });
  // Start-up may have asked for a user more than once, so the last request is the one that shows
  // who was signed in.
  const startup = (await recordedRequests()).filter((r) => r.path === '/getuser.php').at(-1);
  expect(startup?.body).toMatchObject({ id: passwordUser.row.fbid });
  expect(errors).toEqual([]);
});

test('back from the sign-in flow returns to Login, whose back then closes the app', async () => {
  await setScenario('login');
  const { page } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
  await page.getByTestId('login-password').fill(passwordUser.password);
  await page.getByTestId('login-button').click();
  await page.getByText('OTP has been sent').waitFor();
  await page.getByTestId('mobile-verification').waitFor();

  await browserBack(page);
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  // Read after the route is Login again, so it shows that the first back press only left the
  // verification and did not close the app as well.
  expect(await page.getByTestId('app-closed').count()).toBe(0);
  await browserBack(page);
  await page.getByTestId('app-closed').waitFor();
});

test('back in the start-up flow closes the app', async () => {
  await setScenario('startup-mobile');
  const { page } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7' }) });
  await page.getByText('Verify Mobile Number').waitFor();
  // Until start-up's progress overlay has gone, it takes the back press.
  await page.getByTestId('progress').waitFor({ state: 'detached' });
  // Escape is the back button; a browser back before any gesture may skip the app's history entry.
  await page.keyboard.press('Escape');
  await page.getByTestId('app-closed').waitFor();
});

test('a granted sign-up stores the new account keys in order and starts again', async () => {
  await setScenario('login');
  // The browser opens without a stored record, so the keys found at the end were written during
  // this run.
  const { page, errors } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-mobile-signup').click();
  await page.getByText('Already Have Account ? Login').waitFor();

  await page.getByTestId('country-search').fill('INDIA');
  await page.getByText('India', { exact: true }).click();
  await page.getByTestId('mobile-number').fill('9176543210');
  await page.getByTestId('send-otp').click();
  await page.getByText('OTP has been sent').waitFor();
  // The sign-up reads its code from the page instead of typing a fixed one; the text is trimmed so
  // that only the code itself is typed.
  await typeCode(page, ((await page.getByTestId('sms-test-code').textContent()) ?? '').trim());
  await pressWhenEnabled(page, 'verify-code');
  await page.getByTestId('landing-screen').waitFor();

  const authorize = (await recordedRequests()).find((r) => r.path === '/authorize_operation.php');
  const body = authorize?.body as Record<string, unknown> & { inputobj: Record<string, unknown> };
  // A sign-up has no user row yet, so user is empty here, where the sign-in sends the row's id.
  expect(body).toMatchObject({ type: 'register using mobile no', phone: '9176543210', user: '' });
  // With no earlier account to take an fbid from, the phone id serves as both fbid and authuserid.
  expect(body.inputobj).toMatchObject({ fbid: 'phone-919176543210', authuserid: 'phone-919176543210', prefix: '+91' });
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('syncTime'))) ?? '{}');
  expect(stored).toEqual({
    authuserid: 'phone-919176543210',
    accesstoken: body.inputobj.accesstoken,
    mobileno: '9176543210',
    fbuserid: 'phone-919176543210',
    fbusername: '',
    logintype: 'mobileno',
    usermail: '',
    prefix: '+91',
  });
  // toEqual on the object refuses missing or extra keys but ignores their order, so the order
  // needs this check of its own.
  expect(Object.keys(stored)).toEqual([
    'authuserid',
    'accesstoken',
    'mobileno',
    'fbuserid',
    'fbusername',
    'logintype',
    'usermail',
    'prefix',
  ]);
  expect(errors).toEqual([]);
});

test('Change Number ? drops the sent code and the number, keeps the country and focuses the number', async () => {
  await setScenario('startup-mobile', { '/entityoperation.php#users.select': { json: { success: [] } } });
  const { page } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7' }) });
  await page.getByText('Verify Mobile Number').waitFor();
  await page.getByTestId('country-search').fill('india');
  await page.getByText('India', { exact: true }).click();
  await page.getByTestId('mobile-number').fill('9876543210');
  await page.getByTestId('send-otp').click();
  await page.getByTestId('code-0').waitFor();
  // Focus is polled because it may move to the first code box only after the box has been drawn.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('code-0');

  await page.getByText('Change Number ?').click();
  await page.getByTestId('code-0').waitFor({ state: 'detached' });
  expect(await page.getByTestId('mobile-number').inputValue()).toBe('');
  // The dial code outlives the change, so the user need not pick the country again for the new
  // number.
  expect(await page.getByTestId('dial-code').textContent()).toBe('+91');
  await page.getByTestId('send-otp').waitFor();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('mobile-number');
});

test('a found user without a stored dial code picks the country and then sends the code', async () => {
  // Only pin is blanked, in a copy, so the shared passwordUser stays as it is for the other tests.
  await setScenario('login', {
    '/entityoperation.php#users.select': { json: { success: [{ ...passwordUser.row, pin: '' }] } },
  });
  const { page } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
  await page.getByTestId('login-password').fill(passwordUser.password);
  await page.getByTestId('login-button').click();

  await page.getByTestId('mobile-verification').waitFor();
  // No resend button yet: without a dial code the flow has not sent a code by itself.
  expect(await page.getByTestId('resend-otp').count()).toBe(0);
  // An open dialog would lie over the country picker, so the test waits until no modal element is
  // left.
  await page.waitForFunction(() => document.querySelector('[aria-modal]') === null);
  await page.getByTestId('country-search').fill('india');
  await page.getByText('India', { exact: true }).click();
  await page.getByTestId('send-otp').click();
  await page.getByText('OTP has been sent').waitFor();
  expect(await page.getByTestId('resend-otp').count()).toBe(1);
});
