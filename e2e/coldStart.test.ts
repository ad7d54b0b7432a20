import { describe, expect, it } from 'vitest';
import { setScenario, useBrowser } from './harness';

describe('cold start', () => {
  const browser = useBrowser();

  it('shows the start-up screen first without page or console errors', async () => {
    await setScenario('startup-nobody');
    const { page, errors } = await browser.open();
    await page.getByTestId('placeholder-SplashScreen').or(page.getByTestId('splash-screen')).first().waitFor();
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
