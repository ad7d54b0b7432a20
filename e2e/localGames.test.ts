/*
 * Drives the app in a browser through its reward games and through the renewal of its access token
 * at start-up. Each test chooses a scenario first and then opens the app with the same stored
 * sign-in, because opening it already sends requests. What the screen shows is then held against
 * the requests recorded on the way, which two helpers narrow down to the games' own. Those helpers
 * read the record afresh at each call, so a request that may still be under way is polled for. The
 * exact counts rely on no claims being left over from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser, videoReady } from './harness';
import { scratchOff } from './rewardPages';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/**
 * The path alone is not enough: the sender named in the body keeps claims made from elsewhere out
 * of the counts.
 */
async function gameClaims(): Promise<Row[]> {
  return (await recordedRequests())
    .filter((request) => request.path === '/claimpoints.php')
    .map((request) => request.body as Row)
    .filter((body) => body.from === 'localgames');
}

/**
 * Looks through the requests of every path, so a body may be missing; the optional access drops
 * such a request instead of throwing.
 */
async function videoChecks(): Promise<Row[]> {
  return (await recordedRequests())
    .map((request) => request.body as Row)
    .filter((body) => body?.operation === 'UnityCheck' && body.from === 'localgames');
}

/** Opens the home screen of the sample world and presses the tile of the given index. */
async function openTile(index: number, scenario = 'local') {
  // Must come before the app opens, or its first requests would be answered from another scenario.
  await setScenario(scenario);
  const app = await browser.open({ storage: signedIn });
  const { page } = app;
  // Waits for the pop-up and closes it before the tile is pressed.
  await page.getByTestId('image-pop-close').click();
  await page.getByTestId(`game-tile-${index}`).click();
  await page.getByTestId('localgames-screen').waitFor();
  return app;
}

describe('reward games', () => {
  it('a scratch card from its home tile is claimed once, and the pop-up brings a fresh card', async () => {
    const { page, errors } = await openTile(1);
    expect(await page.getByTestId('localgames-title').textContent()).toBe('Scratch Card');
    expect(await page.getByTestId('localgames-hearts-count').textContent()).toBe('4');
    await page.getByText('Scratch Here!').waitFor();
    // Read before the scratch, as the later sum needs the old balance. Number() ignores the space
    // drawn after the figure.
    const bonusBefore = Number(await page.getByTestId('localgames-bonus').textContent());
    await scratchOff(page);

    await page.getByTestId('newpopup-bar').waitFor();
    const claims = await gameClaims();
    expect(claims).toHaveLength(1);
    const row = claims[0]?.inputobj as Row;
    expect(claims[0]).toMatchObject({ type: 'scratchcredit', from: 'localgames', operation: 'claim_points' });
    expect(row).toMatchObject({ userid: 7, type: 'SCRATCH CREDIT', hearts: -1, reason: 'SCRATCH CREDIT' });
    // The prizes are compared as strings, the form in which the claim carries them; a numeric 10
    // would fail here.
    expect(['2', '4', '6', '10', '25']).toContain(row.bonus);
    expect(row.total).toBe(row.bonus);
    // The id is rebuilt from the same claim: "SC", the expiry date exactly as sent, then the user
    // id 7.
    expect(String(row.transactionid)).toBe(`SC${String(row.expirydate)}7`);
    expect(await page.getByText(`You won ${String(row.bonus)} coins!`).count()).toBe(1);
    // The coins are added and one heart taken.
    expect(await page.getByTestId('localgames-hearts-count').textContent()).toBe('3');
    // The text is matched exactly, closing space included: with 100 before and a win of 10 it must
    // read "110 ".
    expect(await page.getByTestId('localgames-bonus').textContent()).toBe(`${bonusBefore + Number(row.bonus)} `);

    await page.getByTestId('newpopup-bar').click();
    await page.getByTestId('newpopup-bar').waitFor({ state: 'detached' });
    await page.getByText('Scratch Here!').waitFor();
    // Counted again once the fresh card is up, which shows that closing the pop-up did not send a
    // second claim.
    expect(await gameClaims()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a wheel spin claims the label it stopped on', async () => {
    const { page, errors } = await openTile(2);
    await page.getByTestId('spin-now').click();
    await page.getByTestId('spin-result').waitFor();
    // Takes the digits out of the shown text, so "You won 10" gives the string "10". Without a
    // match it is undefined, and the list of allowed prizes below rejects it.
    const won = ((await page.getByTestId('spin-result').textContent()) ?? '').match(/You won (\d+)/)?.[1];
    // The result can be on the screen before the claim is recorded, hence the poll.
    await expect.poll(async () => (await gameClaims()).length).toBe(1);
    const [claim] = await gameClaims();
    expect(claim).toMatchObject({ type: 'spincredit', from: 'localgames' });
    expect(claim?.inputobj).toMatchObject({ type: 'SPIN CREDIT', bonus: won, total: won, hearts: -1 });
    expect(['2', '4', '6', '8', '10', '20']).toContain(won);
    await page.getByTestId('newpopup-bar').click();
    // Shown afresh: the wheel waits for its next spin.
    await page.getByTestId('spin-now').waitFor();
    expect(errors).toEqual([]);
  }, 30_000);

  it('with no stored video time the video is on without asking; a watched video claims hearts and counts down', async () => {
    const { page } = await openTile(1);
    const button = page.getByTestId('localgames-video-strip').getByTestId('rewarded-video-button');
    // An enabled button carries no aria-disabled attribute at all, so null means that it can be
    // pressed.
    await expect.poll(() => button.getAttribute('aria-disabled')).toBeNull();
    expect(await videoChecks()).toHaveLength(0);
    await videoReady(page);
    await button.click();
    // Seen first and gone second: waiting only for its absence would succeed at once, before the
    // video had opened.
    await page.getByTestId('rewarded-video').waitFor();
    await page.getByTestId('rewarded-video').waitFor({ state: 'detached' });
    await expect.poll(async () => (await gameClaims()).length).toBe(1);
    const [claim] = await gameClaims();
    expect(claim).toMatchObject({
      type: 'unityhearts',
      inputobj: { type: 'UNITY HEARTS', hearts: 2, reason: 'UNITY HEARTS' },
    });
    await page.getByText('You got 2 Hearts!').waitFor();
    // The sample world starts with 4 hearts, and the video's 2 bring them to 6.
    await expect.poll(() => page.getByTestId('localgames-hearts-count').textContent()).toBe('6');
    await page.getByTestId('newpopup-bar').click();
    // Two minutes to the next video: minutes and seconds.
    await expect.poll(() => page.getByTestId('localgames-countdown').textContent()).toMatch(/^\d+Mins\d+Secs$/);
    // The same button, enabled at the start, stays disabled while the countdown runs.
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    expect(await videoChecks()).toHaveLength(0);
  });

  it('back returns to the home screen, whose back button answers again', async () => {
    const { page } = await openTile(1);
    await page.getByTestId('localgames-back').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    // Escape stands for the device's back button. The app closes only if the home screen handles
    // the press again after the game has gone.
    await page.keyboard.press('Escape');
    await page.getByTestId('app-closed').waitFor();
  });
});

describe('access-token renewal', () => {
  it('an expired token with sign-out shows the text, clears the device store and lands on sign-in', async () => {
    await setScenario('token-expired-signout');
    const { page } = await browser.open({ storage: signedIn });
    // The message is awaited before the sign-in screen, so the test also fails if the user is
    // signed out without being told why.
    await page.getByText('Token Expired! Please Login Again').waitFor();
    await page.getByTestId('login-screen').waitFor();
    const renewal = (await recordedRequests()).find((request) => request.path === '/authorize_operation.php');
    expect(renewal?.body).toMatchObject({ from: 'Landing', user: 7, operation: 'refresh_authentication' });
    // Passes whether the stored record was removed or written anew, as long as the old token is no
    // longer in it.
    expect((await page.evaluate(() => localStorage.getItem('syncTime'))) ?? '').not.toContain('tok-1');
  });

  it('a sign-out answered after the user opened a reward game still lands on sign-in', async () => {
    // Holds the refusal back for 1.5 seconds, which leaves time to open a game before the sign-out
    // arrives. The steps are written out below because openTile would set the scenario again
    // without this delay.
    await setScenario('token-expired-signout', {
      '/authorize_operation.php#refresh_authentication': {
        json: { failed: 'Token Expired! Please Login Again' },
        delayMs: 1500,
      },
    });
    const { page } = await browser.open({ storage: signedIn });
    await page.getByTestId('image-pop-close').click();
    await page.getByTestId('game-tile-1').click();
    await page.getByTestId('localgames-screen').waitFor();
    await page.getByText('Token Expired! Please Login Again').waitFor();
    await page.getByTestId('login-screen').waitFor();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
    // The route name alone would not show a game screen left mounted beneath the sign-in screen.
    expect(await page.getByTestId('localgames-screen').count()).toBe(0);
  });

  it('a granted renewal stores the day and keeps the token', async () => {
    await setScenario('token-renewed');
    const { page } = await browser.open({ storage: signedIn });
    await page.getByTestId('landing-screen').waitFor();
    // The day of the month in two digits, so the 5th is "05", the form in which the app stores it.
    const day = String(new Date().getDate()).padStart(2, '0');
    // The record is written after the answer comes in, so it is read repeatedly; a missing one
    // counts as empty and simply fails that try.
    await expect
      .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('syncTime'))) ?? '{}'))
      .toMatchObject({ accesstoken: 'tok-1', refreshdate: day });
  });
});
