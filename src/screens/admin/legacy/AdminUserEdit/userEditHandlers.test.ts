/*
 * Runs the editor's handlers without rendering, against a stubbed server and a port made of a real
 * state holder and mock functions. Each test builds an editor on a sample row, calls handlers as
 * the screen would, then checks the requests sent, the toasts, the state and the port calls. The
 * order of requests matters in the saving tests, since the reload may only follow a finished write
 * and upload. Clock and reachability are overridden before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formParts, legacyAnswers, legacyUpload, legacyUsers } from '../../../../../stub/scenarios/legacyAdmin';
import { useStub } from '../../../../../test/stub';
import { createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { LegacyUserRow } from '../../../../core/legacy/records';
import { keyboardEvents } from '../../../../platform/keyboard';
import { setReachabilityOverride } from '../../../../platform/network';
import { createUserEditHandlers } from './userEditHandlers';
import { actionButtons, initialUserEditState } from './userEditRules';

const stub = useStub();
/**
 * Months count from zero, so 11 is December. The boost test expects this same moment written as
 * digits, from the year down to the seconds.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * The empty defaults satisfy the type checker, for which an array element may be undefined.
 */
const [meera = {}, ravi = {}, tara = {}, kabir = {}] = legacyUsers(NOW);
/**
 * The uid doubles as the picture's content, so two photos with different uids also differ in their
 * data.
 */
const photo = (uid: string) => ({ uid, url: `data:image/png;base64,${btoa(`png-${uid}`)}` });

/**
 * The default settings allow saving and three pictures. Tests that need a refusal or a missing
 * setting pass their own commons.
 */
async function editorOf(row: LegacyUserRow, commons: Record<string, unknown> = { adminedituser: 1, imagelimit: 3 }) {
  const holder = createStateHolder(initialUserEditState);
  const toasts: string[] = [];
  const port = {
    ...holder.port,
    // Texts are collected in order, so a test can compare the whole list and notice an extra toast
    // as well as a missing one.
    toast: (text: string) => toasts.push(text),
    // Hands back the very row of the test, as the screen does with its route parameter.
    row: () => row,
    commons: () => commons,
    goBack: vi.fn(),
    openAddUser: vi.fn(),
    loadUserData: vi.fn(),
    loadCommonData: vi.fn(),
    updateSwitchUser: vi.fn(),
    replaceByList: vi.fn(),
    replaceBySplash: vi.fn(),
    blurSearchFields: vi.fn(),
    holdBack: vi.fn(),
  };
  const handlers = createUserEditHandlers(port);
  // The form is filled before a test gets the editor. Skipping this would leave the initial state,
  // with none of the row's pictures or texts to save.
  await handlers.bindData();
  // state is a function so that each call reads the holder afresh; a plain value would be frozen
  // at the opening.
  return { handlers, port, state: () => holder.port.state(), toasts };
}

/** The paths and toggles the editor sent, in order. */
const sent = () =>
  stub.current.requests.map((r) =>
    r.path === '/imageupload.php'
      ? `upload ${formParts(r).find((part) => part.name === 'name')?.value}`
      : `${r.path} ${(r.body as { toggle?: unknown }).toggle}`,
  );
/**
 * The bodies of the user updates alone, oldest first, so updates().at(-1) is the latest one.
 */
const updates = () => stub.current.requestsTo('/updateuser.php').map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  // Only Date is faked. Timers keep running, which vi.waitFor and the stub's delayed upload need.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setReachabilityOverride(true);
  stub.current.setScenario(legacyAnswers);
  stub.current.reset();
});
// Both overrides reach beyond a single test, so they are undone here even when the test failed.
afterEach(() => {
  vi.useRealTimers();
  setReachabilityOverride(null);
});

describe('opening', () => {
  it('fills the form from the row, a copy of its pictures, the options narrowed by its city and job', async () => {
    const editor = await editorOf(meera);
    expect(editor.state()).toMatchObject({
      name: 'Meera Nair',
      age: '24',
      gender: 'Female',
      city: 'Cochin',
      citySearch: 'Cochin',
      job: 'Engineer',
      about: 'Hello',
      interests: ['1', '4'],
      removed: [],
      imageLimit: 3,
    });
    // toBe compares identity. The form must hold its own array, so that editing pictures cannot
    // change the row it was opened from.
    expect(editor.state().pictures).not.toBe(meera.image);
    expect(
      editor
        .state()
        .cityOptions.filter((city) => city.name !== '')
        .map((city) => city.name),
    ).toContain('Cochin');
    // Narrowing must keep the tail of the list: slice(-5) takes the last five options, checked by
    // id because the check above ignores options with an empty name.
    expect(
      editor
        .state()
        .cityOptions.slice(-5)
        .map((city) => city.id),
    ).toEqual(['2222', '2223', '2224', '2225', '2226']);
    // No interests must give an empty list, where a plain split of an empty text on commas would
    // give one empty entry.
    expect((await editorOf({ ...meera, intrests: '' })).state().interests).toEqual([]);
  });
});

describe('the account actions', () => {
  // Labels and toggles run in the order blacklist, block, delete. A zero or empty flag offers the
  // setting action (6, 4, 2); a 1 offers the undoing one (7, 5, 3), and so does a flag that is
  // absent altogether.
  it.each<[string, LegacyUserRow, string[], number[]]>([
    [
      'flags as numbers',
      { id: '9', blacklist: 0, block: 0, delete: 0 },
      ['ADD TO BLACKLIST', 'BLOCK ACCOUNT', 'DELETE ACCOUNT'],
      [6, 4, 2],
    ],
    [
      'flags as texts',
      { id: '9', blacklist: '1', block: '1', delete: '1' },
      ['REMOVE FROM BLACKLIST', 'UNBLOCK ACCOUNT', 'RETRIVE ACCOUNT'],
      [7, 5, 3],
    ],
    [
      'empty flags',
      { id: '9', blacklist: '', block: '', delete: '' },
      ['ADD TO BLACKLIST', 'BLOCK ACCOUNT', 'DELETE ACCOUNT'],
      [6, 4, 2],
    ],
    ['missing flags', { id: '9' }, ['REMOVE FROM BLACKLIST', 'UNBLOCK ACCOUNT', 'RETRIVE ACCOUNT'], [7, 5, 3]],
  ])('%s: labels and toggles', async (_, flags, labels, toggles) => {
    // The sample row's own flags are taken out first. Spreading the case over them would leave
    // them in place for the missing-flags case, which could then not be tested.
    const { blacklist: _a, block: _b, delete: _c, ...rest } = meera;
    // An admodelflag of 0 removes the boost button, which leaves exactly the three labels compared
    // below.
    const row = { ...rest, ...flags, admodelflag: 0 };
    expect(actionButtons(row).map((button) => button.label)).toEqual(labels);
    // Saving is switched off here on purpose: the three account actions must still send their
    // updates.
    const editor = await editorOf(row, { adminedituser: 0 });
    await editor.handlers.blackListUpdate();
    await editor.handlers.blockAccount();
    await editor.handlers.deleteAccount();
    expect(updates().map((body) => body.toggle)).toEqual(toggles);
    // Untrimmed, without the form check; each reloads.
    expect(stub.current.requestsTo('/adminlogin.php')).toHaveLength(3);
  });

  it('the dialogs name the action as the row was opened', () => {
    // Here admodelflag 2 adds the boost entry in front, and block 1 turns only the block title
    // into its undoing form.
    expect(actionButtons({ id: '9', block: 1, delete: 0, blacklist: 0, admodelflag: 2 }).map((b) => b.title)).toEqual([
      'Remove Boost id 9 ?',
      'ADD TO BLACKLIST ?',
      'Unblock Account ?',
      'Delete Account ?',
    ]);
  });

  // Flag 2 means boosted, so the action removes it with toggle 3; 1 and a missing flag both offer
  // the boost with toggle 2. Flag 0 has no button, and its undefined toggle ends the test before
  // any request.
  it.each<[unknown, string | undefined, number | undefined]>([
    [2, 'REMOVE BOOST', 3],
    [1, 'BOOST USER', 2],
    [undefined, 'BOOST USER', 2],
    [0, undefined, undefined],
  ])('admodelflag %j: %s, toggle %j with the name', async (flag, label, toggle) => {
    const row = { ...meera, admodelflag: flag };
    expect(actionButtons(row).find((button) => button.action === 'boost')?.label).toBe(label);
    if (toggle === undefined) return;
    const editor = await editorOf(row);
    await editor.handlers.generalUpdateAdmin();
    // The time comes from the faked clock, which is why the whole body can be compared exactly.
    expect(stub.current.requestsTo('/generalupdate.php').map((r) => r.body)).toEqual([
      { id: '201', time: '20261226100000', toggle, name: 'Meera Nair' },
    ]);
    expect(editor.port.replaceByList).toHaveBeenCalledWith('Updated Successfully');
  });

  it.each<[string, LegacyUserRow]>([
    ['an empty id', { ...meera, id: '' }],
    ['no id', (({ id: _id, ...rest }) => rest)(meera)],
  ])('a boost of a row with %s sends nothing and shows nothing', async (_name, row) => {
    // The handler returns before entering busy, so neither a request nor a toast is expected, and
    // the list is not opened.
    const editor = await editorOf(row);
    await editor.handlers.generalUpdateAdmin();
    expect(stub.current.requests).toEqual([]);
    expect(editor.state().busy).toBe(false);
    expect(editor.port.replaceByList).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['"1" as text', '1'],
    ['missing', undefined],
  ])('adminedituser %s: only the save is refused when it is not 1', async (label, value) => {
    // The missing case passes an empty object, so the key is really absent and not merely
    // undefined.
    const editor = await editorOf(meera, value === undefined ? {} : { adminedituser: value });
    editor.handlers.savePress();
    // savePress does not hand back the promise of the save it starts, so the test waits until
    // either a toast or an update appears.
    await vi.waitFor(() => expect(editor.toasts.length + updates().length).toBeGreaterThan(0));
    if (label.startsWith('"1"')) expect(updates()).toHaveLength(1);
    else expect(editor.toasts).toEqual(['User Edit disabled']);
    // The block dialog goes through under the same settings that refused the save. Its toggle 4
    // must be the last update, after the save that the text "1" let through.
    editor.handlers.openDialog('block');
    await editor.handlers.confirmDialog();
    expect(updates().at(-1)?.toggle).toBe(4);
  });
});

describe('saving', () => {
  it('a removed server picture goes in imagedeletearray; a removed device picture sends nothing', async () => {
    const editor = await editorOf(meera);
    editor.handlers.picked(photo('new1'));
    // The row brings two pictures, so the picked one sits at index 2. It goes first; then index 0
    // still points at the server's meera1, the only uid expected in the deletion list.
    editor.handlers.deleteImage(2);
    editor.handlers.deleteImage(0);
    // Only the outer blank is trimmed: the two blanks inside the name reach the server.
    editor.handlers.nameChange('Meera  Nair ');
    await editor.handlers.validation();
    expect(updates()).toMatchObject([{ toggle: 1, name: 'Meera  Nair', imagedeletearray: [{ uid: 'meera1' }] }]);
    // Only meera2 is left, already on the server: no upload, the reload at once.
    expect(sent()).toEqual(['/updateuser.php 1', '/adminlogin.php 2']);
  });

  it('removing every picture stops with "Please select an image"', async () => {
    const editor = await editorOf(meera);
    editor.handlers.deleteImage(0);
    // Index 0 again, because the second picture moved down when the first one went.
    editor.handlers.deleteImage(0);
    await editor.handlers.validation();
    expect(editor.toasts).toEqual(['Please select an image']);
    expect(stub.current.requests).toHaveLength(0);
  });

  it('a new picture goes up with four parts and the reload follows the upload', async () => {
    // The delay makes the order meaningful: a reload that did not wait for the upload would be
    // recorded before it.
    stub.current.use({ '/imageupload.php': legacyUpload({ delays: { new1: 100 } }) });
    const editor = await editorOf(meera);
    editor.handlers.picked(photo('new1'));
    await editor.handlers.validation();
    expect(sent()).toEqual(['/updateuser.php 1', 'upload new1', '/adminlogin.php 2']);
    // The fallback only satisfies the type of an indexed read; the check on sent() has already
    // shown that an upload exists.
    const parts = formParts(stub.current.requestsTo('/imageupload.php')[0] ?? ({} as never));
    expect(parts.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['image', 'new1.png'],
      ['name', 'new1'],
      ['userid', '201'],
      ['fbid', ''],
    ]);
    // After a reload the users are wrapped in data, unlike the user switch, which passes the bare
    // row.
    expect(editor.port.loadUserData).toHaveBeenCalledWith({ data: expect.any(Array) });
    expect(editor.port.loadCommonData).toHaveBeenCalledWith(expect.objectContaining({ user: expect.any(Array) }));
    expect(editor.port.replaceByList).toHaveBeenCalledWith('Updated Successfully');
    // Update, upload and reload each enter busy inside the one before, and the flag must be down
    // once the outermost has ended.
    expect(editor.state().busy).toBe(false);
  });

  it('a failed upload keeps the editor open without the reload', async () => {
    stub.current.use({ '/imageupload.php': legacyUpload({ fails: ['new1'] }) });
    const editor = await editorOf(meera);
    editor.handlers.picked(photo('new1'));
    await editor.handlers.validation();
    // The update itself has already been stored; what the failure holds back is the reload, and
    // with it the move to the list.
    expect(sent()).toEqual(['/updateuser.php 1', 'upload new1']);
    expect(editor.toasts).toEqual(['Something went wrong']);
    expect(editor.port.replaceByList).not.toHaveBeenCalled();
  });

  it('an empty reload stores nothing and stays', async () => {
    // Only the reload request, toggle 2, is answered with no users. deleteAccount reaches it
    // directly, without an upload in between.
    stub.current.use({ '/adminlogin.php#toggle=2': { json: [{ user: [] }] } });
    const editor = await editorOf(ravi);
    await editor.handlers.deleteAccount();
    expect(editor.toasts).toEqual(['Something went wrong']);
    expect(editor.port.loadUserData).not.toHaveBeenCalled();
    expect(editor.port.loadCommonData).not.toHaveBeenCalled();
    expect(editor.port.replaceByList).not.toHaveBeenCalled();
  });

  it('interests: none, then 3, save "3"', async () => {
    const editor = await editorOf({ ...meera, intrests: '' });
    // Starting from an empty list, the saved text must be "3" alone, without a leading comma.
    editor.handlers.intrestSelect('3');
    await editor.handlers.validation();
    expect(updates()[0]?.intrests).toBe('3');
  });

  it('an age below 18 only warns when submitted and is saved', async () => {
    const editor = await editorOf(meera);
    editor.handlers.ageTyped('17');
    editor.handlers.ageSubmit();
    // A single toast is expected, and it comes from ageSubmit. The validation that follows lets 17
    // pass and sends it as text.
    expect(editor.toasts).toEqual(['Age less than 18 !']);
    await editor.handlers.validation();
    expect(updates()[0]?.age).toBe('17');
  });
});

describe('the user switch and the back chain', () => {
  // A testuser of 1, as number or text, switches at once; 0 opens the dialog first, and nothing
  // may be replaced before it is confirmed.
  it.each<[string, LegacyUserRow, boolean]>([
    ['testuser "1"', kabir, false],
    ['testuser 1', tara, false],
    ['testuser 0', meera, true],
  ])('%s asks first: %s', async (_, row, asks) => {
    const editor = await editorOf(row);
    editor.handlers.switchPress();
    if (asks) {
      expect(editor.state().dialog).toBe('switch');
      expect(editor.port.replaceBySplash).not.toHaveBeenCalled();
      await editor.handlers.confirmDialog();
    }
    // Both ways end in the same three port calls, so they are checked outside the branch.
    expect(editor.port.loadUserData).toHaveBeenCalledWith(row);
    expect(editor.port.updateSwitchUser).toHaveBeenCalledWith(1);
    expect(editor.port.replaceBySplash).toHaveBeenCalledTimes(1);
  });

  it('back goes back and hands the list its button; the test-user form hands it back with its notice', async () => {
    const back = vi.fn();
    // Stands in for the list, which publishes this name; the editor calls it only if it finds it
    // registered.
    registerHandler('backFromUserEdit', back);
    const editor = await editorOf(meera);
    editor.handlers.backPressAdminUserEdit();
    expect(editor.port.goBack).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    // The notice is shown by the editor's own toast, after the button has been taken back.
    editor.handlers.backButtonFromAddUser('User created successfully');
    expect(editor.port.holdBack).toHaveBeenCalledTimes(1);
    expect(editor.toasts).toEqual(['User created successfully']);
  });

  it('the keyboard going down blurs the search fields until the listeners are removed', async () => {
    const editor = await editorOf(meera);
    editor.handlers.KeyboardEventLoad();
    keyboardEvents.emit('keyboardDidShow');
    keyboardEvents.emit('keyboardDidHide');
    // Showing the keyboard must not blur anything, so of the two events just one counts.
    expect(editor.port.blurSearchFields).toHaveBeenCalledTimes(1);
    editor.handlers.keyboardUnload();
    keyboardEvents.emit('keyboardDidHide');
    // Still one call in total: the second hide event finds no listener.
    expect(editor.port.blurSearchFields).toHaveBeenCalledTimes(1);
  });
});
