/*
 * Walks the sign-in routes of the local sample world from a fresh device: listed and new accounts,
 * password with texted code, password reset and mobile sign-up. A table supplies the simple walks
 * to one shared test, while longer tests cover logging out, repeated sessions and registration.
 * Helpers wait for a screen to settle before the next press, since overlays and late loads would
 * otherwise get in the way. Results are read from the app's route, the drawn screens and the
 * requests the server recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passwordUser } from '../stub/scenarios/login';
import { currentRoute, recordedRequests, routeStack, setScenario, useBrowser } from './harness';
import {
  fillRegisterForm,
  mailedCode,
  newMobileNumber,
  pressWhenEnabled,
  registerShown,
  signInWithGoogle,
  typeCode,
  verifyNumber,
} from './signInPages';
import { noProgress } from './walletPages';

const browser = useBrowser();

/**
 * Playwright refuses to click a locator that matches several elements, so the first match is
 * taken.
 */
const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

/** The home screen once its loads have drawn. */
async function homeShown(page: Page) {
  await page.getByTestId('game-tile-0').waitFor();
  await noProgress(page);
}

/** From the home screen past its pop-up: the settings' logout, confirmed. */
async function logOutFromSettings(page: Page) {
  // The pop-up has to be closed first, as it lies over the home screen's tabs.
  await press(page, 'image-pop-close');
  await press(page, 'landing-tab-settings');
  // Polls until the profile has filled the field, so logout is not pressed on a half-loaded
  // screen. The expected name ties this helper to the sample user; a test with another account
  // needs its own steps.
  await expect.poll(() => page.getByTestId('settings-name').inputValue()).toBe('Asha Rao');
  await press(page, 'settings-logout');
  await page.getByText('Do you want to Logout ?').waitFor();
  await page.getByText('YES', { exact: true }).click();
}

/** A fresh browser on the local world, as `npm start` opens it: the sign-in screen first. */
async function freshStart() {
  await setScenario('local');
  const app = await browser.open();
  await app.page.getByTestId('login-screen').waitFor();
  return app;
}

/**
 * Gives the id sent by each start-up request in the order recorded. A request without a body
 * yields undefined instead of throwing, so it still shows up in a comparison.
 */
async function startupKeys(): Promise<unknown[]> {
  return (await recordedRequests())
    .filter((r) => r.path === '/getuser.php')
    .map((r) => (r.body as { id?: unknown } | undefined)?.id);
}

// Each path starts on the sign-in screen of a fresh device and ends once the last screen has drawn.
const paths: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'home with a listed Google account',
    'Landing',
    async (page) => {
      await signInWithGoogle(page);
      await homeShown(page);
    },
  ],
  [
    'home with a listed Facebook account',
    'Landing',
    async (page) => {
      await press(page, 'login-facebook');
      await press(page, 'facebook-login-account-0');
      await homeShown(page);
    },
  ],
  [
    "home with the sample user's number, password and texted code",
    'Landing',
    async (page) => {
      await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
      await page.getByTestId('login-password').fill(passwordUser.password);
      await press(page, 'login-button');
      await page.getByText('OTP has been sent').waitFor();
      // The texted code is fixed here, unlike in verifyNumber, which reads it from the test
      // banner. The wait above makes sure the code was sent before it is typed.
      await typeCode(page, '123456');
      await pressWhenEnabled(page, 'verify-code');
      await homeShown(page);
    },
  ],
  [
    "the password reset's mailed code for the sample user",
    'Reset',
    async (page) => {
      await press(page, 'login-forgot');
      await page.getByTestId('reset-address').fill('asha@example.org');
      await press(page, 'reset-verify');
      await page.getByTestId('reset-code').waitFor();
      await page.waitForFunction(() => document.querySelector('[aria-modal]') === null);
      // mailedCode takes the last mail request and decodes its Base64 code, so the pattern checks
      // the five characters the user would read, not the encoded form.
      expect(await mailedCode()).toMatch(/^[A-Za-z0-9]{5}$/);
    },
  ],
  [
    'the sign-up form after a new number is verified',
    'Register',
    async (page) => {
      await press(page, 'login-mobile-signup');
      // The number is drawn at random, a 7 followed by nine digits, so that it does not match a
      // number the sample world already knows.
      await verifyNumber(page, newMobileNumber());
      await registerShown(page);
    },
  ],
];

describe('signing in to the local sample world', () => {
  // The first column only completes the test title; the second is the route name expected after
  // the walk.
  it.each(paths)('reaches %s', async (_path, route, walk) => {
    const { page, errors } = await freshStart();
    await walk(page);
    expect((await currentRoute(page))?.name).toBe(route);
    expect(errors).toEqual([]);
  });

  it('signs in, logs out from the settings and shows the sign-in screen again', async () => {
    const { page, errors } = await freshStart();
    // Comparing the whole list also proves that a fresh start asks the server exactly once.
    expect(await startupKeys()).toEqual([0]);
    await signInWithGoogle(page);
    await homeShown(page);
    await logOutFromSettings(page);

    await page.getByTestId('login-screen').waitFor();
    expect((await currentRoute(page))?.name).toBe('Login');
    // Signed out, the device sends no key again and the world answers nobody.
    expect((await startupKeys()).at(-1)).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('syncTime'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('three sign-outs and sign-ins leave one home screen and nothing of the sessions before', async () => {
    const { page, errors } = await freshStart();
    for (let cycle = 1; cycle <= 3; cycle += 1) {
      await signInWithGoogle(page);
      await homeShown(page);
      // The full stack is compared, not just the top route: a sign-in screen left underneath would
      // make the list longer. The message names the cycle that failed.
      expect(await routeStack(page), `sign-in ${cycle}`).toEqual(['SplashScreen', 'Landing']);
      expect(await page.getByTestId('landing-screen').count(), `sign-in ${cycle}`).toBe(1);
      await logOutFromSettings(page);
      await page.getByTestId('login-screen').waitFor();
      expect(await routeStack(page), `sign-out ${cycle}`).toEqual(['SplashScreen', 'Login']);
      // The stack alone would not reveal a home screen still mounted in the page, so the drawn
      // elements are counted as well.
      expect(await page.getByTestId('landing-screen').count(), `sign-out ${cycle}`).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('signs a new Google account up, verifies its number and lands on home with its own name', async () => {
    const { page, errors } = await freshStart();
    // Fills in the chooser's form instead of taking a listed account, which makes the account
    // unknown to the world and leads to registration.
    await press(page, 'login-google');
    await page.getByTestId('google-signin-form').waitFor();
    await page.getByTestId('google-signin-name').fill('Zoya Khan');
    await page.getByTestId('google-signin-email').fill('zoya.khan@example.com');
    await press(page, 'google-signin-submit');

    await registerShown(page);
    expect(await page.getByTestId('register-name').inputValue()).toBe('Zoya Khan');
    expect(await page.getByTestId('register-email').inputValue()).toBe('zoya.khan@example.com');
    // No email is passed, so the address brought by the sign-in stays and is the one verified by
    // the mailed code.
    await fillRegisterForm(page);
    await press(page, 'register-continue');

    // Registered without a number: start-up asks for one before the home screen.
    await page.getByText('Verify Mobile Number').waitFor();
    // The verification screen's progress overlay must be gone before the country search is filled.
    await noProgress(page);
    await verifyNumber(page, newMobileNumber());
    await homeShown(page);
    await press(page, 'image-pop-close');
    await press(page, 'landing-tab-settings');
    await expect.poll(() => page.getByTestId('settings-name').inputValue()).toBe('Zoya Khan');
    expect(errors).toEqual([]);
  });
});
