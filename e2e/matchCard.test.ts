import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSeriesMatches, recordCard } from './consolePages';
import { setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

const card = recordCard;
const loaded = (page: Page) => expect.poll(() => page.getByTestId('progress').count()).toBe(0);

describe('the match card in the local world', () => {
  it('shows a series match with its status and count-down, and drills to its lineup rows', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openSeriesMatches(page);
    const upcoming = await card(page, 'matches', 'Lions vs Tigers').getAttribute('data-testid');
    const live = await card(page, 'matches', 'Hawks vs Kings').getAttribute('data-testid');
    expect(await page.getByTestId(`${upcoming}-status`).textContent()).toBe('UPCOMING');
    await page.getByTestId(`${upcoming}-countdown`).waitFor();
    expect(await page.getByTestId(`${live}-status`).textContent()).toBe('LIVE');
    expect(await page.getByTestId(`${live}-countdown`).count()).toBe(0);

    await page.getByTestId(`${live}-timeline`).click();
    await page
      .getByTestId('adminlistdata-title')
      .filter({ hasText: /^LINEUPCHILD/ })
      .waitFor();
    await loaded(page);
    await expect.poll(() => page.getByTestId(/^record-card-lineupchild-\d+$/).count()).toBe(2);
    expect(errors).toEqual([]);
  });
});
