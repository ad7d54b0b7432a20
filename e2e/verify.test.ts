/*
 * Follows account verification, which the withdrawal screen shows to an unverified user.
 * openVerify leads there from the wallet, and pickPhoto fills one photo slot at a time. The first
 * test submits a complete document and then compares the recorded uploads with the record inserted
 * after them. The second starts from three earlier requests and checks that the form stays closed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordedRequests, useBrowser } from './harness';
import { noProgress, openWallet, visible } from './walletPages';

const browser = useBrowser();
/**
 * The address is resolved against this module, so the picture is found whatever directory the
 * tests are run from.
 */
const picture = readFileSync(new URL('../src/assets/user.png', import.meta.url));

/** Opens the withdrawal screen of an unverified user from the wallet's WITHDRAW. */
async function openVerify(scenario: string) {
  const app = await openWallet(browser, scenario);
  await visible(app.page, 'wallet-withdraw').click();
  await visible(app.page, 'withdraw-verify-side').waitFor();
  await noProgress(app.page);
  return app;
}

/** Fills a photo slot through the picker's gallery: the web file chooser, then the crop frame taken as it lies. */
async function pickPhoto(page: Page, slot: 'front' | 'back') {
  await visible(page, `verify-add-${slot}`).click();
  // The wait is created before the press and awaited after it. The chooser's event fires on the
  // press itself and would be lost to a listener added later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: picture });
  await page.locator('[data-testid="camera-crop-done"]').click();
  await visible(page, `verify-photo-${slot}`).waitFor();
  // The picker's veil must be gone before the next step, or it could take the press meant for the
  // other slot or the submit button.
  await page.getByTestId('image-picker-veil').waitFor({ state: 'detached' });
}

describe('account verification', () => {
  it('a user without requests submits a document with both photos; the history lists it as pending', async () => {
    const { page, errors } = await openVerify('verify-world');
    expect(await visible(page, 'withdraw-title').textContent()).toBe('Verify Account');
    expect(await visible(page, 'verify-tab-form').getAttribute('aria-selected')).toBe('true');
    // Submit starts disabled, and the same attribute is read again once the type, number, address
    // and both photos are in. Together the two checks show that filling the form is what enables
    // it.
    expect(await visible(page, 'verify-submit').getAttribute('aria-disabled')).toBe('true');

    await visible(page, 'verify-type-0').click();
    await visible(page, 'verify-number').fill('ABCDE1234F');
    await visible(page, 'verify-address').fill('12 MG Road, Pune');
    await pickPhoto(page, 'front');
    await pickPhoto(page, 'back');
    expect(await visible(page, 'verify-submit').getAttribute('aria-disabled')).not.toBe('true');

    await visible(page, 'verify-submit').click();
    await page.getByText('Submitted!').waitFor();
    await visible(page, 'verify-history-row').waitFor();
    await noProgress(page);

    const requests = await recordedRequests();
    // The two photos' posts, then the insert.
    const writes = requests.filter((r) => r.path === '/imageupload.php' || r.path === '/entityoperation.php');
    // Filtering keeps the recorded order, so this also proves that the insert came after both
    // uploads.
    expect(writes.map((r) => r.path)).toEqual(['/imageupload.php', '/imageupload.php', '/entityoperation.php']);
    const uploads = writes.slice(0, 2);
    expect(uploads.every((r) => String(r.headers['content-type']).startsWith('multipart/form-data'))).toBe(true);
    const record = (writes[2]?.body as { params?: Record<string, unknown>[] } | undefined)?.params?.[0] ?? {};
    expect(record).toMatchObject({ userid: 7, status: 'PENDING', type: 'PAN Card', refno: 'ABCDE1234F' });
    // Each photo went up under the name the record gives it.
    for (const field of ['imagepath1', 'imagepath2']) {
      // The record holds each image name in base64, while the upload's file name has it in plain
      // text with `.png` added. Decoding comes first, or the two could never match.
      const name = Buffer.from(String(record[field]), 'base64').toString('utf8');
      expect(uploads.some((r) => r.text.includes(`filename="${name}.png"`))).toBe(true);
    }

    expect(await visible(page, 'verify-tab-history').getAttribute('aria-selected')).toBe('true');
    const status = visible(page, 'verify-history-status');
    expect(await status.textContent()).toBe('⬤ PENDING');
    // The computed style gives colours in rgb form however they were written; this value is
    // orange.
    expect(await status.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 165, 0)');
    expect(errors).toEqual([]);
  });

  it('a user with three requests gets the limit toast on "VERIFY ACCOUNT" and stays on the history', async () => {
    const { page, errors } = await openVerify('verify-three');
    await expect.poll(async () => visible(page, 'verify-history-row').count()).toBe(3);
    // textContent needs exactly one match, so this also shows that only one of the three rows has
    // a reason.
    expect(await visible(page, 'verify-history-reason').textContent()).toBe('Back photo is not readable');
    await visible(page, 'verify-tab-form').click();
    await page.getByText('You have Reached Limit. Please Contact Support!').waitFor();
    // The tab press is refused: the toast appears and the selection does not leave the history.
    expect(await visible(page, 'verify-tab-history').getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });
});
