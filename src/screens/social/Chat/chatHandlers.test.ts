import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTicketStore, ticketAnswers } from '../../../../stub/scenarios/tickets';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { createStateHolder, publishHandlers } from '../../../components/screen';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { registerHandler } from '../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../platform/network';
import { BUSY_RELEASE_MS, busyFlag, POLL_MS, resetTicketRuns } from '../shared/ticket/ticketExchange';
import { shownText, type TicketMessage, typedText } from '../shared/ticket/ticketMessages';
import { CHAT_HANDLERS, createChatHandlers } from './chatHandlers';
import { type ChatState, initialChatState } from './chatRules';

const { toasts } = vi.hoisted(() => ({ toasts: [] as Array<{ text: unknown; type: unknown }> }));
vi.mock('../../../components/NBToast', async (original) => {
  const real = await original<typeof import('../../../components/NBToast')>();
  return {
    ...real,
    NBToast: (request: Parameters<typeof real.NBToast>[0]) => {
      const record = typeof request === 'object' ? request : { text: request };
      toasts.push({ text: record.text, type: record.type });
    },
  };
});

const { created } = vi.hoisted(() => ({ created: [] as string[] }));
vi.mock('../../../platform/sound', () => ({
  sound: {
    create: (url: string) => {
      created.push(url);
      return { play: () => undefined, release: () => undefined };
    },
  },
}));

let store = createTicketStore();
const stub = useStub();
const USER = { id: 7, name: 'Asha Rao', email: 'asha@example.org', lasttickettime: '2026-01-05 08:00:00' };
const CARE = { customercare: '21,22', chatonline: '21' };

function screenOf(settings: Record<string, unknown> = CARE, user: Record<string, unknown> = USER) {
  const holder = createStateHolder<ChatState>(initialChatState(settings, user));
  const goBack = vi.fn();
  const openLink = vi.fn();
  const random = vi.fn(() => 0);
  // The signed-in user as the context holds it.
  const held = { user };
  const handlers = createChatHandlers({
    ...holder.port,
    settings: () => settings,
    user: () => held.user,
    holdTicketTime: (time) => {
      held.user = { ...held.user, lasttickettime: time };
    },
    goBack,
    scrollToNewest: () => undefined,
    random,
    openLink,
  });
  publishHandlers(handlers, CHAT_HANDLERS);
  return { handlers, holder, port: holder.port, goBack, openLink, random, held };
}

// Round trips to the stand-in on a busy machine.
const LONG = { timeout: 8000 };
const plays: number[] = [];
const texts = (rows: TicketMessage[]) => rows.map((row) => `${shownText(row.message)}|${String(row.send)}`);
const messagePosts = () => stub.current.requestsTo('/message.php');
const usersUpdates = () => stub.current.requestsTo('/entityoperation.php', 'users.update');
const row = (fromid: number, text: string, date: string): TicketMessage => ({
  fromid,
  message: btoa(text),
  date,
  ticketno: 'ST1',
  send: 1,
});

beforeEach(() => {
  resetTicketRuns();
  store = createTicketStore('2026-01-05 08:00:00');
  stub.current.setScenario(store.answers);
  stub.current.reset();
  setReachabilityOverride(true);
  toasts.length = 0;
  plays.length = 0;
  created.length = 0;
  registerHandler('sound', () => plays.push(1));
});
afterEach(() => {
  vi.useRealTimers();
  resetTicketRuns();
  setReachabilityOverride(null);
});

const OPEN: Partial<ChatState> = {
  agentId: '21',
  ticketEnabled: true,
  soundOn: true,
  rows: [row(21, 'How can I help?', '2026-01-05 09:00:00')],
};

interface ExchangeCase {
  name: string;
  settings?: Record<string, unknown>;
  state?: Partial<ChatState>;
  typed?: string;
  verb: 'insert' | 'select' | 'delete';
  answer?: StubAnswer | 'offline';
  rows: string[];
  flag: 0 | 1;
  enabled: boolean;
  agentId?: string;
  toast?: string;
  sounds: number;
}

describe('the exchange step against the stand-in', () => {
  it.each<ExchangeCase>([
    {
      name: 'an accepted ordinary message shows at once with the clock and plays the sound',
      state: OPEN,
      typed: '  Hello  ',
      verb: 'insert',
      rows: ['Hello|0', 'How can I help?|1'],
      flag: 0,
      enabled: true,
      sounds: 1,
    },
    {
      name: 'an accepted opening joins the list and makes the picked agent the ticket agent',
      state: { agentId: '0', pickedAgent: '22', soundOn: true },
      typed: 'Your Ticket no is #ST1',
      verb: 'insert',
      rows: ['Your Ticket no is #ST1|0'],
      flag: 0,
      enabled: true,
      agentId: '22',
      sounds: 0,
    },
    {
      name: 'a close text with pushcloseticket joins the list once accepted, silently',
      settings: { ...CARE, pushcloseticket: 1 },
      state: OPEN,
      typed: '  #Ticket Closed!  ',
      verb: 'insert',
      rows: ['#Ticket Closed!|0', 'How can I help?|1'],
      flag: 0,
      enabled: true,
      sounds: 0,
    },
    {
      name: 'a close text without pushcloseticket is not shown and sounds',
      state: OPEN,
      typed: '#Ticket Closed!',
      verb: 'insert',
      rows: ['How can I help?|1'],
      flag: 0,
      enabled: true,
      sounds: 1,
    },
    {
      name: 'a refused insert keeps the clock and the flag, and disables the controls',
      state: OPEN,
      typed: 'Hello',
      verb: 'insert',
      answer: ticketAnswers.refused,
      rows: ['Hello|0', 'How can I help?|1'],
      flag: 1,
      enabled: false,
      sounds: 0,
    },
    {
      name: 'a failed insert shows its text and leaves the controls',
      state: OPEN,
      typed: 'Hello',
      verb: 'insert',
      answer: ticketAnswers.failed,
      rows: ['Hello|0', 'How can I help?|1'],
      flag: 1,
      enabled: true,
      toast: 'Ticket desk is resting',
      sounds: 0,
    },
    {
      name: 'a select with rows replaces the list and enables the controls',
      state: { agentId: '21', ticketEnabled: false },
      verb: 'select',
      answer: ticketAnswers.rows,
      rows: ['How can I help?|1', 'Hello|1'],
      flag: 0,
      enabled: true,
      sounds: 0,
    },
    {
      name: "a select of the agent's close without chatautoclose holds the ticket closed",
      state: { agentId: '21', ticketEnabled: false },
      verb: 'select',
      answer: ticketAnswers.agentClosed,
      rows: ['#Ticket Closed!|1', 'Hello|1'],
      flag: 0,
      enabled: true,
      agentId: '0',
      sounds: 0,
    },
    {
      name: 'a select that returns an empty list disables the button and keeps the flag',
      state: { ...OPEN, agentId: '0' },
      verb: 'select',
      answer: ticketAnswers.empty,
      rows: ['How can I help?|1'],
      flag: 1,
      enabled: false,
      sounds: 0,
    },
    {
      name: 'a select of rows without fromid disables the controls',
      state: OPEN,
      verb: 'select',
      answer: ticketAnswers.withoutFromid,
      rows: ['How can I help?|1'],
      flag: 1,
      enabled: false,
      sounds: 0,
    },
    {
      name: 'offline: the toast, and the flag stays',
      state: OPEN,
      verb: 'select',
      answer: 'offline',
      rows: ['How can I help?|1'],
      flag: 1,
      enabled: true,
      toast: 'Network not available !',
      sounds: 0,
    },
    {
      name: 'an accepted delete takes the newest row off',
      state: { ...OPEN, rows: [row(7, 'Oops', '2026-01-05 09:01:00'), ...(OPEN.rows ?? [])] },
      verb: 'delete',
      answer: { json: { success: 'Deleted successfully' } },
      rows: ['How can I help?|1'],
      flag: 0,
      enabled: true,
      sounds: 0,
    },
  ])('$name', async (c) => {
    if (c.answer === 'offline') setReachabilityOverride(false);
    else if (c.answer) stub.current.use({ '/message.php': c.answer });
    const { handlers, port } = screenOf(c.settings);
    port.patch({ ...c.state, ...typedText(c.typed ?? '') });
    await handlers.networkCallMessage(c.verb);

    const state = port.state();
    expect(texts(state.rows)).toEqual(c.rows);
    expect(busyFlag('player')).toBe(c.flag);
    expect(state.ticketEnabled).toBe(c.enabled);
    expect(state.agentId).toBe(c.agentId ?? c.state?.agentId);
    expect(toasts).toEqual(c.toast ? [{ text: c.toast, type: 'danger' }] : []);
    expect(plays).toHaveLength(c.sounds);
    if (c.verb === 'insert') expect(state.rawInput).toBe('');
  });

  it('an accepted opening stores its agent as ccareid', async () => {
    const { handlers, port } = screenOf();
    port.patch({ agentId: '0', pickedAgent: '22', ...typedText('Your Ticket no is #ST1') });
    await handlers.networkCallMessage('insert');
    expect(await getLastSyncTime('ccareid')).toBe('22');
    expect(messagePosts()[0]?.body).toMatchObject({ toid: '22', topic: '22', toggle: 1 });
  });

  it('a select with rows takes the ticket number and stores the newest date as lastseen', async () => {
    stub.current.use({ '/message.php': ticketAnswers.rows });
    const { handlers, port } = screenOf();
    port.patch({ agentId: '21', ticketNo: '0' });
    await handlers.networkCallMessage('select');
    expect(port.state().ticketNo).toBe('ST202601050900007');
    expect(await getLastSyncTime('lastseen')).toBe('2026-01-05 09:02:00');
  });

  it("the agent's close with chatautoclose resets the ticket and loads again", async () => {
    stub.current.use({ '/message.php': ticketAnswers.agentClosed });
    await setLastSyncTime('supportticket', 'ST1');
    await setLastSyncTime('ccareid', '21');
    const { handlers, port } = screenOf({ ...CARE, chatautoclose: 1 });
    port.patch({ agentId: '21' });
    await handlers.networkCallMessage('select');
    expect(usersUpdates()).toHaveLength(1);
    expect(await getLastSyncTime('supportticket')).toBe('');
    expect(await getLastSyncTime('ccareid')).toBe('0');
    expect(port.state()).toMatchObject({ agentId: '0', rows: [], messageTime: 0, ticketNo: '', ticketEnabled: true });
  });

  it('a busy select sends nothing and the flag clears 10 seconds later', async () => {
    setReachabilityOverride(false);
    const { handlers } = screenOf();
    await handlers.networkCallMessage('select');
    setReachabilityOverride(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await handlers.networkCallMessage('select');
    expect(busyFlag('player')).toBe(1);
    await vi.advanceTimersByTimeAsync(BUSY_RELEASE_MS - 1);
    expect(busyFlag('player')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(busyFlag('player')).toBe(0);
    expect(messagePosts()).toHaveLength(0);
  });

  it('a blank text box sends nothing', async () => {
    const { handlers, port } = screenOf();
    port.patch({ ...OPEN, ...typedText('    ') });
    handlers.sendPress();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messagePosts()).toHaveLength(0);
    expect(texts(port.state().rows)).toEqual(['How can I help?|1']);
  });
});

describe('the poll', () => {
  it('offline, a toast every 40 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    setReachabilityOverride(false);
    const { handlers } = screenOf();
    handlers.messageLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(toasts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(toasts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(toasts).toHaveLength(3);
    handlers.closeChat();
  });

  it("a flag left set outlives the screen: the reopened screen's first list comes at the 20-second tick", async () => {
    setReachabilityOverride(false);
    const first = screenOf();
    first.port.patch({ agentId: '21' });
    first.handlers.messageLoad();
    await vi.waitFor(() => expect(toasts).toHaveLength(1), LONG);
    first.handlers.closeChat();
    first.holder.close();

    setReachabilityOverride(true);
    stub.current.use({ '/message.php': ticketAnswers.rows });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const second = screenOf();
    second.port.patch({ agentId: '21' });
    second.handlers.messageLoad();
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(messagePosts()).toHaveLength(0);
    expect(second.port.state().rows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(texts(second.port.state().rows)).toEqual(['How can I help?|1', 'Hello|1']), LONG);
    second.handlers.closeChat();
  });

  it('one timer per screen kind: two loads poll once, and nothing runs after the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { handlers } = screenOf();
    const ticks = vi.fn(async () => undefined);
    registerHandler('networkCallMessage', ticks);
    handlers.messageLoad();
    handlers.messageLoad();
    expect(ticks).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(ticks).toHaveBeenCalledTimes(3);
    handlers.closeChat();
    await vi.advanceTimersByTimeAsync(5 * POLL_MS);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('each tick builds its request from the latest state', async () => {
    // Rows clear the busy flag, so the next tick goes out.
    stub.current.use({ '/message.php': ticketAnswers.rows });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { handlers, port } = screenOf();
    port.patch({ agentId: '21', ticketNo: 'ST1' });
    handlers.messageLoad();
    await vi.waitFor(() => expect(busyFlag('player')).toBe(0), LONG);
    port.patch({ ticketNo: 'ST2', ...typedText('draft') });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(messagePosts()).toHaveLength(2), LONG);
    handlers.closeChat();
    const bodies = messagePosts().map((request) => request.body as Record<string, unknown>);
    expect(bodies.map((body) => body.ticketNo)).toEqual(['ST1', 'ST2']);
    expect(bodies[1]).toMatchObject({ toggle: 2, message: btoa('draft') });
  });
});

describe('the loader', () => {
  it.each([
    ['missing', undefined, true],
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
  ])('with messagesound and a stored sound %s the sound is on: %s', async (_case, stored, on) => {
    if (stored !== undefined) await setLastSyncTime('sound', stored);
    const { handlers, port } = screenOf({ ...CARE, messagesound: 'sounds/message.wav' });
    await handlers.dataLoadingChat();
    expect(created).toEqual([`${stub.current.baseURL}sounds/message.wav`]);
    expect(port.state().soundOn).toBe(on);
  });

  it('without messagesound no player is made and the sound stays off', async () => {
    const { handlers, port } = screenOf();
    await handlers.dataLoadingChat();
    expect(created).toEqual([]);
    expect(port.state().soundOn).toBe(false);
  });

  it.each([
    ['the settings picture, tiled', { chatbackempty: btoa('chatbg'), imagepathdir: 'images/' }, true],
    ['the built-in picture without chatbackempty', {}, false],
  ])('the background: %s', async (_case, extra, tiled) => {
    const { handlers, port } = screenOf({ ...CARE, ...extra });
    await handlers.dataLoadingChat();
    const { source, tiled: isTiled } = port.state().background;
    expect(isTiled).toBe(tiled);
    if (tiled) expect(source).toEqual({ uri: `${stub.current.baseURL}images/chatbg.png` });
  });

  it('reads the stored ticket as the ticket number ("0" when none) and keeps the device record', async () => {
    const { handlers, port } = screenOf();
    await handlers.dataLoadingChat();
    expect(port.state().ticketNo).toBe('0');
    expect(port.state().deviceRecord).toMatchObject({ mobiledate: expect.stringMatching(/^\d{14}$/) });
  });
});

describe('the agent pick', () => {
  it.each([
    ['0 takes the first entry', '21, 22 ,23', 0, '21'],
    ['0.999 takes the last entry', '21, 22 ,23', 0.999, '23'],
    ['blanks around an entry are kept', '21, 22 ,23', 0.5, ' 22 '],
    ['one entry', '9', 0.7, '9'],
  ])('%s', (_case, customercare, random, picked) => {
    const { handlers, port, random: source } = screenOf({ customercare });
    source.mockReturnValue(random);
    handlers.pickRandomCareAgent();
    expect(port.state().pickedAgent).toBe(picked);
  });
});

describe('the users update', () => {
  it.each<[string, StubAnswer | 'offline', string]>([
    ['a failure text', { json: { failed: 'Token Expired! Please Login Again' } }, 'Token Expired! Please Login Again'],
    ['neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a success of null', { json: { success: null } }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Server Down!'],
    ['no network', 'offline', 'Network not available !'],
  ])('%s: the toast and false', async (_case, answer, text) => {
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.use({ '/entityoperation.php#users.update': answer });
    const { handlers, port } = screenOf();
    expect(await handlers.updateUserEntityChat('users', [{ lasttickettime: '' }], [{ id: 7 }])).toBe(false);
    expect(toasts).toEqual([{ text, type: 'danger' }]);
    expect(port.state().busy).toBe(false);
  });

  it('writes the user row with the progress shown', async () => {
    const { handlers, port } = screenOf();
    const busy: boolean[] = [];
    const update = handlers.updateUserEntityChat('users', [{ lasttickettime: '' }], [{ id: 7 }]);
    busy.push(port.state().busy);
    expect(await update).toBe(true);
    busy.push(port.state().busy);
    expect(busy).toEqual([true, false]);
    expect(usersUpdates()[0]?.body).toMatchObject({
      entity: 'users',
      operation: 'update',
      params: [{ lasttickettime: '' }],
      conditionarr: [{ id: 7 }],
      userid: 7,
      user: 0,
    });
  });
});

describe("the held user's ticket time", () => {
  const NO_TICKET = { ...USER, lasttickettime: '' };
  const readable = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  it('a ticket opened in this run: a screen opened again selects its messages', async () => {
    store = createTicketStore('');
    stub.current.setScenario(store.answers);
    const first = screenOf(CARE, NO_TICKET);
    await first.handlers.dataLoadingChat();
    await first.handlers.openCloseTicket('open');
    // The opening message is sent without waiting: its acceptance stores the ticket's agent.
    await vi.waitFor(async () => expect(await getLastSyncTime('ccareid')).toBe('21'), LONG);
    // The request stays as it is; the held user keeps a time no later than the opening message.
    expect(usersUpdates()[0]?.body).toMatchObject({ params: [{ lasttickettime: '' }] });
    const held = String(first.held.user.lasttickettime);
    expect(held).toMatch(readable);
    expect(held <= String(store.messages[0]?.date)).toBe(true);
    first.handlers.closeChat();

    stub.current.reset();
    const again = screenOf(CARE, first.held.user);
    await again.handlers.dataLoadingChat();
    await vi.waitFor(() => expect(texts(again.port.state().rows)).toHaveLength(1), LONG);
    expect(shownText(again.port.state().rows[0]?.message)).toMatch(/^Your Ticket no is #ST/);
    expect(messagePosts()[0]?.body).toMatchObject({ toggle: 2, messageTime: held });
    again.handlers.closeChat();
  });

  it.each<[string, StubAnswer, unknown]>([
    ['a close the server takes empties it', { json: { success: 'Updated' } }, ''],
    ['a refused close leaves it', { json: { failed: 'Not now' } }, USER.lasttickettime],
  ])('%s', async (_case, update, time) => {
    stub.current.use({ '/entityoperation.php#users.update': update });
    const { handlers, port, held } = screenOf();
    port.patch(OPEN);
    await handlers.openCloseTicket('close');
    expect(held.user.lasttickettime).toBe(time);
  });
});
