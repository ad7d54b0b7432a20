// `npm start` as a newcomer runs it: the dev server in a copy of the checkout whose Vite cache is empty, so
// the dependency pre-bundling runs from scratch, as on a fresh clone.
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { LAUNCH_ARGS } from '../scripts/browser.mjs';
import { PHONE_VIEWPORT } from './harness';
import { signInWithGoogle } from './signInPages';

// A first dev load transforms every module on demand: slow on a loaded machine, so the bounds are wide.
const STARTED_WITHIN = 120_000;

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/**
 * The checkout's own files, and a node_modules whose entries link to the installed packages: the packages
 * are reused, but the copy's Vite cache (node_modules/.vite) starts empty.
 */
function freshCopy(): string {
  const checkout = process.cwd();
  const copy = join(mkdtempSync(join(tmpdir(), 'korvex-start-')), 'app');
  const skipped = new Set(['node_modules', '.git', '.vite', 'dist', 'dist-e2e', 'coverage', 'test-results']);
  cpSync(checkout, copy, {
    recursive: true,
    filter: (path) => !skipped.has(relative(checkout, path).split(sep)[0] ?? ''),
  });
  mkdirSync(join(copy, 'node_modules'));
  for (const entry of readdirSync(join(checkout, 'node_modules'))) {
    if (entry.startsWith('.vite')) continue;
    symlinkSync(resolve(checkout, 'node_modules', entry), join(copy, 'node_modules', entry));
  }
  return copy;
}

/** The environment of a person's shell: nothing of the test run's own settings leaks into the dev server. */
function shellEnv(ports: { stub: number; app: number }): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE') || key === 'NODE_ENV' || key === 'TEST') continue;
    env[key] = value;
  }
  return { ...env, STUB_PORT: String(ports.stub), APP_PORT: String(ports.app), NO_COLOR: '1' };
}

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Resolves with the app's address once both servers said they listen. */
function started(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((done) => {
    const check = () => {
      const text = output().replace(ANSI, '');
      const app = /Local:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(text)?.[1];
      if (!app || !text.includes('server stand-in on')) return;
      child.stdout?.off('data', check);
      child.stderr?.off('data', check);
      done(app);
    };
    child.stdout?.on('data', check);
    child.stderr?.on('data', check);
    check();
  });
}

/** Fails as soon as `npm start` ends, with what it printed: a dev server that died serves nothing more. */
function endOf(child: ChildProcess, output: () => string): Promise<never> {
  return new Promise((_, fail) => {
    child.once('exit', (code, signal) => fail(new Error(`npm start ended (${code ?? signal}):\n${output()}`)));
  });
}

/** Stops `npm start` and everything it started (its own process group), and waits until it has ended. */
async function stopAll(child: ChildProcess): Promise<void> {
  const group = child.pid;
  if (group === undefined) return;
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-group, name);
    } catch {
      // The group has ended already.
    }
  };
  const exited =
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise<void>((done) => child.once('exit', () => done()));
  signal('SIGTERM');
  const bound = setTimeout(() => signal('SIGKILL'), 15_000);
  await exited;
  clearTimeout(bound);
}

describe('npm start on a fresh clone', () => {
  let copy = '';
  let child: ChildProcess | undefined;
  let browser: Browser | undefined;
  let output = '';
  let ended: Promise<never> = new Promise(() => {});

  beforeAll(async () => {
    copy = freshCopy();
    const ports = { stub: await freePort(), app: await freePort() };
    child = spawn('npm', ['start'], { cwd: copy, env: shellEnv(ports), detached: true });
    ended = endOf(child, () => output);
    // Only a test that waits on it reports the end; the stop at the close is expected.
    ended.catch(() => {});
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    browser = await chromium.launch({ executablePath: inject('browserPath'), args: LAUNCH_ARGS });
  }, STARTED_WITHIN);

  afterAll(async () => {
    await browser?.close();
    if (child) await stopAll(child);
    if (copy !== '') rmSync(resolve(copy, '..'), { recursive: true, force: true });
  });

  it(
    'serves the sign-in screen and signs the sample user in to home',
    async () => {
      if (!child || !browser) throw new Error('not started');
      const running = <T>(step: Promise<T>) => Promise.race([step, ended]);
      const appUrl = await running(started(child, () => output));
      const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`${response.status()}: ${response.url()}`);
      });

      await running(page.goto(appUrl));
      await running(page.getByTestId('login-screen').waitFor({ timeout: STARTED_WITHIN }));
      await running(signInWithGoogle(page));
      await running(page.getByTestId('game-tile-0').waitFor({ timeout: STARTED_WITHIN }));

      expect(errors).toEqual([]);
      // A package the start-up scan missed is bundled on first use, and the page reloads under the user.
      expect(output).not.toMatch(/new dependencies optimized|optimized dependencies changed/);
      expect(child.exitCode).toBeNull();
    },
    STARTED_WITHIN * 2,
  );
});
