// Shared steps of the legacy staff screens' browser tests: the way in from a home banner.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppPage, currentRoute, setScenario, type useBrowser } from './harness';
import { noProgress, signedIn, visible } from './walletPages';

export { noProgress, visible };

/** The back button: the app takes the focus so the press reaches its listeners. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

export async function routeIs(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(name);
}

/** On the home screen, past its daily pop-up (shown at the first visit): presses the banner whose picture is named `key`. */
export async function pressBanner(page: Page, key: string, dailyPopup = true): Promise<void> {
  await page.getByTestId('landing-screen').waitFor();
  if (dailyPopup) await page.getByTestId('image-pop-close').click();
  await noProgress(page);
  // A wheel turn over the row is a person's drag: the carousel stops moving on by itself. The row draws only
  // the banners near what it shows (after a screen on top, maybe only the one it shows), so it is walked a
  // slot at a time until the slot's banner, its picture named, is the one.
  const row = page.getByTestId('banner-row');
  await row.dispatchEvent('wheel');
  const slots = await page.locator('[data-testid^="banner-dot-"]').count();
  for (let slot = 0; slot < slots; slot += 1) {
    await row.evaluate((element, at) => {
      element.scrollLeft = at * element.clientWidth * 0.92;
    }, slot);
    const banner = page.getByTestId(`banner-${slot}`);
    await banner.locator('[style*="url("]').first().waitFor({ state: 'attached' });
    if ((await banner.locator(`[style*="${key}"]`).count()) > 0) {
      await banner.click({ force: true });
      return;
    }
  }
  throw new Error(`no banner shows the picture ${key}`);
}

/** A signed-in start on `scenario` and the press on the banner named `key`. */
export async function openFromBanner(
  browser: ReturnType<typeof useBrowser>,
  key: string,
  scenario = 'legacy-world',
): Promise<AppPage> {
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  await pressBanner(app.page, key);
  return app;
}

const picture = readFileSync(new URL('../src/assets/user.png', import.meta.url));

/** Opens the picker with `opener` and takes a picture from the gallery, cropped as it lies. */
export async function pickPicture(page: Page, opener: string): Promise<void> {
  await visible(page, opener).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.locator('[data-testid="camera-crop-done"]').click();
  // The sheet holds the focus until it has slid away.
  await page.getByTestId('image-picker-veil').waitFor({ state: 'detached' });
}

/**
 * The share of a control's drawn pixels that stand out from `background` ("#RRGGBB"): near 0 when the
 * control is drawn in the colour it sits on.
 */
export async function standingOut(page: Page, testId: string, background: string): Promise<number> {
  const shot = await visible(page, testId).screenshot();
  return page.evaluate(
    async ([png, colour]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawing = canvas.getContext('2d');
      if (!drawing) return 0;
      drawing.drawImage(image, 0, 0);
      const { data } = drawing.getImageData(0, 0, image.width, image.height);
      const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16)) as [
        number,
        number,
        number,
      ];
      let standing = 0;
      for (let at = 0; at < data.length; at += 4) {
        const distance =
          Math.abs((data[at] ?? 0) - r) + Math.abs((data[at + 1] ?? 0) - g) + Math.abs((data[at + 2] ?? 0) - b);
        if (distance > 90) standing += 1;
      }
      return standing / (data.length / 4);
    },
    [shot.toString('base64'), background] as const,
  );
}
