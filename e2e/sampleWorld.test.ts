/*
 * Checks that screens of the app can be reached on the local sample data by pressing its own
 * buttons. Each entry of the paths table becomes a test: signedInHome signs in, the pop-up is
 * closed, the entry's function walks to its screen, and the route name is compared at the end. The
 * walks wait for drawn content, since a route name can be right before the screen shows anything.
 * A second table covers the wallet and the screens behind it, and two more tests look at the match
 * tiles and the pop-up itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, setScenario, useBrowser } from './harness';
import { pressBanner } from './legacyPages';
import { signInWithGoogle } from './signInPages';
import { newTeam } from './teamPages';
import { noProgress, openWallet, visible } from './walletPages';
import { inPage } from './webpannelPages';

const browser = useBrowser();

/**
 * Playwright refuses to click when several elements share the id, so the first in document order
 * is taken. The click waits until its target can be pressed, which lets one press follow another
 * without a wait between them.
 */
const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

// Each path starts where `npm start` does (a fresh browser on the local world), signs in on the sign-in screen,
// presses the app's own buttons and ends on a built screen once it has drawn its sample data.
const paths: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'the upcoming lobby, its contest detail and the team picker of a join',
    'SelectTeams',
    async (page) => {
      await press(page, 'banner-1');
      // Index 3 is the fourth row, so the lobby has drawn at least four matches before the first
      // is pressed.
      await page.getByTestId('lobby-row-HomeList-3').waitFor();
      await press(page, 'lobby-row-HomeList-0');
      // nth counts from 0, so this waits for a third prize row. The search stays inside
      // contest-info because contest-fee-1 is also the id of a button in the lobby.
      await page.getByTestId('contest-info').getByTestId('prize-row').nth(2).waitFor();
      await page.getByTestId('contest-info').getByTestId('contest-fee-1').click();
      await page.getByTestId('select-team-3').waitFor();
    },
  ],
  [
    'a new team picked and its captains',
    'TeamSave',
    async (page) => {
      await press(page, 'banner-1');
      await press(page, 'lobby-create-team');
      await newTeam(page);
      // newTeam does the picking; the wait is for a captain control of player 101, which shows
      // that the picked team has arrived on the next screen.
      await page.getByTestId('teamsave-c-101').waitFor();
    },
  ],
  [
    "a player's profile from the team picker",
    'PlayerInfo',
    async (page) => {
      await press(page, 'banner-1');
      await press(page, 'lobby-create-team');
      await press(page, 'teammanage-info-100');
      await visible(page, 'playerinfo-row-2').waitFor();
    },
  ],
  [
    "the user's team on the pitch from the lobby's My Teams",
    'TeamView',
    async (page) => {
      await press(page, 'banner-1');
      await press(page, 'lobby-tab-myteams');
      await press(page, 'lobby-row-MyTeamList-0');
      await page.getByTestId('teamview-player-101').waitFor();
    },
  ],
  [
    'a preview of the team being picked',
    'TeamPreview',
    async (page) => {
      await press(page, 'banner-1');
      await press(page, 'lobby-create-team');
      await press(page, 'teammanage-tab-WK');
      // Player 100 is picked and then awaited in the preview. Nothing is saved in between, so the
      // preview has to show the team as it stands in the picker.
      await press(page, 'teammanage-pick-100');
      await press(page, 'teammanage-preview');
      await page.getByTestId('teampreview-player-100').waitFor();
    },
  ],
  [
    "the started lobby, its rank card's detail and the rank-and-winners page",
    'AdminWebpannel',
    async (page) => {
      // The second banner leads to a started match, where the lobby shows rank cards; the walks
      // for an upcoming match press banner-1.
      await press(page, 'banner-2');
      await press(page, 'rank-card-21');
      await page.getByTestId('leaderboard-row').nth(4).waitFor();
      await press(page, 'info-tab-Player-Stats');
      await page.getByTestId('info-player-row-10').waitFor();
      await press(page, 'info-rankterms');
      // The rank page is web content inside the screen, so its title is found by a CSS id and not
      // by a test id.
      await inPage(page, '#ranks-title').waitFor();
    },
  ],
  [
    "the lobby's point rules",
    'FantasyPoints',
    async (page) => {
      await press(page, 'banner-1');
      await press(page, 'lobby-info');
      await page.getByTestId('fantasy-rule').first().waitFor();
    },
  ],
  [
    'the settings',
    'Settings',
    async (page) => {
      await press(page, 'landing-tab-settings');
      // The field can be drawn before the user's data has filled it, so its value is polled;
      // waiting for the element alone could read an empty name.
      await expect.poll(() => page.getByTestId('settings-name').inputValue()).toBe('Asha Rao');
    },
  ],
  [
    "the help topics from the drawer, a contact topic's support dialog and the ticket",
    'Chat',
    async (page) => {
      await press(page, 'landing-account');
      await visible(page, 'drawer-help').click();
      await visible(page, 'help-topic-5').waitFor();
      // This topic answers with a dialog, and the button in that dialog is what opens the chat
      // screen.
      await press(page, 'help-topic-4-line');
      await visible(page, 'newpopup-small').click();
      await visible(page, 'chat-ticket-button').waitFor();
      // Waiting for the progress layer to go lets the loads finish, so an error raised by a late
      // answer is still caught by the check on errors after the walk.
      await noProgress(page);
    },
  ],
  [
    'the legacy user list from its home banner',
    'AdminUsersLanding',
    async (page) => {
      await pressBanner(page, 'legacyusers', false);
      await visible(page, 'legacy-user-205').waitFor();
      await noProgress(page);
    },
  ],
  [
    'the legacy user editor and its test-user form from the user list',
    'AdminAddUser',
    async (page) => {
      await pressBanner(page, 'legacyusers', false);
      await visible(page, 'legacy-user-201').click();
      await visible(page, 'legacy-edit-add').click();
      await visible(page, 'legacy-add-register').waitFor();
    },
  ],
  [
    'the success stories from their home banner',
    'AdminStory',
    async (page) => {
      await pressBanner(page, 'legacystories', false);
      await visible(page, 'legacy-story-71').waitFor();
      await noProgress(page);
    },
  ],
  [
    'the abuse reports from their home banner',
    'AdminAbusive',
    async (page) => {
      await pressBanner(page, 'legacyabuse', false);
      await visible(page, 'legacy-report-87').waitFor();
      await noProgress(page);
    },
  ],
  [
    'the settings editor from its home banner',
    'AdminCommons',
    async (page) => {
      await pressBanner(page, 'legacycommons', false);
      await visible(page, 'legacy-commons-input-adminedituser').waitFor();
    },
  ],
  [
    'the verification review from its home banner',
    'AdminAccountVerify',
    async (page) => {
      await pressBanner(page, 'accountverify', false);
      // The button is awaited but not pressed: seeing it proves that a request for verification is
      // listed, and its state stays as it was.
      await visible(page, 'adminaccountverify-row-0-set-SUCCESS').waitFor();
      await noProgress(page);
    },
  ],
  [
    "the daily bonus tile's video and hearts, with no game to play",
    'LocalGames',
    async (page) => {
      await press(page, 'game-tile-0');
      await expect.poll(() => page.getByTestId('localgames-title').textContent()).toBe('Daily Bonus');
      await visible(page, 'localgames-video-strip').waitFor();
      await visible(page, 'localgames-hearts-count').waitFor();
      // Both game tiles open the LocalGames route, so its name cannot tell them apart. This walk
      // relies on the title and the empty game area, the next one on the hint of the scratch card.
      expect(await page.getByTestId('localgames-game').innerHTML()).toBe('');
    },
  ],
  [
    'a reward game',
    'LocalGames',
    async (page) => {
      await press(page, 'game-tile-1');
      await page.getByText('Scratch Here!').waitFor();
    },
  ],
];

/** Where `npm start` leads: a fresh browser on the local world, signed in on the sign-in screen, at home. */
async function signedInHome() {
  // Set before the browser opens, because the app may ask for data as soon as it starts.
  await setScenario('local');
  const opened = await browser.open();
  await signInWithGoogle(opened.page);
  // The first game tile shows that home has been drawn, so callers can press its buttons straight
  // away.
  await opened.page.getByTestId('game-tile-0').waitFor();
  return opened;
}

describe('the local sample world', () => {
  it.each(paths)('reaches %s through the buttons', async (_path, route, walk) => {
    const { page, errors } = await signedInHome();
    // The pop-up opens over the home screen and is closed before the walk presses anything beneath
    // it.
    await press(page, 'image-pop-close');
    await walk(page);
    // Read once without polling, as the walk has already waited for content of the screen it ends
    // on.
    expect((await currentRoute(page))?.name).toBe(route);
    expect(errors).toEqual([]);
  });

  // Each row gives a label, the expected route, the wallet button to press and the test id to wait
  // for. A null button means the wallet itself is the goal.
  it.each<[string, string, string | null, string]>([
    ['the wallet', 'Wallet', null, 'wallet-deposit'],
    ['the transaction history', 'Transaction', 'wallet-transactions', 'transaction-row-0'],
    ['the offers', 'Offers', 'wallet-coupon', 'offer-card-0'],
    ['the withdrawal', 'Withdraw', 'wallet-withdraw', 'withdraw-screen'],
  ])('reaches %s from the home banner of the wallet', async (_path, route, button, drawn) => {
    const { page, errors } = await openWallet(browser, 'local');
    if (button) await press(page, button);
    await visible(page, drawn).waitFor();
    await noProgress(page);
    expect((await currentRoute(page))?.name).toBe(route);
    expect(errors).toEqual([]);
  });

  it("draws the matches' tiles unpressable, as their banners are the way to their contests", async () => {
    const { page, errors } = await signedInHome();
    await press(page, 'image-pop-close');
    for (const picture of ['indaus', 'engnz']) {
      // The tile is found by the picture it holds. The selector compares the end of the address
      // including the slash, so a longer file name with the same ending does not match.
      const tile = page.getByRole('button').filter({ has: page.locator(`img[src$="/${picture}.png"]`) });
      // Reading the attribute fails if several elements match, so this also requires a single
      // button for each picture.
      await expect.poll(() => tile.getAttribute('aria-disabled')).toBe('true');
    }
    expect(errors).toEqual([]);
  });

  it("reaches the about page through the home screen's daily pop-up", async () => {
    const { page, errors } = await signedInHome();
    // The pop-up is left open here, unlike in the other tests that start at home, because its
    // picture is the link being tested.
    await press(page, 'image-pop-picture');
    await page.getByTestId('about-version').waitFor();
    expect((await currentRoute(page))?.name).toBe('About');
    expect(errors).toEqual([]);
  });
});
