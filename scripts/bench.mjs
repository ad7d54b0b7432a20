// Benchmark, not a test: start-up figures of the app beside the bare reference app of the same stack,
// measured in one run on this machine. Builds both (the reference app in a temporary copy with its own
// `npm ci`), serves both from one static server, and alternates cold loads in headless Chromium at a phone's
// viewport: start-up JavaScript (gzip), first contentful paint, JS heap after start-up; then the time from
// the start-up answer that sends the app on its way to the sign-in screen to that screen's first frame,
// cold and warm. Prints one line per figure, the ratios last. Exits 0 whatever it measures.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildFile,
  byKind,
  bytesReport,
  fetchedAfterLoad,
  largestFiles,
  medianByKind,
  sizesOf,
} from './bench/bytes.mjs';
import { benchLists } from './bench/lists.mjs';
import { buildReference, serve } from './bench/reference.mjs';
import { findBrowser, LAUNCH_ARGS } from './browser.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const VIEWPORT = { width: 412, height: 915 };
// The start-up answer arrives after a phone's usual round trip, once the start-up screen has drawn.
const ANSWER_DELAY_MS = 600;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const spread = (values, fmt) =>
  `median ${fmt(median(values))} (min ${fmt(Math.min(...values))}, max ${fmt(Math.max(...values))}, ${values.length} loads)`;

/** The JavaScript a page loads before anything else: the module scripts and preloads its page names. */
function startupJavaScript(dir, base) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(
    [
      ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
      ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
    ].map((m) => m[1].slice(m[1].startsWith(base) ? base.length : 0)),
  );
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  return { gzip, files: files.size };
}

async function buildApp(outDir, stub) {
  const { build } = await import('vite');
  const settings = { NODE_ENV: 'production', VITE_BASE_URL: stub.baseURL, VITE_TZ_BASE_URL: `${stub.origin}/` };
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      configFile: 'vite.config.mts',
      logLevel: 'error',
      base: '/app/',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

// In the page: the time of the first frame that shows an element with this test id.
function watchFirstFrame(testId) {
  const seen = () => document.querySelector(`[data-testid="${testId}"]`);
  // Taken in the frame's own callback, just before it paints.
  const mark = () =>
    requestAnimationFrame(() => {
      window.__firstFrame = performance.now();
    });
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    mark();
  });
  observer.observe(document, { childList: true, subtree: true });
  // The moment the start-up answer reaches the page, before the app's own handlers see it.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/getuser.php')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__answerAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

async function startupLoad(browser, url, testId, fileOf) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstFrame, testId);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrame !== undefined);
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
          else
            new PerformanceObserver((list) => done(list.getEntries()[0].startTime)).observe({
              type: 'paint',
              buffered: true,
            });
        }),
    );
    // After start-up, idle-time work included: what the page fetched by then, then one collection.
    const files = sizesOf(await fetchedAfterLoad(page), fileOf);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    return { fcp, heap, files };
  } finally {
    await context.close();
  }
}

/** From the start-up answer landing in the page to the sign-in screen's first frame. */
async function toLogin(page) {
  await page.waitForFunction(() => window.__firstFrame !== undefined, undefined, { timeout: 20000 });
  return page.evaluate(() => window.__firstFrame - (window.__answerAt ?? Number.NaN));
}

async function main() {
  ensureInstalled();
  const { chromium } = await import('playwright-core');
  const { tsImport } = await import('tsx/esm/api');
  const { scenarios } = await tsImport('../stub/scenarios/index.ts', import.meta.url);
  const { startStub } = await tsImport('../stub/server.ts', import.meta.url);
  // "Register" to a browser with no stored key: the start-up screen goes on to the sign-in screen.
  const startup = scenarios['startup-nobody']['/getuser.php'];
  const work = mkdtempSync(join(tmpdir(), 'korvex-bench-'));
  let stub;
  let server;
  let browser;
  try {
    stub = await startStub({ scenario: { '/getuser.php': { hang: true } }, named: scenarios });
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildApp(appDir, stub);
    buildReference(join(work, 'reference'), bareDir, '/bare/');
    const js = { app: startupJavaScript(appDir, '/app/'), bare: startupJavaScript(bareDir, '/bare/') };

    server = await serve({ app: appDir, bare: bareDir });
    const origin = `http://127.0.0.1:${server.address().port}`;
    const urls = { app: `${origin}/app/`, bare: `${origin}/bare/` };
    const firstScreen = { app: 'splash-screen', bare: 'home-title' };
    browser = await chromium.launch({
      executablePath: (await findBrowser()).executablePath,
      args: LAUNCH_ARGS,
    });

    // Start-up: the app's start-up answer never comes, so it stays on its start-up screen as the bare app
    // stays on its first one. One warm-up each, then alternating cold loads.
    const runs = { app: [], bare: [] };
    const fileOf = { app: buildFile(appDir, '/app/'), bare: buildFile(bareDir, '/bare/') };
    const load = (name) => startupLoad(browser, urls[name], firstScreen[name], fileOf[name]);
    for (const name of ['app', 'bare']) await load(name);
    for (let i = 0; i < LOADS; i += 1) {
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) runs[name].push(await load(name));
    }

    // To the sign-in screen: the answer comes after a round trip; cold in a fresh browser context each
    // time, warm on a reload with the browser's cache filled.
    stub.setScenario({ '/getuser.php': { ...startup, delayMs: ANSWER_DELAY_MS } });
    const cold = [];
    for (let i = 0; i <= LOADS; i += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript(watchFirstFrame, 'login-screen');
      await page.goto(urls.app);
      const time = await toLogin(page);
      if (i > 0) cold.push(time);
      await context.close();
    }
    const warm = [];
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(watchFirstFrame, 'login-screen');
    for (let i = 0; i <= LOADS; i += 1) {
      if (i === 0) await page.goto(urls.app);
      else await page.reload();
      const time = await toLogin(page);
      if (i > 0) warm.push(time);
    }
    await context.close();

    const fcp = (name) => runs[name].map((r) => r.fcp);
    const heap = (name) => runs[name].map((r) => r.heap);
    console.log(`start-up JavaScript, app: ${kB(js.app.gzip)} gzip (${js.app.files} file(s))`);
    console.log(`start-up JavaScript, bare app: ${kB(js.bare.gzip)} gzip (${js.bare.files} file(s))`);
    console.log(`first contentful paint, app: ${spread(fcp('app'), ms)}`);
    console.log(`first contentful paint, bare app: ${spread(fcp('bare'), ms)}`);
    console.log(`JS heap after start-up, app: ${spread(heap('app'), MB)}`);
    console.log(`JS heap after start-up, bare app: ${spread(heap('bare'), MB)}`);
    console.log(`start-up answer to Login's first frame, cold: ${spread(cold, ms)}`);
    console.log(`start-up answer to Login's first frame, warm: ${spread(warm, ms)}`);
    const bytes = (name) => medianByKind(runs[name].map((run) => byKind(run.files)));
    for (const line of bytesReport(bytes('app'), bytes('bare'), LOADS)) console.log(line);
    console.log(`largest cold-start fetches, app: ${largestFiles(runs.app[0].files)}`);
    const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
    console.log(`ratio start-up JavaScript (app / bare): ${ratio(js.app.gzip, js.bare.gzip)} (target at most 1.00x)`);
    console.log(
      `ratio first contentful paint (app / bare): ${ratio(median(fcp('app')), median(fcp('bare')))} (target at most 1.00x)`,
    );
    console.log(
      `ratio JS heap (app / bare): ${ratio(median(heap('app')), median(heap('bare')))} (target at most 1.15x)`,
    );
    // The long lists and the sign-out cycles, in a build of their own; the bare app has neither.
    for (const line of await benchLists({
      chromium,
      executablePath: (await findBrowser()).executablePath,
      launchArgs: LAUNCH_ARGS,
      tsImport,
      loads: Math.max(1, Math.min(LOADS, 3)),
      bareUrl: urls.bare,
    }))
      console.log(line);
  } finally {
    await browser?.close();
    await new Promise((done) => (server ? server.close(done) : done()));
    await stub?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A benchmark reports; it never fails a run.
try {
  await main();
} catch (error) {
  console.log(`bench could not finish: ${error instanceof Error ? error.message : String(error)}`);
}
process.exit(0);
