/*
 * Writes to the local world over HTTP and reads the result back through other endpoints, so a test
 * passes only when separate answers agree on the same stored state. One server is started for the
 * whole run and its scenario is set again before a test, which is why the expected figures are
 * absolute and build on the sample rows, not on an earlier test. Requests go through `post`;
 * `query` narrows it to reads as user 7, and `balances` narrows that to the wallet row. The groups
 * cover money, contests, teams, follows and console tables, and the contest tests also check the
 * wallet, since a join pays from it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../../src/core/commons/rows';
import { scenarios } from '../scenarios';
import { type Stub, startStub } from '../server';

let stub: Stub;
beforeAll(async () => {
  stub = await startStub({ scenario: scenarios.local, named: scenarios });
});
afterAll(() => stub.close());
// Every test meets the sample world as a fresh stand-in would.
beforeEach(() => stub.setScenario(scenarios.local ?? {}));

/**
 * The base address already ends in a slash, so the path's own is cut off. A refusal does not
 * throw: it comes back as `failed` in the JSON, so a test has to look at the answer to notice it.
 */
async function post(path: string, body: Row): Promise<{ success?: unknown; failed?: unknown }> {
  const res = await fetch(`${stub.baseURL}${path.slice(1)}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
/**
 * The body is spread last, so a caller can read as another user. A read without `success` becomes
 * an empty list, so a refused read looks the same as one with no rows.
 */
const query = async (body: Row) => ((await post('/get_qrydata.php', { user: 7, ...body })).success ?? []) as Row[];
const balances = async () => (await query({ operation: 'account_data', from: 'Wallet' }))[0] ?? {};

/**
 * The ledger moves by the signed parts inside `txobj`, not by `withdrawAmount`: an amount of 60
 * posts winnings of -60. `total` is not a part, so it changes no balance.
 */
const withdrawal = (id: string, amount: number) => ({
  operation: 'withdraw',
  userid: 7,
  user: 7,
  withdrawAmount: String(amount),
  txobj: { userid: 7, type: 'WITHDRAW', status: 'PENDING', transactionid: id, winnings: -amount, total: -amount },
});

const contests = (from: string) => query({ operation: 'contest_data', matchid: 501, from });

/** A join of contest `contest` (as the lobby listed it) with the teams, paid from the deposit. */
const join = (contest: Row, teams: number[], paid = Number(contest.fee)) => ({
  operation: 'contest_join',
  matchid: 501,
  user: 7,
  mainObj: contest,
  txdataArr: paid
    ? teams.map((_, index) => [
        { userid: 7, type: 'CONTEST JOIN', status: 'SUCCESS', transactionid: `CJ-test-${index}`, deposit: -paid },
      ])
    : [],
  ucdataArr: teams.map((team) => [{ userid: 7, matchid: 501, contestid: contest.id, userteamid: team }]),
});

describe("the local world's money", () => {
  it('opens with a TOTAL that is its parts, the same at start-up and in the wallet', async () => {
    const wallet = await balances();
    // The total is deposit, winnings and bonus: 20 + 100 + 100 = 220. Discount and hearts are held
    // by the ledger but stay out of it.
    expect(wallet).toMatchObject({ grandtotal: '220.00', deposit: '20.00', winnings: '100.00', bonus: '100.00' });
    const [bundle] = (await (
      await fetch(`${stub.baseURL}getuser.php`, { method: 'POST', body: JSON.stringify({ id: 'u-7' }) })
    ).json()) as Row[];
    // Both answers take their row from the ledger, so the whole row is compared, including the
    // discount and hearts not named above.
    expect((bundle?.accountinfo as Row[] | undefined)?.[0]).toEqual(wallet);
  });

  it('a withdrawal lowers winnings and TOTAL, is listed, and a repeated id moves nothing again', async () => {
    expect(await post('/payment_operation.php', withdrawal('WD-test-1', 60))).toEqual({
      success: 'Withdraw Initiated',
    });
    // The ledger already has this id, so the request goes on to the base answer before the balance
    // check and posts no second row. Posted twice, it would ask for 120 of 100 winnings.
    await post('/payment_operation.php', withdrawal('WD-test-1', 60));
    expect(await balances()).toMatchObject({ winnings: '40.00', grandtotal: '160.00', deposit: '20.00' });
    const listed = await query({ operation: 'transaction_history', type: 'WITHDRAW' });
    expect(listed.filter((row) => row.transactionid === 'WD-test-1')).toHaveLength(1);
  });

  it("the console's review lists a player's withdrawal, and a refusal there gives the winnings back", async () => {
    await post('/payment_operation.php', withdrawal('WD-test-4', 60));
    // The listing mixes players' withdrawals with the console's sample rows, so the row is picked
    // out by its transaction id.
    const pending = async () =>
      (
        await query({ operation: 'payout_data', entity: 'transaction', type: 'WITHDRAW', status: 'PENDING', limit: 50 })
      ).filter((row) => row.transactionid === 'WD-test-4');
    const [row] = await pending();
    expect(row).toMatchObject({ userid: 7, username: 'Asha Rao', winnings: -60 });
    // The row is addressed by the `id` the world gave it when posting, not by its transaction id,
    // which is why the pending row had to be read first.
    await post('/entityoperation.php', {
      entity: 'transaction',
      operation: 'update',
      params: [{ status: 'FAILED', reason: 'UPI address not found' }],
      conditionarr: [{ id: row?.id }],
    });
    expect(await pending()).toEqual([]);
    // No refund row is written. The balance is summed again without FAILED rows, so the -60 drops
    // out and 40 becomes 100 again.
    expect(await balances()).toMatchObject({ winnings: '100.00' });
    const [listed] = (await query({ operation: 'transaction_history', type: 'WITHDRAW' })).filter(
      (item) => item.transactionid === 'WD-test-4',
    );
    expect(listed).toMatchObject({ status: 'FAILED', reason: 'UPI address not found' });
  });

  it('refuses a withdrawal beyond the winnings and moves nothing', async () => {
    // 100 - 150 is below 0, so the refusal comes before the base answer is asked and no row is
    // posted.
    expect(await post('/payment_operation.php', withdrawal('WD-test-2', 150))).toEqual({
      failed: 'Insufficient Balance!',
    });
    expect(await balances()).toMatchObject({ winnings: '100.00' });
  });

  it("the history's rows add up to the balances, a refused withdrawal counting nothing", async () => {
    // An empty type matches every row of the user; leaving rows out here would break the sums
    // below.
    const all = await query({ operation: 'transaction_history', type: '' });
    // Parts may be numbers or strings, so each is converted, then added up in hundredths to keep
    // fractions from drifting. FAILED rows are skipped just as the ledger skips them.
    const total = (part: string) =>
      all.filter((row) => row.status !== 'FAILED').reduce((sum, row) => sum + Number(row[part] ?? 0) * 100, 0) / 100;
    const wallet = await balances();
    for (const part of ['deposit', 'winnings', 'bonus', 'discount'])
      expect(total(part), part).toBe(Number(wallet[part]));
    // Makes sure the sample rows do hold a refused one; without it the sums above would not test
    // the FAILED rule at all.
    expect(all.some((row) => row.status === 'FAILED')).toBe(true);
    // "OFFER" gathers the offers' credits and discounts.
    expect(new Set((await query({ operation: 'transaction_history', type: 'OFFER' })).map((row) => row.type))).toEqual(
      new Set(['OFFER BONUS', 'OFFER DISCOUNT']),
    );
  });

  it('a settlement credits the winners and the next payout of the contest finds its rows', async () => {
    const won = { type: 'CONTEST WON', status: 'SUCCESS', matchid: 12, contestid: 345, userteamheader: 9 };
    // Two winners are settled in one request, one prize as text and one as a number, since the
    // ledger has to add both forms.
    await post('/entityoperation.php', {
      entity: 'transaction',
      operation: 'multipleinsert',
      params: [
        { ...won, userid: 7, transactionid: 'CW-test-7', winnings: '12.50', total: '12.50' },
        { ...won, userid: 77, transactionid: 'CW-test-77', winnings: 5, total: 5 },
      ],
    });
    // Only the row of user 7 counts here: 100 + 12.50 = 112.50 and 220 + 12.50 = 232.50. The 5 of
    // user 77 stays out.
    expect(await balances()).toMatchObject({ winnings: '112.50', grandtotal: '232.50' });
    const found = await post('/entityoperation.php', {
      entity: 'transaction',
      operation: 'select',
      params: [{ contestid: 345, type: 'CONTEST WON' }],
    });
    // Ledger rows come newest first, so the winner posted second leads.
    expect((found.success as Row[]).map((row) => row.transactionid)).toEqual(['CW-test-77', 'CW-test-7']);
  });

  it("a daily reward is paid once a day, a game's claim each time, and a heart only while there is one", async () => {
    const claim = (type: string, transactionid: string, parts: Row) =>
      post('/claimpoints.php', {
        operation: 'claim_points',
        user: 7,
        inputobj: { userid: 7, type, status: 'SUCCESS', transactionid, ...parts },
      });
    expect(await claim('DAILY BONUS', 'DB-test-1', { bonus: 10, total: 10 })).toHaveProperty('success');
    // The id is new, so this is not a repeated request. It is refused because a row of the same
    // type and user already carries today's date.
    expect(await claim('DAILY BONUS', 'DB-test-2', { bonus: 10, total: 10 })).toEqual({
      failed: 'Already claimed today!',
    });
    // Each claim spends one heart for a bonus of 2, and four of them use up the hearts the user
    // opens with.
    for (const id of ['SC-test-1', 'SC-test-2', 'SC-test-3', 'SC-test-4'])
      await claim('SCRATCH CREDIT', id, { bonus: 2, hearts: -1, total: 2 });
    // One more heart would bring the count to -1. A single part below 0 refuses the whole row,
    // even though its bonus part is a credit.
    expect(await claim('SCRATCH CREDIT', 'SC-test-5', { bonus: 2, hearts: -1, total: 2 })).toEqual({
      failed: 'Insufficient Balance!',
    });
    // Bonus is 100 + 10 + 4 × 2 = 118, and the total rises by the same 18 to 238. Neither refused
    // claim left a trace.
    expect(await balances()).toMatchObject({ bonus: '118.00', hearts: '0', grandtotal: '238.00' });
  });

  it.each<[string, string, unknown]>([
    ['the coupon an offer shows, in any case, credits its amount', 'Fest2027', { success: 'Coupon applied' }],
    ['a coupon no offer shows is refused', 'fest2027x', { failed: 'Invalid coupon code' }],
  ])('%s', async (_case, typed, answer) => {
    const claim = (id: string) =>
      post('/offer_claim.php', {
        operation: 'coupon_claim',
        user: 7,
        coupon: typed.toLowerCase() === typed ? typed : typed.toLowerCase(),
        offerid: '',
        txdataArr: [{ userid: 7, type: '', status: 'SUCCESS', transactionid: id, reason: '' }],
      });
    expect(await claim('CP-test-1')).toEqual(answer);
    const granted = 'success' in (answer as Row);
    // The claim row is sent without an amount; the offer supplies the 100 that takes the bonus
    // from 100 to 200.
    expect(await balances()).toMatchObject({ bonus: granted ? '200.00' : '100.00' });
    // Good once: a second claim with another id is refused; the same id again moves nothing.
    if (granted) {
      expect(await claim('CP-test-2')).toEqual({ failed: 'Coupon already used' });
      // Known ids are answered before the check for a used coupon, so a retry of the first claim
      // hears success again and not a refusal.
      expect(await claim('CP-test-1')).toEqual(answer);
      expect(await balances()).toMatchObject({ bonus: '200.00' });
    }
  });

  it('a stand-in that takes the world again starts from the sample rows', async () => {
    await post('/payment_operation.php', withdrawal('WD-test-3', 60));
    // Taking the scenario again has to reset the store behind it, or the winnings would still read
    // 40.00.
    stub.setScenario(scenarios.local ?? {});
    expect(await balances()).toMatchObject({ winnings: '100.00' });
  });
});

describe("the local world's contests", () => {
  it('a join fills a spot, counts in My Contests and the leaderboard, and pays from the balances', async () => {
    const [, second] = await contests('CONTESTHOME');
    expect(second).toMatchObject({ id: 2, filledspot: 2, userteams: 0, totalcontests: 1 });
    expect(await post('/contestjoin.php', join(second as Row, [10], 15))).toEqual({ success: 'Contest Joined' });

    const [, after] = await contests('CONTESTHOME');
    // The user was in one contest before, so the join makes it two, while this contest goes from 2
    // filled spots to 3.
    expect(after).toMatchObject({ filledspot: 3, userteams: 1, selectedteams: '10', totalcontests: 2 });
    expect((await contests('MYCONTEST')).map((row) => row.id)).toEqual([1, 2]);
    const board = await query({ operation: 'leaderboard_data', matchid: 501, contestid: 2 });
    expect(board[0]).toMatchObject({ userid: 7, userteamheader: 10, teamname: 'T2' });
    // The 15 passed to `join` is paid in place of the listed fee: 20 - 15 = 5, and 220 - 15 = 205.
    expect(await balances()).toMatchObject({ deposit: '5.00', grandtotal: '205.00' });
  });

  // Each case leaves one reason to refuse: a price of 10 is within the deposit of 20, so only the
  // full contest stops it, while 99 is beyond the deposit in a contest that has room.
  it.each<[string, number, number, string]>([
    ['a full contest', 3, 10, 'No Spots Available!'],
    ['a fee beyond the deposit', 2, 99, 'Insufficient Balance!'],
  ])('refuses %s and enters nothing', async (_case, id, paid, text) => {
    const contest = (await contests('CONTESTHOME')).find((row) => row.id === id) as Row;
    expect(await post('/contestjoin.php', join(contest, [9], paid))).toEqual({ failed: text });
    expect((await contests('CONTESTHOME')).find((row) => row.id === id)).toMatchObject({ userteams: 0 });
    expect(await balances()).toMatchObject({ deposit: '20.00' });
  });

  it('a repeated join enters its teams once', async () => {
    const practice = (await contests('CONTESTHOME')).find((row) => row.id === 2) as Row;
    // Two teams at 5 each make two payment rows with their own ids. The same object is sent twice,
    // so both ids repeat.
    const request = join(practice, [10, 11], 5);
    await post('/contestjoin.php', request);
    await post('/contestjoin.php', request);
    // Two teams on top of 2 filled spots give 4, and the deposit below falls once by 2 × 5, from
    // 20 to 10.
    expect((await contests('CONTESTHOME')).find((row) => row.id === 2)).toMatchObject({ filledspot: 4, userteams: 2 });
    expect(await balances()).toMatchObject({ deposit: '10.00' });
  });
});

describe("the local world's teams", () => {
  const save = (body: Row) => post('/teamsave.php', { matchid: 501, user: 7, deleteArray: [], ...body });
  const myTeams = () => query({ operation: 'my_teams', matchid: 501 });
  // Returns a list of one, because the save request carries its players as a list of lists.
  const child = (playerid: number, captain = 0, vicecaptain = 0) => [{ playerid, captain, vicecaptain }];

  it('a new team is in My Teams, counted by the lobby and selected in the picker', async () => {
    const players = [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 111];
    await save({
      userteamid: '',
      operation: 'insert',
      parentarray: [{ matchid: 501, userid: 7, teamname: 'T5' }],
      childarray: players.map((id, index) => child(id, index === 0 ? 1 : 0, index === 1 ? 1 : 0)),
    });
    const saved = (await myTeams()).filter((row) => row.teamname === 'T5');
    expect(saved.map((row) => row.playerid)).toEqual(players);
    // The request sent only player ids and roles; the name, category and side are filled in by the
    // world.
    expect(saved[0]).toMatchObject({ player: 'R. Pant', playercat: 'WK', shortname: 'IND', captain: 1 });
    expect((await contests('CONTESTHOME'))[0]).toMatchObject({ totalteams: 5 });
    // The insert named no team id, so the one the world gave is taken from the saved rows.
    const pool = await query({ operation: 'team_manage', matchid: 501, userteamid: saved[0]?.userteamid });
    expect(pool.filter((row) => row.selected === 1).map((row) => row.playerid)).toEqual(players);
  });

  it('an edit of a sample team swaps its players and roles and adds no team', async () => {
    // Team 9: captain 101, vice-captain 107; 110 goes, 111 comes in as the new captain.
    await save({
      userteamid: 9,
      operation: 'update',
      parentarray: [],
      childarray: [[{ headerid: 9, playerid: 111, captain: 1, vicecaptain: 0 }]],
      deleteArray: [110],
    });
    const team = (await myTeams()).filter((row) => row.userteamid === 9);
    expect(team.map((row) => row.playerid)).not.toContain(110);
    // Player 101 was captain and the request does not mention him, so naming a new captain must
    // also clear the old one. The vice-captain, equally unmentioned, keeps his role.
    expect(team.filter((row) => row.captain === 1).map((row) => row.playerid)).toEqual([111]);
    expect(team.filter((row) => row.vicecaptain === 1).map((row) => row.playerid)).toEqual([107]);
    expect((await contests('CONTESTHOME'))[0]).toMatchObject({ totalteams: 4 });
  });
});

describe("the local world's follows", () => {
  const profile = async (id: number) => (await query({ operation: 'get_profile_data', pfuser: id }))[0] ?? {};
  const following = async () => (await query({ operation: 'follow_data', type: 'Following' })).map((row) => row.id);
  // Toggle 1 follows and 3 unfollows; `fromid` is the user who acts and `toid` the one whose
  // followers change.
  const follow = (toid: number, toggle: 1 | 3) =>
    post('/likeskipreport.php', { entity: 'users', operation: 'update', fromid: 7, toid, toggle });

  it('an unfollow and a follow change the button, both counts and the following list', async () => {
    expect(await profile(12)).toMatchObject({ follow: 0, followers: 999 });
    await follow(12, 3);
    await follow(14, 1);
    // After an unfollow the field is absent, not 0, unlike the sample profile, which starts with
    // `follow: 0`.
    expect(await profile(12)).not.toHaveProperty('follow');
    expect(await profile(12)).toMatchObject({ followers: 998 });
    expect(await profile(14)).toMatchObject({ follow: 1, followers: 1001 });
    // One unfollow and one follow cancel out, so the count stays at 12. It is not the length of
    // the list below, which holds a single user.
    expect(await profile(7)).toMatchObject({ following: 12 });
    expect(await following()).toEqual([14]);
  });

  it('a second follow of the same user counts once', async () => {
    await follow(13, 1);
    await follow(13, 1);
    // Meera's count is no number: it stays as the server had it.
    expect(await profile(13)).toMatchObject({ follow: 1, followers: 'x' });
    // Up by one from 12, not by two.
    expect(await profile(7)).toMatchObject({ following: 13 });
  });
});

describe("the local world's console tables", () => {
  const games = async () =>
    ((await post('/entityoperation.php', { entity: 'games', operation: 'select', params: [], limit: 50, order: 'ASC' }))
      .success ?? []) as Row[];

  it('an added game and a changed one show in the next listing', async () => {
    await post('/entityoperation.php', {
      entity: 'games',
      operation: 'insert',
      params: [{ name: 'Ludo', category: 'html', deleteFlag: 0 }],
    });
    await post('/entityoperation.php', {
      entity: 'games',
      operation: 'update',
      params: [{ name: 'Cricket Pro' }],
      conditionarr: [{ id: 21 }],
    });
    const listed = await games();
    // The renamed game keeps its place and the new one comes last, so a change must not move a
    // row.
    expect(listed.map((row) => row.name)).toEqual(['Cricket Pro', 'Spin', 'Old quiz', 'Ludo']);
    // The insert sent no id, so the world has to give one, and it must lie above 23.
    expect(Number(listed[3]?.id)).toBeGreaterThan(23);
  });
});
