/*
 * Starts one stub server on the local scenario, asks it over HTTP for the data the app's screens
 * read, and checks that the answers agree with each other. Several answers first pass through the
 * app's own rule functions (team cards, pitch, player statistics, tiles and banners), so a
 * mismatch shows as it would on screen. The server and the signed-in user's bundle are set up once
 * and shared by the tests. The requests here only read, so no test depends on what an earlier one
 * left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dec, sum } from '../../src/core/commons/decimal';
import type { Row } from '../../src/core/commons/rows';
import type { MyTeamsRow } from '../../src/domain/contestRecords';
import { buildTeamSummaries } from '../../src/screens/contests/shared/teamSummary';
import {
  bannerAction,
  type GameRecord,
  isPressableTile,
  tileTarget,
} from '../../src/screens/home/Landing/landingRules';
import { buildCards, cardValues, eventPointTable } from '../../src/screens/teams/PlayerStats/playerStatsRules';
import { teamOf } from '../../src/screens/teams/TeamView/teamViewRules';
import { scenarios } from '../scenarios';
import { type Stub, startStub } from '../server';

let stub: Stub;
/**
 * Stays undefined until `beforeAll` has run, which is why `settings` and `t20` are functions: read
 * while the tests are being declared, it would throw.
 */
let bundle: Row;
beforeAll(async () => {
  stub = await startStub({ scenario: scenarios.local, named: scenarios });
  // Needs the server from the line above, since `post` builds its address from `stub`. An empty
  // list gives `{}`, so the readers below fall back to empty values instead of throwing.
  [bundle = {}] = (await post('/getuser.php', { id: 'u-7' })) as Row[];
});
afterAll(() => stub.close());

/**
 * The leading slash is cut because the path is joined straight onto `baseURL`. The HTTP status
 * isn't checked; a reply that is not JSON rejects in `res.json()`.
 */
async function post(path: string, body: Row): Promise<unknown> {
  const res = await fetch(`${stub.baseURL}${path.slice(1)}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
/**
 * `body` is spread last, so a caller can replace user 7, as the leaderboard test does with user 0.
 * An answer without `success` becomes an empty list, so a test that loops over the rows has to
 * check first that there are some.
 */
const success = async (path: string, body: Row) =>
  (((await post(path, { user: 7, ...body })) as { success?: unknown }).success ?? []) as Row[];
const started = { matchid: 502 };
const settings = () => (bundle.common ?? {}) as Row;
const t20 = () => ((bundle.matchtype ?? []) as Row[]).find((type) => type.name === 'T20');
const get = (path: string) => fetch(`${stub.origin}${path}`);

describe("the local world's started match adds up", () => {
  it.each([9, 10])("team %i shows the same points on its card, on the pitch and in the user's contest", async (id) => {
    const teams = await success('/get_qrydata.php', { operation: 'my_teams', ...started });
    // Ids are compared as text here, while the contest entry below must carry `userteamheader` as
    // a number to be found.
    const card = buildTeamSummaries(teams as MyTeamsRow[], settings()).summaries.find(
      (summary) => String(summary.userteamid) === String(id),
    );
    const pitch = teamOf(await success('/get_qrydata.php', { operation: 'team_view', ...started, userteamid: id }));
    const [contest] = await success('/get_rank.php', { operation: 'contest_data_rank', ...started, contestid: '' });
    const entry = ((contest?.rank ?? []) as Row[]).find((row) => row.userteamheader === id);
    // Without this check a missing card and a missing pitch total would both be undefined and pass
    // as equal.
    expect(card?.teampoints).toBeDefined();
    expect(pitch.total).toBe(card?.teampoints);
    expect(String(entry?.totalpoint)).toBe(card?.teampoints);
  });

  it("each player's statistics rows add up to his points, the same as the match's player list shows", async () => {
    const players = await success('/get_qrydata.php', { operation: 'player_stats', ...started });
    const stats = await success('/get_qrydata.php', { operation: 'player_stats_single', ...started });
    const table = eventPointTable(t20());
    expect(players.length).toBeGreaterThan(0);
    for (const card of buildCards(players, stats, '', true)) {
      const values = cardValues(card, table, settings());
      const name = String(card.player.playername);
      // Two links are checked: the rows' sum equals the card's points, then the card's points
      // equal the player list's. Summing with the decimal helpers keeps float error out of
      // fractional points.
      expect(sum(...values.rows.map((row) => row.points)).toFixed(), name).toBe(dec(values.points).toFixed());
      expect(values.points, name).toBe(String(card.player.points));
    }
  });

  it('the leaderboard ranks every entry once by its points, and the prize table pays out the pool', async () => {
    const ranks = async (user: number) =>
      ((await success('/get_rank.php', { operation: 'contest_data_rank', ...started, contestid: 21, user }))[0]?.rank ??
        []) as Row[];
    // The entries of users 7 and 0 together must give ranks 1 to 5 exactly, so an entry listed for
    // both, a tie or a gap fails.
    const all = [...(await ranks(7)), ...(await ranks(0))].sort((a, b) => Number(a.rank) - Number(b.rank));
    expect(all.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5]);
    const points = all.map((row) => Number(row.totalpoint));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    const bands = await success('/get_qrydata.php', { operation: 'contest_prize', contestid: 21 });
    // A band's amount is paid to each rank in it: ranks 2 to 3 at 30 add (3 - 2 + 1) * 30 = 60.
    const paid = bands.reduce(
      (total, band) => total + (Number(band.rankend) - Number(band.rankstart) + 1) * Number(band.amount),
      0,
    );
    const [contest] = await success('/get_rank.php', { operation: 'contest_data_rank', ...started, contestid: '' });
    expect(paid).toBe(Number(contest?.prize));
    // The last paid rank must be the one the contest row announces, so the table can't stop short
    // or run past it.
    expect(Math.max(...bands.map((band) => Number(band.rankend)))).toBe(Number(contest?.lastrank));
  });
});

describe('the local world reads like a product', () => {
  it("names a practice contest's prize and answers the help topics in its own words", async () => {
    expect(settings().practicewon).toBe('GLORY');
    const [help] = await success('/entityoperation.php', { entity: 'helptable', operation: 'select', params: [] });
    expect(Object.values(JSON.parse(String(help?.data)) as Row).join(' ')).not.toMatch(/wins over a link|Never shown/);
  });

  it('draws no tile that a press leads nowhere from, and each match banner still finds its tile', async () => {
    const tiles = (await success('/get_qrydata.php', { operation: 'GAME_DATA' })) as GameRecord[];
    const deadEnds = tiles.filter((tile) => isPressableTile(tile) && !tileTarget(tile));
    // Comparing names rather than a count makes a failure list the tiles concerned.
    expect(deadEnds.map((tile) => tile.displayname)).toEqual([]);
    const matchBanners = ((bundle.imagebanner ?? []) as Row[]).filter((banner) => banner.onclick === 'ContestLanding');
    // Keeps the loop below from passing on an empty list.
    expect(matchBanners.length).toBeGreaterThan(0);
    for (const banner of matchBanners)
      expect(bannerAction(banner, tiles, (bundle.matchtype ?? []) as Row[]).kind, String(banner.param)).toBe('match');
  });

  it('lists only statuses a transaction can have', async () => {
    const history = await success('/get_qrydata.php', { operation: 'transaction_history', type: '' });
    // Set equality works both ways: a third status fails, and so does a history with no failed row
    // left.
    expect(new Set(history.map((row) => row.status))).toEqual(new Set(['SUCCESS', 'FAILED']));
  });

  it("gives the task service's web panel a page of its own", async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1 id="panel-title">KORVEX web panel</h1>');
  });

  // Each case passes a function, not a list, because the server and the bundle don't exist yet
  // when the table is built. Picture names arrive as base64: "aW5k" decodes to "ind" and gives
  // `images/ind.png`.
  it.each<[string, () => Promise<string[]>]>([
    [
      "the matches' team flags",
      async () =>
        (await success('/get_qrydata.php', { operation: 'GAME_DATA' }))
          .filter((tile) => tile.category === 'match')
          .flatMap((match) =>
            [match.t1image, match.t2image].map(
              (name) => `images/${Buffer.from(String(name ?? ''), 'base64').toString()}.png`,
            ),
          ),
    ],
    [
      'the empty side of the team picker',
      async () => [`images/${Buffer.from(String(settings().teamimageempty ?? ''), 'base64').toString()}.png`],
    ],
    // The legacy screens join the base address and the stored path as they are.
    ["the legacy users' placeholder", async () => [String(settings().imagenopath)]],
  ])('serves %s as pictures', async (_what, addresses) => {
    const paths = await addresses();
    expect(paths.length).toBeGreaterThan(0);
    // A name the rows do not carry would fall to the folder's catch-all picture.
    for (const path of paths) expect(path).not.toMatch(/(undefined|null)\.png$|^images\/\.png$/);
    for (const path of paths) {
      const res = await fetch(`${stub.baseURL}${path}`);
      expect(res.status, path).toBe(200);
      // The type is checked besides the status, since a page of text can also answer 200.
      expect(res.headers.get('content-type'), path).toMatch(/^image\//);
    }
  });
});
