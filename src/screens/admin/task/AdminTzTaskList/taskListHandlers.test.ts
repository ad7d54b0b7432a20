/*
 * Runs the task list's handlers against an in-memory state holder and a stub server, so a case can
 * check the posts sent, the toasts, the rows shown and the state left behind. Most cases start
 * from a real load, which fills the rows that tabs, searches and deletes then work on. The clock,
 * the reachability override, the stub's answers and the back button are shared by the cases, so
 * hooks set them before a case or put them back after it. Handlers published in the registry are
 * shared too, and no hook here removes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tozpinAnswers, tozpinTasks } from '../../../../../stub/scenarios/tozpin';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { backButtonHolders, createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { HandlerName } from '../../../../core/handlerTable';
import type { TozpinTask } from '../../../../core/tozpin/records';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { createTaskListHandlers } from './taskListHandlers';
import { initialTaskListState, type TaskListState } from './taskListRules';

const stub = useStub();
/**
 * Months count from 0, so 11 is December: 10:00 on 26 December 2026, local time. The TODAY tab
 * compares with this day.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const LIST = '/get/gettasklist.php';

/**
 * Gives a case its own state, toasts and spies. Fields in `initial` win over the initial state, so
 * a case can start on another tab or with a search text.
 */
function listOf(initial: Partial<TaskListState> = {}) {
  const holder = createStateHolder<TaskListState>({ ...initialTaskListState, ...initial });
  const toasts: string[] = [];
  const goBack = vi.fn();
  const openTask = vi.fn();
  const handlers = createTaskListHandlers({
    ...holder.port,
    // Toasts are kept in the order they were shown, so a case can check the sequence as well as
    // the texts.
    toast: (text) => toasts.push(text),
    goBack,
    openTask,
  });
  // Reads the state at each call, so the same `shown` can be asked again after a later press or
  // load.
  const shown = () => holder.port.state().shownRows.map((row) => row.id);
  return { handlers, port: holder.port, toasts, goBack, openTask, shown };
}

/** As if the name had never been published. */
const unpublish = (name: HandlerName) => registerHandler(name, undefined as never);

/**
 * Both requests go to the same path and differ by `toggle`: 1 loads the list, 2 deletes a task.
 * The bodies are returned so that a case can check the id each one carried.
 */
const sent = (toggle: number) => stub.current.requestsTo(LIST, `toggle=${toggle}`).map((r) => r.body);

beforeEach(() => {
  // Just `Date` is faked. Real timers must go on running, or `vi.waitFor` and the delayed answer
  // below would wait on a clock that stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setReachabilityOverride(true);
  stub.current.setScenario(tozpinAnswers);
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  setReachabilityOverride(null);
  backButton.restart();
});

/**
 * Fills `allRows` through the handler itself. A tab press or a search without this load would
 * filter the empty initial list.
 */
async function loaded(initial: Partial<TaskListState> = {}) {
  const list = listOf(initial);
  await list.handlers.dataLoadingAdminTzTaskList('select');
  return list;
}

describe('the load', () => {
  it('shows every row, keeping the tab and the search text without applying them', async () => {
    // Applying the tab would leave 101 and 105. All five are expected because a load writes the
    // same rows to `allRows` and `shownRows`.
    const list = await loaded({ tab: 'COUPON', search: 'week' });
    expect(list.shown()).toEqual(['101', '102', '103', '104', '105']);
    expect(list.port.state()).toMatchObject({ tab: 'COUPON', search: 'week', busy: false });
    expect(sent(1)).toEqual([expect.objectContaining({ toggle: 1, id: '' })]);
    expect(list.toasts).toEqual([]);
  });

  // The last column is the number of list posts. Three answers arrive and are refused, an empty
  // array included; without a network no post is sent at all.
  it.each<[string, StubAnswer | 'offline', string, number]>([
    ['an empty catalogue', { json: [] }, 'Something went wrong', 1],
    ['an error status', { status: 500 }, 'Something went wrong', 1],
    ['an object', { json: { tasks: [] } }, 'Something went wrong', 1],
    ['no network', 'offline', 'Network not available !', 0],
  ])('%s keeps the rows shown and toasts "%s"', async (_, answer, toast, posts) => {
    // This first load has to succeed: it provides the five rows that the failing one must leave
    // alone.
    const list = await loaded();
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.use({ [`${LIST}#toggle=1`]: answer });
    // Drops the first load's request from the count. The answer set just above has to survive the
    // reset, since the next load depends on it.
    stub.current.reset();
    await list.handlers.dataLoadingAdminTzTaskList('select');
    expect(list.shown()).toHaveLength(5);
    expect(list.toasts).toEqual([toast]);
    expect(sent(1)).toHaveLength(posts);
    expect(list.port.state().busy).toBe(false);
  });
});

describe('tabs and the search', () => {
  it('a tab press empties the search box and shows the tab; the count is the rows shown', async () => {
    const list = await loaded();
    // The text is trimmed before it is stored and searched: "  blog " becomes "blog", which finds
    // 102.
    list.handlers.searchChange('  blog ');
    expect(list.port.state().search).toBe('blog');
    expect(list.shown()).toEqual(['102']);
    // The tab filters `allRows`, not the rows on display. Filtering the one row left by the search
    // would give an empty list instead of 101 and 105.
    list.handlers.tabPress('COUPON');
    expect(list.port.state()).toMatchObject({ tab: 'COUPON', search: '' });
    expect(list.shown()).toEqual(['101', '105']);
  });

  it('on COUPON a search lists only coupon tasks; clearing it shows all coupon tasks again', async () => {
    const list = await loaded();
    list.handlers.tabPress('COUPON');
    list.handlers.searchChange('weekend');
    expect(list.shown()).toEqual(['101']);
    // "visit" is in a visit task's name, not in a coupon task.
    list.handlers.searchChange('visit');
    expect(list.shown()).toEqual([]);
    // An empty text on a tab other than ALL goes back through `tabFilter`, so the coupon rows
    // return rather than all five.
    list.handlers.searchChange('');
    expect(list.shown()).toEqual(['101', '105']);
  });

  it('on ALL a search looks at every row; clearing it shows every row', async () => {
    const list = await loaded();
    list.handlers.searchChange('EXAMPLE.ORG/TOZPIN/QUIZ');
    expect(list.shown()).toEqual(['103']);
    // A lone space is trimmed to "", so it counts as clearing the box and not as a search for a
    // space.
    list.handlers.searchChange(' ');
    expect(list.shown()).toHaveLength(5);
  });

  it('TODAY lists the tasks changed today, both forms of the time', async () => {
    const list = await loaded();
    list.handlers.tabPress('TODAY');
    expect(list.shown()).toEqual(['101', '104']);
  });

  it('a reload after a tab displays every row while the tab stays', async () => {
    const list = await loaded();
    // VISIT alone would show one row, 102. The reload then puts all five back without touching
    // `tab`.
    list.handlers.tabPress('VISIT');
    await list.handlers.dataLoadingAdminTzTaskList('select');
    expect(list.port.state().tab).toBe('VISIT');
    expect(list.shown()).toHaveLength(5);
  });

  it('showTab shows and hides the panel; an unknown tab changes nothing', async () => {
    const list = await loaded();
    list.handlers.showTab();
    expect(list.port.state().tabsShown).toBe(true);
    list.handlers.showTab();
    expect(list.port.state().tabsShown).toBe(false);
    // `isTaskTab` refuses the name before anything is changed, so the tab stays on ALL.
    list.handlers.tabFilter('PENDING');
    expect(list.port.state().tab).toBe('ALL');
  });
});

describe('the delete', () => {
  const catalogue = () => tozpinTasks(NOW);

  // Brings a case to the open dialog with the id chosen. The reset at the end means later checks
  // count just the requests sent from the confirmation on.
  async function deleting(id: string) {
    const list = await loaded();
    const row = list.port.state().allRows.find((task) => task.id === id) as TozpinTask;
    list.handlers.askDelete(row);
    expect(list.port.state()).toMatchObject({ deleteDialog: true, deletionId: id });
    stub.current.reset();
    return list;
  }

  it('"success" in the answer: the reload carries the deleted id, "Updated successfully", the id cleared', async () => {
    const list = await deleting('103');
    stub.current.use({ [`${LIST}#toggle=1`]: { json: catalogue().filter((task) => task.id !== '103') } });
    await list.handlers.confirmDelete();
    // `confirmDelete` does not wait for the reload it starts, so the new rows have to be waited
    // for.
    await vi.waitFor(() => expect(list.shown()).toEqual(['101', '102', '104', '105']));
    expect(sent(2)).toEqual([expect.objectContaining({ toggle: 2, id: '103', type: '' })]);
    // The reload still carries 103 although the id is cleared right after it starts, because its
    // body is built before the first await. Moving the clearing ahead of the reload would send ""
    // here.
    expect(sent(1)).toEqual([expect.objectContaining({ toggle: 1, id: '103' })]);
    expect(list.toasts).toEqual(['Updated successfully']);
    expect(list.port.state()).toMatchObject({ deletionId: '', deleteDialog: false });
    await vi.waitFor(() => expect(list.port.state().busy).toBe(false));
  });

  it('the reload after a delete runs on without the progress overlay', async () => {
    const list = await deleting('103');
    const rest = catalogue().filter((task) => task.id !== '103');
    // The delay keeps the reload under way while the overlay and the five old rows are checked
    // just after the delete.
    stub.current.use({ [`${LIST}#toggle=1`]: { json: rest, delayMs: 200 } });
    const overlay: boolean[] = [];
    await list.handlers.confirmDelete();
    overlay.push(list.port.state().busy);
    expect(list.shown()).toHaveLength(5);
    await vi.waitFor(() => expect(list.shown()).toEqual(['101', '102', '104', '105']));
    overlay.push(list.port.state().busy);
    expect(overlay).toEqual([false, false]);
  });

  // The last column is the deletion id left afterwards. A reply with a body that is not exactly
  // "success" clears it; a missing body or a failed request returns earlier and keeps it.
  it.each<[string, StubAnswer | 'offline', string, unknown]>([
    ['another text: the id is cleared', { text: 'Failed' }, 'Something went wrong', ''],
    ['"Success" in another letter case', { text: 'Success' }, 'Something went wrong', ''],
    ['no body: the id stays', { status: 200 }, 'Something went wrong', '102'],
    ['a failed post: the id stays', { status: 500 }, 'Something went wrong', '102'],
    ['a dropped connection: the id stays', { drop: true }, 'Something went wrong', '102'],
    ['no network: nothing is sent', 'offline', 'Network not available !', '102'],
  ])('%s', async (_, answer, toast, id) => {
    const list = await deleting('102');
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.use({ [`${LIST}#toggle=2`]: answer });
    await list.handlers.confirmDelete();
    expect(list.toasts).toEqual([toast]);
    expect(list.port.state()).toMatchObject({ deletionId: id, busy: false });
    expect(list.shown()).toHaveLength(5);
    expect(sent(1)).toHaveLength(0);
    if (answer === 'offline') expect(stub.current.requests).toHaveLength(0);
  });

  it('deleting the only task: the empty reload fails, the row stays shown', async () => {
    // Set before `deleting`, whose own load then brings in the one row.
    stub.current.use({ [`${LIST}#toggle=1`]: { json: catalogue().slice(0, 1) } });
    const list = await deleting('101');
    stub.current.use({ [`${LIST}#toggle=1`]: { json: [] } });
    await list.handlers.confirmDelete();
    // The success toast is shown as soon as the reload has been started, so it comes before the
    // reload's failure toast.
    await vi.waitFor(() => expect(list.toasts).toEqual(['Updated successfully', 'Something went wrong']));
    expect(list.shown()).toEqual(['101']);
    expect(list.port.state().deletionId).toBe('');
  });

  it('closing the dialog clears the deletion id and sends nothing', async () => {
    const list = await deleting('104');
    list.handlers.closeDeleteDialog();
    expect(list.port.state()).toMatchObject({ deleteDialog: false, deletionId: '' });
    expect(stub.current.requests).toHaveLength(0);
  });
});

describe('the back chain', () => {
  it('back goes back and hands the button to the menu by appExitAdminTz(2)', () => {
    const menuExit = vi.fn();
    // With this name published, `backToTozpinMenu` calls it with 2 instead of turning to the home
    // screen.
    registerHandler('appExitAdminTz', menuExit);
    const list = listOf();
    list.handlers.backPressUserLanding();
    expect(list.goBack).toHaveBeenCalledTimes(1);
    expect(menuExit).toHaveBeenCalledWith(2);
  });

  // Handing over the button twice must leave one holder of that name, and one press must go back
  // once.
  it('backFromUserEdit gives the button to the list again, once', () => {
    const list = listOf();
    registerHandler('backPressUserLanding', list.handlers.backPressUserLanding);
    list.handlers.backFromUserEdit();
    list.handlers.backFromUserEdit();
    expect(backButtonHolders().filter((name) => name === 'backPressUserLanding')).toHaveLength(1);
    backButton.press();
    expect(list.goBack).toHaveBeenCalledTimes(1);
  });

  it('a row opens the task form on it', async () => {
    const list = await loaded();
    const row = list.port.state().shownRows[1] as TozpinTask;
    list.handlers.openTask(row);
    expect(list.openTask).toHaveBeenCalledWith(row);
  });

  it('opened before the menu ever showed, closing hands the button to the home screen', () => {
    // An earlier case published this name and the registry keeps it, so it is emptied here to
    // reach the branch that hands the button to `handleBackPress`.
    unpublish('appExitAdminTz');
    const home = vi.fn();
    registerHandler('handleBackPress', home);
    const list = listOf();
    list.handlers.backPressUserLanding();
    expect(list.goBack).toHaveBeenCalledTimes(1);
    backButton.press();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
