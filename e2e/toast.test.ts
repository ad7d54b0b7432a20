import { expect, test } from 'vitest';
import { passwordUser } from '../stub/scenarios/login';
import { setScenario, useAnswers, useBrowser } from './harness';

const browser = useBrowser();

test('a failure text of a megabyte draws a four-line toast and leaves the Login button pressable', async () => {
  await setScenario('login-refused');
  const huge = `Refused ${'because of reasons '.repeat(55_000)}`;
  await useAnswers({ '/authorize_operation.php#authorize': { json: { failed: huge } } });
  const { page, errors } = await browser.open();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-google').click();
  await page.getByTestId('google-signin-account-0').click();

  const toast = page.getByTestId('nb-toast');
  await toast.waitFor();
  const card = await toast.boundingBox();
  const viewport = page.viewportSize();
  if (!card || !viewport) throw new Error('no toast box');
  // Four lines of 15-point text and the card's padding, inside the window.
  expect(card.height).toBeLessThan(130);
  expect(card.y).toBeGreaterThan(viewport.height / 2);
  const shown = await toast.getByText(/^Refused/).evaluate((text) => ({
    lines: Math.round(text.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(text).fontSize)),
    clipped: text.scrollHeight > text.clientHeight,
  }));
  // About 1.2 font sizes a line: four lines and the rest cut off.
  expect(shown.lines).toBeLessThanOrEqual(5);
  expect(shown.clipped).toBe(true);

  // The press lands on the button, not on the toast: its own message takes the toast's place.
  await page.getByTestId('login-mobile').fill(passwordUser.mobileno);
  await page.getByTestId('login-password').fill('Wrong@123');
  const button = await page.getByTestId('login-button').boundingBox();
  if (!button) throw new Error('no Login button');
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await toast.getByText('Invalid Mobile number or Password').waitFor();
  expect(errors).toEqual([]);
});
