/*
 * Opens a player's profile from the team picker and checks the card, the note bubble and the match
 * history against two scenarios. The path runs from the lobby of an upcoming match through team
 * creation to the info icon of a pool row. Texts are read after the history request is answered,
 * since the card and the rows are compared exactly. Leaving the profile is tested by key press and
 * by the on-screen button, and both must land on the picker.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bodiesOf, openLobby } from './contestPages';
import { type AppPage, currentRoute, useBrowser } from './harness';
import { back, noProgress, visible } from './walletPages';

const browser = useBrowser();

async function openPicker(scenario: string): Promise<AppPage> {
  const app = await openLobby(browser, 'upcoming', scenario);
  await app.page.getByTestId('lobby-row-HomeList-3').waitFor();
  await app.page.getByTestId('lobby-create-team').click();
  await app.page.getByTestId('teammanage-screen').waitFor();
  // The info icon of player 100 shows that the pool rows are drawn, not just the screen around
  // them. A scenario without that player would stop here.
  await app.page.getByTestId('teammanage-info-100').waitFor();
  return app;
}

// The history is answered and the progress layer, which holds the back button, is gone.
const settled = async (page: Page) => {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="playerinfo-screen"]')?.getAttribute('aria-busy') === 'false' &&
      document.querySelector('[data-testid="progress"]') === null,
  );
};
/**
 * Reads the text once and does not wait for it to change, so callers settle the screen first or
 * wrap the call in a poll.
 */
const text = (page: Page, testID: string) => visible(page, testID).textContent();

describe('player profile', () => {
  it("opens from a pool row's info icon with the card, the note bubble and the history; back returns to the picker", async () => {
    const { page, errors } = await openPicker('teams-world');
    // The picker's own progress layer has to go before the icon is pressed.
    await noProgress(page);
    await page.getByTestId('teammanage-info-100').click();
    await visible(page, 'playerinfo-row-2').waitFor();
    await settled(page);
    expect((await currentRoute(page))?.params).toMatchObject({ from: 'teammanage', playerdata: { playerid: 100 } });
    expect(await text(page, 'playerinfo-title')).toBe('R. Pant');
    expect(await text(page, 'playerinfo-credits')).toBe('9');
    expect(await text(page, 'playerinfo-nationality')).toBe('NATIONALITY: India');
    expect(await text(page, 'playerinfo-status')).toBe('⬤  T&C');
    const [sent] = await bodiesOf('/get_qrydata.php', 'player_history');
    // The request must name the match, the player whose icon was pressed and the signed-in user;
    // further fields in the body are allowed.
    expect(sent).toMatchObject({ matchid: 501, playerid: 100, user: 7, operation: 'player_history' });
    expect(await text(page, 'playerinfo-date-0')).toBe('Dec 20, 2026');
    expect(await text(page, 'playerinfo-points-0')).toBe('1000');
    // An empty text draws no box: read it whether shown or not.
    expect(await page.getByTestId('playerinfo-date-2').last().textContent()).toBe('');

    await visible(page, 'playerinfo-status').click();
    await visible(page, 'playerinfo-note').waitFor();
    // Takes a picture of the open note when `SHOT` holds a file path; no check depends on it.
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    // The start is matched: the status line, a blank line, then the opening of the general note.
    // The rest of the wording may change freely.
    expect(await text(page, 'playerinfo-note')).toMatch(/^Played previous match in this series\n\nThe informations/);
    // Pressing a history row closes the bubble. A count of 0 means it has left the document, not
    // that it is merely hidden.
    await visible(page, 'playerinfo-row-1').click();
    await expect.poll(() => page.locator('[data-testid="playerinfo-note"]').count()).toBe(0);

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TeamManage');
    // The picker holds the button again: the next press leaves it for the lobby.
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    expect(errors).toEqual([]);
  });

  it('a player without earlier matches shows the empty view; with lineups out a substitute has the blue dot', async () => {
    const { page, errors } = await openPicker('teams-lineup');
    // The substitute mark on the picker shows that the lineup has arrived there, so the profile
    // opened next can carry the same status.
    await page.getByTestId('teammanage-mark-111').getByText('⬤ Playing this match (sub)').waitFor();
    await noProgress(page);
    await page.getByTestId('teammanage-info-111').click();
    await visible(page, 'playerinfo-empty').waitFor();
    await settled(page);
    expect(await text(page, 'playerinfo-empty')).toBe('No match history in this series!');
    await visible(page, 'playerinfo-status').click();
    await expect.poll(() => text(page, 'playerinfo-note')).toMatch(/^Playing this match \(sub\)\n\n/);
    // Uses the button drawn on the screen, where the first test used the back press.
    await visible(page, 'playerinfo-back').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TeamManage');
    expect(errors).toEqual([]);
  });
});
