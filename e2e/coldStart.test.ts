import { describe, expect, it } from 'vitest';
import { currentRoute, setScenario, useBrowser } from './harness';

describe('cold start', () => {
  const browser = useBrowser();

  it('shows the start-up screen first without page or console errors', async () => {
    await setScenario('startup-nobody');
    const { page, errors } = await browser.open();
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    // Nobody is signed in: start-up goes on to the sign-in screen, the splash stays beneath it.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
    await page.getByTestId('login-screen').waitFor();
    expect(errors).toEqual([]);
  });
});
