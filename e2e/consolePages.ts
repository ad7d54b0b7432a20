// Shared steps of the console's browser tests: the sample admin's sign-in and the local world's way in.
import type { Page } from 'playwright-core';

/** Types the sample admin's user name and the password and presses the sign-in button. */
export async function signInSample(page: Page, password = 'Console@108', username = 'korvexadmin'): Promise<void> {
  await page.getByTestId('admin-login-username').fill(username);
  await page.getByTestId('admin-login-password').fill(password);
  await page.getByTestId('admin-login-button').click();
}

/** From the local world's home screen: past its pop-up, through the drawer's edit icon to the sign-in. */
export async function openConsoleFromHome(page: Page): Promise<void> {
  await page.getByTestId('landing-screen').waitFor();
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('image-pop-close').waitFor({ state: 'detached' });
  await page.getByTestId('landing-account').click();
  await page.getByTestId('drawer-admin').click();
  await page.getByTestId('admin-login-screen').waitFor();
}

/** The browser's card of an entity's row by a text it shows. */
export const recordCard = (page: Page, entity: string, text: string) =>
  page.getByTestId(new RegExp(`^record-card-${entity}-\\d+$`)).filter({ hasText: text });

/** From the home screen: the sample admin's console, the dashboard's series, the Winter Cup's matches. */
export async function openSeriesMatches(page: Page): Promise<void> {
  await openConsoleFromHome(page);
  await signInSample(page);
  await page.getByTestId('admin-menu-DASHBOARD').click();
  await page
    .getByTestId(/^dashboard-table-\d+-name$/)
    .filter({ hasText: /^SERIES$/ })
    .click();
  await recordCard(page, 'series', 'Winter Cup')
    .getByTestId(/-matches$/)
    .click();
}
