/*
 * Checks the transaction history as reached from the wallet and from the withdrawal screen. The
 * route's `type` parameter decides which kind is loaded first, and each tab pressed afterwards
 * loads its own. Every step compares two things: the tab shown as selected and the list of kinds
 * requested so far. `settled` is awaited before going back, since a running load would hold the
 * back button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, recordedRequests, useBrowser } from './harness';
import { back, noProgress, openWallet, visible } from './walletPages';

const browser = useBrowser();

/**
 * Gives the kinds in the order they were requested since the start of the test. The list only
 * grows, so each expectation repeats the earlier kinds and thereby rules out an extra load.
 */
const historyTypes = async () =>
  (await recordedRequests())
    .filter(
      (r) => r.path === '/get_qrydata.php' && (r.body as { operation?: string }).operation === 'transaction_history',
    )
    .map((r) => (r.body as { type?: unknown }).type);
/**
 * Returns an array, not a single text, so that no selected tab or two at once fails the
 * comparison.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="transaction-tab-"][aria-selected="true"]:visible').allTextContents();
// The history's load is answered and its progress layer, which holds the back button, is gone.
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="progress"]') === null &&
      document.querySelector('[data-testid="transaction-screen"]')?.getAttribute('aria-busy') === 'false',
  );

describe('transaction history', () => {
  it('opens from the wallet on the first kind, switches kind by tab and hands back to the wallet', async () => {
    const { page, errors } = await openWallet(browser, 'wallet-world');
    await visible(page, 'wallet-transactions').click();

    await visible(page, 'transaction-row-2').waitFor();
    await settled(page);
    // The wallet passes a blank type, and the screen then falls to its first tab: DAILY BONUS is
    // both selected and requested below.
    expect((await currentRoute(page))?.params).toEqual({ from: 'wallet', type: '' });
    expect(await visible(page, 'transaction-title').textContent()).toBe('Coin History');
    const labels = await page.locator('[data-testid^="transaction-tab-"]:visible').allTextContents();
    expect(labels.slice(0, 5)).toEqual(['DAILY BONUS', 'CONTEST JOIN', 'WITHDRAW', 'REFERRAL', 'SCRATCH CARD']);
    expect(await selectedTab(page)).toEqual(['DAILY BONUS']);
    expect(await historyTypes()).toEqual(['DAILY BONUS']);
    // textContent keeps spaces as they are, so the gap before the number and the space at the end
    // are part of the expected value.
    expect(await visible(page, 'transaction-amount-0').textContent()).toBe('DAILY BONUS     10 ');
    // A time the server wrote that does not read shows nothing.
    expect(await page.getByTestId('transaction-date-2').textContent()).toBe('');

    // Tab ids count from zero: tab 2 is WITHDRAW, the third label in the list above.
    await visible(page, 'transaction-tab-2').click();
    await visible(page, 'transaction-reason-3').waitFor();
    await settled(page);
    expect(await selectedTab(page)).toEqual(['WITHDRAW']);
    expect(await historyTypes()).toEqual(['DAILY BONUS', 'WITHDRAW']);
    expect(await visible(page, 'transaction-status-0').textContent()).toBe('⬤ PENDING');
    expect(await visible(page, 'transaction-amount-0').textContent()).toBe('WITHDRAW     -1,500 ');
    // Rows without a reason draw no reason element at all; only one of the visible rows has one.
    expect(await page.locator('[data-testid^="transaction-reason-"]:visible').count()).toBe(1);

    // A kind of no rows shows the empty view.
    await visible(page, 'transaction-tab-10').click();
    await visible(page, 'transaction-empty').waitFor();
    expect(await historyTypes()).toEqual(['DAILY BONUS', 'WITHDRAW', 'DEPOSIT']);
    await settled(page);

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Wallet');
    await visible(page, 'wallet-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it("from the withdrawal: its kind highlighted and loaded; back hands the button to the withdrawal, then the wallet's", async () => {
    const { page, errors } = await openWallet(browser, 'withdraw-world');
    await visible(page, 'wallet-withdraw').click();
    await visible(page, 'withdraw-screen').waitFor();
    await noProgress(page);
    await visible(page, 'withdraw-receipt').click();
    await visible(page, 'transaction-row-4').waitFor();
    await settled(page);
    expect((await currentRoute(page))?.params).toEqual({ from: 'withdraw', type: 'WITHDRAW' });
    expect(await selectedTab(page)).toEqual(['WITHDRAW']);
    // Only one request: with a kind given by the route, the first tab's DAILY BONUS is not loaded
    // beforehand.
    expect(await historyTypes()).toEqual(['WITHDRAW']);

    // Two screens lie under the history, and each press must close only the top one. If the
    // history or the withdrawal kept its back listener after closing, the second press would not
    // reach the wallet.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Withdraw');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Wallet');
    expect(errors).toEqual([]);
  });
});
