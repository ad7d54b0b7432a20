import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  agentTicketStore,
  SAMPLE_CUSTOMER,
  SAMPLE_CUT_OFF,
  type TicketStore,
  ticketAnswers,
} from '../../../../../stub/scenarios/tickets';
import { useStub } from '../../../../../test/stub';
import { createStateHolder, publishHandlers } from '../../../../components/screen';
import { getLastSyncTime, setLastSyncTime } from '../../../../core/commons/storedSettings';
import { setReachabilityOverride } from '../../../../platform/network';
import { POLL_MS, resetTicketRuns } from '../../../social/shared/ticket/ticketExchange';
import { shownText, type TicketMessage } from '../../../social/shared/ticket/ticketMessages';
import type { AdminRecord } from '../../shared/permissions';
import { ADMIN_CHAT_HANDLERS, createAdminChatHandlers } from './adminChatHandlers';
import { type AdminChatState, canWrite, initialAdminChatState, readableToMs, showsCloseBar } from './adminChatRules';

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

const { created } = vi.hoisted(() => ({ created: [] as string[] }));
vi.mock('../../../../platform/sound', () => ({
  sound: {
    create: (url: string) => {
      created.push(url);
      return { play: () => undefined, release: () => undefined };
    },
  },
}));

const SUPERADMIN: AdminRecord = { id: 1, superadmin: 1 };
const AGENT: AdminRecord = { id: 2, superadmin: 0, chatclose: 1, autohelp: 0 };
const SETTINGS = { commonchat: 'Hello!,Thanks', chatnotification: 1 };
const CUSTOMER = SAMPLE_CUSTOMER.id;

// Round trips to the stand-in on a busy machine.
const LONG = { timeout: 8000 };

let store: TicketStore = agentTicketStore();
const stub = useStub();

type Body = Record<string, unknown>;
const posts = (toggle?: number): Body[] =>
  stub.current
    .requestsTo('/message.php')
    .map((request) => request.body as Body)
    .filter((body) => toggle === undefined || body.toggle === toggle);
const texts = (rows: TicketMessage[]) => rows.map((row) => shownText(row.message));

function screenOf(options: { queryuser?: string; admin?: AdminRecord; settings?: Record<string, unknown> } = {}) {
  const queryuser = options.queryuser ?? CUSTOMER;
  const settings = options.settings ?? SETTINGS;
  const admin = options.admin ?? SUPERADMIN;
  const history: AdminChatState[] = [];
  const holder = createStateHolder<AdminChatState>(initialAdminChatState(queryuser), (state) => history.push(state));
  const goBack = vi.fn();
  const clock = { now: Date.now() };
  const handlers = createAdminChatHandlers({
    ...holder.port,
    settings: () => settings,
    admin: () => admin,
    queryuser: () => queryuser,
    goBack,
    scrollToNewest: () => undefined,
    now: () => clock.now,
  });
  publishHandlers(handlers, ADMIN_CHAT_HANDLERS);
  return { handlers, port: holder.port, goBack, clock, admin, history };
}

/** Opens the screen and waits for its first list. */
async function opened(options: Parameters<typeof screenOf>[0] = {}) {
  const screen = screenOf(options);
  await screen.handlers.dataLoadingAdminChat();
  await vi.waitFor(() => expect(screen.port.state().controlsEnabled).toBe(true), LONG);
  return screen;
}

beforeEach(() => {
  resetTicketRuns();
  store = agentTicketStore();
  stub.current.setScenario(store.answers);
  stub.current.reset();
  setReachabilityOverride(true);
  toasts.length = 0;
  created.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetTicketRuns();
  setReachabilityOverride(null);
});

describe('the loader', () => {
  it("lists the customer's ticket with the agent's fields and keeps the newest date as last seen", async () => {
    const { port } = await opened();
    expect(texts(port.state().rows)).toEqual([
      '9876500101',
      'Please share your registered mobile number.',
      'My withdrawal is still pending',
      'Your Ticket no is #ST20261220100000101',
    ]);
    expect(port.state()).toMatchObject({ ticketNo: 'ST20261220100000101', customerId: CUSTOMER });
    expect(posts()[0]).toMatchObject({
      fromid: 1,
      toid: CUSTOMER,
      topic: CUSTOMER,
      toggle: 2,
      messagenoti: btoa('check out now!'),
      fromname: 'You have received reply to your query',
      notification: 1,
      messageTime: 0,
      from: 'AdminChat',
      user: 1,
    });
    expect(await getLastSyncTime(`lastseen${CUSTOMER}`)).toBe('2026-12-20 10:06:10');
  });

  it.each([
    ['text', '0'],
    ['number', 0],
  ])('a customer id 0 as %s leaves at once with the notice', async (_case, queryuser) => {
    const { handlers, goBack } = screenOf({ queryuser: queryuser as string });
    await handlers.dataLoadingAdminChat();
    expect(toasts).toEqual([{ text: 'No Customers Available at the Moment!', type: 'danger' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(posts()).toEqual([]);
  });

  it('messages all older than the stored cut-off: nothing listed, no bar, no writing, chips disabled', async () => {
    await setLastSyncTime(`messagetime${CUSTOMER}`, SAMPLE_CUT_OFF);
    const { handlers, port, admin } = screenOf();
    await handlers.dataLoadingAdminChat();
    await vi.waitFor(() => expect(posts()).toHaveLength(1), LONG);
    await vi.waitFor(() => expect(port.state().deviceRecord).not.toBe(''), LONG);
    expect(posts()[0]?.messageTime).toBe(SAMPLE_CUT_OFF);
    expect(port.state().rows).toEqual([]);
    expect(showsCloseBar(port.state(), admin)).toBe(false);
    expect(canWrite(port.state())).toBe(false);
    handlers.quickReplyPress('Hello!');
    expect(port.state().rawInput).toBe('');
  });

  it.each([
    ['missing', undefined, true],
    ['0', 0, true],
    ['1', 1, false],
  ])('the message sound with a stored sound %s is on: %s', async (_case, stored, on) => {
    if (stored !== undefined) await setLastSyncTime('sound', stored);
    const { handlers, port } = screenOf({ settings: { ...SETTINGS, messagesound: 'sounds/message.wav' } });
    await handlers.dataLoadingAdminChat();
    expect(created).toEqual([`${stub.current.baseURL}sounds/message.wav`]);
    expect(port.state().soundOn).toBe(on);
  });
});

describe('replies', () => {
  it.each([
    ['an agent without autohelp only fills the box', AGENT, false],
    ['an agent with autohelp sends at once', { ...AGENT, autohelp: '1' }, true],
    ['a superadmin sends at once', SUPERADMIN, true],
  ])('a quick reply: %s', async (_case, admin, sends) => {
    const { handlers, port } = await opened({ admin });
    handlers.quickReplyPress('Thanks');
    if (sends) {
      await vi.waitFor(() => expect(store.messages.at(-1)?.message).toBe(btoa('Thanks')), LONG);
      expect(posts(1)[0]).toMatchObject({ fromid: admin.id, toid: CUSTOMER });
    } else {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(port.state().rawInput).toBe('Thanks');
      expect(posts(1)).toEqual([]);
    }
  });

  it('a typed reply goes as UTF-8 in Base64 and shows at once with the clock', async () => {
    const { handlers, port } = await opened();
    handlers.typeText('  Namaste 🙏  ');
    handlers.sendPress();
    expect(texts(port.state().rows.slice(0, 1))).toEqual(['Namaste 🙏']);
    expect(port.state().rows[0]?.send).toBe(0);
    await vi.waitFor(() => expect(posts(1)).toHaveLength(1), LONG);
    expect(shownText(posts(1)[0]?.message)).toBe('Namaste 🙏');
    expect(port.state().rawInput).toBe('');
  });

  it.each([
    ['the default title', {}, undefined, 1, 'You have received reply to your query'],
    ['a title of his own', { chatnotification: '1' }, 'Ticket update', 1, 'Ticket update'],
    ['an emptied title', {}, '', 0, ''],
    ['notices switched off', { chatnotification: 0 }, 'Ticket update', 0, 'Ticket update'],
  ])('the notice with %s', async (_case, extra, title, notification, fromname) => {
    const { handlers } = await opened({ settings: { ...SETTINGS, ...extra } });
    if (title !== undefined) handlers.typeTitle(title);
    handlers.typeText('Done');
    handlers.sendPress();
    await vi.waitFor(() => expect(posts(1)).toHaveLength(1), LONG);
    expect(posts(1)[0]).toMatchObject({ notification, fromname });
  });

  it('offline: the no-network popup and nothing sent', async () => {
    const { handlers, port } = await opened();
    setReachabilityOverride(false);
    handlers.typeText('Are you there?');
    handlers.sendPress();
    await vi.waitFor(() => expect(port.state().offlineShown).toBe(true), LONG);
    expect(posts(1)).toEqual([]);
    expect(toasts).toEqual([]);
    handlers.hideOffline();
    expect(port.state().offlineShown).toBe(false);
  });
});

describe('closing', () => {
  it('an open ticket: the close text is sent and awaited, joins the list and is the stored cut-off', async () => {
    const { handlers, port, goBack, history } = await opened();
    handlers.closeBarPress();
    expect(port.state().closeShown).toBe(true);
    expect(posts(1)).toEqual([]);

    handlers.confirmClose();
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), LONG);
    // What the list held just before it was emptied.
    const listed = history.findLast((state) => state.rows.length > 0)?.rows ?? [];

    const [close] = posts(1);
    expect(shownText(close?.message)).toBe('#Ticket Closed!');
    expect(texts(listed)[0]).toBe('#Ticket Closed!');
    expect(await getLastSyncTime(`messagetime${CUSTOMER}`)).toBe(close?.date);
    expect(port.state()).toMatchObject({ customerId: '0', rows: [] });
  });

  it('a close text the server refuses leaves an empty list: the cut-off is now', async () => {
    const { handlers, goBack } = screenOf();
    stub.current.use({ '/message.php': ticketAnswers.refused });
    await handlers.openCloseTicketAdminChat('close');
    expect(goBack).toHaveBeenCalledTimes(1);
    const cutOff = await getLastSyncTime(`messagetime${CUSTOMER}`);
    expect(Math.abs(readableToMs(cutOff) - Date.now())).toBeLessThan(5000);
  });

  /** Opens the screen on the ticket the player closed. */
  async function heldClosed() {
    store = agentTicketStore(true);
    stub.current.setScenario(store.answers);
    const screen = screenOf();
    await screen.handlers.dataLoadingAdminChat();
    await vi.waitFor(() => expect(screen.port.state().customerId).toBe('0'), LONG);
    await vi.waitFor(() => expect(screen.port.state().controlsEnabled).toBe(true), LONG);
    return screen;
  }

  it("after the player's close text the ticket is held closed and the next poll asks with toid 0", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { handlers, port } = await heldClosed();
    expect(port.state().rows).toHaveLength(5);
    expect(canWrite(port.state())).toBe(false);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(posts(2)).toHaveLength(2), LONG);
    expect(posts(2)[1]).toMatchObject({ toid: '0', topic: '0' });
    handlers.closeAdminChat();
  });

  it("after the player's close text CLOSE TICKET closes at once and sends nothing", async () => {
    const { handlers, port, goBack } = await heldClosed();
    handlers.closeBarPress();
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), LONG);
    expect(port.state().closeShown).toBe(false);
    expect(posts(1)).toEqual([]);
    expect(await getLastSyncTime(`messagetime${CUSTOMER}`)).toBe('2026-12-20 10:30:00');
    handlers.closeAdminChat();
  });

  it('"open" changes nothing and any other mode holds the ticket closed', async () => {
    const { handlers, port } = screenOf();
    await handlers.openCloseTicketAdminChat('open');
    expect(port.state().customerId).toBe(CUSTOMER);
    await handlers.openCloseTicketAdminChat('disable');
    expect(port.state().customerId).toBe('0');
  });

  it('CLOSE TICKET does nothing while the controls are disabled', () => {
    const { handlers, port } = screenOf();
    handlers.closeBarPress();
    expect(port.state().closeShown).toBe(false);
  });
});

describe('deleting', () => {
  it('a long press on a fresh own message opens the window; the bin deletes it and drops the newest row', async () => {
    const { handlers, port, clock } = await opened();
    const own = { fromid: 1, message: btoa('Typo'), date: '2026-12-20 10:07:00', send: 1, ticketno: '' };
    store.messages.push({ ...own, fromid: '1', toid: CUSTOMER, ticketno: '' });
    port.patch({ rows: [own, ...port.state().rows] });
    clock.now = readableToMs(own.date) + 14_900;

    handlers.showManageMessage(port.state().rows[1] as TicketMessage);
    expect(port.state().deleteShown).toBe(false);
    handlers.showManageMessage(own);
    expect(port.state()).toMatchObject({ deleteShown: true, deleteDate: own.date });

    handlers.deletePress();
    expect(port.state().deleteShown).toBe(false);
    await vi.waitFor(() => expect(port.state().rows).toHaveLength(4), LONG);
    expect(posts(3)[0]).toMatchObject({ deletedate: own.date, fromid: 1 });
    expect(store.messages.some((row) => row.message === btoa('Typo'))).toBe(false);
  });

  it('too old a message resets the chosen date and opens nothing', () => {
    const { handlers, port, clock } = screenOf();
    const own = { fromid: 1, date: '2026-12-20 10:07:00', send: 1 };
    port.patch({ deleteDate: 'earlier' });
    clock.now = readableToMs(own.date) + 15_000;
    handlers.showManageMessage(own);
    expect(port.state()).toMatchObject({ deleteShown: false, deleteDate: '' });
  });
});
