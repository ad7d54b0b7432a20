/*
 * Describes four money actions (a withdrawal, an offer's claim, a coupon's claim and an invite
 * code) and has moneyTable run each in its four modes. A run calls reach from a fresh home screen,
 * then start, then succeeded or failed; leave is called only where the screen is to be reopened.
 * The runs share one page, and a retry calls start again, so start must cope with a field that is
 * still filled as well as an empty one.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { useBrowser } from './harness';
import { type MoneyAction, moneyTable, postsTo, pressBack, toastShows } from './moneyPages';
import { visible } from './walletPages';

const browser = useBrowser();

/**
 * Reads the id under one member of a post: { txobj: { transactionid: 'WD1' } } gives 'WD1'. A post
 * without that member gives the text 'undefined', which begins with none of the ids below, so
 * moneyTable filters it out.
 */
const txId = (member: string) => (body: Row) => String((body[member] as Row | undefined)?.transactionid);

async function openWalletFromHome(page: Page) {
  await page.getByTestId('game-tile-0').waitFor();
  // The banner may be off the carousel's shown slide.
  const banner = page.getByTestId(/^banner-\d+$/).filter({ has: page.locator('[style*="wallet"]') });
  await banner.first().click({ force: true });
  await visible(page, 'wallet-screen').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
}

async function openOffersFromHome(page: Page) {
  await openWalletFromHome(page);
  await visible(page, 'wallet-coupon').click();
  await visible(page, 'offer-card-3').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="progress"]') === null &&
      document.querySelector('[data-testid="offers-screen"]')?.getAttribute('aria-busy') === 'false',
  );
}

/** Back to the wallet, then home. */
async function leaveWalletScreen(page: Page) {
  await pressBack(page);
  // The second press must wait for the wallet: made earlier, it could still reach the screen being
  // closed.
  await visible(page, 'wallet-screen').waitFor();
  await pressBack(page);
}

const press = async (page: Page, testId: string, twice: boolean) => {
  // One dblclick sends both clicks with no wait between them; two click calls would each wait for
  // the button to be ready, and the second could come too late to count as a double press.
  if (twice) await visible(page, testId).dblclick();
  else await visible(page, testId).click();
};

/**
 * Both claims post to the same path, so posts returns either kind and only the ids tell them
 * apart: 'OB' and 'OD' for an offer, 'CC' for a coupon.
 */
const claimOffer = {
  endpoint: '/offer_claim.php',
  posts: () => postsTo('/offer_claim.php'),
  idOf: txId('txobj'),
  reach: openOffersFromHome,
  succeeded: (page: Page) => toastShows(page, 'Success!'),
  failed: (page: Page, text: string) => toastShows(page, text),
  leave: leaveWalletScreen,
};

const actions: MoneyAction[] = [
  {
    name: 'a withdrawal of 120',
    scenario: 'withdraw-world',
    endpoint: '/payment_operation.php#withdraw',
    ids: ['WD'],
    keys: ['withdraw|'],
    posts: () => postsTo('/payment_operation.php', 'withdraw'),
    idOf: txId('txobj'),
    async reach(page) {
      await openWalletFromHome(page);
      await visible(page, 'wallet-withdraw').click();
      await visible(page, 'withdraw-screen').waitFor();
    },
    async start(page, twice) {
      // A retry on the screen finds the amount still typed.
      if ((await visible(page, 'withdraw-amount').inputValue()) === '₹ ') {
        await visible(page, 'withdraw-amount').click();
        await visible(page, 'withdraw-amount').pressSequentially('120');
      }
      await press(page, 'withdraw-submit', twice);
    },
    succeeded: (page) => toastShows(page, 'Success!'),
    failed: (page, text) => toastShows(page, text),
    leave: leaveWalletScreen,
  },
  {
    ...claimOffer,
    name: "an offer's claim",
    scenario: 'local',
    ids: ['OB', 'OD'],
    keys: ['offer|'],
    start: (page, twice) => press(page, 'offer-claim-0', twice),
  },
  {
    ...claimOffer,
    name: "a coupon's claim",
    scenario: 'local',
    extra: { '/offer_claim.php#coupon_claim': { json: { success: 'Coupon applied' } } },
    ids: ['CC'],
    keys: ['coupon|'],
    async start(page, twice) {
      // A reopened screen may come back empty; the same code is then entered again, since the
      // retry must post the ids of the first attempt.
      if ((await visible(page, 'offers-coupon').inputValue()) === '')
        await visible(page, 'offers-coupon').fill('FEST2027');
      await press(page, 'offers-submit', twice);
    },
  },
  {
    name: 'an invite code',
    scenario: 'local',
    endpoint: '/referral_operation.php',
    ids: ['SU'],
    keys: ['invite|'],
    posts: () => postsTo('/referral_operation.php', 'referral_validation'),
    idOf: txId('obj'),
    async reach(page) {
      await page.getByTestId('game-tile-0').waitFor();
      await page.getByTestId('landing-account').click();
      await page.getByTestId('drawer-entry-Invite Friends').click();
      await visible(page, 'refer-screen').waitFor();
    },
    async start(page, twice) {
      if ((await visible(page, 'refer-code').inputValue()) === '') await visible(page, 'refer-code').fill('FR1END');
      await press(page, 'refer-submit', twice);
    },
    succeeded: (page) => toastShows(page, 'Invite Code Applied Successfully!'),
    failed: (page, text) => toastShows(page, text),
    leave: pressBack,
  },
];

describe('wallet actions move money once', () => {
  moneyTable(browser, actions);
});
