/*
 * Exercises the payout handlers without rendering anything: a state holder stands for the screen,
 * mocks for navigation, and the stub server records each request. A test builds a review with
 * reviewOf() or loaded(), calls handlers on it, then checks the state, the toast and the
 * operations sent. The central rules are that a status change writes and then reloads, that one
 * change runs at a time, and that a write with an unknown outcome is repeated with its first time
 * stamp. The stub and the toast are shared, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WITHDRAWALS, withAdminPayoutWorld } from '../../../../../stub/scenarios/adminPayout';
import { consoleAnswers } from '../../../../../stub/scenarios/console';
import type { Scenario, StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAdminPayoutHandlers } from './adminPayoutHandlers';
import { type AdminPayoutState, initialAdminPayoutState } from './adminPayoutRules';

const stub = useStub();

type Body = Record<string, unknown>;

/**
 * A fixed clock reading, so that the updatedatetime of a sent update can be compared exactly.
 * Tests about distinct stamps pass a ticking clock instead.
 */
const STAMP = '20261226101500';

/**
 * The change is merged over the initial state one level deep. The second argument replaces the
 * clock and the signal that reloaded rows have been drawn; by default that signal has already
 * resolved, so the guard against a second press ends soon after the reload.
 */
function reviewOf(
  change: Partial<AdminPayoutState> = {},
  screen: { now?: () => string; rowsShown?: () => Promise<void> } = {},
) {
  const holder = createStateHolder({ ...initialAdminPayoutState(), ...change });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createAdminPayoutHandlers({
    ...holder.port,
    admin: () => ({ id: 1, superadmin: 1 }),
    now: screen.now ?? (() => STAMP),
    rowsShown: screen.rowsShown ?? (() => Promise.resolve()),
    navigate,
    goBack,
  });
  // Hands out the port, not a copy of the state: tests call state() after each action to read the
  // values of that moment.
  return { handlers, port: holder.port, navigate, goBack };
}

/** A review that has loaded the tab's rows. */
async function loaded(change: Partial<AdminPayoutState> = {}, screen: Parameters<typeof reviewOf>[1] = {}) {
  const review = reviewOf(change, screen);
  await review.handlers.dataLoadingAdminPayout();
  // Drops the load's own request, so the lists below start with the test's first action. Rows
  // already loaded and answers set beforehand stay in force.
  stub.current.reset();
  return review;
}

/** What the review sent, in order, each named by its operation. */
const sent = () =>
  stub.current.requests.map((request) => {
    const body = request.body as Body;
    return { operation: body.operation, body };
  });
const operations = () => sent().map((request) => request.operation);
/**
 * Selects by the operation named in the body, not by path, since /entityoperation.php takes both
 * the updates and the selects of the row tools.
 */
const bodiesOf = (operation: string) =>
  sent()
    .filter((request) => request.operation === operation)
    .map((r) => r.body);
const listBodies = () => bodiesOf('payout_data');
const updates = () => bodiesOf('update');
const notices = () => bodiesOf('payout_notification');
/**
 * Cuts the toast down to the two members compared here, so toEqual is not upset by others. With no
 * toast showing, the && passes the null through.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const ids = (state: AdminPayoutState) => state.rows.map((row) => row.id);

/**
 * Builds the whole world again, with its withdrawals in their starting places, and lays the
 * changed answers over it. Passing false keeps the requests recorded so far, for a test that
 * compares writes from before and after the change.
 */
function useWorld(changes: Scenario = {}, forgetRequests = true) {
  stub.current.setScenario(withAdminPayoutWorld(consoleAnswers, changes));
  if (forgetRequests) stub.current.reset();
}

/** The stand-in answers the status updates so from now on; the requests so far stay recorded. */
const answerUpdates = (answer: StubAnswer) => stub.current.use({ '/entityoperation.php#transaction.update': answer });

beforeEach(() => {
  // Forces the network to count as reachable, so the results do not depend on the machine that
  // runs the tests; null afterwards lifts the override.
  setReachabilityOverride(true);
  useWorld();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('loading', () => {
  it('opens on the pending withdrawals, 50 of them, oldest first', async () => {
    const review = reviewOf();
    await review.handlers.dataLoadingAdminPayout();
    // toEqual pins the full body, so an added or dropped field fails the test. The token may have
    // any value, but expect.anything() refuses null and undefined. The limit goes out as a number.
    expect(listBodies()).toEqual([
      {
        from: 'AdminPayout',
        operation: 'payout_data',
        entity: 'transaction',
        type: 'WITHDRAW',
        status: 'PENDING',
        limit: 50,
        order: 'ASC',
        user: 0,
        token: expect.anything(),
      },
    ]);
    expect(ids(review.port.state())).toEqual([4101, 4102, 4103]);
    expect(review.port.state().busy).toBe(false);
  });

  it('a tab press loads that status, and a press on the selected tab loads it again; each load closes the panel', async () => {
    const review = await loaded({ filterOpen: true });
    await review.handlers.headerTabClickAdminPayout('SUCCESS');
    expect(ids(review.port.state())).toEqual([4080, 100000]);
    // The first press closed the panel, so it is opened again here; without this the second load
    // would have nothing to close.
    review.handlers.toggleFilter();
    await review.handlers.headerTabClickAdminPayout('SUCCESS');
    // Two requests for the same status show that a press on the selected tab is not ignored.
    expect(listBodies().map((body) => body.status)).toEqual(['SUCCESS', 'SUCCESS']);
    expect(review.port.state().filterOpen).toBe(false);
  });

  it('a pull clears its indicator at once and reloads with the panel’s values', async () => {
    const review = await loaded({ limit: '2', order: 'DESC' });
    await review.handlers.refresh();
    // The limit is held as the text '2' and sent as the number 2. In descending order the first
    // two of 4101, 4102 and 4103 are 4103 and 4102, which is what the list holds below.
    expect(listBodies().map((body) => [body.limit, body.order])).toEqual([[2, 'DESC']]);
    expect(review.port.state().refreshing).toBe(false);
    expect(ids(review.port.state())).toEqual([4103, 4102]);
  });

  // A failure is shown in the server's words only when the answer carries a failed text. The other
  // three cases give the general message, among them a success that is text where a list is
  // needed.
  it.each([
    [
      'a failure text',
      { json: { failed: 'Payout list unavailable' } },
      { text: 'Payout list unavailable', type: 'danger' },
    ],
    ['an answer with neither member', { json: { rows: [] } }, { text: 'Something went wrong', type: 'danger' }],
    ['a success that is no list', { json: { success: 'none' } }, { text: 'Something went wrong', type: 'danger' }],
    ['a server error', { status: 500 }, { text: 'Something went wrong', type: 'danger' }],
  ])('%s keeps the rows and shows the failure', async (_case, answer, shown) => {
    const review = await loaded();
    // The answer is swapped after the first load, so there are rows on the list for the failed
    // load to keep.
    stub.current.use({ '/get_qrydata.php#transaction.payout_data': answer });
    await review.handlers.dataLoadingAdminPayout();
    expect(ids(review.port.state())).toEqual([4101, 4102, 4103]);
    expect(toast()).toEqual(shown);
  });
});

describe('the filter panel', () => {
  // The held limit may be a number or text, and a button always leaves a number. An emptied box
  // counts as 0, so "+" gives 1; '9999999999' becomes 10000000000, which is one digit longer than
  // typing allows. "as const" keeps the handler names literal, so that handlers[press] passes the
  // type check.
  it.each([
    ['"-" at 0 leaves 0', 0, 'lower', 0],
    ['"-" lowers by one', 50, 'lower', 49],
    ['"+" on an emptied box gives 1', '', 'raise', 1],
    ['"+" has no upper bound', '9999999999', 'raise', 10000000000],
  ] as const)('%s', (_case, limit, press, after) => {
    const review = reviewOf({ limit });
    review.handlers[press]();
    expect(review.port.state().limit).toBe(after);
  });

  // Accepted text is held as typed, '12' and not 12, and up to ten digits fit. Refused text
  // changes nothing, so the starting number 50 stays.
  it.each([
    ['digits', '12', '12'],
    ['the empty text', '', ''],
    ['letters, refused', '12a', 50],
    ['an eleventh digit, refused', '12345678901', 50],
  ])('the limit box takes %s', (_case, typed, held) => {
    const review = reviewOf();
    review.handlers.changeLimit(typed);
    expect(review.port.state().limit).toBe(held);
  });

  it('an emptied limit goes out as 0; the order button switches ASC and DESC; nothing in the panel loads', async () => {
    const review = reviewOf();
    review.handlers.changeLimit('');
    review.handlers.toggleOrder();
    review.handlers.changeTitle('t');
    review.handlers.changeOrderId('o');
    // Checked before the load: neither the limit, the order, the title nor the order id sends a
    // request by itself. They take effect with the next load or write.
    expect(stub.current.requests).toEqual([]);
    await review.handlers.dataLoadingAdminPayout();
    expect(listBodies().map((body) => [body.limit, body.order])).toEqual([[0, 'DESC']]);
    review.handlers.toggleOrder();
    expect(review.port.state().order).toBe('ASC');
  });
});

// Each change is a write of status, reason, time and typed order id on one row, followed by a
// reload whatever the write's outcome. The tests pass a row or just its id, because the id is all
// that the write takes from it.
describe('a status change', () => {
  // Approve must send exactly what the SUCCESS button sends. The "?? {}" satisfies the type
  // checker for an indexed entry; if the scenario had no first row, the missing id would fail the
  // comparison below.
  it.each([
    [
      'Approve',
      (review: ReturnType<typeof reviewOf>) => review.handlers.approve(WITHDRAWALS[0] ?? {}),
      'SUCCESS',
      'Withdraw Success',
    ],
    [
      'PENDING',
      (review: ReturnType<typeof reviewOf>) => review.handlers.changeStatus('PENDING', WITHDRAWALS[0] ?? {}),
      'PENDING',
      'Withdraw Pending',
    ],
    [
      'PROCESSING',
      (review: ReturnType<typeof reviewOf>) => review.handlers.changeStatus('PROCESSING', WITHDRAWALS[0] ?? {}),
      'PROCESSING',
      'Withdraw Processing',
    ],
    [
      'SUCCESS',
      (review: ReturnType<typeof reviewOf>) => review.handlers.changeStatus('SUCCESS', WITHDRAWALS[0] ?? {}),
      'SUCCESS',
      'Withdraw Success',
    ],
  ])('%s writes its status and reason at once, then reloads', async (_control, press, status, reason) => {
    const review = await loaded({ orderId: 'PAY-9' });
    await press(review);
    // The handler's promise settles only after the reload, so both requests are on record here,
    // and their order shows that the list is read after the write.
    expect(operations()).toEqual(['update', 'payout_data']);
    const [update] = updates();
    expect(update).toEqual({
      operation: 'update',
      entity: 'transaction',
      params: [{ status, reason, updatedatetime: STAMP, orderid: 'PAY-9' }],
      conditionarr: [{ id: 4101 }],
      userid: 1,
      user: 0,
      token: expect.anything(),
    });
    // toEqual does not look at key order, so the order of the fields in params is pinned
    // separately.
    expect(Object.keys(((update?.params ?? []) as Body[])[0] ?? {})).toEqual([
      'status',
      'reason',
      'updatedatetime',
      'orderid',
    ]);
    expect(review.port.state().selectedId).toBe(4101);
    expect(review.port.state().lastChange).toEqual({
      id: 4101,
      status,
      reason,
      updatedatetime: STAMP,
      orderid: 'PAY-9',
    });
    // The stand-in moved the row: the pending list no longer holds it unless it stayed pending.
    expect(ids(review.port.state())).toEqual(status === 'PENDING' ? [4102, 4103, 4101] : [4102, 4103]);
  });

  it('"Update Success!" confirms a write', async () => {
    const review = await loaded();
    await review.handlers.changeStatus('PROCESSING', WITHDRAWALS[1] ?? {});
    expect(toast()).toEqual({ text: 'Update Success!', type: 'success' });
  });

  // Both payloads are falsy. Success must be judged by the presence of the member, since a plain
  // truth test would report a completed write as failed.
  it.each([[0], ['']])('a success answer whose payload is %j confirms the write too', async (payload) => {
    const review = await loaded();
    answerUpdates({ json: { success: payload } });
    await review.handlers.changeStatus('PROCESSING', WITHDRAWALS[1] ?? {});
    expect(toast()).toEqual({ text: 'Update Success!', type: 'success' });
    expect(review.port.state().lastChange).toMatchObject({ status: 'PROCESSING' });
  });

  it('the typed order id is written by every later change on any row; an emptied one writes ""', async () => {
    const review = await loaded();
    review.handlers.changeOrderId('PAY-77');
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    await review.handlers.changeStatus('PROCESSING', { id: 4102 });
    review.handlers.changeOrderId('');
    await review.handlers.changeStatus('PROCESSING', { id: 4103 });
    // The order id belongs to the panel, not to a row: it survives the first write and its reload
    // and goes out with 4102 as well. Emptying the box sends an empty text; the field is not left
    // out.
    expect(
      updates().map((body) => [(body.conditionarr as Body[])[0]?.id, (body.params as Body[])[0]?.orderid]),
    ).toEqual([
      [4101, 'PAY-77'],
      [4102, 'PAY-77'],
      [4103, ''],
    ]);
  });

  it('a failed write shows the failure, leaves the last change as it was and still reloads', async () => {
    useWorld({ '/entityoperation.php#transaction.update': { json: { failed: 'Transaction is locked' } } });
    const review = await loaded({ notify: true });
    await review.handlers.approve({ id: 4101 });
    // The switch is on, yet no payout_notification follows: a user must not be told of a payment
    // whose write was refused.
    expect(operations()).toEqual(['update', 'payout_data']);
    expect(toast()).toEqual({ text: 'Transaction is locked', type: 'danger' });
    expect(review.port.state().lastChange).toEqual({});
    expect(ids(review.port.state())).toEqual([4101, 4102, 4103]);
  });

  it('a write that never arrives still reloads', async () => {
    useWorld({ '/entityoperation.php#transaction.update': { status: 500 } });
    const review = await loaded();
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    expect(operations()).toEqual(['update', 'payout_data']);
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
  });
});

/** A clock that gives a later second at every reading. */
function ticking(start = 20261226101500) {
  // Adds one to the number, not to a time: 20261226101500 is followed by 20261226101501, and
  // nothing carries at 60. Only the difference between readings matters to the tests. The value is
  // far below the largest exact integer, so no digit is lost.
  let at = start;
  return () => String(at++);
}

/** A promise the test settles itself. */
function deferred() {
  // The empty function is a placeholder for the type checker. The Promise constructor runs its
  // callback at once, so resolve is already the real one when the pair is returned.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * One entry per update in the order sent, which lets a test compare the stamp of a retry with that
 * of the first attempt.
 */
const stampsOf = () => updates().map((body) => (body.params as Body[])[0]?.updatedatetime);
const rowsOf = () => updates().map((body) => (body.conditionarr as Body[])[0]?.id);

// A change is known by its row, status and order id together. While its outcome is unknown, its
// stamp is kept, so a retry sends the very same write; a success or a refusal in the server's
// words lets the stamp go. Separately, a press made while another change is running is dropped.
describe('one press, one write', () => {
  // Four ways to be left without a clear answer: the write may or may not have been made, and the
  // client cannot tell which.
  it.each<[string, StubAnswer]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer with neither member', { json: { rows: [] } }],
    ['a body that is no JSON', { text: '<html>busy</html>' }],
  ])(
    'after %s the retry of the same change carries the first stamp, also from a reopened review',
    async (_case, lost) => {
      answerUpdates(lost);
      // Both reviews share this clock, so a stamp read afresh at any retry would differ from the
      // first.
      const clock = ticking();
      const first = await loaded({ orderId: 'PAY-1' }, { now: clock });
      await first.handlers.approve({ id: 4101 });
      await first.handlers.approve({ id: 4101 });
      const reopened = reviewOf({ orderId: 'PAY-1' }, { now: clock });
      await reopened.handlers.dataLoadingAdminPayout();
      // The stub answers normally again, and the two lost writes stay on record for the comparison
      // that follows.
      useWorld({}, false);
      await reopened.handlers.approve({ id: 4101 });
      expect(rowsOf()).toEqual([4101, 4101, 4101]);
      // A set of three equal stamps has one member, so both the second press and the reopened
      // review reused the first reading.
      expect(new Set(stampsOf()).size).toBe(1);
      // Answered for certain: the next press is a new change with a time of its own.
      await reopened.handlers.approve({ id: 4101 });
      expect(stampsOf()[3]).not.toBe(stampsOf()[0]);
    },
  );

  it('a refusal in the server’s words lets the stamp go; another status or order id is a change of its own', async () => {
    answerUpdates({ status: 500 });
    const review = await loaded({}, { now: ticking() });
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    await review.handlers.changeStatus('PENDING', { id: 4101 });
    review.handlers.changeOrderId('PAY-2');
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    answerUpdates({ json: { failed: 'Transaction is locked' } });
    review.handlers.changeOrderId('');
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    // The first three writes are lost and differ in status or order id, so they have three stamps.
    // The fourth repeats the first, PROCESSING with an empty order id, and carries its stamp; it
    // is refused in words, which ends that change. The fifth looks the same but takes a new
    // reading.
    const [processing, pending, withOrder, retried, afterRefusal] = stampsOf();
    expect(new Set([processing, pending, withOrder]).size).toBe(3);
    expect(retried).toBe(processing);
    expect(afterRefusal).not.toBe(processing);
  });

  it('the same change on another row is a change of its own, and leaves the first row’s stamp kept', async () => {
    answerUpdates({ status: 500 });
    const review = await loaded({}, { now: ticking() });
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    answerUpdates({ json: { success: 'Updated' } });
    await review.handlers.changeStatus('PROCESSING', { id: 4102 });
    await review.handlers.changeStatus('PROCESSING', { id: 4101 });
    // The confirmed write on 4102 lies between the two on 4101. If a success cleared all the kept
    // stamps, the retry would go out with a new one.
    const [lost, other, retried] = stampsOf();
    expect(other).not.toBe(lost);
    expect(retried).toBe(lost);
  });

  it('a press while a change runs writes nothing, on the same row or another', async () => {
    answerUpdates({ json: { success: 'Updated' }, delayMs: 200 });
    const review = await loaded();
    // Left unawaited so that the next presses fall within the 200 ms of the update. The flag
    // checked on the following line must be set before the handler's first wait, or a quick second
    // tap could slip through.
    const first = review.handlers.approve(WITHDRAWALS[0] ?? {});
    expect(review.port.state().writing).toBe(true);
    await review.handlers.approve(WITHDRAWALS[0] ?? {});
    await review.handlers.changeStatus('PROCESSING', WITHDRAWALS[1] ?? {});
    await first;
    expect(rowsOf()).toEqual([4101]);
    expect(review.port.state().writing).toBe(false);
  });

  it('the guard holds until the reloaded rows have been shown: a tap on the row that moved up writes nothing', async () => {
    const shown = deferred();
    const review = await loaded({}, { rowsShown: () => shown.promise });
    const first = review.handlers.approve({ id: 4101 });
    // The new rows are in the state, but the signal that they have been drawn is still held back.
    // This is the gap in which a second tap meant for 4101 would land on 4102.
    await vi.waitFor(() => expect(ids(review.port.state())).toEqual([4102, 4103]));
    // The next user's withdrawal now stands where the approved one stood.
    await review.handlers.approve(review.port.state().rows[0] ?? {});
    expect(review.port.state().writing).toBe(true);
    shown.resolve();
    await first;
    // The same press that was dropped above now writes, which shows that the guard was the reason
    // and that it ends with the first change.
    await review.handlers.approve(review.port.state().rows[0] ?? {});
    expect(rowsOf()).toEqual([4101, 4102]);
  });
});

// A notice goes out only after a successful SUCCESS write, with the switch on and the row still
// found in the loaded list.
describe('the payout notice', () => {
  // Emptied texts fall back in different ways: the title returns to its starting text, while the
  // message is replaced by one that names the row's amount, 1500 for 4101.
  it.each([
    [
      'the switch on and the starting texts',
      {},
      { title: 'Withdrawel success!', message: 'Your withdrawel was successful' },
    ],
    [
      'the message emptied: the amount',
      { noticeMessage: '' },
      {
        title: 'Withdrawel success!',
        message: 'Your withdrawel of ₹ 1500 was successful',
      },
    ],
    [
      'the title emptied: the starting title',
      { noticeTitle: '', noticeMessage: 'Sent to your UPI' },
      {
        title: 'Withdrawel success!',
        message: 'Sent to your UPI',
      },
    ],
  ])('Approve with %s notifies the bare user id after the write', async (_case, change, text) => {
    const review = await loaded({ notify: true, ...change });
    // Only the id is passed, so the user id and the amount in the notice have to come from the
    // listed row with that id.
    await review.handlers.approve({ id: 4101 });
    await vi.waitFor(() => expect(notices()).toHaveLength(1));
    // Not awaited: the notice and the reload both follow the update, in either order.
    expect(operations()[0]).toBe('update');
    // Sorted because the two requests may arrive in either order; "payout_data" comes first
    // alphabetically.
    expect(operations().slice(1).sort()).toEqual(['payout_data', 'payout_notification']);
    expect(stub.current.requestsTo('/sendnotification.php')).toHaveLength(1);
    expect(notices()[0]).toEqual({
      ...text,
      topic: ['101'],
      token: expect.anything(),
      user: 0,
      operation: 'payout_notification',
    });
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Notification has been sent!', type: 'success' }));
  });

  // Each case misses one condition. The last loads the pending tab and changes 4080, which stands
  // under SUCCESS: the write goes out, but there is no listed row from which to take the user.
  it.each([
    ['Approve with the switch off', false, 'SUCCESS', 4101],
    ['PENDING with the switch on', true, 'PENDING', 4101],
    ['PROCESSING with the switch on', true, 'PROCESSING', 4101],
    ['PROCESSING with the switch off', false, 'PROCESSING', 4101],
    ['SUCCESS on a row no longer listed', true, 'SUCCESS', 4080],
  ])('%s sends none', async (_case, notify, status, id) => {
    const review = await loaded({ notify });
    await review.handlers.changeStatus(status, { id });
    // A notice in flight would hold the progress until its answer.
    await vi.waitFor(() => expect(review.port.state().busy).toBe(false));
    expect(operations()).toEqual(['update', 'payout_data']);
  });

  it('approving a row that is already SUCCESS writes it again, with a new time, and notifies again', async () => {
    // Loads the SUCCESS tab so that 4080 is listed. A row's present status does not stop an
    // approval, so each completed press on it writes and notifies once more.
    const review = await loaded({ notify: true, tab: 'SUCCESS' });
    await review.handlers.approve({ id: 4080 });
    await vi.waitFor(() => expect(notices()).toHaveLength(1));
    expect(((updates()[0]?.params ?? []) as Body[])[0]).toMatchObject({ status: 'SUCCESS', updatedatetime: STAMP });
  });

  it('a failed notice leaves the change made', async () => {
    useWorld({ '/sendnotification.php': { json: { failed: 'Push service unavailable' } } });
    const review = await loaded({ notify: true });
    await review.handlers.approve({ id: 4101 });
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Push service unavailable', type: 'danger' }));
    // The notice comes after the write and cannot undo it: the toast reports the push failure
    // while the last change still records SUCCESS.
    expect(review.port.state().lastChange).toMatchObject({ id: 4101, status: 'SUCCESS' });
  });
});

describe('the row tools', () => {
  it('"Wallet balance" opens the balances that carry a deposit, else says something went wrong', async () => {
    const review = await loaded();
    await review.handlers.dataLoadingAccountAdminPayout(101);
    // Here user carries the id whose balances are wanted, whereas the list and update requests
    // send 0 in that field.
    expect(bodiesOf('account_data')).toEqual([
      { from: 'AdminPayout', user: 101, token: expect.anything(), operation: 'account_data' },
    ]);
    expect(review.port.state()).toMatchObject({ expandOpen: true, expandRecord: { deposit: 1000 } });
    // Closed before the second look-up, so the flag checked next shows that an answer without a
    // deposit opens nothing.
    review.handlers.closeExpand();
    await review.handlers.dataLoadingAccountAdminPayout(1012);
    expect(review.port.state().expandOpen).toBe(false);
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
  });

  it('"Account info" opens the user record; its long press the sign-in record by the sign-in id', async () => {
    const review = await loaded();
    await review.handlers.showUserRecord(WITHDRAWALS[0] ?? {}, false);
    expect(review.port.state().expandRecord).toMatchObject({ id: 101, vpa: 'asha.rao@okaxis', length: 1 });
    await review.handlers.showUserRecord(WITHDRAWALS[0] ?? {}, true);
    expect(review.port.state().expandRecord).toMatchObject({ userfbid: 'g-101', length: 1 });
    const selects = sent()
      .filter((request) => request.operation === 'select')
      .map((request) => request.body);
    // The user record is found by the row's userid, the sign-in record by the row's fbid, sent
    // under the name userfbid. Here from is all lower case, unlike the "AdminPayout" of the list
    // request, and the comparison pins that spelling.
    expect(selects.map((body) => [body.from, body.entity, body.params])).toEqual([
      ['adminpayout', 'users', [{ id: 101 }]],
      ['adminpayout', 'authorize', [{ userfbid: 'g-101' }]],
    ]);
  });

  // The last column counts requests: 0 where an empty or missing sign-in id ends the matter
  // beforehand, 1 where the server is asked and has no record. Both end without a popup or toast,
  // unlike the wallet look-up, which reports a failure.
  it.each([
    ['a long press on a row with an empty sign-in id asks nothing', { userid: 1012, fbid: '' }, true, 0],
    ['a long press on a row without one asks nothing', { userid: 1012 }, true, 0],
    ['a sign-in id without a record shows nothing', { userid: 7, fbid: 'g-7' }, true, 1],
    ['an unknown user shows nothing', { userid: 999 }, false, 1],
  ])('%s', async (_case, row, signIn, asked) => {
    const review = await loaded();
    await review.handlers.showUserRecord(row, signIn);
    expect(stub.current.requestsTo('/entityoperation.php')).toHaveLength(asked);
    expect(review.port.state().expandOpen).toBe(false);
    expect(toast()).toBeNull();
  });

  it('"All info" shows the row; the last-change icon the last change, empty before the first', async () => {
    const review = await loaded();
    review.handlers.showLastChange();
    expect(review.port.state()).toMatchObject({ expandOpen: true, expandRecord: {} });
    review.handlers.showRow(WITHDRAWALS[2] ?? {});
    // toBe asks for the same object, so the viewer is given the row itself, not a copy.
    expect(review.port.state().expandRecord).toBe(WITHDRAWALS[2]);
  });

  it('the edit icon opens the row in the generic form with the first row’s fields', async () => {
    const review = await loaded();
    review.handlers.setFilterFieldsAdminPayout('EDIT', 4103);
    // If navigate was never called, the fallback leaves route undefined and the next check fails
    // clearly instead of throwing here.
    const [route, params] = review.navigate.mock.calls[0] ?? [];
    expect(route).toBe('AdminListAdd');
    expect(params).toMatchObject({
      entity: 'transaction',
      id: '',
      field: '',
      type: 'EDIT',
      editid: 4103,
      from: 'adminpayout',
    });
    const data = (params as { data: { key: string; value: unknown }[] }).data;
    // The field names come from the first row of the list, the values from the row being edited. A
    // field present only in the edited row would therefore not reach the form, and one that it
    // lacks is passed as an empty text.
    expect(data.map((pair) => pair.key)).toEqual(Object.keys(WITHDRAWALS[0] ?? {}));
    // The third row has no order id of its own: the first row's field shows it empty.
    expect(data.find((pair) => pair.key === 'orderid')).toEqual({ key: 'orderid', value: '' });
    expect(data.find((pair) => pair.key === 'transactionid')?.value).toBe('WD2026122412050007');
  });

  it('the back handler goes back one screen', () => {
    // No load comes first: going back needs neither rows nor an answer from the server.
    const review = reviewOf();
    review.handlers.handleBackPressAdminPayout();
    expect(review.goBack).toHaveBeenCalledTimes(1);
  });
});
