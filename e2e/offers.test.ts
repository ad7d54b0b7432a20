/*
 * Drives the offers screen in a real browser and checks both what it draws and what it posts. A
 * test reaches the screen through the wallet's coupon entry and waits for it to settle before
 * reading texts. The harness's recorded requests are then filtered by path and operation, which
 * tells bonus claims, coupon claims and list loads apart. Steps within a test build on each other:
 * request counts and indexes include what was sent earlier in that test, so a step added in the
 * middle can shift them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, recordedRequests, useBrowser } from './harness';
import { back, noProgress, openWallet, visible } from './walletPages';

const browser = useBrowser();

/**
 * Without `operation`, all requests to the path pass, so both kinds of claim land in one list.
 * Filtering keeps the recorded order: index 0 is the bonus claim and index 1 the refused coupon.
 */
const requestsOf = async (path: string, operation?: string) =>
  (await recordedRequests()).filter(
    (r) => r.path === path && (operation === undefined || (r.body as { operation?: string }).operation === operation),
  );
// The screen's loads are answered and the progress layer, which holds the back button, is gone.
const settled = (page: Page, screen: string) =>
  page.waitForFunction(
    (id) =>
      document.querySelector('[data-testid="progress"]') === null &&
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-busy') === 'false',
    screen,
  );

/** The sample world's offers, opened from the wallet's "Have a Coupon ?". */
async function openOffers() {
  const app = await openWallet(browser, 'local');
  const { page } = app;
  await visible(page, 'wallet-coupon').click();
  // Cards count from 0, so card 3 is the last of the four that the level leaves. Waiting for it
  // first means the whole list is drawn before the busy flag is read.
  await visible(page, 'offer-card-3').waitFor();
  await settled(page, 'offers-screen');
  return app;
}

describe('offers', () => {
  it("lists the level's offers; a granted bonus claim shows Success! and reloads; a refused coupon keeps its code", async () => {
    const { page, errors } = await openOffers();
    expect((await currentRoute(page))?.params).toEqual({ from: 'wallet' });
    // Level 3 keeps four of the six offers, in the server's order.
    expect(await page.locator('[data-testid^="offer-card-"]:visible').count()).toBe(4);
    expect(await visible(page, 'offer-name-0').textContent()).toBe('Welcome bonus');
    expect(await visible(page, 'offer-value-1').textContent()).toBe('₹ 25.50');
    expect(await visible(page, 'offer-value-2').textContent()).toBe('Coupon  FEST2027');
    expect(await visible(page, 'offer-valid-2').textContent()).toBe('Valid Till  ');

    await visible(page, 'offer-claim-0').click();
    await page.getByText('Success!').waitFor();
    // One load comes from opening the screen and the second from the reload after the claim.
    // Polling allows for that reload going out after the message has appeared.
    await expect.poll(async () => (await requestsOf('/get_qrydata.php', 'offers_data')).length).toBe(2);
    await settled(page, 'offers-screen');
    const [claim] = await requestsOf('/offer_claim.php');
    expect(claim?.body).toMatchObject({
      from: 'offers',
      operation: 'offer_claim',
      offerid: '1',
      coupon: '',
      level: 3,
      txobj: { type: 'OFFER BONUS', bonus: 50, total: 50, reason: 'Offer Credit', refid: 'CB20261201100001' },
    });
    const sent = claim?.body as { txobj?: { transactionid?: string } } | undefined;
    // The pattern is anchored at both ends: `OB`, exactly fourteen digits, then `07`. A missing
    // request gives undefined here and fails the match instead of throwing on property access.
    expect(sent?.txobj?.transactionid).toMatch(/^OB\d{14}07$/);

    const coupon = visible(page, 'offers-coupon');
    await coupon.click();
    // The field selects its text in a task after the focus: let that run before typing.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The hyphen and the space are dropped while typing, so `fest-2027 x` becomes `fest2027x`.
    // Keys go to whatever holds the focus, which is why the field was clicked first.
    await page.keyboard.type('fest-2027 x');
    expect(await coupon.inputValue()).toBe('fest2027x');
    await visible(page, 'offers-submit').click();
    await page.getByText('Invalid coupon code').waitFor();
    await settled(page, 'offers-screen');
    expect(await coupon.inputValue()).toBe('fest2027x');
    // Index 1 because the bonus claim already took index 0. A coupon claim leaves `offerid` empty,
    // the reverse of the bonus claim, which carried an id and an empty coupon.
    const refused = (await requestsOf('/offer_claim.php'))[1];
    expect(refused?.body).toMatchObject({ operation: 'coupon_claim', offerid: '', coupon: 'fest2027x' });
    // Still the two loads from before: a refusal does not reload the list.
    expect(await requestsOf('/get_qrydata.php', 'offers_data')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('the receipt opens the offers history, the question mark the terms; each hands the button back', async () => {
    const { page, errors } = await openOffers();
    await visible(page, 'offers-history').click();
    await visible(page, 'transaction-row-1').waitFor();
    await settled(page, 'transaction-screen');
    expect((await currentRoute(page))?.params).toEqual({ from: 'offers', type: 'OFFER' });
    // The history was asked for with type OFFER, and with that type no tab is marked as selected.
    expect(await page.locator('[data-testid^="transaction-tab-"][aria-selected="true"]:visible').count()).toBe(0);
    const [history] = await requestsOf('/get_qrydata.php', 'transaction_history');
    expect(history?.body).toMatchObject({ from: 'Transaction', type: 'OFFER' });

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Offers');

    // The question mark opens the terms in the in-app browser, which hands the button back too.
    await visible(page, 'offers-terms').click();
    await page.frameLocator('[data-testid="webview-frame"]').getByText('Each offer can be claimed once.').waitFor();
    // The terms text can show inside the frame while the progress layer is still up, and that
    // layer would take the back press below.
    await noProgress(page);
    expect((await currentRoute(page))?.params).toMatchObject({ from: 'offers', title: 'Offer Instructions' });
    expect(await visible(page, 'webpannel-title').textContent()).toBe('Offer Instructions');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Offers');
    // A second back from the offers must reach the wallet, which shows that the terms page gave
    // the button back and left nothing in between.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Wallet');
    expect(errors).toEqual([]);
  });
});
