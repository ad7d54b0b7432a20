// What the wallet screens' browser tests share: the wallet opened from its home banner, the back button and
// the waits on what the page shows.
import type { Page } from 'playwright-core';
import { type AppPage, effectsRun, setScenario, storedRecord, type useBrowser } from './harness';

export const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

export const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);

/**
 * The back button: the app takes the focus so the press reaches its listeners. A load still under way holds
 * the progress cover, which takes a back press itself, so the press waits for it and for the effects.
 */
export async function back(page: Page): Promise<void> {
  await noProgress(page);
  await effectsRun(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/** Opens a wallet-area screen from its home banner (the one with its picture), the daily pop-up closed first. */
export async function openFromBanner(
  browser: ReturnType<typeof useBrowser>,
  scenario: string,
  picture: string,
  screenTestId: string,
): Promise<AppPage> {
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  const { page } = app;
  await page.getByTestId('landing-screen').waitFor();
  await page.getByTestId('image-pop-close').click();
  await noProgress(page);
  // The banner may be off the carousel's shown slide.
  const banner = page.getByTestId(/^banner-\d+$/).filter({ has: page.locator(`[style*="${picture}"]`) });
  await banner.first().click({ force: true });
  await visible(page, screenTestId).waitFor();
  return app;
}

/** Opens the wallet from its home banner, once its balances are in. */
export async function openWallet(browser: ReturnType<typeof useBrowser>, scenario: string): Promise<AppPage> {
  const app = await openFromBanner(browser, scenario, 'wallet', 'wallet-screen');
  await noProgress(app.page);
  return app;
}
