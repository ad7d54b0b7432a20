/*
 * Drives account deletion and the email change through the running app against scripted answers.
 * Each test picks a scenario before opening the browser, acts by test ids, then checks that the
 * page collected no errors. The deletion test swaps scenarios midway, because the start-up that
 * follows it must find nobody signed in.
 */
import { expect, test } from 'vitest';
import { passwordUser } from '../stub/scenarios/login';
import { currentRoute, navigateTo, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';
import { signInWithGoogle } from './signInPages';

const browser = useBrowser();

test('deleting the account marks the row deleted, signs out and starts again', async () => {
  await setScenario('startup-stored-user', { '/entityoperation.php#users.update': { json: { success: 'updated' } } });
  const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
  await page.getByTestId('landing-screen').waitFor();
  // Straight to the page; the walk to it from home is one of the sample world's walks.
  await navigateTo(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor();
  // An element marked aria-modal may still cover the screen; the delete button is pressed once
  // none is left.
  await page.waitForFunction(() => document.querySelector('[aria-modal]') === null);

  await page.getByTestId('settings-delete').click();
  await page.getByText('Your Account Will be Deleted Permanently!').waitFor();
  // Signed out, the device sends the key 0 and the server knows nobody.
  await setScenario('startup-nobody', { '/entityoperation.php#users.update': { json: { success: 'updated' } } });
  // Confirming sets off both the update and the new start-up, so the second scenario has to be in
  // place by now and must carry the update answer again.
  await page.getByText('CONFIRM', { exact: true }).click();

  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  const update = (await recordedRequests()).find((r) => r.path === '/entityoperation.php');
  expect(update?.body).toMatchObject({
    entity: 'users',
    operation: 'update',
    params: [{ deleteFlag: 1 }],
    conditionarr: [{ id: 7, fbid: 'u-7' }],
  });
  expect(await page.evaluate(() => localStorage.getItem('syncTime'))).toBeNull();
  // The last start-up request is the one that counts; the first still carried the stored key u-7.
  const startup = (await recordedRequests()).filter((r) => r.path === '/getuser.php').at(-1);
  expect(startup?.body).toMatchObject({ id: 0 });
  expect(errors).toEqual([]);
});

test("Change Email in the local world takes the sample user's password and asks for the new address", async () => {
  await setScenario('local');
  const { page, errors } = await browser.open();
  await signInWithGoogle(page);
  await page.getByTestId('game-tile-0').waitFor();
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('landing-tab-settings').click();
  await page.getByTestId('settings-change-email').click();
  await page.getByTestId('reset-screen').waitFor();

  await page.getByTestId('reset-password').fill(passwordUser.password);
  await page.getByTestId('reset-validate').click();
  await page.getByTestId('reset-address').waitFor();
  // This count does not wait, so it means something only after the address field has appeared,
  // which shows that the password was accepted.
  expect(await page.getByText('Password did not match!').count()).toBe(0);
  expect(errors).toEqual([]);
});
