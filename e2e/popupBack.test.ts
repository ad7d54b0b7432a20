/*
 * Checks who gets a back press while a popup is open, on a small check page that counts the
 * presses reaching the screen. An open popup takes the press and closes; without one, the press
 * goes to the screen. The second test covers the popup that ends the app.
 */
import { describe, expect, it } from 'vitest';
import { browserBack, openCheckPage as openPage, useBrowser } from './harness';

describe('popups and the browser back button', () => {
  const browser = useBrowser();

  const openCheckPage = () => openPage(browser, 'popup-check');

  it('shows a popup and closes it with the browser back; the next back reaches the screen', async () => {
    const { page, errors } = await openCheckPage();
    const presses = page.getByTestId('popup-check-presses');

    await page.getByTestId('popup-check-show').click();
    await page.getByText('Network not available !').waitFor();
    await browserBack(page);
    await page.getByText('Network not available !').waitFor({ state: 'detached' });
    // Still 0: the press that closed the popup must not be passed on to the screen as well.
    await expect.poll(() => presses.textContent()).toBe('Screen back presses: 0');

    await browserBack(page);
    await expect.poll(() => presses.textContent()).toBe('Screen back presses: 1');

    // Escape is the back button too.
    await page.getByTestId('popup-check-show').click();
    await page.getByText('Network not available !').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Network not available !').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // Two Escapes but one more press counted: the first closed the popup, the second took the
    // count from 1 to 2.
    await expect.poll(() => presses.textContent()).toBe('Screen back presses: 2');
    expect(errors).toEqual([]);
  });

  it('a popup with exit 1 closes the app on the browser back, and a reload starts it again', async () => {
    const { page } = await openCheckPage();
    await page.getByTestId('popup-check-show-exit').click();
    await page.getByText('Server down!').waitFor();
    // The same press that merely closed the earlier popup now replaces the app with its closed
    // page.
    await browserBack(page);
    await page.getByTestId('app-closed').waitFor();
    expect(await page.getByTestId('app-closed').textContent()).toContain('KORVEX is closed');
    await page.reload();
    await page.getByTestId('popup-check').waitFor();
  });
});
