// What the contest screens' browser tests share: the lobby opened from its home banner (for a join, with the
// balances held) and the recorded bodies of one operation.
import type { Row } from '../src/core/commons/rows';
import { LOBBY_BALANCES } from '../stub/scenarios/contests';
import { type AppPage, loadContext, recordedRequests, setScenario, storedRecord, type useBrowser } from './harness';

export const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/** Opens the lobby from its home banner: the first banner's match is upcoming, the second's started. */
export async function openLobby(
  browser: ReturnType<typeof useBrowser>,
  match: 'upcoming' | 'started',
  scenario = 'contests-world',
): Promise<AppPage> {
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  await app.page.getByTestId('landing-screen').waitFor();
  await app.page.getByTestId('game-tile-0').waitFor();
  await app.page.getByTestId(match === 'upcoming' ? 'banner-1' : 'banner-2').click();
  await app.page.getByTestId('contest-landing').waitFor();
  return app;
}

/** The upcoming match's lobby once its fee buttons show, with the join's worked example's balances held. */
export async function openJoinLobby(browser: ReturnType<typeof useBrowser>, scenario: string): Promise<AppPage> {
  const app = await openLobby(browser, 'upcoming', scenario);
  await app.page.getByTestId('contest-fee-1').waitFor();
  await loadContext(app.page, 'loadAccountData', LOBBY_BALANCES);
  return app;
}

/** The bodies of the recorded requests on one path, of one operation when it is named. */
export async function bodiesOf(path: string, operation?: string): Promise<Row[]> {
  return (await recordedRequests())
    .filter(
      (request) =>
        request.path === path &&
        (operation === undefined || (request.body as Row | undefined)?.operation === operation),
    )
    .map((request) => request.body as Row);
}

/** The local world's started contest from the lobby's rank card, once its leaderboard of five entries is drawn. */
export async function openStartedLeaderboard(browser: ReturnType<typeof useBrowser>): Promise<AppPage> {
  await setScenario('local');
  const app = await browser.open({ storage: signedIn });
  const { page } = app;
  await page.getByTestId('game-tile-0').waitFor();
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId('banner-2').click();
  await page.getByTestId('rank-card-21').click();
  await page.getByTestId('leaderboard-row').nth(4).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
  return app;
}
