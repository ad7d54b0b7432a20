// The small settings record the app keeps on the device: one JSON object under one store key, read and
// written one key at a time. Nothing here ever fails to the caller.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Store key that holds the JSON text of the whole record. */
export const STORED_RECORD_KEY = 'syncTime';
/** Store key beside the record: start of the current web-game credit period, milliseconds as decimal text. */
export const CREDIT_PERIOD_KEY = 'crrtime';

export type StoredValue = string | number | boolean | StoredValue[] | { [key: string]: StoredValue };
/** The record as stored: each value keeps its JSON type. */
export type StoredSettingsRecord = { [key: string]: StoredValue | null };

/** The keys the app writes and the value each holds; every one reads 0 when missing. */
export interface StoredSettingsKeys {
  accesstoken: string;
  fbuserid: string | number;
  fbusername: string;
  logintype: string;
  usermail: string;
  mobileno: string;
  fbloginid: string;
  authuserid: string | number;
  prefix: string;
  barprogress: string | number;
  intro: number;
  generalNotifications: number;
  popdate: string;
  bugreport: string;
  feedbacksend: string;
  refreshdate: string;
  lastnotiid: string;
  lineupSubscribe: { [matchOrSeries: string]: boolean };
  unitytime: string;
  supportticket: string;
  ccareid: string | number;
  lastseen: string;
  sound: number;
  ChatCountSyncTime: number;
}

/** Key of the date of a customer's newest ticket message, as the agent saw it. */
export function lastSeenKey(customerId: string | number): string {
  return `lastseen${customerId}`;
}

/** Key of the date of a customer's newest message when the agent closed the ticket. */
export function messageTimeKey(customerId: string | number): string {
  return `messagetime${customerId}`;
}

// Every store operation runs after the ones started before it: two writes started without waiting would
// otherwise both rewrite the record from the same old text and the later would drop the earlier's key.
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

function isRecord(value: unknown): value is StoredSettingsRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ReadResult = { kind: 'empty' } | { kind: 'record'; record: StoredSettingsRecord } | { kind: 'broken' };

async function readRecord(): Promise<ReadResult> {
  const text = await AsyncStorage.getItem(STORED_RECORD_KEY);
  if (text === null) return { kind: 'empty' };
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { kind: 'record', record: parsed } : { kind: 'broken' };
  } catch {
    return { kind: 'broken' };
  }
}

/** Sets one key of the stored record and keeps every other key. */
export function setLastSyncTime(key: string, value: StoredValue | null): Promise<void> {
  return inTurn(async () => {
    try {
      const current = await readRecord();
      // A damaged record is replaced rather than left to swallow every later write.
      const record = current.kind === 'record' ? current.record : {};
      record[key] = value;
      await AsyncStorage.setItem(STORED_RECORD_KEY, JSON.stringify(record));
    } catch {
      // The record stays as it was.
    }
  });
}

/** One key's value (0 when missing or null), or the whole record (null when nothing is stored) without a key. */
export function getLastSyncTime<K extends keyof StoredSettingsKeys>(key: K): Promise<StoredSettingsKeys[K] | 0>;
export function getLastSyncTime(key: string): Promise<StoredValue>;
export function getLastSyncTime(key?: null): Promise<StoredSettingsRecord | null>;
export function getLastSyncTime(key?: string | null): Promise<StoredValue | StoredSettingsRecord | null> {
  return inTurn(async () => {
    let current: ReadResult;
    try {
      current = await readRecord();
    } catch {
      current = { kind: 'broken' };
    }
    if (key === undefined || key === null) return current.kind === 'record' ? current.record : null;
    if (current.kind !== 'record') return 0;
    const value = Object.hasOwn(current.record, key) ? current.record[key] : undefined;
    return value === undefined || value === null ? 0 : value;
  });
}

/**
 * A stored key as the app sends it (the user key, the access token): a text or a number. Anything else a
 * damaged or tampered store may hold (an object, a list, true) is no key, the number 0.
 */
export function storedKeyOf(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : 0;
}

/** Compared by value, as a stored key may be a number or a text: 0, "0" and "" all mean no key. */
export function isZeroKey(key: unknown): boolean {
  return key === 0 || key === '0' || key === '';
}

/** The signed-in user's key, "fbuserid"; 0 when none is stored or the stored value is no key. */
export async function getStoredUserKey(): Promise<string | number> {
  return storedKeyOf(await getLastSyncTime('fbuserid'));
}

/** Clears the whole device store: the record and everything beside it. */
export function clearAsyncStorage(): Promise<void> {
  return inTurn(async () => {
    try {
      await AsyncStorage.clear();
    } catch {
      // Nothing to report; the next sign-in clears again.
    }
  });
}

/** Resets the sign-in keys, then clears the whole device store. The caller then opens the splash screen. */
export async function userLogOut(): Promise<void> {
  await setLastSyncTime('fbuserid', 0);
  for (const key of ['fbusername', 'logintype', 'usermail', 'mobileno', 'accesstoken']) {
    await setLastSyncTime(key, '');
  }
  await clearAsyncStorage();
}
