/*
 * Drives the console in a browser from its sign-in to its menu, both in a console build and in the
 * local world where a player is already signed in. A scenario is set before the page opens, the
 * shared sign-in fills the form, and the tests then check the screen, the route stack or the
 * sign-in requests the harness recorded. The browser handle is shared by the whole file, while a
 * page is opened anew in every test.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import {
  browserBack,
  currentRoute,
  recordedRequests,
  routeStack,
  setScenario,
  storedRecord,
  useBrowser,
} from './harness';

const browser = useBrowser();

/**
 * The blank put before every name is part of the label's text. The comparison is exact, so blanks,
 * order and number of entries all count.
 */
const MENU = [
  'DASHBOARD',
  'GAMES',
  'USERS',
  'OFFERS & CASHBACKS',
  'IMAGE BANNERS',
  'PAYOUT',
  'REFERRALS',
  'REDEEM',
  'NOTIFICATIONS',
  'COMMONS',
  'COMMONS CHILD',
  'ADMINS',
  'HELP & SUPPORT',
  'ABUSIVE',
  'MULTITASK',
].map((name) => ` ${name}`);

// A console build: start-up opens the sign-in at once.
async function openConsole() {
  await setScenario('console-sample');
  const app = await browser.open({ settings: { adminFlag: '1' } });
  await app.page.getByTestId('admin-login-screen').waitFor();
  return app;
}

// The user name with blanks around it, which the sign-in trims.
const signIn = (page: Awaited<ReturnType<typeof openConsole>>['page'], password: string) =>
  signInSample(page, password, ' korvexadmin ');

/**
 * The wait on MULTITASK, the last entry, is needed because `allTextContents` does not wait and
 * would return an empty or partial list.
 */
async function menuRows(page: Awaited<ReturnType<typeof openConsole>>['page']): Promise<string[]> {
  await page.getByTestId('admin-menu-MULTITASK').waitFor();
  return page.getByTestId('admin-menu-label').allTextContents();
}

async function sentSignIns(): Promise<Row[]> {
  return (await recordedRequests()).filter((request) => request.path === '/adminlogin.php').map((r) => r.body as Row);
}

describe('the console build', () => {
  it('refuses a wrong password, then signs the sample admin in to the whole menu, whose entries open', async () => {
    const { page, errors } = await openConsole();
    await signIn(page, 'not-the-password');
    await page.getByText('Login Failed').waitFor();
    // The name was typed with blanks around it, yet the field shows it trimmed after the refusal.
    expect(await page.getByTestId('admin-login-username').inputValue()).toBe('korvexadmin');

    await signIn(page, 'Console@108');
    expect(await menuRows(page)).toEqual(MENU);
    expect(await page.getByTestId('admin-landing-title').textContent()).toBe('KORVEX v 1.0.8');
    expect(await routeStack(page)).toEqual(['SplashScreen', 'AdminLogin', 'AdminLanding']);
    // Requests come back in the order sent, so the wrong password is first and the right one
    // second.
    const [refused, accepted] = await sentSignIns();
    // With no player signed in the `user` key is missing altogether, not sent as 0.
    expect(refused).not.toHaveProperty('user');
    expect(accepted).toMatchObject({ username: 'korvexadmin', password: btoa('Console@108'), toggle: 1 });

    await page.getByTestId('admin-menu-GAMES').click();
    await page.getByTestId('adminlistdata-title').filter({ hasText: 'GAMES  ( 3 )' }).waitFor();
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminListData', params: { entity: 'games', id: '' } });
    expect(errors).toEqual([]);
  });

  it('on the menu one back press warns and two within two seconds close the app', async () => {
    const { page, errors } = await openConsole();
    await signIn(page, 'Console@108');
    await menuRows(page);
    // The first press only warns. The second must follow within two seconds, so nothing slow
    // belongs between them.
    await browserBack(page);
    await page.getByText('Press again to exit!').waitFor();
    expect(await page.getByTestId('app-closed').count()).toBe(0);
    await browserBack(page);
    await page.getByTestId('app-closed').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the local world', () => {
  it("the test player's drawer leads to the console, and the sign-in names the player", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signIn(page, 'Console@108');
    expect(await menuRows(page)).toEqual(MENU);
    // The stored player record makes the same form send user 7.
    expect((await sentSignIns()).at(-1)).toMatchObject({ username: 'korvexadmin', user: 7 });
    expect(errors).toEqual([]);
  });
});
