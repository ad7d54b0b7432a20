// The stand-in as a payment server sees money posts: every post that moves money or credits carries a
// transaction id, and a repeat of an id (the app's retry, or the browser resending a post whose connection
// dropped) gets the first answer again while nothing moves a second time.
//
// It sits in front of the scenario handlers and does not care what they do: the first post of an id runs
// its handler, a grant or refusal it answers is kept, and a grant (`success`) books one movement in the
// ledger. A handler that hangs, drops, fails with a 5xx or answers neither member decided nothing, so nothing
// is kept and a retry runs it again.
//
// Faults, per money endpoint (a key of `MONEY_POSTS`), on until turned off:
//   "hang" — do the work, then never answer (the app's time-out ends the wait);
//   "drop" — do the work, then drop the connection.
// A repeat while its fault is on meets the same fault, so the browser's own resends end as the first did.
//
// From a test in the same process: `stub.payments.setFault('/contestjoin.php', 'hang')`, `.ledger()`.
// From a browser test: POST `/__stub/fault` `{ "endpoint": "/contestjoin.php", "fault": "drop" }`
// (`"fault": null` turns it off) and POST `/__stub/ledger` for the movements. `reset()` (and a new
// scenario) forgets the ledger, the kept answers and the faults.

export type MoneyFault = 'hang' | 'drop';

/** The transaction id a money post carries, or undefined when the body names none. */
export type MoneyIdReader = (body: Record<string, unknown>) => string | undefined;

/** One movement: the first post of a transaction id that the server granted. */
export interface LedgerEntry {
  /** The money endpoint's key in `MONEY_POSTS`. */
  endpoint: string;
  id: string;
  body: unknown;
}

/** What the layer decides for one request. */
export type MoneyStep<A> =
  /** Not a money post, or one without an id: the scenario answers as usual. */
  | { kind: 'pass' }
  /** A repeat: this answer again, or the fault that is on. */
  | { kind: 'repeat'; answer: A; fault?: MoneyFault }
  /** A first post: run the handler, then `record` its answer before sending it or meeting the fault. */
  | { kind: 'first'; fault?: MoneyFault; record(answer: A): void };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The id of a transaction row, when it is one. */
const rowId = (row: unknown): string | undefined => text(record(row).transactionid);

/**
 * The player's money posts, by the stand-in's own keys ("/path" or "/path#operation"), and where each carries
 * its id. Another money endpoint joins the table with its key and reader.
 */
export const MONEY_POSTS: Record<string, MoneyIdReader> = {
  // One id per team; a practice join carries none and is no money post.
  '/contestjoin.php': (body) => {
    const rows = Array.isArray(body.txdataArr) ? body.txdataArr.flat() : [];
    const ids = rows.map(rowId).filter((id): id is string => id !== undefined);
    return ids.length > 0 ? ids.join(',') : undefined;
  },
  '/payment_operation.php#withdraw': (body) => rowId(body.txobj),
  '/offer_claim.php': (body) => rowId(body.txobj),
  '/referral_operation.php': (body) => rowId(body.obj),
  // A play that won nothing posts a row without an id: its kind, user and time stamp name it.
  '/claimpoints.php': (body) => {
    const row = record(body.inputobj);
    const expiry = text(row.expirydate);
    return (
      rowId(row) ?? (expiry === undefined ? undefined : `${text(body.type) ?? ''}:${text(row.userid) ?? ''}:${expiry}`)
    );
  },
};

export interface Payments<A> {
  /** What to do with a request to `path` (relative to the main folder) whose selector and body are given. */
  step(path: string, selector: string | undefined, body: unknown): MoneyStep<A>;
  /** One entry per transaction id the server granted, in order. */
  ledger(): LedgerEntry[];
  setFault(endpoint: string, fault: MoneyFault | null): void;
  reset(): void;
}

/**
 * The layer. `kept(answer)` says whether an answer is one the server gives after doing the work (a hang, a
 * drop or a 5xx is not), `granted(answer)` whether it moved money.
 */
export function createPayments<A>(options: {
  kept(answer: A): boolean;
  granted(answer: A): boolean;
  posts?: Record<string, MoneyIdReader>;
}): Payments<A> {
  const posts = { ...MONEY_POSTS, ...options.posts };
  const answers = new Map<string, A>();
  const faults = new Map<string, MoneyFault>();
  let entries: LedgerEntry[] = [];

  const endpointOf = (path: string, selector: string | undefined): string | undefined => {
    const specific = selector === undefined ? undefined : `${path}#${selector}`;
    if (specific !== undefined && Object.hasOwn(posts, specific)) return specific;
    return Object.hasOwn(posts, path) ? path : undefined;
  };

  return {
    step(path, selector, body) {
      const endpoint = endpointOf(path, selector);
      const read = endpoint === undefined ? undefined : posts[endpoint];
      const id = read?.(record(body));
      if (endpoint === undefined || id === undefined) return { kind: 'pass' };
      const key = `${endpoint} ${id}`;
      const fault = faults.get(endpoint);
      const first = answers.get(key);
      if (first !== undefined) return { kind: 'repeat', answer: first, fault };
      return {
        kind: 'first',
        fault,
        record(answer) {
          if (!options.kept(answer)) return;
          answers.set(key, answer);
          if (options.granted(answer)) entries.push({ endpoint, id, body });
        },
      };
    },
    ledger: () => [...entries],
    setFault(endpoint, fault) {
      if (fault === null) faults.delete(endpoint);
      else faults.set(endpoint, fault);
    },
    reset() {
      answers.clear();
      faults.clear();
      entries = [];
    },
  };
}
