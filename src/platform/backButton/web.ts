// On the web the back button is the browser's back action and the Escape key. A guard entry kept on top
// of the page's history turns a browser back into a press; a page cannot close itself, so closing the
// app leaves it in a closed state until the next load.
import type { BackButtonPlatform, BackButtonSubscription, BackPressListener } from './types';

const GUARD_KEY = '__korvexBackGuard';

function guardId(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as Record<string, unknown>)[GUARD_KEY];
  return typeof id === 'string' ? id : undefined;
}

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (element as HTMLElement).isContentEditable === true;
}

export interface WebBackButton extends BackButtonPlatform {
  /** Starts over as a fresh load does: open, empty chain, no close requests. */
  restart(): void;
  /** How many listeners the chain holds. */
  chainLength(): number;
}

export function createWebBackButton(win: Window | null = typeof window === 'undefined' ? null : window) {
  let chain: BackPressListener[] = [];
  let closeRequests: Array<() => void> = [];
  let closed = false;
  const closedListeners = new Set<() => void>();
  const loadToken = Math.random().toString(36).slice(2);
  let guardCount = 0;
  let topGuard: string | undefined;
  let armedByGesture = false;

  function subscription(list: () => unknown[], item: unknown): BackButtonSubscription {
    return {
      remove() {
        const items = list();
        const at = items.lastIndexOf(item);
        if (at >= 0) items.splice(at, 1);
      },
    };
  }

  function pushGuard(): void {
    if (!win || closed) return;
    const id = `${loadToken}-${++guardCount}`;
    try {
      win.history.pushState({ ...(win.history.state ?? {}), [GUARD_KEY]: id }, '');
      topGuard = id;
    } catch {
      // Some embedded browsers refuse history changes; Escape still works.
    }
  }

  const api: WebBackButton = {
    addEventListener(_eventName, listener) {
      chain.push(listener);
      return subscription(() => chain, listener);
    },
    addCloseRequest(listener) {
      closeRequests.push(listener);
      return subscription(() => closeRequests, listener);
    },
    isListening(listener) {
      return chain.includes(listener);
    },
    press() {
      if (closed) return;
      const request = closeRequests[closeRequests.length - 1];
      if (request) {
        request();
        return;
      }
      // Newest first; a listener that removes itself while running must not shift the walk.
      for (const listener of [...chain].reverse()) {
        if (listener() === true) return;
      }
      api.exitApp();
    },
    exitApp() {
      if (closed) return;
      closed = true;
      for (const listener of [...closedListeners]) listener();
    },
    isClosed() {
      return closed;
    },
    subscribeClosed(listener) {
      closedListeners.add(listener);
      return () => {
        closedListeners.delete(listener);
      };
    },
    chainLength() {
      return chain.length;
    },
    restart() {
      chain = [];
      closeRequests = [];
      const wasClosed = closed;
      closed = false;
      pushGuard();
      if (wasClosed) for (const listener of [...closedListeners]) listener();
    },
  };

  if (win) {
    win.addEventListener('popstate', (event: PopStateEvent) => {
      // Coming forward onto the top guard is no press; leaving it is.
      if (closed || (topGuard !== undefined && guardId(event.state) === topGuard)) return;
      api.press();
      pushGuard();
    });
    // Capture phase, so an open modal's own Escape handling never sees the key first.
    win.addEventListener(
      'keydown',
      (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.repeat || closed) return;
        event.preventDefault();
        const focused = win.document.activeElement;
        // As on a phone, the first back with the keyboard up only puts the keyboard away.
        if (isTextField(focused)) {
          (focused as HTMLElement).blur();
          return;
        }
        api.press();
      },
      true,
    );
    // Browsers may skip, on back, an entry that was pushed before any user gesture: push a fresh guard
    // on the first one.
    win.addEventListener(
      'pointerdown',
      () => {
        if (armedByGesture) return;
        armedByGesture = true;
        pushGuard();
      },
      true,
    );
    // After a reload the page may already stand on a guard of its previous load: keep that one.
    const current = guardId(win.history.state);
    if (current === undefined) pushGuard();
    else topGuard = current;
  }

  return api;
}

export const backButton: WebBackButton = createWebBackButton();
