/*
 * Opens the console's support inbox in a browser against stubbed answers and checks what the page
 * shows next to what it asked the server. The inbox works in two steps: one request loads the
 * customers, a second sends their ids with last-seen times and brings the count badges. Each test
 * therefore picks its scenario first, opens the app, and waits for something the last answer draws
 * before it reads the rest. The bodies recorded for /getchatusers.php, in order, show which steps
 * ran.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import {
  callPublished,
  currentRoute,
  recordedRequests,
  setScenario,
  storedRecord,
  useAnswers,
  useBrowser,
} from './harness';

const browser = useBrowser();

/**
 * These times are stored under keys that end in the customer ids 101 and 7. The count request must
 * hand them back unchanged at the positions of those two ids.
 */
const SEEN_101 = '2026-12-20 10:00:00';
const SEEN_7 = '2026-12-24 18:30:00';

// A console build with the sample admin signed in, on the inbox.
async function openInbox(scenario: string) {
  // The scenario is set before the app opens, so the requests of the start and the sign-in are
  // already answered by it.
  await setScenario(scenario);
  const app = await browser.open({
    settings: { adminFlag: '1' },
    storage: storedRecord({ lastseen101: SEEN_101, lastseen7: SEEN_7 }),
  });
  const { page } = app;
  await signInSample(page);
  await page.getByTestId('admin-menu-HELP & SUPPORT').click();
  await page.getByTestId('adminhelp-screen').waitFor();
  return app;
}

/**
 * Loads and counts share this path, so the list mixes both kinds. Position 0 is the load and
 * position 1 the count that follows it.
 */
const inboxBodies = async (): Promise<Row[]> =>
  (await recordedRequests()).filter((request) => request.path === '/getchatusers.php').map((r) => r.body as Row);

describe('the support inbox', () => {
  it("shows the stand-in's counts, sends the stored times, and a card opens the agent's chat", async () => {
    const { page, errors } = await openInbox('console-help');
    // Row 4 is the last of the five customers and its badge needs the count answer, so this wait
    // covers both requests. The check that row 2 has no badge depends on it: count() does not wait
    // and would also give 0 before the answer came.
    await page.getByTestId('adminhelp-row-4-count').filter({ hasText: '12' }).waitFor();
    expect(await page.getByTestId('adminhelp-title').textContent()).toBe('HELP & SUPPORT');
    expect(await page.getByTestId('adminhelp-row-0-count').textContent()).toBe('3');
    expect(await page.getByTestId('adminhelp-row-1-count').textContent()).toBe('2');
    expect(await page.getByTestId('adminhelp-row-2-count').count()).toBe(0);

    const [load, count] = await inboxBodies();
    expect(load).toMatchObject({ from: 'AdminHelp', id: 1, toid: '', idarray: [], user: 1 });
    const sentIds = count?.idarray as string[];
    expect(sentIds).toEqual(['101', '1012', '23456', '120345', '7']);
    const times = count?.timearray as string[];
    // Ids 101 and 7 stand at positions 0 and 4, so their stored times are expected there. The
    // three customers between them have no stored time, so only the format of what was sent for
    // them is checked.
    expect([times[0], times[4]]).toEqual([SEEN_101, SEEN_7]);
    for (const time of times.slice(1, 4)) expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Ids and times are paired by position: the first entry is id '101' with '2026-12-20
    // 10:00:00'.
    expect(count?.normalarray).toEqual(sentIds.map((id, at) => ({ id, time: times[at] })));

    await page.getByTestId('adminhelp-row-0-name').click();
    await page.locator('[data-testid="adminchat-row-0-text"]:visible').waitFor();
    expect(await currentRoute(page)).toMatchObject({
      name: 'AdminChat',
      params: { queryuser: '101', from: 'adminhelp', queryusername: 'Asha Rao' },
    });
    expect(errors).toEqual([]);
  });

  it('a count answer that lists one customer, and then an empty one, leave every loaded customer on screen', async () => {
    const { page, errors } = await openInbox('console-help-partial-counts');
    const names = ['Asha Rao', 'Ravi 12 Kumar', 'AB Traders', 'ab kumar', 'Neha Singh'];
    // textContent() waits for its element, so a customer missing from the list fails by time-out
    // instead of giving a shorter array.
    const shownNames = () =>
      Promise.all(names.map((_name, at) => page.getByTestId(`adminhelp-row-${at}-name`).textContent()));
    // The one counted customer wears his badge where he was loaded; the others stay, without one.
    await page.getByTestId('adminhelp-row-4-count').filter({ hasText: '5' }).waitFor();
    expect(await shownNames()).toEqual(names);
    for (const at of [0, 1, 2, 3]) expect(await page.getByTestId(`adminhelp-row-${at}-count`).count()).toBe(0);

    // A count request answered with no customers at all, taken in before the filter panel opens.
    await useAnswers({ '/getchatusers.php': { json: { success: [] } } });
    // Asks for a count directly through the function the page publishes, with two of the loaded
    // ids, so that the empty answer set above is the one taken in.
    await callPublished(page, 'dataLoadingAdminHelpLoad', 'count', [{ id: 101 }, { id: 7 }]);
    await page.getByTestId('adminhelp-filter-toggle').click();
    await page.getByTestId('adminhelp-filter').waitFor();
    expect(await shownNames()).toEqual(names);
    expect(await page.getByTestId('adminhelp-row-4-count').textContent()).toBe('5');
    expect(await page.getByText('No data found!').count()).toBe(0);
    // Three requests: the load, the count the page sent itself, and the count called by hand
    // above.
    expect(await inboxBodies()).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('an empty inbox shows the empty view and asks no counts', async () => {
    const { page, errors } = await openInbox('console-help-empty');
    // Both parts of the empty view are awaited before the requests are counted, so the load has
    // been answered by then. A single body means no count followed it.
    await page.getByText('No data found!').waitFor();
    await page.getByTestId('admin-list-empty-picture').waitFor();
    expect(await inboxBodies()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the local world', () => {
  it("the console menu leads to the inbox, whose wallet tool shows the customer's balances", async () => {
    await setScenario('local');
    // The stored record signs a player in on the home screen. The console is then reached from
    // there, not through the adminFlag setting that openInbox uses.
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-HELP & SUPPORT').click();
    await page.getByTestId('adminhelp-row-0-count').filter({ hasText: '3' }).waitFor();

    await page.getByTestId('adminhelp-row-0-wallet').click();
    await page.getByTestId('expanddata-value-deposit').filter({ hasText: '1000' }).waitFor();
    const balances = (await recordedRequests()).filter((request) => request.path === '/get_qrydata.php');
    // The wallet look-up sends the customer id as the number 101, while the chat route in the
    // first test carries it as the string '101'.
    expect(balances.at(-1)?.body).toMatchObject({ from: 'AdminHelp', user: 101, operation: 'account_data' });
    expect(errors).toEqual([]);
  });
});
