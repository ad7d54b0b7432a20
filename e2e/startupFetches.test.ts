import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setScenario, useBrowser } from './harness';

/** The page's fetched files so far, by path. */
async function fetchedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
}

/**
 * The icon font faces the page has loaded: a face cut for the start-up glyphs covers a few code points,
 * a whole font's face reaches the last one.
 */
async function loadedFaces(page: Page): Promise<{ cut: string[]; whole: string[] }> {
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => ({ family: face.family.replace(/^["']|["']$/g, ''), range: face.unicodeRange.toUpperCase() })),
  );
  const names = (whole: boolean) =>
    faces
      .filter((face) => face.range.endsWith('10FFFF') === whole)
      .map((face) => face.family)
      .sort();
  return { cut: names(false), whole: names(true) };
}

const isFont = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);
// A family's glyph map is the icon package's static module.
const isGlyphMap = (path: string) => /\/static-[\w-]+\.js$/.test(path);
const isPicture = (path: string) => /\.(png|jpe?g|webp)$/.test(path);

describe('what a cold start fetches', () => {
  const browser = useBrowser();

  it('draws the start-up glyphs from their cut fonts, with no whole icon font or glyph map, and WebP pictures', async () => {
    // Start-up waits on the server: the start-up screen stays, and fetches the sign-in screen ahead.
    await setScenario('empty', { '/getuser.php': { hang: true } });
    const { page, errors } = await browser.open();
    await page.getByTestId('splash-screen').waitFor();
    // Every caption glyph is drawn: each family's cut face is in use and loaded.
    await expect
      .poll(async () => (await loadedFaces(page)).cut)
      .toEqual(['Ionicons', 'MaterialDesignIcons', 'MaterialIcons-Regular']);
    // The start-up screen's own pictures are in and drawn.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].filter((image) => image.complete && image.naturalWidth > 0).map((image) => image.src),
        ),
      )
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/\/cover1-[\w-]+\.webp$/),
          expect.stringMatching(/\/logo1-[\w-]+\.webp$/),
        ]),
      );
    // Idle-time work done: the sign-in screen fetched ahead.
    await expect.poll(() => fetchedFiles(page)).toContainEqual(expect.stringMatching(/\/Login-[\w-]+\.js$/));
    const files = await fetchedFiles(page);
    expect({
      fonts: files.filter(isFont),
      glyphMaps: files.filter(isGlyphMap),
      pictures: files
        .filter(isPicture)
        .map((path) => path.replace(/^.*\/([a-z0-9]+)-[\w-]+(\.\w+)$/, '$1$2'))
        .sort(),
    }).toEqual({ fonts: [], glyphMaps: [], pictures: ['cover1.webp', 'logo1.webp'] });
    expect((await loadedFaces(page)).whole).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("fetches a family's whole font for a glyph outside the start-up set, and draws it", async () => {
    // Nobody is signed in: start-up leads to the sign-in screen, whose phone and lock glyphs are not the start-up screen's.
    await setScenario('startup-nobody');
    const { page, errors } = await browser.open();
    await page.getByTestId('login-screen').waitFor();
    await expect.poll(async () => (await loadedFaces(page)).whole).toContain('MaterialIcons-Regular');
    expect((await fetchedFiles(page)).filter(isFont)).toContainEqual(
      expect.stringMatching(/\/MaterialIcons-[\w-]+\.ttf$/),
    );
    expect(errors).toEqual([]);
  });
});
