// The way into the console that the browser tests and the list benchmark share. It imports no test runner,
// so the benchmark can load it outside the tests.
import type { Page } from 'playwright-core';

/** Closes the home screen's pop-up and waits until it has gone. */
export async function pastHomePopup(page: Page): Promise<void> {
  await page.getByTestId('landing-screen').waitFor();
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('image-pop-close').waitFor({ state: 'detached' });
}

/** Types the sample admin's user name and the password and presses the sign-in button. */
export async function signInSample(page: Page, password = 'Console@108', username = 'korvexadmin'): Promise<void> {
  await page.getByTestId('admin-login-username').fill(username);
  await page.getByTestId('admin-login-password').fill(password);
  await page.getByTestId('admin-login-button').click();
}

/** From the local world's home screen: past its pop-up, through the drawer's edit icon to the sign-in. */
export async function openConsoleFromHome(page: Page): Promise<void> {
  await pastHomePopup(page);
  await page.getByTestId('landing-account').click();
  await page.getByTestId('drawer-admin').click();
  await page.getByTestId('admin-login-screen').waitFor();
}
