import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, navigateTo, setScenario, storedRecord, useBrowser } from './harness';

const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/** The screen chunks the page has fetched so far, by name (`assets/Login-xxxx.js` gives "Login"). */
async function fetchedChunks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(entry.name)?.[1])
      .filter((name): name is string => name !== undefined),
  );
}

describe('screens loaded with their route', () => {
  const browser = useBrowser();

  it('fetches where start-up leads once it has drawn, and a deep navigation brings its parameters', async () => {
    // Start-up waits on the server for the whole test: only the prefetch and the navigation move.
    await setScenario('empty', { '/getuser.php': { hang: true } });
    const { page, errors } = await browser.open({ storage: signedIn });
    await page.getByTestId('splash-screen').waitFor();
    await expect
      .poll(() => fetchedChunks(page))
      .toEqual(expect.arrayContaining(['Login', 'MobileVerification', 'Register']));
    const early = await fetchedChunks(page);
    expect(early).not.toContain('Reset');
    expect(early).not.toContain('Settings');

    await navigateTo(page, 'Reset', { from: 'settings', type: 'email' });
    await page.getByTestId('reset-screen').waitFor();
    expect(await page.getByTestId('reset-title').textContent()).toBe('Change Email');
    expect(await currentRoute(page)).toMatchObject({ name: 'Reset', params: { from: 'settings', type: 'email' } });
    expect(await fetchedChunks(page)).toContain('Reset');
    expect(errors).toEqual([]);
  });

  it('on a first start, with no user key stored, fetches only the sign-in screen ahead', async () => {
    await setScenario('empty', { '/getuser.php': { hang: true } });
    const { page, errors } = await browser.open();
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => fetchedChunks(page)).toContain('Login');
    // A screen opened after the fetch ahead began: whatever that fetch asked for has come by the time it shows.
    await navigateTo(page, 'Reset', { from: 'settings', type: 'email' });
    await page.getByTestId('reset-screen').waitFor();
    const fetched = await fetchedChunks(page);
    expect(['Landing', 'MobileVerification', 'Register'].filter((name) => fetched.includes(name))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
