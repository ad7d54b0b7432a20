/*
 * Drives a contest join in a browser, from the lobby's fee button through the confirm pop-up to
 * the request that gets recorded. Each test opens the lobby through openJoinLobby, which holds the
 * balances the fee is split across, and names the scenario that decides the answer: a success or a
 * time-up. What the user sees is checked on the page, and what was sent is checked through
 * bodiesOf.
 */
import { describe, expect, it } from 'vitest';
import { bodiesOf, openJoinLobby } from './contestPages';
import { useBrowser } from './harness';

const browser = useBrowser();

describe('contest join', () => {
  it('the fee button shows the split, JOIN CONTEST sends the join and the Contests tab reloads', async () => {
    const { page, errors } = await openJoinLobby(browser, 'contests-one-team');
    await page.getByTestId('contest-mark-entry-1').click();
    expect(await page.getByTestId('contest-bubble-1').textContent()).toBe('6 Entries Allowed');

    await page.getByTestId('contest-fee-1').click();
    await page.getByTestId('joinpopup-confirm').waitFor();
    // count() does not wait, so the pop-up has to be open before the bubble can be checked as
    // gone.
    expect(await page.getByTestId('contest-bubble-1').count()).toBe(0);
    const line = (id: string) => page.getByTestId(`joinpopup-${id}`).textContent();
    // The split adds up: 50 - 3 - 10 leaves 37 to pay, which the sent row takes as 20 from deposit
    // and 17 from winnings.
    expect(await line('total')).toBe('₹ 50.00');
    expect(await line('discount')).toBe(' - ₹ 3.00');
    expect(await line('bonus')).toBe(' - ₹ 10.00');
    expect(await line('topay')).toBe('₹ 37.00');

    await page.getByTestId('joinpopup-confirm').click();
    await page.getByTestId('nb-toast').getByText('Success!').waitFor();
    // bodiesOf reads the record once without retrying, so the success toast has to come first.
    const [join] = await bodiesOf('/contestjoin.php');
    expect(join).toMatchObject({
      matchid: 501,
      txdataArr: [
        [
          {
            total: -50,
            discount: -3,
            bonus: -10,
            deposit: -20,
            winnings: -17,
            expirydate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
            userid: 7,
            type: 'CONTEST JOIN',
            status: 'SUCCESS',
            transactionid: expect.stringMatching(/^CJ\d{14}07$/),
            matchid: 501,
            contestid: 1,
            reason: 'Contest Joined',
          },
        ],
      ],
      ucdataArr: [[{ userid: 7, matchid: 501, contestid: 1, userteamid: 9, paidamount: 37, actualamount: '50' }]],
      mainObj: expect.objectContaining({ id: 1, total: '50.00', winningsdeposit: '37.00' }),
      user: 7,
      operation: 'contest_join',
    });
    // toMatchObject lets extra keys pass; this pins the whole key set and its order, including
    // token, whose value is not compared.
    expect(Object.keys(join ?? {})).toEqual([
      'matchid',
      'txdataArr',
      'ucdataArr',
      'mainObj',
      'user',
      'token',
      'operation',
    ]);
    // The lobby's opening made the first contest_data request. The reload is the second and may
    // come after the toast, hence the poll.
    await expect.poll(async () => (await bodiesOf('/get_qrydata.php', 'contest_data')).length).toBe(2);
    expect((await bodiesOf('/get_qrydata.php', 'contest_data'))[1]).toMatchObject({ from: 'CONTESTHOME' });
    expect(errors).toEqual([]);
  });

  it('a time-up answer shows the toast and the time-up dialog', async () => {
    const { page, errors } = await openJoinLobby(browser, 'contests-join-time-up');
    await page.getByTestId('contest-fee-1').click();
    await page.getByTestId('joinpopup-confirm').click();
    await page.getByTestId('nb-toast').getByText('Time up ! Join another match').waitFor();
    await page.getByTestId('newpopup').getByText('Time up ! Join another match').waitFor();
    // A refused join is sent once and not repeated.
    expect(await bodiesOf('/contestjoin.php')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
