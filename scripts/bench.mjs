// Benchmark, not a test: the gzip size of the JavaScript loaded at start, and the time from navigation
// start to the first painted frame of the start-up screen over five cold loads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const outDir = 'dist';
await build({ configFile: 'vite.config.mts', logLevel: 'error', build: { outDir, emptyOutDir: true } });

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
]
  .map((m) => m[1])
  .filter(Boolean);
let gzip = 0;
for (const src of new Set(scripts)) gzip += gzipSync(readFileSync(join(outDir, src.replace(/^\//, '')))).length;
const all = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
console.log(
  `start-up JavaScript: ${(gzip / 1024).toFixed(1)} kB gzip (${scripts.length} file(s); ${all.length} JS files in the build)`,
);

const server = await preview({
  configFile: 'vite.config.mts',
  logLevel: 'error',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0 },
});
const url = server.resolvedUrls?.local[0];
const executablePath = ['/usr/bin/chromium', '/usr/bin/chromium-browser', process.env.CHROMIUM_PATH].find(
  (p) => p && existsSync(p),
);
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const times = [];
for (let i = 0; i < 5; i += 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(url);
  await page
    .getByTestId(/^(splash-screen|placeholder-SplashScreen)$/)
    .first()
    .waitFor();
  // The frame after the start-up screen is in the page is the first one that shows it.
  const ms = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  times.push(ms);
  await context.close();
}
await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
times.sort((a, b) => a - b);
const fmt = (n) => `${n.toFixed(0)} ms`;
console.log(
  `first frame of the start-up screen: median ${fmt(times[2])}, min ${fmt(times[0])}, max ${fmt(times[4])} (5 cold loads)`,
);
