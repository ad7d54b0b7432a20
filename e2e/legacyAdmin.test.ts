import { describe, expect, it } from 'vitest';
import { AppColors } from '../src/config/AppColors';
import { formParts } from '../stub/scenarios/legacyAdmin';
import { contextState, currentRoute, recordedRequests, setScenario, useBrowser } from './harness';
import {
  back,
  noProgress,
  openFromBanner,
  pickPicture,
  pressBanner,
  routeIs,
  standingOut,
  visible,
} from './legacyPages';
import { signInWithGoogle } from './signInPages';

/**
 * Handed to openFromBanner, which opens its pages on it. Contexts are closed only when the whole
 * file is done, so a test can open a second page while its first is still there.
 */
const browser = useBrowser();

/** The USERS banner's list, then the editor on one of its users. */
async function openEditor(id: string) {
  // The id has to be one of the users the banner's default scenario lists. The row is awaited
  // before it is pressed, and the route after, so callers can use the editor straight away.
  const app = await openFromBanner(browser, 'legacyusers');
  await visible(app.page, `legacy-user-${id}`).waitFor();
  await noProgress(app.page);
  await visible(app.page, `legacy-user-${id}`).click();
  await routeIs(app.page, 'AdminUserEdit');
  return app;
}

describe('the legacy user list', () => {
  it('fills from the USERS banner; FYP MODEL, a boost, the composer for a user and back', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacyusers');
    await visible(page, 'legacy-user-205').waitFor();
    await noProgress(page);
    expect((await currentRoute(page))?.name).toBe('AdminUsersLanding');
    expect(await page.getByText('USERS').first().isVisible()).toBe(true);
    const reloads = (await recordedRequests()).filter((r) => r.path === '/adminlogin.php');
    // Comparing the whole list also proves that opening the screen asked for the users exactly
    // once. The stored token travels in the authorization header, checked next, not in the body.
    expect(reloads.map((r) => r.body)).toEqual([{ username: '', password: '', toggle: 2 }]);
    expect(reloads[0]?.headers.authorization).toBe('tok-1');

    await visible(page, 'legacy-users-tabs').click();
    await visible(page, 'legacy-users-tab-admodel').click();
    expect(await visible(page, 'legacy-users-tab-admodel').textContent()).toBe('FYP MODEL (4)');
    // The tab's own row drawn, the one it leaves out is looked for.
    await visible(page, 'legacy-user-201').waitFor();
    expect(await visible(page, 'legacy-user-203').count()).toBe(0);

    await visible(page, 'legacy-user-boost-201').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe('Boost id 201 ?');
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Successfully boosted !').waitFor();
    const boosts = (await recordedRequests()).filter((r) => r.path === '/generalupdate.php');
    // toMatchObject ignores extra fields in a body but not extra entries in the array, so a second
    // boost request would fail here.
    expect(boosts.map((r) => r.body)).toMatchObject([{ id: '201', toggle: 2, name: '' }]);

    // 202 has no token: its button does nothing.
    await visible(page, 'legacy-user-notify-202').click({ force: true });
    // The forced click skips Playwright's own checks, which would otherwise wait for a disabled
    // button to become enabled. The route has to be the list still.
    await routeIs(page, 'AdminUsersLanding');
    await visible(page, 'legacy-user-notify-201').click();
    await routeIs(page, 'AdminNotification');
    // The composer learns whom it writes to from the route's parameters alone: the user's id comes
    // both as a string and as the only topic, next to the token and the name.
    await expect
      .poll(async () => (await currentRoute(page))?.params)
      .toEqual({
        token: 'tok-201',
        name: 'Meera Nair',
        id: '201',
        topic: ['201'],
      });
    await page.getByText('Meera Nair (201)').first().waitFor();
    await back(page);
    await routeIs(page, 'AdminUsersLanding');
    // The list holds the button again: the next press leaves it for the home screen.
    await back(page);
    await routeIs(page, 'Landing');
    await visible(page, 'landing-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('an empty user list shows "No users found.." with ALL (0)', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacyusers', 'legacy-no-users');
    // The toast is awaited first because it may be gone by the time the rest of the screen has
    // been checked.
    await visible(page, 'toasty').getByText('Something went wrong').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-users-empty').waitFor();
    await visible(page, 'legacy-users-tabs').click();
    expect(await visible(page, 'legacy-users-tab-all').textContent()).toBe('ALL (0)');
    expect(errors).toEqual([]);
  });
});

describe('the legacy user editor and the test-user form', () => {
  it('saves a changed name with a new picture, then creates a test user from "+"', async () => {
    const { page, errors } = await openEditor('204');
    await visible(page, 'legacy-edit-name').fill('Kabir Shah Jr');
    await pickPicture(page, 'legacy-edit-picture-add');
    // nth counts from 0, so this waits for a second thumbnail, the picked picture joining the one
    // already there. Saving earlier could send the form without it.
    await page.locator('[data-testid^="legacy-edit-picture-thumb-"]').nth(1).waitFor();
    const before = (await recordedRequests()).length;
    await visible(page, 'legacy-edit-save').click();
    await routeIs(page, 'AdminUsersLanding');
    await visible(page, 'toasty').getByText('Updated Successfully').waitFor();
    await visible(page, 'legacy-user-205').waitFor();
    await noProgress(page);
    // Read only after the list has loaded again, so its reload is in the record too. Keeping just
    // the POSTs drops other traffic, and the next check then fixes the order: the user's fields,
    // the picture, the list.
    const sent = (await recordedRequests()).slice(before).filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.path)).toEqual(['/updateuser.php', '/imageupload.php', '/adminlogin.php']);
    expect(sent[0]?.body).toMatchObject({ id: '204', name: 'Kabir Shah Jr', toggle: 1, imagedeletearray: [] });
    const parts = sent[1] ? formParts(sent[1]) : [];
    expect(parts.map((part) => part.name)).toEqual(['image', 'name', 'userid', 'fbid']);
    // The picture's name is not known beforehand, so the file name is checked against the form's
    // own name part: a part holding "abc" has to come with "abc.png".
    expect(parts[0]).toMatchObject({ filename: `${parts[1]?.value}.png`, type: 'image/png' });
    expect(parts[2]?.value).toBe('204');

    await visible(page, 'legacy-user-201').click();
    await routeIs(page, 'AdminUserEdit');
    await visible(page, 'legacy-edit-add').click();
    await routeIs(page, 'AdminAddUser');
    await pickPicture(page, 'legacy-add-picture-camera');
    await visible(page, 'legacy-add-name').fill('Test Two');
    await visible(page, 'legacy-add-age').fill('22');
    await visible(page, 'legacy-add-gender-Female').click();
    await visible(page, 'legacy-add-city').fill('Agra');
    // The exact name keeps out buttons that merely contain "Agra", and first() settles it if
    // several carry that very name, since Playwright refuses to click an ambiguous match.
    await page.getByRole('button', { name: 'Agra', exact: true }).first().click();
    await visible(page, 'legacy-add-interest-3').click();
    await visible(page, 'legacy-add-register').click();
    await routeIs(page, 'AdminUserEdit');
    await visible(page, 'toasty').getByText('User created successfully').waitFor();
    const [registration] = (await recordedRequests()).filter((r) => r.path === '/register.php');
    // The topic is the city and the gender joined without a space: "Agra" and "Female" give
    // "AgraFemale".
    expect(registration?.body).toMatchObject({ name: 'Test Two', city: 'Agra', matchtopic: 'AgraFemale', testuser: 1 });
    // The editor's save earlier in this test uploaded a picture as well, so the last upload is the
    // one that belongs to the new user. Unlike the editor's, it carries no fbid part.
    const upload = (await recordedRequests()).filter((r) => r.path === '/imageupload.php').at(-1);
    expect(upload ? formParts(upload).map((part) => part.name) : []).toEqual(['image', 'name', 'userid']);
    // The editor holds the button again and hands it on to the list.
    await back(page);
    await routeIs(page, 'AdminUsersLanding');
    await visible(page, 'legacy-user-201').waitFor();
    expect(errors).toEqual([]);
  });

  // Each row names a scenario and the groups it locks: must covers name, age and the city chips,
  // gender stands alone, and rest covers the job chips, habits, about text and interests. The
  // first row locks nothing, which shows that the fields are open by default and that the other
  // rows really test the lock.
  it.each([
    ['nothing', 'legacy-world', { must: false, gender: false, rest: false }],
    ['NAME, AGE and the city chips', 'legacy-editor-must-locked', { must: true, gender: false, rest: false }],
    ['the gender, the job chips and the rest', 'legacy-editor-rest-locked', { must: false, gender: true, rest: true }],
  ])('the settings lock %s', async (_locked, scenario, locks) => {
    const { page, errors } = await openFromBanner(browser, 'legacyusers', scenario);
    await visible(page, 'legacy-user-204').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-user-204').click();
    await routeIs(page, 'AdminUserEdit');
    // The checks below read the form once without waiting, so the user's own text has to be in it
    // first. Before that, a field's state could be that of a form not yet filled.
    await expect.poll(() => visible(page, 'legacy-edit-about').inputValue()).toBe('Hello');
    const field = (name: string) => visible(page, `legacy-edit-${name}`);
    // A control without the attribute gives null and so counts as enabled.
    const disabled = async (testID: string) => (await field(testID).getAttribute('aria-disabled')) === 'true';
    // A locked group is recognised by its chips not being there at all, unlike the gender, habit
    // and interest controls, which stay on the form and are marked disabled.
    const chip = async (name: string) => (await page.getByRole('button', { name, exact: true }).count()) > 0;
    // Everything is gathered into one object so that a failure shows the state of all the groups
    // together, including one locked by mistake.
    expect({
      name: await field('name').isEditable(),
      age: await field('age').isEditable(),
      cityChip: await chip('Surat'),
      gender: await disabled('gender-Female'),
      jobChip: await chip('Engineer'),
      habits: await Promise.all(['drink-Never', 'smock-Never', 'eat-Veg'].map(disabled)),
      about: await field('about').isEditable(),
      interest: await disabled('interest-1'),
    }).toEqual({
      name: !locks.must,
      age: !locks.must,
      cityChip: !locks.must,
      gender: locks.gender,
      jobChip: !locks.rest,
      habits: [locks.rest, locks.rest, locks.rest],
      about: !locks.rest,
      interest: locks.rest,
    });
    expect(errors).toEqual([]);
  });

  it('the switch control runs the app as a test user', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacyusers');
    await visible(page, 'legacy-user-203').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-user-203').click();
    // Finds the sign-in by its content instead of its key, and returns the raw strings, so any
    // rewrite of the record that alters its text shows up in the comparison.
    const signIn = () =>
      page.evaluate(() => Object.values(localStorage).filter((value) => value.includes('accesstoken')));
    const stored = await signIn();
    // A baseline, because the app's own start has already asked for the user. The switch must
    // leave this count unchanged.
    const startups = (await recordedRequests()).filter((r) => r.path === '/getuser.php').length;
    await visible(page, 'legacy-edit-switch').click();
    await routeIs(page, 'Landing');
    await visible(page, 'landing-screen').waitFor();
    await noProgress(page);
    const state = await contextState(page);
    expect(state?.switchUser).toBe(1);
    expect(state?.userData).toMatchObject({ id: '203', name: 'Test Tara' });
    // Straight to the home screen: no start-up fetch, the stored sign-in as it was.
    expect((await recordedRequests()).filter((r) => r.path === '/getuser.php')).toHaveLength(startups);
    expect(await signIn()).toEqual(stored);
    // Without this, two empty lists would compare as equal and the check above would pass with no
    // sign-in stored at all.
    expect(stored).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the ways back of the editor and the test-user form', () => {
  it("the editor's bar controls show on the bar; the form's arrow returns to the editor, which holds the button", async () => {
    const { page, errors } = await openEditor('201');
    for (const control of ['legacy-edit-back', 'legacy-edit-switch', 'legacy-edit-save']) {
      // The control's name goes along as the message, since the three share one assertion and a
      // failure would not otherwise say which of them blends into the bar.
      expect(await standingOut(page, control, AppColors.accentDark), control).toBeGreaterThan(0.25);
    }

    await visible(page, 'legacy-edit-add').click();
    await routeIs(page, 'AdminAddUser');
    await visible(page, 'legacy-add-back').click();
    await routeIs(page, 'AdminUserEdit');
    // The form was left by its own arrow, so this press shows that the editor has taken the back
    // button again: it leads to the list.
    await back(page);
    await routeIs(page, 'AdminUsersLanding');
    expect(errors).toEqual([]);
  });
});

describe('the legacy story, abuse and settings screens', () => {
  // One long run on purpose of its steps: the changed commons field is what lets the editor save
  // later on, so the parts cannot be reordered or run alone. It opens with nothing stored and goes
  // through the sign-in screen.
  it('the local world: COMMONS EDIT turns the save on, the editor saves, a story is added between two users', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open();
    await signInWithGoogle(page);
    await pressBanner(page, 'legacycommons');
    await visible(page, 'legacy-commons-input-adminedituser').waitFor();
    expect(await page.getByText('COMMONS EDIT').first().isVisible()).toBe(true);
    await visible(page, 'legacy-commons-input-adminedituser').fill('1');
    await visible(page, 'legacy-commons-update-adminedituser').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe("Update Field 'adminedituser' as 1 ?");
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Updated successfully').waitFor();
    const [edit] = (await recordedRequests()).filter((r) => r.path === '/commonsedit.php');
    // The value goes out as the text typed, "1", and not as a number.
    expect(edit?.body).toEqual({ field: 'adminedituser', value: '1' });
    await back(page);
    await routeIs(page, 'Landing');

    await pressBanner(page, 'legacyusers', false);
    await visible(page, 'legacy-user-201').click();
    await routeIs(page, 'AdminUserEdit');
    await visible(page, 'legacy-edit-save').click();
    await routeIs(page, 'AdminUsersLanding');
    await visible(page, 'toasty').getByText('Updated Successfully').waitFor();
    await visible(page, 'legacy-user-205').waitFor();
    await noProgress(page);
    // Back to the home screen, the list held by then.
    await back(page);
    // After a save, the first back still ends on the list's route, and only the second reaches the
    // home screen.
    await routeIs(page, 'AdminUsersLanding');
    await back(page);
    await routeIs(page, 'Landing');

    await pressBanner(page, 'legacystories', false);
    await visible(page, 'legacy-story-71').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-story-bottom').click();
    await visible(page, 'legacy-story-user-201').click();
    await visible(page, 'legacy-story-user-202').click();
    await page.getByText('Add Story with Meera Nair and Ravi Kumar').waitFor();
    await page.getByPlaceholder('Enter something...').fill('Found each other here');
    await page.getByTestId('choice-positive').click();
    await visible(page, 'toasty').getByText("Story added waiting same from 'Ravi Kumar'").waitFor();
    const insert = (await recordedRequests()).filter((r) => r.path === '/story.php').at(-1);
    // The order of the presses sets the direction: 201, pressed first, becomes fromid and 202
    // becomes toid. The prompt and the toast name the two users accordingly.
    expect(insert?.body).toMatchObject({ fromid: '201', toid: '202', status: 'Found each other here', toggle: 1 });
    await noProgress(page);
    expect(errors).toEqual([]);
  });

  it('ABUSIVE RECORDS: a report marked as read after its confirmation', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacyabuse');
    await visible(page, 'legacy-report-81').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-report-81').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe('Mark as Read ?\nfrom 181 to 281');
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Updated').waitFor();
    const marks = (await recordedRequests()).filter((r) => r.path === '/abusivedata.php').map((r) => r.body);
    // The first entry is the load of the list and the second marks report 81. A further request
    // may or may not have been recorded by now, so only the first two are compared, and the poll
    // below waits for the third.
    expect(marks.slice(0, 2)).toEqual([
      { id: 0, toggle: 1 },
      { id: '81', toggle: 2 },
    ]);
    await expect
      .poll(async () => (await recordedRequests()).filter((r) => r.path === '/abusivedata.php').length)
      .toBe(3);
    await noProgress(page);
    await back(page);
    await routeIs(page, 'Landing');
    expect(errors).toEqual([]);
  });

  it('SUCCESS STORIES: a story opened and its side deleted; no stories shows the empty panel', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacystories');
    await visible(page, 'legacy-story-72').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-story-72').click();
    await visible(page, 'legacy-story-delete-first-72').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe('Delete Story ?');
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Story deleted Successfully..').waitFor();
    // Waits for the third request to this path, so that the error check does not run while the
    // screen is still busy after the deletion.
    await expect.poll(async () => (await recordedRequests()).filter((r) => r.path === '/story.php').length).toBe(3);
    await noProgress(page);
    expect(errors).toEqual([]);

    const empty = await openFromBanner(browser, 'legacystories', 'legacy-no-stories');
    await visible(empty.page, 'legacy-story-nothing').getByText('No Success Stories Found').waitFor();
    await noProgress(empty.page);
    expect(empty.errors).toEqual([]);
  });
});
