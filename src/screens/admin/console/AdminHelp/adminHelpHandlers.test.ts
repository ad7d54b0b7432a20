import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminHelpAnswers, INBOX_ROWS } from '../../../../../stub/scenarios/adminHelp';
import type { StubAnswer, StubHandler } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { lastSeenKey, setLastSyncTime } from '../../../../core/commons/storedSettings';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { createAdminHelpHandlers } from './adminHelpHandlers';
import { type ChatUserRow, initialAdminHelpState } from './adminHelpRules';

const stub = useStub(adminHelpAnswers);

const NOW = '2026-12-26 21:15:00';
const SUPERADMIN: AdminRecord = { id: 1, superadmin: 1 };
const AGENT: AdminRecord = { id: 5, superadmin: 0, customerchat: 1 };

function inboxOf(admin: AdminRecord = SUPERADMIN) {
  const busyChanges: boolean[] = [];
  // How many answers have replaced the rows so far.
  const answers = { count: 0 };
  const initial = initialAdminHelpState(admin);
  let rows = initial.rows;
  const holder = createStateHolder(initial, (state) => {
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
    if (state.rows !== rows) answers.count += 1;
    rows = state.rows;
  });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createAdminHelpHandlers({ ...holder.port, admin: () => admin, now: () => NOW, navigate, goBack });
  return { handlers, port: holder.port, navigate, goBack, busyChanges, answers };
}

type Body = Record<string, unknown>;
const inboxRequests = () => stub.current.requestsTo('/getchatusers.php').map((request) => request.body as Body);
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const answerInbox = (reply: StubHandler) => stub.current.use({ '/getchatusers.php': reply });
const ids = (rows: readonly ChatUserRow[]) => rows.map((row) => row.id);

/** Loads the inbox and waits until the count request's answer too is on screen. */
async function loaded(inbox: ReturnType<typeof inboxOf>) {
  const before = inbox.answers.count;
  await inbox.handlers.dataLoadingAdminHelp();
  await vi.waitFor(() => expect(inbox.answers.count).toBe(before + 2));
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminHelpAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('loading the inbox', () => {
  it('loads with the progress bar, then asks the counts without it and shows them', async () => {
    const inbox = inboxOf();
    await inbox.handlers.dataLoadingAdminHelp();
    expect(ids(inbox.port.state().shownRows)).toEqual(ids(INBOX_ROWS));
    expect(inbox.busyChanges).toEqual([true, false]);
    await vi.waitFor(() => expect(inbox.answers.count).toBe(2));
    expect(inbox.busyChanges).toEqual([true, false]);
    expect(inbox.port.state().shownRows.map((row) => row.count)).toEqual([3, '2', 0, undefined, 12]);

    const [load, count] = inboxRequests();
    expect(load).toEqual({
      from: 'AdminHelp',
      id: 1,
      toid: '',
      time: 0,
      idarray: [],
      timearray: [],
      normalarray: [],
      user: 1,
      token: expect.objectContaining({ mobiledate: expect.any(String) }),
      operation: '',
    });
    expect(count).toMatchObject({ from: 'AdminHelp', id: 1, toid: '', time: 0, user: 1, operation: '' });
  });

  it('sends each stored time unchanged and now for a missing, "0" or empty one, in row order', async () => {
    const rows = [
      { id: 31, name: 'A' },
      { id: '32', name: 'B' },
      { id: 33, name: 'C' },
      { id: 34, name: 'D' },
    ];
    await setLastSyncTime(lastSeenKey(31), '2026-12-01 08:30:00');
    await setLastSyncTime(lastSeenKey(33), '0');
    await setLastSyncTime(lastSeenKey(34), '');
    answerInbox({ json: { success: rows } });
    const inbox = inboxOf();
    await loaded(inbox);
    const count = inboxRequests()[1];
    expect(count?.idarray).toEqual(['31', '32', '33', '34']);
    expect(count?.timearray).toEqual(['2026-12-01 08:30:00', NOW, NOW, NOW]);
    expect(count?.normalarray).toEqual([
      { id: '31', time: '2026-12-01 08:30:00' },
      { id: '32', time: NOW },
      { id: '33', time: NOW },
      { id: '34', time: NOW },
    ]);
  });

  it('reads the stored times of a long inbox in row order across its pauses', async () => {
    const rows = Array.from({ length: 600 }, (_unused, at) => ({ id: 1000 + at, name: `N${at}` }));
    const stored = new Map([0, 249, 250, 251, 599].map((at) => [1000 + at, `2026-12-0${(at % 9) + 1} 10:00:00`]));
    for (const [id, time] of stored) await setLastSyncTime(lastSeenKey(id), time);
    answerInbox({ json: { success: rows } });
    const inbox = inboxOf();
    await loaded(inbox);
    const count = inboxRequests()[1];
    expect(count?.idarray).toEqual(rows.map((row) => String(row.id)));
    expect(count?.timearray).toEqual(rows.map((row) => stored.get(row.id) ?? NOW));
  });

  it('reads no stored time for the counts until the loaded rows have had their frame', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    try {
      const inbox = inboxOf();
      await inbox.handlers.dataLoadingAdminHelp();
      expect(ids(inbox.port.state().shownRows)).toEqual(ids(INBOX_ROWS));
      const readsAtLoad = reads.mock.calls.length;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reads.mock.calls.length).toBe(readsAtLoad);

      for (const drawn of frames.splice(0)) drawn(performance.now());
      await vi.waitFor(() => expect(inbox.answers.count).toBe(2));
      expect(reads.mock.calls.length).toBeGreaterThanOrEqual(readsAtLoad + INBOX_ROWS.length);
      expect(inboxRequests()).toHaveLength(2);
    } finally {
      frame.mockRestore();
      reads.mockRestore();
    }
  });

  it('sends no count request after an empty answer', async () => {
    answerInbox({ json: { success: [] } });
    const inbox = inboxOf();
    await inbox.handlers.dataLoadingAdminHelp();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(inboxRequests()).toHaveLength(1);
    expect(inbox.port.state()).toMatchObject({ rows: [], shownRows: [], busy: false });
  });

  it.each<[string, StubAnswer, string]>([
    ['a refusal shows its text', { json: { failed: 'Inbox closed' } }, 'Inbox closed'],
    ['an answer with neither member', { json: { nothing: 1 } }, 'Something went wrong'],
    ['a payload that is no list', { json: { success: 'done' } }, 'Something went wrong'],
    ['a server error', { status: 500 }, 'Something went wrong'],
  ])('%s as a danger toast, and the rows stay', async (_name, reply, text) => {
    const inbox = inboxOf();
    await loaded(inbox);
    answerInbox(reply);
    await inbox.handlers.dataLoadingAdminHelp();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(ids(inbox.port.state().shownRows)).toEqual(ids(INBOX_ROWS));
    expect(inbox.port.state().busy).toBe(false);
  });

  it('keeps the loaded rows when the count request fails', async () => {
    let calls = 0;
    answerInbox(() => {
      calls += 1;
      return calls === 1 ? { json: { success: INBOX_ROWS } } : { json: { failed: 'Counts unavailable' } };
    });
    const inbox = inboxOf();
    await inbox.handlers.dataLoadingAdminHelp();
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Counts unavailable', type: 'danger' }));
    expect(ids(inbox.port.state().rows)).toEqual(ids(INBOX_ROWS));
  });

  it.each<[string, ChatUserRow[], unknown[]]>([
    ['an empty count answer', [], [undefined, undefined, undefined, undefined, undefined]],
    [
      'a count answer of other customers and one of ours',
      [
        { id: 999, name: 'Somebody else', count: 4 },
        { id: '1012', count: 7 },
      ],
      [undefined, 7, undefined, undefined, undefined],
    ],
    ['count rows that are no records', ['x', null, [1]] as unknown as ChatUserRow[], Array(5).fill(undefined)],
  ])('%s decorates the loaded rows and removes none', async (_name, counted, counts) => {
    let calls = 0;
    answerInbox(() => {
      calls += 1;
      return { json: { success: calls === 1 ? INBOX_ROWS : counted } };
    });
    const inbox = inboxOf();
    await inbox.handlers.dataLoadingAdminHelp();
    await vi.waitFor(() => expect(inboxRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(inbox.answers.count).toBe(2));
    expect(ids(inbox.port.state().rows)).toEqual(ids(INBOX_ROWS));
    expect(ids(inbox.port.state().shownRows)).toEqual(ids(INBOX_ROWS));
    expect(inbox.port.state().shownRows.map((row) => row.count)).toEqual(counts);
    expect(toast()).toBeNull();
  });

  it("shows a fault's own text", async () => {
    const inbox = inboxOf();
    const failing = createAdminHelpHandlers({
      ...inbox.port,
      admin: () => {
        throw new Error('admin record unreadable');
      },
      now: () => NOW,
      navigate: vi.fn(),
      goBack: vi.fn(),
    });
    await failing.dataLoadingAdminHelp();
    expect(toast()).toEqual({ text: 'admin record unreadable', type: 'danger' });
    expect(inbox.port.state().busy).toBe(false);
  });
});

describe('the filter panel', () => {
  it.each<[string, string, string | number]>([
    ['digits are taken', '42', '42'],
    ['a letter is refused', '12a', 1],
    ['an empty text is taken', '', ''],
    ['eleven digits are refused', '12345678901', 1],
  ])('From id: %s', (_name, typed, kept) => {
    const inbox = inboxOf();
    inbox.handlers.changeFromId(typed);
    expect(inbox.port.state().fromId).toBe(kept);
  });

  it('a superadmin asks with the typed ids, an emptied From id as an empty text', async () => {
    const inbox = inboxOf();
    inbox.handlers.changeFromId('');
    inbox.handlers.changeToId('88');
    await inbox.handlers.search();
    await vi.waitFor(() => expect(inbox.answers.count).toBe(2));
    expect(inboxRequests()[0]).toMatchObject({ id: '', toid: '88', user: 1 });
  });

  it("another admin's boxes take nothing and his requests carry his own id", async () => {
    const inbox = inboxOf(AGENT);
    inbox.handlers.changeFromId('42');
    inbox.handlers.changeToId('9');
    expect(inbox.port.state()).toMatchObject({ fromId: 5, toId: '' });
    inbox.port.patch({ fromId: '42', toId: '9' });
    await inbox.handlers.search();
    await vi.waitFor(() => expect(inbox.answers.count).toBe(2));
    for (const request of inboxRequests()) expect(request).toMatchObject({ id: 5, toid: '', user: 5 });
  });

  it('searches ids and names case-sensitively and shows all again when cleared', async () => {
    const inbox = inboxOf();
    await loaded(inbox);
    inbox.handlers.changeSearch('12');
    expect(ids(inbox.port.state().shownRows)).toEqual([1012, '120345']);
    inbox.handlers.changeSearch('ab');
    expect(ids(inbox.port.state().shownRows)).toEqual(['120345']);
    inbox.handlers.changeSearch('AB');
    expect(ids(inbox.port.state().shownRows)).toEqual([23456]);
    inbox.handlers.changeSearch('');
    expect(ids(inbox.port.state().shownRows)).toEqual(ids(INBOX_ROWS));
  });

  it('opens with an empty search each time and keeps the filter when it closes', async () => {
    const inbox = inboxOf();
    await loaded(inbox);
    inbox.handlers.toggleFilter();
    inbox.handlers.changeSearch('Neha');
    inbox.handlers.toggleFilter();
    expect(inbox.port.state()).toMatchObject({ filterOpen: false, search: 'Neha' });
    expect(ids(inbox.port.state().shownRows)).toEqual([7]);
    inbox.handlers.toggleFilter();
    expect(inbox.port.state()).toMatchObject({ filterOpen: true, search: '' });
    expect(ids(inbox.port.state().shownRows)).toEqual([7]);
  });

  it('SEARCH closes the panel and replaces a filtered list by the new answer', async () => {
    const inbox = inboxOf();
    await loaded(inbox);
    inbox.handlers.toggleFilter();
    inbox.handlers.changeSearch('Asha');
    answerInbox({ json: { success: [{ id: 900, name: 'New customer' }] } });
    await inbox.handlers.search();
    expect(inbox.port.state().filterOpen).toBe(false);
    expect(ids(inbox.port.state().shownRows)).toEqual([900]);
  });
});

describe('the superadmin tools', () => {
  const row = (id: number | string) => INBOX_ROWS.find((customer) => customer.id === id) as ChatUserRow;

  it('the user record of two matches is the first, with length 2', async () => {
    const inbox = inboxOf();
    await inbox.handlers.showUserRecord(row(101), false);
    expect(inbox.port.state()).toMatchObject({
      viewerOpen: true,
      viewerRecord: { id: 101, name: 'Asha Rao', level: 3, length: 2 },
    });
    expect(inbox.busyChanges).toEqual([true, false]);
    expect(stub.current.requestsTo('/entityoperation.php', 'users.select')[0]?.body).toMatchObject({
      from: 'adminhelp',
      entity: 'users',
      params: [{ id: 101 }],
      limit: 2,
      order: 'DESC',
      userid: 101,
      user: 0,
      operation: 'select',
    });
  });

  it('the sign-in record is looked up by the row key', async () => {
    const inbox = inboxOf();
    await inbox.handlers.showUserRecord(row('120345'), true);
    expect(inbox.port.state().viewerRecord).toMatchObject({ id: 81, length: 2 });
    expect(stub.current.requestsTo('/entityoperation.php', 'authorize.select')[0]?.body).toMatchObject({
      from: 'adminhelp',
      entity: 'authorize',
      params: [{ userfbid: 'fb-120345' }],
      userid: '120345',
    });
  });

  it.each<[string, number, boolean]>([
    ['a user without a match', 23456, false],
    ['a sign-in key with no record', 7, true],
  ])('%s opens nothing and says nothing', async (_name, id, signIn) => {
    const inbox = inboxOf();
    await inbox.handlers.showUserRecord(row(id), signIn);
    expect(inbox.port.state().viewerOpen).toBe(false);
    expect(toast()).toBeNull();
  });

  it.each<[string, number]>([
    ['an empty key', 1012],
    ['no key', 23456],
  ])('a long press on a row with %s does nothing', async (_name, id) => {
    const inbox = inboxOf();
    await inbox.handlers.showUserRecord(row(id), true);
    expect(stub.current.requests).toHaveLength(0);
    expect(inbox.busyChanges).toEqual([]);
  });

  it('the balances open the viewer on a row with deposit', async () => {
    const inbox = inboxOf();
    await inbox.handlers.showBalances(row(101));
    expect(inbox.port.state()).toMatchObject({ viewerOpen: true, viewerRecord: { deposit: 1000 } });
    expect(stub.current.requestsTo('/get_qrydata.php', 'account_data')[0]?.body).toMatchObject({
      from: 'AdminHelp',
      user: 101,
      operation: 'account_data',
    });
  });

  it.each<[string, number | StubAnswer, string]>([
    ['a row without deposit', 1012, 'Something went wrong'],
    ['an empty list', 23456, 'Something went wrong'],
    ['a refusal', { json: { failed: 'Token Expired! Please Login Again' } }, 'Token Expired! Please Login Again'],
  ])('the balances with %s show a danger toast', async (_name, given, text) => {
    if (typeof given !== 'number') stub.current.use({ '/get_qrydata.php#account_data': given });
    const inbox = inboxOf();
    await inbox.handlers.showBalances(typeof given === 'number' ? row(given) : row(101));
    expect(inbox.port.state().viewerOpen).toBe(false);
    expect(toast()).toEqual({ text, type: 'danger' });
  });

  it('the raw row opens as it is, with no request, and the viewer closes', () => {
    const inbox = inboxOf();
    inbox.handlers.showRawRow(row(101));
    expect(inbox.port.state()).toMatchObject({ viewerOpen: true, viewerRecord: row(101) });
    expect(stub.current.requests).toHaveLength(0);
    inbox.handlers.closeViewer();
    expect(inbox.port.state().viewerOpen).toBe(false);
  });
});

describe('the ways out', () => {
  it("a card opens the agent's chat with the id and name as texts", () => {
    const inbox = inboxOf();
    inbox.handlers.FlatlistItemClickAdminHelp({ id: 101, name: 'Asha Rao' });
    inbox.handlers.FlatlistItemClickAdminHelp({ count: 2 });
    expect(inbox.navigate.mock.calls).toEqual([
      ['AdminChat', { queryuser: '101', from: 'adminhelp', queryusername: 'Asha Rao' }],
      ['AdminChat', { queryuser: '', from: 'adminhelp', queryusername: '' }],
    ]);
  });

  it('the pencil opens the edit form with the first shown row fields and the tapped row values', async () => {
    const inbox = inboxOf();
    answerInbox({
      json: {
        success: [
          { id: 1, name: 'First', email: 'f@example.org', note: 'x' },
          { id: 2, name: 'Second', email: null },
        ],
      },
    });
    await loaded(inbox);
    inbox.handlers.setFilterFieldsAdminHelp('EDIT', 2);
    expect(inbox.navigate).toHaveBeenCalledWith('AdminListAdd', {
      entity: 'users',
      id: '',
      field: '',
      data: [
        { key: 'id', value: 2 },
        { key: 'name', value: 'Second' },
        { key: 'email', value: '' },
        { key: 'note', value: '' },
      ],
      type: 'EDIT',
      editid: 2,
      from: 'adminhelp',
    });
  });

  it('the back button goes back one screen; another route opens with its parameters', () => {
    const inbox = inboxOf();
    inbox.handlers.handleBackPressAdminHelp();
    inbox.handlers.navigate2PageAdminHelp('AdminChat', { queryuser: '7' });
    inbox.handlers.navigate2PageAdminHelp('AdminLanding');
    expect(inbox.goBack).toHaveBeenCalledTimes(1);
    expect(inbox.navigate.mock.calls).toEqual([['AdminChat', { queryuser: '7' }], ['AdminLanding']]);
  });
});
