// What the sign-in screens' browser tests share: a sign-in through the app's own buttons, the mailed and
// texted codes as their reader finds them, and the sign-up form filled in.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { effectsRun, recordedRequests } from './harness';

/** The code the stand-in was asked to mail last, as the user reads it in the mail. */
export async function mailedCode(): Promise<string> {
  const mail = (await recordedRequests()).filter((r) => r.path === '/sendmail.php').at(-1);
  return Buffer.from(String((mail?.body as { code?: unknown } | undefined)?.code ?? ''), 'base64').toString('utf8');
}

/** From the sign-in screen, with the chooser's first listed Google account. */
export async function signInWithGoogle(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-google').click();
  await page.getByTestId('google-signin-account-0').click();
}

/** A fresh Indian number nobody holds, 10 digits. */
export function newMobileNumber(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** On the phone-code screen: India, the number, the code the test banner shows in place of an SMS. */
export async function verifyNumber(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('country-search').fill('india');
  await page.getByText('India', { exact: true }).click();
  await expect.poll(() => page.getByTestId('dial-code').textContent()).toBe('+91');
  await page.getByTestId('mobile-number').fill(mobile);
  await pressWhenEnabled(page, 'send-otp');
  const code = ((await page.getByTestId('sms-test-code').textContent()) ?? '').trim();
  await typeCode(page, code);
  await pressWhenEnabled(page, 'verify-code');
}

const focusedTestID = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/**
 * Types the texted code as a person does: once the sending's progress cover has gone and the first box holds
 * the focus (until then the cover holds it), digit after digit, each moving the focus on.
 */
export async function typeCode(page: Page, code: string): Promise<void> {
  await noProgressCover(page);
  await expect.poll(() => focusedTestID(page)).toBe('code-0');
  await page.keyboard.type(code);
  await expect
    .poll(() => Promise.all([...code].map((_, index) => page.getByTestId(`code-${index}`).inputValue())))
    .toEqual([...code]);
}

/** A button that the typing has just enabled takes presses once that draw's effects have run. */
export async function pressWhenEnabled(page: Page, testID: string): Promise<void> {
  const button = page.getByTestId(testID);
  await expect.poll(() => button.getAttribute('aria-disabled')).not.toBe('true');
  await effectsRun(page);
  await button.click();
}

const noProgressCover = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);

/** The sign-up form, once every progress overlay has gone: until then an overlay holds the focus. */
export async function registerShown(page: Page): Promise<void> {
  await page.getByTestId('register').waitFor();
  await noProgressCover(page);
}

/**
 * Everything but the name and picture, the e-mail verified by its mailed code and the terms accepted. Without
 * `email` the address the sign-in brought stays.
 */
export async function fillRegisterForm(page: Page, email?: string): Promise<void> {
  await page.getByTestId('register-age').fill('24');
  await page.getByTestId('register-dob').click();
  await page.getByTestId('dob-year-down').click();
  await page.getByTestId('dob-confirm').click();
  await page.getByTestId('register-gender-Female').click();
  await page.getByTestId('register-country').fill('India');
  if (email !== undefined) await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-verify-email').click();
  await page.getByText('Verification code sent to your email').waitFor();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('register-code');
  await page.getByTestId('register-code').fill(await mailedCode());
  await page.getByTestId('register-code-submit').click();
  await page.getByText('Email verified!').waitFor();
  await page.getByTestId('register-password').fill('Abcdef1!');
  await page.getByTestId('register-validate-password').click();
  await page.getByTestId('register-terms-tick').click();
}
