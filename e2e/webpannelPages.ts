// What the in-app browser's tests share: the signed-in home screen, the page inside the browser's frame, the
// back button, the web game opened from its home tile, and a paid minute of play up to the reward pop-up.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppPage, recordedRequests, setScenario, type useBrowser } from './harness';

type Browser = ReturnType<typeof useBrowser>;

/** The home screen of a signed-in user in `scenario`. */
export async function openSignedIn(browser: Browser, scenario: string): Promise<AppPage> {
  await setScenario(scenario);
  const app = await browser.open();
  await app.page.getByTestId('landing-screen').waitFor();
  return app;
}

/** An element of the page inside the browser's frame; found again whenever the frame is replaced. */
export function inPage(page: Page, selector: string) {
  return page.frameLocator('[data-testid="webview-frame"]').locator(selector);
}

export async function loadingDone(page: Page) {
  await page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
}

/** The back button; a press inside the page's frame would stay there, so the app takes the focus first. */
export async function back(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/** Presses the home screen's web-game tile. */
export async function openGame(page: Page) {
  await page.getByTestId('game-tile-0').click();
  await inPage(page, '#game-title').waitFor();
  await loadingDone(page);
}

// The browser's own claims; the home screen below sends its daily claims to the same endpoint.
export const claims = async () =>
  (await recordedRequests()).filter(
    (r) => r.path === '/claimpoints.php' && (r.body as { from?: unknown } | undefined)?.from === 'webpannel',
  );

const statusLoads = async () =>
  (await recordedRequests()).filter(
    (r) => (r.body as { operation?: unknown } | undefined)?.operation === 'pannelCheck',
  );

/** The web game under a test clock, played for the minute that pays its first claim. */
export async function playPaidMinute(browser: Browser, scenario: string): Promise<AppPage> {
  const app = await openSignedIn(browser, scenario);
  const { page } = app;
  await page.clock.install();
  await openGame(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('crrtime'))).not.toBeNull();
  await page.clock.fastForward(60000);
  await expect.poll(async () => (await claims()).length).toBe(1);
  // The browser asks for the play status again once it has taken the claim's answer, as paid.
  await expect.poll(async () => (await statusLoads()).length).toBe(2);
  return app;
}

/** Back from a paid game: the reward pop-up, once the native ad's five-second lock of its buttons is over. */
export async function openRewardPopup(page: Page) {
  await back(page);
  await page.getByTestId('adpopup').waitFor();
  await page.clock.fastForward(6000);
}
