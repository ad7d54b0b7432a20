/*
 * Checks the wallet screen in a browser, matching what it draws against the requests the server
 * recorded. Most tests go through openWallet, which sets the scenario, signs in, presses the home
 * banner and waits for the progress cover to go; one walks in through the lobby instead. Texts are
 * read by test id among visible elements only. Where a value may still be on its way the test
 * polls, and single reads follow a wait that settles them.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, recordedRequests, setScenario, useBrowser } from './harness';
import { back, noProgress, openWallet, signedIn, visible } from './walletPages';

const browser = useBrowser();

/**
 * Both path and operation must match, so other queries sent to the same endpoint are not counted.
 * The list is fetched again on every call, which is why polls call this inside their callback.
 */
const balanceLoads = async () =>
  (await recordedRequests()).filter(
    (r) => r.path === '/get_qrydata.php' && (r.body as { operation?: string }).operation === 'account_data',
  );

describe('wallet', () => {
  it("opened from a home banner shows the stand-in's balances, refreshes them and shows a note", async () => {
    const { page, errors } = await openWallet(browser, 'wallet-world');
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing' });
    // Only the deposit is polled. The three reads after it happen once, so they count on being
    // drawn by the time the deposit is.
    await expect.poll(async () => visible(page, 'wallet-deposit').textContent()).toBe('₹ 12,345.5');
    // The grand total is the sum of the three parts: 12,345.5 + 500 + 50.25 = 12,895.75.
    expect(await visible(page, 'wallet-grandtotal').textContent()).toBe('₹ 12,895.75');
    expect(await visible(page, 'wallet-winnings').textContent()).toBe('₹ 500');
    expect(await visible(page, 'wallet-bonus').textContent()).toBe('₹ 50.25');
    expect(await balanceLoads()).toHaveLength(1);
    expect((await balanceLoads())[0]?.body).toMatchObject({ from: 'Wallet', operation: 'account_data' });

    await visible(page, 'wallet-info-winnings').click();
    await expect
      .poll(() => visible(page, 'wallet-note-winnings').textContent())
      .toBe('Withdrawable & usable to join in contests');
    await visible(page, 'wallet-refresh').click();
    // The second request is awaited before the progress check, because noProgress passes at once
    // if the refresh has not yet put its cover up.
    await expect.poll(async () => (await balanceLoads()).length).toBe(2);
    await noProgress(page);
    // The note opened before the refresh must still be showing after it.
    await visible(page, 'wallet-note-winnings').waitFor();
    expect(errors).toEqual([]);
  });

  it('each control reaches its route with from "wallet"; ADD MONEY stays without an error', async () => {
    const { page, errors } = await openWallet(browser, 'wallet-world');
    // What a built screen draws from its load; its progress layer holds the back button until then.
    const controls: [string, string, Record<string, unknown>, string | null][] = [
      ['wallet-receipt', 'Transaction', { from: 'wallet', type: '' }, 'transaction-row-0'],
      ['wallet-transactions', 'Transaction', { from: 'wallet', type: '' }, 'transaction-row-0'],
      ['wallet-withdraw', 'Withdraw', { from: 'wallet' }, 'verify-tab-form'],
      ['wallet-earn-more', 'Refer', { from: 'wallet' }, null],
      ['wallet-coupon', 'Offers', { from: 'wallet' }, 'offer-card-0'],
    ];
    // All five trips use the same page, and each must be back on Wallet before the next control is
    // pressed. A null in the last place means there is no loaded element to wait for.
    for (const [control, route, params, loaded] of controls) {
      await visible(page, control).click();
      await expect.poll(async () => (await currentRoute(page))?.name).toBe(route);
      expect((await currentRoute(page))?.params).toEqual(params);
      if (loaded !== null) {
        await visible(page, loaded).waitFor();
        await noProgress(page);
      }
      await back(page);
      await expect.poll(async () => (await currentRoute(page))?.name).toBe('Wallet');
    }
    // Coming back on top does not reload.
    expect(await balanceLoads()).toHaveLength(1);

    // The press navigates within its own event: the route read after it, and the page's messages with it, are final.
    await visible(page, 'wallet-add-money').click();
    expect((await currentRoute(page))?.name).toBe('Wallet');
    expect(errors).toEqual([]);

    // Opened from the home screen, the next back after closing is the home screen's.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
  });

  it.each(['wallet-no-deposit', 'wallet-empty'])(
    '%s: a toast, and the balances held at start-up stay',
    async (scenario) => {
      const { page } = await openWallet(browser, scenario);
      await page.getByText('Something went wrong').waitFor();
      // Read after the toast, when the failed answer has been handled. Any earlier, ₹ 100 would be
      // there whatever the answer did.
      expect(await visible(page, 'wallet-deposit').textContent()).toBe('₹ 100');
    },
  );

  it("opens from the lobby's wallet popup with the local world's balances and hands back to the lobby", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: signedIn });
    await page.getByTestId('landing-screen').waitFor();
    // The start's daily bonus of 10 and hearts are claimed before the wallet asks for the balances.
    await expect
      .poll(async () => (await recordedRequests()).filter((r) => r.path === '/claimpoints.php').length)
      .toBe(2);
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('banner-1').click();
    // Two presses: the first opens the lobby's popup, the second, on its total, opens the wallet
    // screen.
    await visible(page, 'lobby-wallet').click();
    await visible(page, 'wallet-total').click();
    await visible(page, 'wallet-screen').waitFor();
    await noProgress(page);
    expect((await currentRoute(page))?.params).toEqual({ from: 'contestlanding' });
    expect(await visible(page, 'wallet-deposit').textContent()).toBe('₹ 20.00');
    // The total includes the day's bonus of 10, hence the wait for both claims above; a wallet
    // asking sooner could show 10 less.
    expect(await visible(page, 'wallet-grandtotal').textContent()).toBe('₹ 230.00');

    await back(page);
    // The route is polled between the two back presses, so the second one is made from the lobby
    // and not from a wallet still closing.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });

  it('a failure with an empty text shows no toast and hides the progress', async () => {
    const { page } = await openWallet(browser, 'wallet-failed-empty');
    // Answered, and its cover gone: a toast would have come with the cover's going.
    await expect.poll(async () => (await balanceLoads()).length).toBe(1);
    await noProgress(page);
    // count() does not wait for anything, so it proves the absence of a toast only because the
    // request and the end of the progress were awaited first.
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(await visible(page, 'wallet-deposit').textContent()).toBe('₹ 100');
  });
});
