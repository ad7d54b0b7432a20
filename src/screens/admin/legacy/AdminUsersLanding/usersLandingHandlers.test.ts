/*
 * Runs the list's handlers against a hand-made port and stubbed server answers, without drawing
 * the screen. listOf joins a state holder, a replaceable user record and spies; a test then calls
 * handlers and reads the shown ids, the toasts and the requests that were sent. The clock, the
 * reachability override and the back button are shared between tests, so they are set up before
 * each one or put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacyAnswers, legacyUsers } from '../../../../../stub/scenarios/legacyAdmin';
import { useStub } from '../../../../../test/stub';
import { backButtonHolders, createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { LegacyUserRow } from '../../../../core/legacy/records';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { createUsersLandingHandlers } from './usersLandingHandlers';
import { initialUsersLandingState } from './usersLandingRules';

const stub = useStub();
/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);

/**
 * Builds the handlers around a user record. Without a data array in it the screen starts with no
 * rows, which is how the tests set up an opening without a held list.
 */
function listOf(userData: Record<string, unknown>) {
  // Replaced by loadUserData and read by userData, so a record stored by one handler is what the
  // next one sees, as with the context.
  let held = userData;
  const rows = Array.isArray(held.data) ? (held.data as LegacyUserRow[]) : [];
  const holder = createStateHolder(initialUsersLandingState(rows));
  const toasts: string[] = [];
  const goBack = vi.fn();
  const openComposer = vi.fn();
  const openEditor = vi.fn();
  const loadUserData = vi.fn((record: Record<string, unknown>) => {
    held = record;
  });
  const handlers = createUsersLandingHandlers({
    ...holder.port,
    toast: (text) => toasts.push(text),
    goBack,
    userData: () => held,
    loadUserData,
    openEditor,
    openComposer,
  });
  // Reads the state at the moment of the call; ids in their order are enough to tell which rows
  // are left.
  const shown = () => holder.port.state().shownRows.map((row) => row.id);
  return { handlers, port: holder.port, toasts, goBack, openComposer, openEditor, loadUserData, shown };
}

/**
 * A function, so that each test gets its own rows.
 */
const full = () => ({ data: legacyUsers(NOW) });

beforeEach(() => {
  // Only Date is faked. With the timers faked too, anything awaited on a timer would hang until
  // the test moved the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Pins the answer, so the requests do not depend on the connection of the machine that runs the
  // tests.
  setReachabilityOverride(true);
  stub.current.setScenario(legacyAnswers);
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  setReachabilityOverride(null);
  // The last group hands the button to other holders, which must not carry over into the next
  // test.
  backButton.restart();
});

describe('the search', () => {
  it('on ALL always starts from the full list', () => {
    const list = listOf(full());
    list.handlers.searchChange('ravi');
    expect(list.shown()).toEqual(['202']);
    // A shorter text widens the result again, from one row to four, because ALL does not search
    // within the previous matches.
    list.handlers.searchChange('r');
    expect(list.shown()).toEqual(['201', '202', '203', '204']);
    // Blanks are trimmed to an empty text, which counts as clearing the field and brings all five
    // rows back.
    list.handlers.searchChange('  ');
    expect(list.port.state().search).toBe('');
    expect(list.shown()).toHaveLength(5);
  });

  it('on another tab narrows what the last keystroke left until the field is cleared', () => {
    const list = listOf(full());
    list.handlers.tabPress('female');
    expect(list.shown()).toEqual(['201', '205']);
    list.handlers.searchChange('meera');
    expect(list.shown()).toEqual(['201']);
    // Shortening the text cannot bring 205 back: the search starts from the one row still shown,
    // not from the tab's two.
    list.handlers.searchChange('m');
    expect(list.shown()).toEqual(['201']);
    // Clearing goes through tabFilter, which builds the tab again from the full list.
    list.handlers.searchChange('');
    expect(list.shown()).toEqual(['201', '205']);
  });

  it('a tab press empties the field and reads the full list', () => {
    const list = listOf(full());
    list.handlers.searchChange('cochin ');
    expect(list.port.state().search).toBe('cochin');
    // The filter has to start from the full list; applied to the rows the search left, it would
    // lose users of this tab.
    list.handlers.tabPress('admodel');
    expect(list.port.state()).toMatchObject({ search: '', tab: 'admodel' });
    expect(list.shown()).toEqual(['201', '202', '204', '205']);
  });
});

describe('the boost', () => {
  const boosts = () => stub.current.requestsTo('/generalupdate.php').map((r) => r.body);

  it('CONFIRM boosts the chosen id and clears it, the rows unchanged', async () => {
    const list = listOf(full());
    list.handlers.askBoost(legacyUsers(NOW)[0] ?? {});
    expect(list.port.state()).toMatchObject({ boostDialog: true, boostId: '201' });
    await list.handlers.confirmBoost();
    // The time is the faked clock written as year, month, day, hour, minute and second. Toggle 2
    // is the boosting one.
    expect(boosts()).toEqual([{ id: '201', time: '20261226100000', toggle: 2, name: '' }]);
    expect(list.toasts).toEqual(['Successfully boosted !']);
    expect(list.port.state()).toMatchObject({ boostDialog: false, boostId: '', busy: false });
    // Nothing is fetched again after a boost, so the list keeps the rows, and their flags, as
    // loaded.
    expect(list.shown()).toHaveLength(5);
  });

  it('a failure keeps the id; close only closes; no id sends nothing', async () => {
    stub.current.use({ '/generalupdate.php': { text: 'failed' } });
    const list = listOf(full());
    // boostId is still empty here, so the handler returns before it sends anything.
    await list.handlers.generalUpdateAdmin();
    expect(boosts()).toEqual([]);
    list.handlers.askBoost({ id: '204' });
    list.handlers.closeBoost();
    expect(list.port.state()).toMatchObject({ boostDialog: false, boostId: '204' });
    // closeBoost left 204 in place, so this confirm still has an id to send. The refused write
    // then ends the handler before the line that clears the id, and a further confirm could try
    // again.
    await list.handlers.confirmBoost();
    expect(list.toasts).toEqual(['Something went wrong']);
    expect(list.port.state().boostId).toBe('204');
  });
});

describe('the first fill', () => {
  const reloads = () => stub.current.requestsTo('/adminlogin.php', 'toggle=2');

  it('without a held list fetches once and keeps the signed-in record beside the users', async () => {
    // The record has no data, so no list counts as held and the fetch runs.
    const list = listOf({ id: 'u-7', name: 'Asha Rao' });
    await list.handlers.firstFill();
    expect(reloads()).toHaveLength(1);
    expect(reloads()[0]?.body).toEqual({ username: '', password: '', toggle: 2 });
    expect(list.loadUserData).toHaveBeenCalledWith({ id: 'u-7', name: 'Asha Rao', data: expect.any(Array) });
    expect(list.shown()).toEqual(['201', '202', '203', '204', '205']);
    expect(list.toasts).toEqual([]);
    // Tabs read the list now held.
    list.handlers.tabPress('deleted');
    expect(list.shown()).toEqual(['203']);
  });

  it('sends nothing when the list is held', async () => {
    // An empty array is still a held list: the check asks whether there is a list, not whether it
    // has rows.
    const list = listOf({ data: [] });
    await list.handlers.firstFill();
    expect(reloads()).toHaveLength(0);
  });

  it('an empty answer shows its toast and no users', async () => {
    // A well-formed answer without users is treated as a failure, so firstFill stops before it
    // touches the context or the rows.
    stub.current.use({ '/adminlogin.php#toggle=2': { json: [{ user: [] }] } });
    const list = listOf({ id: 'u-7' });
    await list.handlers.firstFill();
    expect(list.toasts).toEqual(['Something went wrong']);
    expect(list.loadUserData).not.toHaveBeenCalled();
    expect(list.shown()).toEqual([]);
  });
});

describe('leaving and the composer', () => {
  it('back goes back and hands the button to the console exit, or to the home screen without one', () => {
    const exit = vi.fn();
    registerHandler('appExitAdmin', exit);
    const list = listOf(full());
    list.handlers.backPressUserLanding();
    expect(list.goBack).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledWith(2);
    // Takes the console exit away again, so the second press has to fall back to the home screen's
    // handler, read as the last of the holders.
    registerHandler('appExitAdmin', undefined as never);
    list.handlers.backPressUserLanding();
    expect(backButtonHolders().at(-1)).toBe('handleBackPress');
  });

  it('the notice goes to the user by token, name, id and its own topic', () => {
    const list = listOf(full());
    list.handlers.openNotification(legacyUsers(NOW)[0] ?? {});
    expect(list.openComposer).toHaveBeenCalledWith({ token: 'tok-201', name: 'Meera Nair', id: '201', topic: ['201'] });
  });
});
