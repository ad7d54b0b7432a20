/*
 * Drives the console's record cards in a browser against the 'local' scenario, from a series to
 * its matches, from a team to its players, and over the match types' formatted fields. Each test
 * signs in afresh through openLocalConsole, opens a table from the dashboard and waits for the
 * title with its row count before reading cards by their place in the list. After a drill-down,
 * the newest recorded select shows which entity and filter the app asked for, and the current
 * route tells a list from the add form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import {
  dashboardTable,
  listLoaded,
  listTitle,
  openConsoleFromHome,
  openFromDashboard,
  browserSelects as selects,
  signInSample,
} from './consolePages';
import { browserBack, currentRoute, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();

/**
 * The index is the card's place in the shown list, not the record's id: series card 3 stands for
 * the series with id 1, and team card 2 for the team with id 11.
 */
const card = (page: Page, entity: string, index: number, part: string) =>
  page.getByTestId(`record-card-${entity}-${index}-${part}`);
const cardText = (page: Page, entity: string, index: number, part: string) =>
  card(page, entity, index, part).textContent();

// The local world's console, signed in through the app's own buttons, on the menu.
async function openLocalConsole() {
  // The scenario is set before the browser opens, so that the first requests of start-up are
  // already answered from it.
  await setScenario('local');
  const app = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
  await openConsoleFromHome(app.page);
  await signInSample(app.page);
  await app.page.getByTestId('admin-landing-screen').waitFor();
  return app;
}

describe('the master-data cards in the local world', () => {
  it('lead from a series to its matches, and from a series without matches to an empty list and no form', async () => {
    const { page, errors } = await openLocalConsole();
    await openFromDashboard(page, 'SERIES');
    await listTitle(page, 'SERIES  ( 4 )');
    // Newest first: the deleted series, the one without matches, then the two with matches.
    expect(await cardText(page, 'series', 3, 'title')).toBe('Winter Cup');
    expect(await cardText(page, 'series', 3, 'month')).toBe('MONTH: 11');
    // The compact change time reads as the moment it names.
    expect(await cardText(page, 'series', 3, 'update')).toBe('UPDATE: Dec 3, 2026 2:30 PM');
    // Without a change time to show, the label stays and nothing follows the colon, so the
    // expected text ends in a blank.
    expect(await cardText(page, 'series', 1, 'update')).toBe('UPDATE: ');
    await listLoaded(page);

    await card(page, 'series', 3, 'matches').click();
    await listTitle(page, 'MATCHES  ( 2 )');
    // The title's count alone would not prove the filter, so the last select must name series 1,
    // the id behind card 3.
    expect((await selects()).at(-1)).toMatchObject({ entity: 'matches', params: [{ series: 1 }], operation: 'select' });
    await listLoaded(page);

    // The drill-down listed the matches in place: the back button leaves for the dashboard.
    await browserBack(page);
    await dashboardTable(page, 'SERIES').click();
    await listTitle(page, 'SERIES  ( 4 )');
    await listLoaded(page);
    await card(page, 'series', 1, 'add-match').click();
    await listTitle(page, 'MATCHES  ( 0 )');
    await page.getByText('No data found!').waitFor();
    // The select goes out for series 3 all the same: the empty list is an answer to a real query,
    // not a load that was left out.
    expect((await selects()).at(-1)).toMatchObject({ entity: 'matches', params: [{ series: 3 }] });
    // The same button opens AdminListAdd for a series that has matches, so the route has to be
    // checked to show that no form opened here.
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminListData' });
    await listLoaded(page);

    // A series with matches opens the form for a new match of the series.
    await browserBack(page);
    await dashboardTable(page, 'SERIES').click();
    await listTitle(page, 'SERIES  ( 4 )');
    await listLoaded(page);
    // The form's own loads are its tests' business: the browser's part ends here.
    expect(errors).toEqual([]);
    await card(page, 'series', 3, 'add-match').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminListAdd');
    // The form gets its parent as a field name and an id, here series and 1, next to the entity
    // the new row is for.
    expect((await currentRoute(page))?.params).toMatchObject({
      entity: 'matches',
      field: 'series',
      id: 1,
      type: 'ADD',
    });
  });

  it('lead from a team to its players, and a player clone opens the form in add mode with his values', async () => {
    const { page, errors } = await openLocalConsole();
    await openFromDashboard(page, 'TEAMHEADER');
    await listTitle(page, 'TEAMHEADER  ( 3 )');
    expect(await cardText(page, 'teamheader', 2, 'title')).toBe('Chennai Lions (CHL)');
    expect(await cardText(page, 'teamheader', 2, 'color')).toBe('COLOR: #FF0000');
    // One team with a picture and one without cover both forms of the card.
    await card(page, 'teamheader', 2, 'picture').waitFor();
    await card(page, 'teamheader', 1, 'placeholder').waitFor();
    await listLoaded(page);

    await card(page, 'teamheader', 2, 'players').click();
    await listTitle(page, 'TEAMCHILD  ( 2 )');
    expect((await selects()).at(-1)).toMatchObject({ entity: 'teamchild', params: [{ teamheader: 11 }] });
    expect(await cardText(page, 'teamchild', 1, 'title')).toBe('Arun Mehta (A Mehta)');
    expect(await cardText(page, 'teamchild', 0, 'credits')).toBe('CREDITS: 8.5');
    await listLoaded(page);
    expect(errors).toEqual([]);

    await card(page, 'teamchild', 1, 'clone').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminListAdd');
    const form = (await currentRoute(page))?.params as { type?: string; entity?: string; data?: Row[] };
    expect(form).toMatchObject({ type: 'ADD', entity: 'teamchild' });
    // The form's data is a list of key and value rows. As one object it can be compared without
    // regard to their order; a key listed twice would keep its last value.
    const values = Object.fromEntries((form.data ?? []).map((row) => [row.key, row.value]));
    expect(values).toMatchObject({ teamheader: 11, playername: 'Arun Mehta', playercat: 'BAT', credits: '9' });
  });

  it('show the match types in ascending order with their full creation times and scoring strips', async () => {
    const { page, errors } = await openLocalConsole();
    await openFromDashboard(page, 'MATCHTYPE');
    // The match types come in ascending order.
    await listTitle(page, 'MATCHTYPE  ( 4 )');
    expect(await cardText(page, 'matchtype', 0, 'create')).toBe('CREATE: 05-03-2021 14:30:00');
    expect(await cardText(page, 'matchtype', 1, 'catmin')).toBe('CAT MIN: 1,3,1,3');
    expect(await cardText(page, 'matchtype', 1, 'points')).toBe('1,25,-0.5');
    expect(await cardText(page, 'matchtype', 3, 'create')).toBe('CREATE: ');
    await listLoaded(page);
    expect(errors).toEqual([]);
  });
});
