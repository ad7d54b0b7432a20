/*
 * Checks path normalising and the browser file store against an in-memory persistence, with fake
 * object addresses numbered from 1. Each test builds its own store, so nothing carries over unless
 * the same persistence is passed to a second store. The fakes for `URL` are installed before each
 * test and taken out after it, since the store calls them both for displayable addresses and for
 * downloads. `made` and `revoked` record those calls, which lets tests name the exact address
 * expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebFiles, type Entry, type FilePersistence, normalizePath } from './web';

/** Stands in for IndexedDB; the same instance handed to a second store plays a page reload. */
function memoryPersistence(): FilePersistence & { saved: Map<string, Entry> } {
  const saved = new Map<string, Entry>();
  return {
    saved,
    // Hands out a copy, as the store writes into the map it loads. With the same map, every
    // in-memory write would show up in `saved`, and the download test could not tell what was
    // really persisted.
    load: async () => new Map(saved),
    put: async (path, entry) => {
      saved.set(path, entry);
    },
    remove: async (path) => {
      saved.delete(path);
    },
  };
}

let made = 0;
const revoked: string[] = [];
/**
 * Kept so that `afterEach` can put back whatever was there, even if that is undefined.
 */
const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  // Restarting the count makes the first address of each test `blob:test/1`.
  made = 0;
  revoked.length = 0;
  // jsdom has no object addresses.
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});
afterEach(() => {
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
  vi.restoreAllMocks();
});

describe('normalizePath', () => {
  it.each([
    ['file:///cache/MERODAVA/Photos/12.png', '/cache/MERODAVA/Photos/12.png'],
    ['/cache/MERODAVA//Photos/', '/cache/MERODAVA/Photos'],
    ['/cache/./a/../b.csv', '/cache/b.csv'],
    ['/../../etc/x', '/etc/x'],
  ])('%s → %s', (given, expected) => {
    // In the last case both `..` parts meet an empty list and change nothing, so the result stays
    // below the root.
    expect(normalizePath(given)).toBe(expected);
  });
});

describe('web file store', () => {
  it('writes, reads and finds a file by either form of its address', async () => {
    const files = createWebFiles(memoryPersistence());
    await files.writeFile('/cache/MERODAVA/Photos/7.png', 'abc', 'image/png');
    const read = await files.readFile('file:///cache/MERODAVA/Photos/7.png');
    expect(read?.type).toBe('image/png');
    expect(await read?.text()).toBe('abc');
    expect(await files.exists('/cache/MERODAVA/Photos/7.png')).toBe(true);
    expect(await files.readFile('/cache/MERODAVA/Photos/8.png')).toBeNull();
    expect(await files.exists('/cache/MERODAVA/Photos/8.png')).toBe(false);
  });

  it('creates the missing folders of a write, and keeps folders and files apart', async () => {
    const files = createWebFiles(memoryPersistence());
    expect(await files.exists('/cache/MERODAVA/Photos')).toBe(false);
    // One write stores three folder entries as well: `/cache/MERODAVA/Photos`, `/cache/MERODAVA`
    // and `/cache`.
    await files.writeFile('/cache/MERODAVA/Photos/1.png', 'x');
    expect(await files.exists('/cache/MERODAVA')).toBe(true);
    expect(await files.exists('/cache/MERODAVA/Photos/')).toBe(true);
    // A folder exists but has no content, so reading it gives null just as a missing file does.
    expect(await files.readFile('/cache/MERODAVA/Photos')).toBeNull();
    await expect(files.writeFile('/cache/MERODAVA/Photos', 'x')).rejects.toThrow('is a folder');
    await expect(files.makeDirectory('/cache/MERODAVA/Photos/1.png')).rejects.toThrow('is a file');
    await files.makeDirectory('/cache/MERODAVA/pdf');
    expect(await files.exists('/cache/MERODAVA/pdf')).toBe(true);
  });

  it('copies and deletes files', async () => {
    const files = createWebFiles(memoryPersistence());
    await files.writeFile('/cache/a.png', 'pic', 'image/png');
    await files.copyFile('/cache/a.png', '/cache/MERODAVA/Photos/a.png');
    expect(await (await files.readFile('/cache/MERODAVA/Photos/a.png'))?.text()).toBe('pic');
    await expect(files.copyFile('/cache/missing.png', '/cache/b.png')).rejects.toThrow('no file at');
    // The copy fails while reading its source, before anything is written, so no target appears.
    expect(await files.exists('/cache/b.png')).toBe(false);
    await files.deleteFile('/cache/a.png');
    // The second delete finds nothing and must still resolve.
    await files.deleteFile('/cache/a.png');
    expect(await files.exists('/cache/a.png')).toBe(false);
    expect(await files.exists('/cache/MERODAVA/Photos/a.png')).toBe(true);
  });

  it('gives one displayable address per stored file and drops it when the file changes', async () => {
    const files = createWebFiles(memoryPersistence());
    expect(await files.fileUrl('/cache/none.png')).toBeNull();
    await files.writeFile('/cache/p.png', 'one');
    const first = await files.fileUrl('file:///cache/p.png');
    expect(first).toBe('blob:test/1');
    // Asking again returns the address already made; a new one per call would leave the earlier
    // ones unrevoked.
    expect(await files.fileUrl('/cache/p.png')).toBe(first);
    await files.writeFile('/cache/p.png', 'two');
    // The address still stands for the old content, so the write revokes it and the next `fileUrl`
    // makes `blob:test/2`.
    expect(revoked).toEqual([first]);
    const second = await files.fileUrl('/cache/p.png');
    expect(second).not.toBe(first);
    await files.deleteFile('/cache/p.png');
    expect(revoked).toEqual([first, second]);
  });

  it('keeps cache files across a reload', async () => {
    const persistence = memoryPersistence();
    await createWebFiles(persistence).writeFile('/cache/MERODAVA/Photos/3.png', 'kept', 'image/png');
    // A new store has an empty memory of its own, so what it finds can only have come from the
    // persistence.
    const reloaded = createWebFiles(persistence);
    expect(await (await reloaded.readFile('/cache/MERODAVA/Photos/3.png'))?.text()).toBe('kept');
    // Folders are persisted as entries too, not worked out from the file paths.
    expect(await reloaded.exists('/cache/MERODAVA/Photos')).toBe(true);
  });

  it('hands a file written into the download folder to the browser', async () => {
    const persistence = memoryPersistence();
    const files = createWebFiles(persistence);
    const clicks: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because `this` has to be the clicked link. The mock
    // also keeps jsdom from trying to follow the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await files.writeFile(`${files.downloadDir}/20240101101010.csv`, 'a,b\n1,2\r\n', 'text/csv');
    expect(clicks).toHaveLength(1);
    expect(clicks[0]?.download).toBe('20240101101010.csv');
    expect(clicks[0]?.href).toBe('blob:test/1');
    expect(await (await files.readFile('/Download/20240101101010.csv'))?.text()).toBe('a,b\n1,2\r\n');
    // Neither the file nor the `/Download` folder entry may reach the persistence, although the
    // store itself can read the file back.
    expect([...persistence.saved.keys()].some((key) => key.startsWith('/Download'))).toBe(false);
    await files.writeFile('/cache/x.txt', 'no download');
    // Still one click: a write into the cache starts no download.
    expect(clicks).toHaveLength(1);
  });
});
