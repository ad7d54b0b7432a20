/*
 * Covers the console's dashboard and its push composer, each opened from the menu of a signed-in
 * sample admin. The tests fill in a form, send it, and compare the recorded request body with what
 * was entered, so they check the screen and the data it sends together. The last test repeats the
 * walk in the local world, where the console is reached from the player's home screen.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

// A console build with the sample superadmin signed in, on the menu.
async function openMenu() {
  // The scenario is set before the page opens, so that start-up already meets it.
  await setScenario('console-overview');
  const app = await browser.open({ settings: { adminFlag: '1' } });
  await signInSample(app.page);
  await app.page.getByTestId('admin-menu-MULTITASK').waitFor();
  return app;
}

/**
 * Returns the bodies for one path in the order sent, so callers can count them, split first from
 * second, or take the last.
 */
const bodiesTo = async (path: string): Promise<Row[]> =>
  (await recordedRequests()).filter((request) => request.path === path).map((request) => request.body as Row);

/**
 * Builds the local calendar date, as `toISOString` would give the UTC day, which can differ.
 * Months count from 0, hence the 1 added, and padding turns 2026-3-7 into 2026-03-07.
 */
const today = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('the push composer', () => {
  it('NOTIFICATIONS sends to levels 3 to 5 through the confirmation', async () => {
    const { page, errors } = await openMenu();
    await page.getByTestId('admin-menu-NOTIFICATIONS').click();
    await page.getByTestId('notification-screen').waitFor();
    await page.getByTestId('notification-level').click();
    await page.getByTestId('notification-label').filter({ hasText: 'Level' }).waitFor();
    // The two numbers are the ends of a range: 3,5 becomes the topics for levels 5, 4 and 3,
    // highest first.
    await page.getByTestId('notification-topic').fill('3,5');
    await page.getByTestId('notification-send').click();
    await page.getByText('SEND NOTIFICATION ?').waitFor();
    await page.getByText('CONFIRM').click();
    await page.getByText('Notification has been sent!').waitFor();

    // Matching against an array also compares its length, so this proves that exactly one
    // notification went out.
    expect(await bodiesTo('/sendnotification.php')).toMatchObject([
      {
        title: 'KORVEX',
        message: 'Play Fantasy and Earn Big',
        topic: ['Klevel5', 'Klevel4', 'Klevel3'],
        user: 0,
        operation: 'admin_notification',
      },
    ]);
    expect(await page.getByTestId('notification-topic').inputValue()).toBe('3,5');
    expect(errors).toEqual([]);
  });
});

describe('the dashboard', () => {
  it('shows the tiles; a from date picked in the web form goes out with SEARCH; "transaction" opens the browser', async () => {
    const { page, errors } = await openMenu();
    await page.getByTestId('admin-menu-DASHBOARD').click();
    // Tile 5 is awaited by its text, so the figures are in before the other tiles are read.
    await page.getByTestId('dashboard-tile-5-name').filter({ hasText: 'Contests_Live' }).waitFor();
    expect(await page.getByTestId('dashboard-tile-2-value').textContent()).toBe('12345.75');
    expect(await page.getByTestId('dashboard-table-3-name').textContent()).toBe('USERS');

    await page.getByTestId('dashboard-filter').click();
    await page.getByTestId('dashboard-from').click();
    await page.getByTestId('datetime-picker-date').fill('2026-12-01');
    await page.getByTestId('datetime-picker-time').fill('09:30:00');
    await page.getByTestId('datetime-picker-confirm').click();
    await page.getByTestId('dashboard-from-text').filter({ hasText: '2026-12-01 09:30:00' }).waitFor();
    // Confirming the picker changes only the form. The single request so far is the one made on
    // opening.
    expect(await bodiesTo('/get_dashboard_data.php')).toHaveLength(1);

    await page.getByTestId('dashboard-search').click();
    await expect.poll(async () => (await bodiesTo('/get_dashboard_data.php')).length).toBe(2);
    const [first, search] = await bodiesTo('/get_dashboard_data.php');
    // The opening request starts at today's midnight and leaves the end date empty. SEARCH then
    // replaces the start with the picked 2026-12-01 09:30:00 and still sends no end.
    expect(first).toMatchObject({ from: 'AdminDashboard', fromdate: `${today()} 00:00:00`, todate: '', user: 0 });
    expect(search).toMatchObject({ fromdate: '2026-12-01 09:30:00', todate: '', operation: 'dashboard' });
    // The progress bar must have gone before the table entry is pressed.
    await page.getByTestId('progress-bar').waitFor({ state: 'detached' });

    await page.getByTestId('dashboard-table-0').click();
    await page.getByTestId('admintransaction-title').filter({ hasText: 'Transaction (4)' }).waitFor();
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminTransaction', params: { from: 'admindashboard' } });
    expect(errors).toEqual([]);
  });
});

describe('the local world', () => {
  it('the console menu leads to the dashboard with its figures and to the composer', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-DASHBOARD').click();
    await page.getByTestId('dashboard-tile-0-name').filter({ hasText: 'Total Users' }).waitFor();
    expect(await page.getByTestId('dashboard-table-5-name').textContent()).toBe('IMAGEBANNER');
    await page.getByTestId('dashboard-back').click();
    await page.getByTestId('admin-menu-NOTIFICATIONS').click();
    await page.getByTestId('notification-send').click();
    await page.getByText('CONFIRM').click();
    await page.getByText('Notification has been sent!').waitFor();
    // Nothing was chosen in the composer here, so the message goes to the single topic Kall.
    expect((await bodiesTo('/sendnotification.php')).at(-1)).toMatchObject({ topic: ['Kall'] });
    expect(errors).toEqual([]);
  });
});
