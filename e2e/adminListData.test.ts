/*
 * Tests the screen that lists the rows of whichever entity it is opened for, from the console
 * menu, from the dashboard or by drilling down from another entity. The title carries the entity
 * and its row count, so waiting for it tells that the expected rows have come. The latest recorded
 * select then shows what the screen asked for. Further tests cover the hand-over to the add and
 * edit form, the masking of passwords, the tools an admin with few rights gets, and a refused
 * request.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { parseCsv } from '../test/csv';
import {
  dashboardTable,
  listLoaded as loaded,
  openConsoleFromHome,
  openFromDashboard,
  browserSelects as selects,
  signInSample,
  listTitle as title,
} from './consolePages';
import {
  browserBack,
  callPublished,
  currentRoute,
  recordedRequests,
  setScenario,
  storedRecord,
  useBrowser,
} from './harness';

const browser = useBrowser();

// A console build with the admin of the scenario signed in, on the menu.
async function openConsole(scenario: string, password?: string, username?: string) {
  // The scenario also decides which admin can sign in, so it is set before the app opens. Only the
  // test of the admin with limited rights passes a password and a username.
  await setScenario(scenario);
  const app = await browser.open({ settings: { adminFlag: '1' } });
  await signInSample(app.page, password, username);
  await app.page.getByTestId('admin-landing-screen').waitFor();
  return app;
}

describe('the entity browser in the local world', () => {
  it('opens from the console menu and from the dashboard, each with sample rows, and hands the back button back', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-GAMES').click();
    // The number in the title is the count of listed rows. With it in place the cells can be read
    // without a further wait.
    await title(page, 'GAMES  ( 3 )');
    // Newest first: the deleted row without a picture, the empty picture, the picture.
    expect(await page.getByTestId('record-card-games-0-cell-name-value').textContent()).toBe('Old quiz');
    await page.getByTestId('record-card-games-1-placeholder').waitFor();
    await page.getByTestId('record-card-games-2-picture').waitFor();
    expect(await page.getByTestId('record-card-games-0-cell-activedate-value').textContent()).toBe(
      'Jan 1, 2025 10:00 AM',
    );
    await page.getByTestId('adminlistdata-back').click();
    await page.getByTestId('admin-menu-DASHBOARD').waitFor();

    await openFromDashboard(page, 'REDEEM');
    await title(page, 'REDEEM  ( 2 )');
    // The route remembers that the list was opened from the dashboard. The back press below must
    // lead there, not to the console menu as the back button did for GAMES.
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminListData', params: { from: 'admindashboard' } });
    expect(await page.getByTestId('record-card-redeem-0-cell-coins-value').textContent()).toBe('250');
    // The load has ended before the back press, so the press does not meet a request still under
    // way.
    await loaded(page);
    await browserBack(page);
    await page.getByTestId('dashboard-table-0').waitFor();
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminDashboard' });
    expect(errors).toEqual([]);
  });
});

describe('the entity browser', () => {
  it('filters the series by a column, asks for no rows with an emptied limit, and keeps the order for the next load', async () => {
    const { page, errors } = await openConsole('console-data');
    await openFromDashboard(page, 'SERIES');
    await title(page, 'SERIES  ( 4 )');
    await loaded(page);
    await page.getByTestId('adminlistdata-filter').click();
    // The filter panel has one row for each column, named by its key field. Row 2 is seriescode;
    // row 3 is seriestype, as the request below shows once it is filled.
    expect(await page.getByTestId('filter-row-2-key').inputValue()).toBe('seriescode');
    expect(await page.getByTestId('filter-row-3-value').inputValue()).toBe('');
    await page.getByTestId('filter-row-3-value').fill('Football');
    await page.getByTestId('filter-order').click();
    await page.getByTestId('filter-apply').click();
    await title(page, 'SERIES  ( 1 )');
    await loaded(page);
    expect(await page.getByTestId('filter-panel').count()).toBe(0);
    // Only the filled row becomes a condition, as the untouched columns are left out of params.
    // The press on the order button shows up as ASC.
    expect((await selects()).at(-1)).toMatchObject({
      entity: 'series',
      params: [{ seriestype: 'Football' }],
      limit: 25,
      order: 'ASC',
      userid: 1,
      user: 0,
      operation: 'select',
    });

    await page.getByTestId('adminlistdata-filter').click();
    // An emptied limit is sent as the number 0, not as the usual 25, so the list comes back empty.
    await page.getByTestId('filter-limit').fill('');
    await page.getByTestId('filter-apply').click();
    await title(page, 'SERIES  ( 0 )');
    await page.getByText('No data found!').waitFor();
    // toMatchObject also compares the length of arrays, so params must be really empty here: the
    // Football condition of the first filter is not sent again.
    expect((await selects()).at(-1)).toMatchObject({ entity: 'series', params: [], limit: 0 });
    expect(errors).toEqual([]);
  });

  it('drills from a prize header to its prize rows, and its add button opens the form for a new prize row', async () => {
    const { page, errors } = await openConsole('console-data');
    await openFromDashboard(page, 'CONTESTPRIZEHEADER');
    await title(page, 'CONTESTPRIZEHEADER  ( 2 )');
    // Card 1 is the prize header with id 5. That id comes back as the headerid condition of the
    // drill-down and as the parent id handed to the add form.
    expect(await page.getByTestId('record-card-contestprizeheader-1-title').textContent()).toBe('10000');
    await page.getByTestId('record-card-contestprizeheader-1-prizes').click();
    // The same screen now lists the child entity, so the change shows in the title while no new
    // screen is opened.
    await title(page, 'CONTESTPRIZECHILD  ( 3 )');
    expect(await page.getByTestId('record-card-contestprizechild-0-title').textContent()).toBe('500 (bonus)');
    expect((await selects()).at(-1)).toMatchObject({ entity: 'contestprizechild', params: [{ headerid: 5 }] });
    await loaded(page);
    expect(errors).toEqual([]);

    // The drill-down listed the child in place: the back button leaves the browser.
    await browserBack(page);
    await page.getByTestId('dashboard-table-0').waitFor();
    await dashboardTable(page, 'CONTESTPRIZEHEADER').click();
    await title(page, 'CONTESTPRIZEHEADER  ( 2 )');
    await page.getByTestId('record-card-contestprizeheader-1-prize-add').click();
    // The click returns before the app has moved on, so the route name is polled before its params
    // are read.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminListAdd');
    const form = await currentRoute(page);
    // For a new row, id and field carry the parent's id and the column it belongs in, and editid
    // stays empty. An edit turns this round: id and field are empty and editid names the row.
    expect(form?.params).toMatchObject({
      entity: 'contestprizechild',
      id: 5,
      field: 'headerid',
      type: 'ADD',
      editid: '',
    });
    // The fallback to an empty list lets a route without data fail on the column comparison below,
    // where the difference can be read, instead of on a type error.
    const data = (form?.params as { data?: Row[] } | undefined)?.data ?? [];
    expect(data.map((row) => row.key)).toEqual(['id', 'headerid', 'rankfrom', 'rankto', 'amount', 'amounttype']);
    // The form takes the parent's id into its column of the handed rows, the others stay empty.
    await page.getByTestId('adminlistadd-title').filter({ hasText: 'ADD CONTESTPRIZECHILD' }).waitFor();
    // The parent id is the number 5 in the route and the text '5' in the input. The id column is
    // among the handed rows but gets no row in the form.
    expect(await page.getByTestId('form-row-headerid-value').inputValue()).toBe('5');
    expect(await page.getByTestId('form-row-amount-value').inputValue()).toBe('');
    expect(await page.getByTestId('form-row-id').count()).toBe(0);
  });

  it('masks the admins’ passwords in the cells, the record view and the exported file, and looks up balances', async () => {
    const { page, errors } = await openConsole('console-data');
    await page.getByTestId('admin-menu-ADMINS').click();
    await title(page, 'ADMIN  ( 2 )');
    expect(await page.getByTestId('record-card-admin-0-title').textContent()).toBe('support.desk');
    // The same eight asterisks are expected in each of the three places a password could show: the
    // cell, the record view and the exported file.
    expect(await page.getByTestId('record-card-admin-0-cell-password-value').textContent()).toBe('********');
    await page.getByTestId('record-card-admin-0-expand').click();
    expect(await page.getByTestId('expanddata-value-password').textContent()).toBe('********');
    await page.getByTestId('expanddata-positive').click();
    // The record view has to be out of the document before the next click, so that it cannot cover
    // the filter button.
    await page.getByTestId('expanddata-positive').waitFor({ state: 'detached' });

    await page.getByTestId('adminlistdata-filter').click();
    // The wait for the download is set up together with the click. If it began after the click, a
    // quick export could fire its event before anything listened.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('filter-export').click()]);
    expect(download.suggestedFilename()).toMatch(/^\d{14}\.csv$/);
    // The first line of the file holds the column names and the others one admin each. The
    // password is the third column, hence index 2 in the lines.
    const [header, ...lines] = parseCsv(await readFile(await download.path(), 'utf8'));
    expect(header).toEqual(['id', 'username', 'password', 'superadmin', 'createdate']);
    expect(lines.map((line) => line[2])).toEqual(['********', '********']);
    await page.getByText('Success!').waitFor();

    // The user card's balance button, as that card calls it.
    await callPublished(page, 'dataLoadingAccountAdminListData', 101);
    await page.getByTestId('expanddata-value-deposit').filter({ hasText: '1000' }).waitFor();
    await page.getByTestId('expanddata-positive').click();
    // The balance view of user 101 must be gone before the next look-up. Otherwise the check that
    // user 1012 gets no view could find the old one.
    await page.getByTestId('expanddata-positive').waitFor({ state: 'detached' });
    await callPublished(page, 'dataLoadingAccountAdminListData', 1012);
    // No balances come for user 1012, so the look-up ends in the error message and opens no view.
    await page.getByText('Something went wrong').waitFor();
    expect(await page.getByTestId('expanddata-positive').count()).toBe(0);
    const lookUps = (await recordedRequests()).filter((request) => request.path === '/get_qrydata.php');
    // The whole list is matched, so exactly two look-ups must have been sent, in this order.
    expect(lookUps.map((request) => request.body)).toMatchObject([
      { from: 'AdminAccountVerify', user: 101, operation: 'account_data' },
      { from: 'AdminAccountVerify', user: 1012, operation: 'account_data' },
    ]);
    await loaded(page);
    expect(errors).toEqual([]);
  });

  it('gives an admin with only the add and edit flags of games clone, add and edit, and no refresh, filter or record view', async () => {
    const { page, errors } = await openConsole('console-data-editor', 'Games@4', 'games.editor');
    await page.getByTestId('admin-menu-GAMES').click();
    await title(page, 'GAMES  ( 3 )');
    // These counts do not wait, so they are read after the title shows that the rows are there. An
    // earlier read would find no buttons whatever the admin's rights are.
    expect(await page.getByTestId('adminlistdata-refresh').count()).toBe(0);
    expect(await page.getByTestId('adminlistdata-filter').count()).toBe(0);
    expect(await page.getByTestId('record-card-games-0-expand').count()).toBe(0);
    await page.getByTestId('adminlistdata-clone').waitFor();
    await page.getByTestId('record-card-games-2-edit').waitFor();
    await loaded(page);
    // The errors are checked while the list is still open, so the step into the form below is
    // outside this check.
    expect(errors).toEqual([]);

    await page.getByTestId('record-card-games-2-edit').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminListAdd');
    const form = await currentRoute(page);
    expect(form?.params).toMatchObject({ entity: 'games', id: '', field: '', type: 'EDIT', editid: 21 });
    // A row is handed to the form as a list of key and value pairs, one for each column. The
    // second one here is the name column with its present value.
    expect((form?.params as { data?: Row[] } | undefined)?.data?.[1]).toEqual({ key: 'name', value: 'Cricket' });
  });

  it('shows a refused select as a danger toast and lists nothing', async () => {
    const { page, errors } = await openConsole('console-data-failed');
    await page.getByTestId('admin-menu-GAMES').click();
    await page.getByText('Entity service unavailable').waitFor();
    // A refusal leaves the screen in the same state as a select that finds no rows: a count of 0
    // in the title and the empty view. Only the toast tells the two apart.
    await title(page, 'GAMES  ( 0 )');
    await page.getByText('No data found!').waitFor();
    expect(errors).toEqual([]);
  });
});
