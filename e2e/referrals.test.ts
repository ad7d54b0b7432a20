/*
 * Drives the referral credits screen in a real browser through an ordinary answer, a list longer
 * than the screen keeps and a failed load. The tests open it from a home banner, each in its own
 * scenario, and read the drawn texts by test id. Where the page alone cannot show that something
 * was fetched again, the recorded requests are counted instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bodiesOf } from './contestPages';
import { currentRoute, pullDown, useBrowser } from './harness';
import { back, openFromBanner, visible } from './walletPages';

const browser = useBrowser();
const openReferrals = (scenario: string) => openFromBanner(browser, scenario, 'referrals', 'referrals-screen');

// The load is answered and the progress layer, which holds the back button, is gone.
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="progress"]') === null &&
      document.querySelector('[data-testid="referrals-screen"]')?.getAttribute('aria-busy') === 'false',
  );
/**
 * A reload that brings the same rows changes nothing on the page, so the number of recorded
 * queries is what tells one load from two.
 */
const loads = async () => (await bodiesOf('/get_qrydata.php', 'referral_data')).length;

describe('referral credits', () => {
  it('opens from a home banner with the total and the credits; the receipt leads to the referral history and back home', async () => {
    const { page, errors } = await openReferrals('local');
    await visible(page, 'referrals-row-5').waitFor();
    await settled(page);
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing' });
    expect(await visible(page, 'referrals-title').textContent()).toBe('My Referrals');
    // The trailing space belongs to the text: textContent returns it untrimmed and toBe compares
    // it exactly.
    expect(await visible(page, 'referrals-total').textContent()).toBe('Total Coins Collected 1,038.1 ');
    expect(await visible(page, 'referrals-name-2').textContent()).toBe('Anonymous ');
    expect(await visible(page, 'referrals-amount-1').textContent()).toBe('12.5  ');
    expect(await page.getByTestId('referrals-date-3').textContent()).toBe('');
    expect(await loads()).toBe(1);

    await pullDown(page, 'referrals-row-0');
    // The count has to reach 2 before settled is asked again. Until the reload starts, the page
    // still looks settled from the first load and that wait would pass at once.
    await expect.poll(loads).toBe(2);
    await settled(page);

    await visible(page, 'referrals-receipt').click();
    await visible(page, 'transaction-row-0').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
    expect((await currentRoute(page))?.params).toEqual({ from: 'referrals', type: 'REFERRAL BONUS' });
    expect(
      await page.locator('[data-testid^="transaction-tab-"][aria-selected="true"]:visible').allTextContents(),
    ).toEqual(['REFERRAL']);

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Referrals');
    await visible(page, 'referrals-screen').waitFor();
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await visible(page, 'landing-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('150 credits of 1 show a total of 150 and keep 100 rows', async () => {
    const { page, errors } = await openReferrals('referrals-many');
    await visible(page, 'referrals-row-0').waitFor();
    await settled(page);
    expect(await visible(page, 'referrals-total').textContent()).toBe('Total Coins Collected 150 ');
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    // Scrolled to its end, the list's last row is the hundredth.
    await expect
      .poll(async () => {
        // The jump to the end is repeated on each poll, because rows drawn while scrolling can
        // make the list higher and a single jump may stop short of the last one.
        await page.getByTestId('referrals-list-scroll').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return page.locator('[data-testid="referrals-name-99"]').count();
      })
      .toBe(1);
    // Row ids count from 0 and the names from 1, so index 99 holds friend100. An index of 100
    // would be a 101st row, while the total above still counts all 150 credits.
    expect(await page.getByTestId('referrals-name-99').textContent()).toBe('friend100');
    expect(await page.locator('[data-testid="referrals-row-100"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a failure shows its text over the empty view and a total of 0', async () => {
    const { page, errors } = await openReferrals('referrals-failed');
    await page.getByTestId('nb-toast').getByText('Referral credits are not available now', { exact: true }).waitFor();
    await visible(page, 'referrals-empty').waitFor();
    expect(await visible(page, 'referrals-total').textContent()).toBe('Total Coins Collected 0 ');
    expect(errors).toEqual([]);
  });
});
