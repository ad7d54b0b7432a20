// Money actions whose outcome is not known yet. A money action (a join, a withdrawal, a claim, a console
// credit, ...) takes its transaction id when it starts and keeps it until the server has answered for
// certain: a success, or a refusal in its own words. After a time-out, a lost connection or an unreadable
// answer the same action, tried again on this screen, after the screen reopened or after a restart, sends
// the same id, so a server that did the work the first time can tell the repeat from a new action.
//
// The pending ids live beside the settings record under a key of their own, one entry per action key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStrings } from '../config/AppStrings';

/** Store key of the pending money actions. */
export const PENDING_ACTIONS_KEY = 'pendingMoney';
/** A pending id older than this is dropped: the action is taken as a new one. */
export const PENDING_ACTION_TTL_MS = 24 * 60 * 60 * 1000;

interface PendingEntry {
  id: string;
  /** When the id was made, milliseconds since the epoch. */
  at: number;
  /** What the action sends besides its id, for an action that is sent again exactly as it was. */
  data?: unknown;
}

type PendingTable = Record<string, PendingEntry>;

/** The key of one money action: its kind and what makes it the same action (user, contest, teams, amount, ...). */
export function actionKey(kind: string, ...parts: ReadonlyArray<string | number>): string {
  return [kind, ...parts.map((part) => String(part))].join('|');
}

// Every read-change-write runs after the ones started before it, as the settings record does.
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

function isEntry(value: unknown): value is PendingEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && entry.id !== '' && typeof entry.at === 'number' && Number.isFinite(entry.at);
}

// The table as last written when the store refused it: the ids stay for this run at least.
let unwritten: PendingTable | null = null;

async function readTable(now: number): Promise<PendingTable> {
  let parsed: unknown = unwritten ?? {};
  if (unwritten === null) {
    try {
      const text = await AsyncStorage.getItem(PENDING_ACTIONS_KEY);
      parsed = text === null ? {} : JSON.parse(text);
    } catch {
      parsed = {};
    }
  }
  const table: PendingTable = {};
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return table;
  for (const [key, value] of Object.entries(parsed)) {
    if (isEntry(value) && now - value.at < PENDING_ACTION_TTL_MS && value.at <= now + PENDING_ACTION_TTL_MS)
      table[key] = value;
  }
  return table;
}

async function writeTable(table: PendingTable): Promise<void> {
  try {
    if (Object.keys(table).length === 0) await AsyncStorage.removeItem(PENDING_ACTIONS_KEY);
    else await AsyncStorage.setItem(PENDING_ACTIONS_KEY, JSON.stringify(table));
    unwritten = null;
  } catch {
    // A store that cannot be written: the ids are kept in memory for this run, so a retry still repeats them.
    unwritten = { ...table };
  }
}

/**
 * The id of the action under `key`: the one kept from an earlier try whose outcome is unknown, else a new one
 * from `make`, kept until `settleAction`.
 */
export async function takeActionId(key: string, make: () => string, now: number = Date.now()): Promise<string> {
  return (await takeAction(key, () => ({ id: make(), data: undefined }), now)).id;
}

/**
 * Like `takeActionId`, for an action whose retry must send what the first try sent (a reward claim carries
 * the prize of its play): `make` gives a new id with what to keep beside it, and a try whose outcome is
 * unknown gets back both as they were first taken.
 */
export function takeAction<T>(
  key: string,
  make: () => { id: string; data: T },
  now: number = Date.now(),
): Promise<{ id: string; data: T }> {
  return inTurn(async () => {
    const table = await readTable(now);
    const kept = table[key];
    if (kept) return { id: kept.id, data: kept.data as T };
    const made = make();
    table[key] = made.data === undefined ? { id: made.id, at: now } : { id: made.id, at: now, data: made.data };
    await writeTable(table);
    return made;
  });
}

/** The kept id of the action under `key`, or null when none is pending. */
export function pendingActionId(key: string, now: number = Date.now()): Promise<string | null> {
  return inTurn(async () => (await readTable(now))[key]?.id ?? null);
}

/** Forgets the action under `key`: it reached a definite outcome, so the next one takes a new id. */
export function settleAction(key: string, now: number = Date.now()): Promise<void> {
  return inTurn(async () => {
    const table = await readTable(now);
    delete table[key];
    await writeTable(table);
  });
}

// The request road's own texts for a post whose fate it does not know: no answer, a fault, an unreadable body.
// "Network not available !" is not among them only in that nothing left the device; its id is kept all the same.
const UNKNOWN_OUTCOME_TEXTS: ReadonlySet<string> = new Set([
  AppStrings.serverDown,
  AppStrings.somethingWrong,
  AppStrings.noInternet,
]);

/**
 * True when an answer settles the action: a success, or a refusal in the server's own words. A time-out, a
 * lost connection, an HTTP fault or an unreadable answer leaves it pending.
 */
export function isDefiniteOutcome(answer: { success?: unknown; failed?: unknown }): boolean {
  if (answer.success !== undefined) return true;
  return typeof answer.failed === 'string' && answer.failed !== '' && !UNKNOWN_OUTCOME_TEXTS.has(answer.failed);
}

/**
 * Settles the action under `key` when the answer is definite, and says whether it was. Call it with every
 * answer a money post gets, before drawing the outcome.
 */
export async function settleIfDefinite(key: string, answer: { success?: unknown; failed?: unknown }): Promise<boolean> {
  const definite = isDefiniteOutcome(answer);
  if (definite) await settleAction(key);
  return definite;
}

/**
 * A guard taken at the press, not through a render: while its work runs, every other press of what it
 * guards does nothing. One guard may cover a whole list of rows, so a tap on a row that moved under the
 * finger while a write of another row was under way writes nothing.
 */
export interface InFlightGuard {
  readonly busy: boolean;
  /** Runs `work` unless the guard is held; answers undefined for a press it ignored. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
}

export function createInFlightGuard(): InFlightGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (busy) return undefined;
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
      }
    },
  };
}
