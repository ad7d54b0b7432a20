/*
 * Tests the console's generic form, which edits one field of a row at a time or adds a whole new
 * row. Part of the tests open the form directly with a made-up row, and the others reach it
 * through the inbox, the entity browser and the payout review. Saving goes through a confirmation
 * popup, and what was written is then read from the stub's recorded requests. An edit sends the
 * changed column with a change time, while an add sends its columns as a list in form order. The
 * scenario has to be set before the app opens.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import {
  browserBack,
  currentRoute,
  navigateTo,
  recordedRequests,
  routeStack,
  setScenario,
  storedRecord,
  useBrowser,
} from './harness';

const browser = useBrowser();
/**
 * A real image file from the app's assets, handed to the file chooser and taken through the crop
 * step.
 */
const picture = readFileSync(new URL('../src/assets/user.png', import.meta.url));

/**
 * The form's writes in the order they were sent. Selects go to the same path and are dropped, so
 * an empty list means that nothing was saved, not that nothing was asked.
 */
const writes = async (): Promise<Row[]> =>
  (await recordedRequests())
    .filter((request) => request.path === '/entityoperation.php')
    .map((request) => request.body as Row)
    .filter((body) => body.operation === 'insert' || body.operation === 'update');

/**
 * Turns a row into the list the form takes: `{ id: 4, active: 1 }` becomes `[{ key: 'id', value: 4
 * }, { key: 'active', value: 1 }]`. The order of the keys is kept, and the insert's columns follow
 * it.
 */
const pairs = (record: Row) => Object.entries(record).map(([key, value]) => ({ key, value }));

/** Opens the form in EDIT on one row of the entity, as a caller hands it, and waits for its title. */
async function openEdit(page: Page, entity: string, row: Row) {
  // `editid` comes from the row itself and returns as the id in the update's condition. `field`
  // and `id` name a parent record and matter when adding, as in the contest test.
  await navigateTo(page, 'AdminListAdd', { type: 'EDIT', entity, editid: row.id, field: '', id: '', data: pairs(row) });
  await page
    .getByTestId('adminlistadd-title')
    .filter({ hasText: `EDIT ${entity.toUpperCase()}` })
    .waitFor();
}

// A console build with the sample superadmin signed in, on the menu.
async function openConsole(scenario: string) {
  // The stub's scenario comes first because the app talks to the stub as soon as it opens.
  // `adminFlag` makes this a console build, so the sign-in is reached without passing the home
  // screen.
  await setScenario(scenario);
  const app = await browser.open({ settings: { adminFlag: '1' } });
  await signInSample(app.page);
  await app.page.getByTestId('admin-landing-screen').waitFor();
  return app;
}

describe('the add and edit form', () => {
  it('edits one field of a series: the column and its change time go to the row', async () => {
    const { page, errors } = await openConsole('console-form');
    await openEdit(page, 'series', {
      id: 4,
      seriesname: 'Summer Cup',
      seriescode: 'SummerCup07',
      active: 1,
      updatedatetime: null,
    });
    // The row's key gets no field in the form. It shows up only in the condition of the update.
    expect(await page.getByTestId('form-row-id').count()).toBe(0);
    await page.getByTestId('form-row-seriesname-value').fill('Summer Cup 2026');
    await page.getByTestId('form-row-seriesname-save').click();
    // The popup repeats the column and the new value. The write goes out only after its bar is
    // pressed.
    await page.getByText('Update seriesname as Summer Cup 2026').waitFor();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();

    const [update] = await writes();
    // `params` holds one object per column: the edited one and the 14-digit change time. The other
    // columns of the row are not sent, because `toMatchObject` compares the length of the list as
    // well.
    expect(update).toMatchObject({
      operation: 'update',
      entity: 'series',
      conditionarr: [{ id: 4 }],
      userid: 1,
      user: 0,
      params: [{ seriesname: 'Summer Cup 2026' }, { updatedatetime: expect.stringMatching(/^\d{14}$/) }],
    });
    // The form stays open with the typed value.
    expect(await page.getByTestId('form-row-seriesname-value').inputValue()).toBe('Summer Cup 2026');
    expect(errors).toEqual([]);
  });

  it('refuses a tax that is no amount with its reason, writes nothing and keeps the typed text', async () => {
    const { page, errors } = await openConsole('console-form');
    await openEdit(page, 'transaction', { id: 31, userid: 101, type: 'CONTEST WON', tax: 12.5, winnings: 100 });
    // Four ways to miss the amount format: a minus sign, too many decimals, a word, and an
    // exponent. The last one is a number to JavaScript, so a plain numeric check would let it
    // pass.
    for (const typed of ['-500', '10.123456789', 'ten', '1e308']) {
      await page.getByTestId('form-row-tax-value').fill(typed);
      await page.getByTestId('form-row-tax-save').click();
      await page.getByTestId('nb-toast').filter({ hasText: 'tax must be an amount like 125 or 125.50' }).waitFor();
      // No confirmation popup appears, which shows that the value is refused before the save is
      // even offered.
      expect(await page.getByTestId('newpopup-bar').count()).toBe(0);
      expect(await page.getByTestId('form-row-tax-value').inputValue()).toBe(typed);
    }
    expect(await writes()).toEqual([]);

    // A valid amount in the same open form must still go through after the refusals. The whole
    // list of writes is compared, so none of the refused values can have been sent later. The
    // amount travels as the typed string '15.75'.
    await page.getByTestId('form-row-tax-value').fill('15.75');
    await page.getByTestId('form-row-tax-save').click();
    await page.getByText('Update tax as 15.75').waitFor();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();
    expect((await writes()).map((write) => write.params)).toEqual([
      [{ tax: '15.75' }, { updatedatetime: expect.stringMatching(/^\d{14}$/) }],
    ]);
    expect(errors).toEqual([]);
  });

  it('adds a contest with a picture: the picture goes up first, the insert names it', async () => {
    const { page, errors } = await openConsole('console-form');
    // An add that starts from a parent: `field` and `id` say that matchid is 9, and the insert
    // carries `{ matchid: '9' }` although nobody types it. The keys of `data` decide which fields
    // the form has.
    await navigateTo(page, 'AdminListAdd', {
      type: 'ADD',
      entity: 'contest',
      editid: '',
      field: 'matchid',
      id: 9,
      data: pairs({ id: '', matchid: '', contestname: '', imagepath: '', usablebonus: '', active: '' }),
    });
    await page.getByTestId('adminlistadd-title').filter({ hasText: 'ADD CONTEST' }).waitFor();
    await page.getByTestId('form-row-imagepath-picture-placeholder').waitFor();

    // The lookup offers names to pick from, so the contest's name is chosen, not typed. The test
    // also enters no usablebonus or active, yet the insert below must carry '10' and '0' for them.
    await page.getByTestId('form-row-contestname-lookup').click();
    await page.getByTestId('form-row-contestname-pick-0').click();
    await expect.poll(() => page.getByTestId('form-row-contestname-value').inputValue()).toBe('Filling Fast!');

    await page.getByTestId('form-row-imagepath-add').click();
    // The wait for the chooser starts before the click that opens it, because the event is not
    // repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-gallery').click();
    await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: picture });
    await page.locator('[data-testid="camera-crop-done"]').click();
    await page.getByTestId('form-row-imagepath-picture-local').waitFor();
    // The picker's veil must be gone before the Add button is pressed, since it would catch the
    // click.
    await page.getByTestId('image-picker-veil').waitFor({ state: 'detached' });

    await page.getByTestId('adminlistadd-add').click();
    await page.getByText('Do you want to save ?').waitFor();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();

    const requests = await recordedRequests();
    const upload = requests.find((request) => request.path === '/imageupload.php');
    const [insert] = await writes();
    const params = (insert?.params as Row[] | undefined) ?? [];
    // The id column is left out of the insert, so matchid is at 0, contestname at 1 and imagepath
    // at 2. The path is sent in base64; decoded, it is a 36-character name, and the uploaded file
    // must carry that name with .png added.
    const name = Buffer.from(String(params[2]?.imagepath), 'base64').toString('utf8');
    expect(name).toMatch(/^[0-9a-f-]{36}$/);
    expect(upload?.text).toContain(`filename="${name}.png"`);
    // The upload has to come earlier in the record than the insert, so that the new row does not
    // name a picture the server lacks. The filename check above belongs to this one: a missing
    // upload would have index -1 and pass here.
    expect(requests.indexOf(upload as never)).toBeLessThan(
      requests.findIndex((request) => (request.body as Row | null)?.operation === 'insert'),
    );
    expect(insert).toMatchObject({ operation: 'insert', entity: 'contest', conditionarr: [{ id: '' }] });
    expect(params).toEqual([
      { matchid: '9' },
      { contestname: 'Filling Fast!' },
      { imagepath: expect.any(String) },
      { usablebonus: '10' },
      { active: '0' },
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the local world', () => {
  // Goes the way an agent does, from the home screen through the console's sign-in and inbox. The
  // form gets the customer's row from the inbox, so the id 101 in the update shows that the right
  // record was handed over.
  it("the support inbox's edit tool opens the customer in the form, which saves a field and hands back", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-HELP & SUPPORT').click();
    await page.getByTestId('adminhelp-row-0-count').filter({ hasText: '3' }).waitFor();

    await page.getByTestId('adminhelp-row-0-edit').click();
    await page.getByTestId('adminlistadd-title').filter({ hasText: 'EDIT USERS' }).waitFor();
    expect(await page.getByTestId('form-row-pass-value').inputValue()).toBe('');
    await page.getByTestId('form-row-name-value').fill('Asha R Rao');
    await page.getByTestId('form-row-name-save').click();
    await page.getByText('Update name as Asha R Rao').waitFor();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();
    const [update] = await writes();
    expect(update).toMatchObject({
      entity: 'users',
      conditionarr: [{ id: 101 }],
      params: [{ name: 'Asha R Rao' }, { updatedatetime: expect.stringMatching(/^\d{14}$/) }],
    });

    // The form's own back button must lead to the screen that opened it, here the inbox, and not
    // to the console menu.
    await page.getByTestId('adminlistadd-back').click();
    await page.getByTestId('adminhelp-screen').waitFor();
    expect((await currentRoute(page))?.name).toBe('AdminHelp');
    expect(errors).toEqual([]);
  });

  it("the entity browser's edit and add open the form on a series, which writes the change and the new row", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-DASHBOARD').click();
    // The test id pattern fits the name of any table, whatever its position. The anchored text
    // then picks the one called exactly SERIES, not a longer name that contains the word.
    await page
      .getByTestId(/^dashboard-table-\d+-name$/)
      .filter({ hasText: /^SERIES$/ })
      .click();
    await page.getByTestId('adminlistdata-title').filter({ hasText: 'SERIES' }).waitFor();
    // The list is still loading while the progress bar shows, so the first card is used only after
    // it has gone.
    await expect.poll(() => page.getByTestId('progress').count()).toBe(0);

    await page.getByTestId('record-card-series-0-edit').click();
    await page.getByTestId('adminlistadd-title').filter({ hasText: 'EDIT SERIES' }).waitFor();
    expect(await page.getByTestId('form-row-seriesname-value').inputValue()).toBe('Old Trophy');
    await page.getByTestId('form-row-month-value').fill('12');
    await page.getByTestId('form-row-month-save').click();
    await page.getByText('Update month as 12').waitFor();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();
    // The latest write is the one just confirmed. Card 0 is Old Trophy, whose id 4 must appear in
    // the condition.
    expect((await writes()).at(-1)).toMatchObject({
      operation: 'update',
      entity: 'series',
      conditionarr: [{ id: 4 }],
      params: [{ month: '12' }, { updatedatetime: expect.stringMatching(/^\d{14}$/) }],
    });

    await page.getByTestId('adminlistadd-back').click();
    await page.getByTestId('adminlistdata-screen').waitFor();
    await page.getByTestId('adminlistdata-add').click();
    await page.getByTestId('adminlistadd-title').filter({ hasText: 'ADD SERIES' }).waitFor();
    await page.getByTestId('form-row-seriesname-value').fill('Monsoon Cup');
    // The code's lookup builds a proposal from the series name: Monsoon Cup becomes MonsoonCup and
    // two digits. The name therefore has to be filled in first. The digits vary, so only their
    // pattern is checked.
    await page.getByTestId('form-row-seriescode-lookup').click();
    await expect.poll(() => page.getByTestId('form-row-seriescode-value').inputValue()).toMatch(/^MonsoonCup\d\d$/);
    await page.getByTestId('adminlistadd-add').click();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();
    const insert = (await writes()).at(-1);
    expect(insert).toMatchObject({ operation: 'insert', entity: 'series', conditionarr: [{ id: '' }] });
    expect(insert?.params).toContainEqual({ seriesname: 'Monsoon Cup' });
    // The new row must not bring an id of its own, so no object in the list may have that key,
    // whatever its value.
    expect(insert?.params).not.toContainEqual(expect.objectContaining({ id: expect.anything() }));
    expect(errors).toEqual([]);
  });

  it("the withdrawal review's edit opens its row in the form; the back button then goes back from the review", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-PAYOUT').click();
    await page.getByTestId('adminpayout-row-0-edit').click();
    await page.getByTestId('adminlistadd-title').filter({ hasText: 'EDIT TRANSACTION' }).waitFor();
    // The id is read from the route the review opened, not written down here, so the test holds
    // whichever withdrawal stands first. The update's condition must then name the same id.
    const editid = (await currentRoute(page))?.params?.editid;
    await page.getByTestId('form-row-reason-value').fill('Checked by desk');
    await page.getByTestId('form-row-reason-save').click();
    await page.getByText('Update reason as Checked by desk').waitFor();
    await page.getByTestId('newpopup-bar').click();
    await page.getByText('Success!').waitFor();
    expect((await writes()).at(-1)).toMatchObject({
      operation: 'update',
      entity: 'transaction',
      conditionarr: [{ id: editid }],
      params: [{ reason: 'Checked by desk' }, { updatedatetime: expect.stringMatching(/^\d{14}$/) }],
    });

    // Uses the browser's back instead of the form's button, because this test is about which
    // screen handles the press after the form has closed.
    await browserBack(page);
    await page.getByTestId('adminpayout-screen').waitFor();
    expect((await currentRoute(page))?.name).toBe('AdminPayout');
    // The review's own handler serves the next press: one screen back, to the menu.
    await browserBack(page);
    await page.getByTestId('admin-landing-screen').waitFor();
    // Checks the top of the route stack as well as the drawn screen, so the second press must
    // really have left the review for the menu.
    expect((await routeStack(page))?.at(-1)).toBe('AdminLanding');
    expect(errors).toEqual([]);
  });
});
