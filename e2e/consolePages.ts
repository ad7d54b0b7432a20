// Shared steps of the console's browser tests: the sample admin's sign-in and the local world's way in
// (from the walk the benchmark shares), the entity browser's waits and look-ups.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openConsoleFromHome, signInSample } from './consoleWalk';
import { recordedRequests } from './harness';

export { openConsoleFromHome, signInSample };

/** Waits for the entity browser's title, the listed entity and its row count ("SERIES  ( 4 )"). */
export const listTitle = (page: Page, text: string) =>
  page.getByTestId('adminlistdata-title').filter({ hasText: text }).waitFor();

/** Waits until the progress cover has gone: it holds the focus while it shows. */
export const listLoaded = (page: Page) => expect.poll(() => page.getByTestId('progress').count()).toBe(0);

/** A table of the dashboard's table list, by its name as shown. */
export const dashboardTable = (page: Page, table: string) =>
  page.getByTestId(/^dashboard-table-\d+-name$/).filter({ hasText: new RegExp(`^${table}$`) });

/** From the console menu, through the dashboard's table list, into the entity browser on that table. */
export async function openFromDashboard(page: Page, table: string): Promise<void> {
  await page.getByTestId('admin-menu-DASHBOARD').click();
  await dashboardTable(page, table).click();
}

/** The entity browser's own selects, in the order sent (the look-ups of other screens name a `from`). */
export async function browserSelects(): Promise<Record<string, unknown>[]> {
  return (await recordedRequests())
    .filter((request) => request.path === '/entityoperation.php')
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body?.operation === 'select' && body.from === undefined);
}

/** The browser's card of an entity's row by a text it shows. */
export const recordCard = (page: Page, entity: string, text: string) =>
  page.getByTestId(new RegExp(`^record-card-${entity}-\\d+$`)).filter({ hasText: text });

/** From the home screen: the sample admin's console, the dashboard's series, one series' matches. */
export async function openSeriesMatches(page: Page, series = 'Winter Cup'): Promise<void> {
  await openConsoleFromHome(page);
  await signInSample(page);
  await openFromDashboard(page, 'SERIES');
  await recordCard(page, 'series', series)
    .getByTestId(/-matches$/)
    .click();
}
