/*
 * Checks the player statistics cards of a started match, reached from the lobby's player list or
 * from the pitch of a team. Each test picks a scenario, opens the signed-in app, walks to the
 * cards and waits for the progress layer to go before comparing rows. Expected names and points
 * come partly from the stub's own data, so they follow changes made there. Two scenarios matter:
 * one answers with a single card, the other with a card per player, which has to be scrolled
 * sideways.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PLAYER_STATS } from '../stub/scenarios/contests';
import { playerStatsRows } from '../stub/scenarios/playerStats';
import { bodiesOf, signedIn } from './contestPages';
import { currentRoute, PHONE_VIEWPORT, setScenario, useBrowser } from './harness';

const browser = useBrowser();

/**
 * Restricting to visible elements skips copies that are in the document but not drawn.
 * Playwright's strict mode fails a click or a read whose locator matches more than one element.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
/**
 * Gives a row's texts from left to right: label, count or yes/no, then points, as in `['DUCK',
 * '1', '-2']`. The `div[dir]` selector picks the elements that hold the text and passes over the
 * layout boxes around them.
 */
const cells = (page: Page, card: number, row: number) =>
  visible(page, `stats-card-${card}-row-${row}`).locator('div[dir]').allTextContents();

/** The started match's lobby from its home banner. */
async function openHome(scenario: string) {
  // The scenario is chosen before the browser opens, so that the app's first requests already get
  // its answers.
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  const { page } = app;
  await page.getByTestId('landing-screen').waitFor();
  // The pop-up shown at the start is closed before anything on the home screen is pressed.
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('game-tile-0').waitFor();
  // The started match's banner may be off the carousel's shown slide.
  await page.getByTestId('banner-2').click({ force: true });
  await page.getByTestId('contest-landing').waitFor();
  return app;
}

/** The started match's lobby on its Player Stats tab, then the statistics of the player in row `row`. */
async function openStats(scenario: string, row: number) {
  const app = await openHome(scenario);
  const { page } = app;
  await page.getByTestId('lobby-tab-playerstats').click();
  await visible(page, `lobby-row-PlayerStats-${row}`).click();
  await visible(page, 'player-stats-screen').waitFor();
  // Several cards can be on the screen at once, so `first()` keeps the wait from matching more
  // than one element.
  await visible(page, 'stats-card-0').first().waitFor();
  await noProgress(page);
  return app;
}

async function back(page: Page) {
  // Dropping the focus first keeps a focused control from taking the Escape key. The optional
  // calls cover a page where nothing is focused.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

describe('player statistics', () => {
  it("from the started match's player list: one card with the lineup, the events and the points", async () => {
    const { page, errors } = await openStats('player-stats-world', 0);
    const [stats] = playerStatsRows();
    // Coming from the player list there is no team, so `userteamid` is an empty string; from the
    // pitch it is a number.
    expect((await currentRoute(page))?.params).toMatchObject({ userteamid: '', playerid: PLAYER_STATS[0]?.playerid });
    // An array with one entry means exactly one request was sent, while `objectContaining` still
    // lets that request carry further fields.
    expect(await bodiesOf('/get_qrydata.php', 'player_stats_single')).toEqual([
      expect.objectContaining({ matchid: 502, userteamid: '', playerid: PLAYER_STATS[0]?.playerid, user: 7 }),
    ]);
    expect(await visible(page, 'player-stats-title').textContent()).toBe('ENG vs NZ');
    expect(await page.getByTestId('stats-card-1').count()).toBe(0);
    expect(await visible(page, 'stats-card-0-name').textContent()).toBe(stats?.playername);
    expect(await visible(page, 'stats-card-0-points').textContent()).toBe(String(stats?.points));
    expect(await cells(page, 0, 0)).toEqual(['PLAYING', 'YES', '4']);
    // The events in the match type's order, "points" left out; a duck costs 2.
    expect(await visible(page, 'stats-card-0-table').locator('[data-testid^="stats-card-0-row-"]').count()).toBe(7);
    // An event that never happened still gets its row, with 0 for both the count and the points.
    expect(await cells(page, 0, 4)).toEqual(['WICKET', '0', '0']);
    expect(errors).toEqual([]);

    await visible(page, 'player-stats-close').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    // The close must leave the lobby holding the back button: this press goes on to the home
    // screen and does not get lost.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
  });

  it("from a started match's pitch: one card, and the close hands the button back to the pitch", async () => {
    const { page, errors } = await openHome('player-stats-world');
    await page.getByTestId('lobby-tab-myteams').click();
    await page.getByTestId('lobby-row-MyTeamList-0').click();
    await page.getByTestId('teamview-player-101').click();
    await visible(page, 'player-stats-screen').waitFor();
    await visible(page, 'stats-card-0').waitFor();
    await noProgress(page);
    // Opened from the pitch, the route carries the team's id, and the request below must repeat
    // the same pair.
    expect((await currentRoute(page))?.params).toMatchObject({ userteamid: 9, playerid: 101 });
    expect(await bodiesOf('/get_qrydata.php', 'player_stats_single')).toEqual([
      expect.objectContaining({ userteamid: 9, playerid: 101 }),
    ]);
    expect(await page.getByTestId('stats-card-1').count()).toBe(0);
    expect(await visible(page, 'stats-card-0-name').textContent()).toBe(String(PLAYER_STATS[1]?.playername));
    // This player is outside the lineup, so the row says NO and gives 0 points, against YES and 4
    // in the first test.
    expect(await cells(page, 0, 0)).toEqual(['PLAYING', 'NO', '0']);
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TeamView');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    expect(errors).toEqual([]);
  });

  it('every card, opened at the chosen one: outside the lineup, a name too long, a penalty, no statistics', async () => {
    const { page, errors } = await openStats('player-stats-all', 2);
    // A card takes 85 % of the phone's width, rounded to whole pixels. The same number serves
    // below as the scroll step, so the two have to stay equal.
    const cardWidth = Math.round(PHONE_VIEWPORT.width * 0.85);
    const card = visible(page, 'stats-card-2');
    await card.waitFor();
    expect((await card.boundingBox())?.width).toBe(cardWidth);
    // The stats name is too long and the lobby's rows carry no other name: the card's name is blank.
    expect(await visible(page, 'stats-card-2-name').textContent()).toBe('');

    // Brings a card into view by its position: card `index` starts at `index * cardWidth`, so card
    // 4 lies four card widths from the left.
    const scrollToCard = (index: number) =>
      page.getByTestId('player-stats-cards').evaluate((list, left) => {
        // The element that scrolls may be the list itself or a box inside it. It is found as the
        // first one whose content is wider than its own width.
        const scroller = [list, ...list.querySelectorAll('div')].find((node) => node.scrollWidth > node.clientWidth);
        // With nothing to scroll this does nothing, and the wait for the card that follows fails
        // instead.
        if (scroller) scroller.scrollLeft = left;
      }, index * cardWidth);
    await scrollToCard(1);
    await visible(page, 'stats-card-1').waitFor();
    expect(await cells(page, 1, 0)).toEqual(['PLAYING', 'NO', '0']);
    await scrollToCard(4);
    await visible(page, 'stats-card-4').waitFor();
    // One duck at -2 gives -2, so the penalty keeps its sign in the points column.
    expect(await cells(page, 4, 6)).toEqual(['DUCK', '1', '-2']);
    await scrollToCard(10);
    await visible(page, 'stats-card-10').waitFor();
    // The player without statistics still gets a card, with 0 points and the lineup row saying NO,
    // not a blank one.
    expect(await visible(page, 'stats-card-10-points').textContent()).toBe('0');
    expect(await cells(page, 10, 0)).toEqual(['PLAYING', 'NO', '0']);
    expect(errors).toEqual([]);
  });
});
