// Folder store of the browser. Cache files live in memory and, where the browser offers IndexedDB, survive a
// reload; a file written into the download folder is also handed to the browser as a download, which is where
// the user finds it, so it is kept for this session only.
import type { FileStore } from './types';

const CACHE_DIR = '/cache';
const DOWNLOAD_DIR = '/Download';
const DB_NAME = 'korvex-files';
const DB_STORE = 'files';

/** "file:///cache//a/./b/../c.png" → "/cache/a/c.png"; never climbs above the root. */
export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const part of path.replace(/^file:\/\//, '').split('/')) {
    if (part === '' || part === '.') continue;
    // `pop` on an empty list does nothing, which is what holds extra `..` parts at the root.
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * Expects a normalised path. `/cache/a.png` gives `/cache`; `/cache` gives an empty slice and so
 * `/`, the value at which `makeFolders` stops.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function isAddress(path: string): boolean {
  return /^(blob|data|https?):/i.test(path);
}

/** A stored entry: a file's content, or null for a folder. */
export type Entry = Blob | null;

/**
 * Turns a request's events into a promise. The handlers must be set in the same turn in which the
 * request was made, or its event could be missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Where the cache entries outlive the page. */
export interface FilePersistence {
  /**
   * Keys are normalised paths; a null value marks a folder.
   */
  load(): Promise<Map<string, Entry>>;
  put(path: string, entry: Entry): Promise<void>;
  remove(path: string): Promise<void>;
}

/** Mirror of the cache entries in IndexedDB; every failure there leaves the in-memory store working. */
class IndexedDbPersistence implements FilePersistence {
  private db: Promise<IDBDatabase | null> | undefined;

  private open(): Promise<IDBDatabase | null> {
    // The promise is kept, so simultaneous callers share one opening. A failure is kept as null
    // too and is not tried again by this instance.
    this.db ??= (async () => {
      if (typeof indexedDB === 'undefined') return null;
      const req = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so each `put` must
      // pass the file's path as the key.
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      return request(req);
    })().catch(() => null);
    return this.db;
  }

  async load(): Promise<Map<string, Entry>> {
    const loaded = new Map<string, Entry>();
    const db = await this.open();
    if (!db) return loaded;
    try {
      const store = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
      // Both requests are made before any wait, as a transaction closes once it has no work left.
      // Both lists come in key order within one transaction, so `values[i]` belongs to `keys[i]`.
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      keys.forEach((key, i) => {
        loaded.set(String(key), (values[i] as Entry | undefined) ?? null);
      });
    } catch {
      // An unreadable store starts empty.
    }
    return loaded;
  }

  async put(path: string, entry: Entry): Promise<void> {
    await this.change((store) => store.put(entry, path));
  }

  async remove(path: string): Promise<void> {
    await this.change((store) => store.delete(path));
  }

  /**
   * Resolves even when the database is absent or the request fails, so callers never see an error
   * from the mirror.
   */
  private async change(apply: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.open();
    if (!db) return;
    try {
      await request(apply(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE)));
    } catch {
      // Kept in memory for this session.
    }
  }
}

function startDownload(path: string, content: Blob): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  // `/Download/20240101101010.csv` is offered to the user as `20240101101010.csv`.
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function createWebFiles(persistence: FilePersistence = new IndexedDbPersistence()): FileStore {
  // Holds the promise rather than the map, so calls that arrive during the first load wait for the
  // same one and work on the same map.
  let entries: Promise<Map<string, Entry>> | undefined;
  // Displayable addresses by normalised path, at most one per file. An address keeps its content
  // alive until it is revoked, hence `dropUrl` on every overwrite and delete.
  const urls = new Map<string, string>();

  const store = () => {
    entries ??= persistence.load();
    return entries;
  };
  // The slash in the prefix matters: `/Downloads/x` is not in the download folder and is
  // persisted.
  const persists = (path: string) => path !== DOWNLOAD_DIR && !path.startsWith(`${DOWNLOAD_DIR}/`);

  function dropUrl(path: string): void {
    const url = urls.get(path);
    if (url === undefined) return;
    urls.delete(path);
    URL.revokeObjectURL(url);
  }

  // Memory is changed first, so readers see the entry while the slower mirror is still being
  // written.
  async function put(path: string, entry: Entry): Promise<void> {
    const map = await store();
    map.set(path, entry);
    if (persists(path)) await persistence.put(path, entry);
  }

  async function makeFolders(folder: string): Promise<void> {
    const map = await store();
    // Walks upwards from the deepest folder and stops at the first known path, relying on that
    // path's own parents having been stored with it.
    for (let at = folder; at !== '/' && !map.has(at); at = parentOf(at)) await put(at, null);
  }

  async function read(path: string): Promise<Blob | null> {
    return (await store()).get(normalizePath(path)) ?? null;
  }

  async function writeFile(path: string, data: string | Blob, mimeType?: string): Promise<void> {
    const target = normalizePath(path);
    const map = await store();
    // Null means a folder, while a missing path gives undefined and may be written.
    if (map.has(target) && map.get(target) === null) throw new Error(`${target} is a folder`);
    const type = mimeType ?? (typeof data === 'string' ? 'text/plain;charset=utf-8' : data.type);
    // A Blob's type cannot be changed, so content with another type is wrapped in a new one;
    // otherwise the given Blob is stored as it is.
    const content = typeof data === 'string' || data.type !== type ? new Blob([data], { type }) : data;
    await makeFolders(parentOf(target));
    dropUrl(target);
    await put(target, content);
    if (!persists(target)) startDownload(target, content);
  }

  return {
    cacheDir: CACHE_DIR,
    downloadDir: DOWNLOAD_DIR,
    writeFile,
    readFile: read,
    async exists(path) {
      return (await store()).has(normalizePath(path));
    },
    async makeDirectory(path) {
      const target = normalizePath(path);
      const map = await store();
      // A Blob is truthy even with no bytes, so an empty file is caught here as well. An existing
      // folder passes and is left alone.
      if (map.get(target)) throw new Error(`${target} is a file`);
      await makeFolders(target);
    },
    async copyFile(from, to) {
      let content = isAddress(from) ? null : await read(from);
      if (!content && isAddress(from)) {
        const response = await fetch(from);
        if (!response.ok) throw new Error(`cannot read ${from}: ${response.status}`);
        content = await response.blob();
      }
      // Reached for a missing source and for a folder, both of which read as null. An empty file
      // is still a Blob and gets copied.
      if (!content) throw new Error(`no file at ${from}`);
      await writeFile(to, content);
    },
    async deleteFile(path) {
      const target = normalizePath(path);
      const map = await store();
      // Returns for a missing path and also for a folder: this method removes files only.
      if (!map.get(target)) return;
      dropUrl(target);
      map.delete(target);
      if (persists(target)) await persistence.remove(target);
    },
    async fileUrl(path) {
      const target = normalizePath(path);
      const content = await read(target);
      if (!content) return null;
      // Nothing is awaited from here to the `set`, so two simultaneous calls cannot each create an
      // address.
      let url = urls.get(target);
      if (url === undefined) {
        url = URL.createObjectURL(content);
        urls.set(target, url);
      }
      return url;
    },
  };
}

/**
 * The one store the app shares. Creating it touches no database; loading waits for the first call.
 */
export const webFiles = createWebFiles();
