import { describe, expect, it } from 'vitest';
import { openConsoleFromHome, signInSample } from './consolePages';
import { recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

type Row = Record<string, unknown>;

/** The review's requests in order, each as its operation and body. */
const sent = async (): Promise<{ operation: unknown; body: Row }[]> =>
  (await recordedRequests())
    .map((request) => request.body as Row)
    .filter((body) => ['payout_data', 'update', 'payout_notification'].includes(String(body?.operation)))
    .map((body) => ({ operation: body.operation, body }));

const settled = async (page: import('playwright-core').Page, count: number) => {
  await page
    .getByTestId('adminpayout-title')
    .filter({ hasText: `Payout  (${count})` })
    .waitFor();
  await page.locator('[data-testid="adminpayout-screen"]:not([aria-busy="true"])').waitFor();
};

describe('the withdrawal review', () => {
  it('PAYOUT from the menu: an order id typed, a pending withdrawal approved with the notice on', async () => {
    await setScenario('console-payout');
    const { page, errors } = await browser.open({ settings: { adminFlag: '1' } });
    await signInSample(page);
    await page.getByTestId('admin-menu-PAYOUT').click();
    await settled(page, 3);
    expect(await page.getByTestId('adminpayout-row-0-txid').textContent()).toBe('WD20261224101500101');

    await page.getByTestId('adminpayout-notify').click();
    await page.getByTestId('adminpayout-filter-toggle').click();
    await page.getByTestId('adminpayout-orderid').fill('PAY-ORD-2001');
    await page.getByTestId('adminpayout-row-0-approve').click();
    await page.getByText('Notification has been sent!').waitFor();
    await settled(page, 2);

    const requests = await sent();
    // The notice is not awaited: it and the reload both follow the update, in either order.
    expect(requests.slice(0, 2).map((request) => request.operation)).toEqual(['payout_data', 'update']);
    expect(
      requests
        .slice(2)
        .map((request) => request.operation)
        .sort(),
    ).toEqual(['payout_data', 'payout_notification']);
    const notice = requests.find((request) => request.operation === 'payout_notification');
    expect(requests[1]?.body).toMatchObject({
      entity: 'transaction',
      params: [{ status: 'SUCCESS', reason: 'Withdraw Success', orderid: 'PAY-ORD-2001' }],
      conditionarr: [{ id: 4101 }],
      userid: 1,
    });
    expect(notice?.body).toMatchObject({
      title: 'Withdrawel success!',
      message: 'Your withdrawel was successful',
      topic: ['101'],
    });
    // The reload closed the panel; the approved row now stands under SUCCESS.
    expect(await page.getByTestId('adminpayout-filter').count()).toBe(0);
    await page.getByTestId('adminpayout-tab-SUCCESS').click();
    await settled(page, 3);
    expect(await page.getByTestId('adminpayout-row-2-order').textContent()).toBe('order : PAY-ORD-2001');
    expect(errors).toEqual([]);
  });
});

describe('the local world', () => {
  it('the console menu’s PAYOUT lists withdrawals of every status; one moves to PROCESSING and one to SUCCESS', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-PAYOUT').click();
    await settled(page, 3);

    await page.getByTestId('adminpayout-row-1-status-PROCESSING').click();
    await page.getByText('Update Success!').waitFor();
    await settled(page, 2);
    await page.getByTestId('adminpayout-row-0-approve').click();
    await settled(page, 1);

    await page.getByTestId('adminpayout-tab-PROCESSING').click();
    await settled(page, 3);
    await expect.poll(() => page.getByTestId('adminpayout-row-2-id').textContent()).toBe('4102');
    // Both tabs hold three rows: the new tab's own row says its list has come.
    await page.getByTestId('adminpayout-tab-SUCCESS').click();
    await expect.poll(() => page.getByTestId('adminpayout-row-2-id').textContent()).toBe('4101');
    await settled(page, 3);

    // Sign-in records, balances and users answer the row tools in this world too.
    await page.getByTestId('adminpayout-row-2-wallet').click();
    await page.getByTestId('expanddata-value-deposit').waitFor();
    await page.getByTestId('expanddata-positive').click();
    await page.getByTestId('adminpayout-row-2-account').click();
    await page.getByTestId('expanddata-value-vpa').filter({ hasText: 'asha.rao@okaxis' }).waitFor();
    await page.getByTestId('expanddata-positive').click();
    await page.getByTestId('expanddata-positive').waitFor({ state: 'detached' });

    await page.getByTestId('adminpayout-back').click();
    await page.getByTestId('admin-landing-screen').waitFor();
    expect(errors).toEqual([]);
  });
});
