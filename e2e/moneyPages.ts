// What the browser tests of money actions share: the stand-in's payment ledger and fault switches, the app's
// kept ids, and the table that runs every money action through a double press, a time-out, a lost answer and
// an unknown outcome followed by a reopened screen, each ending with exactly one movement.

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import type { LedgerEntry, MoneyFault } from '../stub/payments';
import type { Scenario } from '../stub/server';
import { type AppPage, control, recordedRequests, setScenario, type useBrowser } from './harness';

/** The app's wait for an answer in these tests: long past any answer of the stand-in, short for a time-out. */
export const MONEY_TIMEOUT_MS = 5000;

/** The stand-in's movements: one per transaction id it granted. */
export async function ledger(): Promise<LedgerEntry[]> {
  return (await control('ledger')) as LedgerEntry[];
}

/** Turns a money endpoint's fault on ("hang", "drop") or off (null). */
export async function setFault(endpoint: string, fault: MoneyFault | null): Promise<void> {
  await control('fault', { endpoint, fault });
}

/** The app's pending money actions as the device store holds them (null when none is pending). */
export function pendingActions(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('pendingMoney'));
}

/** A danger or success toast with this text. */
export const toastShows = (page: Page, text: string) => page.getByTestId('nb-toast').getByText(text).waitFor();

/** The back button, once nothing covers the screen: the app takes the focus so the press reaches it. */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/** One money action as a user reaches and starts it. */
export interface MoneyAction {
  name: string;
  scenario: string;
  /** Plain answers on top of the scenario. */
  extra?: Scenario;
  /** The stand-in's key of the money endpoint (`MONEY_POSTS`), for its faults and its ledger. */
  endpoint: string;
  /** The start of the ids of this action's rows (the ledger and the posts hold other kinds too). */
  ids: string[];
  /** The start of the app's pending-action keys of this action. */
  keys: string[];
  /** The recorded posts of this action's endpoint. */
  posts(): Promise<Row[]>;
  /** Where a post carries its id. */
  idOf(body: Row): string;
  /** From the home screen to the point where the action is started. */
  reach(page: Page): Promise<void>;
  /** Starts the action; `twice` presses its button twice at once. */
  start(page: Page, twice: boolean): Promise<void>;
  /** Waits for what the user sees once the action went through; nothing for a silent claim. */
  succeeded(page: Page): Promise<void>;
  /** Waits for what the user sees after an unknown outcome with this text; nothing for a silent claim. */
  failed(page: Page, text: string): Promise<void>;
  /** Closes the screen, back to the home screen; absent for an action of the home screen, which restarts. */
  leave?(page: Page): Promise<void>;
  /** A double press of the action is not a user's to make (a timer's claim): the row skips it. */
  noDoublePress?: boolean;
  /** The action starts when the home screen opens: its start restarts the app, which also reopens it. */
  startsAtMount?: boolean;
  /** A timer's claims: after the retry the next minutes are paid by claims of their own. */
  laterPostsAreNew?: boolean;
  /** Installs the page's clock: the action waits on timers (a wheel's spin, a video, a paid minute). */
  clock?: boolean;
}

export type Mode = 'double press' | 'time-out then retry' | 'lost answer then retry' | 'unknown outcome, reopened';

export const MODES: Mode[] = [
  'double press',
  'time-out then retry',
  'lost answer then retry',
  'unknown outcome, reopened',
];

/** The posts of one path with one operation (or any), by body. */
export async function postsTo(path: string, operation?: string): Promise<Row[]> {
  return (await recordedRequests())
    .filter((request) => request.path === path)
    .map((request) => (request.body ?? {}) as Row)
    .filter((body) => operation === undefined || body.operation === operation);
}

export const dailyClaims = async () =>
  (await postsTo('/claimpoints.php')).filter((body) => body.type === 'dailybonus' || body.type === 'dailyhearts');

/**
 * Runs every action of the table in every mode on one page of `browser`: before each run the world starts
 * again and the app restarts, and the home screen's own daily claims are answered, so each run begins on a
 * fresh home screen with nothing pending.
 */
export function moneyTable(browser: ReturnType<typeof useBrowser>, actions: MoneyAction[]): void {
  let app: AppPage | undefined;

  async function fresh(action: MoneyAction): Promise<Page> {
    await setScenario(action.scenario, action.extra);
    if (!app) {
      // Signed in, and today's pop-up picture taken as shown: nothing covers the home screen.
      const today = String(new Date().getDate()).padStart(2, '0');
      app = await browser.open({
        storage: { syncTime: JSON.stringify({ fbuserid: 'u-7', accesstoken: 'tok-1', popdate: today }) },
        settings: { requestTimeoutMs: String(MONEY_TIMEOUT_MS) },
      });
      if (action.clock) await app.context.clock.install();
    }
    const { page } = app;
    // Each run starts with nothing pending, whatever the last one left (its own checks tell a leak).
    await page.evaluate(() => localStorage.removeItem('pendingMoney'));
    await page.reload();
    await page.getByTestId('landing-screen').waitFor();
    await expect.poll(async () => (await dailyClaims()).length).toBe(2);
    await expect.poll(() => pendingActions(page)).toBeNull();
    return page;
  }

  const ofAction = (action: MoneyAction, id: string) => action.ids.some((start) => id.startsWith(start));

  /** The ids of this action's posts, in order, from the `from`th on. */
  async function sentIds(action: MoneyAction, from = 0): Promise<string[]> {
    return (await action.posts())
      .map(action.idOf)
      .filter((id) => ofAction(action, id))
      .slice(from);
  }

  /** Whether any of this action's keys is pending in the device store. */
  async function stillPending(action: MoneyAction, page: Page): Promise<boolean> {
    const table = JSON.parse((await pendingActions(page)) ?? '{}') as Row;
    return Object.keys(table).some((key) => action.keys.some((start) => key.startsWith(start)));
  }

  /** The stand-in booked each of these ids exactly once, and none of the action's keys is left pending. */
  async function movedOnce(action: MoneyAction, page: Page, ids: string[]): Promise<void> {
    const moved = (await ledger()).filter((entry) => entry.endpoint === action.endpoint && ids.includes(entry.id));
    expect(moved.map((entry) => entry.id).sort()).toEqual([...new Set(ids)].sort());
    await expect.poll(() => stillPending(action, page)).toBe(false);
  }

  for (const action of actions) {
    for (const mode of MODES) {
      if (mode === 'double press' && action.noDoublePress) continue;
      it(`${action.name}: ${mode} moves money once`, async () => {
        const page = await fresh(action);
        if (mode === 'double press') {
          await action.reach(page);
          const before = (await sentIds(action)).length;
          await action.start(page, true);
          await action.succeeded(page);
          await expect.poll(async () => (await sentIds(action, before)).length).toBeGreaterThan(0);
          await expect.poll(() => stillPending(action, page)).toBe(false);
          const ids = await sentIds(action, before);
          expect(new Set(ids).size).toBe(1);
          await movedOnce(action, page, ids);
          return;
        }
        const fault: MoneyFault = mode === 'lost answer then retry' ? 'drop' : 'hang';
        const text = fault === 'drop' ? 'Server Down!' : 'Something went wrong';
        await setFault(action.endpoint, fault);
        await action.reach(page);
        const before = (await sentIds(action)).length;
        await action.start(page, false);
        // The server did the work; its answer never reaches the app.
        await expect.poll(async () => (await sentIds(action, before)).length).toBeGreaterThan(0);
        await action.failed(page, text);
        const tried = new Set(await sentIds(action, before));
        expect(await stillPending(action, page)).toBe(true);
        await setFault(action.endpoint, null);
        if (mode === 'unknown outcome, reopened' && !action.startsAtMount) {
          if (action.leave) await action.leave(page);
          else await page.reload();
          await page.getByTestId('landing-screen').waitFor();
          await action.reach(page);
        }
        const retried = (await sentIds(action)).length;
        await action.start(page, false);
        await action.succeeded(page);
        await expect.poll(async () => (await sentIds(action, retried)).length).toBeGreaterThan(0);
        const again = await sentIds(action, retried);
        if (action.laterPostsAreNew) expect(tried).toContain(again[0]);
        else expect(new Set(again)).toEqual(tried);
        await movedOnce(action, page, [...new Set([...tried, ...again])]);
      });
    }
  }
}
