// Benchmark, not a test: the six long lists at ten thousand rows and ten sign-out/sign-in cycles, in the
// browser-test build of the app (its navigate hook opens the screens no button leads to in one step)
// against the stand-in's long-list worlds. Per list: the time from its answer to the frame that shows its
// first row, the rows mounted, the JS heap and the 99th percentile of the frame time while it scrolls; per
// cycle: the JS heap and the DOM nodes, and the home screens mounted at the end. Returns lines to print.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const VIEWPORT = { width: 412, height: 915 };
const CYCLES = 10;
const SCROLL_FRAMES = 240;

const signedIn = { syncTime: JSON.stringify({ fbuserid: 'u-7', accesstoken: 'tok-1' }) };

async function buildE2eApp(outDir) {
  const { build } = await import('vite');
  const nowhere = 'http://127.0.0.1:9';
  const settings = {
    NODE_ENV: 'production',
    VITE_E2E: '1',
    VITE_BASE_URL: `${nowhere}/kxserver/kxtest/kximpl/`,
    VITE_TZ_BASE_URL: `${nowhere}/`,
    VITE_CLOVANE_BASE_URL: `${nowhere}/`,
  };
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({ configFile: 'vite.config.mts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const { preview } = await import('vite');
  return preview({
    configFile: 'vite.config.mts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

// In the page: when each answer landed (the largest is the list's), and the frame that first shows a test id.
function watchPage(storage) {
  if (window.top === window && !sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(storage ?? {})) localStorage.setItem(key, value);
  }
  window.__answers = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4) window.__answers.push({ at: performance.now(), size: this.responseText.length });
    });
    return open.apply(this, args);
  };
  // The frame that first shows an element whose test id matches the pattern, taken just before it paints.
  window.__watchRow = (pattern) => {
    const matches = new RegExp(pattern);
    const seen = () =>
      [...document.querySelectorAll('[data-testid]')].some((node) => matches.test(node.dataset.testid));
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__rowAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  };
}

// In the page: the time of each of `count` frames, each moving the element's scroll by 60 px.
function scrollFrames(element, count) {
  return new Promise((done) => {
    const times = [];
    let last = performance.now();
    const step = (now) => {
      times.push(now - last);
      last = now;
      element.scrollTop += 60;
      if (times.length < count) requestAnimationFrame(step);
      else done(times.slice(1));
    };
    requestAnimationFrame(step);
  });
}

const p99 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function metricsOf(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes') };
}

// The browser's own timeline entries, which it keeps in buffers of its own whatever the page does.
const BROWSER_ENTRIES = /^(Performance\w*Timing|LayoutShift\w*|TaskAttributionTiming|DOMRectReadOnly)$/;

/**
 * The JS heap of a snapshot split into the engine's compiled code (which grows while the engine keeps
 * optimising code that runs again), the browser's timeline entries, and the page's own objects.
 */
async function heapParts(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const parts = { code: 0, entries: 0, objects: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]];
    if (kind === 'code') parts.code += nodes[at + size];
    else if (kind === 'native' && BROWSER_ENTRIES.test(strings[nodes[at + name]])) parts.entries += nodes[at + size];
    else parts.objects += nodes[at + size];
  }
  return parts;
}

async function openPage(browser, appUrl, stub) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchPage, signedIn);
  await context.addInitScript(
    (values) => {
      window.__korvexSettings = values;
    },
    { baseURL: stub.baseURL, tzbaseURL: `${stub.origin}/`, clovaneBaseURL: `${stub.origin}/` },
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}

async function measureList(browser, appUrl, stub, list, { mountedRows }, scenarios) {
  stub.setScenario(scenarios[list.scenario]);
  const { context, page } = await openPage(browser, appUrl, stub);
  try {
    const navigate = (route, params) => page.evaluate(([r, p]) => window.__korvexNavigate(r, p), [route, params]);
    await page.getByTestId('landing-screen').waitFor();
    await page.evaluate((pattern) => window.__watchRow(pattern), list.rowId.source);
    await list.open(page, { navigate });
    await page.waitForFunction(() => window.__rowAt !== undefined);
    // The frame that showed the first row, from the largest answer (the list's) before it.
    const shown = await page.evaluate(() => window.__rowAt);
    const answers = await page.evaluate(() => window.__answers);
    const listAnswer = answers.filter((a) => a.at <= shown).sort((a, b) => b.size - a.size)[0];
    const firstRow = listAnswer ? shown - listAnswer.at : Number.NaN;
    const mounted = await mountedRows(page, list);
    const { heap } = await metricsOf(page);
    const frames = await list.scroller(page).evaluate(scrollFrames, SCROLL_FRAMES);
    return { firstRow, mounted, heap, scrollP99: p99(frames) };
  } finally {
    await context.close();
  }
}

// The same frames in the bare app, whose first screen has nothing to scroll or draw: what the machine's
// load alone does to a frame at that moment.
async function measureBare(browser, bareUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(bareUrl);
    const frames = await page.getByTestId('home-title').evaluate(scrollFrames, SCROLL_FRAMES);
    return p99(frames);
  } finally {
    await context.close();
  }
}

async function measureCycles(browser, appUrl, stub, scenarios) {
  stub.setScenario(scenarios.local);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchPage, {});
  await context.addInitScript(
    (values) => {
      window.__korvexSettings = values;
    },
    { baseURL: stub.baseURL, tzbaseURL: `${stub.origin}/`, clovaneBaseURL: `${stub.origin}/` },
  );
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    const figures = [];
    const parts = [];
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-google').click();
      await page.getByTestId('google-signin-account-0').click();
      await page.getByTestId('game-tile-0').waitFor();
      await page.getByTestId('image-pop-close').click();
      await page.getByTestId('landing-tab-settings').click();
      await page.getByTestId('settings-logout').click();
      await page.getByText('YES', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor();
      figures.push(await metricsOf(page));
      if (cycle === 2 || cycle === CYCLES) parts.push(await heapParts(page));
    }
    await page.getByTestId('login-google').click();
    await page.getByTestId('google-signin-account-0').click();
    await page.getByTestId('game-tile-0').waitFor();
    const homes = await page.getByTestId('landing-screen').count();
    return { figures, parts, homes };
  } finally {
    await context.close();
  }
}

const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;

const partGrowth = (parts, key) =>
  `${MB(parts[0][key])} to ${MB(parts[1][key])} (${(((parts[1][key] - parts[0][key]) / parts[0][key]) * 100).toFixed(1)}%)`;

const load = () => `load ${loadavg()[0].toFixed(0)} on ${availableParallelism()} cores`;

/**
 * Runs the list and cycle figures; `loads` passes over each list, each followed by the bare app's frames
 * when `bareUrl` is given. `lists` picks lists by name (all by default), `cycles` false leaves the cycles out.
 */
export async function benchLists({
  chromium,
  executablePath,
  launchArgs,
  tsImport,
  loads,
  bareUrl,
  lists,
  cycles = true,
}) {
  const { scenarios } = await tsImport('../../stub/scenarios/index.ts', import.meta.url);
  const { startStub } = await tsImport('../../stub/server.ts', import.meta.url);
  const pages = await tsImport('../../e2e/longListPages.ts', import.meta.url);
  const outDir = mkdtempSync(join(tmpdir(), 'korvex-bench-lists-'));
  const stub = await startStub({ named: scenarios });
  let server;
  let browser;
  const lines = [];
  try {
    server = await buildE2eApp(outDir);
    const appUrl = server.resolvedUrls?.local[0];
    browser = await chromium.launch({ executablePath, args: launchArgs });
    for (const list of pages.LONG_LISTS.filter((entry) => !lists || lists.includes(entry.name))) {
      const runs = [];
      const bare = [];
      for (let i = 0; i < loads; i += 1) {
        runs.push(await measureList(browser, appUrl, stub, list, pages, scenarios));
        if (bareUrl) bare.push(await measureBare(browser, bareUrl));
      }
      const pick = (key) => median(runs.map((run) => run[key]));
      const floor =
        bare.length > 0 ? `, the bare app's frames at the same moment p99 ${median(bare).toFixed(1)} ms` : '';
      lines.push(
        `${list.name} at 10,000 rows: first row ${ms(pick('firstRow'))} (target < 300 ms), mounted rows ${pick('mounted')} (target < 100), JS heap ${MB(pick('heap'))} (target < 30 MB), scroll frame p99 ${pick('scrollP99').toFixed(1)} ms (target <= 17 ms)${floor}; median of ${loads}, ${load()}`,
      );
    }
    if (cycles) {
      const { figures, parts, homes } = await measureCycles(browser, appUrl, stub, scenarios);
      const growth = (key) => (figures.at(-1)[key] - figures[1][key]) / figures[1][key];
      const pct = (value) => `${(value * 100).toFixed(1)}%`;
      lines.push(
        `sign-out/sign-in, ${CYCLES} cycles: JS heap ${figures.map((f) => (f.heap / 1024 / 1024).toFixed(1)).join(' ')} MB, growth over cycles 2-${CYCLES} ${pct(growth('heap'))} (target < 2%)`,
        `sign-out/sign-in, ${CYCLES} cycles: the heap's parts at cycles 2 and ${CYCLES}: the page's objects ${partGrowth(parts, 'objects')}, the engine's compiled code ${partGrowth(parts, 'code')}, the browser's timeline entries ${partGrowth(parts, 'entries')} (target < 2% for the page's objects)`,
        `sign-out/sign-in, ${CYCLES} cycles: DOM nodes ${figures.map((f) => f.nodes).join(' ')}, growth over cycles 2-${CYCLES} ${pct(growth('nodes'))} (target < 2%)`,
        `sign-out/sign-in, ${CYCLES} cycles: home screens mounted after the last sign-in: ${homes} (target 1); ${load()}`,
      );
    }
  } catch (error) {
    lines.push(`list figures could not finish: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await new Promise((done) => (server ? server.httpServer.close(done) : done()));
    await stub.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return lines;
}

// Alone (`node scripts/bench/lists.mjs [list name …]`): the named lists, or all and the cycles, beside the
// bare app built here; BENCH_LOADS passes (3 by default).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { ensureInstalled } = await import('../ensureInstalled.mjs');
  ensureInstalled();
  const { chromium } = await import('playwright-core');
  const { tsImport } = await import('tsx/esm/api');
  const { findBrowser, LAUNCH_ARGS } = await import('../browser.mjs');
  const { buildReference, serve } = await import('./reference.mjs');
  const work = mkdtempSync(join(tmpdir(), 'korvex-bench-bare-'));
  let bareServer;
  try {
    buildReference(join(work, 'reference'), join(work, 'bare'), '/bare/');
    bareServer = await serve({ bare: join(work, 'bare') });
    const names = process.argv.slice(2);
    const lines = await benchLists({
      chromium,
      executablePath: (await findBrowser()).executablePath,
      launchArgs: LAUNCH_ARGS,
      tsImport,
      loads: Number(process.env.BENCH_LOADS ?? 3),
      bareUrl: `http://127.0.0.1:${bareServer.address().port}/bare/`,
      lists: names.length > 0 ? names : undefined,
      cycles: names.length === 0,
    });
    for (const line of lines) console.log(line);
  } catch (error) {
    console.log(`list figures could not finish: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await new Promise((done) => (bareServer ? bareServer.close(done) : done()));
    rmSync(work, { recursive: true, force: true });
  }
  process.exit(0);
}
