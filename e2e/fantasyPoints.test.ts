import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { T20_TYPE, upcomingMatch } from '../stub/scenarios/contests';
import {
  currentRoute,
  loadContext,
  navigateTo,
  recordedRequests,
  setScenario,
  storedRecord,
  useBrowser,
} from './harness';

const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

const selects = async () =>
  (await recordedRequests()).filter(
    (r) => r.path === '/entityoperation.php' && (r.body as { entity?: string }).entity === 'fantasypoints',
  );

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const ruleTexts = (page: Page) => visible(page, 'fantasy-rule').allTextContents();
const marked = (page: Page, testId: string) => visible(page, testId).getAttribute('aria-selected');

// The progress layers of every open screen are gone (they take the back button while they show).
const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);

/** The back button; a press inside the browser's page frame would stay there, so the app takes the focus. */
async function back(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

describe('point rules', () => {
  const browser = useBrowser();

  it("opens on the match's type with its first section open, switches tabs without a request, and hands back", async () => {
    await setScenario('fantasy-points');
    const { page, errors } = await browser.open({ storage: signedIn });
    // The home screen's match banner makes the match current and opens its lobby.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await loadContext(page, 'loadMatchType', T20_TYPE);
    await loadContext(page, 'loadMatchData', upcomingMatch());
    await navigateTo(page, 'ContestLanding');
    await visible(page, 'lobby-info').click();
    await visible(page, 'fantasy-screen').waitFor();
    await noProgress(page);
    expect((await currentRoute(page))?.params).toEqual({ from: 'contestlanding', parent: 'Cricket', sub: 'T20' });

    expect(await marked(page, 'fantasy-tab-Cricket')).toBe('true');
    expect(await marked(page, 'fantasy-subtab-T20')).toBe('true');
    expect(await visible(page, 'fantasy-section-0-header').getAttribute('aria-expanded')).toBe('true');
    // The later of the two T20 rows is the one shown.
    const rules = await ruleTexts(page);
    expect(rules[0]).toBe('Run+ 1');
    expect(rules).toContain('30 Run Bonus+ 4');
    expect(rules).toContain('Dismissal for a Duck- 2');
    expect(await selects()).toHaveLength(1);
    expect((await selects())[0]?.body).toMatchObject({ limit: 100, order: 'ASC', params: [], user: 7, userid: 7 });

    await visible(page, 'fantasy-subtab-ODI').click();
    await expect.poll(() => marked(page, 'fantasy-subtab-ODI')).toBe('true');
    await visible(page, 'fantasy-section-2-header').click();
    await expect.poll(() => ruleTexts(page)).toEqual(['Below 2.5 runs per over+ 6', 'Between 9-10 runs per over- 4']);

    await visible(page, 'fantasy-tab-Kabaddi').click();
    // Kabaddi's rules drawn, the sub-tab row it lacks is looked for.
    await expect.poll(() => ruleTexts(page)).toEqual(['Touch Point+ 1', 'Bonus Point+ 1', 'Super Raid+ 3']);
    expect(await visible(page, 'fantasy-subtabs').count()).toBe(0);

    await visible(page, 'fantasy-tab-Football').click();
    await expect.poll(() => marked(page, 'fantasy-subtab-Football 11')).toBe('true');
    await visible(page, 'fantasy-subtab-Football 5').click();
    await visible(page, 'fantasy-empty').waitFor();
    expect(await visible(page, 'fantasy-empty').textContent()).toBe('Points updating.. Please come back later!');
    expect(await visible(page, 'fantasy-empty-picture').count()).toBe(1);
    expect(await selects()).toHaveLength(1);

    // The help icon opens the settings' page in the in-app browser; back from it returns here.
    await visible(page, 'fantasy-help').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminWebpannel');
    expect((await currentRoute(page))?.params).toMatchObject({
      from: 'fantasypoints',
      title: 'Fantasy Points',
      url: expect.stringMatching(/\/pages\/fantasypoints\.html$/),
    });
    await page.frameLocator('[data-testid="webview-frame"]').getByText('How points work').waitFor();
    await noProgress(page);
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('FantasyPoints');

    // Back from the rules returns to the lobby, which then holds the button.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(await selects()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a row whose points are no JSON shows the failure, the sheet read before it, and empty tabs after', async () => {
    await setScenario('fantasy-points-bad-row');
    const { page } = await browser.open({ storage: signedIn });
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await noProgress(page);
    // An ODI match's lobby, then its first contest's detail, whose information icon opens the rules.
    await loadContext(page, 'loadMatchType', T20_TYPE);
    await loadContext(page, 'loadMatchData', { ...upcomingMatch(), matchsubtype: 'ODI' });
    await navigateTo(page, 'ContestLanding');
    await visible(page, 'lobby-row-HomeList-0').click();
    await visible(page, 'contest-info').waitFor();
    await visible(page, 'info-info').click();
    await visible(page, 'fantasy-screen').waitFor();
    expect((await currentRoute(page))?.params).toEqual({ from: 'contestinfo', parent: 'Cricket', sub: 'ODI' });
    await page.getByText('Something went wrong').waitFor();
    await expect.poll(async () => (await ruleTexts(page))[0]).toBe('Run+ 1');
    await visible(page, 'fantasy-subtab-T20').click();
    await expect.poll(() => marked(page, 'fantasy-subtab-T20')).toBe('true');
    await visible(page, 'fantasy-empty').waitFor();
    // Back on ODI, whose rules showed at first: the empty view is its own, not the T20 tab's still showing.
    await visible(page, 'fantasy-subtab-ODI').click();
    await expect.poll(() => marked(page, 'fantasy-subtab-ODI')).toBe('true');
    await visible(page, 'fantasy-empty').waitFor();
    expect(await ruleTexts(page)).toEqual([]);
  });
});
