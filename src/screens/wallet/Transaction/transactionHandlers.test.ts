/*
 * Runs the transaction handlers against a stub server, without rendering the screen. screenOf
 * joins a real state holder to a port with a fixed kind, settings and user id, and with mocks for
 * the scroll and the way back. The tests call the handlers as the screen would, then check the
 * state, the recorded requests and the toast. The stub, the toast and the reachability override
 * are shared by the tests, so the hooks set them up before each test and clear the toast and the
 * override after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { setReachabilityOverride } from '../../../platform/network';
import { createTransactionHandlers } from './transactionHandlers';
import { initialTransactionState } from './transactionRules';

const stub = useStub();

/**
 * The order matters: the scroll checks expect DAILY BONUS at index 0, REFERRAL BONUS at 1 and
 * SCRATCH CREDIT at 2.
 */
const KINDS = 'DAILY BONUS,REFERRAL BONUS,SCRATCH CREDIT';
const rowOf = (type: string, id: string) => ({ type, transactionid: id, status: 'SUCCESS', bonus: 1 });

// Each kind answers rows of its own, so a test sees which kind was loaded.
const byType = (request: RecordedRequest): StubAnswer => {
  const type = String((request.body as { type?: unknown }).type);
  return { json: { success: [rowOf(type, `${type}-1`)] } };
};

/**
 * `type` stands for the route's kind; the tests pass '' to start on the first tab.
 */
function screenOf(type: unknown, settings: Record<string, unknown> = { transactiontype: KINDS }) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder(initialTransactionState(), (state) => {
    // Keeps changes of the flag, not every state: before the first entry it compares with false,
    // the initial value. A patch of rows during a load adds nothing, so one load leaves [true,
    // false].
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const scrollToTab = vi.fn();
  const goBack = vi.fn();
  const handlers = createTransactionHandlers({
    ...holder.port,
    type: () => type,
    settings: () => settings,
    userId: () => 57,
    scrollToTab,
    goBack,
  });
  return { handlers, port: holder.port, busyChanges, scrollToTab, goBack };
}

/**
 * Cut down to text and type so that toEqual can compare the whole value; without a toast it stays
 * null, which the tests also expect by name.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'transaction_history');
/**
 * The kinds in the order they were sent, so a test proves both what was asked for and how often.
 */
const sentTypes = () => loads().map((request) => (request.body as { type?: unknown }).type);
const answer = (reply: StubAnswer | typeof byType) =>
  stub.current.setScenario({ '/get_qrydata.php#transaction_history': reply });

beforeEach(() => {
  setReachabilityOverride(true);
  // The tests count requests from zero, so none recorded by an earlier test may remain.
  stub.current.reset();
  answer(byType);
});
afterEach(() => {
  hideToast();
  // Takes back the override, which the 'no network' case leaves at false.
  setReachabilityOverride(null);
});

describe('the opening', () => {
  it('builds the tabs in order, makes the first current and loads it with the history request', async () => {
    const view = screenOf('');
    await view.handlers.dataLoadingTransaction();
    expect(view.port.state()).toMatchObject({
      tabs: ['DAILY BONUS', 'REFERRAL BONUS', 'SCRATCH CREDIT'],
      current: 'DAILY BONUS',
      rows: [rowOf('DAILY BONUS', 'DAILY BONUS-1')],
      busy: false,
    });
    expect(view.busyChanges).toEqual([true, false]);
    // The opening patches the tabs and the current kind before it loads, so the scroll at the
    // start of the load already finds index 0.
    expect(view.scrollToTab).toHaveBeenCalledWith(0);
    expect(loads()).toHaveLength(1);
    const body = loads()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      from: 'Transaction',
      type: 'DAILY BONUS',
      user: 57,
      operation: 'transaction_history',
      token: { mobiledate: expect.any(String) },
    });
    expect(body).not.toHaveProperty('limit');
    expect(body).not.toHaveProperty('order');
  });

  it.each<[string, unknown, string, number | null]>([
    ['from the referrals', 'REFERRAL BONUS', 'REFERRAL BONUS', 1],
    ['a kind outside the tabs is sent as it stands and scrolls to no tab', 'OFFER', 'OFFER', null],
  ])('%s', async (_name, type, sent, scrolledTo) => {
    const view = screenOf(type);
    await view.handlers.dataLoadingTransaction();
    expect(view.port.state().current).toBe(sent);
    expect(sentTypes()).toEqual([sent]);
    // OFFER is not among the tabs, so indexOf gives -1 and the scroll is skipped, while the
    // request still goes out.
    if (scrolledTo === null) expect(view.scrollToTab).not.toHaveBeenCalled();
    else expect(view.scrollToTab).toHaveBeenCalledWith(scrolledTo);
  });

  it('without kinds in the settings there are no tabs and no request', async () => {
    // The route does give a kind here, so this shows that the empty tab list alone stops the
    // opening, and the pull after it.
    const view = screenOf('WITHDRAW', {});
    await view.handlers.dataLoadingTransaction();
    expect(view.port.state()).toMatchObject({ tabs: [], rows: [], busy: false });
    view.handlers.refresh();
    expect(loads()).toHaveLength(0);
  });

  it('a scroll that fails does not stop the load', async () => {
    const view = screenOf('');
    // The scroll runs inside the load but ahead of its own try block, so the error must be caught
    // in scrollToCurrentTab; otherwise the request would not be sent.
    view.scrollToTab.mockImplementation(() => {
      throw new Error('not laid out');
    });
    await view.handlers.dataLoadingTransaction();
    expect(view.port.state().rows).toHaveLength(1);
    expect(toast()).toBeNull();
  });
});

describe('the tabs', () => {
  it('the current tab sends nothing; another empties the rows, becomes current and loads', async () => {
    const view = screenOf('');
    await view.handlers.dataLoadingTransaction();
    await view.handlers.headerTabClickTransaction('DAILY BONUS');
    expect(loads()).toHaveLength(1);

    // The delay holds the answer back for 50 ms, so the state between the tap and the answer can
    // be checked.
    stub.current.use({ '/get_qrydata.php#transaction_history': { json: { success: [] }, delayMs: 50 } });
    // Left unawaited on purpose: the handler empties the rows, sets the kind and turns busy on
    // before its first wait, so the next line can already see all three.
    const switching = view.handlers.headerTabClickTransaction('SCRATCH CREDIT');
    expect(view.port.state()).toMatchObject({ rows: [], current: 'SCRATCH CREDIT', busy: true });
    await switching;
    expect(sentTypes()).toEqual(['DAILY BONUS', 'SCRATCH CREDIT']);
    expect(view.scrollToTab).toHaveBeenLastCalledWith(2);
  });

  it('a pull loads the current kind again', async () => {
    const view = screenOf('');
    await view.handlers.dataLoadingTransaction();
    view.handlers.refresh();
    // refresh returns no promise, so the test polls: first for the second request, then for the
    // end of that load.
    await vi.waitFor(() => expect(loads()).toHaveLength(2));
    await vi.waitFor(() => expect(view.port.state().busy).toBe(false));
    expect(sentTypes()).toEqual(['DAILY BONUS', 'DAILY BONUS']);
  });
});

describe('a failed load', () => {
  // A success that is set but no list gives the general text, and an answer without success is
  // left to showFailureToast. The server and network cases show texts of their own, so they do not
  // end in the load's catch, which shows the general one.
  const danger = (text: string) => ({ text, type: 'danger' });
  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null]>([
    ['an empty failure text shows nothing', { json: { failed: '' } }, null],
    [
      'a failure text is shown',
      { json: { failed: 'Token Expired! Please Login Again' } },
      danger('Token Expired! Please Login Again'),
    ],
    ['neither member', { json: { other: 1 } }, danger('Something went wrong')],
    ['a success of null', { json: { success: null } }, danger('Something went wrong')],
    ['a success that is no list', { json: { success: 'no rows' } }, danger('Something went wrong')],
    ['the server down', { drop: true }, danger('Server Down!')],
    ['no network', 'offline', danger('Network not available !')],
  ])('%s, and the rows stay', async (_name, reply, expectedToast) => {
    const view = screenOf('');
    await view.handlers.dataLoadingTransaction();
    // Kept as a reference: toBe below passes only for the same array, so even a patch with equal
    // rows would fail.
    const before = view.port.state().rows;
    // Being offline is no server reply; it is set through the override, and the stub keeps its
    // answer by kind.
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    // Called directly because a tab switch empties the rows first, which would hide whether the
    // failure kept them.
    await view.handlers.dataLoadingTransactionLoad();
    expect(toast()).toEqual(expectedToast);
    expect(view.port.state().rows).toBe(before);
    expect(view.port.state().busy).toBe(false);
  });
});

// Needs no opening, as the handler touches neither the state nor the server.
it('the back arrow goes back one screen', () => {
  const view = screenOf('');
  view.handlers.handleBackPressTransaction();
  expect(view.goBack).toHaveBeenCalledOnce();
});
