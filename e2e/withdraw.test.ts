/*
 * Walks through a withdrawal from the wallet and from the lobby's popup, checking both the screen
 * and the request bodies sent. openWithdraw brings the first two tests to the form with winnings
 * of ₹ 500, the amount their balance checks start from. The lobby test opens the app itself, as it
 * must arrive without passing the wallet screen. Unchanged values are read after the server's
 * answer has shown, since they would look the same before it.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, recordedRequests, setScenario, useBrowser } from './harness';
import { back, noProgress, openWallet, signedIn, visible } from './walletPages';

const browser = useBrowser();

/**
 * A request without a body is handed to the selector as an empty object, so selectors can read
 * keys without a check of their own.
 */
const requestsOf = async (path: string, selector: (body: Record<string, unknown>) => boolean) =>
  (await recordedRequests()).filter((r) => r.path === path && selector((r.body ?? {}) as Record<string, unknown>));

/** Opens the withdrawal from the wallet's WITHDRAW, the wallet opened from its home banner. */
async function openWithdraw(scenario: string) {
  const app = await openWallet(browser, scenario);
  const { page } = app;
  // Waits for the scenario's winnings before leaving the wallet, because the tests read the form's
  // balance of ₹ 500 once, without polling.
  await expect.poll(async () => visible(page, 'wallet-winnings').textContent()).toBe('₹ 500');
  await visible(page, 'wallet-withdraw').click();
  await visible(page, 'withdraw-screen').waitFor();
  return app;
}

describe('withdraw', () => {
  it('a verified user without an address saves one and withdraws 250, then goes back to the wallet', async () => {
    const { page, errors } = await openWithdraw('withdraw-no-vpa');
    expect((await currentRoute(page))?.params).toEqual({ from: 'wallet' });
    expect(await visible(page, 'withdraw-title').textContent()).toBe('Withdraw');
    expect(await visible(page, 'withdraw-balance').textContent()).toBe('Balance = ₹ 500');
    expect(await visible(page, 'withdraw-max').textContent()).toBe('Maximum Amount Per Day= ₹ 10,000');
    // With no address typed there is nothing to save, so the button starts disabled.
    expect(await visible(page, 'withdraw-upi-save').getAttribute('aria-disabled')).toBe('true');

    await visible(page, 'withdraw-upi').fill('asha@okaxis');
    await visible(page, 'withdraw-upi-save').click();
    await page.getByText('Updated!').waitFor();
    await noProgress(page);
    const updates = await requestsOf('/entityoperation.php', (body) => body.entity === 'users');
    expect(updates).toHaveLength(1);
    // Objects may hold more keys than listed, but arrays must match in length: exactly one
    // condition and one set of params.
    expect(updates[0]?.body).toMatchObject({
      entity: 'users',
      operation: 'update',
      conditionarr: [{ id: 7 }],
      params: [{ vpa: 'asha@okaxis' }],
    });
    // Disabled again, now because the address in the field is the saved one.
    expect(await visible(page, 'withdraw-upi-save').getAttribute('aria-disabled')).toBe('true');

    await visible(page, 'withdraw-amount').click();
    // Typed key by key, as fill would replace the field's whole value, its '₹ ' prefix included.
    await visible(page, 'withdraw-amount').pressSequentially('250');
    await expect.poll(() => visible(page, 'withdraw-amount').inputValue()).toBe('₹ 250');
    await visible(page, 'withdraw-submit').click();
    // 500 - 250 = 250, polled because it changes only after the server has answered.
    await expect.poll(async () => visible(page, 'withdraw-balance').textContent()).toBe('Balance = ₹ 250');
    await noProgress(page);
    // A successful withdrawal empties the amount down to its prefix.
    expect(await visible(page, 'withdraw-amount').inputValue()).toBe('₹ ');

    const sent = await requestsOf('/payment_operation.php', (body) => body.operation === 'withdraw');
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as { txobj: Record<string, unknown>; txArr: unknown[] };
    // The amount and the maximum travel as plain digit strings: '250' without the prefix, '10000'
    // without the comma shown on screen. The transaction below carries negative numbers instead,
    // as it takes money out.
    expect(body).toMatchObject({ from: 'Withdraw', userid: 7, withdrawAmount: '250', withdrawmax: '10000' });
    expect(body.txobj).toMatchObject({ type: 'WITHDRAW', status: 'PENDING', winnings: -250, total: -250 });
    // The same transaction goes twice, on its own and as the only entry of the list.
    expect(body.txArr).toEqual([body.txobj]);
    // WD, the transaction's own expirydate and the user id 7: an expirydate of 1700 would give
    // WD17007.
    expect(String(body.txobj.transactionid)).toBe(`WD${String(body.txobj.expirydate)}7`);

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Wallet');
    // The new winnings show on return, without the test pressing refresh.
    expect(await visible(page, 'wallet-winnings').textContent()).toBe('₹ 250');
    expect(errors).toEqual([]);
  });

  it("a refusal shows the server's text and keeps the amount and the balance", async () => {
    const { page, errors } = await openWithdraw('withdraw-refused');
    await visible(page, 'withdraw-amount').click();
    await visible(page, 'withdraw-amount').pressSequentially('120');
    await visible(page, 'withdraw-submit').click();
    await page.getByText('Withdraw limit reached for today').waitFor();
    await noProgress(page);
    // Unlike after a success, the typed amount stays, so the user can change it and try again.
    expect(await visible(page, 'withdraw-amount').inputValue()).toBe('₹ 120');
    expect(await visible(page, 'withdraw-balance').textContent()).toBe('Balance = ₹ 500');
    expect(errors).toEqual([]);
  });

  it("in the local world the lobby's wallet popup opens the withdrawal side and back returns to the lobby", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: signedIn });
    await page.getByTestId('landing-screen').waitFor();
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('banner-1').click();
    await visible(page, 'lobby-wallet').click();
    await visible(page, 'wallet-winnings-button').click();
    await visible(page, 'withdraw-screen').waitFor();
    // The lobby's sheet fades out over the new screen; while it shows, its modal takes the Escape key.
    await page.getByTestId('wallet-close').waitFor({ state: 'detached' });
    expect((await currentRoute(page))?.params).toEqual({ from: 'contestlanding' });
    expect(await visible(page, 'withdraw-title').textContent()).toBe('Withdraw');
    // This user already has an address, so the field comes filled in.
    expect(await visible(page, 'withdraw-upi').inputValue()).toBe('asha.rao@okaxis');
    expect(await visible(page, 'withdraw-logos').count()).toBe(1);

    await back(page);
    // Back leads to the lobby and not to the wallet, since the popup opened the form directly.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    await noProgress(page);
    expect(errors).toEqual([]);
  });
});
