/*
 * Drives the dashboard handlers without rendering: a state holder stands in for the screen, a stub
 * server answers the figures request and a queue of prepared answers plays the picker. Each test
 * builds a fresh set through dashboard(), calls handlers as the screen would, then reads the held
 * state, the recorded request bodies, the toast or the navigation spies. The stub, the toast and
 * the reachability override are shared between tests, so the hooks set them before and clear them
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DASHBOARD_FIGURES, dashboardAnswers } from '../../../../../stub/scenarios/adminOverview';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { CommonsSource } from '../../../../config/commonsReaders';
import type { PickerAnswer } from '../../../../platform/dateTimePicker';
import { setReachabilityOverride } from '../../../../platform/network';
import { createDashboardHandlers } from './dashboardHandlers';
import { figureTiles, initialDashboardState } from './dashboardRules';

const stub = useStub(dashboardAnswers);

/**
 * A fixed day keeps the expected ranges independent of the clock; the handlers get it through the
 * port's today().
 */
const TODAY = '2026-12-26';
const MIDNIGHT = `${TODAY} 00:00:00`;

function dashboard(settings: CommonsSource = { entities: 'games,users' }) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder(initialDashboardState(), (state) => {
    // Records changes of busy only, starting from an assumed false, so patches that leave it alone
    // add nothing. One complete load reads as [true, false].
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const picks: PickerAnswer[] = [];
  // With no prepared pick left the picker counts as dismissed, so a test that queues nothing
  // exercises the cancel path.
  const pickMoment = vi.fn(async () => picks.shift() ?? ({ action: 'dismissed' } as const));
  const handlers = createDashboardHandlers({
    ...holder.port,
    settings: () => settings,
    today: () => TODAY,
    pickMoment,
    navigate,
    goBack,
  });
  /** The next picker answers with this moment (local time). */
  const willPick = (...parts: [number, number, number, number, number, number]) => {
    const [year, month, ...rest] = parts;
    // Months are given as people write them and shifted here, because Date counts from 0:
    // willPick(2026, 12, 1, 9, 5, 7) is 1 December.
    picks.push({ action: 'set', date: new Date(year, month - 1, ...rest) });
  };
  return { handlers, port: holder.port, navigate, goBack, busyChanges, willPick, pickMoment };
}

type Body = Record<string, unknown>;
/**
 * Reads the stub anew on each call, so a later call also includes requests made since the earlier
 * one.
 */
const sent = () => stub.current.requestsTo('/get_dashboard_data.php').map((request) => request.body as Body);
const ranges = () => sent().map((body) => [body.fromdate, body.todate]);
/**
 * Keeps only the text and type, so toEqual is not upset by other members of a toast; it gives null
 * when none is showing.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(dashboardAnswers);
  // The request counts below, such as toHaveLength(1), hold only if a test starts with nothing
  // recorded by the one before.
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('opening the dashboard', () => {
  it('asks the figures of today from midnight with an empty end, and shows them in answer order', async () => {
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    // toEqual compares the whole body, so an added or renamed member fails here. dashboardRequest
    // sets token to ""; the object expected here is put in its place further on, by the request
    // call.
    expect(sent()).toEqual([
      {
        from: 'AdminDashboard',
        fromdate: MIDNIGHT,
        todate: '',
        user: 0,
        token: expect.objectContaining({ mobiledate: expect.any(String) }),
        operation: 'dashboard',
      },
    ]);
    // The array comparison also fixes the order of the tiles. Numbers become text unrounded, as
    // 12345.75 does, and 0 still gets a tile.
    expect(figureTiles(view.port.state().figures)).toEqual([
      { name: 'Total Users', value: '1284' },
      { name: 'new users', value: '37' },
      { name: 'Deposit Today', value: '12345.75' },
      { name: 'Withdraw Pending', value: '4' },
      { name: 'Top Game', value: 'Cricket' },
      { name: 'Contests_Live', value: '0' },
    ]);
    expect(view.busyChanges).toEqual([true, false]);
  });

  // Items are not trimmed and blanks between commas are kept: " Games,,users " gives " Games", ""
  // and "users ". A missing or empty field adds no row at all, rather than one blank row.
  it.each<[string, CommonsSource, string[]]>([
    ['two entities', { entities: 'games,users' }, ['transaction', 'deposit status', 'games', 'users']],
    ['items as listed', { entities: ' Games,,users ' }, ['transaction', 'deposit status', ' Games', '', 'users ']],
    ['no entities field', {}, ['transaction', 'deposit status']],
    ['an empty entities field', { entities: '' }, ['transaction', 'deposit status']],
  ])('%s give the table list, and the first load runs', async (_, settings, tables) => {
    const view = dashboard(settings);
    await view.handlers.dataLoadingAdminDashboard();
    expect(view.port.state().tables).toEqual(tables);
    expect(sent()).toHaveLength(1);
  });
});

describe('the answers', () => {
  it('an empty object shows no tiles and leaves the table list', async () => {
    // An empty object is still a plain object, so figuresOf accepts it and the load counts as a
    // success without a toast.
    stub.current.use({ '/get_dashboard_data.php': { json: { success: {} } } });
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    expect(view.port.state().figures).toEqual({});
    // Two built-in rows plus games and users from the default settings.
    expect(view.port.state().tables).toHaveLength(4);
    expect(toast()).toBeNull();
  });

  it('a list or a record shows as its JSON text', async () => {
    stub.current.use({ '/get_dashboard_data.php': { json: { success: { Top: ['a', 1], By: { x: 2 }, None: null } } } });
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    // JSON.stringify turns null into the text "null", so such a member keeps its tile.
    expect(figureTiles(view.port.state().figures).map((tile) => tile.value)).toEqual(['["a",1]', '{"x":2}', 'null']);
  });

  // Two routes lead to a toast. When success is present but is a list or null, figuresOf rejects
  // it and the general message appears; when success is absent, showFailureToast decides from the
  // answer, and an empty refusal stays silent.
  it.each<[string, StubAnswer, { text: string; type: string } | null]>([
    [
      'a refusal',
      { json: { failed: 'Dashboard is being rebuilt' } },
      { text: 'Dashboard is being rebuilt', type: 'danger' },
    ],
    ['an empty refusal', { json: { failed: '' } }, null],
    ['neither member', { json: {} }, { text: 'Something went wrong', type: 'danger' }],
    ['a list for figures', { json: { success: [1, 2] } }, { text: 'Something went wrong', type: 'danger' }],
    ['a success of null', { json: { success: null } }, { text: 'Something went wrong', type: 'danger' }],
    ['a dropped connection', { drop: true }, { text: 'Server Down!', type: 'danger' }],
  ])('%s keeps the tiles of the previous load and ends the progress', async (_, answer, shown) => {
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    // The answer is swapped only after a good load, since the test needs earlier figures on the
    // screen that the failure must leave alone.
    stub.current.use({ '/get_dashboard_data.php': answer });
    await view.handlers.dataLoadingAdminDashboardLoad();
    expect(view.port.state().figures).toEqual(DASHBOARD_FIGURES);
    expect(toast()).toEqual(shown);
    // The second pair shows that busy also ends after a failure; without it the progress would
    // stay over the screen.
    expect(view.busyChanges).toEqual([true, false, true, false]);
  });
});

describe('the range and the picker', () => {
  it('a confirmed moment with auto-search off changes only the text; SEARCH sends it', async () => {
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    view.willPick(2026, 12, 1, 9, 5, 7);
    await view.handlers.openPicker('from');
    // The picked end is written and editing is cleared in the same patch, so a later pick cannot
    // land on a stale end.
    expect(view.port.state()).toMatchObject({
      fromdate: '2026-12-01 09:05:07',
      todate: '',
      editing: null,
      pickerOpen: false,
    });
    expect(sent()).toHaveLength(1);
    await view.handlers.search();
    expect(ranges()).toEqual([
      [MIDNIGHT, ''],
      ['2026-12-01 09:05:07', ''],
    ]);
  });

  it('with auto-search on, a confirmed end loads at once', async () => {
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    // Auto-search starts off, so one toggle turns it on; confirmPicked reads the flag when the
    // moment is confirmed.
    view.handlers.toggleAutoSearch();
    view.willPick(2026, 12, 26, 23, 59, 59);
    await view.handlers.openPicker('to');
    expect(ranges()).toEqual([
      [MIDNIGHT, ''],
      [MIDNIGHT, '2026-12-26 23:59:59'],
    ]);
  });

  it('the picker opens on the end it edits, or on now for an empty end; cancelling changes nothing', async () => {
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    // Auto-search is on so that a cancelled picker that loaded by mistake would show up as a
    // second request.
    view.handlers.toggleAutoSearch();
    await view.handlers.openPicker('from');
    await view.handlers.openPicker('to');
    // Month 11 is December. The start end is parsed back from its text, while "" does not match
    // the moment pattern and gives undefined.
    expect(view.pickMoment.mock.calls).toEqual([[new Date(2026, 11, 26, 0, 0, 0)], [undefined]]);
    expect(view.port.state()).toMatchObject({ fromdate: MIDNIGHT, todate: '', pickerOpen: false });
    expect(sent()).toHaveLength(1);
  });

  it('a pull after picking dates shows and loads today from midnight with an empty end again', async () => {
    const view = dashboard();
    await view.handlers.dataLoadingAdminDashboard();
    // Both picks are queued first and taken in order, the first by the "from" picker and the
    // second by "to".
    view.willPick(2026, 11, 1, 0, 0, 0);
    view.willPick(2026, 11, 30, 12, 0, 0);
    await view.handlers.openPicker('from');
    await view.handlers.openPicker('to');
    view.handlers.refresh();
    // refresh returns nothing to await, so the test polls until the second request has reached the
    // stub.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(view.port.state()).toMatchObject({ fromdate: MIDNIGHT, todate: '' });
    expect(ranges()[1]).toEqual([MIDNIGHT, '']);
  });
});

describe('the table rows and the way back', () => {
  // Names match exactly: "Transaction" and "Users " fall through to the entity browser with their
  // case and space intact. "transactionlist" is the one name that is translated, to the entity
  // "transaction".
  it.each<[string, unknown[]]>([
    ['transaction', ['AdminTransaction', { from: 'admindashboard' }]],
    ['deposit status', ['AdminDepositStatus', { from: 'admindashboard' }]],
    ['transactionlist', ['AdminListData', { from: 'admindashboard', entity: 'transaction', id: '' }]],
    ['games', ['AdminListData', { from: 'admindashboard', entity: 'games', id: '' }]],
    ['Users ', ['AdminListData', { from: 'admindashboard', entity: 'Users ', id: '' }]],
    ['Transaction', ['AdminListData', { from: 'admindashboard', entity: 'Transaction', id: '' }]],
  ])('"%s" opens its screen', (name, call) => {
    const view = dashboard();
    view.handlers.FlatlistItemClickAdminDashboard(name);
    // Comparing the full call list also proves that there was exactly one navigation.
    expect(view.navigate.mock.calls).toEqual([call]);
  });

  it('the back handler goes back once', () => {
    const view = dashboard();
    view.handlers.handleBackPressAdminDashboard();
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });
});
