// What the team screens' browser tests share: the upcoming lobby with its contests drawn, its team picker for
// a new team, a valid team of 11, and the toast they wait on.
import type { Page } from 'playwright-core';
import { openLobby } from './contestPages';
import type { AppPage, useBrowser } from './harness';

type Browser = ReturnType<typeof useBrowser>;

/** The upcoming match's lobby, once its contest list has drawn. */
export async function openTeamLobby(browser: Browser, scenario: string): Promise<AppPage> {
  const app = await openLobby(browser, 'upcoming', scenario);
  await app.page.getByTestId('lobby-row-HomeList-3').waitFor();
  return app;
}

/** The lobby, then its team picker for a new team (whose pool may still be loading, or answer none). */
export async function openPicker(browser: Browser, scenario: string): Promise<AppPage> {
  const app = await openTeamLobby(browser, scenario);
  await app.page.getByTestId('lobby-create-team').click();
  await app.page.getByTestId('teammanage-screen').waitFor();
  return app;
}

/** Opens a category tab of the picker and taps its players in order. */
export async function pick(page: Page, tab: string, ids: number[]) {
  await page.getByTestId(`teammanage-tab-${tab}`).click();
  for (const id of ids) await page.getByTestId(`teammanage-pick-${id}`).click();
}

/** Picks a valid new team of 11 and continues to the captain choice. */
export async function newTeam(page: Page) {
  await pick(page, 'WK', [100]);
  await pick(page, 'BAT', [101, 102, 113, 103]);
  await pick(page, 'AR', [106]);
  await pick(page, 'BOWL', [107, 108, 119, 109, 110]);
  await page.getByTestId('teammanage-continue').click();
  await page.getByTestId('teamsave-screen').waitFor();
}

export async function toastSays(page: Page, text: string) {
  await page.getByTestId('nb-toast').getByText(text, { exact: true }).waitFor();
}
