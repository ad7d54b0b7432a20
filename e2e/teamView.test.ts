/*
 * Drives the team pitch through the two screens that draw it: a team opened from the lobby, with
 * test ids starting `teamview`, and a picker's preview, starting `teampreview`. The tests arrive
 * through openOwnTeam and, unless the load is meant to fail, wait with pitchDrawn, whose prefix
 * argument selects the screen, before they read titles, tiles and totals. The match state chosen
 * at opening decides what is expected: credits and editing before the start, points and a total
 * after it. Recorded request bodies show when a team was really loaded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { OUTSIDE_PLAYER_ID, STARTED_TEAM_TOTAL, TEAM_VIEW_FAILED } from '../stub/scenarios/teamView';
import { bodiesOf, openLobby } from './contestPages';
import { type AppPage, currentRoute, routeStack, useBrowser } from './harness';

const browser = useBrowser();

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();
const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** The lobby's My Teams, then the first team's card (team 9, "T1"), drawn on the pitch. */
async function openOwnTeam(match: 'upcoming' | 'started', scenario = 'team-view-world'): Promise<AppPage> {
  const app = await openLobby(browser, match, scenario);
  await app.page.getByTestId('lobby-tab-myteams').click();
  await app.page.getByTestId('lobby-row-MyTeamList-0').click();
  await app.page.getByTestId('teamview-screen').waitFor();
  return app;
}

/** The pitch has drawn its team and the progress is gone. */
async function pitchDrawn(page: Page, prefix: string) {
  await page.getByTestId(`${prefix}-player-101`).waitFor();
  // A drawn tile alone does not prove that loading has ended, so the busy flag is polled too.
  // Later checks read counts and texts at once, without retrying, and depend on this wait.
  await expect.poll(() => page.getByTestId(`${prefix}-screen`).getAttribute('aria-busy')).toBe('false');
}

/** The picker opened from the pitch has loaded its pool. */
async function pickerLoaded(page: Page) {
  await page.getByTestId('teammanage-screen').waitFor();
  // The screen element by itself does not prove that the pool has arrived; a player's pick entry
  // does.
  await page.getByTestId('teammanage-pick-100').waitFor();
}

describe('team pitch', () => {
  it("the user's own team before the start: edit and copy open the picker from the pitch", async () => {
    const { page, errors } = await openOwnTeam('upcoming');
    await pitchDrawn(page, 'teamview');
    expect(await text(page, 'teamview-title')).toBe('Asha  - T1');
    expect(await routeStack(page)).toEqual(['SplashScreen', 'Landing', 'ContestLanding', 'TeamView']);
    expect((await bodiesOf('/get_qrydata.php', 'team_view')).at(0)).toMatchObject({
      matchid: 501,
      userteamid: 9,
      user: 7,
    });
    expect(await text(page, 'teamview-player-101-under')).toBe('10 cr');
    // count() answers immediately, so zero means "not drawn" only because pitchDrawn has already
    // passed.
    expect(await page.getByTestId('teamview-total-line').count()).toBe(0);

    await page.getByTestId('teamview-edit').click();
    await pickerLoaded(page);
    const edit = (await currentRoute(page))?.params ?? {};
    expect(edit).toMatchObject({ teamid: 9, userteamid: 9, from: 'teamview' });
    // Integer-like keys are listed in ascending numeric order whatever order they were inserted
    // in. The string '9' therefore comes before '10' here, where a plain string sort would put it
    // last.
    expect(Object.keys(edit.previousteams as Row)).toEqual(['9', '10', '11']);

    await page.getByTestId('teammanage-back').click();
    await expect.poll(() => routeName(page)).toBe('TeamView');
    await page.getByTestId('teamview-copy').click();
    await pickerLoaded(page);
    // Edit and copy share the picker and the userteamid; the blank teamid is what tells a copy
    // from the edit above, which carried 9.
    expect((await currentRoute(page))?.params).toMatchObject({ teamid: '', userteamid: 9, from: 'teamview' });
    expect(errors).toEqual([]);
  });

  it('a preview from the picker opened on the pitch: no request, a blank title, tiles of credits that do not press', async () => {
    const { page, errors } = await openOwnTeam('upcoming');
    await pitchDrawn(page, 'teamview');
    await page.getByTestId('teamview-edit').click();
    await pickerLoaded(page);
    await page.getByTestId('teammanage-preview').click();
    await page.getByTestId('teampreview-screen').waitFor();
    await pitchDrawn(page, 'teampreview');
    expect(await routeStack(page)).toEqual([
      'SplashScreen',
      'Landing',
      'ContestLanding',
      'TeamView',
      'TeamManage',
      'TeamPreview',
    ]);

    // The single request is the one TeamView made on opening, so the preview drew its pitch from
    // data already in the app.
    expect(await bodiesOf('/get_qrydata.php', 'team_view')).toHaveLength(1);
    expect((await text(page, 'teampreview-title'))?.trim()).toBe('');
    expect(await page.getByTestId('teampreview-edit').count()).toBe(0);
    expect(await text(page, 'teampreview-player-101-under')).toBe('10 cr');
    expect(await page.getByTestId('teampreview-total-line').count()).toBe(0);
    // A forced click skips Playwright's actionability checks. A plain one could wait for a tile
    // that takes no presses until it timed out, instead of showing that nothing happens.
    await page.getByTestId('teampreview-player-101').click({ force: true });
    expect(await routeName(page)).toBe('TeamPreview');

    await page.getByTestId('teampreview-close').click();
    await expect.poll(() => routeName(page)).toBe('TeamManage');
    expect(await bodiesOf('/get_qrydata.php', 'team_view')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a started match: points and the exact total, no edit, a press opens the player statistics', async () => {
    const { page, errors } = await openOwnTeam('started');
    await pitchDrawn(page, 'teamview');
    expect(await text(page, 'teamview-total')).toBe(STARTED_TEAM_TOTAL);
    expect(await text(page, 'teamview-player-101-under')).toBe('33.5');
    expect(await text(page, 'teamview-player-101-badge')).toBe('C');
    expect(await page.getByTestId('teamview-edit').count()).toBe(0);
    // This player has no tile on the pitch but must still be in the teamData handed to the
    // statistics screen, as checked after the press below.
    expect(await page.getByTestId(`teamview-player-${OUTSIDE_PLAYER_ID}`).count()).toBe(0);

    await page.getByTestId('teamview-player-101').click();
    // The statistics screen has drawn its card from its load.
    await page.getByTestId('stats-card-0').waitFor();
    const params = (await currentRoute(page))?.params ?? {};
    expect(params).toMatchObject({ userteamid: 9, playerid: 101 });
    expect(params).not.toHaveProperty('from');
    expect((params.teamData as Row[]).map((row) => row.playerid)).toContain(OUTSIDE_PLAYER_ID);
    expect(errors).toEqual([]);
  });

  it('a failed load after the start: the failure text over an empty pitch with a total of 0', async () => {
    const { page, errors } = await openOwnTeam('started', 'team-view-failed');
    await page.getByTestId('nb-toast').getByText(TEAM_VIEW_FAILED, { exact: true }).waitFor();
    // pitchDrawn would never finish here, since it waits for the tile of player 101 and no team
    // was loaded. Only the end of loading can be awaited.
    await expect.poll(() => page.getByTestId('teamview-screen').getAttribute('aria-busy')).toBe('false');
    expect(await text(page, 'teamview-total-line')).toBe('TOTAL POINTS - 0');
    expect((await text(page, 'teamview-title'))?.trim()).toBe('');
    expect(await page.getByTestId('teamview-section-title').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
