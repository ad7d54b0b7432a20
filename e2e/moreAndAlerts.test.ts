import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import {
  browserBack,
  currentRoute,
  effectsRun,
  recordedRequests,
  routeStack,
  setScenario,
  storedRecord,
  useBrowser,
} from './harness';
import { pressWhenEnabled } from './signInPages';

const browser = useBrowser();

/**
 * The scenario is set before the app opens, so the app's first requests already meet it. The
 * members of stored are spread last and can add to the sign-in record or override it; today's date
 * as popdate would keep the pop-up away, and the click that closes it would wait in vain.
 */
async function openHome(scenario = 'home-world', stored: Row = {}) {
  await setScenario(scenario);
  const app = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1', ...stored }) });
  await app.page.getByTestId('landing-screen').waitFor();
  // The day's pop-up picture comes first.
  await app.page.getByTestId('image-pop-close').click();
  // The pop-up keeps the focus until it has gone.
  await app.page.getByTestId('image-pop-close').waitFor({ state: 'detached' });
  return app;
}

async function sent(path: string): Promise<Row[]> {
  return (await recordedRequests()).filter((request) => request.path === path).map((request) => request.body as Row);
}

describe('the MORE menu', () => {
  it('a bug report of eleven characters is mailed and confirmed', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('landing-tab-more').click();
    await page.getByTestId('more-row-Report bug').click();
    const field = page.getByTestId('report-text');
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('Please describe the bug here ( minimum 10 letters )');
    // The field selects its whole text in a task queued as it takes the focus: type once that has run.
    await field.focus();
    // Letters typed before that task runs would be selected by it and overwritten by the next key.
    await effectsRun(page);
    // A punctuation mark without a space is dropped as it is typed.
    await field.pressSequentially('Wheel!');
    expect(await field.inputValue()).toBe('Wheel');
    await field.fill('');
    // Eleven characters with the space, 5 + 1 + 5: one more than the ten at which Send is still
    // disabled.
    await field.pressSequentially('Wheel stuck');
    expect(await field.inputValue()).toBe('Wheel stuck');
    await page.getByTestId('report-send').click();
    await page.getByText('Submitted!').waitFor();
    const [mail] = await sent('/sendmail.php');
    expect(mail).toMatchObject({
      from: 'LandingBug',
      msg: 'Wheel stuck',
      toggle: 'bug',
      email: 'reports@example.org',
      user: 7,
      operation: '',
    });
    expect(await page.getByTestId('report-composer').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('Send stays disabled at ten characters', async () => {
    const { page } = await openHome();
    await page.getByTestId('landing-tab-more').click();
    await page.getByTestId('more-row-Feedback / suggestion').click();
    await page.getByTestId('report-text').fill('Great apps');
    expect(await page.getByTestId('report-send').getAttribute('aria-disabled')).toBe('true');
    // Without force Playwright would wait for the aria-disabled button to become enabled; the
    // forced click is made on it as it is.
    await page.getByTestId('report-send').click({ force: true });
    // Eleven letters let the next press send: the one mail there is then, of eleven letters, is that press's.
    await page.getByTestId('report-text').fill('Great games');
    await pressWhenEnabled(page, 'report-send');
    await page.getByText('Submitted!').waitFor();
    // A mail from the forced press would stand in this list as 'Great apps' beside the second.
    expect((await sent('/sendmail.php')).map((mail) => mail.msg)).toEqual(['Great games']);
  });

  it('a link row opens its page in the in-app browser', async () => {
    const { page } = await openHome();
    await page.getByTestId('landing-tab-more').click();
    await page.getByTestId('more-row-Privacy policy').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminWebpannel');
    expect((await currentRoute(page))?.params).toEqual({
      from: 'landing',
      url: '/pages/privacy.html',
      title: 'Privacy policy',
    });
  });
});

describe('the alerts', () => {
  it('newer notices raise the tab mark and the strip, mark their cards and are recorded as seen', async () => {
    // With '22' kept as the last notice seen, two of the three cards are marked unread and the
    // kept id moves on to '24'.
    const { page } = await openHome('home-world', { lastnotiid: '22' });
    expect(await page.getByTestId('landing-unread-mark').count()).toBe(0);
    await page.getByTestId('landing-tab-alerts').click();
    await page.getByText(' You have unread notifications ').waitFor();
    await page.getByTestId('landing-unread-mark').waitFor();
    // The user is of level 3: the notice for levels 8 to 10 is left out.
    await expect.poll(() => page.getByTestId('notification-card').count()).toBe(3);
    expect(await page.getByTestId('notification-unread').count()).toBe(2);
    // textContent keeps the two spaces, which a getByText match would fold into one.
    expect(await page.getByTestId('notification-card').first().textContent()).toMatch(/expire {2}in 3 days/);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('syncTime') ?? '{}'));
    expect(stored.lastnotiid).toBe('24');
  });

  it('with no notice for the user the empty view shows', async () => {
    const { page } = await openHome('home-notices-other-levels');
    await page.getByTestId('landing-tab-alerts').click();
    await page.getByText('You have no new notifications').waitFor();
    // Read after the empty view shows: earlier, a zero could just mean that the notices had not
    // arrived.
    expect(await page.getByTestId('landing-unread-mark').count()).toBe(0);
  });
});

describe('the drawer', () => {
  it("the picture opens the user's own profile", async () => {
    const { page } = await openHome();
    await page.getByTestId('landing-account').click();
    await page.getByTestId('drawer-figure-male').waitFor();
    // The figure shows that the drawer is drawn, so zero here means the icon is left out for this
    // user, not that it is still to come.
    expect(await page.getByTestId('drawer-admin').count()).toBe(0);
    await page.getByTestId('drawer-picture').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Profile');
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing', userid: 7 });
  });

  it("a test user's edit icon opens the console's sign-in, whose arrow and back button lead home", async () => {
    const { page, errors } = await openHome('home-test-user');
    const route = async () => (await currentRoute(page))?.name;
    // Run twice, as each way back leaves the console's sign-in: first its arrow, then the back
    // button.
    const openSignIn = async () => {
      await page.getByTestId('landing-account').click();
      await page.getByTestId('drawer-verified').waitFor();
      await page.getByTestId('drawer-admin').click();
      await expect.poll(route).toBe('AdminLogin');
    };
    await openSignIn();
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing' });
    await page.getByTestId('admin-login-back').click();
    await expect.poll(route).toBe('Landing');

    await openSignIn();
    await browserBack(page);
    await expect.poll(route).toBe('Landing');
    // The route's name alone would also fit a second Landing pushed above the sign-in; the stack
    // shows that the sign-in was taken off.
    expect(await routeStack(page)).toEqual(['SplashScreen', 'Landing']);
    // Home holds the button again: its back closes the app, where the console's would only warn.
    await browserBack(page);
    await page.getByTestId('app-closed').waitFor();
    expect(errors).toEqual([]);
  });
});
