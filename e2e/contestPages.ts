// What the contest screens' browser tests share: the lobby opened from its home banner and the recorded
// bodies of one operation.
import { type AppPage, recordedRequests, setScenario, storedRecord, type useBrowser } from './harness';

type Row = Record<string, unknown>;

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

/** The bodies of the recorded requests of one operation on one path. */
export async function bodiesOf(path: string, operation: string): Promise<Row[]> {
  return (await recordedRequests())
    .filter((request) => request.path === path && (request.body as Row | undefined)?.operation === operation)
    .map((request) => request.body as Row);
}
