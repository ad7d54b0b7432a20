import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MY_TEAM_ROWS } from '../stub/scenarios/contests';
import {
  type AppPage,
  currentRoute,
  navigateTo,
  recordedRequests,
  setScenario,
  storedRecord,
  useBrowser,
} from './harness';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

type Row = Record<string, unknown>;

/** The lobby of the upcoming match. */
async function openLobby(scenario: string): Promise<AppPage> {
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  await app.page.getByTestId('game-tile-0').waitFor();
  await app.page.getByTestId('banner-1').click();
  await app.page.getByTestId('contest-landing').waitFor();
  await app.page.getByTestId('lobby-row-HomeList-3').waitFor();
  return app;
}

/** The lobby, then its team picker for a new team. */
async function openPicker(scenario: string): Promise<AppPage> {
  const app = await openLobby(scenario);
  await app.page.getByTestId('lobby-create-team').click();
  await app.page.getByTestId('teammanage-screen').waitFor();
  await app.page.getByTestId('teammanage-pick-100').waitFor();
  return app;
}

/** Picks a valid new team of 11 and continues to the captain choice. */
async function newTeam(page: Page) {
  const picks: [string, number[]][] = [
    ['WK', [100]],
    ['BAT', [101, 102, 113, 103]],
    ['AR', [106]],
    ['BOWL', [107, 108, 119, 109, 110]],
  ];
  for (const [tab, ids] of picks) {
    await page.getByTestId(`teammanage-tab-${tab}`).click();
    for (const id of ids) await page.getByTestId(`teammanage-pick-${id}`).click();
  }
  await page.getByTestId('teammanage-continue').click();
  await page.getByTestId('teamsave-screen').waitFor();
}

const saves = async () =>
  (await recordedRequests())
    .filter((request) => request.path === '/teamsave.php')
    .map((request) => request.body as Row);

async function toastSays(page: Page, text: string) {
  await page.getByTestId('nb-toast').getByText(text, { exact: true }).waitFor();
}

describe('team save', () => {
  it('a new team saved from the lobby posts an insert and lands on the one lobby, on My Teams', async () => {
    const { page, errors } = await openPicker('teamsave-world');
    await newTeam(page);
    expect(await page.getByTestId('teamsave-save').isDisabled()).toBe(true);
    await page.getByTestId('teamsave-c-101').click();
    await page.getByTestId('teamsave-vc-106').click();
    expect(await page.getByTestId('teamsave-c-101').textContent()).toBe('2X');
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
    expect(sent?.childarray).toHaveLength(11);
    await page.getByTestId('lobby-list-myteams').waitFor();
    expect(await page.getByTestId('contest-landing').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a time-up refusal shows its toast and popup, and OK lands on the home screen', async () => {
    const { page, errors } = await openPicker('teamsave-time-up');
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
    const { page, errors } = await openLobby('teamsave-world');
    const previousteams: Record<string, Row[]> = {};
    for (const row of MY_TEAM_ROWS)
      previousteams[String(row.userteamid)] = [...(previousteams[String(row.userteamid)] ?? []), row];
    await navigateTo(page, 'TeamManage', { teamid: 9, userteamid: 9, previousteams });
    await expect.poll(() => page.getByTestId('teammanage-chosen').textContent()).toBe('11 / 11');
    await page.getByTestId('teammanage-continue').click();
    await page.getByTestId('teamsave-screen').waitFor();
    await page.getByTestId('teamsave-c-107').click();
    await page.getByTestId('teamsave-vc-101').click();
    await page.getByTestId('teamsave-save').click();
    await toastSays(page, 'Success!');
    const [sent] = await saves();
    expect(sent).toMatchObject({ userteamid: 9, parentarray: [], operation: 'update' });
    expect([...((sent?.deleteArray as number[] | undefined) ?? [])].sort()).toEqual([101, 107]);
    expect(sent?.childarray).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
