/*
 * Follows an admin through the deposit look-up in a browser: from the dashboard to a typed order's
 * payments, then a copied value, a CSV export and the way back to the menu. The steps build on one
 * another in a single test, so each waits for the loading layers to go before the next touch.
 * Results are read from where they end up: the recorded requests, the clipboard and the downloaded
 * file.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { parseCsv } from '../test/csv';
import { openConsoleFromHome, signInSample } from './consolePages';
import { browserBack, currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

/**
 * Gives the url field of each look-up request in the order sent, so a test can compare the whole
 * history at once.
 */
const sentUrls = async () =>
  (await recordedRequests())
    .filter((request) => request.path === '/payment_operation.php')
    .map((request) => (request.body as { url?: unknown }).url);

const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress-bar"]') === null);

// The look-up's load is answered and the progress layer, which takes the touches, is gone.
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="progress"]') === null &&
      document.querySelector('[data-testid="depositstatus-screen"]')?.getAttribute('aria-busy') === 'false',
  );

describe('the deposit look-up in the local world', () => {
  it('from the dashboard: a typed order’s payments, a value copied, the CSV export, and back to the dashboard', async () => {
    await setScenario('local');
    const { page, context, errors } = await browser.open({
      storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }),
    });
    // Reading the clipboard from the page needs this permission, so it is granted before anything
    // is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-DASHBOARD').click();
    await page.getByTestId('dashboard-table-1-name').filter({ hasText: 'DEPOSIT STATUS' }).waitFor();
    await noProgress(page);
    await page.getByTestId('dashboard-table-1').click();
    await page.getByTestId('depositstatus-title').filter({ hasText: 'Deposit Status  (3)' }).waitFor();
    await settled(page);
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminDepositStatus', params: { from: 'admindashboard' } });

    await page.getByTestId('depositstatus-filter-toggle').click();
    await page.getByTestId('depositstatus-url').fill('/order_1');
    await page.getByTestId('depositstatus-tab-PAYMENTS').click();
    // The first entry is the load from opening the screen. The second joins the typed /order_1
    // with the tab's /payments, and the exact list shows that typing alone sends nothing.
    await expect.poll(sentUrls).toEqual(['', '/order_1/payments']);
    await page.getByTestId('depositstatus-title').filter({ hasText: 'Deposit Status  (3)' }).waitFor();
    // The title reads (3) before and after the tab change, so it cannot show that the new load is
    // finished; the busy flag can.
    await settled(page);

    await page.getByTestId('depositstatus-row-1-value-amount').click();
    await page.getByText('Copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('250.50');

    // The download listener has to be in place before the click, or a quick download could be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('depositstatus-csv').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^\d{14}\.csv$/);
    // The first parsed line is the header; the three left match the count in the title.
    const [header, ...lines] = parseCsv(await readFile(await download.path(), 'utf8'));
    expect(header?.slice(0, 3)).toEqual(['id', 'entity', 'amount']);
    expect(lines).toHaveLength(3);
    await page.getByText('Success!').waitFor();

    await page.getByTestId('depositstatus-back').click();
    await page.getByTestId('dashboard-table-1').waitFor();
    // The dashboard's row can show while its bar is still up, so the bar has to go before the next
    // back.
    await noProgress(page);
    // The dashboard's own back handler: back to the menu.
    await browserBack(page);
    await page.getByTestId('admin-landing-screen').waitFor();
    expect((await currentRoute(page))?.name).toBe('AdminLanding');
    expect(errors).toEqual([]);
  });
});
