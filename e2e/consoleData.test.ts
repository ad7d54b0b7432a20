/*
 * Checks two data screens of the console, the transaction browser and the query console, starting
 * from a signed-in superadmin on the menu. The first test compares the history requests sent with
 * what the screen shows as the kind and limit change. The second runs a saved query and follows
 * its rows from the cards into the downloaded CSV file. Waits on titles and rows come before the
 * direct reads, so that an answer has arrived when its values are compared.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { parseCsv } from '../test/csv';
import { signInSample } from './consolePages';
import { browserBack, currentRoute, navigateTo, pullDown, recordedRequests, setScenario, useBrowser } from './harness';

const browser = useBrowser();

/**
 * Keeps the order of sending, which the test relies on to tell the requests apart. The optional
 * chaining lets recorded requests without a body drop out instead of throwing.
 */
const historyBodies = async (): Promise<Row[]> =>
  (await recordedRequests())
    .map((request) => request.body as Row)
    .filter((body) => body?.operation === 'transaction_history');

// A console build with the sample superadmin signed in, on the menu.
async function openConsole(scenario: string) {
  await setScenario(scenario);
  const app = await browser.open({ settings: { adminFlag: '1' } });
  await signInSample(app.page);
  await app.page.getByTestId('admin-landing-screen').waitFor();
  return app;
}

describe('the transaction browser', () => {
  it('switches kinds, sends the panel’s limit on a pull, opens the balances, and goes back with the browser', async () => {
    const { page, errors } = await openConsole('console-transactions');
    // The dashboard opens it with `from` only.
    await navigateTo(page, 'AdminTransaction', { from: 'admindashboard' });
    // The count in the title shows that the answer has arrived, so the row totals can be read
    // next.
    await page.getByTestId('admintransaction-title').filter({ hasText: 'Transaction (4)' }).waitFor();
    expect(await page.getByTestId('admintransaction-row-0-total').textContent()).toBe('₹ 125');
    expect(await page.getByTestId('admintransaction-row-1-total').textContent()).toBe('₹ 0.3');

    await page.getByTestId('admintransaction-tab-1').click();
    await page.getByTestId('admintransaction-title').filter({ hasText: 'Transaction (2)' }).waitFor();
    await page.getByTestId('admintransaction-filter-toggle').click();
    // The step raises the limit from 30 to 31. The new value shows up in the third request, the
    // one the pull sends.
    await page.getByTestId('admintransaction-plus').click();
    await pullDown(page, 'admintransaction-list');
    // Three requests are expected: one for opening the screen, one for the tab switch and one for
    // the pull.
    await expect.poll(async () => (await historyBodies()).length).toBe(3);
    expect((await historyBodies()).map((body) => [body.type, body.limit, body.order])).toEqual([
      ['DEPOSIT', 30, 'DESC'],
      ['WITHDRAW', 30, 'DESC'],
      ['WITHDRAW', 31, 'DESC'],
    ]);
    await page.getByTestId('admintransaction-title').filter({ hasText: 'Transaction (2)' }).waitFor();

    await page.getByTestId('admintransaction-row-0-wallet').click();
    await page.getByTestId('expanddata-value-grandtotal').filter({ hasText: '1550.5' }).waitFor();
    await page.getByTestId('expanddata-positive').click();
    // The dialog has to be gone before the back press, which is meant to leave the transaction
    // screen.
    await page.getByTestId('expanddata-positive').waitFor({ state: 'detached' });

    await browserBack(page);
    await page.getByTestId('admin-landing-screen').waitFor();
    expect((await currentRoute(page))?.name).toBe('AdminLanding');
    expect(errors).toEqual([]);
  });
});

describe('the query console', () => {
  it('runs a saved query, shows its cards and downloads them as CSV with the password masked', async () => {
    const { page, errors } = await openConsole('console-multitask');
    await page.getByTestId('admin-menu-MULTITASK').click();
    await page.getByTestId('multitask-screen').waitFor();
    await page.getByText('No data found!').waitFor();

    await page.getByTestId('multitask-chip-0').click();
    await page.getByTestId('multitask-execute').click();
    await page.getByTestId('multitask-row-2').waitFor();
    expect(await page.getByTestId('multitask-row-0-value-password').textContent()).toBe('********');
    await page.getByTestId('multitask-row-0-picture').waitFor();

    // The wait for the download starts before the click, otherwise a quick download could fire its
    // event unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('multitask-csv').click()]);
    expect(download.suggestedFilename()).toMatch(/^\d{14}\.csv$/);
    // Parsing the file, rather than searching its text, shows that quoting survives: the name with
    // a comma and quotes must come back as one field.
    const [header, ...lines] = parseCsv(await readFile(await download.path(), 'utf8'));
    expect(header?.slice(0, 3)).toEqual(['id', 'name', 'imagepath']);
    expect(lines).toHaveLength(3);
    // If the column were missing, index -1 would yield undefined for each line and the comparison
    // below would fail.
    const password = header?.indexOf('password') ?? -1;
    expect(lines.map((line) => line[password])).toEqual(['********', '********', '********']);
    expect(lines[0]?.[1]).toBe('Asha, "the ace"');
    await page.getByText('Success!').waitFor();
    expect(errors).toEqual([]);
  });
});
