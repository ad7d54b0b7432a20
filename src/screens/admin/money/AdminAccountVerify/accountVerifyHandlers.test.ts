/*
 * Runs the verification screen's handlers with no component mounted: a state holder takes the
 * screen's place, clock and navigation are injected, and requests go to a stub server. Cases call
 * a handler, then compare the request bodies, the toast and the state left behind. A decision is
 * the longest path: update the request, update the user, perhaps send a notice, and reload the
 * list. Its last parts run on after the handler's promise has resolved, which is why those cases
 * wait before comparing. The retry cases also need one clock shared by two sets of handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VERIFICATIONS,
  VERIFY_HELP_KEY,
  VERIFY_LIST_KEY,
  VERIFY_UPDATE_KEY,
  VERIFY_USER_KEY,
  withAdminAccountVerifyWorld,
} from '../../../../../stub/scenarios/adminAccountVerify';
import type { Scenario } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { Row } from '../../../../core/commons/rows';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { createAdminAccountVerifyHandlers } from './accountVerifyHandlers';
import { type AdminAccountVerifyState, initialAdminAccountVerifyState } from './accountVerifyRules';

const stub = useStub(withAdminAccountVerifyWorld({}));

/**
 * One stamp per reading of the clock. A decision uses the first for the request and the second for
 * the user, so the expected updates show which reading went where.
 */
const STAMPS = ['20261226093015', '20261226093016', '20261226093017'];

/**
 * The handlers receive the same port that is returned to the case, so a `patch` made by the test
 * is what the next handler call reads. Each call builds a fresh state, with nothing carried over
 * from an earlier one.
 */
function reviewOf(admin: AdminRecord = { id: 9, superadmin: 1 }, now?: () => string) {
  const holder = createStateHolder(initialAdminAccountVerifyState());
  const navigate = vi.fn();
  const goBack = vi.fn();
  let stamp = 0;
  const handlers = createAdminAccountVerifyHandlers({
    ...holder.port,
    admin: () => admin,
    now: now ?? (() => STAMPS[stamp++] ?? 'late'),
    // Nothing is drawn here, so waiting for the rows to appear is over at once.
    rowsShown: () => Promise.resolve(),
    navigate,
    goBack,
  });
  return { handlers, port: holder.port, navigate, goBack };
}

const bodies = (path: string, selector?: string) =>
  stub.current.requestsTo(path, selector).map((request) => request.body as Row);
const listLoads = () => bodies('/get_qrydata.php', 'accountverify.verify_history');
/**
 * A toast without a type counts as a success, which lets cases compare text and type without
 * caring whether the type was set.
 */
const toast = () => {
  const shown = currentToast();
  return shown ? { text: shown.text, type: shown.type ?? 'success' } : undefined;
};
/** The decision's requests in the order they reached the stand-in. */
const decisionRequests = () =>
  stub.current.requests
    .map((request) => request.body as Row)
    .filter((body) => body.operation === 'update' || body.operation === 'verify_notification')
    .map((body) => ({
      what: body.operation === 'update' ? body.entity : 'notice',
      params: body.params,
      conditionarr: body.conditionarr,
      userid: body.userid,
      ...(body.operation === 'verify_notification'
        ? { message: body.message, title: body.title, topic: body.topic }
        : {}),
    }));

/**
 * Returns a copy, so a case cannot alter the shared fixtures. An id that is not among them gives
 * an empty row, since spreading undefined adds nothing.
 */
const row = (id: number): Row => ({ ...(VERIFICATIONS.find((candidate) => candidate.id === id) as Row) });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(withAdminAccountVerifyWorld({}));
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the list', () => {
  it('opens on PENDING, 20 rows, ASC, and closes the panel at every load', async () => {
    const review = reviewOf();
    // The panel is opened first, otherwise finding it closed after the load would prove nothing.
    review.port.patch({ filterOpen: true });
    await review.handlers.dataLoadingAdminAccountVerify();
    // The whole body is compared, so an extra or missing field fails as well. The token may be
    // anything except null or undefined.
    expect(listLoads()).toEqual([
      {
        from: 'AdminAccountVerify',
        entity: 'accountverify',
        limit: 20,
        order: 'ASC',
        status: 'PENDING',
        user: 0,
        token: expect.anything(),
        operation: 'verify_history',
      },
    ]);
    expect(review.port.state()).toMatchObject({ filterOpen: false, busy: false });
    expect(review.port.state().rows.map((listed) => listed.id)).toEqual([812, 4567]);
  });

  it('a tab sets the status before the load reads it; limit and order apply only then', async () => {
    const review = reviewOf();
    review.handlers.changeLimit('');
    review.handlers.toggleOrder();
    // Neither edit has sent anything yet; the values wait in the state until the tab press loads
    // the list, which then sends all three together. The emptied limit goes out as the number 0.
    expect(listLoads()).toEqual([]);
    await review.handlers.headerTabClickAdminAccountVerify('FAILED');
    expect(listLoads()[0]).toMatchObject({ status: 'FAILED', limit: 0, order: 'DESC' });
  });

  // The starting limit is 20, so a refused edit shows as 20 afterwards. An emptied box counts as
  // zero when raised, which gives 0 + 1 = 1, and lowering stops at 0 instead of going negative.
  it.each([
    [
      '"-" at 0 stays 0',
      (r: ReturnType<typeof reviewOf>) => {
        r.port.patch({ limit: 0 });
        r.handlers.lower();
      },
      0,
    ],
    ['letters are refused', (r: ReturnType<typeof reviewOf>) => r.handlers.changeLimit('2a'), 20],
    ['eleven digits are refused', (r: ReturnType<typeof reviewOf>) => r.handlers.changeLimit('12345678901'), 20],
    [
      '"+" on an emptied box gives 1',
      (r: ReturnType<typeof reviewOf>) => {
        r.handlers.changeLimit('');
        r.handlers.raise();
      },
      1,
    ],
  ])('limit: %s', (_name, act, expected) => {
    const review = reviewOf();
    act(review);
    expect(review.port.state().limit).toBe(expected);
  });

  // An answer is usable only if `success` holds a list. A failure text is shown as it came, an
  // empty one shows no toast at all, and any other answer shows the general message.
  it.each<[string, Scenario, { text: string; type: string } | undefined]>([
    [
      'a failure text',
      { [VERIFY_LIST_KEY]: { json: { failed: 'List unavailable' } } },
      { text: 'List unavailable', type: 'danger' },
    ],
    ['an empty failure text', { [VERIFY_LIST_KEY]: { json: { failed: '' } } }, undefined],
    ['neither member', { [VERIFY_LIST_KEY]: { json: { other: 1 } } }, { text: 'Something went wrong', type: 'danger' }],
    [
      'a success that is no list',
      { [VERIFY_LIST_KEY]: { json: { success: 'done' } } },
      { text: 'Something went wrong', type: 'danger' },
    ],
  ])('a refused load (%s) keeps the rows', async (_name, change, shown) => {
    const review = reviewOf();
    // The first load fills the list from the normal scenario; only then is the answer changed, so
    // the two rows checked at the end are the ones that survived the refusal.
    await review.handlers.dataLoadingAdminAccountVerify();
    stub.current.setScenario(withAdminAccountVerifyWorld({}, change));
    await review.handlers.dataLoadingAdminAccountVerify();
    expect(review.port.state().rows).toHaveLength(2);
    expect(toast()).toEqual(shown);
  });
});

describe('a decision', () => {
  /** The PENDING list loaded, the switch and the reason as given, then the status button of request 812. */
  async function decide(status: string, state: Partial<AdminAccountVerifyState> = {}, world: Scenario = {}) {
    stub.current.setScenario(withAdminAccountVerifyWorld({}, world));
    const review = reviewOf();
    await review.handlers.dataLoadingAdminAccountVerify();
    review.port.patch(state);
    // Forgets the opening load, so the one list load awaited below can only be the reload after
    // the decision. The state was patched after that opening load, just before the press.
    stub.current.reset();
    await review.handlers.pressStatus(row(812), status);
    // The reload (and the notice) are started without waiting.
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    await vi.waitFor(() => expect(review.port.state().busy).toBe(false));
    return review;
  }

  // Builds the expected first step, keyed by the request's id 812, with the admin 9 as the one who
  // writes.
  const requestUpdate = (params: Row) => ({
    what: 'accountverify',
    params: [params],
    conditionarr: [{ id: 812 }],
    userid: 9,
  });
  // Builds the expected second step. It is keyed by the user's id 101, not by the request's id,
  // and carries the second stamp, because the clock is read again for it.
  const userUpdate = (verified: number) => ({
    what: 'users',
    params: [{ verified, updatedatetime: STAMPS[1] }],
    conditionarr: [{ id: 101 }],
    userid: 9,
  });

  // Each row gives the status pressed, the state set beforehand, the requests expected in order
  // and the last toast. The user is marked verified with 1 for SUCCESS and with 0 for FAILED and
  // PENDING. A notice comes third, and only with the switch on and a status other than PENDING.
  // Its undefined members match absent ones, since `toEqual` ignores undefined properties.
  it.each<[string, string, Partial<AdminAccountVerifyState>, Row[], string]>([
    [
      'FAILED with the reason emptied writes the default reason; the notice says so',
      'FAILED',
      { failedReason: '', notify: true },
      [
        requestUpdate({ status: 'FAILED', reason: 'Incomplete Information', updatedatetime: STAMPS[0] }),
        userUpdate(0),
        {
          what: 'notice',
          params: undefined,
          conditionarr: undefined,
          userid: 9,
          message: "Your Account Couldn't be Verified",
          title: 'Account Verification Failed!',
          topic: ['101'],
        },
      ],
      'Notification has been sent!',
    ],
    [
      'FAILED with a typed reason and the switch off sends no notice',
      'FAILED',
      { failedReason: 'Blurred picture' },
      [requestUpdate({ status: 'FAILED', reason: 'Blurred picture', updatedatetime: STAMPS[0] }), userUpdate(0)],
      'Update Success!',
    ],
    [
      'PENDING writes no reason and never notifies, the switch on',
      'PENDING',
      { notify: true },
      [requestUpdate({ status: 'PENDING', reason: '', updatedatetime: STAMPS[0] }), userUpdate(0)],
      'Update Success!',
    ],
    [
      'SUCCESS: request, then the user verified, then the notice to the bare user id',
      'SUCCESS',
      { notify: true },
      [
        requestUpdate({ status: 'SUCCESS', reason: 'Account Verified', updatedatetime: STAMPS[0] }),
        userUpdate(1),
        {
          what: 'notice',
          params: undefined,
          conditionarr: undefined,
          userid: 9,
          message: 'Your Account Verified Successfully',
          title: 'Account Verified!',
          topic: ['101'],
        },
      ],
      'Notification has been sent!',
    ],
    [
      'SUCCESS with the switch off: "Update Success!" only',
      'SUCCESS',
      {},
      [requestUpdate({ status: 'SUCCESS', reason: 'Account Verified', updatedatetime: STAMPS[0] }), userUpdate(1)],
      'Update Success!',
    ],
  ])('%s', async (_name, status, state, expected, lastToast) => {
    const review = await decide(status, state);
    // The notice runs on after the press has resolved, so the final toast is awaited first; once
    // it is up, the list of requests is complete and can be compared.
    await vi.waitFor(() => expect(toast()?.text).toBe(lastToast));
    expect(decisionRequests()).toEqual(expected);
    // What is kept as the last change is the content of the request update, never that of the user
    // update.
    expect(review.port.state().lastChange).toEqual((expected[0] as { params: Row[] }).params[0]);
  });

  it('a refused request update sends no user update, keeps no last change, and still reloads', async () => {
    const review = await decide(
      'SUCCESS',
      { notify: true },
      { [VERIFY_UPDATE_KEY]: { json: { failed: 'Request is locked' } } },
    );
    // The first step failed, so neither the user nor the notice may follow: a user must not be
    // marked verified on a request that was not written. The reload is checked inside `decide`,
    // which waits for it.
    expect(decisionRequests().map((request) => request.what)).toEqual(['accountverify']);
    expect(toast()).toEqual({ text: 'Request is locked', type: 'danger' });
    expect(review.port.state().lastChange).toBe('');
  });

  it('a refused user update sends no notice; the request keeps its new status', async () => {
    const review = await decide(
      'SUCCESS',
      { notify: true },
      { [VERIFY_USER_KEY]: { json: { failed: 'User is locked' } } },
    );
    // The two updates are separate calls with no rollback. A refusal of the second leaves the
    // first in force, and the notice, which would tell the user about a change that did not
    // happen, is held back.
    expect(decisionRequests().map((request) => request.what)).toEqual(['accountverify', 'users']);
    expect(toast()).toEqual({ text: 'User is locked', type: 'danger' });
    // The reload lists PENDING without the decided request.
    await vi.waitFor(() => expect(review.port.state().rows.map((listed) => listed.id)).toEqual([4567]));
  });

  it('a refused notice shows its failure after "Update Success!"', async () => {
    await decide('SUCCESS', { notify: true }, { '/sendnotification.php': { json: { failed: 'Push service down' } } });
    // The success message of the two updates can come up first, so the check waits until the
    // failure has replaced it.
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Push service down', type: 'danger' }));
  });

  it('the row under change names the request; the second step keys the user', async () => {
    const review = reviewOf();
    // Calls the save directly, without a press, so the id of the request has to be put into the
    // state by hand. The 7 passed as an argument is the user's id and appears only in the second
    // condition, while 23456 appears only in the first.
    review.port.patch({ underChange: 23456 });
    await review.handlers.dataSaveAdminAccountVerify([{ status: 'PENDING' }], 'accountverify', 7, 'PENDING');
    expect(decisionRequests().map((request) => request.conditionarr)).toEqual([[{ id: 23456 }], [{ id: 7 }]]);
  });
});

describe('one decision, one write', () => {
  /** A clock that gives a later second at every reading. */
  const ticking = () => {
    // Counts up as a plain number, far below the limit for exact integers. It does not roll over
    // at 60 seconds, which is fine here because stamps only need to differ.
    let at = 20261226093015;
    return () => String(at++);
  };
  /** The two updates of each try, as the entity each named and the stamp it carried. */
  const stamps = () =>
    decisionRequests()
      .filter((request) => request.what !== 'notice')
      .map((request) => [request.what, (request.params as Row[])[0]?.updatedatetime]);

  // Neither answer says whether the write took place: one is a server error, the other has neither
  // a success nor a failure in it. The decision therefore stays open, and repeating it must send
  // the same stamps rather than new ones.
  it.each<[string, Scenario]>([
    ['the request update', { [VERIFY_UPDATE_KEY]: { status: 500 } }],
    ['the user update', { [VERIFY_USER_KEY]: { json: { neither: true } } }],
  ])('a lost answer to %s keeps both stamps: the retry repeats both steps with them', async (_step, lost) => {
    stub.current.setScenario(withAdminAccountVerifyWorld({}, lost));
    const clock = ticking();
    const review = reviewOf(undefined, clock);
    await review.handlers.pressStatus(row(812), 'SUCCESS');
    const firstTry = stamps();
    stub.current.setScenario(withAdminAccountVerifyWorld({}));
    stub.current.reset();
    // Opened anew: nothing but the device store remembers the decision.
    const reopened = reviewOf(undefined, clock);
    await reopened.handlers.pressStatus(row(812), 'SUCCESS');
    const retry = stamps();
    expect(retry.map(([what]) => what)).toEqual(['accountverify', 'users']);
    // The first try is one entry long when the request update was lost, as the user update was
    // then never sent, and two when the user update was lost. The slice compares just the steps
    // that both tries made.
    expect(retry.slice(0, firstTry.length)).toEqual(firstTry);
    stub.current.reset();
    // The retry went through, which closes the decision, so this press reads the clock anew and
    // carries another stamp.
    await reopened.handlers.pressStatus(row(812), 'SUCCESS');
    // The decision ended: a new press is a new one.
    expect(stamps()[0]?.[1]).not.toBe(retry[0]?.[1]);
  });

  it('a refusal at either step ends the decision; another status or reason is a decision of its own', async () => {
    stub.current.setScenario(withAdminAccountVerifyWorld({}, { [VERIFY_USER_KEY]: { status: 500 } }));
    // Four presses on one request follow. The first two lose their user update and stay open under
    // different reasons, the third returns to the first reason and is refused, and the fourth
    // repeats it after the refusal.
    const review = reviewOf(undefined, ticking());
    await review.handlers.pressStatus(row(812), 'FAILED');
    review.port.patch({ failedReason: 'Blurred picture' });
    await review.handlers.pressStatus(row(812), 'FAILED');
    stub.current.use({ [VERIFY_USER_KEY]: { json: { failed: 'User is locked' } } });
    review.port.patch({ failedReason: 'Incomplete Information' });
    await review.handlers.pressStatus(row(812), 'FAILED');
    await review.handlers.pressStatus(row(812), 'FAILED');
    const requestStamps = stamps()
      .filter(([what]) => what === 'accountverify')
      .map(([, stamp]) => stamp);
    // The third press carries the stamp of the first although another reason came between them, so
    // open decisions are remembered by reason as well as by request. The refusal then ends that
    // decision, and the fourth press gets a new stamp.
    const [first, otherReason, retried, afterRefusal] = requestStamps;
    expect(otherReason).not.toBe(first);
    expect(retried).toBe(first);
    expect(afterRefusal).not.toBe(first);
  });

  it('a press while a decision runs writes nothing, on the same row or another', async () => {
    // The delay keeps the first write open for 200 ms, long enough for the two other presses to
    // arrive while it runs.
    stub.current.use({ [VERIFY_UPDATE_KEY]: { json: { success: 'Updated' }, delayMs: 200 } });
    const review = reviewOf();
    const first = review.handlers.pressStatus(row(812), 'SUCCESS');
    // Read before anything is awaited: the flag must already be set when the press returns its
    // promise, or a second press straight after it could slip through.
    expect(review.port.state().writing).toBe(true);
    await review.handlers.pressStatus(row(812), 'SUCCESS');
    await review.handlers.pressStatus(row(4567), 'FAILED');
    await first;
    // Only the two steps of the first press were sent; the later ones were dropped, not queued,
    // and nothing of request 4567 appears.
    expect(decisionRequests().map((request) => [request.what, request.conditionarr])).toEqual([
      ['accountverify', [{ id: 812 }]],
      ['users', [{ id: 101 }]],
    ]);
    expect(review.port.state().writing).toBe(false);
  });
});

describe('the duplicate look-up', () => {
  // With no other user found there is only a toast. With several, the viewer opens on the first
  // match, to which the number of matches is added as `length`, here 3 with record 301.
  it.each<[string, Row, Row | undefined, { text: string; type?: string } | undefined]>([
    ['none shows "Verified!"', row(812), undefined, { text: 'Verified!', type: 'success' }],
    ['three open the first with length 3', row(4567), { id: 301, length: 3 }, undefined],
  ])('%s', async (_name, request, shown, toastShown) => {
    const review = reviewOf();
    await review.handlers.dataLoadingAdminAccountVerifyHelp('address', request.address, request.userid);
    expect(bodies('/get_qrydata.php', 'account_verify_help')).toEqual([
      {
        from: 'AdminAccountVerify',
        type: 'address',
        value: request.address,
        userid: request.userid,
        user: 0,
        token: expect.anything(),
        operation: 'account_verify_help',
      },
    ]);
    // Viewer and toast exclude each other: a case expects either a record or a message.
    expect(review.port.state().viewerOpen).toBe(shown !== undefined);
    if (shown) expect(review.port.state().viewerRecord).toMatchObject(shown);
    expect(toast()).toEqual(toastShown);
  });

  it('a refused look-up shows the failure', async () => {
    stub.current.setScenario(withAdminAccountVerifyWorld({}, { [VERIFY_HELP_KEY]: { json: { failed: 'No index' } } }));
    const review = reviewOf();
    await review.handlers.dataLoadingAdminAccountVerifyHelp('refno', 'X', 1);
    expect(toast()).toEqual({ text: 'No index', type: 'danger' });
    expect(review.port.state().viewerOpen).toBe(false);
  });
});

describe('the row tools and the hand-off', () => {
  // The second argument selects the path. Left undefined, the user is read by id; given a key, the
  // sign-in record is read by that key. A long press on a row without a key must not fall back to
  // the plain user record, so no request goes out.
  it.each<[string, unknown, string, Row | undefined]>([
    ['a press: the user by id', undefined, 'users.select', { id: 101, name: 'Asha Rao' }],
    ['a long press: the sign-in record by key', 'g-101', 'authorize.select', { userfbid: 'g-101', length: 1 }],
    ['a long press without a key asks nothing', '', '', undefined],
  ])('%s', async (_name, fbid, selector, shown) => {
    const review = reviewOf();
    await review.handlers.showUserRecordPopup(row(812), fbid);
    // Counts everything sent to this path, not just the expected entity, so an additional look-up
    // would fail the case too.
    const asked = stub.current.requests.filter((request) => request.path === '/entityoperation.php');
    expect(asked.map((request) => `${(request.body as Row).entity}.select`)).toEqual(selector ? [selector] : []);
    expect(review.port.state().viewerOpen).toBe(shown !== undefined);
    if (shown) expect(review.port.state().viewerRecord).toMatchObject(shown);
  });

  // The viewer opens only for an answer that contains a deposit. A row lacking it and an answer
  // without rows both end in the general message, while a refusal shows its own text.
  it.each<[string, number, Scenario, boolean, { text: string; type: string } | undefined]>([
    ['a row with deposit opens', 101, {}, true, undefined],
    ['a row without deposit', 1012, {}, false, { text: 'Something went wrong', type: 'danger' }],
    ['no row', 23456, {}, false, { text: 'Something went wrong', type: 'danger' }],
    [
      'a refused look-up',
      101,
      { '/get_qrydata.php#account_data': { json: { failed: 'Wallet offline' } } },
      false,
      { text: 'Wallet offline', type: 'danger' },
    ],
  ])('balances: %s', async (_name, userId, change, opens, shown) => {
    stub.current.setScenario(withAdminAccountVerifyWorld({}, change));
    const review = reviewOf();
    await review.handlers.dataLoadingAccountAdminAccountVerify(userId);
    expect(bodies('/get_qrydata.php', 'account_data')).toEqual([
      { from: 'AdminAccountVerify', user: userId, token: expect.anything(), operation: 'account_data' },
    ]);
    expect(review.port.state().viewerOpen).toBe(opens);
    if (opens) expect(review.port.state().viewerRecord).toHaveProperty('deposit', 1000);
    expect(toast()).toEqual(shown);
    // Holds for the failing rows too: the busy state must end whatever the answer was, or the
    // screen would stay marked as loading.
    expect(review.port.state().busy).toBe(false);
  });

  it('EDIT hands the row to the form; any other mode goes nowhere', async () => {
    const review = reviewOf();
    // The rows have to be loaded first, because the edit passes on only an id and the values are
    // taken from the list in the state.
    await review.handlers.dataLoadingAdminAccountVerify();
    review.handlers.setFilterFieldsAdminAccountVerify('ADD', 4567);
    expect(review.navigate).not.toHaveBeenCalled();
    review.handlers.setFilterFieldsAdminAccountVerify('EDIT', 4567);
    const [route, params] = review.navigate.mock.calls[0] ?? [];
    expect(route).toBe('AdminListAdd');
    expect(params).toMatchObject({
      entity: 'accountverify',
      id: '',
      field: '',
      type: 'EDIT',
      editid: 4567,
      from: 'adminaccountverify',
    });
    // The first row's fields in its order, valued from the edited row; its missing picture is empty.
    expect(params.data.slice(0, 3)).toEqual([
      { key: 'id', value: 4567 },
      { key: 'entryno', value: 13 },
      { key: 'userid', value: 1012 },
    ]);
    // The field list comes from request 812 and the values from 4567. A field that the edited row
    // lacks is still handed over, so the form gets a complete set of fields whichever row was
    // chosen.
    expect(params.data.find((pair: Row) => pair.key === 'imagepath2')).toEqual({ key: 'imagepath2', value: '' });
  });

  it('the last change opens empty before any decision', () => {
    const review = reviewOf();
    review.handlers.showLastChange();
    // The viewer gets an empty record to show, not the unset value that the state holds before the
    // first decision.
    expect(review.port.state()).toMatchObject({ viewerOpen: true, viewerRecord: {} });
  });

  it('a picture opens the viewer; its close empties the address', () => {
    const review = reviewOf();
    review.handlers.openPicture('http://x/a.png');
    expect(review.port.state()).toMatchObject({ pictureOpen: true, pictureAddress: 'http://x/a.png' });
    review.handlers.closePicture();
    // Closing clears the address along with the flag, so no earlier picture remains in the state
    // for the next opening.
    expect(review.port.state()).toMatchObject({ pictureOpen: false, pictureAddress: '' });
  });
});
