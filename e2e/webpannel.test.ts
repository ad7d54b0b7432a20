/*
 * Exercises the in-app browser: which links it follows, what it hides in a page, what it pays for
 * play and how the back button leaves it. Elements of the shown page are reached through inPage,
 * as they live inside a frame, while the app's own buttons and pop-ups are found on the page
 * itself. Tests about paid play start from playPaidMinute, which leaves exactly one claim recorded
 * and a test clock installed. openRewardPopup then relies on that clock to get past the lock on
 * the pop-up's buttons.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, navigateTo, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';
import {
  back,
  claims,
  inPage,
  loadingDone,
  openGame,
  openRewardPopup,
  openSignedIn,
  playPaidMinute,
} from './webpannelPages';

const browser = useBrowser();

/**
 * The game's address as the route carries it, a path without a host.
 */
const GAME_PAGE = '/pages/games/play.html';

/**
 * Reads the computed style inside the frame, so an element counts as hidden whether a style sheet
 * or a script hid it.
 */
const display = (page: Page, selector: string) =>
  inPage(page, selector).evaluate((node) => getComputedStyle(node).display);

describe('in-app browser', () => {
  it('opens a web game with its header hidden and keeps links under the start address', async () => {
    const { page, errors } = await openSignedIn(browser, 'webpannel');
    // Pressed directly and not through openGame, because the title, the route and the banner are
    // checked before the loading is over.
    await page.getByTestId('game-tile-0').click();
    await page.getByTestId('webpannel-exit').waitFor();
    expect(await page.getByTestId('webpannel-title').textContent()).toBe('Fruit Rush');
    // toMatchObject ignores further keys, so the route's params and the game's data may hold more
    // than is listed here.
    expect((await currentRoute(page))?.params).toMatchObject({ from: 'landing', url: GAME_PAGE, data: { id: 31 } });
    // Under a web game, the banner of its setting.
    await page.getByTestId('webpannel-banner').getByText('Test banner local-banner-play').waitFor();
    await inPage(page, '#game-title').waitFor();
    // The header may still show when the game's title appears, so it is polled. The footer and the
    // button are then read once and must already be hidden.
    await expect.poll(() => display(page, '#page-header')).toBe('none');
    expect(await display(page, '#page-footer')).toBe('none');
    expect(await display(page, '#page-button')).toBe('none');
    await loadingDone(page);

    // A sibling page of the folder is refused: the game stays, so its next link is there to press, and the
    // start address plus a query loads. The presses reach the browser in order: the refused page was never
    // fetched by the time the next one shows.
    await inPage(page, '#sibling-link').click();
    await inPage(page, '#query-link').click();
    await expect.poll(() => inPage(page, '#game-level').textContent()).toBe('Level 2');
    expect((await recordedRequests()).filter((request) => request.path.endsWith('/other.html'))).toEqual([]);
    await loadingDone(page);
    // Before any credit, back steps through the pages, then closes the browser.
    await back(page);
    await expect.poll(() => inPage(page, '#game-level').textContent()).toBe('Level 1');
    await loadingDone(page);
    // The first back only moved the frame from Level 2 to Level 1, so the route is still the
    // browser's. With no earlier page left, the next back closes it.
    expect((await currentRoute(page))?.name).toBe('AdminWebpannel');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });

  it('opens a refused address outside the app when the settings say so', async () => {
    const { page, context, errors } = await openSignedIn(browser, 'webpannel-open-outside');
    await openGame(page);
    // The wait is set up before the press and awaited after it, as a page opened before anyone
    // listens would be missed.
    const outside = context.waitForEvent('page');
    await inPage(page, '#sibling-link').click();
    const opened = await outside;
    expect(opened.url()).toMatch(/\/pages\/games\/other\.html$/);
    await opened.close();
    // Another host under the same path is refused too.
    const elsewhere = context.waitForEvent('page');
    await inPage(page, '#other-host-link').click();
    // The path equals the game's own and only the host differs, so a link has to match the start
    // address in its host as well as its path.
    expect((await elsewhere).url()).toMatch(/^http:\/\/localhost:\d+\/pages\/games\/play\.html$/);
    // Neither refused link moved the frame: the game is still on its first level.
    expect(await inPage(page, '#game-level').textContent()).toBe('Level 1');
    expect(errors).toEqual([]);
  });

  it('pays a minute of play, then back offers the reward pop-up whose exit closes the browser', async () => {
    const { page, errors } = await playPaidMinute(browser, 'webpannel');
    const [claim] = await claims();
    expect(claim?.body).toMatchObject({
      type: 'webgame',
      from: 'webpannel',
      operation: 'claim_points',
      user: 7,
      inputobj: { userid: 7, status: 'SUCCESS', type: 'PLAY CREDIT', reason: 'PLAY CREDIT', bonus: 3, total: 3 },
    });
    // The empty fallback lets a claim without an inputobj fail in the expectations below and not
    // with a TypeError here.
    const row = (claim?.body as { inputobj?: Record<string, unknown> } | undefined)?.inputobj ?? {};
    // The id is GB, then the row's own expirydate, then the user id 7: an expirydate of 1700 would
    // give GB17007.
    expect(row.transactionid).toBe(`GB${String(row.expirydate)}7`);
    // Needs its own check, since toMatchObject above would let an extra hearts key pass.
    expect(row).not.toHaveProperty('hearts');

    await openRewardPopup(page);
    expect(await page.getByTestId('adpopup-title').textContent()).toBe('Hope you are enjoyed. Are you free now? ');
    expect(await page.getByText('Need a break? Watch ad ').count()).toBe(1);
    await page.getByText('Exit Game').click();
    // No interstitial unit: the browser closes at once and the home screen has the back button again.
    await page.getByTestId('landing-screen').waitFor();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await back(page);
    await page.getByTestId('app-closed').waitFor();
    expect(errors).toEqual([]);
  });

  it('hands the back button to the sign-up form, whose next back closes the app', async () => {
    await setScenario('webpannel-register');
    const { page, errors } = await browser.open({
      storage: storedRecord({ fbuserid: 'g-new-2', accesstoken: 'tok-9', fbusername: 'Asha Rao', logintype: 'google' }),
    });
    await page.getByTestId('register').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    await page.getByTestId('register-terms-link').click();
    // A plain page is left by 'webpannel-back', where the web game shows 'webpannel-exit'.
    await page.getByTestId('webpannel-back').waitFor();
    await inPage(page, '#terms-title').waitFor();
    await loadingDone(page);
    // A page without the header class keeps everything: the script ends at the first class it lacks.
    expect(await display(page, '#terms-footer')).toBe('block');
    // The terms page has no earlier page to step to, so one back returns to the form and the next
    // one reaches the form's own handler.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Register');
    await back(page);
    await page.getByTestId('app-closed').waitFor();
    expect(errors).toEqual([]);
  });

  it('leaves through a toast and the interstitial, whose closing closes the browser', async () => {
    const { page, errors } = await playPaidMinute(browser, 'webpannel-interstitial');
    await openRewardPopup(page);
    await page.getByText('Exit Game').click();
    await page.getByText('Loading ad, Please wait..').waitFor();
    expect(await page.getByTestId('interstitial-ad').count()).toBe(0);
    // The ad's delay runs on the page's test clock, so jumping three seconds ends it without a
    // real wait.
    await page.clock.fastForward(3000);
    await page.getByTestId('interstitial-ad').waitFor();
    expect(await page.getByTestId('interstitial-ad').textContent()).toContain('Test interstitial ad');
    // The browser stays open beneath the ad; the route changes only after the ad is closed.
    expect((await currentRoute(page))?.name).toBe('AdminWebpannel');
    await page.getByTestId('interstitial-ad-close').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });

  it('warns a user at the cap on a plain page too, and pays nothing', async () => {
    const { page, errors } = await openSignedIn(browser, 'webpannel-at-cap');
    // Installed before the browser opens, so that the timers it starts belong to the test clock
    // and the minute below can be skipped.
    await page.clock.install();
    await navigateTo(page, 'AdminWebpannel', { from: 'help', url: '/pages/terms.html', title: 'How to play' });
    await page.getByText('Take a break and Come back later..').waitFor();
    await inPage(page, '#terms-title').waitFor();
    // A plain page has no game to pay for, capped or not: its minute passes without a claim.
    await page.clock.fastForward(60000);
    expect(await claims()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('"watch ad" plays the rewarded test video, whose closing closes the browser', async () => {
    const { page, errors } = await playPaidMinute(browser, 'webpannel');
    await openRewardPopup(page);
    await page.getByText('Need a break? Watch ad ').click();
    await page.getByTestId('rewarded-ad').waitFor();
    await page.getByTestId('adpopup').waitFor({ state: 'detached' });
    // runFor fires a timer as often as it falls due within the five seconds, while fastForward
    // fires it at most once, which would leave a countdown made of repeated ticks short of its
    // end.
    await page.clock.runFor(5000);
    await expect.poll(() => page.getByTestId('rewarded-ad-count').textContent()).toBe('Reward earned');
    await page.getByTestId('rewarded-ad-close').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    // Watching pays nothing.
    expect(await claims()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
