import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { useBrowser } from './harness';
import { dailyClaims, type MoneyAction, moneyTable, postsTo, toastShows } from './moneyPages';
import { scratchOff } from './rewardPages';
import { back as backFromBrowser, inPage, loadingDone } from './webpannelPages';

const browser = useBrowser();

const claimId = (body: Row) => String((body.inputobj as Row | undefined)?.transactionid);

const claim = {
  endpoint: '/claimpoints.php',
  posts: () => postsTo('/claimpoints.php', 'claim_points'),
  idOf: claimId,
  // The whole table runs under the page's clock: wheels, videos and paid minutes wait on timers.
  clock: true,
};

const scratchClaims = async () =>
  (await postsTo('/claimpoints.php', 'claim_points')).filter((body) => body.type === 'scratchcredit').length;

async function openTile(page: Page, index: number) {
  await page.getByTestId(`game-tile-${index}`).click();
  await page.getByTestId('localgames-screen').waitFor();
}

const leaveGames = async (page: Page) => {
  await page.getByTestId('localgames-back').click();
  await page.getByTestId('landing-screen').waitFor();
};

const gamePlayed = {
  // The pop-up says what the server granted.
  succeeded: (page: Page) => page.getByText(/^You won \d+ coins!$/).waitFor(),
  failed: (page: Page, text: string) => toastShows(page, text),
  leave: leaveGames,
};

const actions: MoneyAction[] = [
  {
    ...claim,
    name: "the home screen's daily bonus and hearts",
    scenario: 'local',
    // The local world pays a daily reward once a day, and each run's fresh start has taken today's: the row's
    // claims are granted plainly, as a new day's would be.
    extra: { '/claimpoints.php#claim_points': { json: { success: 'Claimed!' } } },
    ids: ['DB', 'DH'],
    keys: ['claim|dailybonus|', 'claim|dailyhearts|'],
    startsAtMount: true,
    async reach() {},
    async start(page, twice) {
      // A double press of the daily tile; otherwise the claims of a start of the home screen.
      if (twice) {
        await page.getByTestId('game-tile-0').dblclick();
        return;
      }
      const sent = (await dailyClaims()).length;
      await page.reload();
      await page.getByTestId('landing-screen').waitFor();
      await expect.poll(async () => (await dailyClaims()).length).toBeGreaterThanOrEqual(sent + 2);
    },
    // The daily claims are silent either way.
    async succeeded() {},
    async failed() {},
  },
  {
    ...claim,
    ...gamePlayed,
    name: 'a scratch card',
    scenario: 'local',
    ids: ['SC'],
    keys: ['claim|scratchcredit|'],
    reach: (page) => openTile(page, 1),
    async start(page, twice) {
      await page.getByText('Scratch Here!').waitFor();
      const before = await scratchClaims();
      const posted = async () => (await scratchClaims()) > before;
      // As a person does: scratched on until the card ends (a busy page can take the first strokes late).
      await expect
        .poll(
          async () => {
            await scratchOff(page, posted);
            return posted();
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      // The same card scratched on after its end.
      if (twice) await scratchOff(page, posted);
    },
  },
  {
    ...claim,
    ...gamePlayed,
    name: 'a spin of the wheel',
    scenario: 'local',
    ids: ['SP'],
    keys: ['claim|spincredit|'],
    reach: (page) => openTile(page, 2),
    async start(page, twice) {
      if (twice) await page.getByTestId('spin-now').dblclick();
      else await page.getByTestId('spin-now').click();
      // The wheel turns for nine seconds.
      await page.clock.fastForward(10_000);
    },
  },
  {
    ...claim,
    name: "the home screen's rewarded video",
    scenario: 'local',
    ids: ['UH'],
    keys: ['claim|unityhearts|'],
    async reach(page) {
      const button = page.getByTestId('rewarded-video-button');
      await expect.poll(() => button.getAttribute('aria-disabled')).toBeNull();
    },
    async start(page, twice) {
      const button = page.getByTestId('rewarded-video-button');
      const video = page.getByTestId('rewarded-video');
      if (twice) await button.dblclick();
      // A press before the stand-in's video has loaded only loads it, as the service does: half a second on,
      // the next press plays it.
      await expect
        .poll(
          async () => {
            if ((await video.count()) === 0) {
              await button.click();
              await page.clock.fastForward(1000);
            }
            return video.count();
          },
          { timeout: 15_000 },
        )
        .toBe(1);
      // Five seconds to watch it.
      await page.clock.fastForward(6000);
      await video.waitFor({ state: 'detached' });
    },
    succeeded: (page) =>
      expect.poll(() => page.getByTestId('rewarded-video-button').getAttribute('aria-disabled')).toBe('true'),
    failed: (page, text) => toastShows(page, text),
  },
  {
    ...claim,
    name: "a web game's minute of play",
    scenario: 'webpannel',
    ids: ['GB'],
    keys: ['claim|webgame|'],
    // Its claims come from a timer, which holds no second claim while one is on its way.
    noDoublePress: true,
    laterPostsAreNew: true,
    async reach(page) {
      await page.getByTestId('game-tile-0').click();
      await inPage(page, '#game-title').waitFor();
      await loadingDone(page);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('crrtime'))).not.toBeNull();
    },
    async start(page) {
      const posted = (await postsTo('/claimpoints.php', 'claim_points')).filter((body) => body.from === 'webpannel');
      // A minute at a time until a tick pays: one whose claim is still waiting for its answer pays nothing.
      await expect
        .poll(
          async () => {
            await page.clock.fastForward(60_000);
            return (await postsTo('/claimpoints.php', 'claim_points')).filter((body) => body.from === 'webpannel')
              .length;
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThan(posted.length);
    },
    // Play credit is paid silently.
    async succeeded() {},
    async failed() {},
    async leave(page) {
      await backFromBrowser(page);
      await page.getByTestId('landing-screen').waitFor();
    },
  },
];

describe('reward claims move money once', () => {
  moneyTable(browser, actions);
});
