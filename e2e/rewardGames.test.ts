/*
 * Plays a scratch card and a spinning wheel on a check page with real mouse input. The check page
 * shows counts of ended scratches and refused spins and the amount won, which the tests compare
 * with what the games draw. Sounds are counted instead of played: openCheckPage replaces the play
 * method inside the page, and plays reads the counter back from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openCheckPage as openPage, useBrowser } from './harness';

describe('reward games with real pointer events', () => {
  const browser = useBrowser();

  async function openCheckPage() {
    const app = await openPage(browser, 'rewards-check');
    // Count the sounds the wheel starts.
    await app.page.evaluate(() => {
      // This runs inside the page, so the counter lives on the page's global object and not in the
      // test process. It starts at 0 once the page is open, and the resolved promise keeps callers
      // that await play working.
      const counter = globalThis as { __plays?: number };
      counter.__plays = 0;
      HTMLMediaElement.prototype.play = function play() {
        counter.__plays = (counter.__plays ?? 0) + 1;
        return Promise.resolve();
      };
    });
    return app;
  }

  const plays = (page: Page) => page.evaluate(() => (globalThis as { __plays?: number }).__plays);

  async function drag(page: Page, from: [number, number], to: [number, number]) {
    await page.mouse.move(from[0], from[1]);
    await page.mouse.down();
    // Twelve steps send a series of move events along the way, so the brush receives a track and
    // not just its two ends.
    await page.mouse.move(to[0], to[1], { steps: 12 });
    await page.mouse.up();
  }

  it('scratches the card off with the mouse and ends it once', async () => {
    const { page, errors } = await openCheckPage();
    const surface = page.getByTestId('scratch-surface-touch');
    const box = await surface.boundingBox();
    if (!box) throw new Error('scratch card not laid out');
    await expect.poll(() => page.getByText('Scratch Here!').isVisible()).toBe(true);

    // A press without any movement is enough to take the hint away and bring up the reward.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.getByText('Scratch Here!').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('scratch-reward').textContent()).toBe('25');

    // Bands of the 100 brush across the card: two leave it short of 70 %, the third goes past it. A band is
    // taken once the cover shows it; an end it reported would have been drawn with it.
    const cover = () => page.getByTestId('scratch-surface').innerHTML();
    const band = async (y: number) => {
      const before = await cover();
      await drag(page, [box.x + 1, box.y + y], [box.x + box.width - 1, box.y + y]);
      await expect.poll(cover).not.toBe(before);
    };
    // With a brush of 100, bands centred 50, 150 and 250 below the top cover 0 to 100, 100 to 200
    // and 200 to 300. They lie side by side, so each one uncovers a fresh strip.
    await band(50);
    await band(150);
    expect(await page.getByTestId('rewards-check-scratch-ends').textContent()).toBe('Scratch ends: 0');
    await band(250);
    await expect.poll(() => page.getByTestId('rewards-check-scratch-ends').textContent()).toBe('Scratch ends: 1');
    // Scratching on after the end must not report it again, so the count has to stay at 1.
    await band(box.height - 20);
    expect(await page.getByTestId('rewards-check-scratch-ends').textContent()).toBe('Scratch ends: 1');
    expect(errors).toEqual([]);
  });

  it('spins the wheel onto the chosen segment, then refuses a spin without hearts', async () => {
    const { page, errors } = await openCheckPage();
    await page.getByTestId('spin-now').click();
    await page.getByText('You won 6').waitFor();
    expect(await page.getByTestId('rewards-check-won').textContent()).toBe('Won: 6');
    expect(await plays(page)).toBe(1);

    // The drawn wheel stands with the middle of the third of six segments under the knob.
    const turned = await page.getByTestId('spin-wheel-disc').evaluate((disc) => {
      // In a rotation matrix a is the cosine and b the sine, so atan2 gives an angle from -180 to
      // 180. Adding 360 and taking the remainder moves it into 0 to 360: -150 becomes 210.
      const matrix = new DOMMatrix(getComputedStyle(disc).transform);
      return ((((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI) % 360) + 360) % 360;
    });
    // Six segments take 60 degrees each; the third spans 120 to 180 with its middle at 150, so the
    // disc must be turned by 360 - 150 = 210. Zero digits of precision allow a difference below
    // half a degree.
    expect(turned).toBeCloseTo(360 - 2.5 * 60, 0);

    await page.getByTestId('rewards-check-no-hearts').click();
    await page.getByTestId('spin-again').click();
    await expect.poll(() => page.getByTestId('rewards-check-fails').textContent()).toBe('Refused spins: 1');
    // A refused spin leaves neither a result nor the spin button, and the sound count stays at the
    // 1 of the first spin.
    expect(await page.getByTestId('spin-result').count()).toBe(0);
    expect(await page.getByTestId('spin-now').count()).toBe(0);
    expect(await plays(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});
