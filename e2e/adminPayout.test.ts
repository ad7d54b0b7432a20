import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import { recordedRequests, setScenario, storedRecord, useAnswers, useBrowser, watchToasts } from './harness';

const browser = useBrowser();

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
    // The new tab's own row says its list has come; beside its three rows stands the sample player's paid
    // withdrawal from the world's ledger.
    await page.getByTestId('adminpayout-tab-SUCCESS').click();
    await expect.poll(() => page.getByTestId('adminpayout-row-2-id').textContent()).toBe('4101');
    await settled(page, 4);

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

describe('one press, one write', () => {
  const UPDATE_KEY = '/entityoperation.php#transaction.update';

  /** The status updates sent so far, each as the row it names and the stamp it carries. */
  const updatesSent = async () =>
    (await sent())
      .filter((request) => request.operation === 'update')
      .map(({ body }) => ({
        row: (body.conditionarr as Row[])[0]?.id,
        stamp: (body.params as Row[])[0]?.updatedatetime,
      }));

  /** The console's PAYOUT on its pending withdrawals, loaded. */
  async function openPayout(answers: import('../stub/server').Scenario = {}) {
    await setScenario('console-payout', answers);
    const app = await browser.open({ settings: { adminFlag: '1' } });
    await signInSample(app.page);
    await app.page.getByTestId('admin-menu-PAYOUT').click();
    await settled(app.page, 3);
    return app;
  }

  /**
   * Taps at the point, then again once another row's Approve came under it: in the next frame, or (`live`)
   * after the work the page queued by then has run too, as the moved buttons' own set-up has. Both taps are
   * made in the page, as quick as any finger.
   */
  const tapAgainWhenMoved = (page: import('playwright-core').Page, x: number, y: number, live: boolean) =>
    page.evaluate(
      ([px, py, waitForQueued]) =>
        new Promise<void>((resolve) => {
          /** The Approve under the finger and the id of its row. */
          const underFinger = () => {
            const approve = document.elementFromPoint(px, py)?.closest('[data-testid$="-approve"]');
            const row = approve?.getAttribute('data-testid')?.replace(/-approve$/, '');
            const id = document.querySelector(`[data-testid="${row}-id"]`)?.textContent;
            return approve instanceof HTMLElement ? { approve, id } : undefined;
          };
          /** After the next frame and, when asked, after the tasks queued before it. */
          const later = (then: () => void) =>
            requestAnimationFrame(() => {
              if (!waitForQueued) return then();
              const channel = new MessageChannel();
              channel.port1.onmessage = () => then();
              channel.port2.postMessage(0);
            });
          const first = underFinger();
          const observer = new MutationObserver(() => {
            const now = underFinger();
            if (!now || now.id === first?.id) return;
            observer.disconnect();
            later(() => {
              underFinger()?.approve.click();
              resolve();
            });
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          first?.approve.click();
        }),
      [x, y, live] as const,
    );

  it('a double click on Approve writes once', async () => {
    const { page, errors } = await openPayout();
    await page.getByTestId('adminpayout-row-0-approve').dblclick();
    await settled(page, 2);
    expect((await updatesSent()).map((update) => update.row)).toEqual([4101]);
    expect(await page.getByTestId('adminpayout-row-0-id').textContent()).toBe('4102');
    expect(errors).toEqual([]);
  });

  it.each<[string, (page: import('playwright-core').Page, x: number, y: number) => Promise<void>]>([
    [
      'a second click 150 ms after the first',
      // Each click is held 75 ms, with 75 ms between them: the two land 150 ms apart.
      (page, x, y) => page.mouse.click(x, y, { clickCount: 2, delay: 75 }),
    ],
    [
      'a tap in the frame the next withdrawal’s Approve came under the finger',
      (page, x, y) => tapAgainWhenMoved(page, x, y, false),
    ],
    ['a tap once the moved buttons take presses', (page, x, y) => tapAgainWhenMoved(page, x, y, true)],
  ])(
    'two taps on Approve across the list’s reload, %s: the next user’s withdrawal is not written',
    async (_case, taps) => {
      const { page, errors } = await openPayout();
      const box = await page.getByTestId('adminpayout-row-0-approve').boundingBox();
      if (!box) throw new Error('no Approve button');
      await taps(page, box.x + box.width / 2, box.y + box.height / 2);
      await settled(page, 2);
      expect(await page.getByTestId('adminpayout-row-0-id').textContent()).toBe('4102');
      expect((await updatesSent()).map((update) => update.row)).toEqual([4101]);
      expect(errors).toEqual([]);
    },
  );

  it('a retry after a time-out approves the same row with the same stamp: on the screen, reopened and after a restart', async () => {
    // The first update is taken and never answered; the app gives up after its time-out.
    const { page, errors } = await openPayout({ [UPDATE_KEY]: { hang: true } });
    await page.getByTestId('adminpayout-row-0-approve').click();
    await page.getByText('Something went wrong').waitFor({ timeout: 30_000 });
    await settled(page, 3);

    // The answers stay lost (a server error) on the same screen and on the screen opened again.
    await useAnswers({ [UPDATE_KEY]: { status: 500 } });
    await page.getByTestId('adminpayout-row-0-approve').click();
    await expect.poll(async () => (await updatesSent()).length).toBe(2);
    await settled(page, 3);
    await page.getByTestId('adminpayout-back').click();
    await page.getByTestId('admin-menu-PAYOUT').click();
    await settled(page, 3);
    await page.getByTestId('adminpayout-row-0-approve').click();
    await expect.poll(async () => (await updatesSent()).length).toBe(3);
    await settled(page, 3);

    // A restart: the app starts again from the sign-in, and this time the server answers.
    await useAnswers({ [UPDATE_KEY]: { json: { success: 'Updated' } } });
    await page.reload();
    await signInSample(page);
    await page.getByTestId('admin-menu-PAYOUT').click();
    await settled(page, 3);
    const afterRestart = await watchToasts(page);
    await page.getByTestId('adminpayout-row-0-approve').click();
    await expect.poll(afterRestart).toContain('Update Success!');

    const updates = await updatesSent();
    expect(updates.map((update) => update.row)).toEqual([4101, 4101, 4101, 4101]);
    expect(new Set(updates.map((update) => update.stamp)).size).toBe(1);
    // The browser reports each server error it was given; nothing else went wrong.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });
});
