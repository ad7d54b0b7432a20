// Browser-test helpers: Chromium through playwright-core, the built app and the server stand-in.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { LAUNCH_ARGS } from '../scripts/browser.mjs';
import { scenarios } from '../stub/scenarios';
import { MAIN_PREFIX, type RecordedRequest, type Scenario, type Stub, startStub } from '../stub/server';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

// Each test file has a stand-in of its own, so files run side by side without sharing answers or requests.
let stub: Stub | undefined;
beforeAll(async () => {
  stub = await startStub({ named: scenarios });
});
afterAll(async () => {
  await stub?.close();
});

/** This file's stand-in's address (scheme, host and port). */
export function stubOrigin(): string {
  if (!stub) throw new Error('stand-in not started');
  return stub.origin;
}

/** Posts to one of the stand-in's control endpoints (`/__stub/…`) and answers its reply. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${stubOrigin()}/__stub/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Switches the stand-in to a named scenario, with plain answers on top. */
export async function setScenario(name: string, extra: Scenario = {}): Promise<void> {
  await control('scenario', { name, scenario: extra });
  await control('reset');
}

/** Adds plain answers (JSON-serialisable) on top of the current scenario. */
export async function useAnswers(extra: Scenario): Promise<void> {
  await control('use', { scenario: extra });
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await control('requests')) as RecordedRequest[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/** One browser per test file; each `openApp` gets a fresh context (empty device store). */
export function useBrowser(): { open: (options?: OpenOptions) => Promise<AppPage> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('browserPath'),
      args: LAUNCH_ARGS,
    });
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => {});
    await browser?.close();
  });
  return {
    async open(options: OpenOptions = {}) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      contexts.push(context);
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // The app's own page only: framed pages have no store of the app's.
          if (window.top !== window) return;
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
      // The build's addresses point nowhere: the app talks to this file's stand-in.
      const origin = stubOrigin();
      const settings = {
        baseURL: `${origin}${MAIN_PREFIX}/`,
        tzbaseURL: `${origin}/`,
        clovaneBaseURL: `${origin}/`,
        ...options.settings,
      };
      await context.addInitScript((values: Record<string, string>) => {
        (window as { __korvexSettings?: Record<string, string> }).__korvexSettings = values;
      }, settings);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      const address = new URL(inject('appUrl'));
      if (options.search !== undefined) address.search = options.search;
      await page.goto(address.toString());
      return { page, context, errors };
    },
  };
}

export interface OpenOptions {
  /** Device-store entries present before the app starts (only on the first load of the page). */
  storage?: Record<string, string>;
  /** Build settings the app starts with in place of the build's own (`{ adminFlag: '1' }`). */
  settings?: Record<string, string>;
  /** The page address's query (`"popup-check"` opens that check page): the app's own start never runs. */
  search?: string;
}

/**
 * The browser's back, once the page has drawn and run its effects: a screen takes the back button in an
 * effect after it first draws, so a back pressed at once would reach the screen below.
 */
export async function browserBack(page: Page): Promise<void> {
  await effectsRun(page);
  await page.goBack();
}

/**
 * Waits for the next frame and the effects after it: a control just drawn (a dialog's button) takes presses
 * only once its effects have run, which a person never outpaces but a test can.
 */
export async function effectsRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Waits until the rewarded-video stand-in has a video loaded (browser-test builds expose it): a press before
 * then shows nothing and starts the load again.
 */
export async function videoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __korvexVideoReady?: () => boolean }).__korvexVideoReady?.());
}

/** From now on, every toast text the page shows, in order, however briefly each one stays. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as { __korvexToasts?: string[] }).__korvexToasts = seen;
    const note = () => {
      // The message, without the toast's button.
      const text = document.querySelector('[data-testid="nb-toast"]')?.firstElementChild?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...((globalThis as { __korvexToasts?: string[] }).__korvexToasts ?? [])]);
}

/** The route on top of the stack (browser-test builds expose it), with its parameters. */
export async function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(
    () => (globalThis as { __korvexRoute?: { name: string; params?: Record<string, unknown> } }).__korvexRoute,
  );
}

/** The names of the routes in the stack, bottom first (browser-test builds expose them). */
export async function routeStack(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (globalThis as { __korvexStack?: string[] }).__korvexStack);
}

/** The app context state (browser-test builds expose it). */
export async function contextState(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => (globalThis as { __korvexState?: Record<string, unknown> }).__korvexState);
}

/** The device-store record as the app keeps it. */
export function storedRecord(values: Record<string, unknown>): Record<string, string> {
  return { syncTime: JSON.stringify(values) };
}

/** Navigates the app (browser-test builds expose it) straight to a route, without walking through its caller. */
export async function navigateTo(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, given]) => {
      const go = (globalThis as { __korvexNavigate?: (n: string, p?: object) => void }).__korvexNavigate;
      if (!go) throw new Error('not a browser-test build');
      go(name as string, given as object | undefined);
    },
    [route, params] as const,
  );
}

/** Runs a load action of the app context ("loadMatchData", ...) as a screen's caller does. */
export async function loadContext(page: Page, action: string, payload: unknown): Promise<void> {
  await page.evaluate(
    async ([name, value]) => {
      const load = (globalThis as { __korvexLoad?: (a: string, p: unknown) => unknown }).__korvexLoad;
      if (!load) throw new Error('not a browser-test build');
      await load(name as string, value);
    },
    [action, payload] as const,
  );
}

/** Calls a published handler by its name (browser-test builds expose them), as another screen does. */
export async function callPublished(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    async ([handler, given]) => {
      const call = (globalThis as { __korvexCall?: (n: string, ...a: unknown[]) => unknown }).__korvexCall;
      if (!call) throw new Error('not a browser-test build');
      await call(handler as string, ...(given as unknown[]));
    },
    [name, args] as const,
  );
}

/** A touch drag down the element from its top, as a finger pulls a list to refresh it. */
export async function pullDown(page: Page, testID: string, distance = 200): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 5 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens a browser-test page of shared components ("popup-check", "rewards-check") on an empty stand-in. */
export async function openCheckPage(
  browser: { open: (options?: OpenOptions) => Promise<AppPage> },
  name: string,
): Promise<AppPage> {
  await setScenario('empty');
  // Straight to the page: a start-up first would ask the empty stand-in and log its 404 in the page.
  const app = await browser.open({ search: name });
  await app.page.getByTestId(name).waitFor();
  return app;
}
