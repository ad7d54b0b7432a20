/*
 * Checks in a real browser what the About page shows for different settings rows. A test first
 * lays its settings over the stub's start-up answer, then opens the app as a stored user, and only
 * then walks from the home screen to the page. That order matters, because the settings travel in
 * the start-up answer. The checks cover the contact lines, the way back home, and the hidden
 * picture behind a transparent strip that one named user gets.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settingsRow, userRow } from '../stub/scenarios/startup';
import { browserBack, currentRoute, navigateTo, setScenario, storedRecord, useBrowser } from './harness';

/**
 * The storage of a returning user: with it the app starts signed in and reaches the home screen
 * that `openAboutFromHome` waits for.
 */
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/**
 * Replaces the stub's /getuser.php answer. The test's keys are spread last, so they win over
 * `settingsRow`: `{ appweb: '...' }` changes that one setting and keeps the others. Call it before
 * the browser opens the app, which reads this answer as it starts.
 */
function startWith(settings: Record<string, unknown>) {
  const bundle = [
    {
      user: [userRow],
      common: { ...settingsRow, ...settings },
      imagebanner: [],
      matchtype: [{ id: 1, name: 'Cricket' }],
      accountinfo: [{ grandtotal: '0', deposit: '0', winnings: '0', bonus: '0', discount: '0', hearts: '0' }],
    },
  ];
  return setScenario('startup-stored-user', { '/getuser.php': { json: bundle } });
}

// Straight to the page, as the MORE menu's "About us" entry opens it.
async function openAboutFromHome(page: Page) {
  // The home screen must be up before the route changes, so that About lies on top of it and the
  // browser's back has a screen to return to.
  await page.getByTestId('landing-screen').waitFor();
  await navigateTo(page, 'About', { from: 'landing' });
  await page.getByTestId('about-screen').waitFor();
  // The progress bars of start-up and of the home screen's tile load slide away first; while they leave
  // they still hold the focus.
  await expect.poll(() => page.getByTestId('progress').count()).toBe(0);
}

/**
 * The body the picture route answers with, so the hidden picture loads without a file on the stub.
 */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('About screen', () => {
  const browser = useBrowser();

  it('shows version, contact and web link, and opens the web page outside the app', async () => {
    await startWith({ appemail: 'care@korvex.example', appweb: 'https://korvex.example/about' });
    const { page, errors } = await browser.open({ storage: signedIn });
    await openAboutFromHome(page);
    // Swaps `window.open` inside the page before the link is clicked, so no real tab opens and the
    // address is noted instead. The list hangs on `globalThis` because a later `evaluate` call
    // cannot reach this function's local variables.
    await page.evaluate(() => {
      const opened: string[] = [];
      (globalThis as { __opened?: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    expect(await page.getByText('About us').isVisible()).toBe(true);
    expect(await page.getByTestId('about-version').textContent()).toBe('v 1.0.8');
    expect(await page.getByTestId('about-email').textContent()).toBe('care@korvex.example');
    const link = page.getByTestId('about-web');
    expect(await link.textContent()).toBe('Know More About KORVEX');
    expect(await page.getByTestId('about-strip').count()).toBe(0);
    await link.click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as { __opened?: string[] }).__opened))
      .toEqual(['https://korvex.example/about']);
    expect(errors).toEqual([]);
  });

  it('shows the logo and version only without contact settings; the browser back returns home', async () => {
    await startWith({});
    const { page, errors } = await browser.open({ storage: signedIn });
    await openAboutFromHome(page);
    expect(await page.getByTestId('about-logo').isVisible()).toBe(true);
    expect(await page.getByTestId('about-email').count()).toBe(0);
    expect(await page.getByTestId('about-web').count()).toBe(0);
    await browserBack(page);
    // The route changes before the old screen has slid away, so the name and the removal of the
    // About screen are waited for separately.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await page.getByTestId('about-screen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('opens the hidden picture from a long press on the transparent strip for the named user', async () => {
    // Three settings work together: the switch, the user the picture is meant for, and the
    // picture's name in base64. The name hidden-pic comes back as the request for
    // images/hidden-pic.png that is answered below.
    await startWith({ magictext: 'on', magicuser: '7', magicempty: btoa('hidden-pic') });
    const { page, errors } = await browser.open({ storage: signedIn });
    await page.route('**/images/hidden-pic.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: pixel }),
    );
    await openAboutFromHome(page);
    const strip = page.getByTestId('about-strip');
    // The strip is fully transparent but still laid out, so it has a box and takes the press. It
    // must span the window's width and end at its lower edge, to within half a pixel.
    expect(await strip.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
    const box = await strip.boundingBox();
    if (!box) throw new Error('strip not laid out');
    const viewport = page.viewportSize();
    expect(box.width).toBe(viewport?.width);
    expect(box.y + box.height).toBeCloseTo(viewport?.height ?? 0, 0);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the long press has opened the picture, however long the press takes to count as long.
    await page.mouse.down();
    await page.getByTestId('image-pop-veil').waitFor();
    await page.mouse.up();
    const picture = page.locator('[data-testid="image-pop-picture"] img');
    // Waits only for the element to be in the document, not for it to count as visible, since the
    // check needs just its `src`.
    await picture.waitFor({ state: 'attached' });
    expect(await picture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\/images\/hidden-pic\.png$/);
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('image-pop-veil').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('gives another user no strip', async () => {
    // The settings differ from the test above only in the user, 8 instead of 7, so the missing
    // strip can only come from that.
    await startWith({ magictext: 'on', magicuser: '8', magicempty: btoa('hidden-pic') });
    const { page } = await browser.open({ storage: signedIn });
    await openAboutFromHome(page);
    expect(await page.getByTestId('about-strip').count()).toBe(0);
  });
});
