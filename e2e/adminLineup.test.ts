/*
 * Takes a match's lineup from the series list through the selection to the save screen and back,
 * once for a match that has a lineup and once for one that has none. The first save must be sent
 * as an update naming the dropped player, the second as an insert of all picks. Both tests compare
 * the complete list of /teamsave.php requests, so a second save would fail them. Loading has to
 * end before players are picked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordCard as card, openSeriesMatches } from './consolePages';
import { recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

/**
 * count() answers at once, so it is polled until no progress indicator is left. The returned
 * promise has to be awaited, or the test runs on while the page still loads.
 */
const loaded = (page: Page) => expect.poll(() => page.getByTestId('progress').count()).toBe(0);

describe('a match lineup in the local world', () => {
  it('opens from a series match, saves a change and comes back to the reloaded selection', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openSeriesMatches(page);
    // The card is found by its match name and its own test id becomes the prefix of its lineup
    // button, so the test does not depend on the position of the match in the list.
    const match = await card(page, 'matches', 'Lions vs Tigers').getAttribute('data-testid');
    await page.getByTestId(`${match}-lineup`).click();

    await expect.poll(() => page.getByTestId('lineupmanage-credits').textContent()).toBe('880');
    expect(await page.getByTestId('lineupmanage-chosen').textContent()).toBe('12 / 22');
    await loaded(page);
    // A pick is a toggle. Player 300 is in the stored lineup, so this press drops him and he
    // appears in deleteArray; 326 is new and gets a row on the save screen.
    await page.getByTestId('lineupmanage-pick-300').click();
    await page.getByTestId('lineupmanage-pick-326').click();
    await page.getByTestId('lineupmanage-continue').click();
    await page.getByTestId('lineupsave-row-326').waitFor();
    await page.getByTestId('lineupsave-save').click();

    // The save screen must be gone first. The credits were 880 before the change as well, so the
    // figure alone would not show that the app has come back.
    await page.getByTestId('lineupsave-screen').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('lineupmanage-credits').textContent()).toBe('880');
    const saves = (await recordedRequests()).filter((request) => request.path === '/teamsave.php');
    expect(saves.map((request) => request.body)).toEqual([
      expect.objectContaining({ matchid: 11, lineupheader: 94, deleteArray: [300], operation: 'update' }),
    ]);
    await loaded(page);
    expect(errors).toEqual([]);
  });
  it('a match without a lineup: picks from every tab, CONTINUE, SAVE inserts it whole', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openSeriesMatches(page, 'Spring League');
    const match = await card(page, 'matches', 'Rivers vs Hills').getAttribute('data-testid');
    await page.getByTestId(`${match}-lineup`).click();
    await expect.poll(() => page.getByTestId('lineupmanage-chosen').textContent()).toBe('0 / 22');
    await loaded(page);

    // Eleven players, 2 + 3 + 2 + 4, grouped by the tab that lists them.
    const picks: Record<string, number[]> = {
      WK: [300, 320],
      BAT: [301, 302, 321],
      AR: [303, 322],
      BOWL: [304, 305, 324, 325],
    };
    // A tab has to be opened before its players can be pressed. The order of the presses matters
    // too, as the saved rows are expected in the same order.
    for (const [category, players] of Object.entries(picks)) {
      await page.getByTestId(`lineupmanage-tab-${category}`).click();
      for (const player of players) await page.getByTestId(`lineupmanage-pick-${player}`).click();
    }
    // 888 is 112 below the 1000 that the reloaded selection shows at the end.
    expect(await page.getByTestId('lineupmanage-credits').textContent()).toBe('888');
    await page.getByTestId('lineupmanage-continue').click();
    await page.getByTestId('lineupsave-row-325').waitFor();
    await page.getByTestId('lineupsave-save').click();

    await page.getByTestId('lineupsave-screen').waitFor({ state: 'detached' });
    await loaded(page);
    const saves = (await recordedRequests()).filter((request) => request.path === '/teamsave.php');
    // The picks in the order they were pressed. The array comparison checks position as well as
    // content, so a reordered childarray fails.
    const ids = [300, 320, 301, 302, 321, 303, 322, 304, 305, 324, 325];
    expect(saves.map((request) => request.body)).toEqual([
      expect.objectContaining({
        matchid: 13,
        userteamid: '',
        lineupheader: '',
        parentarray: [{ matchid: 13 }],
        childarray: ids.map((playerid) => [expect.objectContaining({ playerid })]),
        deleteArray: [],
        operation: 'insert',
      }),
    ]);
    // Back on the selection, reloaded from the server.
    await expect.poll(() => page.getByTestId('lineupmanage-credits').textContent()).toBe('1000');
    expect(errors).toEqual([]);
  });
});
