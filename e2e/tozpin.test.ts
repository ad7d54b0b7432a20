/*
 * Walks a signed-in user through the Tozpin admin screens: the task list and its form, claim
 * approval, the settings, and a web panel shown in a frame. Each test begins with openMenu, which
 * sets the scenario before the app opens, and ends back on the menu or the home screen with no
 * page errors. What the user sees is read through `visible`, while the recorded requests prove
 * what was sent. Loads are waited out with noProgress, and confirmations go through the same
 * pop-up bar before the success toast is expected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TOZPIN_TEMPLATES } from '../stub/scenarios/tozpin';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/**
 * The :visible filter passes over elements that are in the DOM but not shown, such as those of a
 * screen kept mounted under the current one. Without it a test id present twice would break calls
 * like click, which demand exactly one match.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Checked inside the page until no progress element exists. It also passes at once if the progress
 * has not appeared yet, so it belongs after a wait for something the load draws.
 */
const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
/**
 * The path is shared, so the number in the body tells the posts apart: the tests below expect 4
 * for an updated task and 3 for an added one. The comparison is strict, and a toggle sent as the
 * string '4' would not be counted.
 */
const taskPosts = async (toggle: number) =>
  (await recordedRequests()).filter(
    (r) => r.path === '/get/gettasklist.php' && (r.body as { toggle?: unknown }).toggle === toggle,
  );

/** The back button: the app takes the focus so the press reaches its listeners. */
async function back(page: Page) {
  // After a click inside a frame, the outer document's active element is the iframe itself, so
  // this blur covers that case as well as a focused input. The optional calls allow for no active
  // element at all.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

async function routeIs(page: Page, name: string) {
  // A press returns before the navigation is done, so the route is polled rather than read once.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(name);
}

/** From the Tozpin menu, the video service's page, once its first page shows. */
async function openClovane(page: Page) {
  await visible(page, 'tzlanding-AdminClovanePanel').click();
  await routeIs(page, 'AdminClovanePanel');
  // A frame locator is resolved again on each use, so the returned value stays valid while the
  // framed page moves from one address to another.
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await frame.getByText('Clovane admin').waitFor();
  return frame;
}

/** Opens the Tozpin menu from its home banner, the daily pop-up closed first. */
async function openMenu() {
  await setScenario('tozpin-world');
  const app = await browser.open({ storage: signedIn });
  const { page } = app;
  await page.getByTestId('landing-screen').waitFor();
  // The pop-up is closed before the banner is pressed: the forced click below skips the check that
  // nothing covers its target, and could land on the pop-up instead.
  await page.getByTestId('image-pop-close').click();
  await noProgress(page);
  // The banner with the menu's picture; it may be off the carousel's shown slide.
  const banner = page.getByTestId(/^banner-\d+$/).filter({ has: page.locator('[style*="tozpin"]') });
  // Several banners may match, and the chosen one may not be the slide in front, hence the first
  // match and a forced click.
  await banner.first().click({ force: true });
  await visible(page, 'tzlanding-screen').waitFor();
  return app;
}

describe('Tozpin admin', () => {
  it('the menu opens from the home banner; a task edited from the list; back walks to the home screen', async () => {
    const { page, errors } = await openMenu();
    expect((await currentRoute(page))?.params).toEqual({ from: 'landing' });
    expect(await visible(page, 'tzlanding-title').textContent()).toBe('Tozpin Pro');

    await visible(page, 'tzlanding-AdminTzTaskList').click();
    await visible(page, 'tztask-102').waitFor();
    await noProgress(page);
    expect(await page.getByText('TZ TASKS').first().isVisible()).toBe(true);
    await visible(page, 'tztask-102').click();
    await routeIs(page, 'AdminTzAddTask');
    await visible(page, 'tzform-edit-mode').waitFor();
    await visible(page, 'tzform-field-points').fill('12');
    await visible(page, 'tzform-update').click();
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Updated successfully').waitFor();
    await expect.poll(async () => (await taskPosts(4)).length).toBe(1);
    // Points go out as the text typed into the field, '12', not as a number.
    expect((await taskPosts(4))[0]?.body).toMatchObject({ toggle: 4, id: '102', points: '12' });
    expect((await taskPosts(4))[0]?.headers.authorization).toBeUndefined();
    // Carries on as the add form: the templates load, ADD alone.
    await visible(page, 'tzform-chip-0').waitFor();
    await noProgress(page);
    expect(await visible(page, 'tzform-update').count()).toBe(0);

    // Three presses for three screens: form to list, list to menu, menu to home. The form's change
    // from editing to adding must therefore not put another screen on the stack.
    await back(page);
    await routeIs(page, 'AdminTzTaskList');
    await back(page);
    await routeIs(page, 'AdminTzLanding');
    await back(page);
    await routeIs(page, 'Landing');
    await visible(page, 'landing-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('ADD TASKS: a chip fills the form and ADD, CONFIRM sends toggle 3 with the template', async () => {
    const { page, errors } = await openMenu();
    await visible(page, 'tzlanding-AdminTzAddTask').click();
    await routeIs(page, 'AdminTzAddTask');
    expect((await currentRoute(page))?.params).toBeUndefined();
    await visible(page, 'tzform-chip-3').waitFor();
    await noProgress(page);
    expect(await visible(page, 'tzform-chip-3').textContent()).toBe('download');
    await visible(page, 'tzform-chip-3').click();
    await visible(page, 'tzform-add').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe('Add this Task ?');
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Updated successfully').waitFor();

    const [add] = await taskPosts(3);
    // Both fields are taken out of the template because the request carries its own. The values
    // are spread after `id: ''` below, so a template id left in them would replace the blank one
    // and fail the match.
    const { id: _template, updatetime: _time, ...values } = TOZPIN_TEMPLATES[3] ?? {};
    expect(add?.body).toMatchObject({ toggle: 3, id: '', ...values });
    // The time differs on each run, so only its shape is fixed: exactly 14 digits.
    expect(add?.body).toMatchObject({ updatetime: expect.stringMatching(/^\d{14}$/) });
    expect(add?.headers['content-type']).toBe('application/json;charset=UTF-8');

    await back(page);
    await routeIs(page, 'AdminTzLanding');
    expect(errors).toEqual([]);
  });

  it('APPROVE TASKS: COUPON, APPROVE a claim, CONFIRM; the list reloads whole with COUPON still lit', async () => {
    const { page, errors } = await openMenu();
    await visible(page, 'tzlanding-AdminTzApproveTask').click();
    await visible(page, 'tzclaim-7001').waitFor();
    await noProgress(page);
    expect(await page.getByText('TZ TASK APPROVE').first().isVisible()).toBe(true);
    await visible(page, 'tzapprove-tabs').click();
    await visible(page, 'tzapprove-tab-COUPON').click();
    expect(await visible(page, 'tzapprove-tab-COUPON').textContent()).toBe('COUPON (2)');
    await visible(page, 'tzclaim-approve-7001').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe('Approve Request 7001 ?');
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Updated successfully').waitFor();
    // One request came from opening the screen and the second from the approval. Waiting for the
    // second keeps the checks below from reading the old list.
    await expect
      .poll(async () => (await recordedRequests()).filter((r) => r.path === '/get/taskpending.php').length)
      .toBe(2);
    await noProgress(page);
    await visible(page, 'tzclaim-7002').waitFor();
    // The count goes from 2 to 5. Merely dropping the approved claim from the old list would have
    // given 1, so the new figure shows that the reloaded data was used.
    expect(await visible(page, 'tzapprove-tab-COUPON').textContent()).toBe('COUPON (5)');
    const awards = (await recordedRequests()).filter((r) => r.path === '/videos/taskpendingaward.php');
    // The whole array is compared, so a second award sent by the same confirmation would fail the
    // test.
    expect(awards.map((r) => r.body)).toEqual([
      { username: 'ravi', points: '50', type: 'Coupon Credit', videoid: '101', date: '', chktaskid: '7001' },
    ]);

    await back(page);
    await routeIs(page, 'AdminTzLanding');
    await visible(page, 'tzlanding-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('COMMONS: a changed value sent after CONFIRM; CLOVANE PANEL: two links followed, two backs walk back, a third closes', async () => {
    const { page, errors } = await openMenu();
    await visible(page, 'tzlanding-AdminTzCommons').click();
    await visible(page, 'tzcommons-input-maxtasks').waitFor();
    await noProgress(page);
    expect(await page.getByText('TZ PRO COMMONS EDIT').first().isVisible()).toBe(true);
    await visible(page, 'tzcommons-input-maxtasks').fill('8');
    await visible(page, 'tzcommons-update-maxtasks').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe("Update Field 'maxtasks' as 8 ?");
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Updated successfully').waitFor();
    const settings = (await recordedRequests()).filter((r) => r.path === '/get/getusertimes.php');
    // Exactly two posts in this order: the read on opening, with blank field and value, then the
    // write of the changed field. A repeated write, or a read between the two, would fail here.
    expect(settings.map((r) => r.body)).toEqual([
      { username: 'kx', type: 1, field: '', value: '' },
      { username: 'kx', type: 2, field: 'maxtasks', value: '8' },
    ]);
    await back(page);
    await routeIs(page, 'AdminTzLanding');

    const frame = await openClovane(page);
    // Two links followed: admin, uploads, admin again; two back presses return to the first page.
    await frame.locator('#next').click();
    await frame.getByText('Clovane uploads').waitFor();
    await frame.locator('#next').click();
    await frame.getByText('Clovane admin').waitFor();
    await back(page);
    await frame.getByText('Clovane uploads').waitFor();
    await back(page);
    await frame.getByText('Clovane admin').waitFor();
    // Both presses so far were used up by the framed page's own history, so the app's route has
    // not moved. Only the next press, with no framed page left to return to, closes the panel.
    await routeIs(page, 'AdminClovanePanel');
    await back(page);
    await routeIs(page, 'AdminTzLanding');
    // The menu holds the button again.
    await back(page);
    await routeIs(page, 'Landing');
    expect(errors).toEqual([]);
  });

  // The page's frame keeps a key press to itself: the arrow on the screen is the way back there.
  it("CLOVANE PANEL: the screen's arrow walks back through the page, then returns to the menu, whose arrow leads home", async () => {
    const { page, errors } = await openMenu();
    const frame = await openClovane(page);
    await frame.locator('#next').click();
    await frame.getByText('Clovane uploads').waitFor();
    // One link was followed, so one press of the arrow returns to the first page and the second
    // leaves the panel.
    await visible(page, 'clovane-back').click();
    await frame.getByText('Clovane admin').waitFor();
    await routeIs(page, 'AdminClovanePanel');
    await visible(page, 'clovane-back').click();
    await routeIs(page, 'AdminTzLanding');
    await visible(page, 'tzlanding-back').click();
    await routeIs(page, 'Landing');
    expect(errors).toEqual([]);
  });
});
