import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settingsRow, userRow } from '../stub/scenarios/startup';
import { navigateTo, openCheckPage, setScenario, storedRecord, useBrowser } from './harness';
import { LAST_ROW, LONG_LISTS, mountedRows } from './longListPages';

const ROWS = 10_000;
// Only the rows near the visible part are in the page; drawing every row made ten thousand.
const DRAWN_AT_MOST = 300;

const browser = useBrowser();

/** Scrolls the list to its end until its last row is drawn. */
async function scrollToEnd(page: Page, list: Locator, last: RegExp) {
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return page.getByText(last).count();
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(1);
}

describe('list dialogs over ten thousand rows', () => {
  it.each([
    ['radio', 'radio'],
    ['checks', 'checkbox'],
  ] as const)('the %s list draws only what shows and scrolls to its last row', async (kind, role) => {
    const { page, errors } = await openCheckPage(browser, 'popup-check');
    await page.getByTestId(`popup-check-show-${kind}`).click();
    await page.getByText('Row 1', { exact: true }).waitFor();
    expect(await page.getByRole(role).count()).toBeLessThan(DRAWN_AT_MOST);

    await scrollToEnd(page, page.getByTestId('choice-list'), new RegExp(`^Row ${ROWS}$`));
    expect(await page.getByRole(role).count()).toBeLessThan(DRAWN_AT_MOST);
    await page.getByRole(role, { name: `Row ${ROWS}` }).click();
    await expect.poll(() => page.getByRole(role, { name: `Row ${ROWS}` }).getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });
});

it("the update dialog's what's-new list of ten thousand entries draws only what shows", async () => {
  const whatsnew = Array.from({ length: ROWS }, (_, index) => `Item ${index + 1}`).join(',');
  const common = { ...settingsRow, appversion: '9', whatsnew };
  await setScenario('account-update-download', {
    '/getuser.php': {
      json: [{ user: [userRow], common, imagebanner: [], matchtype: [], accountinfo: [{}] }],
    },
  });
  const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
  await page.getByText('App update available').waitFor();
  await page.getByText(/Item 1$/).waitFor();
  const list = page.getByTestId('newpopupdetails-list');
  const drawn = () => list.getByText(/Item \d+$/).count();
  expect(await drawn()).toBeLessThan(DRAWN_AT_MOST);
  // Rows of their own heights are measured as they come: scrolling on draws the next ones and drops those
  // left behind (the first screenful stays, for a quick return to the top), the count staying small.
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return list.getByText(/Item 300$/).count();
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(1);
  expect(await list.getByText(/Item 50$/).count()).toBe(0);
  expect(await drawn()).toBeLessThan(DRAWN_AT_MOST);
  expect(errors).toEqual([]);
});

/** The element's top lies within the window. */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y < viewport.height;
}

/** Scrolls the list to one end until the row shows in the window. */
async function scrollUntil(page: Page, list: Locator, row: Locator, end: 'top' | 'bottom') {
  await expect
    .poll(
      async () => {
        await list.evaluate((element, to) => {
          element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
        }, end);
        return (await row.count()) === 1 && (await onScreen(page, row));
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(true);
}

describe('the long lists of ten thousand rows scroll inside their screens', () => {
  it.each(LONG_LISTS.map((list) => [list.name, list] as const))(
    'the %s scrolls to its last row and back with its header in place',
    async (_name, list) => {
      // A list of rows of their own heights draws its way down a batch at a time: a thousand of them here.
      await setScenario(list.measured ? `${list.scenario}-1000` : list.scenario);
      const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
      await list.open(page, { navigate: (route, params) => navigateTo(page, route, params) });
      const header = list.header(page);
      expect(await onScreen(page, header)).toBe(true);
      expect(await mountedRows(page, list)).toBeLessThan(DRAWN_AT_MOST);

      const last = list.measured ? 999 : LAST_ROW;
      await scrollUntil(page, list.scroller(page), list.row(page, last), 'bottom');
      expect(await onScreen(page, header)).toBe(true);
      expect(await mountedRows(page, list)).toBeLessThan(DRAWN_AT_MOST);

      await scrollUntil(page, list.scroller(page), list.row(page, 0), 'top');
      expect(await onScreen(page, header)).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});
