/*
 * Walks the registration form in a browser: a full sign-up with a gallery picture, one whose
 * upload fails, and the upper limit of the birth date picker. Each test sets its scenario first
 * and then opens the app with a stored record holding a user id and a token, which leads to the
 * form. The picture is uploaded before the registration is sent, and the registration refers to it
 * by the id used as its file name.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';
import { fillRegisterForm, registerShown } from './signInPages';

const browser = useBrowser();
/**
 * The path is resolved against this module, not the working directory. The bytes are a real
 * picture, since the crop step has to draw them.
 */
const picture = readFileSync(new URL('../src/assets/user.png', import.meta.url));

const decode = (text: unknown) => Buffer.from(String(text), 'base64').toString('utf8');

async function pickFromGallery(page: Page) {
  await page.getByTestId('register-camera').click();
  // The wait is created before the click and awaited after it. The event fires as a result of the
  // click, so a listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // Cropping is on: the frame shows, the user takes it as it lies.
  await page.locator('[data-testid="camera-crop-done"]').click();
  await page.locator('[data-testid^="register-thumb-"]').first().waitFor();
  // The sheet holds the focus until it has slid away.
  await page.getByTestId('image-picker-veil').waitFor({ state: 'detached' });
}

const googleUser = storedRecord({
  fbuserid: 'g-new-1',
  accesstoken: 'tok-9',
  fbusername: 'Asha Rao',
  logintype: 'google',
  usermail: '',
  mobileno: '',
});

test('a new Google user registers with a cropped picture and start-up then opens the home screen', async () => {
  await setScenario('register-sign-up');
  const { page, errors } = await browser.open({ storage: googleUser });
  await registerShown(page);
  // The name comes from fbusername in the stored record; nothing has been typed yet.
  expect(await page.getByTestId('register-name').inputValue()).toBe('Asha Rao');
  await page.getByText('Your details are checked before the first payout').waitFor();

  await pickFromGallery(page);
  await fillRegisterForm(page, 'asha@example.org');
  await page.getByTestId('register-continue').click();
  await page.getByTestId('landing-screen').waitFor();

  const requests = await recordedRequests();
  const upload = requests.find((r) => r.path === '/imageupload.php');
  const registration = requests.find((r) => r.path === '/register.php');
  const body = registration?.body as { inputobj: Record<string, unknown>; refcode: string };
  expect(body.refcode).toBe('ASHA');
  // Types count here as well as values: pin and register are numbers, while age and authuserid are
  // strings. The password and the picture id are encoded, so they are decoded and checked
  // separately below.
  expect(body.inputobj).toMatchObject({
    name: 'Asha Rao',
    age: '24',
    city: 'India',
    gender: 'Female',
    mobileno: '',
    pin: 0,
    fbid: 'g-new-1',
    fbname: 'Asha Rao',
    regtype: 'google',
    email: 'asha@example.org',
    register: 1,
    authuserid: '0',
  });
  expect(decode(body.inputobj.pass)).toBe('Abcdef1!');
  const uid = decode(body.inputobj.imagepath);
  expect(uid).toMatch(/^[0-9a-f-]{36}$/);
  // The id decoded from the registration must be the name the file was uploaded under; otherwise
  // the new user would point at another picture.
  expect(upload?.text).toContain(`filename="${uid}.png"`);
  // The picture leaves the crop frame as PNG.
  expect(upload?.text).toMatch(/Content-Type: image\/png\r\n\r\n.PNG\r\n/);
  // indexOf finds both by identity, as they were taken from this same array. A missing upload
  // would give -1 and pass here, but the checks on its text above have already failed in that
  // case.
  expect(requests.indexOf(upload as never)).toBeLessThan(requests.indexOf(registration as never));
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('syncTime'))) ?? '{}');
  expect(stored.intro).toBe(1);
  expect(errors).toEqual([]);
});

test('a failed picture upload sends no registration and keeps the form', async () => {
  await setScenario('register-upload-fails');
  const { page } = await browser.open({ storage: storedRecord({ fbuserid: 'g-new-2', accesstoken: 'tok' }) });
  await registerShown(page);
  await page.getByTestId('register-name').fill('Asha Rao');
  await pickFromGallery(page);
  await fillRegisterForm(page, 'asha@example.org');
  await page.getByTestId('register-continue').click();
  await page.getByText('Something went wrong').waitFor();
  // The absence of a registration means something only after the error text has been awaited: by
  // then the upload has been answered and the app has reacted.
  expect((await recordedRequests()).some((r) => r.path === '/register.php')).toBe(false);
  expect((await currentRoute(page))?.name).toBe('Register');
  expect(await page.getByTestId('register-name').inputValue()).toBe('Asha Rao');
});

test('the date picker offers no date later than the minimum age allows', async () => {
  await setScenario('register-sign-up');
  const { page } = await browser.open({ storage: storedRecord({ fbuserid: 'g-new-3', accesstoken: 'tok' }) });
  await registerShown(page);
  await page.getByTestId('register-dob').click();
  const year = await page.getByTestId('dob-year').textContent();
  // The picker opens on the latest year it allows, so stepping the year and then the day upwards
  // must leave the year as it was.
  await page.getByTestId('dob-year-up').click();
  await page.getByTestId('dob-day-up').click();
  expect(await page.getByTestId('dob-year').textContent()).toBe(year);
  await page.getByTestId('dob-confirm').click();
  // A year counts as 360 days here: 360 * 18 = 6480 days back from now, with 86,400,000
  // milliseconds to a day.
  const latest = new Date(Date.now() - 360 * 18 * 86_400_000);
  const shown = await page.getByTestId('register-dob').inputValue();
  // The field reads day-month-year, and Date counts months from 0, hence the minus 1 below. The
  // parsed date is midnight while latest carries the time of day, so the limit day itself still
  // passes.
  const [day, month, chosenYear] = shown.split('-').map(Number);
  expect(new Date(chosenYear ?? 0, (month ?? 1) - 1, day).getTime()).toBeLessThanOrEqual(latest.getTime());
  expect(chosenYear).toBe(latest.getFullYear());
});
