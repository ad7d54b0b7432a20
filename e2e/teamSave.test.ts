/*
 * Follows a team from the picker through the choice of captain and vice-captain to the request
 * that saves it. A new team must go out as a full insert, an edit as just its changes, and a
 * refusal for lateness must lead home. Each test reads the recorded request or the route after the
 * toast, since the toast shows that the server has answered.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { MY_TEAM_ROWS } from '../stub/scenarios/contests';
import { currentRoute, navigateTo, recordedRequests, useBrowser } from './harness';
import { newTeam, openPicker, openTeamLobby, toastSays } from './teamPages';

const browser = useBrowser();

/**
 * Bodies of the save requests in the order recorded, so the first entry is the first save.
 */
const saves = async () =>
  (await recordedRequests())
    .filter((request) => request.path === '/teamsave.php')
    .map((request) => request.body as Row);

describe('team save', () => {
  it('a new team saved from the lobby posts an insert and lands on the one lobby, on My Teams', async () => {
    const { page, errors } = await openPicker(browser, 'teamsave-world');
    await newTeam(page);
    // Eleven players alone are not enough to save; captain and vice-captain are still open here.
    expect(await page.getByTestId('teamsave-save').isDisabled()).toBe(true);
    await page.getByTestId('teamsave-c-101').click();
    await page.getByTestId('teamsave-vc-106').click();
    await expect.poll(() => page.getByTestId('teamsave-c-101').textContent()).toBe('2X');
    await page.getByTestId('teamsave-save').click();
    await toastSays(page, 'Success!');
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ContestLanding');
    const [sent] = await saves();
    expect(sent).toMatchObject({
      matchid: 501,
      userteamid: '',
      parentarray: [{ matchid: 501, userid: 7, teamname: 'T4' }],
      deleteArray: [],
      operation: 'insert',
    });
    // An insert carries one child row for each of the 11 players.
    expect(sent?.childarray).toHaveLength(11);
    await page.getByTestId('lobby-list-myteams').waitFor();
    // Saving must return to the lobby already open; a second one stacked on top would make this
    // count 2.
    expect(await page.getByTestId('contest-landing').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a time-up refusal shows its toast and popup, and OK lands on the home screen', async () => {
    const { page, errors } = await openPicker(browser, 'teamsave-time-up');
    await newTeam(page);
    await page.getByTestId('teamsave-c-101').click();
    await page.getByTestId('teamsave-vc-106').click();
    await page.getByTestId('teamsave-save').click();
    await toastSays(page, 'Time up ! Join another match');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });

  it('an edit that only swaps the roles sends just those two players', async () => {
    const { page, errors } = await openTeamLobby(browser, 'teamsave-world');
    const previousteams: Record<string, Row[]> = {};
    // Groups the flat rows by team, with the id as a string key. Two rows of team 9 and one of
    // team 10 become a list of two under '9' and a list of one under '10'.
    for (const row of MY_TEAM_ROWS)
      previousteams[String(row.userteamid)] = [...(previousteams[String(row.userteamid)] ?? []), row];
    await navigateTo(page, 'TeamManage', { teamid: 9, userteamid: 9, previousteams });
    // The saved team must be picked before continuing, as the picker rebuilds it after opening.
    await expect.poll(() => page.getByTestId('teammanage-chosen').textContent()).toBe('11 / 11');
    await page.getByTestId('teammanage-continue').click();
    await page.getByTestId('teamsave-screen').waitFor();
    await page.getByTestId('teamsave-c-107').click();
    await page.getByTestId('teamsave-vc-101').click();
    await page.getByTestId('teamsave-save').click();
    await toastSays(page, 'Success!');
    const [sent] = await saves();
    expect(sent).toMatchObject({ userteamid: 9, parentarray: [], operation: 'update' });
    // The two players are compared regardless of the order sent. The spread copies the list,
    // because sort would otherwise reorder the recorded body itself.
    expect([...((sent?.deleteArray as number[] | undefined) ?? [])].sort()).toEqual([101, 107]);
    // Both players are sent again with their new roles; the nine others stay out of the request.
    expect(sent?.childarray).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
