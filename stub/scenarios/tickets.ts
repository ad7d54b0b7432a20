// The support ticket's part of the stand-in: a message store on "/message.php", the users update that
// stamps the user's `lasttickettime`, the chat settings and the message sound, and the home banner that
// opens the ticket screen. Fixed-answer worlds vary the message endpoint's answers.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The ticket screen's settings in the sample world. */
export const TICKET_SETTINGS: Row = {
  customercare: '21,22',
  chatonline: '21',
  chatnotification: 1,
  appemail: 'support@example.org',
  messagesound: 'sounds/message.wav',
};

export interface StoredMessage {
  fromid: string;
  toid: string;
  message: string;
  date: string;
  ticketno: string;
  send: number;
}

export interface TicketStore {
  messages: StoredMessage[];
  /** The user's `lasttickettime` as the next start-up carries it. */
  lasttickettime: string;
  /** The message endpoint and the users update. */
  answers: Scenario;
  /** Stores a message as the agent's screen would post it. */
  agentReply(agentId: string | number, customerId: string | number, text: string, date?: string): void;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A moment as "YYYY-MM-DD HH:mm:ss" in the machine's local time, which the app shares. */
export function readableMoment(moment: Date): string {
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function bodyOf(request: RecordedRequest): Row {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Row) : {};
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A fresh store; `lasttickettime` is what the user row carries until the first users update. */
export function createTicketStore(lasttickettime = ''): TicketStore {
  const store: TicketStore = {
    messages: [],
    lasttickettime,
    answers: {},
    agentReply(agentId, customerId, message, date = readableMoment(new Date())) {
      const open = [...store.messages].reverse().find((row) => row.fromid === String(customerId));
      store.messages.push({
        fromid: String(agentId),
        toid: String(customerId),
        message: b64(message),
        date,
        ticketno: open?.ticketno ?? '',
        send: 1,
      });
    },
  };

  const between = (a: string, b: string) => (row: StoredMessage) =>
    (row.fromid === a && row.toid === b) || (row.fromid === b && row.toid === a);

  const message: StubHandler = (request) => {
    const body = bodyOf(request);
    const fromid = text(body.fromid);
    const toid = text(body.toid);
    if (body.toggle === 1) {
      store.messages.push({
        fromid,
        toid,
        message: text(body.message),
        date: text(body.date),
        ticketno: text(body.ticketNo),
        send: 1,
      });
      return { json: { success: 'Message sent successfully' } };
    }
    if (body.toggle === 3) {
      const at = store.messages.findIndex((row) => row.fromid === fromid && row.date === text(body.deletedate));
      if (at < 0) return { json: { success: 'Nothing to delete' } };
      store.messages.splice(at, 1);
      return { json: { success: 'Deleted successfully' } };
    }
    if (toid === '0') return { json: { success: [] } };
    const since = text(body.messageTime);
    // The agent reads the whole of the customer's side since his last close, whichever agent answered.
    if (body.from === 'AdminChat') {
      const rows = store.messages
        .filter((row) => row.fromid === toid || row.toid === toid)
        .filter((row) => !DATE.test(since) || row.date > since)
        .map((row) => ({ ...row }))
        .reverse();
      return { json: { success: rows } };
    }
    const rows = store.messages
      .filter(between(fromid, toid))
      .filter((row) => !DATE.test(since) || row.date >= since)
      .map((row) => ({ ...row }))
      .reverse();
    return { json: { success: rows } };
  };

  const usersUpdate: StubHandler = (request) => {
    const params = bodyOf(request).params;
    const first = Array.isArray(params) ? (params[0] as Row | undefined) : undefined;
    if (first && Object.hasOwn(first, 'lasttickettime')) store.lasttickettime = readableMoment(new Date());
    return { json: { success: 'Updated' } };
  };

  store.answers = {
    '/message.php': message,
    '/entityoperation.php#users.update': usersUpdate,
  };
  return store;
}

function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined {
  return typeof handler === 'function' ? handler(request) : handler;
}

const SUPPORT_BANNER: Row = {
  imagepath: b64('support'),
  popimage: '',
  onclick: 'Chat',
  param: '',
  hide: 0,
  coinapp: 0,
  autopop: 0,
};

const SUPPORT_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="880" height="160" viewBox="0 0 880 160">' +
  '<rect width="880" height="160" fill="#800080"/>' +
  '<text x="440" y="100" font-family="sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF" ' +
  'text-anchor="middle">Customer Care</text></svg>';

/** A short beep, 8-bit mono at 8 kHz: the message sound needs no outside file. */
function beep(): Uint8Array {
  const samples = 1200;
  const data = Buffer.alloc(44 + samples);
  data.write('RIFF', 0);
  data.writeUInt32LE(36 + samples, 4);
  data.write('WAVEfmt ', 8);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(8000, 24);
  data.writeUInt32LE(8000, 28);
  data.writeUInt16LE(1, 32);
  data.writeUInt16LE(8, 34);
  data.write('data', 36);
  data.writeUInt32LE(samples, 40);
  for (let at = 0; at < samples; at += 1)
    data[44 + at] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 880 * at) / 8000));
  return new Uint8Array(data);
}

/**
 * The world with the ticket screen added: the settings, the banner, the user's `lasttickettime` from the
 * store, the message endpoint and the users update (other users updates answer as the world did).
 */
export function withTicketWorld(world: Scenario, store: TicketStore = createTicketStore()): Scenario {
  const startup = world['/getuser.php'];
  const earlierUpdate = world['/entityoperation.php#users.update'];
  return {
    ...world,
    ...store.answers,
    '/entityoperation.php#users.update': (request) => {
      const params = bodyOf(request).params;
      const first = Array.isArray(params) ? (params[0] as Row | undefined) : undefined;
      if (earlierUpdate && !(first && Object.hasOwn(first, 'lasttickettime')))
        return answerOf(earlierUpdate, request) ?? { status: 500 };
      return answerOf(store.answers['/entityoperation.php#users.update'], request) ?? { status: 500 };
    },
    '/getuser.php': (request) => {
      const answer = answerOf(startup, request) ?? { status: 500 };
      if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
      const json = (answer.json as Row[]).map((element) => ({
        ...element,
        common: { ...((element.common as Row | undefined) ?? {}), ...TICKET_SETTINGS },
        user: ((element.user as Row[] | undefined) ?? []).map((user) => ({
          ...user,
          lasttickettime: store.lasttickettime,
        })),
        imagebanner: [...((element.imagebanner as Row[] | undefined) ?? []), SUPPORT_BANNER],
      }));
      return { ...answer, json };
    },
    'GET /images/support.png': { text: SUPPORT_PICTURE, contentType: 'image/svg+xml' },
    'GET /sounds/message.wav': { bytes: beep(), contentType: 'audio/wav' },
  };
}

const ticketRow = (fromid: number, message: string, date: string, send = 1): Row => ({
  fromid,
  toid: fromid === 7 ? 21 : 7,
  message: b64(message),
  date,
  ticketno: 'ST202601050900007',
  send,
});

/** Fixed answers of the message endpoint, for tests. */
export const ticketAnswers = {
  refused: { json: { success: 'Not stored' } },
  failed: { json: { failed: 'Ticket desk is resting' } },
  empty: { json: { success: [] } },
  withoutFromid: { json: { success: [{ message: b64('no sender'), date: '2026-01-05 09:01:00' }] } },
  rows: {
    json: {
      success: [ticketRow(21, 'How can I help?', '2026-01-05 09:02:00'), ticketRow(7, 'Hello', '2026-01-05 09:01:00')],
    },
  },
  agentClosed: {
    json: {
      success: [ticketRow(21, '#Ticket Closed!', '2026-01-05 09:03:00'), ticketRow(7, 'Hello', '2026-01-05 09:01:00')],
    },
  },
} satisfies Record<string, StubAnswer>;

/** Named worlds of the ticket screen on top of a signed-in world. */
export function ticketScenarios(world: Scenario): Record<string, Scenario> {
  const withStore = withTicketWorld(world);
  const fixed = (answer: StubAnswer): Scenario => ({ ...withStore, '/message.php': answer });
  return {
    'tickets-world': withStore,
    'tickets-refused': fixed(ticketAnswers.refused),
    'tickets-failed': fixed(ticketAnswers.failed),
    'tickets-empty': fixed(ticketAnswers.empty),
    'tickets-without-fromid': fixed(ticketAnswers.withoutFromid),
  };
}

// ---- the agent's side ----

/** The customer of the agent's sample ticket, as the support inbox lists him. */
export const SAMPLE_CUSTOMER = { id: '101', name: 'Asha Rao' } as const;
/** The agent the customer's ticket went to. */
const SAMPLE_AGENT = '21';
/** A cut-off after every message of the sample ticket: stored on the agent's device, it lists nothing. */
export const SAMPLE_CUT_OFF = '2026-12-20 12:00:00';

/** The agent's quick replies and the notice switch of the console's settings. */
export const AGENT_CHAT_SETTINGS: Row = {
  commonchat: 'Hello! How may I help you?,Please share your registered mobile number., Thank you!',
  chatnotification: 1,
  appemail: 'support@example.org',
};

/** A store holding the customer's ticket; `closedByPlayer` ends it with the player's close text. */
export function agentTicketStore(closedByPlayer = false): TicketStore {
  const store = createTicketStore();
  const from = (fromid: string, toid: string, message: string, date: string): StoredMessage => ({
    fromid,
    toid,
    message: b64(message),
    date,
    ticketno: 'ST20261220100000101',
    send: 1,
  });
  const customer = SAMPLE_CUSTOMER.id;
  store.messages.push(
    from(customer, SAMPLE_AGENT, 'Your Ticket no is #ST20261220100000101', '2026-12-20 10:00:00'),
    from(customer, SAMPLE_AGENT, 'My withdrawal is still pending', '2026-12-20 10:00:30'),
    from(SAMPLE_AGENT, customer, 'Please share your registered mobile number.', '2026-12-20 10:05:00'),
    from(customer, SAMPLE_AGENT, '9876500101', '2026-12-20 10:06:10'),
  );
  if (closedByPlayer) store.messages.push(from(customer, SAMPLE_AGENT, '#Ticket Closed!', '2026-12-20 10:30:00'));
  return store;
}

/** The console's sign-in answers with the agent's settings laid over the settings row it carries. */
function withAgentSettings(login: StubAnswer | StubHandler | undefined): StubHandler {
  return (request) => {
    const answer = answerOf(login, request) ?? { status: 500 };
    if (!('json' in answer)) return answer;
    const json = answer.json as { success?: unknown };
    if (!Array.isArray(json?.success)) return answer;
    return { json: { success: json.success.map((row: Row) => ({ ...row, ...AGENT_CHAT_SETTINGS })) } };
  };
}

/** The world's console with the agent's settings and the message store of `store`. */
export function withAgentTicketWorld(world: Scenario, store: TicketStore = agentTicketStore()): Scenario {
  return {
    ...world,
    '/adminlogin.php': withAgentSettings(world['/adminlogin.php']),
    '/message.php': store.answers['/message.php'] ?? { status: 500 },
  };
}

/** Named worlds of the agent's chat, on top of a world with the console's sign-in. */
export function agentTicketScenarios(consoleWorld: Scenario): Record<string, Scenario> {
  return {
    'admin-chat-world': withAgentTicketWorld(consoleWorld),
    'admin-chat-player-closed': withAgentTicketWorld(consoleWorld, agentTicketStore(true)),
  };
}
