/*
 * Follows a contest's detail screen through the life of its match: before the start, after it,
 * completed and cancelled. Tests reach it from the lobby, by a contest card or a rank card, and
 * check which tab opens, what the rows say and which requests were sent. The second half joins the
 * contest with one team, with several and with none, and expects a successful join to reload the
 * detail. Scenarios supply the answers, and some expected values are read from the same scenario
 * data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LOBBY_BALANCES, PLAYER_STATS, STARTED_MATCH_ID } from '../stub/scenarios/contests';
import { bodiesOf, openLobby } from './contestPages';
import { type AppPage, currentRoute, loadContext, routeStack, useBrowser } from './harness';

const browser = useBrowser();

/**
 * Look-ups go through this element so that a lobby card with the same test id is not matched by
 * mistake.
 */
const detail = (page: Page) => page.getByTestId('contest-info');
/**
 * Test ids carry a hyphen for the blank, so Contest Prize becomes info-tab-Contest-Prize.
 * `replace` with a string changes the first blank only, which is enough for these names. The
 * result is the attribute's text, 'true', not a boolean.
 */
const selected = (page: Page, tab: string) =>
  detail(page)
    .getByTestId(`info-tab-${tab.replace(' ', '-')}`)
    .getAttribute('aria-selected');

/** Opens the detail from the lobby's first contest card. */
async function openUpcomingDetail(scenario = 'contest-info'): Promise<AppPage> {
  const app = await openLobby(browser, 'upcoming', scenario);
  await app.page.getByTestId('lobby-row-HomeList-0').click();
  await detail(app.page).waitFor();
  return app;
}

describe('contest detail', () => {
  it('before the start: opens on Contest Prize with two tabs, and the fresh contest replaces the card', async () => {
    const { page, errors } = await openUpcomingDetail();
    // Indexes start at 0, so this waits for the third prize row. The list reads below do not wait
    // by themselves.
    await detail(page).getByTestId('prize-row').nth(2).waitFor();
    expect(await selected(page, 'Contest Prize')).toBe('true');
    expect(await detail(page).getByRole('tab').allTextContents()).toEqual(['Contest Prize', 'Leaderboard']);
    // A row's text is its cells joined without a separator, which is why the rank range 2 - 5 runs
    // straight into its amount.
    expect(await detail(page).getByTestId('prize-row').allTextContents()).toEqual([
      '# 1₹ 1.5 Lakhs',
      '# 2 - 5₹ 5,000',
      '# 6 bonus ₹ 500',
    ]);
    // One expected element means one load: opening the detail must not ask for the contest twice.
    expect(await bodiesOf('/get_qrydata.php', 'contest_info')).toEqual([
      expect.objectContaining({ matchid: 501, contestid: 1, user: 7 }),
    ]);
    // The contest load's fresher count replaces the lobby's row: 99 spots left, not 100.
    await expect.poll(() => detail(page).getByTestId('contest-spots-left-1').textContent()).toContain('99');
    // Inside the detail the card has no role, so it is not announced as a button.
    expect(await detail(page).getByTestId('contest-card-1').getAttribute('role')).toBeNull();
    // Neither the contest load nor the prize load may carry a `from` key, not even an empty one.
    for (const body of [
      ...(await bodiesOf('/get_qrydata.php', 'contest_info')),
      ...(await bodiesOf('/get_qrydata.php', 'contest_prize')),
    ]) {
      expect(body).not.toHaveProperty('from');
    }
    expect(errors).toEqual([]);
  });

  it("before the start: another user's entry says to wait, the user's own opens its team", async () => {
    const { page, errors } = await openUpcomingDetail();
    await detail(page).getByTestId('info-tab-Leaderboard').click();
    const rows = detail(page).getByTestId('leaderboard-row');
    await rows.nth(2).waitFor();
    // Opening the tab sends exactly one leaderboard request.
    expect(await bodiesOf('/get_qrydata.php', 'leaderboard_data')).toHaveLength(1);
    expect(await detail(page).getByTestId('leaderboard-heads').textContent()).toBe('TOTAL TEAMS (901)');
    await rows.nth(1).click();
    await page.getByText('Please wait until the match live!').waitFor();
    // The first row is the user's own entry, so it opens at once where the row above only gave the
    // message. Exact equality on the parameters also rules out extra ones.
    await rows.nth(0).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TeamView');
    expect((await currentRoute(page))?.params).toEqual({ userteamid: 9, previousTeams: '', from: 'contestinfo' });
    expect(errors).toEqual([]);
  });

  it("after the start: opens on Leaderboard after both rank loads, the user's teams first", async () => {
    const { page, errors } = await openLobby(browser, 'started', 'contest-info');
    await page.getByTestId('rank-card-21').click();
    await detail(page).waitFor();
    const rows = detail(page).getByTestId('leaderboard-row');
    // Five rows are the user's two teams plus three others, so the fifth shows that both rank
    // loads have been drawn.
    await rows.nth(4).waitFor();
    expect(await selected(page, 'Leaderboard')).toBe('true');
    expect(await detail(page).getByRole('tab').allTextContents()).toEqual([
      'Contest Prize',
      'Leaderboard',
      'Player Stats',
    ]);
    // Rank requests with an empty contest id use the same operation but are not for this contest,
    // so they are left out.
    const ranks = (await bodiesOf('/get_rank.php', 'contest_data_rank')).filter((body) => body.contestid !== '');
    // The detail sends two loads for the match, first with user 0 and then with user 7.
    expect(ranks.map((body) => [body.matchid, body.user])).toEqual([
      [STARTED_MATCH_ID, 0],
      [STARTED_MATCH_ID, 7],
    ]);
    // The user's ranks 4 and 17 stand before rank 1, so the list is not simply sorted by rank.
    expect(await detail(page).getByTestId('leaderboard-rank').allTextContents()).toEqual([
      '# 4',
      '# 17',
      '# 1',
      '# 2',
      '# 40',
    ]);
    // Unlike the detail before the start, this one sends no contest load.
    expect(await bodiesOf('/get_qrydata.php', 'contest_info')).toEqual([]);
    // The third row is the first that is not the user's. After the start it opens team 31 instead
    // of asking to wait.
    await rows.nth(2).click();
    await expect
      .poll(async () => (await currentRoute(page))?.params)
      .toEqual({
        userteamid: 31,
        previousTeams: '',
        from: 'contestinfo',
      });
    expect(errors).toEqual([]);
  });

  it('after the start: Player Stats draws the match player rows, whose press opens the stats from the detail', async () => {
    const { page, errors } = await openLobby(browser, 'started', 'contest-info');
    await page.getByTestId('rank-card-21').click();
    await detail(page).getByTestId('leaderboard-row').nth(4).waitFor();
    await detail(page).getByTestId('info-tab-Player-Stats').click();
    const first = detail(page).getByTestId('info-player-row-0');
    await first.waitFor();
    // The request names the user twice, as `user` and as `useravoidid`, both 7.
    expect(await bodiesOf('/get_qrydata.php', 'player_stats')).toEqual([
      expect.objectContaining({ matchid: STARTED_MATCH_ID, contestid: 21, user: 7, useravoidid: 7 }),
    ]);
    // The expected text comes from the scenario's own first player, so changing that data does not
    // break the test. A missing row would give the word undefined and fail.
    expect(await detail(page).getByTestId('info-player-row-0-side').textContent()).toBe(
      String(PLAYER_STATS[0]?.teamname),
    );
    // The blanks around the credits, and the one after the points below, belong to the rendered
    // text and are compared exactly.
    expect(await detail(page).getByTestId('info-player-row-0-credits').textContent()).toBe(
      ` ${PLAYER_STATS[0]?.lineupcredits} `,
    );
    expect(await detail(page).getByTestId('info-player-row-0-points').textContent()).toBe(
      `${PLAYER_STATS[0]?.points} `,
    );
    await first.click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('PlayerStats');
    // The stats are opened from the contest and not from a team, so the team id is empty while the
    // player id is set.
    expect((await currentRoute(page))?.params).toMatchObject({
      userteamid: '',
      playerid: PLAYER_STATS[0]?.playerid,
      from: 'contestinfo',
    });
    expect(errors).toEqual([]);
  });

  it('an empty contest answer shows the time-up dialog, whose OK goes home without a status request', async () => {
    const { page, errors } = await openUpcomingDetail('contest-info-gone');
    // The text may match nested elements, and Playwright refuses to wait on several at once, hence
    // `first`.
    await page.getByTestId('newpopup').getByText('Time up ! Join another match').first().waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    await detail(page).waitFor({ state: 'detached' });
    // Checked only once the home screen is reached and the detail has gone, so a request sent on
    // the way out would be seen.
    expect(await bodiesOf('/get_qrydata.php', 'refresh_match_status')).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The first scenario expects three notes for two ranked teams, so notes are not one to a team.
  // In the second the whole match is cancelled and there is one refund note for each rank.
  it.each([
    ['contest-info-completed-cancelled', ['WON ₹ 50', 'CONTEST CANCELLED', 'CONTEST CANCELLED']],
    ['contest-info-match-cancelled', ['AMOUNT REFUNDED', 'AMOUNT REFUNDED']],
  ])('on the lobby of a started match (%s) the rank cards show their notes', async (scenario, notes) => {
    const { page, errors } = await openLobby(browser, 'started', scenario);
    const card = page.getByTestId('lobby-row-MyContestStartList-0');
    // The second rank row is awaited because the lists of notes and ranks are read without
    // waiting.
    await card.getByTestId('rank-row-1').waitFor();
    expect(await card.getByTestId('rank-note').allTextContents()).toEqual(notes);
    expect(await card.getByTestId('rank-rank').allTextContents()).toEqual(['# 4', '# 17']);
    expect(await card.getByTestId('rank-card-summary').textContent()).toBe('Prize Pool₹ 1,000Spots40 / 100Entry₹ 25');
    expect(errors).toEqual([]);
  });

  it('the cancelled contest of a completed match: the notice over the leaderboard, the note on own entries', async () => {
    const { page, errors } = await openLobby(browser, 'started', 'contest-info-completed-cancelled');
    await page.getByTestId('rank-card-21').click();
    await detail(page).getByTestId('leaderboard-row').nth(4).waitFor();
    // `textContent` keeps blanks as they are, so the one in front and the two at the end are part
    // of the match.
    expect(await detail(page).getByTestId('info-cancelled-notice').textContent()).toBe(
      ' Contests that are not confirmed when match start, will be cancelled  ',
    );
    // The trophy at rank 1 is an icon glyph from the private use planes.
    const notes = await detail(page).getByTestId('leaderboard-note').allTextContents();
    // The pattern covers a supplementary private use plane and the basic private use area, and
    // needs the u flag for the braced code points. Swapping the glyph for a trophy emoji keeps the
    // list readable and independent of the font's exact code.
    expect(notes.map((note) => note.replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, '🏆'))).toEqual([
      'WON ₹ 50',
      'CONTEST CANCELLED',
      'CONTEST CANCELLED',
      'WON ₹ 30 BONUS🏆',
      'WON ₹ 120',
    ]);
    expect(errors).toEqual([]);
  });

  it('a join of the one team from the card is sent and the detail reloads', async () => {
    const { page, errors } = await openUpcomingDetail('contest-info-one-team');
    // The contest load's fresher count: 99 spots left, not the lobby's 100.
    await expect.poll(() => detail(page).getByTestId('contest-spots-left-1').textContent()).toContain('99');
    // Puts the lobby's balances into the page's account data before the fee button is pressed.
    await loadContext(page, 'loadAccountData', LOBBY_BALANCES);
    await detail(page).getByTestId('contest-fee-1').click();
    // With a single team there is nothing to pick, so the confirmation follows the fee button
    // directly.
    await page.getByTestId('joinpopup-confirm').click();
    await page.getByTestId('nb-toast').getByText('Success!').waitFor();
    const [join] = await bodiesOf('/contestjoin.php', 'contest_join');
    // The join is a list within a list, here one group holding one entry that pairs team 9 with
    // contest 1. Array lengths are compared too, so an extra entry would fail.
    expect(join).toMatchObject({
      matchid: 501,
      ucdataArr: [[expect.objectContaining({ userteamid: 9, contestid: 1 })]],
    });
    // The first load came from opening the detail, so a count of two means one reload after the
    // join. The prizes are counted the same way.
    await expect.poll(async () => (await bodiesOf('/get_qrydata.php', 'contest_info')).length).toBe(2);
    await expect.poll(async () => (await bodiesOf('/get_qrydata.php', 'contest_prize')).length).toBe(2);
    expect(await currentRoute(page)).toMatchObject({ name: 'ContestInfo' });
    expect(errors).toEqual([]);
  });

  it('a join of several teams goes through the team picker and comes back to the one detail, reloaded', async () => {
    const { page, errors } = await openUpcomingDetail();
    // Waiting for 99 makes sure the fee button is pressed on the freshly loaded contest, not on
    // the card handed over by the lobby.
    await expect.poll(() => detail(page).getByTestId('contest-spots-left-1').textContent()).toContain('99');
    await loadContext(page, 'loadAccountData', LOBBY_BALANCES);
    await detail(page).getByTestId('contest-fee-1').click();
    await page.getByTestId('select-team-1-pick').click();
    await page.getByTestId('select-teams-join').click();
    await page.getByTestId('joinpopup-confirm').click();
    await page.getByTestId('nb-toast').getByText('Success!').waitFor();
    expect(await bodiesOf('/contestjoin.php', 'contest_join')).toEqual([
      expect.objectContaining({ matchid: 501, ucdataArr: [[expect.objectContaining({ contestid: 1 })]] }),
    ]);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestInfo');
    // Returning from the picker must lead back to the existing detail. A second one pushed on top
    // would make this count two.
    expect((await routeStack(page))?.filter((name) => name === 'ContestInfo')).toHaveLength(1);
    await expect.poll(async () => (await bodiesOf('/get_qrydata.php', 'contest_info')).length).toBe(2);
    await expect.poll(async () => (await bodiesOf('/get_qrydata.php', 'contest_prize')).length).toBe(2);
    await detail(page).getByTestId('prize-row').nth(2).waitFor();
    expect(errors).toEqual([]);
  });

  // A null message marks the case that leads to the team picker. A text is the toast expected when
  // the user has no team.
  it.each([
    ['contest-info', null],
    ['contest-info-no-team', 'Please Create a Team!'],
  ])('in %s the fee button goes to the team picker or asks for a team', async (scenario, message) => {
    const { page, errors } = await openUpcomingDetail(scenario);
    await expect.poll(() => detail(page).getByTestId('contest-spots-left-1').textContent()).toContain('99');
    await detail(page).getByTestId('contest-fee-1').click();
    if (message) {
      await page.getByTestId('nb-toast').getByText(message).waitFor();
      // Without a team the press must leave the user on the detail.
      expect((await currentRoute(page))?.name).toBe('ContestInfo');
    } else {
      await expect.poll(async () => (await currentRoute(page))?.name).toBe('SelectTeams');
      // The picker receives the contest itself, with its count of 3 teams, and the name of the
      // screen it was opened from.
      expect((await currentRoute(page))?.params).toMatchObject({
        from: 'contestinfo',
        contestData: { id: 1, totalteams: 3 },
      });
    }
    expect(errors).toEqual([]);
  });
});
