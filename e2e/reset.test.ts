/*
 * Exercises the reset screen, where a mailed code has to be typed in before a password or an
 * e-mail address can change. The password layout is reached from the sign-in screen; the e-mail
 * layout is opened with route params and checks the current password first. Test ids drive the
 * page, while the recorded requests and the app's context show what was sent and what is held
 * afterwards. Each test sets its scenario before it opens the browser.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { resetAccounts } from '../stub/scenarios/account';
import {
  contextState,
  currentRoute,
  loadContext,
  navigateTo,
  recordedRequests,
  setScenario,
  useBrowser,
} from './harness';
import { mailedCode } from './signInPages';

const browser = useBrowser();

/**
 * Passwords are sent and held as base64 of their UTF-8 bytes, so expected values are built the
 * same way from the text typed into the form.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function openReset(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-screen').waitFor();
}

/** The progress overlay slides away after a request and holds the focus until it has gone. */
async function overlayGone(page: Page) {
  // Any element with aria-modal keeps this waiting, so it also covers a dialog other than the
  // progress overlay.
  await page.waitForFunction(() => document.querySelector('[aria-modal]') === null);
}

test('a forgotten password is reset by a mailed code, and back on the sign-in screen a back press exits', async () => {
  await setScenario('account-reset');
  const { page, errors } = await browser.open();
  await openReset(page);
  expect(await page.getByTestId('reset-title').textContent()).toBe('Reset Password');
  // The type in the params goes with the layout: password here, email in the second row of the
  // last test.
  expect(await currentRoute(page)).toMatchObject({ name: 'Reset', params: { from: 'login', type: 'password' } });

  await page.getByTestId('reset-address').fill('nisha@example.org');
  await page.getByTestId('reset-verify').click();
  await page.getByText('Verification code sent to your email').waitFor();
  await page.getByTestId('reset-code').waitFor();
  expect(await page.getByTestId('reset-countdown-M').textContent()).toBe('05');
  await overlayGone(page);

  // The code exists only once the mail request has been made; the wait for the code field above
  // makes sure of that.
  const code = await mailedCode();
  expect(code).toMatch(/^[A-Za-z0-9]{5}$/);
  const mail = (await recordedRequests()).find((r) => r.path === '/sendmail.php');
  expect(mail?.body).toMatchObject({ from: 'Resetlogin', email: 'nisha@example.org', user: '', operation: '' });

  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-submit').click();
  await page.getByTestId('reset-password').fill('New@pass22');
  // One character short of the password, New@pass2 against New@pass22, so the save has to end in
  // the mismatch text.
  await page.getByTestId('reset-confirmation').fill('New@pass2');
  await page.getByTestId('reset-save').click();
  await page.getByText('Password did not match!').waitFor();
  // A changed password empties the confirmation: both are typed again.
  await page.getByTestId('reset-password').fill('New@pass23');
  await expect.poll(() => page.getByTestId('reset-confirmation').inputValue()).toBe('');
  await page.getByTestId('reset-confirmation').fill('New@pass23');
  await page.getByTestId('reset-save').click();

  await page.getByText('Updated!').waitFor();
  await page.getByTestId('login-screen').waitFor();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  // The lookup of an address goes to this same path, so the text is searched for the update
  // operation. find returns the first match, and it carries the password of the second attempt,
  // which shows that the mismatched one sent no update.
  const update = (await recordedRequests()).find(
    (r) => r.path === '/entityoperation.php' && r.text.includes('"update"'),
  );
  // params holds the column to change, and conditionarr picks the row by id and fbid together.
  expect(update?.body).toMatchObject({
    from: 'Resetlogin',
    userid: resetAccounts.live.id,
    params: [{ pass: base64('New@pass23') }],
    entity: 'users',
    conditionarr: [{ id: resetAccounts.live.id, fbid: resetAccounts.live.fbid }],
    operation: 'update',
  });
  // The user held in the app's context has to follow the update too; otherwise the app would go on
  // with the old password.
  expect((await contextState(page))?.userData).toMatchObject({ id: 31, pass: base64('New@pass23') });

  // Escape acts as the back press. The app closes instead of returning to the reset screen, so
  // that screen is no longer beneath the sign-in screen.
  await page.keyboard.press('Escape');
  await page.getByTestId('app-closed').waitFor();
  expect(errors).toEqual([]);
});

test('only deleted accounts hold the address: "Email not found!" and nothing is mailed', async () => {
  await setScenario('account-reset');
  const { page } = await browser.open();
  await openReset(page);
  await page.getByTestId('reset-address').fill('gone@example.org');
  await page.getByTestId('reset-verify').click();
  await page.getByText('Email not found!').waitFor();
  const requests = await recordedRequests();
  // Counted after the message has appeared, when the lookup has been answered and a mail would
  // have had its chance to go out.
  expect(requests.filter((r) => r.path === '/sendmail.php')).toHaveLength(0);
  // The lookup itself asks for deleteFlag 0, which is why an address held by deleted accounts
  // alone finds nobody.
  expect(requests.find((r) => r.path === '/entityoperation.php')?.body).toMatchObject({
    from: 'Reset',
    params: [{ email: 'gone@example.org', deleteFlag: 0 }],
  });
  expect(await page.getByTestId('reset-verify').isVisible()).toBe(true);
});

test('a refused update keeps the new password on the page; the close icon goes back', async () => {
  // The lookup and the mail still work in this scenario; the refusal comes at the final save, so
  // the walk can get as far as typing the new password.
  await setScenario('account-reset-down');
  const { page } = await browser.open();
  await openReset(page);
  await page.getByTestId('reset-address').fill('nisha@example.org');
  await page.getByTestId('reset-verify').click();
  await page.getByTestId('reset-code').waitFor();
  await overlayGone(page);
  await page.getByTestId('reset-code').fill(await mailedCode());
  await page.getByTestId('reset-submit').click();
  await page.getByTestId('reset-password').fill('New@pass22');
  await page.getByTestId('reset-confirmation').fill('New@pass22');
  await page.getByTestId('reset-save').click();
  await page.getByText('Server Down!').waitFor();
  // The typed password is still in its field after the refusal, so the user can press save again
  // without retyping it.
  expect(await page.getByTestId('reset-password').inputValue()).toBe('New@pass22');
  await page.getByTestId('reset-close').click();
  await page.getByTestId('login-screen').waitFor();
});

// Each row gives a label, the route params and the address to verify. Without params the test goes
// through the sign-in screen; with them it needs a loaded account and a checked password before
// the address can be filled in.
test.each([
  ['the password layout', undefined, 'nisha@example.org'],
  ['the e-mail layout', { from: 'settings', type: 'email' }, 'new.address@example.org'],
] as const)('in %s the cursor is in the code field once the code is mailed', async (_label, params, address) => {
  await setScenario('account-reset');
  const { page, errors } = await browser.open();
  if (params) {
    // The signed-in account whose address changes, as the settings screen holds it.
    await page.getByTestId('login-screen').waitFor();
    // The account is loaded before the screen opens, since the password typed there is validated
    // against it. The context holds it encoded, the field takes it plain, and both must come from
    // the same text.
    await loadContext(page, 'loadUserData', { ...resetAccounts.live, pass: base64('Old@pass11') });
    await navigateTo(page, 'Reset', params);
    await page.getByTestId('reset-password').fill('Old@pass11');
    await page.getByTestId('reset-validate').click();
  } else {
    await openReset(page);
  }
  await page.getByTestId('reset-address').fill(address);
  await page.getByTestId('reset-verify').click();
  await page.getByTestId('reset-code').waitFor();
  await overlayGone(page);
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // Polled, because the focus may move only after the overlay has let go of it. The typing that
  // follows uses the keyboard rather than fill, as fill would focus the field itself and prove
  // nothing.
  await expect.poll(focused).toBe('reset-code');
  // Typing goes straight into the field.
  await page.keyboard.type('ab');
  expect(await page.getByTestId('reset-code').inputValue()).toBe('ab');
  expect(errors).toEqual([]);
});
