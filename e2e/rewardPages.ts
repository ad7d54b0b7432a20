// What the reward games' browser tests share: a scratch card scratched off with the mouse.
import type { Page } from 'playwright-core';

/**
 * Scratches four bands across the card, top to bottom; with `ended`, stops after the band at which it holds
 * (a band more could scratch the fresh card that a claim answered at once brings).
 */
export async function scratchOff(page: Page, ended?: () => Promise<boolean>): Promise<void> {
  const box = await page.getByTestId('scratch-surface-touch').boundingBox();
  if (!box) throw new Error('scratch card not laid out');
  for (const share of [0.15, 0.4, 0.65, 0.9]) {
    const y = box.y + box.height * share;
    await page.mouse.move(box.x + 1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 1, y, { steps: 12 });
    await page.mouse.up();
    if (ended && (await ended())) return;
  }
}
