/*
 * Describes three ways to join a contest, from the lobby, from the contest's detail and from the
 * team picker, as rows for the shared moneyTable, which runs them. Each row reaches its screen,
 * starts the join with one press or two, and leaves again. What they have in common, such as the
 * endpoint, the ids and the toasts that tell the outcome, sits in join and is spread into each
 * row.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { LOBBY_BALANCES } from '../stub/scenarios/contests';
import { loadContext, useBrowser } from './harness';
import { type MoneyAction, moneyTable, postsTo, pressBack, toastShows } from './moneyPages';

const browser = useBrowser();

/** The ids of a join's rows, one per team, as the stand-in names the join. */
const joinId = (body: Row) =>
  ((body.txdataArr ?? []) as Row[][])
    .flat()
    .map((row) => String(row.transactionid))
    .join(',');

async function openLobbyFromHome(page: Page) {
  await page.getByTestId('game-tile-0').waitFor();
  await page.getByTestId('banner-1').click();
  await page.getByTestId('contest-landing').waitFor();
  await page.getByTestId('contest-fee-1').waitFor();
  // The balances are loaded last, once the lobby and its first fee button are there.
  await loadContext(page, 'loadAccountData', LOBBY_BALANCES);
}

const confirmJoin = async (page: Page, twice: boolean) => {
  const confirm = page.getByTestId('joinpopup-confirm');
  // The double press falls on the confirm button, since that is the press that sends the join.
  if (twice) await confirm.dblclick();
  else await confirm.click();
};

const join = {
  endpoint: '/contestjoin.php',
  ids: ['CJ'],
  keys: ['join|'],
  posts: () => postsTo('/contestjoin.php', 'contest_join'),
  idOf: joinId,
  succeeded: (page: Page) => toastShows(page, 'Success!'),
  failed: (page: Page, text: string) => toastShows(page, text),
};

const actions: MoneyAction[] = [
  {
    ...join,
    name: "the lobby's join of the one team",
    scenario: 'contests-one-team',
    reach: openLobbyFromHome,
    async start(page, twice) {
      await page.getByTestId('contest-fee-1').click();
      await confirmJoin(page, twice);
    },
    leave: pressBack,
  },
  {
    ...join,
    name: "the detail's join of the one team",
    scenario: 'contest-info-one-team',
    async reach(page) {
      await openLobbyFromHome(page);
      await page.getByTestId('lobby-row-HomeList-0').click();
      await page.getByTestId('contest-info').getByTestId('contest-spots-left-1').waitFor();
    },
    async start(page, twice) {
      await page.getByTestId('contest-info').getByTestId('contest-fee-1').click();
      await confirmJoin(page, twice);
    },
    // Two screens lie above home here: the first back returns to the lobby, and the second may
    // follow only once the lobby shows.
    async leave(page) {
      await pressBack(page);
      await page.getByTestId('contest-landing').waitFor();
      await pressBack(page);
    },
  },
  {
    ...join,
    name: "the team picker's join of a picked team",
    scenario: 'select-teams-world',
    // In this scenario the fee button leads to the team picker, so a team is picked while reaching
    // the screen and the confirm pop-up comes only after select-teams-join.
    async reach(page) {
      await openLobbyFromHome(page);
      await page.getByTestId('contest-fee-1').click();
      await page.getByTestId('select-team-2-pick').click();
    },
    async start(page, twice) {
      await page.getByTestId('select-teams-join').click();
      await confirmJoin(page, twice);
    },
    async leave(page) {
      await pressBack(page);
      await page.getByTestId('contest-landing').waitFor();
      await pressBack(page);
    },
  },
];

describe('contest joins move money once', () => {
  moneyTable(browser, actions);
});
