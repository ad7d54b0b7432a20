import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, openSeriesMatches, recordCard, signInSample } from './consolePages';
import { recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

const bodies = async (selector: (body: Row) => boolean): Promise<Row[]> =>
  (await recordedRequests()).map((request) => request.body as Row).filter((body) => body && selector(body));

const settlementWrites = () => bodies((body) => body.entity === 'transaction' && body.operation === 'multipleinsert');

/** Each written row's user, total and kind. */
const writtenRows = (write: Row | undefined) =>
  ((write?.params ?? []) as Row[][]).map(([row]) => [row?.userid, row?.total, row?.type]);

// The progress cover takes every touch until it has gone.
const loaded = (page: Page) => expect.poll(() => page.getByTestId('progress').count()).toBe(0);

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/**
 * Waits until the toast with the text shows inside the area of an open pop-up's veil (once the pop-up has
 * slid in) with nothing drawn over the toast's middle. The page itself checks at every frame, so a short
 * toast is not missed.
 */
const toastOnTop = (page: Page, text: string, veilId: string) =>
  page.waitForFunction(
    ([wanted, veil]) => {
      const cover = document.querySelector(`[data-testid="${veil}"]`);
      const toast = [...document.querySelectorAll('[data-testid="nb-toast"]')].find((node) =>
        node.textContent?.includes(wanted as string),
      );
      if (!cover || !toast) return false;
      const box = toast.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const area = cover.getBoundingClientRect();
      if (x < area.left || x > area.right || y < area.top || y > area.bottom) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && toast.contains(top);
    },
    [text, veilId],
  );

const pushes = (title: string) =>
  bodies((body) => body.operation === 'contest_payout_notification' && body.title === title);
const inAppWrites = () => bodies((body) => body.entity === 'notification' && body.operation === 'multipleinsert');

/** The notices go out once the settlement is written: the push's or the in-app notices' toast. */
const noticesTold = (page: Page) =>
  page
    .getByText(/^(Notification has been sent!|Notification Insert Success!)$/)
    .first()
    .waitFor();

/** From the home screen of the local world: the console, its dashboard's contest table, the sample contest. */
async function openSampleContest(page: Page) {
  await openConsoleFromHome(page);
  await signInSample(page);
  await page.getByTestId('admin-menu-DASHBOARD').click();
  await page
    .getByTestId(/^dashboard-table-\d+-name$/)
    .filter({ hasText: /^CONTEST$/ })
    .click();
  await page.getByTestId('adminlistdata-title').filter({ hasText: 'CONTEST' }).waitFor();
  await loaded(page);
  // Newest first: the sample contest 345 heads the list.
  expect(await page.getByTestId('record-card-contest-0-facts-prize').textContent()).toBe('  ₹ 220');
  await page.getByTestId('record-card-contest-0-payout').click();
  await page.getByTestId('payout-title').filter({ hasText: 'Contest Payout' }).waitFor();
  await page.getByTestId('payout-rank-4').waitFor();
  await loaded(page);
}

const card = recordCard;

/** From the home screen: the Winter Cup's match Hawks vs Kings, its contests, the sample contest's payout. */
async function openFromMatch(page: Page) {
  await openSeriesMatches(page);
  await card(page, 'matches', 'Hawks vs Kings')
    .getByTestId(/-contests$/)
    .click();
  await card(page, 'contest', 'MEGA')
    .getByTestId(/-payout$/)
    .click();
  await page.getByTestId('payout-title').filter({ hasText: 'Contest Payout' }).waitFor();
  await page.getByTestId('payout-rank-4').waitFor();
  await loaded(page);
}

describe('the contest payout in the local world', () => {
  it('is reached from a match’s contests, calculates, checks, pays once with its notices and refuses a second payout', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openFromMatch(page);
    expect(await page.getByTestId('payout-contest-spots-left').textContent()).toBe('10   spots left');
    // The match's contests set the current match: the notices name it.
    await page.getByTestId('payout-filter').click();
    expect(await page.getByTestId('payout-notice').inputValue()).toBe('WoHoo! You won Hawks vs Kings Match Contest!');
    await page.getByTestId('payout-inapp').click();
    await page.getByTestId('payout-filter').click();
    await page.getByTestId('payout-push').click();
    await page.getByTestId('payout-complete').waitFor({ state: 'detached' });

    // The summary pop-up opens with its toast, which is drawn above the pop-up's veil.
    const summaryToast = toastOnTop(page, 'Prize amount calculated!', 'expanddata-veil');
    await page.getByTestId('payout-calculate').click();
    await summaryToast;
    await page.getByTestId('expanddata-positive').click();
    await page.getByTestId('expanddata-positive').waitFor({ state: 'detached' });
    expect(await page.getByTestId('payout-rank-0-won').textContent()).toBe(' Won ₹ 366.67');
    expect(await page.getByTestId('payout-rank-2-won').textContent()).toBe(' Won ₹ 20.00 bonus');

    // The amount check (500 of 500 taken), then the entry check (no user above three entries).
    await page.getByTestId('payout-check-exclamationcircle').click();
    await toast(page, 'Contest Prize Verified!');
    await loaded(page);
    await page.getByTestId('payout-filter').click();
    await page.getByTestId('payout-validate-entry').click();
    await toast(page, 'Contest Entry Verified!');
    await page.getByTestId('payout-check-checkcircle').waitFor();
    // The check emptied the shown list: bring it back before paying.
    await page.getByTestId('payout-validate-entry').click();
    await page.getByTestId('payout-rank-4').waitFor();

    await page.getByTestId('payout-complete-checkcircle').click();
    await page.getByTestId('newpopup-title').filter({ hasText: 'Confirm Payout' }).waitFor();
    await page.getByTestId('newpopup-bar').click();
    // The write's toast, then the notices' own.
    await noticesTold(page);
    await loaded(page);
    const writes = await settlementWrites();
    expect(writes).toHaveLength(1);
    expect(writtenRows(writes[0])).toEqual([
      [77, '366.67', 'CONTEST WON'],
      // The local world's tax starts above 10000: no prize here is taxed.
      [78, '500.00', 'CONTEST WON'],
      [77, '20.00', 'CONTEST WON'],
      [77, '10.00', 'CONTEST WON'],
    ]);
    await expect.poll(async () => (await pushes('WoHoo! You won Hawks vs Kings Match Contest!')).length).toBe(1);
    await expect.poll(async () => (await inAppWrites()).length).toBe(1);

    await page.getByTestId('payout-complete').click();
    await page.getByTestId('newpopup-bar').click();
    await toast(page, 'Already Completed!');
    expect(await settlementWrites()).toHaveLength(1);
    await page.getByTestId('payout-back').click();
    await page.getByTestId('adminlistdata-title').waitFor();
    await card(page, 'contest', 'MEGA').waitFor();
    expect(errors).toEqual([]);
  });

  it('refunds the joins of a called-off contest from the contest table, telling the users by push', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openSampleContest(page);
    // No current match of this contest in the context: the notice text waits to be typed.
    await page.getByTestId('payout-filter').click();
    expect(await page.getByTestId('payout-notice').inputValue()).toBe('');
    await page.getByTestId('payout-filter').click();
    await page.getByTestId('payout-push').click();
    await page.getByTestId('payout-mode').click();
    await page.getByTestId('payout-title').filter({ hasText: 'Contest Refund' }).waitFor();
    await page.getByTestId('payout-refund-2').waitFor();
    await loaded(page);
    expect(await page.getByTestId('payout-refund-0-sum').textContent()).toBe('₹ -50');
    expect(await page.getByTestId('payout-refund-1-sum').textContent()).toBe('₹ -30');

    await page.getByTestId('payout-filter').click();
    expect(await page.getByTestId('payout-notice').inputValue()).toBe('');
    await page.getByTestId('payout-notice').fill('Hawks vs Kings Contest cancelled!');
    await page.getByTestId('payout-filter').click();
    await page.getByTestId('payout-complete').click();
    await page.getByTestId('newpopup-title').filter({ hasText: 'Confirm Refund' }).waitFor();
    await page.getByTestId('newpopup-bar').click();
    await noticesTold(page);
    const writes = await settlementWrites();
    expect(writes).toHaveLength(1);
    // Join 502 is listed twice and refunded once.
    expect(writtenRows(writes[0])).toEqual([
      [77, 50, 'REFUND'],
      [78, 30, 'REFUND'],
    ]);
    await expect.poll(async () => (await pushes('Hawks vs Kings Contest cancelled!')).length).toBe(1);
    await loaded(page);
    expect(errors).toEqual([]);
  });
});
