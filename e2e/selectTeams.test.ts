/*
 * Follows a join with two teams from the lobby through the team picker and the join pop-up, then
 * back to the lobby. It checks the screens as well as the rows sent to contestjoin.php, where each
 * team has its own transaction and entry. The return has to use the lobby already on the stack and
 * load its contests once more.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { bodiesOf, openJoinLobby } from './contestPages';
import { currentRoute, routeStack, useBrowser } from './harness';

const browser = useBrowser();

describe('team picker', () => {
  it('a user with several teams picks two from the lobby, joins them and is back on the one lobby, reloaded', async () => {
    const { page, errors } = await openJoinLobby(browser, 'select-teams-world');

    await page.getByTestId('contest-fee-1').click();
    await page.getByTestId('select-team-3').waitFor();
    expect(await currentRoute(page)).toMatchObject({ name: 'SelectTeams', params: { from: 'contestlanding' } });
    expect(await page.getByTestId('select-team-0-pick').count()).toBe(0);
    // Index 2 is chosen by its pick control and index 1 by pressing the row, so both ways must
    // work. The third choice exceeds the maximum of two and brings the toast.
    await page.getByTestId('select-team-2-pick').click();
    await page.getByTestId('select-team-1').click();
    await page.getByTestId('select-team-3-pick').click();
    await page.getByTestId('nb-toast').getByText('Already Selected Maximum Teams for this Contest!').waitFor();

    await page.getByTestId('select-teams-join').click();
    await page.getByTestId('joinpopup-confirm').waitFor();
    expect(await page.getByTestId('joinpopup-total').textContent()).toBe('₹ 100.00');
    // Counted before the join is confirmed; taken later, the number could already include the
    // reload it is meant to reveal.
    const contestLoads = (await bodiesOf('/get_qrydata.php', 'contest_data')).length;
    await page.getByTestId('joinpopup-confirm').click();
    await page.getByTestId('nb-toast').getByText('Success!').waitFor();

    const [join] = await bodiesOf('/contestjoin.php');
    // Each team's rows come as an inner array, of which the first is kept. The empty fallback
    // makes a missing body fail on the length below instead of on a type error.
    const tx = ((join?.txdataArr ?? []) as Row[][]).map(([row]) => row);
    const entries = ((join?.ucdataArr ?? []) as Row[][]).map(([row]) => row);
    expect(tx).toHaveLength(2);
    expect(entries.map((row) => row?.userteamid)).toEqual([11, 10]);
    for (const row of tx) {
      expect(Object.keys(row ?? {})).toEqual(
        expect.arrayContaining(['discount', 'bonus', 'deposit', 'winnings', 'expirydate']),
      );
    }
    expect(tx[1]?.transactionid).toMatch(/^CJ\d{14}17$/);

    await expect.poll(() => currentRoute(page).then((route) => route?.name)).toBe('ContestLanding');
    // A second ContestLanding would mean that a new lobby was pushed and the old one left beneath
    // it.
    expect((await routeStack(page))?.filter((name) => name === 'ContestLanding')).toHaveLength(1);
    await expect.poll(async () => (await bodiesOf('/get_qrydata.php', 'contest_data')).length).toBe(contestLoads + 1);
    expect((await bodiesOf('/get_qrydata.php', 'contest_data')).at(-1)).toMatchObject({ from: 'CONTESTHOME' });
    expect(await page.getByTestId('lobby-tab-contests').getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });
});
