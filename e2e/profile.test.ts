/*
 * Walks through the user's own profile, the follower list and another user's profile, checking the
 * screens and the requests they send. Two tests start from the signed-in home and its drawer, the
 * third from a started match's leaderboard. Saving a photo, following back and reporting all end
 * in the same `Updated!` message, so the recorded requests show what was really done. After each
 * of them the progress layer must be gone before the next press or read.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openStartedLeaderboard } from './contestPages';
import { browserBack, currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';
import { noProgress, visible } from './walletPages';

const browser = useBrowser();
// The sample user's device, already signed in.
const SIGNED_IN = { storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) };
/**
 * A real picture from the app's assets, because the crop step needs an image it can decode. The
 * path is resolved from this module, so the working directory does not matter.
 */
const picture = readFileSync(new URL('../src/assets/user.png', import.meta.url));

/** The local world's signed-in start, then the drawer's "My Profile". */
async function openOwnProfile() {
  await setScenario('local');
  const app = await browser.open(SIGNED_IN);
  const { page } = app;
  await page.getByTestId('game-tile-0').waitFor();
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('landing-account').click();
  await visible(page, 'drawer-entry-My Profile').click();
  // The screen can be up before the user's data is, so the name is polled until it arrives.
  await expect.poll(async () => visible(page, 'profile-name').textContent()).toBe('Asha Rao');
  await noProgress(page);
  return app;
}

async function pickPhoto(page: Page) {
  await visible(page, 'profile-camera').click();
  // The wait for the file chooser starts before the press that opens it. Awaiting it at this point
  // would hang, and starting it after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.locator('[data-testid="camera-crop-done"]').click();
  await visible(page, 'profile-photo-picked').waitFor();
  // The picker's veil has to leave the document, or it could take the next press meant for the
  // profile.
  await page.getByTestId('image-picker-veil').waitFor({ state: 'detached' });
}

describe('the profile pages', () => {
  it('the own profile from the drawer: a gallery photo saved goes up and names the new picture', async () => {
    const { page, errors } = await openOwnProfile();
    expect(await visible(page, 'profile-followers-value').textContent()).toBe('1.23 K');
    expect(await visible(page, 'profile-joined').textContent()).toBe('Mar 2021');
    await pickPhoto(page);
    await visible(page, 'profile-save').click();
    await page.getByText('Updated!').waitFor();
    await noProgress(page);

    const requests = await recordedRequests();
    const upload = requests.find((r) => r.path === '/imageupload.php');
    const update = requests.find((r) => r.path === '/entityoperation.php');
    // The update sends its columns as the first entry of a `params` array. The empty object stands
    // in when a step is missing, so the failure comes from a check and not from a property access.
    const params = ((update?.body as Row | undefined)?.params as Row[] | undefined)?.[0] ?? {};
    // The picture's name travels in base64. Decoded and given `.png`, it must equal the file name
    // in the upload, or the profile would point to a picture that was never stored under that
    // name.
    const name = Buffer.from(String(params.imagepath), 'base64').toString('utf8');
    expect(upload?.text).toContain(`filename="${name}.png"`);
    expect(update?.body).toMatchObject({ entity: 'users', conditionarr: [{ id: 7 }], operation: 'update' });
    expect(errors).toEqual([]);
  });

  it('followers, a search, a follow back, then a row profile and the browser back to the list and the profile', async () => {
    const { page, errors } = await openOwnProfile();
    await visible(page, 'profile-followers').click();
    await visible(page, 'follow-row-2').waitFor();
    await noProgress(page);
    expect(await visible(page, 'follow-tab-Followers').getAttribute('aria-selected')).toBe('true');

    await visible(page, 'follow-search-toggle').click();
    await visible(page, 'follow-search').fill('chennai');
    // The pattern is anchored so that it matches the names and leaves out other parts of a row,
    // such as `follow-row-0-button`. The search word is not in the name found, so the search looks
    // at more than names.
    await expect.poll(() => page.getByTestId(/^follow-row-\d+-name$/).allTextContents()).toEqual(['Meera Iyer']);
    await visible(page, 'follow-row-0-button').click();
    await page.getByText('Updated!').waitFor();
    await noProgress(page);
    // The reload hides the field and lists everyone again.
    await visible(page, 'follow-row-2').waitFor();
    expect(await page.getByTestId('follow-search').count()).toBe(0);
    const follows = (await recordedRequests()).filter((r) => r.path === '/likeskipreport.php');
    // Exactly one follow goes out, for user 13, who was row 0 of the filtered list.
    expect(follows.map((r) => (r.body as Row).toid)).toEqual([13]);

    // Row 0 now belongs to the full list again, so it is a different person from the one just
    // followed.
    await visible(page, 'follow-row-0').click();
    await expect.poll(async () => visible(page, 'profile-name').textContent()).toBe('Ravi Kumar');
    await noProgress(page);
    // A profile opened from the list has a route of its own, which leaves the user's own `Profile`
    // further back to return to.
    expect((await currentRoute(page))?.name).toBe('ProfileFollow');
    expect(await visible(page, 'profile-follow').textContent()).toBe('UNFOLLOW');

    await browserBack(page);
    await visible(page, 'follow-screen').waitFor();
    expect((await currentRoute(page))?.name).toBe('Follow');
    // The second back must show the first profile again with its own name, not the data of the
    // user visited in between.
    await browserBack(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Profile');
    expect(await visible(page, 'profile-name').textContent()).toBe('Asha Rao');
    expect(errors).toEqual([]);
  });

  it("a leaderboard photo opens that user's profile, and a report goes out with the first reason", async () => {
    const { page, errors } = await openStartedLeaderboard(browser);
    // The last photo on the leaderboard is the one whose owner is expected below.
    await page.getByTestId('leaderboard-photo').last().click();
    await expect.poll(async () => visible(page, 'profile-name').textContent()).toBe('Kabir Shah');
    await noProgress(page);
    expect((await currentRoute(page))?.name).toBe('Profile');

    await visible(page, 'profile-report').click();
    await page.getByText('Report user ?').waitFor();
    // Pressed without choosing a reason, so the request has to carry the preselected one.
    await page.getByText('REPORT NOW').click();
    await page.getByText('Updated!').waitFor();
    await noProgress(page);
    const report = (await recordedRequests()).find((r) => r.path === '/likeskipreport.php');
    expect(report?.body).toMatchObject({ toggle: 4, notification: 1, reason: 'Aggressive', reportcount: 3 });
    expect(errors).toEqual([]);
  });
});
