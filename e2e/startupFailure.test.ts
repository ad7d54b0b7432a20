/*
 * Puts three kinds of unusable start-up answer through one sequence: a toast, then the server-down
 * dialog, then a retry that succeeds. All three must end the same way for the user.
 */
import { expect, test } from 'vitest';
import { contextState, setScenario, storedRecord, useAnswers, useBrowser } from './harness';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

test.each([
  ['an HTTP error status', { status: 503 }],
  ['a body that cannot be read', { text: '[{"user": [', contentType: 'application/json' }],
  ['a success without accountinfo', 'startup-incomplete'],
])('after %s the toast gives way to the server-down dialog, whose TRY AGAIN goes on', async (_label, answer) => {
  // A string names a whole scenario; an object replaces just the start-up answer on top of the
  // working one.
  if (typeof answer === 'string') await setScenario(answer);
  else {
    await setScenario('startup-stored-user');
    await useAnswers({ '/getuser.php': answer });
  }
  const { page, errors } = await browser.open({ storage: signedIn });
  // The toast has to be awaited before the dialog, because it is gone once the dialog shows.
  await page.getByTestId('nb-toast').getByText('Something went wrong').waitFor();
  await page.getByText('Server down!', { exact: true }).waitFor();
  expect(await page.getByTestId('nb-toast').count()).toBe(0);

  await setScenario('startup-stored-user');
  await page.getByText('TRY AGAIN').click();
  await page.getByTestId('landing-screen').waitFor();
  // Reaching home is not enough: the balances must have arrived from the second answer.
  await expect.poll(async () => (await contextState(page))?.accountData).toMatchObject({ deposit: '100' });
  // The browser itself reports the failed status; the app reports nothing.
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
});
