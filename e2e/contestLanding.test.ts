/*
 * Walks the contest lobby in a browser for an upcoming and a started match: its tabs, team
 * creation, the time-up dialog, pull to refresh and the way back home. Each test enters through
 * openLobby, whose scenario decides the answers, then pairs what the page shows with the request
 * bodies recorded by path and operation. Those bodies add up over a test, so an index or a length
 * also tells which step caused a load. Route changes and late requests are polled, because they
 * follow a click with a delay.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { STARTED_MATCH_ID } from '../stub/scenarios/contests';
import { bodiesOf, openLobby } from './contestPages';
import { currentRoute, pullDown, useBrowser } from './harness';

const browser = useBrowser();

describe('contest lobby', () => {
  it('opens an upcoming match on Contests and switches and loads its tabs', async () => {
    // The detail it ends on loads its own answers, which the contest-info world holds.
    const { page, errors } = await openLobby(browser, 'upcoming', 'contest-info');
    await page.getByTestId('lobby-row-HomeList-3').waitFor();
    // Comparing the whole array also proves that opening the lobby loads the contests exactly
    // once; the row waited for above shows that the answer has arrived.
    expect(await bodiesOf('/get_qrydata.php', 'contest_data')).toEqual([
      expect.objectContaining({ from: 'CONTESTHOME', matchid: 501, contestid: '', useravoidid: 7, user: 7 }),
    ]);
    expect(await page.getByTestId('lobby-matchname').textContent()).toBe('IND vs AUS');
    await page.getByTestId('lobby-countdown').waitFor();
    expect(await page.getByTestId('lobby-tab-myteams').textContent()).toBe('My Teams (3)');

    await page.getByTestId('lobby-tab-myteams').click();
    await page.getByTestId('lobby-row-MyTeamList-2').waitFor();
    expect(await page.getByTestId('lobby-row-MyTeamList-0').textContent()).toContain('T1');
    // My Teams is loaded when its tab is opened, and one request is enough to draw it.
    expect(await bodiesOf('/get_qrydata.php', 'my_teams')).toHaveLength(1);

    await page.getByTestId('lobby-tab-mycontests').click();
    await page.getByTestId('lobby-row-MyContestList-0').waitFor();
    // Index 0 is the load from opening the lobby, so index 1 is the one this tab caused, told
    // apart by its from value.
    expect((await bodiesOf('/get_qrydata.php', 'contest_data'))[1]).toMatchObject({ from: 'MYCONTEST' });

    await page.getByTestId('lobby-row-MyContestList-0').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestInfo');
    expect((await currentRoute(page))?.params).toMatchObject({ contestid: 1, contestrank: [] });
    // The route name changes before the detail has its data; a drawn prize row shows that its own
    // loads were answered, so errors is read after them.
    await page.getByTestId('contest-info').getByTestId('prize-row').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('CREATE TEAM loads My Teams and opens TeamManage with empty ids and the saved teams', async () => {
    const { page, errors } = await openLobby(browser, 'upcoming');
    await page.getByTestId('lobby-row-HomeList-3').waitFor();
    await page.getByTestId('lobby-create-team').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TeamManage');
    const params = (await currentRoute(page))?.params as Row;
    expect(params).toMatchObject({ teamid: '', userteamid: '' });
    // Object.keys gives integer-like keys in ascending order, so this checks which team ids are
    // handed over, not the order they were saved in.
    expect(Object.keys(params.previousteams as Row)).toEqual(['9', '10', '11']);
    // The button fetches the teams itself, since the My Teams tab was never opened here.
    expect(await bodiesOf('/get_qrydata.php', 'my_teams')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('an empty contest list shows the time-up dialog, whose OK sends the status refresh and goes home', async () => {
    const { page, errors } = await openLobby(browser, 'upcoming', 'contests-time-up');
    // The text may show in more than one place at once, and a locator matching several elements
    // would make waitFor throw, hence first().
    await page.getByText('Time up ! Join another match').first().waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    // The refresh may be recorded after the route has changed, so the list is polled until it
    // holds exactly this one request.
    await expect
      .poll(async () => bodiesOf('/get_qrydata.php', 'refresh_match_status'))
      .toEqual([expect.objectContaining({ from: 'contestlanding', matchid: 501, user: 7 })]);
    // The route can already read Landing while the lobby is still mounted; the test ends only once
    // the lobby has left the page.
    await page.getByTestId('contest-landing').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a started match shows its score, ranks from the rank endpoint, and a pull brings the new score', async () => {
    const { page, errors } = await openLobby(browser, 'started');
    await page.getByTestId('lobby-row-MyContestStartList-0').waitFor();
    expect(await page.getByTestId('lobby-status').textContent()).toBe('⬤ LIVE');
    expect(await page.getByTestId('lobby-score2').textContent()).toBe('95/2');
    // A started match takes its ranks from a separate path, /get_rank.php, with its own operation.
    expect(await bodiesOf('/get_rank.php', 'contest_data_rank')).toEqual([
      expect.objectContaining({ from: 'MYCONTEST', matchid: STARTED_MATCH_ID }),
    ]);
    await pullDown(page, 'lobby-list-mycontests');
    // The score read 95/2 before the pull, so 141/5 can only come from the refreshed match data.
    await expect.poll(async () => page.getByTestId('lobby-score2').textContent()).toBe('141/5');
    expect(await bodiesOf('/get_qrydata.php', 'refresh_matchdata')).toEqual([
      expect.objectContaining({ from: 'contestlanding', matchid: STARTED_MATCH_ID, user: 7 }),
    ]);
    // The pull reloads the ranks as well as the score: one request from opening, one from the
    // pull.
    await expect.poll(async () => (await bodiesOf('/get_rank.php', 'contest_data_rank')).length).toBe(2);
    expect(errors).toEqual([]);
  });

  it('the back arrow returns to the home screen, whose handler answers the next back', async () => {
    const { page, errors } = await openLobby(browser, 'upcoming');
    await page.getByTestId('lobby-row-HomeList-3').waitFor();
    await page.getByTestId('lobby-back').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await page.getByTestId('contest-landing').waitFor({ state: 'detached' });
    // The lobby's back must be used up by the lobby. If it reached the home screen's handler too,
    // the app would already be closed here.
    expect(await page.getByTestId('app-closed').count()).toBe(0);
    // With the drawer closed the home screen's back closes the app.
    await page.keyboard.press('Escape');
    await page.getByTestId('app-closed').waitFor();
    expect(errors).toEqual([]);
  });
});
