/*
 * Tests the approval handlers without rendering: a plain state holder gives them their port, an
 * array gathers the toasts, and the stub server answers and records the requests. A typical test
 * loads the claims, calls a handler, then checks the state, the toasts and the posted bodies. The
 * clock is fixed and the network reported as present before every test, and both are put back
 * afterwards, so tests don't depend on each other's order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AWARD_ANSWERS, tozpinAnswers, tozpinClaims } from '../../../../../stub/scenarios/tozpin';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { backButtonHolders, createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { ClaimDecision } from '../../../../core/tozpin/records';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { createApproveTaskHandlers } from './approveHandlers';
import { type ApproveTaskState, initialApproveTaskState } from './approveRules';

const stub = useStub();
/**
 * Months count from zero, so 11 is December. The tests rebuild the claims from this same moment,
 * which makes them equal to the ones the stub serves.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const PENDING = '/get/taskpending.php';
const AWARD = '/videos/taskpendingaward.php';

/**
 * Builds the handlers over a fresh state, with `initial` laid over the defaults. Nothing is loaded
 * yet, so the claim lists are empty unless a test passes them in.
 */
function approvalOf(initial: Partial<ApproveTaskState> = {}) {
  const holder = createStateHolder<ApproveTaskState>({ ...initialApproveTaskState, ...initial });
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createApproveTaskHandlers({ ...holder.port, toast: (text) => toasts.push(text), goBack });
  // Reads the state anew at each call, so a test can use it before and after a step.
  const shown = () => holder.port.state().shownClaims.map((claim) => claim.id);
  return { handlers, port: holder.port, toasts, goBack, shown };
}

/**
 * The usual starting point: the claims are loaded, and the toasts and recorded requests of that
 * load are forgotten, so a test counts only what it causes itself.
 */
async function loaded(initial: Partial<ApproveTaskState> = {}) {
  const approval = approvalOf(initial);
  await approval.handlers.dataLoadingAdminTzApproveTask();
  // Emptied in place: the handlers push into this very array, so a new one would never receive
  // their toasts.
  approval.toasts.length = 0;
  stub.current.reset();
  return approval;
}

const awards = () => stub.current.requestsTo(AWARD).map((request) => request.body);
const loads = () => stub.current.requestsTo(PENDING).length;

beforeEach(() => {
  // Only `Date` is faked. The timers stay real, because awaited requests and the delayed answer
  // further down need them to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setReachabilityOverride(true);
  stub.current.setScenario(tozpinAnswers);
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // The network override and the back button are shared by the whole module run, so what one test
  // leaves there would reach the next.
  setReachabilityOverride(null);
  backButton.restart();
});

describe('the load', () => {
  it('posts toggle 1 alone and shows every claim, keeping the tab and the search text', async () => {
    // The tab and the search text are preset to show that a load filters by neither: all five
    // claims appear, although COUPON alone would show two.
    const approval = approvalOf({ tab: 'COUPON', search: 'ravi' });
    await approval.handlers.dataLoadingAdminTzApproveTask();
    expect(stub.current.requestsTo(PENDING).map((r) => r.body)).toEqual([{ toggle: 1 }]);
    expect(approval.shown()).toEqual(['7001', '7002', '7003', '7004', '7005']);
    expect(approval.port.state()).toMatchObject({ tab: 'COUPON', search: 'ravi', busy: false });
    expect(approval.toasts).toEqual([]);
  });

  it('an empty list empties both lists', async () => {
    // Loaded with five claims first, so that the empty lists below are the work of the second load
    // and not the initial state.
    const approval = await loaded();
    stub.current.use({ [PENDING]: { json: [] } });
    await approval.handlers.dataLoadingAdminTzApproveTask();
    expect(approval.port.state()).toMatchObject({ allClaims: [], shownClaims: [] });
    expect(approval.toasts).toEqual([]);
  });

  // 'offline' is no server answer but a marker: the test switches the network off for it. The
  // other rows are answers that arrive but hold no list of claims.
  it.each<[string, StubAnswer | 'offline', string]>([
    ['no body', { text: '' }, 'Something went wrong'],
    ['an object', { json: { id: '1' } }, 'Something went wrong'],
    ['an error status', { status: 500 }, 'Something went wrong'],
    ['no network', 'offline', 'Network not available !'],
  ])('%s keeps the claims and toasts "%s"', async (_, answer, toast) => {
    const approval = await loaded();
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.use({ [PENDING]: answer });
    await approval.handlers.dataLoadingAdminTzApproveTask();
    // A failed load must leave the old claims on the screen.
    expect(approval.shown()).toHaveLength(5);
    expect(approval.toasts).toEqual([toast]);
    expect(approval.port.state().busy).toBe(false);
  });
});

describe('a decision', () => {
  const claimById = (id: string) => tozpinClaims(NOW).find((claim) => claim.id === id);

  // Reject and delete send a fixed type, while approve picks it by the kind of task: claim 7001 is
  // a coupon task ('co') and gives "Coupon Credit", the other approved claims "Offers Credit".
  it.each<[ClaimDecision, string, string]>([
    ['approve', '7001', 'Coupon Credit'],
    ['approve', '7002', 'Offers Credit'],
    ['approve', '7003', 'Offers Credit'],
    ['approve', '7005', 'Offers Credit'],
    ['reject', '7002', 'Rejected'],
    ['delete', '7003', 'Delete'],
  ])('%s on %s sends "%s" with the claim as it stands', async (decision, id, type) => {
    // The selection is set directly, past the dialog, since `buttonAction` finds its claim by
    // `selectedId`.
    const approval = await loaded({ selectedId: id });
    await approval.handlers.buttonAction(decision);
    const claim = claimById(id);
    // The whole body is compared, so an extra field fails the test as well. Two ids travel in it:
    // `videoid` holds the task's id and `chktaskid` the claim's own.
    expect(awards()).toEqual([
      { username: claim?.username, points: claim?.points, type, videoid: claim?.taskid, date: '', chktaskid: id },
    ]);
    expect(approval.toasts).toEqual(['Updated successfully']);
  });

  it('approving a task of an unknown kind sends "Offers Credit"', async () => {
    // No load here: the claim is placed in the state by hand, with a task kind the stub's claims
    // are not needed for.
    const approval = approvalOf({ selectedId: 'x1', allClaims: [{ id: 'x1', tasktype: 'xx', points: 3 }] });
    await approval.handlers.buttonAction('approve');
    expect(awards()).toEqual([expect.objectContaining({ type: 'Offers Credit', points: 3, chktaskid: 'x1' })]);
  });

  // The first column is also the key into `AWARD_ANSWERS`. A number and the same digit as a string
  // must count alike, and anything other than 1 or 0 is a failure.
  it.each<[string, string[], boolean]>([
    ['1', ['Updated successfully'], true],
    ['"1"', ['Updated successfully'], true],
    ['0', ['Already points credited !'], false],
    ['"0"', ['Already points credited !'], false],
    ['"ok"', ['Something went wrong'], false],
    ['no body', ['Something went wrong'], false],
  ])('the answer %s toasts %j; reloads and clears the selection: %s', async (answer, toasts, done) => {
    // Each decision gets its own state and load, so a selection cleared by one cannot affect the
    // next.
    for (const decision of ['approve', 'reject', 'delete'] as const) {
      const approval = await loaded({ selectedId: '7002' });
      stub.current.use({ [AWARD]: AWARD_ANSWERS[answer] as StubAnswer });
      await approval.handlers.buttonAction(decision);
      expect(approval.toasts).toEqual(toasts);
      // The first load was wiped from the record by `loaded`, so a 1 here is the reload that
      // follows success.
      expect(loads()).toBe(done ? 1 : 0);
      // Only an accepted decision clears the selection; after a refusal or failure it still points
      // at the claim.
      expect(approval.port.state().selectedId).toBe(done ? '' : '7002');
      expect(approval.shown()).toHaveLength(5);
      expect(approval.port.state().busy).toBe(false);
    }
  });

  it('rejecting a rejected claim says so and posts all the same, the answer toast following', async () => {
    // Claim 7004 is already rejected. The notice comes from the handler itself, before the
    // request, and does not stop it, so the toast for the server's 0 comes second.
    const approval = await loaded({ selectedId: '7004' });
    stub.current.use({ [AWARD]: { json: 0 } });
    await approval.handlers.buttonAction('reject');
    expect(approval.toasts).toEqual(['Request already rejected !', 'Already points credited !']);
    expect(awards()).toEqual([expect.objectContaining({ type: 'Rejected', chktaskid: '7004' })]);
  });

  // The empty string is the state with nothing selected, '9999' an id that no claim has. Both end
  // before a request is made.
  it.each(['', '9999'])('a selected id %j among no claims sends nothing', async (id) => {
    const approval = await loaded({ selectedId: id });
    await approval.handlers.buttonAction('approve');
    expect(approval.toasts).toEqual(['Something went wrong']);
    expect(awards()).toEqual([]);
  });

  it('without a network nothing is posted and the selection stays', async () => {
    const approval = await loaded({ selectedId: '7001' });
    // Switched off only after the load, which needs the network itself.
    setReachabilityOverride(false);
    await approval.handlers.buttonAction('approve');
    expect(approval.toasts).toEqual(['Network not available !']);
    expect(awards()).toEqual([]);
    expect(approval.port.state().selectedId).toBe('7001');
  });

  it('CONFIRM closes the dialog before the request; closing clears the selection', async () => {
    const approval = await loaded();
    const [claim] = approval.port.state().allClaims;
    // The fallback satisfies the type checker, for which the first element may be missing; an
    // empty claim would fail the '7001' check below.
    approval.handlers.askDecision(claim ?? {}, 'approve');
    expect(approval.port.state()).toMatchObject({ dialog: 'approve', selectedId: '7001' });
    // Deliberately not awaited: the next check needs the moment when the request is still under
    // way, and it holds only if the dialog is closed before the first `await`.
    const sending = approval.handlers.confirmDecision();
    expect(approval.port.state().dialog).toBeNull();
    await sending;
    expect(awards()).toHaveLength(1);

    approval.handlers.askDecision(claim ?? {}, 'delete');
    approval.handlers.closeDialog();
    expect(approval.port.state()).toMatchObject({ dialog: null, selectedId: '' });
  });
});

describe('one decision at a time', () => {
  it('while a decision is under way a row’s button opens nothing and no CONFIRM posts; then the next one goes', async () => {
    // The delay of 200 ms keeps the first decision open long enough for the presses below to fall
    // into it.
    stub.current.use({ [AWARD]: { text: '1', delayMs: 200 } });
    const approval = await loaded();
    const [first, second] = approval.port.state().allClaims;
    approval.handlers.askDecision(first ?? {}, 'approve');
    const sending = approval.handlers.confirmDecision();
    // Ignored while the first decision runs. If it took effect, `selectedId` would change to the
    // second claim in the middle of a request.
    approval.handlers.askDecision(second ?? {}, 'delete');
    expect(approval.port.state()).toMatchObject({ dialog: null, selectedId: '7001' });
    // This second CONFIRM must post nothing; the list of awards below would otherwise have a third
    // entry.
    await approval.handlers.confirmDecision();
    await sending;
    // The first decision has ended, so the same press now opens the dialog and its CONFIRM posts.
    approval.handlers.askDecision(second ?? {}, 'delete');
    await approval.handlers.confirmDecision();
    expect(
      awards().map((body) => [(body as { chktaskid: unknown }).chktaskid, (body as { type: unknown }).type]),
    ).toEqual([
      ['7001', 'Coupon Credit'],
      ['7002', 'Delete'],
    ]);
  });
});

describe('tabs and search', () => {
  it('a reload after an action shows every claim with COUPON lit; a tab press or a search brings the tab back', async () => {
    const approval = await loaded();
    approval.handlers.tabPress('COUPON');
    expect(approval.shown()).toEqual(['7001', '7004']);
    approval.port.patch({ selectedId: '7001' });
    await approval.handlers.buttonAction('approve');
    // The reload shows all five claims while `tab` still says COUPON; the filter comes back only
    // with the next tab press or search.
    expect(approval.shown()).toHaveLength(5);
    expect(approval.port.state().tab).toBe('COUPON');

    approval.handlers.searchChange('ravi ');
    expect(approval.port.state().search).toBe('ravi');
    expect(approval.shown()).toEqual(['7001', '7004']);
    // A search of blanks counts as empty, which leaves the tab's own claims and not the full list.
    approval.handlers.searchChange('  ');
    expect(approval.shown()).toEqual(['7001', '7004']);

    approval.handlers.searchChange('ravi');
    approval.handlers.tabPress('REJECTED');
    // A tab press clears the search text, so both rejected claims appear and not only those
    // matching 'ravi'.
    expect(approval.port.state().search).toBe('');
    expect(approval.shown()).toEqual(['7004', '7005']);
  });

  it('a search on a tab finds only that tab’s claims, and on ALL every claim', async () => {
    const approval = await loaded();
    approval.handlers.tabPress('PENDING');
    // The same text gives one claim on PENDING and two on ALL, so the search narrows the tab's
    // claims and does not replace them.
    approval.handlers.searchChange('co');
    expect(approval.shown()).toEqual(['7001']);
    approval.handlers.tabPress('all');
    approval.handlers.searchChange('co');
    expect(approval.shown()).toEqual(['7001', '7004']);
    approval.handlers.searchChange('');
    expect(approval.shown()).toHaveLength(5);
  });

  it('the published tab filter ignores a key that is no tab', async () => {
    const approval = await loaded();
    // Keys are compared with their case: 'TODAY' is the label, 'today' the key. An unknown key
    // leaves the list as it was.
    approval.handlers.tabFilter('TODAY');
    expect(approval.shown()).toHaveLength(5);
    approval.handlers.tabFilter('today');
    expect(approval.shown()).toEqual(['7001', '7004', '7005']);
  });
});

describe('the back button', () => {
  it('goes back and gives the button to the menu', () => {
    const approval = approvalOf();
    const menu = vi.fn();
    // Stands in for the menu's handler, which the back handler reaches through the registry by
    // this name.
    registerHandler('appExitAdminTz', menu);
    approval.handlers.backPressUserLanding();
    expect(approval.goBack).toHaveBeenCalledTimes(1);
    expect(menu).toHaveBeenCalledWith(2);
    // The registry outlives the test, so the mock is taken out again; the cast is there because
    // the signature does not accept undefined.
    registerHandler('appExitAdminTz', undefined as never);
  });

  it('backFromUserEdit hands the button to the screen’s back handler', () => {
    approvalOf().handlers.backFromUserEdit();
    // The last entry is the latest holder of the button, listed by its published name.
    expect(backButtonHolders().at(-1)).toBe('backPressUserLanding');
  });
});
