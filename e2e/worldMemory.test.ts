/*
 * Checks that what the user changes in the local world comes back in later reads: a joined
 * contest, a withdrawal and a follow. Each test first reads the starting numbers, makes the change
 * through the app's buttons, then reads the same places again, so the expected values are
 * differences from the server's starting data. Reads after a change poll the first value that
 * moves and take the others once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openStartedLeaderboard } from './contestPages';
import { currentRoute, recordedRequests, setScenario, useBrowser } from './harness';
import { back, noProgress, openWallet, signedIn, visible } from './walletPages';

const browser = useBrowser();

/**
 * Counts by path alone, so every claim sent to this endpoint is included, whatever its kind.
 */
const dailyClaims = async () => (await recordedRequests()).filter((r) => r.path === '/claimpoints.php').length;
/**
 * Takes the first match, as Playwright refuses to read the text of a locator that matches several
 * elements.
 */
const text = (page: Page, testID: string) => visible(page, testID).first().textContent();

/** The local world's upcoming lobby, opened from its home banner once its cards show (the day's pop-up closed). */
async function openLobby(page: Page, dailyPopup = true) {
  await page.getByTestId('landing-screen').waitFor();
  await page.getByTestId('game-tile-0').waitFor();
  // Pass false when the pop-up will not show, as after a reload on the same day; the click would
  // otherwise wait for a missing button until it times out.
  if (dailyPopup) await page.getByTestId('image-pop-close').click();
  await page.getByTestId('banner-1').click();
  await page.getByTestId('contest-fee-2').waitFor();
  await noProgress(page);
}

// Each walk writes through the app's own buttons and finds the write in the next read, as on `npm start`.
describe('the local world remembers', () => {
  it('a join: the lobby counts the contest and its spot, the reopened app too, and the leaderboard lists the team', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: signedIn });
    await openLobby(page);
    expect(await text(page, 'lobby-tab-mycontests')).toBe('My Contests (1)');
    // textContent keeps white space as it is, so the three blanks are part of the expected text.
    expect(await text(page, 'contest-spots-left-2')).toBe('18   spots left');

    await page.getByTestId('contest-fee-2').click();
    await page.getByTestId('select-team-1-pick').click();
    await page.getByTestId('select-teams-join').click();
    await page.getByTestId('joinpopup-confirm').click();
    await page.getByTestId('nb-toast').getByText('Success!').waitFor();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    await expect.poll(() => text(page, 'lobby-tab-mycontests')).toBe('My Contests (2)');
    // One join takes one spot, 18 to 17, and adds one to My Contests, 1 to 2.
    expect(await text(page, 'contest-spots-left-2')).toBe('17   spots left');

    // A fresh start of the app asks the server again.
    await page.reload();
    await openLobby(page, false);
    expect(await text(page, 'lobby-tab-mycontests')).toBe('My Contests (2)');
    await page.getByTestId('lobby-row-HomeList-1').click();
    // Later lookups are limited to the contest's details, so rows elsewhere on the page cannot
    // match.
    const detail = page.getByTestId('contest-info');
    await detail.getByTestId('info-tab-Leaderboard').click();
    await expect.poll(() => detail.getByTestId('leaderboard-row').first().textContent()).toMatch(/Asha\s*T2/);
    expect(errors).toEqual([]);
  });

  it('a withdrawal: the wallet shows it, and its refresh lowers the TOTAL with the winnings', async () => {
    const { page, errors } = await openWallet(browser, 'local');
    // The start's daily bonus of 10 is in by the time the wallet refreshes.
    await expect.poll(dailyClaims).toBe(2);
    await visible(page, 'wallet-refresh').click();
    // Deposit 20 + winnings 100 + bonus 110 = 230. The wallet may have loaded before the daily
    // claim arrived, so only the refreshed total is certain to include it.
    await expect.poll(() => text(page, 'wallet-grandtotal')).toBe('₹ 230.00');
    await noProgress(page);
    expect(await text(page, 'wallet-winnings')).toBe('₹ 100.00');
    expect(await text(page, 'wallet-bonus')).toBe('₹ 110.00');
    await visible(page, 'wallet-withdraw').click();
    await visible(page, 'withdraw-amount').click();
    await visible(page, 'withdraw-amount').pressSequentially('60');
    await visible(page, 'withdraw-submit').click();
    // 100 - 60 = 40, shown here without the decimals the wallet uses.
    await expect.poll(() => text(page, 'withdraw-balance')).toBe('Balance = ₹ 40');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Wallet');

    await visible(page, 'wallet-refresh').click();
    // 230 - 60 = 170, now 20 + 40 + 110: the withdrawal comes out of the winnings and leaves the
    // deposit alone.
    await expect.poll(() => text(page, 'wallet-grandtotal')).toBe('₹ 170.00');
    await noProgress(page);
    expect(await text(page, 'wallet-winnings')).toBe('₹ 40.00');
    expect(await text(page, 'wallet-deposit')).toBe('₹ 20.00');
    expect(errors).toEqual([]);
  });

  it("an unfollow and a follow: the profile's button and its followers follow the server", async () => {
    const { page, errors } = await openStartedLeaderboard(browser);
    // The user's two teams head the leaderboard; Ravi's is the next.
    await page.getByTestId('leaderboard-photo').nth(2).click();
    await expect.poll(() => text(page, 'profile-name')).toBe('Ravi Kumar');
    await noProgress(page);
    expect(await text(page, 'profile-follow')).toBe('UNFOLLOW');
    // The starting count includes this user, so unfollowing gives 998 and following again brings
    // back 999.
    expect(await text(page, 'profile-followers')).toContain('999');

    await visible(page, 'profile-follow').click();
    await expect.poll(() => text(page, 'profile-follow')).toBe('FOLLOW');
    expect(await text(page, 'profile-followers')).toContain('998');
    // The first change must be finished before the second press, or a progress cover could still
    // be in its way.
    await noProgress(page);
    await visible(page, 'profile-follow').click();
    await expect.poll(() => text(page, 'profile-follow')).toBe('UNFOLLOW');
    expect(await text(page, 'profile-followers')).toContain('999');
    expect(errors).toEqual([]);
  });
});
