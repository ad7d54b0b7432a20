// A local stand-in of the KORVEX server for tests and local runs. It answers from scenarios and records
// every request so a test can assert what the app sent; money posts pass the payment layer of
// `payments.ts` first, which answers a repeated transaction id with its first answer.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createPayments, type MoneyFault, type MoneyIdReader, type Payments } from './payments';

/** What the stand-in does for one request. */
export type StubAnswer =
  /** `after`: answered once the promise settles (in-process tests that order two answers without a clock). */
  | { json: unknown; status?: number; delayMs?: number; after?: Promise<unknown> }
  | { text: string; status?: number; contentType?: string; delayMs?: number }
  | { bytes: Uint8Array; contentType?: string; chunkSize?: number; chunkDelayMs?: number; status?: number }
  | { status: number; delayMs?: number }
  /** Accepts the request and never answers (a time-out on the app's side). */
  | { hang: true }
  /** Drops the connection without an answer. */
  | { drop: true };

export interface RecordedRequest {
  method: string;
  /** The path as requested, with the main server's folder prefix removed. */
  path: string;
  fullPath: string;
  /** The query string's parameters. */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text. */
  text: string;
  /** The body parsed as JSON, when it was JSON. */
  body: unknown;
}

export type StubHandler = StubAnswer | ((request: RecordedRequest) => StubAnswer);

/**
 * A scenario maps keys to answers. Keys, tried most specific first:
 * "METHOD /path#selector", "/path#selector", "METHOD /path", "/path". The selector is the body's
 * `operation` for query posts, or "entity.verb" (for example "users.update") for entity posts; the task
 * service's posts select by "toggle=N" (its task endpoint) or "type=N" (its settings endpoint).
 * Paths are relative to the main server's folder ("/get_qrydata.php"); full paths match too. Last,
 * "METHOD /folder/*" answers any file of that folder that has no key of its own (pictures uploaded at run time).
 */
export type Scenario = Record<string, StubHandler> & { [FRESH_START]?: () => void };

/**
 * A world with memory carries this key: the stand-in calls it whenever it takes the scenario (at its start and
 * at each switch), so every test that picks the world meets its sample rows, and `npm start` keeps one memory
 * for the stand-in's life. A symbol, so spreads carry it and no request path can name it.
 */
export const FRESH_START: unique symbol = Symbol('fresh start');

function taken(scenario: Scenario): Scenario {
  scenario[FRESH_START]?.();
  return scenario;
}

export const MAIN_PREFIX = '/kxserver/kxtest/kximpl';

export interface Stub {
  url: string;
  origin: string;
  port: number;
  /** The main server's base address for the app ("…/kxserver/kxtest/kximpl/"). */
  baseURL: string;
  requests: RecordedRequest[];
  /** Requests to one path (relative to the main folder), optionally of one selector. */
  requestsTo(path: string, selector?: string): RecordedRequest[];
  setScenario(scenario: Scenario): void;
  /** Adds or replaces answers on top of the current scenario. */
  use(extra: Scenario): void;
  /** The money posts' memory, ledger and faults (`stub/payments.ts`). */
  payments: Pick<Payments<StubAnswer>, 'ledger' | 'setFault'>;
  /** Forgets the recorded requests and the money posts' ledger, kept answers and faults. */
  reset(): void;
  close(): Promise<void>;
}

export function selectorOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const record = body as Record<string, unknown>;
  if (typeof record.entity === 'string' && record.entity !== '')
    return `${record.entity}.${String(record.operation ?? '')}`;
  if (typeof record.operation === 'string') return record.operation;
  // The task service's bodies: its task endpoint by `toggle`, its settings endpoint by `type`.
  if (typeof record.toggle === 'number') return `toggle=${record.toggle}`;
  if (typeof record.type === 'number' && 'field' in record) return `type=${record.type}`;
  return undefined;
}

function lookup(scenario: Scenario, request: RecordedRequest): StubHandler | undefined {
  const selector = selectorOf(request.body);
  const paths = request.path === request.fullPath ? [request.path] : [request.path, request.fullPath];
  const keys: string[] = [];
  for (const path of paths) {
    if (selector !== undefined) keys.push(`${request.method} ${path}#${selector}`, `${path}#${selector}`);
    keys.push(`${request.method} ${path}`, path);
  }
  for (const path of paths) keys.push(`${request.method} ${path.slice(0, path.lastIndexOf('/'))}/*`);
  for (const key of keys) if (Object.hasOwn(scenario, key)) return scenario[key];
  return undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' ? origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, Access-Control-Allow-Origin',
    Vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Whether the answer is a JSON object holding `member`, below the status `below`. */
function answers(answer: StubAnswer, member: string, below: number): boolean {
  if (!('json' in answer) || (answer.status ?? 200) >= below) return false;
  const json = answer.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) && Object.hasOwn(json, member);
}

/**
 * An answer the server gives once it has decided: a grant or a refusal. A hang, a drop, a 5xx or a body
 * with neither member decided nothing, so a retry is decided afresh.
 */
function isKeptAnswer(answer: StubAnswer): boolean {
  return answers(answer, 'success', 500) || answers(answer, 'failed', 500);
}

function isGrantedAnswer(answer: StubAnswer): boolean {
  return answers(answer, 'success', 400);
}

/** The answer sent again at once to a repeat. */
function withoutDelay(answer: StubAnswer): StubAnswer {
  if (!('delayMs' in answer)) return answer;
  const { delayMs: _delay, ...rest } = answer;
  return rest as StubAnswer;
}

export async function startStub(
  options: {
    port?: number;
    scenario?: Scenario;
    named?: Record<string, Scenario>;
    /** More money endpoints and where their posts carry the transaction id. */
    moneyPosts?: Record<string, MoneyIdReader>;
  } = {},
): Promise<Stub> {
  let scenario: Scenario = taken({ ...(options.scenario ?? {}) });
  const requests: RecordedRequest[] = [];
  const hanging = new Set<ServerResponse>();
  const payments = createPayments<StubAnswer>({
    kept: isKeptAnswer,
    granted: isGrantedAnswer,
    posts: options.moneyPosts,
  });

  async function answer(req: IncomingMessage, res: ServerResponse, handler: StubHandler, request: RecordedRequest) {
    const step = payments.step(request.path, selectorOf(request.body), request.body);
    let a: StubAnswer;
    if (step.kind === 'repeat') {
      a = step.fault ? faultAnswer(step.fault) : withoutDelay(step.answer);
    } else {
      a = typeof handler === 'function' ? handler(request) : handler;
      if (step.kind === 'first') {
        step.record(a);
        if (step.fault && isKeptAnswer(a)) a = faultAnswer(step.fault);
      }
    }
    await send(req, res, a);
  }

  function faultAnswer(fault: MoneyFault): StubAnswer {
    return fault === 'hang' ? { hang: true } : { drop: true };
  }

  async function send(req: IncomingMessage, res: ServerResponse, a: StubAnswer) {
    const cors = corsHeaders(req);
    if ('hang' in a) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if ('drop' in a) {
      req.socket.destroy();
      return;
    }
    if ('delayMs' in a && a.delayMs) await sleep(a.delayMs);
    if ('after' in a && a.after) await a.after.catch(() => undefined);
    if ('json' in a) {
      res.writeHead(a.status ?? 200, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(a.json));
    } else if ('text' in a) {
      res.writeHead(a.status ?? 200, { ...cors, 'Content-Type': a.contentType ?? 'text/html' });
      res.end(a.text);
    } else if ('bytes' in a) {
      res.writeHead(a.status ?? 200, {
        ...cors,
        'Content-Type': a.contentType ?? 'application/octet-stream',
        'Content-Length': String(a.bytes.length),
        'Access-Control-Expose-Headers': 'Content-Length',
      });
      const size = a.chunkSize ?? a.bytes.length;
      for (let at = 0; at < a.bytes.length; at += size) {
        if (res.destroyed) return;
        res.write(a.bytes.subarray(at, at + size));
        if (a.chunkDelayMs) await sleep(a.chunkDelayMs);
      }
      res.end();
    } else {
      res.writeHead(a.status, cors);
      res.end();
    }
  }

  function setScenario(next: Scenario) {
    scenario = taken({ ...next });
    // Another world: its server has booked nothing yet.
    payments.reset();
  }

  function reset() {
    requests.length = 0;
    payments.reset();
  }

  const server: Server = createServer((req, res) => {
    void (async () => {
      const cors = corsHeaders(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const fullPath = (req.url ?? '/').split('?')[0] ?? '/';
      const text = await readBody(req);
      // Control endpoints for browser tests, which cannot reach the stand-in's object.
      if (fullPath.startsWith('/__stub/')) {
        const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
        // A scenario by name (it may hold functions) or as plain answers, or both: the plain ones win.
        const given = {
          ...(typeof body.name === 'string' ? (options.named?.[body.name] ?? {}) : {}),
          ...((body.scenario as Scenario | undefined) ?? {}),
        };
        if (fullPath === '/__stub/scenario') setScenario(given);
        if (fullPath === '/__stub/use') scenario = { ...scenario, ...given };
        if (fullPath === '/__stub/reset') reset();
        if (fullPath === '/__stub/fault' && typeof body.endpoint === 'string') {
          payments.setFault(body.endpoint, body.fault === 'hang' || body.fault === 'drop' ? body.fault : null);
        }
        const reply: unknown =
          fullPath === '/__stub/requests' ? requests : fullPath === '/__stub/ledger' ? payments.ledger() : { ok: true };
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply));
        return;
      }
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = undefined;
      }
      const path = fullPath.startsWith(`${MAIN_PREFIX}/`) ? fullPath.slice(MAIN_PREFIX.length) : fullPath;
      const query = Object.fromEntries(new URLSearchParams((req.url ?? '').split('?')[1] ?? ''));
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        fullPath,
        query,
        headers: req.headers,
        text,
        body,
      };
      requests.push(request);
      const handler = lookup(scenario, request);
      if (!handler) {
        res.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ stub: `no answer for ${request.method} ${path} ${selectorOf(body) ?? ''}` }));
        return;
      }
      await answer(req, res, handler, request);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // An idle connection stays open until the stand-in closes: closed after the default five idle seconds,
  // it can be taken up again by a client that has not yet seen it close (a busy test process), and that
  // request fails as a "Network Error".
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    origin,
    port,
    baseURL: `${origin}${MAIN_PREFIX}/`,
    requests,
    requestsTo: (path, selector) =>
      requests.filter((r) => r.path === path && (selector === undefined || selectorOf(r.body) === selector)),
    setScenario,
    use(extra) {
      scenario = { ...scenario, ...extra };
    },
    payments: { ledger: payments.ledger, setFault: payments.setFault },
    reset,
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
