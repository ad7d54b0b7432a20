/*
 * Exercises the team picker's rules through taps: the size of 11, the limits per side and
 * category, the credits left and the hand-over to the save screen. Tests reach the picker either
 * through the lobby for a new team or by direct navigation for an edit. Counters are polled where
 * data is still loading and read once where a tap or an earlier wait has settled them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { currentRoute, navigateTo, recordedRequests, useBrowser } from './harness';
import { openPicker, openTeamLobby, pick, toastSays } from './teamPages';

const browser = useBrowser();

/**
 * Reads once without retrying for a particular value; wrap it in expect.poll when the text may
 * still change.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('team picker', () => {
  it('builds a new team of 11 with taps, refuses picks with their toasts and hands the rows to TeamSave', async () => {
    const { page, errors } = await openPicker(browser, 'teams-world');
    await expect.poll(() => text(page, 'teammanage-chosen')).toBe('0 / 11');
    expect(await text(page, 'teammanage-matchname')).toBe('IND vs AUS');
    await page.getByTestId('teammanage-countdown').waitFor();
    expect(await text(page, 'teammanage-hint')).toBe('Select 1 - 4 Wicket-Keepers');
    // Picks the pool request out by its operation field in the body, not by its path.
    const [pool] = (await recordedRequests())
      .map((request) => request.body as Row | undefined)
      .filter((body) => body?.operation === 'team_manage');
    // An empty userteamid marks a new team; an edit starts from an existing id instead.
    expect(pool).toMatchObject({ matchid: 501, userteamid: '', user: 7 });

    await pick(page, 'WK', [100]);
    await pick(page, 'BAT', [101, 102, 113, 103]);
    await pick(page, 'BOWL', [107, 108, 119]);
    // Eight players are picked by now, seven of them from this side. Player 114 would be the
    // eighth from it, so the next tap is refused.
    expect(await text(page, 'teammanage-side1-count')).toBe('7');
    await pick(page, 'BAT', [114]);
    await toastSays(page, 'Maximum 7 Players From a Team');
    await pick(page, 'BOWL', [109, 110]);
    await pick(page, 'BAT', [104]);
    // With ten picked and no all-rounder, the last place is reserved for one. Another batter would
    // make a full team that breaks the minimum.
    await toastSays(page, 'Select minimum 1 All-Rounders');
    // Neither refused tap counted: 1 + 4 + 3 picks, then 2 more bowlers, make 10.
    expect(await text(page, 'teammanage-chosen')).toBe('10 / 11');
    expect(await text(page, 'teammanage-credits')).toBe('13');
    expect(await page.getByTestId('teammanage-continue').isDisabled()).toBe(true);

    await pick(page, 'AR', [106]);
    expect(await text(page, 'teammanage-chosen')).toBe('11 / 11');
    // Player 106 costs 8.5 credits: 13 - 8.5 = 4.5.
    expect(await text(page, 'teammanage-credits')).toBe('4.5');
    expect(await text(page, 'teammanage-tab-AR')).toBe('AR (1)');
    // Once the team is full, players not picked can no longer be tapped.
    expect(await page.getByTestId('teammanage-pick-117').isDisabled()).toBe(true);

    await page.getByTestId('teammanage-continue').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TeamSave');
    const params = (await currentRoute(page))?.params as { teamid: unknown; teamData: Row[]; previousTeams: Row };
    expect(params.teamid).toBe('');
    // The rows arrive in order of player id, not of tapping: 113 was tapped before 103 but comes
    // after 110.
    expect(params.teamData.map((row) => row.playerid)).toEqual([100, 101, 102, 103, 106, 107, 108, 109, 110, 113, 119]);
    expect(Object.keys(params.previousTeams)).toEqual(['9', '10', '11']);
    expect(errors).toEqual([]);
  });

  it('an empty pool shows the time-up toast and popup, and OK lands on the home screen', async () => {
    const { page, errors } = await openPicker(browser, 'teams-time-up');
    await toastSays(page, 'Time up ! Join another match');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });

  it('an edit opens with the saved team picked and its counters rebuilt; clear-all empties it', async () => {
    const { page, errors } = await openTeamLobby(browser, 'teams-world');
    // Direct navigation with a team id opens the edit; the lobby's create button would start an
    // empty team.
    await navigateTo(page, 'TeamManage', { teamid: 9, userteamid: 9, previousteams: {} });
    await page.getByTestId('teammanage-screen').waitFor();
    await expect.poll(() => text(page, 'teammanage-chosen')).toBe('11 / 11');
    // The budget is 100, as clear-all shows below, so the saved team has to add up to 97.5.
    expect(await text(page, 'teammanage-credits')).toBe('2.5');
    expect(await text(page, 'teammanage-tab-BAT')).toBe('BAT (4)');
    expect(await page.getByTestId('teammanage-continue').isDisabled()).toBe(false);

    await page.getByTestId('teammanage-clear').click();
    await expect.poll(() => text(page, 'teammanage-chosen')).toBe('0 / 11');
    expect(await text(page, 'teammanage-credits')).toBe('100');
    expect(await page.getByTestId('teammanage-preview').isDisabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('announced lineups mark the players once the refresh answers', async () => {
    const { page, errors } = await openPicker(browser, 'teams-lineup');
    await page.getByTestId('teammanage-mark-100').getByText('⬤ Playing this match').waitFor();
    // A single read is enough, because the wait above has already seen the refreshed lineup drawn.
    expect(await text(page, 'teammanage-mark-111')).toBe('⬤ Playing this match (sub)');
    expect(errors).toEqual([]);
  });
});
