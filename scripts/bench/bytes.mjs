// What a cold start moves over the wire: every file the page fetches from its navigation until a set time
// after its load event, each at its gzip size (what a server that compresses its answers sends), summed by
// kind. Read from the page's own resource timing after the fact, so nothing is injected into the page and
// both apps are measured alike.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** How long after its load event a cold start's fetches still count (prefetches in idle time included). */
export const AFTER_LOAD_MS = 2500;

export const KINDS = ['js', 'css', 'fonts', 'pictures', 'other'];

const kindByExtension = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.webp': 'pictures',
  '.avif': 'pictures',
  '.gif': 'pictures',
  '.svg': 'pictures',
};

/** The kind of a fetched file by its address's extension; the page itself and anything else is "other". */
export function kindOf(address) {
  const path = new URL(address, 'http://x').pathname;
  return kindByExtension[extname(path).toLowerCase()] ?? 'other';
}

/**
 * In the page, once AFTER_LOAD_MS have passed since its load event: the document and every resource whose
 * fetch started by then. Data addresses are not fetches and never show here.
 */
export async function fetchedAfterLoad(page, afterLoadMs = AFTER_LOAD_MS) {
  await page.waitForFunction(
    (wait) => {
      const [nav] = performance.getEntriesByType('navigation');
      return nav !== undefined && nav.loadEventEnd > 0 && performance.now() >= nav.loadEventEnd + wait;
    },
    afterLoadMs,
    { timeout: afterLoadMs + 30000, polling: 100 },
  );
  return page.evaluate((wait) => {
    const [nav] = performance.getEntriesByType('navigation');
    const until = nav.loadEventEnd + wait;
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until)
      .map((entry) => entry.name);
    return [nav.name, ...resources];
  }, afterLoadMs);
}

/**
 * Gzip size of each fetched file that `fileOf` finds on disk (address → path, or undefined for a fetch that
 * is not a file of the build, such as a request to the server stand-in). Each file counts once.
 */
export function sizesOf(addresses, fileOf) {
  const seen = new Map();
  for (const address of addresses) {
    const file = fileOf(address);
    if (!file || seen.has(file)) continue;
    seen.set(file, { address, kind: kindOf(address), gzip: gzipSync(readFileSync(file), { level: 9 }).length });
  }
  return [...seen.values()];
}

/** Bytes by kind and in total of a list of sized files. */
export function byKind(files) {
  const sums = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  for (const file of files) sums[file.kind] += file.gzip;
  return { ...sums, total: files.reduce((sum, file) => sum + file.gzip, 0), files: files.length };
}

/** Address → file of a build served under `/<name>/` from `root` (the page's own address is its index). */
export function buildFile(root, base) {
  return (address) => {
    const { pathname } = new URL(address);
    if (!pathname.startsWith(base)) return undefined;
    const rest = pathname.slice(base.length);
    return join(root, rest === '' || rest.endsWith('/') ? `${rest}index.html` : rest);
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Per kind, the median over the loads (the files fetched may differ from load to load). */
export function medianByKind(loads) {
  const keys = [...KINDS, 'total', 'files'];
  return Object.fromEntries(keys.map((key) => [key, median(loads.map((load) => load[key]))]));
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Report lines: each app's bytes by kind, then the ratio of the totals. */
export function bytesReport(app, bare, loads) {
  const line = (label, sums) =>
    `cold-start bytes within ${AFTER_LOAD_MS / 1000} s of load, ${label}: total ${kB(sums.total)} in ${sums.files} file(s)` +
    ` (JS ${kB(sums.js)}, CSS ${kB(sums.css)}, fonts ${kB(sums.fonts)}, pictures ${kB(sums.pictures)}, other ${kB(sums.other)}; gzip, median of ${loads} loads)`;
  return [
    line('app', app),
    line('bare app', bare),
    `ratio cold-start bytes (app / bare): ${(app.total / bare.total).toFixed(2)}x (target at most 1.50x; fonts at most 50 kB, pictures at most 60 kB)`,
  ];
}

/** The app's largest fetches of one load, for seeing where the bytes go. */
export function largestFiles(files, count = 8) {
  return [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count)
    .map((file) => `${new URL(file.address).pathname} ${kB(file.gzip)}`)
    .join(', ');
}
