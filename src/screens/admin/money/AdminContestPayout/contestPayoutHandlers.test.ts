import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contestPayoutAnswers,
  contestPayoutScenarios,
  JOIN_LIST,
  JOIN_ROWS,
  PAYOUT_CONTEST,
  PAYOUT_EXAMPLE,
  rankEntries,
} from '../../../../../stub/scenarios/contestPayout';
import type { Scenario } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { createStateHolder, publishHandlers } from '../../../../components/screen';
import { callHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { CONTEST_PAYOUT_HANDLERS, createContestPayoutHandlers } from './contestPayoutHandlers';
import {
  type ContestPayoutState,
  initialContestPayoutState,
  type JoinTransaction,
  type PayoutContest,
} from './contestPayoutState';

dayjs.extend(customParseFormat);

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

const stub = useStub(contestPayoutAnswers());

const CONTEST = PAYOUT_CONTEST as PayoutContest;
const NOTICE = 'WoHoo! You won IND vs AUS Match Contest!';

function payoutScreen(
  change: Partial<ContestPayoutState> = {},
  options: { contest?: Partial<PayoutContest>; settings?: Record<string, unknown> } = {},
) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder({ ...initialContestPayoutState('IND vs AUS'), ...change }, (state) => {
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const navigate = vi.fn();
  const contest = { ...CONTEST, ...options.contest };
  const handlers = createContestPayoutHandlers({
    ...holder.port,
    contest: () => contest,
    admin: () => ({ id: 1, superadmin: 1 }),
    settings: () => options.settings ?? PAYOUT_EXAMPLE.settings,
    navigate,
  });
  return { handlers, port: holder.port, navigate, busyChanges };
}

/** A payout screen with the sample contest's prize rows and ranks loaded and its prizes calculated. */
async function calculated(change: Partial<ContestPayoutState> = {}) {
  const screen = payoutScreen(change);
  await screen.handlers.dataLoadingAdminContestPayout();
  await screen.handlers.idle();
  await screen.handlers.calculatePrizeAdminContestPayout();
  toasts.length = 0;
  stub.current.reset();
  return screen;
}

/** A refund screen with the given joins on screen. */
function refundScreen(
  joins: JoinTransaction[] = JOIN_LIST,
  change: Partial<ContestPayoutState> = {},
  contest: Partial<PayoutContest> = {},
) {
  return payoutScreen({ refundMode: true, refundList: joins, shownRefundList: joins, ...change }, { contest });
}

const bodies = (path: string, selector?: string) =>
  stub.current.requestsTo(path, selector).map((request) => request.body as Body);
const inserts = (entity = 'transaction') => bodies('/entityoperation.php', `${entity}.multipleinsert`);
const pushes = () => bodies('/sendnotification.php');
/** The rows of the first multiple insert into the entity, each checked to travel in a one-element list. */
const insertedRows = (entity = 'transaction'): Body[] =>
  ((inserts(entity)[0]?.params ?? []) as Body[][]).map((wrapped) => {
    expect(wrapped).toHaveLength(1);
    return wrapped[0] as Body;
  });
const toastTexts = () => toasts.map((toast) => toast.text);
const STAMP = /^\d{14}$/;

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(contestPayoutAnswers());
  stub.current.reset();
  toasts.length = 0;
});
afterEach(() => {
  setReachabilityOverride(null);
});

describe('the loads', () => {
  it('payout mode: a reset, the prize rows as the admin, then the ranks as user 0 into both rank lists', async () => {
    const { handlers, port } = payoutScreen({
      calculated: true,
      filterOpen: true,
      userIdSearch: '77',
      completed: true,
    });
    await handlers.dataLoadingAdminContestPayout();
    await handlers.idle();
    const [prize] = bodies('/get_qrydata.php', 'contest_prize');
    const [rank] = bodies('/get_rank.php', 'contest_data_rank');
    const fields = ['matchid', 'contestid', 'useravoidid', 'from', 'user', 'token', 'operation'];
    expect(Object.keys(prize ?? {})).toEqual(fields);
    expect(Object.keys(rank ?? {})).toEqual(fields);
    expect(prize).toMatchObject({ matchid: 12, contestid: 345, useravoidid: '', from: 'contestpayout', user: 1 });
    expect(rank).toMatchObject({ matchid: 12, contestid: 345, user: 0, operation: 'contest_data_rank' });
    const state = port.state();
    expect(state.prizeRows).toEqual(PAYOUT_EXAMPLE.prizeRows);
    expect(state.rankList).toEqual(PAYOUT_EXAMPLE.ranks);
    expect(state.shownRankList).toEqual(PAYOUT_EXAMPLE.ranks);
    // The reset clears only its own pieces: a settlement of this visit stays marked.
    expect(state).toMatchObject({
      calculated: false,
      filterOpen: false,
      userIdSearch: '',
      completed: true,
      busy: false,
    });
    expect(state.resetStamp).toMatch(STAMP);
  });

  it('refund mode: the successful joins of the contest, at most `spot` of them, into both refund lists', async () => {
    const { handlers, port } = payoutScreen({ refundMode: true });
    await handlers.dataLoadingAdminContestPayout();
    const [select] = bodies('/entityoperation.php', 'transaction.select');
    expect(Object.keys(select ?? {})).toEqual([
      'params',
      'entity',
      'limit',
      'order',
      'userid',
      'user',
      'token',
      'operation',
    ]);
    expect(select).toMatchObject({
      params: [{ matchid: 12, contestid: 345, type: 'CONTEST JOIN', status: 'SUCCESS', deleteFlag: 0 }],
      entity: 'transaction',
      limit: 20,
      order: 'ASC',
      userid: 1,
      user: 0,
    });
    expect(port.state().refundList).toEqual(JOIN_LIST);
    expect(port.state().shownRefundList).toEqual(JOIN_LIST);
    expect(bodies('/get_qrydata.php')).toEqual([]);
  });

  it.each<[string, Scenario, string[]]>([
    ['an empty rank list', contestPayoutScenarios['console-contest-payout-no-ranks'] ?? {}, []],
    [
      'a failed rank load',
      { ...contestPayoutAnswers(), '/get_rank.php#contest_data_rank': { json: { failed: 'Ranks not ready' } } },
      ['Ranks not ready'],
    ],
  ])('%s leaves the rank lists on screen', async (_, scenario, shown) => {
    stub.current.setScenario(scenario);
    const earlier = rankEntries([1, 2]);
    const { handlers, port } = payoutScreen({ rankList: earlier, shownRankList: earlier.slice(0, 1) });
    await handlers.dataLoadingAdminContestPayout();
    await handlers.idle();
    expect(port.state().rankList).toBe(earlier);
    expect(port.state().shownRankList).toEqual(earlier.slice(0, 1));
    expect(toastTexts()).toEqual(shown);
  });

  it('a failed prize load shows its failure, keeps the prize rows and asks no ranks', async () => {
    stub.current.use({ '/get_qrydata.php#contest_prize': { json: { failed: 'No prize table' } } });
    const { handlers, port } = payoutScreen({ prizeRows: [{ id: 7 }] });
    await handlers.dataLoadingAdminContestPayout();
    await handlers.idle();
    expect(port.state().prizeRows).toEqual([{ id: 7 }]);
    expect(bodies('/get_rank.php')).toEqual([]);
    expect(toasts).toEqual([{ text: 'No prize table', type: 'danger' }]);
  });
});

describe('the calculator', () => {
  it('pays the walked list into both rank lists, shows the summary and allows the payout', async () => {
    const narrowed = PAYOUT_EXAMPLE.ranks;
    const { handlers, port, busyChanges } = payoutScreen({
      prizeRows: PAYOUT_EXAMPLE.prizeRows,
      rankList: narrowed,
      shownRankList: narrowed.slice(1, 2),
    });
    await handlers.calculatePrizeAdminContestPayout();
    const state = port.state();
    expect(state.shownRankList).toBe(state.rankList);
    expect(state.rankList.map((entry) => entry.winnings)).toEqual(['366.67', 450, '20.00', '10.00', undefined]);
    expect(Object.entries(state.expandRecord)).toEqual([
      ['Contest prize', 220],
      ['Total amount', 846.67],
      ['Total without tax', 896.67],
      ['Tax', 50],
      ['Last rank', 10],
      ['Final rank', 4],
      ['status', 'Need to check'],
    ]);
    expect(state).toMatchObject({ expandShown: true, calculated: true, busy: false });
    expect(toasts).toEqual([{ text: 'Prize amount calculated!', type: 'success' }]);
    expect(busyChanges).toEqual([true, false]);
  });

  it('a fault ends the walk with its description, pays nothing and takes the payout away', async () => {
    const apart = rankEntries([1, 2, 1]);
    const { handlers, port } = payoutScreen({
      prizeRows: PAYOUT_EXAMPLE.prizeRows,
      rankList: apart,
      shownRankList: apart,
      calculated: true,
    });
    await handlers.calculatePrizeAdminContestPayout();
    expect(toasts).toEqual([{ text: 'Error: rank 1 stands at place 1 and again at place 3', type: 'danger' }]);
    expect(port.state()).toMatchObject({ calculated: false, expandShown: false, busy: false });
    expect(port.state().rankList).toBe(apart);
  });
});

describe('the payout', () => {
  it('writes one prize row per paid team in one request, in the table order, and marks the visit settled', async () => {
    const { handlers, port } = await calculated();
    const stamp = port.state().resetStamp;
    await handlers.initiateAdminContestPayout();
    const [insert] = inserts();
    expect(Object.keys(insert ?? {})).toEqual([
      'params',
      'entity',
      'conditionarr',
      'userid',
      'user',
      'token',
      'operation',
    ]);
    expect(insert).toMatchObject({ entity: 'transaction', conditionarr: [{ id: '' }], userid: 1, user: 0 });
    const rows = insertedRows();
    const won = (user: number, team: number, amounts: Body) => ({
      userid: user,
      type: 'CONTEST WON',
      status: 'SUCCESS',
      transactionid: `CW12345${user}${team}`,
      matchid: 12,
      contestid: 345,
      userteamheader: team,
      bonus: amounts.bonus,
      winnings: amounts.winnings,
      expirydate: stamp,
      reason: 'Contest Won',
      refid: '',
      total: amounts.total,
      tax: amounts.tax,
    });
    const expected = [
      won(77, 901, { bonus: 0, winnings: '366.67', total: '366.67', tax: 0 }),
      won(78, 902, { bonus: 0, winnings: 450, total: 450, tax: 50 }),
      won(77, 903, { bonus: '20.00', winnings: 0, total: '20.00', tax: 0 }),
      won(77, 904, { bonus: 0, winnings: '10.00', total: '10.00', tax: 0 }),
    ];
    expect(rows).toEqual(expected);
    rows.forEach((row, index) => {
      expect(Object.keys(row)).toEqual(Object.keys(expected[index] ?? {}));
    });
    expect(rows[0]?.transactionid).toBe('CW1234577901');
    expect(port.state()).toMatchObject({ completed: true, busy: false });
    expect(toasts).toEqual([{ text: 'Transaction Success!', type: 'success' }]);
    expect(pushes()).toEqual([]);
  });

  it('an entry the walk paid keeps its row even when the tax leaves it nothing; an unpaid one gets none', async () => {
    const withheld = { userid: 77, userteamheader: 901, rank: 1, winningsbeforetax: '500.00', winnings: 0, tax: 500 };
    const unpaid = { userid: 78, userteamheader: 902, rank: 2 };
    const { handlers } = payoutScreen({ rankList: [withheld, unpaid], shownRankList: [withheld, unpaid] });
    await handlers.initiateAdminContestPayout();
    expect(insertedRows()).toMatchObject([{ userteamheader: 901, winnings: 0, total: 0, tax: 500 }]);
  });

  it.each([[0], ['']])('a write answered with the payload %j settled the contest', async (payload) => {
    const { handlers, port } = await calculated();
    stub.current.use({ '/entityoperation.php#transaction.multipleinsert': { json: { success: payload } } });
    await handlers.initiateAdminContestPayout();
    expect(port.state().completed).toBe(true);
    expect(toastTexts()).toEqual(['Transaction Success!']);
  });

  it('asks the server for an earlier settlement of the contest first, and refuses over one', async () => {
    const { handlers, port } = await calculated();
    stub.current.setScenario(contestPayoutScenarios['console-contest-payout-settled'] ?? {});
    await handlers.initiateAdminContestPayout();
    expect(bodies('/entityoperation.php', 'transaction.select')).toEqual([
      expect.objectContaining({
        params: [{ matchid: 12, contestid: 345, type: 'CONTEST WON', deleteFlag: 0 }],
        entity: 'transaction',
        limit: 1,
      }),
    ]);
    expect(inserts()).toEqual([]);
    expect(toasts).toEqual([{ text: 'Already Completed!', type: 'danger' }]);
    expect(port.state().completed).toBe(false);
  });

  it('a refund row on the server refuses a payout too; a failed check writes nothing', async () => {
    const { handlers } = await calculated();
    stub.current.use({
      '/entityoperation.php#transaction.select': (request) =>
        (request.body as { params: Body[] }).params[0]?.type === 'REFUND'
          ? { json: { success: [{ id: 4, type: 'REFUND' }] } }
          : { json: { success: [] } },
    });
    await handlers.initiateAdminContestPayout();
    stub.current.use({ '/entityoperation.php#transaction.select': { json: { failed: 'Table locked' } } });
    await handlers.initiateAdminContestPayout();
    expect(inserts()).toEqual([]);
    expect(toastTexts()).toEqual(['Already Completed!', 'Table locked']);
  });

  it('a second CONFIRM while the write is under way posts nothing more; the cover stays up until the answer', async () => {
    const { handlers, port, busyChanges } = await calculated();
    busyChanges.length = 0;
    stub.current.use({
      '/entityoperation.php#transaction.multipleinsert': { json: { success: 'Inserted' }, delayMs: 300 },
    });
    const first = handlers.initiateAdminContestPayout();
    const second = handlers.initiateAdminContestPayout();
    await second;
    expect(port.state().busy).toBe(true);
    await first;
    await handlers.initiateAdminContestPayout();
    expect(inserts()).toHaveLength(1);
    expect(busyChanges).toEqual([true, false]);
    expect(toastTexts()).toEqual(['Transaction Success!', 'Already Completed!']);
  });

  it('a failed write leaves the visit unsettled and tells no one', async () => {
    const { handlers, port } = await calculated({ pushOn: true, inAppOn: true });
    stub.current.setScenario(contestPayoutScenarios['console-contest-payout-save-failed'] ?? {});
    await handlers.initiateAdminContestPayout();
    await handlers.idle();
    expect(port.state().completed).toBe(false);
    expect(toasts).toEqual([{ text: 'Duplicate entry', type: 'danger' }]);
    expect(pushes()).toEqual([]);
    expect(inserts('notification')).toEqual([]);
  });

  it.each<[string, Partial<ContestPayoutState>, string]>([
    [
      'an uncalculated list',
      { rankList: rankEntries([1, 2]), shownRankList: rankEntries([1, 2]) },
      'No Winnings Found!',
    ],
    [
      'one team paid twice',
      {
        rankList: [
          { userid: 77, userteamheader: 901, rank: 1, winnings: '100.00' },
          { userid: 77, userteamheader: 901, rank: 2, winnings: '50.00' },
        ],
        shownRankList: [
          { userid: 77, userteamheader: 901, rank: 1, winnings: '100.00' },
          { userid: 77, userteamheader: 901, rank: 2, winnings: '50.00' },
        ],
      },
      'Duplicate Teams Found!',
    ],
  ])('%s writes nothing', async (_, change, toast) => {
    const { handlers } = payoutScreen(change);
    await handlers.initiateAdminContestPayout();
    expect(stub.current.requests).toEqual([]);
    expect(toasts).toEqual([{ text: toast, type: 'danger' }]);
  });

  it('takes a fresh time stamp for the expiry when no reset took one', async () => {
    const { handlers, port } = await calculated();
    port.patch({ resetStamp: '' });
    await handlers.initiateAdminContestPayout();
    const [row] = insertedRows();
    expect(row?.expirydate).toMatch(STAMP);
  });
});

describe('the payout’s kept stamp', () => {
  // A fixed clock: a stamp taken later differs from the reset's by the minute moved on.
  const at = (minute: number) => new Date(2026, 11, 27, 10, minute, 0);
  const stampAt = (minute: number) => `2026122710${String(minute).padStart(2, '0')}00`;
  const expiries = () => insertedRows().map((row) => row.expirydate);
  const allExpiries = () => inserts().map((insert) => ((insert.params as Body[][])[0] ?? [])[0]?.expirydate as unknown);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The screen opened (reset, loads) at the minute, then calculated. */
  async function openedAt(minute: number, screen = payoutScreen()) {
    vi.setSystemTime(at(minute));
    await screen.handlers.dataLoadingAdminContestPayout();
    await screen.handlers.idle();
    await screen.handlers.calculatePrizeAdminContestPayout();
    return screen;
  }

  it('the prize rows expire at the stamp taken at reset, not at the time of CONFIRM', async () => {
    const { handlers } = await openedAt(0);
    vi.setSystemTime(at(7));
    await handlers.initiateAdminContestPayout();
    expect(new Set(expiries())).toEqual(new Set([stampAt(0)]));
  });

  it('a write whose answer is lost is retried with its first stamp, after a reload and on a new opening', async () => {
    stub.current.use({ '/entityoperation.php#transaction.multipleinsert': { status: 500 } });
    const first = await openedAt(0);
    await first.handlers.initiateAdminContestPayout();
    expect(first.port.state().completed).toBe(false);
    await openedAt(5, first);
    await first.handlers.initiateAdminContestPayout();
    stub.current.setScenario(contestPayoutAnswers());
    const reopened = await openedAt(9);
    await reopened.handlers.initiateAdminContestPayout();
    expect(reopened.port.state().completed).toBe(true);
    // Answered: a later opening pays with its own reset's stamp.
    const later = await openedAt(12);
    await later.handlers.initiateAdminContestPayout();
    expect(allExpiries()).toEqual([stampAt(0), stampAt(0), stampAt(0), stampAt(12)]);
  });

  it('another contest of the match pays with its own stamp while the first one’s write is unknown', async () => {
    const INSERT = '/entityoperation.php#transaction.multipleinsert';
    stub.current.use({ [INSERT]: { status: 500 } });
    const first = await openedAt(0);
    await first.handlers.initiateAdminContestPayout();
    stub.current.use({ [INSERT]: { json: { success: 'Inserted' } } });
    const other = await openedAt(4, payoutScreen({}, { contest: { id: 346 } }));
    await other.handlers.initiateAdminContestPayout();
    expect(other.port.state().completed).toBe(true);
    expect(allExpiries()).toEqual([stampAt(0), stampAt(4)]);
  });

  it('a refusal in the server’s words, or its prize rows found, end the kept stamp', async () => {
    stub.current.use({ '/entityoperation.php#transaction.multipleinsert': { status: 500 } });
    const lost = await openedAt(0);
    await lost.handlers.initiateAdminContestPayout();
    stub.current.setScenario(contestPayoutScenarios['console-contest-payout-settled'] ?? {});
    const found = await openedAt(3);
    await found.handlers.initiateAdminContestPayout();
    expect(toastTexts()).toContain('Already Completed!');
    stub.current.setScenario(contestPayoutScenarios['console-contest-payout-save-failed'] ?? {});
    const refused = await openedAt(6);
    await refused.handlers.initiateAdminContestPayout();
    const again = await openedAt(8);
    await again.handlers.initiateAdminContestPayout();
    expect(allExpiries()).toEqual([stampAt(0), stampAt(6), stampAt(8)]);
  });
});

describe('amounts that do not read', () => {
  const paid = (winnings: string) => [{ userid: 77, userteamheader: 901, rank: 1, winnings }];

  type Screen = ReturnType<typeof payoutScreen>;
  const payout = (screen: Screen) => screen.handlers.initiateAdminContestPayout();
  const refund = (screen: Screen) => screen.handlers.initiateAdminContestRefund();

  it.each<[string, () => Screen, (screen: Screen) => Promise<void>]>([
    ['a prize share', () => payoutScreen({ rankList: paid('12,50'), shownRankList: paid('12,50') }), payout],
    ['a join’s deposit', () => refundScreen([{ ...JOIN_LIST[0], deposit: 'forty' }]), refund],
    ['the contest’s fee', () => refundScreen(JOIN_LIST, {}, { fee: 'free' }), refund],
  ])('%s that is no number writes nothing and says something went wrong', async (_what, open, press) => {
    await press(open());
    expect(stub.current.requests).toEqual([]);
    expect(toastTexts()).toEqual(['Something went wrong']);
  });

  it('an empty or absent part of a join still reads as 0', async () => {
    const { handlers } = refundScreen([{ id: 600, userid: 80, deposit: -20, bonus: '', expirydate: 'E' }]);
    await handlers.initiateAdminContestRefund();
    expect(insertedRows()).toMatchObject([{ deposit: 20, bonus: 0, discount: 0, winnings: 0, total: 20 }]);
  });
});

describe('the guards, in order, before anything is sent', () => {
  const three = rankEntries([1, 2, 3]);
  const joins = JOIN_ROWS;
  it.each<[string, 'payout' | 'refund', Partial<ContestPayoutState>, Partial<PayoutContest>, string]>([
    [
      'a narrowed list, whatever else fails',
      'payout',
      { rankList: three, shownRankList: three.slice(0, 1), transactionStatus: 'DONE', completed: true },
      { status: 'CANCELLED' },
      'Dummy array length mismatch',
    ],
    [
      'a narrowed refund list',
      'refund',
      { refundList: joins, shownRefundList: joins.slice(1), transactionStatus: 'x' },
      {},
      'Dummy array length mismatch',
    ],
    [
      'a status in small letters',
      'payout',
      { rankList: three, shownRankList: three, transactionStatus: 'success' },
      { status: 'CANCELLED' },
      'Transaction Status Not Valid!',
    ],
    [
      'FAILED as the status',
      'refund',
      { refundList: joins, shownRefundList: joins, transactionStatus: 'FAILED' },
      {},
      'Transaction Status Not Valid!',
    ],
    [
      'a cancelled contest',
      'payout',
      { rankList: three, shownRankList: three, completed: true },
      { status: 'CANCELLED' },
      'Contest Status Already CANCELLED!',
    ],
    [
      'a completed contest',
      'refund',
      { refundList: joins, shownRefundList: joins, completed: true },
      { status: 'COMPLETED' },
      'Contest Status Already COMPLETED!',
    ],
    ['a settled visit', 'payout', { rankList: [], shownRankList: [], completed: true }, {}, 'Already Completed!'],
    [
      'a settled visit',
      'refund',
      { refundList: joins, shownRefundList: joins, completed: true },
      {},
      'Already Completed!',
    ],
    ['an empty rank list', 'payout', {}, {}, 'Rank List is Empty!'],
    ['an empty refund list', 'refund', { transactionStatus: 'PROCESSING' }, {}, 'Refund List is Empty!'],
  ])('%s (%s)', async (_, kind, change, contest, toast) => {
    const { handlers, port } = payoutScreen({ refundMode: kind === 'refund', ...change }, { contest });
    const before = port.state();
    await (kind === 'payout' ? handlers.initiateAdminContestPayout() : handlers.initiateAdminContestRefund());
    expect(toasts).toEqual([{ text: toast, type: 'danger' }]);
    expect(stub.current.requests).toEqual([]);
    expect(port.state()).toBe(before);
  });
});

describe('the refund', () => {
  it('gives back each join once, its parts positive, in one request', async () => {
    const { handlers, port } = refundScreen();
    await handlers.initiateAdminContestRefund();
    expect(
      bodies('/entityoperation.php', 'transaction.select').map((body) => (body.params as Body[])[0]?.type),
    ).toEqual(['CONTEST WON', 'REFUND']);
    const rows = insertedRows();
    const refund = (join: Body, amounts: Body) => ({
      userid: join.userid,
      type: 'REFUND',
      status: 'SUCCESS',
      transactionid: `RF12345${join.userid}${join.id}`,
      matchid: 12,
      contestid: 345,
      bonus: amounts.bonus,
      winnings: amounts.winnings,
      deposit: amounts.deposit,
      discount: amounts.discount,
      expirydate: join.expirydate,
      reason: 'Contest Refund',
      refid: '',
      total: amounts.total,
    });
    const [first, second] = JOIN_ROWS as [Body, Body];
    const expected = [
      refund(first, { bonus: 10, winnings: 0, deposit: 40, discount: 0, total: 50 }),
      refund(second, { bonus: 0, winnings: 0, deposit: 25.5, discount: 4.5, total: 30 }),
    ];
    expect(rows).toEqual(expected);
    expect(Object.keys(rows[0] ?? {})).toEqual(Object.keys(expected[0] ?? {}));
    expect(rows[0]?.transactionid).toBe('RF1234577502');
    expect(port.state().completed).toBe(true);
    expect(toastTexts()).toEqual(['Transaction Success!']);
  });

  it.each<[string, number, boolean]>([
    ['exactly the 500 taken in', -500, true],
    ['half a rupee more than taken in', -500.5, false],
  ])('%s', async (_, deposit, written) => {
    const joins = [{ id: 600, userid: 80, deposit, bonus: 0, discount: 0, winnings: 0, expirydate: 'E' }];
    const { handlers, port } = refundScreen(joins);
    await handlers.initiateAdminContestRefund();
    expect(inserts()).toHaveLength(written ? 1 : 0);
    if (written) return;
    expect(stub.current.requests).toEqual([]);
    expect(port.state().expandRecord).toEqual({ 'Refundable Total': 500, 'Calculated Total': 500.5 });
    expect(port.state().expandShown).toBe(true);
    expect(toasts).toEqual([{ text: 'Total Refund Amount is Greater Than Refundable Amount!', type: 'danger' }]);
  });

  it.each<[string, JoinTransaction, string]>([
    ['an id', { userid: 80, deposit: -10 }, 'Error: a join row has no id'],
    ['a user', { id: 502, deposit: -10 }, 'Error: join row 502 has no userid'],
  ])('a join row without %s is a fault, shown with its description', async (_name, join, message) => {
    const { handlers } = refundScreen([join]);
    await handlers.initiateAdminContestRefund();
    expect(toastTexts()).toEqual([message]);
    expect(stub.current.requests).toEqual([]);
  });
});

describe('the notices', () => {
  it('a paid-out SUCCESS with the push switch on tells each winner once, by bare id, without an admin id', async () => {
    const { handlers } = await calculated({ pushOn: true });
    await handlers.initiateAdminContestPayout();
    await handlers.idle();
    const [push] = pushes();
    expect(Object.keys(push ?? {})).toEqual(['message', 'title', 'topic', 'token', 'user', 'operation']);
    expect(push).toMatchObject({
      message: 'Check out your winnings',
      title: NOTICE,
      topic: ['77', '78'],
      user: 0,
      operation: 'contest_payout_notification',
    });
    expect(inserts('notification')).toEqual([]);
    expect(toastTexts()).toEqual(['Transaction Success!', 'Notification has been sent!']);
  });

  it('a PENDING payout tells no one by itself; SEND does, with one in-app notice per user five days ahead', async () => {
    const { handlers } = await calculated({ pushOn: true, inAppOn: true, transactionStatus: 'PENDING' });
    await handlers.initiateAdminContestPayout();
    await handlers.idle();
    expect(insertedRows()[0]?.status).toBe('PENDING');
    expect(pushes()).toEqual([]);
    await handlers.sendNotiAdminContestPayout();
    await handlers.idle();
    expect(pushes().map((body) => body.topic)).toEqual([['77', '78']]);
    const rows = insertedRows('notification');
    expect(rows.map((row) => [row?.userid, row?.message])).toEqual([
      [77, NOTICE],
      [78, NOTICE],
    ]);
    expect(Object.keys(rows[0] ?? {})).toEqual(['userid', 'message', 'expirydate']);
    const expiry = dayjs(String(rows[0]?.expirydate), 'YYYY-MM-DD HH:mm:ss', true);
    expect(expiry.isValid()).toBe(true);
    expect(Math.abs(expiry.diff(dayjs().add(5, 'day'), 'second'))).toBeLessThan(60);
    expect(inserts('notification')[0]).toMatchObject({ entity: 'notification', conditionarr: [{ id: '' }], userid: 1 });
    expect(toastTexts()).toEqual(
      expect.arrayContaining(['Transaction Success!', 'Notification has been sent!', 'Notification Insert Success!']),
    );
  });

  it('a refund tells the users who joined, each once, by push alone', async () => {
    const { handlers } = refundScreen(JOIN_LIST, {
      pushOn: true,
      inAppOn: true,
      notificationText: 'Match Contest cancelled!',
    });
    await handlers.sendNotiAdminContestPayout();
    await handlers.idle();
    expect(pushes()).toEqual([
      expect.objectContaining({
        message: 'Contest amount refunded',
        title: 'Match Contest cancelled!',
        topic: ['77', '78'],
      }),
    ]);
    expect(inserts('notification')).toEqual([]);
  });

  it('a refund with only the in-app switch on sends nothing and shows nothing', async () => {
    const { handlers } = refundScreen(JOIN_LIST, { inAppOn: true });
    await handlers.sendNotiAdminContestPayout();
    await handlers.idle();
    expect(stub.current.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, Partial<ContestPayoutState>, string]>([
    ['neither switch on', { shownRankList: [{ userid: 77, winnings: '5.00' }] }, 'Please enable notification!'],
    ['no entry with winnings', { pushOn: true, shownRankList: rankEntries([1]) }, 'Token Array is Empty!'],
    [
      'an empty notification text',
      { inAppOn: true, notificationText: '', shownRankList: [{ userid: 77, winnings: '5.00' }] },
      'Notification Title is Empty!',
    ],
  ])('%s', async (_, change, toast) => {
    const { handlers } = payoutScreen(change);
    await handlers.sendNotiAdminContestPayout();
    await handlers.idle();
    expect(stub.current.requests).toEqual([]);
    expect(toasts).toEqual([{ text: toast, type: 'danger' }]);
  });

  it('a refused push and in-app insert show their failures', async () => {
    stub.current.use({
      '/sendnotification.php': { json: { failed: 'Push service unavailable' } },
      '/entityoperation.php#notification.multipleinsert': { json: { failed: 'Notices table full' } },
    });
    const { handlers } = payoutScreen({
      pushOn: true,
      inAppOn: true,
      shownRankList: [{ userid: 77, winnings: '5.00' }],
    });
    await handlers.sendNotiAdminContestPayout();
    await handlers.idle();
    expect(toastTexts().sort()).toEqual(['Notices table full', 'Push service unavailable']);
  });
});

describe('the edit hand-off', () => {
  it('hands the contest row to the form', () => {
    const { handlers, navigate } = payoutScreen();
    handlers.setFilterFieldsAdminContestPayout('EDIT', 345, 'contest');
    const [route, params] = navigate.mock.calls[0] ?? [];
    expect(route).toBe('AdminListAdd');
    expect(params).toMatchObject({
      entity: 'contest',
      id: '',
      field: '',
      type: 'EDIT',
      editid: 345,
      from: 'admincontestpayout',
    });
    expect(params.data).toEqual(Object.entries(PAYOUT_CONTEST).map(([key, value]) => ({ key, value })));
  });

  it('hands a join row to the form by its id, with the first row’s fields', () => {
    const { handlers, navigate } = refundScreen();
    handlers.setFilterFieldsAdminContestPayout('EDIT', 503, 'refund');
    const [, params] = navigate.mock.calls[0] ?? [];
    expect(params).toMatchObject({ entity: 'transaction', editid: 503 });
    expect(params.data).toContainEqual({ key: 'deposit', value: '-25.5' });
    expect(params.data.map((pair: { key: string }) => pair.key)).toEqual(Object.keys(JOIN_ROWS[0] ?? {}));
    handlers.setFilterFieldsAdminContestPayout('ADD', 503, 'refund');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

it('publishes its handlers under their names', async () => {
  const { handlers, port } = payoutScreen({ prizeRows: PAYOUT_EXAMPLE.prizeRows, rankList: rankEntries([1]) });
  publishHandlers(handlers, CONTEST_PAYOUT_HANDLERS);
  await callHandler('calculatePrizeAdminContestPayout');
  expect(port.state().calculated).toBe(true);
});
