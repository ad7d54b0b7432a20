// The app's six long lists as the browser tests and the benchmark open them, each on a world whose answer
// holds ten thousand rows (`stub/scenarios/longLists.ts`): the way in from a signed-in start, the list's
// scroll box, its header, and how its first and last rows show.
import type { Locator, Page } from 'playwright-core';
import { openConsoleFromHome, pastHomePopup, signInSample } from './consoleWalk';

export interface LongList {
  name: string;
  scenario: string;
  /** From the home screen of a signed-in start to the list with its first rows drawn. */
  open(page: Page, tools: { navigate(route: string, params?: Record<string, unknown>): Promise<void> }): Promise<void>;
  /** The element that scrolls. */
  scroller(page: Page): Locator;
  /** The screen's header, which stays in place while the list scrolls. */
  header(page: Page): Locator;
  /** A row by its place (0 first). */
  row(page: Page, index: number): Locator;
  /** The test id of every row, and of nothing else. */
  rowId: RegExp;
  /** Rows of their own heights, measured as they are drawn. */
  measured: boolean;
}

const ROWS = 10_000;
const byTestId = (page: Page, id: string | RegExp) => page.getByTestId(id).locator('visible=true');

async function console(page: Page, entry: string): Promise<void> {
  await openConsoleFromHome(page);
  await signInSample(page);
  await page.getByTestId(`admin-menu-${entry}`).click();
}

/** Rows with their place in their test id, `<prefix><index><suffix>`. */
const indexed = (prefix: string, suffix = '') => ({
  row: (page: Page, index: number) => byTestId(page, `${prefix}${index}${suffix}`),
  rowId: new RegExp(`^${prefix}\\d+${suffix}$`),
});

/** How many rows of the list are in the page. */
export function mountedRows(page: Page, list: LongList): Promise<number> {
  return page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid]')].filter((node) =>
        new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''),
      ).length,
    list.rowId.source,
  );
}

export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'contest lobby',
    measured: true,
    scenario: 'long-lobby',
    async open(page) {
      await pastHomePopup(page);
      await page.getByTestId('banner-1').click();
      await byTestId(page, 'lobby-row-HomeList-0').waitFor();
    },
    scroller: (page) => byTestId(page, 'lobby-list-contests'),
    header: (page) => byTestId(page, 'lobby-wallet'),
    ...indexed('lobby-row-HomeList-'),
  },
  {
    name: 'leaderboard',
    measured: false,
    scenario: 'long-leaderboard',
    async open(page) {
      await pastHomePopup(page);
      // The upcoming match's contest: its detail lists the entries as the leaderboard answers them.
      await page.getByTestId('banner-1').click();
      await byTestId(page, 'lobby-row-HomeList-0').click();
      await byTestId(page, 'info-tab-Leaderboard').click();
      await byTestId(page, 'leaderboard-row').first().waitFor();
    },
    scroller: (page) => byTestId(page, 'info-list-leaderboard-scroll'),
    header: (page) => byTestId(page, 'leaderboard-heads'),
    // Each entry's team is numbered from 1 after the sample team's name.
    row: (page, index) => byTestId(page, 'leaderboard-row').filter({ hasText: new RegExp(`T1 ${index + 1}(?!\\d)`) }),
    rowId: /^leaderboard-row$/,
  },
  {
    name: 'transaction history',
    measured: false,
    scenario: 'long-transactions',
    async open(page, { navigate }) {
      await pastHomePopup(page);
      await navigate('Transaction', { from: 'wallet' });
      await byTestId(page, 'transaction-row-0').waitFor();
    },
    scroller: (page) => byTestId(page, 'transaction-list-scroll'),
    header: (page) => byTestId(page, 'transaction-title'),
    ...indexed('transaction-row-'),
  },
  {
    name: 'entity browser',
    measured: true,
    scenario: 'long-entities',
    async open(page, { navigate }) {
      await console(page, 'DASHBOARD');
      await navigate('AdminListData', { entity: 'helptable' });
      await byTestId(page, 'record-card-helptable-0').waitFor();
    },
    scroller: (page) => byTestId(page, 'adminlistdata-plainlist'),
    header: (page) => byTestId(page, 'adminlistdata-title'),
    ...indexed('record-card-helptable-'),
  },
  {
    name: 'support inbox',
    measured: false,
    scenario: 'long-inbox',
    async open(page) {
      await console(page, 'HELP & SUPPORT');
      await byTestId(page, 'adminhelp-row-0-name').waitFor();
    },
    scroller: (page) => byTestId(page, 'adminhelp-list'),
    header: (page) => byTestId(page, 'adminhelp-title'),
    ...indexed('adminhelp-row-', '-name'),
  },
  {
    name: 'withdrawal review',
    measured: true,
    scenario: 'long-payouts',
    async open(page) {
      await console(page, 'PAYOUT');
      await byTestId(page, 'adminpayout-row-0-txid').waitFor();
    },
    scroller: (page) => byTestId(page, 'adminpayout-list'),
    header: (page) => byTestId(page, 'adminpayout-title'),
    ...indexed('adminpayout-row-', '-txid'),
  },
];

export const LAST_ROW = ROWS - 1;
