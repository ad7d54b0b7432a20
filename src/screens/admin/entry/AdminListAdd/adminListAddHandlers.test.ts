/*
 * Drives the form's handlers without rendering: a state holder stands behind them, and the stub
 * server records what they send. The helper `formOf` builds the state from route parameters, runs
 * the load and returns the handlers with readers for single rows. A typical test changes a row,
 * asks for the save with `editAndSave` or `openAddConfirm`, confirms it with `confirmFormSave`,
 * and then compares the request bodies, the toast and the state left behind. The clock is frozen,
 * so time stamps can be written out in the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminFormScenarios } from '../../../../../stub/scenarios/adminForm';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { Row } from '../../../../core/commons/rows';
import type { FieldValuePair } from '../../../../core/consoleFields';
import type { AdminListAddParams } from '../../../../core/routeParams';
import type { PickerAnswer } from '../../../../platform/dateTimePicker';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAdminListAddHandlers } from './adminListAddHandlers';
import { initialAdminListAddState } from './adminListAddRules';

const stub = useStub(adminFormScenarios['console-form']);

const b64 = (text: string) => btoa(text);
/**
 * The rows come out in the order the keys are written, and the expected `params` rely on that
 * order.
 */
const pairs = (record: Row): FieldValuePair[] => Object.entries(record).map(([key, value]) => ({ key, value }));
/**
 * The `uid` becomes the upload name and, in Base64, the stored value. The data URL carries the
 * bytes itself, so no file is needed.
 */
const photo = (uid: string) => ({ uid, url: `data:image/png;base64,${btoa(`png-${uid}`)}` });

/**
 * The id shows up again as `userid` in the expected write.
 */
const ADMIN = { id: 1, superadmin: 1 };

/**
 * Without a `moment` the date picker answers as dismissed, so a test that expects a new date must
 * hand one in.
 */
function formOf(
  params: Partial<AdminListAddParams> & { data: FieldValuePair[] },
  { matchTypes = [] as Row[], moment = { action: 'dismissed' } as PickerAnswer } = {},
) {
  const full: AdminListAddParams = { type: 'ADD', entity: 'contest', editid: '', field: '', id: '', ...params };
  // The handlers read and change the state through this port, so a test looking at `port.state()`
  // sees what they see.
  const holder = createStateHolder(initialAdminListAddState(full));
  const goBack = vi.fn();
  // The unused parameter gives the mock's recorded calls a type, so the date test can read the
  // starting moment from them.
  const pickMoment = vi.fn(async (_start: Date) => moment);
  const handlers = createAdminListAddHandlers({
    ...holder.port,
    admin: () => ADMIN,
    settings: () => ({ imagepathdir: 'images/' }),
    matchTypes: () => matchTypes,
    pickMoment,
    goBack,
  });
  // The load runs before any step of a test, so expectations on the rows concern the form as the
  // user first sees it.
  handlers.dataLoadingAdminListAdd();
  // Gives -1 for a key that is not among the rows, and `row` then gives undefined. Both search
  // again at each call, so they follow rows that a handler has replaced.
  const at = (key: string) => holder.port.state().rows.findIndex((row) => row.key === key);
  const row = (key: string) => holder.port.state().rows[at(key)];
  return { handlers, port: holder.port, at, row, goBack, pickMoment, data: full.data };
}

/**
 * Holds whatever reached the server, refused and failed requests included, so its length counts
 * attempts rather than successes.
 */
const bodies = () => stub.current.requestsTo('/entityoperation.php').map((request) => request.body as Row);
/**
 * Look-ups and writes share one path and are told apart by `operation`; anything but a select
 * counts as a write.
 */
const writes = () => bodies().filter((body) => body.operation !== 'select');
const lookups = () => bodies().filter((body) => body.operation === 'select');
const uploads = () => stub.current.requestsTo('/imageupload.php');
/**
 * Reads the multipart field called `name`: its header, an empty line, then the value up to the
 * line end. Gives undefined when there is no such upload.
 */
const uploadedName = (index = 0) => /name="name"\r\n\r\n([^\r]*)\r\n/.exec(uploads()[index]?.text ?? '')?.[1];
/**
 * Keeps text and type alone, so other members of the toast do not disturb the comparison.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  // Timers stay real: the delayed answer used further down would otherwise not arrive.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2026, 09:30:15 local time, which the stamps write as
  // 20260305093015.
  vi.setSystemTime(new Date(2026, 2, 5, 9, 30, 15));
  setReachabilityOverride(true);
  // Some tests swap the scenario halfway, so the normal one is set again before the log is
  // emptied.
  stub.current.setScenario(adminFormScenarios['console-form'] ?? {});
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  hideToast();
  setReachabilityOverride(null);
});

/**
 * Mixes columns that an insert must leave out, such as `id`, `filledspot` and `createdatetime`,
 * with columns that are reset, defaulted or copied.
 */
const CONTEST: Row = {
  id: 77,
  contestname: 'Hot Contest!',
  imagepath: b64('contest-77'),
  usablebonus: 25,
  totalper: '80',
  filledspot: 40,
  lineup: 1,
  active: 1,
  deleteFlag: 0,
  createdatetime: '2026-03-01 10:00:00',
  updatedatetime: null,
  fee: null,
};

describe('a new row', () => {
  it('clones a contest: hidden columns left out, toggles "0", the defaults, the picture null', async () => {
    const form = formOf({ entity: 'contest', data: pairs(CONTEST) });
    // The handed rows themselves are prepared and shown.
    expect(form.port.state().rows.every((row, index) => row === form.data[index])).toBe(true);
    // Index 4 counts the hidden rows as well. The caller's own object now reads '65' instead of
    // '80', so the handed array must not be reused as if it were untouched.
    expect(form.data[4]).toEqual({ key: 'totalper', value: '65' });
    await form.handlers.confirmFormSave();
    // `usablebonus` 25 becomes '10' and `fee` null becomes ''. The picture is null, so the clone
    // does not point at the file of the contest it came from. The condition id is '' because
    // `editid` is empty for a new row.
    expect(writes()).toEqual([
      {
        operation: 'insert',
        entity: 'contest',
        params: [
          { contestname: 'Hot Contest!' },
          { imagepath: null },
          { usablebonus: '10' },
          { totalper: '65' },
          { active: '0' },
          { fee: '' },
        ],
        conditionarr: [{ id: '' }],
        userid: 1,
        user: 0,
        token: expect.anything(),
      },
    ]);
    expect(uploads()).toHaveLength(0);
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
  });

  it.each([
    ['untouched', [] as string[], { active: '0', testuser: '0' }],
    ['toggled once', ['active'], { active: '1', testuser: '0' }],
    ['toggled twice', ['active', 'active'], { active: '0', testuser: '0' }],
  ])('sends toggles as text, %s', async (_case, presses, expected) => {
    // Both forms of "on", the number 1 and the text '1', start at '0' in a new row, so one press
    // gives '1' and a second gives '0' again.
    const form = formOf({ entity: 'admin', data: pairs({ active: 1, testuser: '1' }) });
    for (const key of presses) form.handlers.toggle(form.at(key));
    await form.handlers.confirmFormSave();
    // Merges the one-column objects into a single one, so the comparison does not depend on column
    // order.
    expect(Object.assign({}, ...((writes()[0]?.params as Row[]) ?? []))).toEqual(expected);
  });

  it('sends a cloned admin password as the Base64 of what was typed, "" when nothing was', async () => {
    const cloned = formOf({ entity: 'admin', data: pairs({ username: 'desk', password: b64('Desk@2026') }) });
    // The stored value is cleared at the load, so a clone does not take over the other account's
    // password.
    expect(cloned.row('password')?.value).toBe('');
    await cloned.handlers.confirmFormSave();
    const typed = formOf({ entity: 'admin', data: pairs({ username: 'desk', password: '' }) });
    typed.handlers.changeValue(typed.at('password'), 'n3w');
    await typed.handlers.confirmFormSave();
    // In Base64 'n3w' is `bjN3`. The empty entry stays '' and is still part of the insert.
    expect(writes().map((body) => body.params)).toEqual([
      [{ username: 'desk' }, { password: '' }],
      [{ username: 'desk' }, { password: b64('n3w') }],
    ]);
  });

  it('writes the new-record defaults and the parent column, whatever was handed in', () => {
    // `field` names the parent column and `id` its value, so the `teamheader` row receives 12. The
    // other values are handed in filled, to show that the defaults replace them.
    const form = formOf({
      entity: 'users',
      field: 'teamheader',
      id: 12,
      data: pairs({
        teamheader: '',
        gender: 'Female',
        fbid: 'g-9',
        fbname: 'x',
        myteamname: 'y',
        email: 'a@b.c',
        doj: '',
      }),
    });
    // The same frozen moment appears in two forms: compact in the generated ids, with the prefixes
    // AU and AUT, and with dashes and colons in `doj`.
    expect(form.port.state().rows.map((row) => row.value)).toEqual([
      12,
      'Male',
      '20260305093015',
      'AU20260305093015',
      'AUT20260305093015',
      'new.user@example.com',
      '2026-03-05 09:30:15',
    ]);
  });

  it('uploads each picked picture before the insert, which names it; a second ADD inserts again', async () => {
    const form = formOf({ entity: 'commons', data: pairs({ name: 'x', chatbackempty: '', referralimage: '' }) });
    // `imagePicked` names no row; the picture goes to the one `openImagePicker` was last called
    // for, so each pick directly follows its own opening.
    form.handlers.openImagePicker(form.at('chatbackempty'));
    form.handlers.imagePicked(photo('pic-a'));
    form.handlers.openImagePicker(form.at('referralimage'));
    form.handlers.imagePicked(photo('pic-b'));
    await form.handlers.confirmFormSave();
    expect([uploadedName(0), uploadedName(1)]).toEqual(['pic-a', 'pic-b']);
    // Both uploads come before the insert, so the new record cannot name a picture that failed to
    // arrive.
    expect(stub.current.requests.map((request) => request.path)).toEqual([
      '/imageupload.php',
      '/imageupload.php',
      '/entityoperation.php',
    ]);
    expect(writes()[0]?.params).toEqual([
      { name: 'x' },
      { chatbackempty: b64('pic-a') },
      { referralimage: b64('pic-b') },
    ]);
    // The form keeps its rows; the same values go again.
    await form.handlers.confirmFormSave();
    // A successful insert does not lock or empty the form, so the second confirmation creates a
    // second record with the same columns.
    expect(writes()[1]?.params).toEqual(writes()[0]?.params);
  });

  it('writes nothing when an upload fails, keeps the rows and saves on the next confirmation', async () => {
    stub.current.setScenario(adminFormScenarios['console-form-upload-fails'] ?? {});
    const form = formOf({ entity: 'contest', data: pairs({ contestname: 'Cup', imagepath: '' }) });
    form.handlers.openImagePicker(form.at('imagepath'));
    form.handlers.imagePicked(photo('cup'));
    await form.handlers.confirmFormSave();
    expect(writes()).toHaveLength(0);
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    // The picked picture stays in the row, so the user can save again without choosing it anew.
    expect(form.row('imagepath')).toMatchObject({ uid: 'cup' });
    // The flag has to fall after a failure too, since a confirmation during a running save is
    // ignored and the form would stay stuck.
    expect(form.port.state().busy).toBe(false);

    stub.current.setScenario(adminFormScenarios['console-form'] ?? {});
    await form.handlers.confirmFormSave();
    expect(writes()[0]?.params).toEqual([{ contestname: 'Cup' }, { imagepath: b64('cup') }]);
  });

  it('shows a refused write by its text and keeps the form as it was', async () => {
    stub.current.setScenario(adminFormScenarios['console-form-write-refused'] ?? {});
    const form = formOf({ entity: 'series', data: pairs({ seriesname: 'Summer Cup' }) });
    await form.handlers.confirmFormSave();
    // The server's own text is shown here, while a failed upload gets the general message.
    expect(toast()).toEqual({ text: 'Duplicate entry for key seriescode', type: 'danger' });
    expect(form.row('seriesname')?.value).toBe('Summer Cup');
  });
});

describe('amounts and numbers', () => {
  // Gives one column per rule: `tax` takes a plain amount, `spot` a number, `winnings` may carry a
  // sign, and `reason` is free text.
  const TX: Row = { id: 31, userid: 101, type: 'CONTEST WON', tax: 12.5, spot: 4, winnings: 100, reason: 'Rank 1' };

  // One case per reason to refuse: a sign, too many decimals, a word, and exponent notation, which
  // `Number` would accept.
  it.each(['-500', '10.123456789', 'ten', '1e308'])(
    'an edited tax of %j is refused with its reason: nothing sent, the typed text kept',
    async (typed) => {
      const form = formOf({ type: 'EDIT', entity: 'transaction', editid: 31, data: pairs(TX) });
      form.handlers.changeValue(form.at('tax'), typed);
      form.handlers.editAndSave(form.at('tax'));
      // The check comes before the question, so a refused amount does not get as far as a
      // confirmation.
      expect(form.port.state().confirmOpen).toBe(false);
      expect(toast()).toEqual({ text: 'tax must be an amount like 125 or 125.50', type: 'danger' });
      expect(writes()).toEqual([]);
      expect(form.row('tax')?.value).toBe(typed);
    },
  );

  it('a number column refuses a word, while a signed part, a plain amount and a text column go through', async () => {
    const form = formOf({ type: 'EDIT', entity: 'transaction', editid: 31, data: pairs(TX) });
    form.handlers.changeValue(form.at('spot'), 'four');
    form.handlers.editAndSave(form.at('spot'));
    expect(toast()).toEqual({ text: 'spot must be a number like 12 or 12.5', type: 'danger' });
    // '-60' passes for `winnings` although '-500' is refused for `tax`: the rule depends on the
    // column. Values go out as the typed text, not as numbers.
    for (const [key, value] of [
      ['winnings', '-60'],
      ['tax', '15.75'],
      ['reason', 'Rank 1, tie'],
    ] as const) {
      form.handlers.changeValue(form.at(key), value);
      form.handlers.editAndSave(form.at(key));
      await form.handlers.confirmFormSave();
    }
    expect(writes().map((body) => (body.params as Row[])[0])).toEqual([
      { winnings: '-60' },
      { tax: '15.75' },
      { reason: 'Rank 1, tie' },
    ]);
  });

  it('a new row with a bad amount opens no confirmation and inserts nothing', async () => {
    const form = formOf({ entity: 'contest', data: pairs({ contestname: 'Mega', fee: '', prize: '' }) });
    form.handlers.changeValue(form.at('fee'), '-25');
    form.handlers.openAddConfirm();
    expect(form.port.state().confirmOpen).toBe(false);
    expect(toast()).toEqual({ text: 'fee must be an amount like 125 or 125.50', type: 'danger' });
    // Confirms without an open question: the save checks the amounts again itself, so skipping
    // `openAddConfirm` does not get '-25' through.
    await form.handlers.confirmFormSave();
    expect(writes()).toEqual([]);
    form.handlers.changeValue(form.at('fee'), '25');
    form.handlers.openAddConfirm();
    await form.handlers.confirmFormSave();
    // `prize` was left empty and is sent as '', so an empty amount is accepted where '-25' is not.
    expect(writes()[0]?.params).toEqual([{ contestname: 'Mega' }, { fee: '25' }, { prize: '' }]);
  });
});

describe('a changed row', () => {
  // Builds a fresh form at each call, because the handlers change the rows they are given.
  const series = () =>
    formOf({
      type: 'EDIT',
      entity: 'series',
      editid: 4,
      data: pairs({ id: 4, seriesname: 'Summer Cup', active: 0, imagepath: b64('cup'), updatedatetime: '' }),
    });

  it('sends the one column with the change time on the stamped entities, the toggle as the number 1', async () => {
    const form = series();
    form.handlers.changeValue(form.at('seriesname'), 'Summer Cup 2026');
    form.handlers.editAndSave(form.at('seriesname'));
    expect(form.port.state().confirmOpen).toBe(true);
    // The first save is awaited before the next edit, because a confirmation given during a
    // running save would be dropped.
    await form.handlers.confirmFormSave();
    form.handlers.toggle(form.at('active'));
    form.handlers.editAndSave(form.at('active'));
    await form.handlers.confirmFormSave();
    // An update sends the changed column and then the stamp, not the whole row. The switch goes
    // out as the number 1 here, whereas an insert sends it as text.
    expect(writes().map(({ params, conditionarr, operation }) => ({ params, conditionarr, operation }))).toEqual([
      {
        operation: 'update',
        conditionarr: [{ id: 4 }],
        params: [{ seriesname: 'Summer Cup 2026' }, { updatedatetime: '20260305093015' }],
      },
      { operation: 'update', conditionarr: [{ id: 4 }], params: [{ active: 1 }, { updatedatetime: '20260305093015' }] },
    ]);
  });

  // None of these entities gets `updatedatetime`, so one object is the whole change. The condition
  // carries `editid` as handed over, the text '9', not the number 9 from the row.
  it.each(['matchtype', 'teamheader', 'admin', 'commons'])('sends a single object for %s', async (entity) => {
    const form = formOf({ type: 'EDIT', entity, editid: '9', data: pairs({ id: 9, name: 'old' }) });
    form.handlers.changeValue(form.at('name'), 'new');
    form.handlers.editAndSave(form.at('name'));
    await form.handlers.confirmFormSave();
    expect(writes()[0]).toMatchObject({ params: [{ name: 'new' }], conditionarr: [{ id: '9' }] });
  });

  it('a password row: nothing typed saves nothing, typed text goes in Base64', async () => {
    const form = formOf({ type: 'EDIT', entity: 'admin', editid: 2, data: pairs({ password: b64('Desk@2026') }) });
    expect(form.row('password')?.value).toBe('');
    // An empty password entry means "not changed". Without this rule, pressing save on an
    // untouched row would overwrite the password with empty text.
    form.handlers.editAndSave(form.at('password'));
    expect(form.port.state().confirmOpen).toBe(false);
    form.handlers.changeValue(form.at('password'), 'Desk@2027');
    form.handlers.editAndSave(form.at('password'));
    await form.handlers.confirmFormSave();
    expect(writes()[0]?.params).toEqual([{ password: b64('Desk@2027') }]);
  });

  it('a sign-in token is masked, starts empty and is sent as typed', async () => {
    const form = formOf({ type: 'EDIT', entity: 'authorize', editid: 55, data: pairs({ accesstoken: 'f3c1a9d2' }) });
    expect(form.row('accesstoken')?.value).toBe('');
    form.handlers.changeValue(form.at('accesstoken'), 'fresh-token');
    form.handlers.editAndSave(form.at('accesstoken'));
    await form.handlers.confirmFormSave();
    // Masked like a password but not encoded: masking a key and encoding its value are separate
    // rules.
    expect(writes()[0]?.params).toEqual([{ accesstoken: 'fresh-token' }]);
  });

  it('a server picture saved untouched sends nothing', async () => {
    const form = series();
    // The picture is neither removed nor replaced, so no change is pending and the confirmation
    // after it finds nothing to send.
    form.handlers.editAndSavePicture(form.at('imagepath'));
    await form.handlers.confirmFormSave();
    expect(stub.current.requests).toHaveLength(0);
  });

  it('"x" then save sends null and uploads nothing; "x", a pick and save uploads, then names it', async () => {
    const form = series();
    form.handlers.removePicture(form.at('imagepath'));
    // All three members are emptied: `value` is the stored name, `uid` and `url` belong to a local
    // pick. A leftover `uid` would look like a picture still to be uploaded.
    expect(form.row('imagepath')).toMatchObject({ value: '', uid: '', url: '' });
    form.handlers.editAndSavePicture(form.at('imagepath'));
    await form.handlers.confirmFormSave();
    form.handlers.openImagePicker(form.at('imagepath'));
    form.handlers.imagePicked(photo('new-cup'));
    form.handlers.editAndSavePicture(form.at('imagepath'));
    // The pending change holds the plain name; the Base64 form appears first in the write.
    expect(form.port.state().pending).toMatchObject({ key: 'imagepath', value: 'new-cup' });
    await form.handlers.confirmFormSave();
    expect(writes().map((body) => body.params)).toEqual([
      [{ imagepath: null }, { updatedatetime: '20260305093015' }],
      [{ imagepath: b64('new-cup') }, { updatedatetime: '20260305093015' }],
    ]);
    // Two saves but one upload: the removal wrote null without sending a file.
    expect(uploads()).toHaveLength(1);
    expect(uploadedName()).toBe('new-cup');
    expect(uploads()[0]?.text).toContain('filename="new-cup.png"');
  });

  // Letters, digits, "_" and "-" pass as typed. The names with a slash and the empty one fall back
  // to "img" plus the time stamp.
  it.each([
    ['a plain name', 'team_logo-1', 'team_logo-1'],
    ['a name that leaves the folder', '../x', 'img20260305093015'],
    ['a name with a slash', 'a/b', 'img20260305093015'],
    ['no name', '', 'img20260305093015'],
  ])('with custom naming and %s, uploads and stores the one chosen name', async (_case, typed, chosen) => {
    const form = formOf({
      type: 'EDIT',
      entity: 'teamheader',
      editid: 12,
      data: pairs({ teamname: 'India', imagepath: '' }),
    });
    // Naming is switched on before the typing, because text typed while it is off is not taken as
    // a picture name.
    form.handlers.toggleCustomNaming();
    // The name is taken from whatever field is typed into; here that is the team name row, whose
    // own column is not written.
    form.handlers.changeValue(form.at('teamname'), typed);
    form.handlers.openImagePicker(form.at('imagepath'));
    form.handlers.imagePicked(photo('5b2f-uuid'));
    form.handlers.editAndSavePicture(form.at('imagepath'));
    await form.handlers.confirmFormSave();
    // Upload and column must carry the same name, or the record would point at a file that does
    // not exist. The picked `uid` is not used while naming is on.
    expect(uploadedName()).toBe(chosen);
    expect(writes()[0]?.params).toEqual([{ imagepath: b64(chosen) }]);
    // After the save the chosen name is put on show and the pending one is cleared, so the next
    // picture does not inherit it.
    expect(form.port.state()).toMatchObject({
      imageNameOpen: true,
      imageNameRecord: { imagename: chosen },
      pendingCustomImageName: '',
    });
  });

  it('a failed upload writes nothing and keeps the pending name', async () => {
    stub.current.setScenario(adminFormScenarios['console-form-upload-fails'] ?? {});
    const form = formOf({
      type: 'EDIT',
      entity: 'teamheader',
      editid: 12,
      data: pairs({ teamname: '', imagepath: '' }),
    });
    form.handlers.toggleCustomNaming();
    form.handlers.changeValue(form.at('teamname'), 'india_logo');
    form.handlers.openImagePicker(form.at('imagepath'));
    form.handlers.imagePicked(photo('india_logo'));
    form.handlers.editAndSavePicture(form.at('imagepath'));
    await form.handlers.confirmFormSave();
    expect(writes()).toHaveLength(0);
    // The name is cleared by a success and kept after a failure, so a retry needs no second
    // typing.
    expect(form.port.state().pendingCustomImageName).toBe('india_logo');
  });
});

describe('one save, one write', () => {
  // Returns a new form at each call, which lets the retry test show that a kept stamp outlives the
  // form that made it.
  const payout = () =>
    formOf({
      type: 'EDIT',
      entity: 'transaction',
      editid: 4101,
      data: pairs({ id: 4101, status: 'PENDING', orderid: '', updatedatetime: '' }),
    });
  // The stamp is the second object of an update's `params`; a write without one would give
  // undefined.
  const stampsSent = () => writes().map((body) => (body.params as Row[])[1]?.updatedatetime);
  /** The status column typed and saved, at the minute given. */
  async function saveStatus(form: ReturnType<typeof payout>, status: string, minute: number) {
    // Moving just the minute makes each save recognisable: minute 31 gives a stamp ending in
    // 093115.
    vi.setSystemTime(new Date(2026, 2, 5, 9, minute, 15));
    form.handlers.changeValue(form.at('status'), status);
    form.handlers.editAndSave(form.at('status'));
    await form.handlers.confirmFormSave();
  }

  it('a transaction row’s change whose answer is lost is retried with its first stamp, also from a new form', async () => {
    // A 500 leaves open whether the change was carried out, so it counts as a lost answer.
    stub.current.use({ '/entityoperation.php#transaction.update': { status: 500 } });
    await saveStatus(payout(), 'SUCCESS', 30);
    await saveStatus(payout(), 'SUCCESS', 31);
    // Another value is another change; a definite answer ends the kept stamp.
    await saveStatus(payout(), 'PROCESSING', 32);
    // A refusal in the server's own words is a definite answer, unlike the 500 above, so the kept
    // stamp may end here.
    stub.current.use({ '/entityoperation.php#transaction.update': { json: { failed: 'Transaction is locked' } } });
    const form = payout();
    await saveStatus(form, 'SUCCESS', 33);
    await saveStatus(form, 'SUCCESS', 34);
    // SUCCESS at minute 30 gets its stamp and the retry at 31 repeats it. PROCESSING at 32 takes
    // its own. SUCCESS at 33 still reuses 30, since the change in between did not replace it. That
    // save is refused outright, so the one at 34 starts afresh.
    expect(stampsSent()).toEqual([
      '20260305093015',
      '20260305093015',
      '20260305093215',
      '20260305093015',
      '20260305093415',
    ]);
  });

  it('another entity takes a fresh stamp at every save', async () => {
    stub.current.use({ '/entityoperation.php#series.update': { status: 500 } });
    const form = formOf({ type: 'EDIT', entity: 'series', editid: 4, data: pairs({ id: 4, seriesname: 'Cup' }) });
    for (const minute of [30, 31]) {
      vi.setSystemTime(new Date(2026, 2, 5, 9, minute, 15));
      // Nothing was typed, yet the save is sent: an ordinary text row is written even when its
      // value is unchanged, unlike an empty password or an untouched picture.
      form.handlers.editAndSave(form.at('seriesname'));
      await form.handlers.confirmFormSave();
    }
    expect(stampsSent()).toEqual(['20260305093015', '20260305093115']);
  });

  it('a second confirmation while the save runs writes nothing', async () => {
    // The delay keeps the first save running while the second confirmation is made.
    stub.current.use({ '/entityoperation.php#transaction.update': { json: { success: 'Updated' }, delayMs: 200 } });
    const form = payout();
    form.handlers.editAndSave(form.at('status'));
    // Deliberately not awaited yet. The form must count as busy by the time this call returns its
    // promise, or the next line would write a second time.
    const first = form.handlers.confirmFormSave();
    await form.handlers.confirmFormSave();
    // Waiting for the first save as well makes the count below final.
    await first;
    expect(writes()).toHaveLength(1);
  });
});

describe('dates', () => {
  it('writes the picked moment as "YYYY-MM-DD HH:mm:ss", opening on the row’s own moment', async () => {
    // Month 11 is December, so this is 24 December 2026, 18:05.
    const picked = new Date(2026, 11, 24, 18, 5, 0);
    const form = formOf(
      { type: 'EDIT', entity: 'matches', editid: 3, data: pairs({ startdate: '2026-12-20 10:00:00' }) },
      { moment: { action: 'set', date: picked } },
    );
    await form.handlers.selectDate(form.at('startdate'));
    // The picker opens on the row's own text read as local time, not on the frozen clock's 5
    // March.
    expect(form.pickMoment.mock.calls[0]?.[0]).toEqual(new Date(2026, 11, 20, 10, 0, 0));
    expect(form.row('startdate')?.value).toBe('2026-12-24 18:05:00');
  });

  it('a cancelled picker leaves the row', async () => {
    // 'soon' cannot be read as a date, and still the picker opens and its dismissal leaves the
    // text alone.
    const form = formOf({ type: 'EDIT', entity: 'matches', editid: 3, data: pairs({ startdate: 'soon' }) });
    await form.handlers.selectDate(form.at('startdate'));
    expect(form.row('startdate')?.value).toBe('soon');
  });
});

describe('pick lists and look-ups', () => {
  it('looks up team1 = 12 in teamheader, lists it, and a pick writes its id', async () => {
    const form = formOf({ entity: 'matches', data: pairs({ matchname: 'Ind vs Aus', team1: 12 }) });
    // The row's value becomes the search condition, here as the number 12 it was handed in as.
    await form.handlers.lookupSearchPress(form.at('team1'));
    expect(lookups()).toEqual([
      {
        operation: 'select',
        entity: 'teamheader',
        params: [{ id: 12 }],
        limit: 5,
        order: 'DESC',
        user: 0,
        token: expect.anything(),
      },
    ]);
    // Entries carry their id as text, so after the pick the row holds '12' where it held the
    // number 12.
    expect(form.port.state().pickItems).toEqual([{ id: '12', name: 'Mumbai Tigers', extra: 'MUT' }]);
    // The fallback entry satisfies the type; with an empty list it would write '' and the next
    // expectation would fail.
    form.handlers.pickItem(form.port.state().pickItems[0] ?? { id: '', name: '' });
    expect(form.row('team1')?.value).toBe('12');
    expect(form.port.state().openRow).toBeNull();
  });

  it('an empty value opens an empty list and asks nothing', async () => {
    const form = formOf({ entity: 'matches', data: pairs({ team2: '' }) });
    await form.handlers.lookupSearchPress(form.at('team2'));
    // The row still counts as open, so an empty list differs from a closed one, where `openRow` is
    // null.
    expect(form.port.state()).toMatchObject({ openRow: form.at('team2'), pickItems: [] });
    expect(stub.current.requests).toHaveLength(0);
  });

  it('lists a prize table by its total, first prize and type; a pick writes the table id', async () => {
    const form = formOf({ type: 'EDIT', entity: 'contest', editid: 7, data: pairs({ prizeid: '31', prize: '' }) });
    await form.handlers.lookupSearchPress(form.at('prizeid'));
    // `name` is the table's total, and `extra` joins the first prize and the type.
    expect(form.port.state().pickItems).toEqual([{ id: '31', name: '100000', extra: '1st 25000 - RANK' }]);
    form.handlers.pickItem(form.port.state().pickItems[0] ?? { id: '', name: '' });
    expect(form.row('prizeid')?.value).toBe('31');
    // A name-valued key takes the amount text.
    await form.handlers.lookupSearchPress(form.at('prize'));
    // This list has 18 entries although the value is empty, so it does not depend on a search like
    // the one for `prizeid`.
    expect(form.port.state().pickItems).toHaveLength(18);
    form.handlers.pickItem(form.port.state().pickItems[1] ?? { id: '', name: '' });
    expect(form.row('prize')?.value).toBe('1500000');
  });

  it('a second press on the open list closes it; another row’s press moves the one open list', async () => {
    const form = formOf({ entity: 'contest', data: pairs({ contesttype: '', status: '' }) });
    await form.handlers.lookupSearchPress(form.at('contesttype'));
    expect(form.port.state().pickItems).toHaveLength(17);
    // The first list is not closed beforehand: opening this row replaces both the open row and the
    // entries.
    await form.handlers.lookupSearchPress(form.at('status'));
    expect(form.port.state()).toMatchObject({ openRow: form.at('status') });
    expect(form.port.state().pickItems.map((item) => item.name)).toEqual(['OPEN', 'COMPLETED', 'CANCELLED']);
    // The same row again works as a switch, so the list and its entries are cleared together.
    await form.handlers.lookupSearchPress(form.at('status'));
    expect(form.port.state()).toMatchObject({ openRow: null, pickItems: [] });
  });

  it('shows a refused look-up as a danger toast', async () => {
    // The suffix after "#" limits the answer to selects on `series`; other requests keep the
    // scenario's answers.
    stub.current.use({ '/entityoperation.php#series.select': { json: { failed: 'Series table locked' } } });
    const form = formOf({ entity: 'matches', data: pairs({ series: 4 }) });
    await form.handlers.lookupSearchPress(form.at('series'));
    expect(toast()).toEqual({ text: 'Series table locked', type: 'danger' });
    expect(form.port.state().pickItems).toEqual([]);
  });

  it('writes a generated code at once and asks nothing', async () => {
    const form = formOf({ entity: 'matches', data: pairs({ matchname: 'Ind vs Aus', matchcode: '' }) });
    await form.handlers.lookupSearchPress(form.at('matchcode'));
    // The spaces are dropped from the match name, then day and month of the frozen clock follow:
    // "IndvsAus" and "05-03" for 5 March. The row is filled directly, without a list to pick from.
    expect(form.row('matchcode')?.value).toBe('IndvsAus05-03');
    expect(stub.current.requests).toHaveLength(0);
  });

  it('offers the player categories of the match types on teamchild', async () => {
    const form = formOf(
      { entity: 'teamchild', data: pairs({ playercat: '' }) },
      { matchTypes: [{ cat: 'WK,BAT,AR,BOWL' }, { cat: 'GK,DEF,MID,FWD' }] },
    );
    await form.handlers.lookupSearchPress(form.at('playercat'));
    expect(form.port.state().pickItems.map((item) => [item.id, item.name])).toEqual([
      [1, 'WK'],
      [2, 'BAT'],
      [3, 'AR'],
      [4, 'BOWL'],
      [5, 'GK'],
      [6, 'DEF'],
      [7, 'MID'],
      [8, 'FWD'],
    ]);
  });

  // `status` offers three entries on a contest but none here, so the key alone does not decide;
  // the entity counts too. The filled value '101' does not start a search either.
  it.each([
    ['users', 'gender'],
    ['users', 'status'],
    ['transaction', 'status'],
    ['transaction', 'userid'],
  ])('on %s, %s offers nothing', async (entity, key) => {
    const form = formOf({ type: 'EDIT', entity, editid: 1, data: pairs({ [key]: '101' }) });
    await form.handlers.lookupSearchPress(form.at(key));
    expect(form.port.state().pickItems).toEqual([]);
    expect(stub.current.requests).toHaveLength(0);
  });
});

describe('the header switches', () => {
  it('start with cropping on and naming off, and a typed text is pending only while naming is on', () => {
    const form = formOf({ entity: 'contest', data: pairs({ contestname: '' }) });
    expect(form.port.state()).toMatchObject({ cropPictures: true, customImageNaming: false });
    // 'before' is typed while naming is off, so it must not turn up as the pending name; 'after',
    // typed once it is on, does.
    form.handlers.changeValue(form.at('contestname'), 'before');
    form.handlers.toggleCustomNaming();
    form.handlers.toggleCrop();
    form.handlers.changeValue(form.at('contestname'), 'after');
    // Both switches moved from their starting values, and turning one did not affect the other.
    expect(form.port.state()).toMatchObject({
      cropPictures: false,
      customImageNaming: true,
      pendingCustomImageName: 'after',
    });
  });
});
