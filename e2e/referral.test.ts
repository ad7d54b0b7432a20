/*
 * Follows the admin's referral review from the list to the credit of a reward and back to the
 * menu. The first credit of a row inserts a transaction and sends a notice; a repeated credit
 * rewrites that transaction. Screen texts show when a step is finished, while the recorded request
 * bodies prove what was stored. The steps share one session and have to keep their order, because
 * the counts cover the whole run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import { browserBack, recordedRequests, setScenario, storedRecord, useAnswers, useBrowser } from './harness';

const browser = useBrowser();

/**
 * Several kinds of request share one path and differ by the `operation` in the body, so both are
 * compared. The bodies stay in the order sent.
 */
const bodies = async (path: string, operation: string): Promise<Row[]> =>
  (await recordedRequests())
    .filter((request) => request.path === path && (request.body as Row)?.operation === operation)
    .map((request) => request.body as Row);

// The review's load is answered and the progress layer, which takes the touches, is gone.
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="progress"]') === null &&
      document.querySelector('[data-testid="adminreferral-screen"]')?.getAttribute('aria-busy') === 'false',
  );

describe('the referral review in the local world', () => {
  it('credits a REWARD link with the notice, rewrites it on a second credit, and hands back to the menu', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-REFERRALS').click();
    // The title carries the number of rows, so waiting for `(3)`, and later `(5)`, waits for that
    // tab's own list and not for the previous one.
    await page.getByTestId('adminreferral-title').filter({ hasText: 'Referrals  (3)' }).waitFor();
    await settled(page);
    expect(await page.getByTestId('adminreferral-row-0-from').textContent()).toBe(' from: Asha Rao');

    await page.getByTestId('adminreferral-tab-REWARD').click();
    await page.getByTestId('adminreferral-title').filter({ hasText: 'Referrals  (5)' }).waitFor();
    await settled(page);
    // The label is matched with its double spaces, and 30 is the amount that the stored
    // transaction must show as `bonus` and `total`.
    expect(await page.getByTestId('adminreferral-row-0-credit').textContent()).toMatch(/^CREDIT COINS {2}30 {2}/);

    // The notice answers a moment later, so both confirmations can be seen in turn.
    await useAnswers({ '/sendnotification.php': { json: { success: 'Notification queued' }, delayMs: 800 } });
    // The bell is pressed before the first credit and is not pressed again before the second.
    await page.getByTestId('adminreferral-bell').click();
    await page.getByTestId('adminreferral-row-0-credit').click();
    await page.getByText('Updated!').waitFor();
    await page.getByText('Notification has been sent!').waitFor();
    await page.getByTestId('adminreferral-title').filter({ hasText: 'Referrals  (5)' }).waitFor();
    await settled(page);
    // Arrays must have the same length even in a partial match, so this also proves that a single
    // insert was sent.
    expect(await bodies('/entityoperation.php', 'insert')).toMatchObject([
      {
        params: [{ userid: 101, type: 'REFERRAL BONUS', transactionid: 'RF202612011015001012', bonus: 30, total: 30 }],
        entity: 'transaction',
        conditionarr: [{ id: '' }],
        userid: 1,
      },
    ]);
    expect(await bodies('/sendnotification.php', 'referral_notification')).toMatchObject([
      { title: "Congrat's! You got Referral Reward", topic: ['101'], userid: 1 },
    ]);
    // Three loads in order: the opening tab, the switch to REWARD, and the reload of that same tab
    // after the credit.
    expect((await bodies('/get_qrydata.php', 'referral_data')).map((body) => body.status)).toEqual([
      'REFERRAL',
      'REWARD',
      'REWARD',
    ]);

    await page.getByTestId('adminreferral-row-0-credit').click();
    // Waits for the request itself, since the messages from the first credit could still be on the
    // screen and would prove nothing.
    await expect.poll(async () => (await bodies('/entityoperation.php', 'update')).length).toBe(1);
    expect((await bodies('/entityoperation.php', 'update'))[0]).toMatchObject({
      params: [{ bonus: 30, total: 30 }],
      conditionarr: [{ id: 9001 }],
    });
    // The insert count stays at 1: the second credit changed transaction 9001 and did not pay the
    // reward twice.
    expect(await bodies('/entityoperation.php', 'insert')).toHaveLength(1);
    await page.getByText('Notification has been sent!').waitFor();
    await settled(page);

    await page.getByTestId('adminreferral-back').click();
    await page.getByTestId('admin-landing-screen').waitFor();
    // On the menu the browser back brings up the exit prompt, so the review has given the button
    // back.
    await browserBack(page);
    await page.getByText('Press again to exit!').waitFor();
    expect(errors).toEqual([]);
  });
});
