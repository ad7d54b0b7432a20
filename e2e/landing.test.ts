import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import {
  browserBack,
  contextState,
  currentRoute,
  recordedRequests,
  setScenario,
  storedRecord,
  useBrowser,
  videoReady,
} from './harness';

/**
 * Called at the top level because it registers the hooks that launch and close the browser. The
 * tests share that browser, but each open gets a new context, so nothing the app stores carries
 * over to the next test.
 */
const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

async function claimsSent(): Promise<Row[]> {
  return (await recordedRequests())
    .filter((request) => request.path === '/claimpoints.php')
    .map((request) => request.body as Row);
}

/**
 * Gives one entry per recorded request, undefined where the body is missing or has no operation,
 * so callers filter by name or look for what the list contains.
 */
async function operationsSent(): Promise<unknown[]> {
  return (await recordedRequests()).map((request) => (request.body as Row | undefined)?.operation);
}

/**
 * The scenario is set before the page opens, because the app starts asking the server as it loads.
 * Only the screen itself is awaited here: tiles, pop-up and banners may still be on their way.
 */
async function openHome(scenario = 'home-world') {
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  await app.page.getByTestId('landing-screen').waitFor();
  return app;
}

describe('home screen', () => {
  it('a signed-in start shows the tiles, the carousel and the daily pop-up, and claims the daily rewards', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('game-tile-0').waitFor();
    await page.getByTestId('image-auto-slider').waitFor();
    await page.getByTestId('image-pop-picture').waitFor();
    expect(await page.getByTestId('landing-notice').textContent()).toContain('Welcome to KORVEX!');
    await page.getByTestId('banner-ad').waitFor();

    await expect.poll(async () => (await claimsSent()).length).toBe(2);
    const claims = await claimsSent();
    // Keyed by type, so the two claims may arrive in either order. Two claims of one type would
    // collapse into one key and leave the other row undefined, failing its check.
    const rows = Object.fromEntries(claims.map((claim) => [claim.type, claim.inputobj as Row]));
    expect(rows.dailybonus).toMatchObject({
      userid: 7,
      type: 'DAILY BONUS',
      bonus: 10,
      total: 10,
      reason: 'DAILY BONUS',
    });
    expect(rows.dailyhearts).toMatchObject({ userid: 7, type: 'DAILY HEARTS', hearts: 5, reason: 'DAILY HEARTS' });
    expect(String(rows.dailybonus?.transactionid)).toBe(`DB${String(rows.dailybonus?.expirydate)}7`);
    const requests = await recordedRequests();
    const operations = requests.map((request) => (request.body as Row | undefined)?.operation);
    expect(operations).toEqual(expect.arrayContaining(['GAME_DATA', 'UnityCheck']));
    expect(errors).toEqual([]);
  });

  it('pressing the daily pop-up picture follows its banner', async () => {
    const { page } = await openHome();
    await page.getByTestId('image-pop-picture').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('About');
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing' });
    // The screen takes the back button once its module has come and it has drawn.
    await page.getByTestId('about-screen').waitFor();
    // Shown once a day: the next start of the day shows no pop-up.
    await browserBack(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    const videoChecks = async () => (await operationsSent()).filter((name) => name === 'UnityCheck').length;
    // Taken before the reload, since the first start has checks of its own: with 1 recorded here,
    // the poll below waits for 2.
    const checksBefore = await videoChecks();
    await page.reload();
    await page.getByTestId('game-tile-0').waitFor();
    // The video check goes out after the pop-up's turn: once the reloaded page has asked, the pop-up would show.
    await expect.poll(videoChecks).toBe(checksBefore + 1);
    // count() does not wait, so this absence means something only after the poll above.
    expect(await page.getByTestId('image-pop-picture').count()).toBe(0);
  });

  it('a watched rewarded video claims its hearts and dims the button', async () => {
    const { page } = await openHome();
    await page.getByTestId('image-pop-close').click();
    const button = page.getByTestId('rewarded-video-button');
    await expect.poll(() => button.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    await videoReady(page);
    await button.click();
    await page.getByTestId('rewarded-video').waitFor();
    // Waiting for the video to appear first matters: on its own, this wait would pass at once,
    // before any video was shown.
    await page.getByTestId('rewarded-video').waitFor({ state: 'detached' });
    await expect.poll(async () => (await claimsSent()).some((claim) => claim.type === 'unityhearts')).toBe(true);
    const video = (await claimsSent()).find((claim) => claim.type === 'unityhearts');
    expect(video).toMatchObject({
      from: 'home',
      inputobj: { type: 'UNITY HEARTS', hearts: 2, reason: 'UNITY HEARTS' },
    });
    // Checked by shape: UH, fourteen digits, then the user id 7.
    expect(String((video?.inputobj as Row | undefined)?.transactionid)).toMatch(/^UH\d{14}7$/);
    await expect.poll(() => button.evaluate((node) => getComputedStyle(node).opacity)).toBe('0.4');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
  });

  it('back closes the open drawer, and the next back closes the app', async () => {
    const { page } = await openHome();
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('landing-account').click();
    // Accepts "false" as well as a missing attribute, which reads as null.
    await expect.poll(() => page.getByTestId('side-drawer-panel').getAttribute('aria-hidden')).not.toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('side-drawer-panel').getAttribute('aria-hidden')).toBe('true');
    // Shows that the drawer used up the first back, so only the second one closes the app.
    expect(await page.getByTestId('app-closed').count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('app-closed').waitFor();
  });

  it('a contest banner makes its tile the match and opens the lobby', async () => {
    const { page } = await openHome();
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('game-tile-0').waitFor();
    await page.getByTestId('banner-1').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    // The probe hears the context after its drawing, which may come after the route's.
    await expect
      .poll(async () => (await contextState(page))?.matchData)
      .toMatchObject({ id: 501, matchsubtype: 'T20' });
    expect((await contextState(page))?.matchTypeData).toMatchObject({ name: 'T20' });
  });

  it('a failed tile load shows its toast and the empty view', async () => {
    const { page } = await openHome('home-tiles-failed');
    // The toast is looked for before anything is pressed, as it may leave the page again. The
    // daily pop-up still opens when the tiles fail, and is closed next.
    await page.getByText('Tiles are resting').waitFor();
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('home-empty').waitFor();
  });
});
