/*
 * Runs the task form's handlers without a screen, on a plain state holder, a stubbed server and a
 * fixed clock. Opening fills the form from a row or from the empty record; chips and typing change
 * it; confirming a dialog sends it, and the answer decides whether the form keeps its edit target.
 * The tests read the resulting state, the collected toasts and the request bodies the stub
 * recorded. Network override and clock are set before each test and taken back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOZPIN_TEMPLATES, tozpinAnswers, tozpinTasks } from '../../../../../stub/scenarios/tozpin';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAddTaskHandlers } from './addTaskHandlers';
import {
  type AddTaskState,
  chipLabel,
  dialogTitle,
  EMPTY_TASK_KEYS,
  fieldLimit,
  initialAddTaskState,
} from './addTaskRules';

const stub = useStub();
// 10:15:30 on 26 December 2026, local time.
const NOW = new Date(2026, 11, 26, 10, 15, 30);
/**
 * Adding, editing and loading templates share this address; the toggle in the body tells them
 * apart: 3 adds, 4 edits, 5 loads the templates.
 */
const LIST = '/get/gettasklist.php';

/**
 * The row used for editing has id "104", type "su" and deleteflag "1", which the expectations
 * below rely on. The spread gives each test its own object.
 */
const editedRow = () => ({ ...(tozpinTasks(NOW)[3] ?? {}) });

/**
 * Builds the handlers with mocks for everything outside the state. Toasts are collected as texts
 * in order, so a test can check both their wording and their number.
 */
function formOf(info?: unknown) {
  const holder = createStateHolder<AddTaskState>(initialAddTaskState);
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createAddTaskHandlers({ ...holder.port, info: () => info, toast: (t) => toasts.push(t), goBack });
  const state = () => holder.port.state();
  return { handlers, state, toasts, goBack };
}

/**
 * Opens the form and waits until it is no longer busy, so that in add mode the templates are
 * already in the state when a test goes on.
 */
async function opened(info?: unknown) {
  const form = formOf(info);
  form.handlers.InitiateAddTaskData();
  await vi.waitFor(() => expect(form.state().busy).toBe(false));
  return form;
}

/**
 * The bodies of the requests with this toggle, in the order sent; an empty list means none was
 * sent.
 */
const sent = (toggle: number) =>
  stub.current.requestsTo(LIST, `toggle=${toggle}`).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  // Only Date is replaced: the time stamps become predictable, while the timers behind waiting and
  // answering keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setReachabilityOverride(true);
  stub.current.setScenario(tozpinAnswers);
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // Null lifts the override, so the offline case does not reach into later tests.
  setReachabilityOverride(null);
});

describe('rules', () => {
  it.each([
    ['co', 'coupon'],
    ['do', 'download'],
    ['vi', 'visit'],
    ['su', 'submit'],
    ['quiz', 'quiz'],
    ['', ''],
  ])('a template of type %j reads "%s"', (type, label) => {
    // Four short types have a label of their own; any other, such as "quiz", is shown as it is.
    expect(chipLabel(type)).toBe(label);
  });

  it.each([
    ['', 10],
    ['   ', 10],
    ['1234567890', 10],
    [42, 10],
    ['12.5', 10],
    ['12a', 200],
    ['visit', 200],
    [null, 10],
  ])('a value %j takes at most %i characters', (value, limit) => {
    // Empty, blank and null values count as numbers here, so a fresh field starts with the short
    // limit. Several lines go together with the limit of 200.
    expect(fieldLimit(value)).toEqual({ maxLength: limit, multiline: limit === 200 });
  });

  it('titles the dialogs by what they send', () => {
    // The title follows the request, not the mode: "add" during an edit still asks about adding,
    // because it creates a new task.
    expect([dialogTitle('save', true), dialogTitle('save', false), dialogTitle('add', true)]).toEqual([
      'Edit this Task ?',
      'Add this Task ?',
      'Add this Task ?',
    ]);
  });
});

describe('opening', () => {
  it('without a task: the empty record of 14 keys, and the templates load', async () => {
    const form = await opened();
    expect(form.state().fields).toEqual([...EMPTY_TASK_KEYS]);
    expect(Object.values(form.state().form).every((value) => value === '')).toBe(true);
    expect(form.state().templates).toEqual(TOZPIN_TEMPLATES);
    expect(sent(5)).toEqual([expect.objectContaining({ toggle: 5, id: '', link: 1, coupon: 1, url: '' })]);
    expect(form.state()).toMatchObject({ target: null, editFlag: false });
  });

  it('with a task: a copy of the row, exactly its keys in its order, and no templates', async () => {
    const row = editedRow();
    const form = await opened(row);
    expect(form.state().fields).toEqual(Object.keys(row));
    expect(form.state().fields).toContain('deleteflag');
    expect(form.state().form).toEqual(row);
    // The form must be a copy: typing into the row object itself would change the caller's list
    // before anything was saved.
    expect(form.state().form).not.toBe(row);
    expect(form.state()).toMatchObject({ target: row, editFlag: true, templates: [] });
    expect(stub.current.requests).toHaveLength(0);
  });

  it.each<[string, StubAnswer]>([
    ['an empty list', { json: [] }],
    ['an object', { json: { rows: TOZPIN_TEMPLATES } }],
    ['an error status', { status: 500 }],
  ])('templates answered with %s: "Something went wrong" and no chips', async (_, answer) => {
    // Replaces the answer to the template request alone. An empty list counts as a failure just
    // like an error status.
    stub.current.use({ [`${LIST}#toggle=5`]: answer });
    const form = await opened();
    expect(form.toasts).toEqual(['Something went wrong']);
    expect(form.state().templates).toEqual([]);
  });
});

describe('chips', () => {
  it('the highlighted chip clears the form; pressed again it loads the first template of its type', async () => {
    const form = await opened();
    form.handlers.FilterAddTaskData('vi');
    // The templates are coupon, visit, visit, download, so index 1 is the first visit template.
    expect(form.state().form).toEqual(TOZPIN_TEMPLATES[1]);
    // Both visit chips hold the first visit template.
    form.handlers.FilterAddTaskData('vi');
    // Clearing does not remove keys: the form returns to the empty record, each of its keys
    // holding the empty text.
    expect(form.state().form).toEqual(Object.fromEntries(EMPTY_TASK_KEYS.map((key) => [key, ''])));
    form.handlers.FilterAddTaskData('vi');
    expect(form.state().form.id).toBe('902');
  });

  it('a chip after typing replaces every typed value, the id included', async () => {
    const form = await opened();
    form.handlers.typeValue('typename', 'My own task');
    form.handlers.typeValue('points', '999');
    form.handlers.FilterAddTaskData('co');
    expect(form.state().form).toEqual(TOZPIN_TEMPLATES[0]);
    // The field list is taken from the template too, so the rows shown match the keys of the
    // loaded record and not those of the empty one.
    expect(form.state().fields).toEqual(Object.keys(TOZPIN_TEMPLATES[0] ?? {}));
  });

  it('typing keeps the field list and stores the text at once', async () => {
    const form = await opened();
    const fields = form.state().fields;
    form.handlers.typeValue('type', 'vi');
    expect(form.state().form.type).toBe('vi');
    // Comparing by identity shows that typing leaves the array itself alone and does not build an
    // equal one.
    expect(form.state().fields).toBe(fields);
  });
});

describe('sending', () => {
  it('in edit mode UPDATE sends toggle 4 with the edited id and now; then the form carries on as the add form', async () => {
    const row = editedRow();
    const form = await opened(row);
    // The typed id and time must both lose: the request carries the id of the row being edited and
    // the current time, while the typed points go through.
    form.handlers.typeValue('id', 'typed-id');
    form.handlers.typeValue('updatetime', '19990101000000');
    form.handlers.typeValue('points', '30');
    form.handlers.openDialog('save');
    await form.handlers.confirmDialog();

    const [edit] = sent(4);
    // The fixed clock stands at 10:15:30 on 26 December 2026, which in the compact form reads
    // 20261226101530.
    expect(edit).toMatchObject({ toggle: 4, id: '104', points: '30', updatetime: '20261226101530' });
    // The row brings deleteflag into the form, but the edit request leaves it out.
    expect(Object.keys(edit ?? {})).not.toContain('deleteflag');
    expect(form.toasts).toEqual(['Updated successfully']);
    // The cleared target turns the next save into an add, while editFlag stays true because the
    // form was opened on a row.
    expect(form.state()).toMatchObject({ target: null, editFlag: true, dialog: 'none' });
    expect(form.state().fields).toEqual([...EMPTY_TASK_KEYS]);
    expect(form.state().templates).toEqual(TOZPIN_TEMPLATES);

    // From now on an add, without the edited id.
    form.handlers.FilterAddTaskData('do');
    form.handlers.openDialog('save');
    await form.handlers.confirmDialog();
    // The same "save" that sent toggle 4 before now sends toggle 3, and the id is empty although
    // the chip had loaded a template.
    expect(sent(3)).toEqual([expect.objectContaining({ toggle: 3, id: '', type: 'do', package: 'org.example.app' })]);
  });

  it('ADD in edit mode sends toggle 3 carrying the edited id; the form stays in edit mode', async () => {
    const form = await opened(editedRow());
    form.handlers.openDialog('add');
    await form.handlers.confirmDialog();
    // Unlike "save", the "add" dialog sends an add even while a row is being edited, and here the
    // id of that row goes along.
    expect(sent(3)).toEqual([expect.objectContaining({ toggle: 3, id: '104', type: 'su' })]);
    expect(form.state().target).not.toBeNull();
    // The form still holds the row's own values and target, so an update can follow the add.
    expect(form.state().form.deleteflag).toBe('1');
  });

  it('a successful add keeps the values; confirming again adds a second task alike', async () => {
    const form = await opened();
    form.handlers.FilterAddTaskData('co');
    for (let time = 0; time < 2; time += 1) {
      form.handlers.openDialog('save');
      await form.handlers.confirmDialog();
    }
    const adds = sent(3);
    expect(adds).toHaveLength(2);
    // Nothing guards against a repeated add: both requests are sent, and with the clock fixed
    // their bodies can be compared whole.
    expect(adds[0]).toEqual(adds[1]);
    expect(form.state().form).toEqual(TOZPIN_TEMPLATES[0]);
  });

  // A status of 200 is not enough for success: an empty body or an unexpected text counts as a
  // failure. Being offline has its own toast.
  it.each<[string, StubAnswer | 'offline', string]>([
    ['another text', { text: 'Failed' }, 'Something went wrong'],
    ['no body', { status: 200 }, 'Something went wrong'],
    ['a time-out of the stand-in', { status: 504 }, 'Something went wrong'],
    ['no network', 'offline', 'Network not available !'],
  ])('an edit answered with %s keeps the form and the edit mode', async (_, answer, toast) => {
    const form = await opened(editedRow());
    form.handlers.typeValue('typename', 'Typed');
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.use({ [`${LIST}#toggle=4`]: answer });
    // Calls the sending step directly, without the dialog, and waits until the answer has been
    // handled.
    await form.handlers.networkCallInsertTask('edit');
    expect(form.toasts).toEqual([toast]);
    expect(form.state().form.typename).toBe('Typed');
    expect(form.state().target).not.toBeNull();
    // A failure must end the busy state as well, or the form could not be used for another try.
    expect(form.state().busy).toBe(false);
  });

  it('the close control only closes the dialog', async () => {
    const form = await opened();
    form.handlers.openDialog('save');
    form.handlers.closeDialog();
    expect(form.state().dialog).toBe('none');
    // The form was opened in add mode, so a confirmed save would have shown up here as toggle 3.
    expect(sent(3)).toHaveLength(0);
  });
});

describe('back', () => {
  it.each([
    ['opened from the list', true, 'backFromUserEdit'],
    ['opened from the menu', false, 'appExitAdminTz'],
  ] as const)('%s: goes back, then %s', async (_, fromList, called) => {
    const listBack = vi.fn();
    const menuExit = vi.fn();
    registerHandler('backFromUserEdit', listBack);
    registerHandler('appExitAdminTz', menuExit);
    // An info row stands for opening from the list, none for opening from the menu; this alone
    // decides which handler back calls.
    const form = await opened(fromList ? editedRow() : undefined);
    form.handlers.backPressCommonsEdit();
    expect(form.goBack).toHaveBeenCalledTimes(1);
    expect(called === 'backFromUserEdit' ? listBack : menuExit).toHaveBeenCalledTimes(1);
    // Both handlers are registered, so this shows that back calls just the one that fits.
    expect(called === 'backFromUserEdit' ? menuExit : listBack).not.toHaveBeenCalled();
    if (called === 'appExitAdminTz') expect(menuExit).toHaveBeenCalledWith(2);
  });

  it('after a successful edit back still returns to the list', async () => {
    const listBack = vi.fn();
    registerHandler('backFromUserEdit', listBack);
    const form = await opened(editedRow());
    // The successful edit clears the target, so the way back must not depend on it.
    await form.handlers.networkCallInsertTask('edit');
    form.handlers.backPressCommonsEdit();
    expect(listBack).toHaveBeenCalledTimes(1);
  });
});
