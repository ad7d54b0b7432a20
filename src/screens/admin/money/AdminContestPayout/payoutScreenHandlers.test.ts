import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CROWDED_EXAMPLE,
  contestPayoutScenarios,
  DUPLICATE_TEAM_EXAMPLE,
  JOIN_LIST,
  PAYOUT_CONTEST,
  PAYOUT_SIGN_INS,
  PAYOUT_USERS,
  SHOWN_PAYOUT_EXAMPLE,
} from '../../../../../stub/scenarios/contestPayout';
import { useStub } from '../../../../../test/stub';
import { createStateHolder, publishHandlers } from '../../../../components/screen';
import { callHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import type { ContestPayoutState, PayoutContest } from './contestPayoutState';
import { createContestPayoutScreenHandlers, PAYOUT_SCREEN_HANDLERS } from './payoutScreenHandlers';
import { openingState } from './payoutScreenRules';

const { toasts } = vi.hoisted(() => ({ toasts: [] as Array<{ text: unknown; type: unknown }> }));
vi.mock('../../../../components/NBToast', async (original) => {
  const real = await original<typeof import('../../../../components/NBToast')>();
  return {
    ...real,
    NBToast: (request: Parameters<typeof real.NBToast>[0]) => {
      const record = typeof request === 'object' ? request : { text: request };
      toasts.push({ text: record.text, type: record.type });
    },
  };
});

type Body = Record<string, unknown>;

const stub = useStub();
const world = (name: string) => contestPayoutScenarios[name] ?? {};

const CONTEST = PAYOUT_CONTEST as PayoutContest;
const MATCH = { id: 12, matchname: 'Hawks vs Kings' };

function payoutScreen(change: Partial<ContestPayoutState> = {}, contest: Partial<PayoutContest> = {}) {
  const row = { ...CONTEST, ...contest };
  const holder = createStateHolder({ ...openingState(MATCH, row), ...change });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createContestPayoutScreenHandlers({
    ...holder.port,
    contest: () => row,
    admin: () => ({ id: 1, superadmin: 1 }),
    settings: () => ({}),
    matchName: () => MATCH.matchname,
    navigate,
    goBack,
  });
  return { handlers, port: holder.port, navigate, goBack };
}

/** The screen after its opening load. */
async function loaded(change: Partial<ContestPayoutState> = {}, contest: Partial<PayoutContest> = {}) {
  const screen = payoutScreen(change, contest);
  await screen.handlers.dataLoadingAdminContestPayout();
  await screen.handlers.idle();
  stub.current.reset();
  toasts.length = 0;
  return screen;
}

const validations = () => stub.current.requestsTo('/get_qrydata.php', 'contest_validation');
const toastTexts = () => toasts.map((toast) => toast.text);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world('console-contest-payout-screen'));
  stub.current.reset();
  toasts.length = 0;
});
afterEach(() => {
  setReachabilityOverride(null);
});

describe('the header check', () => {
  it('reports the last duplicated team and asks for no amount check', async () => {
    stub.current.setScenario(world('console-contest-payout-duplicate-team'));
    const { handlers, port } = await loaded();
    await handlers.initialValidation();
    expect(port.state()).toMatchObject({ expandShown: true, expandRecord: DUPLICATE_TEAM_EXAMPLE.ranks[6] });
    expect(port.state().expandRecord.rank).toBe(7);
    expect(toasts).toEqual([{ text: 'Duplicate Teams Found!', type: 'danger' }]);
    expect(validations()).toEqual([]);
  });

  it('posts the amount check with the contest row nested and verifies the prize on −500', async () => {
    const { handlers, port } = await loaded();
    await handlers.initialValidation();
    const [request] = validations();
    expect(request?.body).toMatchObject({
      from: 'AdminContestPayout',
      contestData: CONTEST,
      user: 0,
      operation: 'contest_validation',
    });
    expect(port.state()).toMatchObject({ prizeVerified: true, expandShown: false, busy: false });
    expect(toasts).toEqual([{ text: 'Contest Prize Verified!', type: 'success' }]);
  });

  it('shows the row with both totals on −450 and keeps an earlier verification', async () => {
    stub.current.setScenario(world('console-contest-payout-short'));
    const { handlers, port } = await loaded({ prizeVerified: true });
    await handlers.initialValidation();
    expect(port.state().expandRecord).toEqual({
      contestid: 345,
      joins: 10,
      total: -450,
      'Needed Total': 500,
      'Actual Total': 450,
    });
    expect(port.state()).toMatchObject({ expandShown: true, prizeVerified: true });
    expect(toastTexts()).toEqual(['Amount verification failed!']);
  });

  it.each([
    ['an empty answer shows nothing', { json: { success: [] } }, []],
    ['a failure goes through the ladder', { json: { failed: 'Contest not found' } }, ['Contest not found']],
    ['an answer without either member', { json: { ok: 1 } }, ['Something went wrong']],
    ['a row without a total', { json: { success: [{ joins: 0 }] } }, ['Something went wrong']],
  ])('%s', async (_name, answer, texts) => {
    stub.current.use({ '/get_qrydata.php#contest_validation': answer });
    const { handlers, port } = await loaded();
    await handlers.initialValidation();
    expect(toastTexts()).toEqual(texts);
    expect(port.state()).toMatchObject({ prizeVerified: false, expandShown: false, busy: false });
  });

  it('tells of a list it cannot check', async () => {
    const { handlers } = payoutScreen({ shownRankList: [{ userid: 7 }] });
    await handlers.initialValidation();
    expect(toasts).toEqual([{ text: 'Something went wrong in Duplicate Teams check!', type: 'danger' }]);
    expect(validations()).toEqual([]);
  });
});

describe('the entry check', () => {
  it('narrows to the crowded user’s rows, and a second press brings the list back', async () => {
    stub.current.setScenario(world('console-contest-payout-crowded'));
    const { handlers, port } = await loaded({ filterOpen: true }, { maxteam: 3 });
    port.patch({ filterOpen: true });
    handlers.validateEntryCounts();
    expect(port.state().shownRankList.map((entry) => entry.userid)).toEqual([77, 77, 77, 77]);
    expect(port.state()).toMatchObject({ filterOpen: false, entryVerified: false });
    handlers.validateEntryCounts();
    expect(port.state().shownRankList).toEqual(CROWDED_EXAMPLE.ranks);
    expect(toasts).toEqual([]);
  });

  it('verifies the entries, empties the shown list, and a payout now stops on the mismatch', async () => {
    const { handlers, port } = await loaded();
    await handlers.calculatePrizeAdminContestPayout();
    port.patch({ filterOpen: true });
    toasts.length = 0;
    handlers.validateEntryCounts();
    expect(port.state()).toMatchObject({ entryVerified: true, shownRankList: [], filterOpen: true });
    expect(toasts).toEqual([{ text: 'Contest Entry Verified!', type: 'success' }]);
    await handlers.initiateAdminContestPayout();
    expect(toastTexts().at(-1)).toBe('Dummy array length mismatch');
    expect(stub.current.requestsTo('/entityoperation.php', 'transaction.multipleinsert')).toEqual([]);
  });

  it('checks the joins in refund mode', async () => {
    const { handlers, port } = payoutScreen(
      { refundMode: true, refundList: JOIN_LIST, shownRefundList: JOIN_LIST },
      {
        maxteam: 1,
      },
    );
    handlers.validateEntryCounts();
    expect(port.state().shownRefundList.map((join) => join.id)).toEqual([502, 502]);
    expect(port.state().shownRankList).toEqual([]);
  });

  it('shows nothing for a contest without a limit', async () => {
    const { handlers, port } = await loaded({}, { maxteam: undefined });
    handlers.validateEntryCounts();
    expect(port.state().shownRankList).toEqual(SHOWN_PAYOUT_EXAMPLE.ranks);
    expect(toasts).toEqual([]);
  });
});

describe('the mode switch, the pull and the search', () => {
  it('replaces a typed notice by the mode’s default, then loads the mode entered', async () => {
    const { handlers, port } = await loaded();
    handlers.changeNotice('Typed by hand');
    await handlers.switchMode();
    expect(port.state()).toMatchObject({
      refundMode: true,
      notificationText: 'Hawks vs Kings Contest cancelled!',
      shownRefundList: JOIN_LIST,
    });
    // The payout lists keep their rows.
    expect(port.state().shownRankList).toEqual(SHOWN_PAYOUT_EXAMPLE.ranks);
    await handlers.switchMode();
    expect(port.state().notificationText).toBe('WoHoo! You won Hawks vs Kings Match Contest!');
  });

  it.each([
    ['a pull', async (handlers: ReturnType<typeof payoutScreen>['handlers']) => handlers.refresh()],
    [
      'two mode switches',
      async (handlers: ReturnType<typeof payoutScreen>['handlers']) => {
        await handlers.switchMode();
        await handlers.switchMode();
      },
    ],
  ])('a calculation stays until %s', async (_name, reload) => {
    const { handlers, port } = await loaded();
    await handlers.calculatePrizeAdminContestPayout();
    handlers.setTab('PRIZE');
    expect(port.state()).toMatchObject({ calculated: true, tab: 'PRIZE' });
    await reload(handlers);
    await handlers.idle();
    expect(port.state()).toMatchObject({ calculated: false, refreshing: false, tab: 'PRIZE', refundMode: false });
  });

  it('searches the mode’s full list by user id and closes the panel', async () => {
    const { handlers, port } = await loaded();
    port.patch({ filterOpen: true });
    handlers.changeSearch('78');
    handlers.search();
    expect(port.state().shownRankList.map((entry) => entry.userid)).toEqual([78]);
    expect(port.state().filterOpen).toBe(false);
    handlers.changeSearch('4242');
    handlers.search();
    expect(port.state().shownRankList).toEqual([]);
    handlers.changeSearch('');
    handlers.search();
    expect(port.state().shownRankList).toEqual(SHOWN_PAYOUT_EXAMPLE.ranks);
  });
});

describe('the confirmations and the record pop-ups', () => {
  it('CONFIRM hides the dialog and pays although no check ran', async () => {
    const { handlers, port } = await loaded();
    await handlers.calculatePrizeAdminContestPayout();
    handlers.openConfirm();
    expect(port.state()).toMatchObject({ confirmPayoutShown: true, confirmRefundShown: false });
    handlers.confirmPayout();
    expect(port.state().confirmPayoutShown).toBe(false);
    await vi.waitFor(() => expect(port.state().completed).toBe(true));
    expect(stub.current.requestsTo('/entityoperation.php', 'transaction.multipleinsert')).toHaveLength(1);
  });

  it('opens the refund dialog in refund mode; the close icon only hides it', () => {
    const { handlers, port } = payoutScreen({ refundMode: true });
    handlers.openConfirm();
    expect(port.state()).toMatchObject({ confirmPayoutShown: false, confirmRefundShown: true });
    handlers.closeConfirm();
    expect(port.state().confirmRefundShown).toBe(false);
    expect(stub.current.requests).toEqual([]);
  });

  it.each([
    ['the user by id', false, { userid: 77, fbid: 'g-77' }, PAYOUT_USERS['77']?.[0]],
    ['the sign-in record by its id', true, { userid: 77, fbid: 'g-77' }, PAYOUT_SIGN_INS['g-77']?.[0]],
  ])('shows %s', async (_name, signIn, record, found) => {
    const { handlers, port } = payoutScreen();
    await handlers.showUserRecord(record, signIn);
    expect(port.state()).toMatchObject({ expandShown: true, expandRecord: { ...found } });
    const [request] = stub.current.requests;
    expect((request?.body as Body | undefined)?.from).toBe('admincontestpayout');
  });

  it('asks nothing for a long press on a record without a sign-in id, and shows nothing for an unknown user', async () => {
    const { handlers, port } = payoutScreen();
    await handlers.showUserRecord({ userid: 78, fbid: '' }, true);
    expect(stub.current.requests).toEqual([]);
    await handlers.showUserRecord({ userid: 4242 }, false);
    expect(port.state().expandShown).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('publishes its handlers by name; the back handler goes one screen back', () => {
    const { handlers, goBack } = payoutScreen();
    publishHandlers(handlers, PAYOUT_SCREEN_HANDLERS);
    callHandler('handleBackPressAdminContestPayout');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
