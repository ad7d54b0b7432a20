/*
 * Tests the update dialog in its three forms: downloading the package inside the app, a mandatory
 * update, and a plain link to the store. servePackage answers the package's address from within
 * the browser context and records each request, so a test can tell how many downloads began, or
 * that none did. The stub scenario must be set before the app opens, because the dialog comes up
 * during start-up.
 */
import type { BrowserContext, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { PACKAGE_ADDRESS, PACKAGE_SIZE } from '../stub/scenarios/account';
import { setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/** Serves the package over https, as its host would; the first answer waits for `held`, when given. */
async function servePackage(context: BrowserContext, held?: Promise<void>) {
  // The caller gets this same array back before any request is made, and the handler goes on
  // filling it. Reading it later therefore shows the requests up to that moment.
  const served: string[] = [];
  let first = true;
  await context.route(PACKAGE_ADDRESS, async (route: Route) => {
    served.push(route.request().url());
    const wait = first ? held : undefined;
    // Cleared before the wait, not after it: a second request arriving while the first is still
    // held must see `false` and be answered at once.
    first = false;
    if (wait) await wait;
    // A cancelled download leaves a request that can no longer be answered, and fulfilling it may
    // reject. The rejection is swallowed so that it does not fail the test from inside the
    // handler.
    await route
      .fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/octet-stream' },
        body: Buffer.alloc(PACKAGE_SIZE, 7),
      })
      .catch(() => undefined);
  });
  return served;
}

test('UPDATE NOW downloads the package and offers it to the installer, the dialog showing again behind', async () => {
  await setScenario('account-update-download');
  const { page, context, errors } = await browser.open({ storage: signedIn });
  // The route is added after the app has opened but before UPDATE NOW is pressed, which is the
  // step that asks for the package.
  const served = await servePackage(context);
  await page.getByText('App update available').waitFor();
  expect(await page.getByTestId('newpopupdetails-heading').textContent()).toBe("What's New!");
  await page.getByText('New games').waitFor();

  await page.getByText('UPDATE NOW').click();
  const installer = page.getByTestId('installer-standin');
  await installer.waitFor();
  expect(await installer.textContent()).toContain('Install KORVEX21.apk?');
  await page.getByText('App update available').waitFor();
  expect(served).toEqual([PACKAGE_ADDRESS]);
  expect(await page.getByTestId('nb-toast').count()).toBe(0);
  await page.getByTestId('installer-standin-close').click();
  await installer.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('CANCEL stops a download under way; being no failure, the next UPDATE NOW downloads again', async () => {
  await setScenario('account-update-download');
  const { page, context } = await browser.open({ storage: signedIn });
  // The first download stays under way until the test lets it go, however long the steps take.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolve function when
  // servePackage is called.
  const served = await servePackage(context, new Promise<void>((resolve) => (release = resolve)));
  await page.getByText('UPDATE NOW').click();
  await page.getByText('Downloading! Please wait...').waitFor();
  await page.getByTestId('downloadpopup-bar-endless').waitFor();
  await page.getByText('CANCEL').click();
  await page.getByText('Downloading! Please wait...').waitFor({ state: 'detached' });
  await page.getByText('App update available').waitFor();

  await page.getByText('UPDATE NOW').click();
  await page.getByTestId('installer-standin').waitFor();
  // Two requests: the cancelled one, still held, and the one just answered. The installer showing
  // while the first is held proves that the second did not wait for it.
  expect(served).toHaveLength(2);
  // Lets the first handler finish, which would otherwise stay pending after the test.
  release();
});

test('a mandatory update has no close button and a back press closes the app', async () => {
  await setScenario('account-update-mandatory');
  const { page } = await browser.open({ storage: signedIn });
  await page.getByText('App update available').waitFor();
  expect(await page.getByTestId('newpopupdetails-close').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByTestId('app-closed').waitFor();
});

test('with the in-app download off, UPDATE NOW only opens the store page', async () => {
  await setScenario('account-update-store');
  const { page, context } = await browser.open({ storage: signedIn });
  const served = await servePackage(context);
  await context.route('https://example.org/**', (route) => route.fulfill({ status: 200, body: 'store page' }));
  await page.getByText('App update available').waitFor();
  // Listening for the new page starts together with the click; if it began afterwards, a page that
  // opened quickly could be missed.
  const [store] = await Promise.all([context.waitForEvent('page'), page.getByText('UPDATE NOW').click()]);
  await expect.poll(() => store.url()).toBe('https://example.org/korvex');
  expect(served).toEqual([]);
  // The dismissible dialog closes by its button, and start-up decides again.
  await page.getByTestId('newpopupdetails-close').click();
  await page.getByText('App update available').waitFor();
});
