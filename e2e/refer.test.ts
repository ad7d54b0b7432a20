import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REFUSED_CODE_TEXT } from '../stub/scenarios/refer';
import { bodiesOf, signedIn } from './contestPages';
import { contextState, currentRoute, setScenario, useBrowser } from './harness';

const browser = useBrowser();

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);

/** The back button: the app takes the focus so the press reaches its listeners. */
async function back(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/** Opens the invite screen from the home drawer, the daily pop-up closed first. */
async function openRefer(scenario: string) {
  // Set before the app opens, so that its start-up requests are already answered from this
  // scenario.
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  const { page } = app;
  await page.getByTestId('landing-screen').waitFor();
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('game-tile-0').waitFor();
  await page.getByTestId('landing-account').click();
  await page.getByTestId('drawer-entry-Invite Friends').click();
  await visible(page, 'refer-screen').waitFor();
  // The picture is the last thing the screen loads.
  await page.waitForFunction(() => {
    // `complete` is also true for a picture that failed to load, so a width above 0 is needed to
    // know that it was decoded.
    const picture = document.querySelector('[data-testid="refer-picture"] img');
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  });
  return app;
}

describe('invite codes', () => {
  it('from the home drawer: a code applied, then the own code copied and shared', async () => {
    const { page, context, errors } = await openRefer('local');
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing' });
    // The spaces are part of the drawn text and are compared exactly, as they are around the count
    // below.
    expect(await visible(page, 'refer-own-code').textContent()).toBe('ASHA7K   ');
    expect(await visible(page, 'refer-count').textContent()).toBe(' 1,250 ');

    const field = visible(page, 'refer-code');
    // Mixed case on purpose: the request carries the code in capitals as `inviteCode`, but as
    // typed inside the nested records.
    await field.fill('fr1End');
    await visible(page, 'refer-submit').click();
    await page.getByText('Invite Code Applied Successfully!').waitFor();
    // Once a code is applied, its row leaves the screen, so a second one cannot be entered.
    await visible(page, 'refer-code-row').waitFor({ state: 'detached' });
    const [sent] = await bodiesOf('/referral_operation.php', 'referral_validation');
    // The two records mirror each other. In the sign-up record the user's own code is `fromcode`
    // and the friend's is `tocode`; in the referral record they change places.
    expect(sent).toMatchObject({
      from: 'Refer',
      inviteCode: 'FR1END',
      user: 7,
      signobj: { type: 'SIGNUP', fromid: 7, fromcode: 'ASHA7K', tocode: 'fr1End' },
      refobj: { type: 'REFERRAL', toid: 7, fromcode: 'fr1End', tocode: 'ASHA7K' },
      obj: { type: 'SIGNUP BONUS', bonus: 50 },
      refcreditobj: { type: 'REFERRAL BONUS', userid: '' },
    });
    // The app's shared user data takes over the code as well, in the spelling that was typed and
    // not in capitals.
    const held = (await contextState(page))?.userData as Record<string, unknown> | undefined;
    expect(held?.invitecode).toBe('fr1End');

    // Chromium needs these permissions for the page to read the clipboard back in the check below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await visible(page, 'refer-copy').click();
    await page.getByText('Copied to clipboard').waitFor();
    // The copied code comes without the trailing spaces that the screen draws after it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ASHA7K');

    // Puts recording functions in place of the browser's share functions, so no system dialog
    // opens. They must be in place before the share button is pressed.
    await page.evaluate(() => {
      // The same array is kept on `window`, so what the share function pushes can be read by a
      // later `evaluate` call.
      const shared: ShareData[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, which to the app looks like a share that the user completed.
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await visible(page, 'refer-share').click();
    // The array is polled because sharing may start a moment after the press. Exact equality also
    // rules out a second share.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([
        {
          title: 'Share via',
          text: 'Hey, Found Awesome Fantasy Gaming App Use My Code ASHA7K and Get Free ₹ 50 Bonus Cash!',
          url: 'https://example.org/korvex/app',
        },
      ]);
    expect(errors).toEqual([]);

    // Back, then the home screen holds the button again.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
  });

  it('a refused code keeps the code in the field', async () => {
    const { page } = await openRefer('refer-refused');
    await visible(page, 'refer-code').fill('NOPE');
    await visible(page, 'refer-submit').click();
    await page.getByText(REFUSED_CODE_TEXT).waitFor();
    // The field is read after the progress layer has gone, so a later clearing of it would be
    // noticed.
    await noProgress(page);
    expect(await visible(page, 'refer-code').inputValue()).toBe('NOPE');
  });

  it('the terms open in the in-app browser and hand the button back', async () => {
    const { page, errors } = await openRefer('refer-world');
    await visible(page, 'refer-terms').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminWebpannel');
    expect((await currentRoute(page))?.params).toEqual({
      from: 'refer',
      url: '/pages/referralterms.html',
      title: 'Referral Instructions',
    });
    // `exact` stops longer sentences that contain the same words from matching, so just the page's
    // heading text counts.
    await page.frameLocator('iframe').first().getByText('Referral terms', { exact: true }).waitFor();
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Refer');
    expect(errors).toEqual([]);
  });

  it('inviting closed for the user: the reason, no field, the own code still there', async () => {
    const { page } = await openRefer('refer-closed');
    expect(await visible(page, 'refer-note').textContent()).toBe('Invite and Earn is paused for your account');
    // The entry row is not in the document at all, so this counts without the visible filter;
    // hidden would not be enough.
    expect(await page.getByTestId('refer-code-row').count()).toBe(0);
    await visible(page, 'refer-own-row').waitFor();
  });
});
