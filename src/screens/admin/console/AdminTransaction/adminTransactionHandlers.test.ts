/*
 * Drives the transaction browser's handlers without rendering a screen: real state in a holder,
 * spies for navigation and scrolling, and a stub in place of the server. Each test builds its own
 * browser, calls handlers in the order a user would trigger them, then checks the requests sent,
 * the state left behind and the toast. The stub, the toast and the reachability override are
 * shared between tests, so the hooks set them up before each test and clear the toast and override
 * afterwards. Row actions and the limit panel can be tested without the opening load, but tabs and
 * pulls need the kinds it puts into the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminTransactionAnswers, TRANSACTIONS } from '../../../../../stub/scenarios/adminTransaction';
import { CONSOLE_SETTINGS } from '../../../../../stub/scenarios/console';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAdminTransactionHandlers } from './adminTransactionHandlers';
import { initialAdminTransactionState } from './adminTransactionRules';

/**
 * Read through `stub.current` at each use, as the helpers below do, rather than copied into a
 * constant.
 */
const stub = useStub(adminTransactionAnswers);

const KINDS = 'DEPOSIT,WITHDRAW,REFERRAL BONUS,WINNING';

/**
 * Builds handlers over a fresh state with overridable settings, route type and scroll. Default
 * values replace only undefined, so `kinds: null` gets through and stands for a missing setting,
 * while leaving `kinds` out gives the four usual ones.
 */
function browserOf({ kinds = KINDS as string | null, type = undefined as unknown, scroll = vi.fn() } = {}) {
  // null: the settings have no kinds at all.
  const settings: CommonsSource = kinds === null ? {} : { transactiontype: kinds };
  // Every row count the title showed, in order.
  const counts: number[] = [];
  const holder = createStateHolder(initialAdminTransactionState(), (state) => {
    // Only a change of length is recorded, so patches that leave the row count alone add nothing.
    // On the first call `at(-1)` is undefined, so even a count of 0 is pushed.
    if (state.rows.length !== counts.at(-1)) counts.push(state.rows.length);
  });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createAdminTransactionHandlers({
    ...holder.port,
    settings: () => settings,
    routeType: () => type,
    scrollToKind: scroll,
    navigate,
    goBack,
  });
  return { handlers, port: holder.port, navigate, goBack, counts, scroll };
}

type Body = Record<string, unknown>;
/**
 * The balance look-up posts to the same path, so the operation in the body is what tells a history
 * request from it.
 */
const historyRequests = () =>
  stub.current
    .requestsTo('/get_qrydata.php')
    .map((request) => request.body as Body)
    .filter((body) => body.operation === 'transaction_history');
const sentKinds = () => historyRequests().map((body) => body.type);
/**
 * Null when no toast is up. Otherwise only the text and type are picked, so that `toEqual` ignores
 * whatever else a toast carries.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

// Some tests replace an answer through `stub.current.use`, so the standard scenario is set again
// before each one.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminTransactionAnswers);
  stub.current.reset();
});
// A toast left over from one test would be read as the result of the next.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('opening', () => {
  // Comparing the whole array also proves that opening sends exactly one request. The token is
  // matched loosely: `expect.anything()` accepts any value but null and undefined.
  it('without a type loads the first kind with limit 30 and DESC, scrolling its tab into view', async () => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    expect(browser.port.state().kinds).toEqual(['DEPOSIT', 'WITHDRAW', 'REFERRAL BONUS', 'WINNING']);
    expect(historyRequests()).toEqual([
      {
        from: 'AdminTransaction',
        type: 'DEPOSIT',
        limit: 30,
        order: 'DESC',
        user: 0,
        token: expect.anything(),
        operation: 'transaction_history',
      },
    ]);
    expect(browser.port.state().rows).toEqual(TRANSACTIONS.DEPOSIT);
    expect(browser.scroll).toHaveBeenCalledWith('DEPOSIT');
    expect(browser.port.state().busy).toBe(false);
  });

  // 'BONUS' is not 'REFERRAL BONUS', since kinds are compared whole: it is loaded and selected,
  // but with no tab to show nothing scrolls. An empty type falls back to the first kind.
  it.each([
    ['a kind the tabs lack', 'BONUS', 'BONUS', false],
    ['a listed kind', 'WITHDRAW', 'WITHDRAW', true],
    ['an empty type', '', 'DEPOSIT', true],
  ])('with %s loads %s', async (_case, type, sent, scrolled) => {
    const browser = browserOf({ type });
    await browser.handlers.dataLoadingAdminTransaction();
    expect(sentKinds()).toEqual([sent]);
    expect(browser.port.state().selectedKind).toBe(sent);
    expect(browser.scroll).toHaveBeenCalledTimes(scrolled ? 1 : 0);
  });

  // The route's type is still selected here, so it is the empty list of kinds that stops the
  // request. `refresh` needs the same guard, as it does not go through the opening.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('with the kinds %s shows no tabs and asks nothing, a pull neither', async (_case, kinds) => {
    const browser = browserOf({ kinds, type: 'DEPOSIT' });
    await browser.handlers.dataLoadingAdminTransaction();
    await browser.handlers.refresh();
    expect(browser.port.state().kinds).toEqual([]);
    expect(historyRequests()).toHaveLength(0);
    expect(browser.port.state().rows).toEqual([]);
  });

  // Nothing is trimmed or dropped: the space stays in ' BONUS', and the two trailing commas give
  // two empty kinds, four tabs in all.
  it('keeps the kinds as the settings split them, blanks included', async () => {
    const browser = browserOf({ kinds: 'DEPOSIT, BONUS,,' });
    await browser.handlers.dataLoadingAdminTransaction();
    expect(browser.port.state().kinds).toEqual(['DEPOSIT', ' BONUS', '', '']);
  });

  // The load wraps the scroll in its own try. If the error reached the outer catch instead, the
  // request would be skipped and a toast shown, which the last check rules out.
  it('loads although the tab strip cannot scroll yet', async () => {
    const scroll = vi.fn(() => {
      throw new Error('not laid out');
    });
    const browser = browserOf({ scroll });
    await browser.handlers.dataLoadingAdminTransaction();
    expect(browser.port.state().rows).toHaveLength(TRANSACTIONS.DEPOSIT?.length ?? 0);
    expect(toast()).toBeNull();
  });
});

describe('tabs and pulls', () => {
  it('the selected tab sends nothing; another clears the rows to 0 before its own arrive', async () => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    await browser.handlers.headerTabClickAdminTransaction('DEPOSIT');
    expect(sentKinds()).toEqual(['DEPOSIT']);

    await browser.handlers.headerTabClickAdminTransaction('WITHDRAW');
    expect(sentKinds()).toEqual(['DEPOSIT', 'WITHDRAW']);
    // 0 at the start, 4 deposits, 0 when the tab is pressed, 2 withdrawals. Without the clearing
    // the list would read 0, 4, 2, with deposits standing under the other tab while it loads.
    expect(browser.counts).toEqual([0, 4, 0, 2]);
  });

  // The tab reads 'REFERRAL', but that label is for display only and must not reach the request.
  it('the referral tab sends the full kind', async () => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    await browser.handlers.headerTabClickAdminTransaction('REFERRAL BONUS');
    expect(sentKinds().at(-1)).toBe('REFERRAL BONUS');
  });

  // The load reads the state when it runs, so one raise from 30 and one toggle from DESC arrive
  // together as 31 and ASC. An emptied box is sent as an empty string, not replaced by the
  // default.
  it('panel changes send nothing; the next pull sends the limit and order as they stand', async () => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    browser.handlers.toggleFilter();
    browser.handlers.raise();
    browser.handlers.toggleOrder();
    expect(historyRequests()).toHaveLength(1);
    await browser.handlers.refresh();
    expect(historyRequests().at(-1)).toMatchObject({ type: 'DEPOSIT', limit: 31, order: 'ASC' });

    browser.handlers.changeLimit('');
    await browser.handlers.refresh();
    expect(historyRequests().at(-1)?.limit).toBe('');
  });

  // Each row gives the starting limit, the action and the limit held after it. The steps give
  // numbers and typing keeps strings, and `toBe` tells 11 from '11'. The ten-digit cap applies to
  // typing only, so "+" can still go from 9999999999 to 10000000000.
  it.each([
    ['"-" at 0 changes nothing', 0, (h: Handlers) => h.lower(), 0],
    ['"-" on an emptied box stays empty', '', (h: Handlers) => h.lower(), ''],
    ['"-" takes one off', '12', (h: Handlers) => h.lower(), 11],
    ['"+" on an emptied box gives 1', '', (h: Handlers) => h.raise(), 1],
    ['"+" has no upper bound', '9999999999', (h: Handlers) => h.raise(), 10000000000],
    ['letters are refused', 30, (h: Handlers) => h.changeLimit('3a'), 30],
    ['an eleventh digit is refused', '1234567890', (h: Handlers) => h.changeLimit('12345678901'), '1234567890'],
    ['digits are held as typed', 30, (h: Handlers) => h.changeLimit('007'), '007'],
    ['an emptied box is held empty', 30, (h: Handlers) => h.changeLimit(''), ''],
  ])('the limit panel: %s', (_case, start, act, held) => {
    const browser = browserOf();
    browser.port.patch({ limit: start });
    act(browser.handlers);
    expect(browser.port.state().limit).toBe(held);
  });

  // The load replaces rows only on success, so a failed pull leaves the four deposits. A tab
  // switch empties them before asking, so its failure leaves an empty list.
  it('a failed pull keeps the rows held; a failed tab switch leaves none', async () => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    stub.current.use({ '/get_qrydata.php#transaction_history': { json: { failed: 'History is being rebuilt' } } });
    await browser.handlers.refresh();
    expect(toast()).toEqual({ text: 'History is being rebuilt', type: 'danger' });
    expect(browser.port.state().rows).toHaveLength(4);
    await browser.handlers.headerTabClickAdminTransaction('WITHDRAW');
    expect(browser.port.state().rows).toEqual([]);
    expect(browser.port.state().busy).toBe(false);
  });

  // An empty `failed` text gives no toast text, unlike an answer with neither member, which gets
  // the general message. In every case the screen must stop being busy.
  it.each([
    ['an empty failure text', { json: { failed: '' } }, undefined],
    ['neither member', { json: {} }, 'Something went wrong'],
    ['a success that is no list', { json: { success: 'done' } }, 'Something went wrong'],
    ['a server fault', { status: 500 }, 'Something went wrong'],
  ])('the failure ladder: %s', async (_case, answer, text) => {
    stub.current.use({ '/get_qrydata.php#transaction_history': answer });
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    expect(toast()?.text).toBe(text);
    expect(browser.port.state().busy).toBe(false);
  });
});

/**
 * Derived from the factory's result, so the callbacks in the limit table are checked against the
 * real handlers.
 */
type Handlers = ReturnType<typeof browserOf>['handlers'];

describe('row actions', () => {
  // An undefined `shown` means the viewer must stay closed: a look-up that finds no usable balance
  // may not open it on an empty record.
  it.each([
    ['a balance row opens the viewer with it', 101, { deposit: 1000, hearts: 4 }, undefined],
    ['a row without deposit is refused', 1012, undefined, 'Something went wrong'],
    ['an empty answer is refused', 23456, undefined, 'Something went wrong'],
  ])('the balance look-up: %s', async (_case, userid, shown, text) => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAccountAdminTransaction(userid);
    const sent = stub.current.requestsTo('/get_qrydata.php').at(-1)?.body as Body;
    expect(sent).toMatchObject({ from: 'AdminTransaction', user: userid, operation: 'account_data' });
    expect(browser.port.state().viewerOpen).toBe(shown !== undefined);
    if (shown) expect(browser.port.state().viewerRecord).toMatchObject(shown);
    expect(toast()?.text).toBe(text);
  });

  it('the record view shows the row itself without a request', () => {
    const browser = browserOf();
    const row = { id: 5, deposit: 1 };
    browser.handlers.showRecord(row);
    expect(browser.port.state()).toMatchObject({ viewerOpen: true, viewerRecord: row });
    expect(stub.current.requests).toHaveLength(0);
  });

  // Row 999 is the second deposit, so the expected values come from index 1, while the field names
  // and their order come from the first row.
  it('the edit opens the form with the first row’s fields valued from the row with the id, username included', async () => {
    const browser = browserOf();
    await browser.handlers.dataLoadingAdminTransaction();
    browser.handlers.setFilterFieldsAdminTransaction('EDIT', 999);
    const [route, params] = browser.navigate.mock.calls[0] ?? [];
    expect(route).toBe('AdminListAdd');
    expect(params).toMatchObject({
      entity: 'transaction',
      id: '',
      field: '',
      type: 'EDIT',
      editid: 999,
      from: 'admintransaction',
    });
    const pairs = params.data as { key: string; value: unknown }[];
    expect(pairs.map((pair) => pair.key)).toEqual(Object.keys(TRANSACTIONS.DEPOSIT?.[0] ?? {}));
    expect(pairs.find((pair) => pair.key === 'username')?.value).toBe(TRANSACTIONS.DEPOSIT?.[1]?.username);
    expect(pairs.find((pair) => pair.key === 'transactionid')?.value).toBe('TXN20261219B7');

    // Nothing reloads on the way back: the old values stay until a pull.
    expect(historyRequests()).toHaveLength(1);
    // A mode other than 'EDIT' is ignored, so the count of navigations stays at 1.
    browser.handlers.setFilterFieldsAdminTransaction('ADD', 999);
    expect(browser.navigate).toHaveBeenCalledTimes(1);
  });

  it('the back press goes back one screen', () => {
    const browser = browserOf();
    browser.handlers.handleBackPressAdminTransaction();
    expect(browser.goBack).toHaveBeenCalledTimes(1);
  });
});

// Each kind with stub rows needs a tab in the console settings. The settings may list further
// kinds, as `arrayContaining` allows extras.
it('the console settings carry the kinds the local world answers', () => {
  expect(String(CONSOLE_SETTINGS.transactiontype).split(',')).toEqual(
    expect.arrayContaining(Object.keys(TRANSACTIONS)),
  );
});
