/*
 * Checks how a back press is routed, on two kinds of object. The first two tests build their own
 * instances without a window and drive them by direct calls. The later ones use the shared
 * `backButton`, whose window handlers are registered once on import, so synthetic popstate and
 * keydown events reach it and its chain carries over between tests unless it is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton, createWebBackButton } from './web';

// A consuming listener left in the chain would swallow the next test's press, and a closed state
// would make it ignored. Closed-state subscribers survive a restart, so a test has to unsubscribe
// its own.
afterEach(() => backButton.restart());

describe('web back button', () => {
  it('runs the newest chain listener that consumes the press, and falls back to closing the app', () => {
    const platform = createWebBackButton(null);
    const calls: string[] = [];
    platform.addEventListener('hardwareBackPress', () => {
      calls.push('old');
      return true;
    });
    const passing = platform.addEventListener('hardwareBackPress', () => {
      calls.push('passes');
      return false;
    });
    platform.press();
    expect(calls).toEqual(['passes', 'old']);
    passing.remove();
    platform.press();
    expect(calls).toEqual(['passes', 'old', 'old']);
    expect(platform.isClosed()).toBe(false);

    // With nothing in the chain the walk ends without a consumer, so the press falls through to
    // `exitApp`.
    const empty = createWebBackButton(null);
    empty.press();
    expect(empty.isClosed()).toBe(true);
  });

  it('sends the press to the newest close request before the chain', () => {
    const platform = createWebBackButton(null);
    const chain = vi.fn(() => true);
    const first = vi.fn();
    const second = vi.fn();
    platform.addEventListener('hardwareBackPress', chain);
    platform.addCloseRequest(first);
    const top = platform.addCloseRequest(second);
    platform.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // A press runs the newest request but does not take it off the list; it stays on top until its
    // subscription is removed.
    top.remove();
    platform.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(chain).not.toHaveBeenCalled();
  });

  it('closes once, tells its subscribers, ignores presses while closed and opens again on restart', () => {
    const seen = vi.fn();
    const unsubscribe = backButton.subscribeClosed(seen);
    const listener = vi.fn(() => true);
    backButton.addEventListener('hardwareBackPress', listener);
    backButton.exitApp();
    backButton.exitApp();
    expect(backButton.isClosed()).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    backButton.press();
    expect(listener).not.toHaveBeenCalled();
    // Restarting from the closed state notifies subscribers too, so `seen` has to be counted
    // before this call.
    backButton.restart();
    expect(backButton.isClosed()).toBe(false);
    unsubscribe();
  });

  it('turns a browser back and the Escape key into presses', () => {
    const listener = vi.fn(() => true);
    backButton.addEventListener('hardwareBackPress', listener);
    // Each guard is spread over the previous state under the same key, so repeated pushes still
    // leave one value.
    expect(Object.values(history.state ?? {})).toHaveLength(1);

    // Leaving the guard entry is a press, and a new guard is put back on top.
    const guard = history.state;
    // A null state carries no guard id, so it differs from the top guard and counts as leaving it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).not.toEqual(guard);
    // Coming forward onto the top guard is not.
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    expect(listener).toHaveBeenCalledTimes(1);

    // `defaultPrevented` can only turn true on a cancelable event.
    const escapeKey = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(escapeKey);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(escapeKey.defaultPrevented).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('puts the keyboard away on the first Escape inside a text field', () => {
    const listener = vi.fn(() => true);
    backButton.addEventListener('hardwareBackPress', listener);
    // The handler looks at the document's active element, and an input takes focus only once it is
    // attached.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(document.activeElement).not.toBe(input);
    expect(listener).not.toHaveBeenCalled();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(listener).toHaveBeenCalledTimes(1);
    input.remove();
  });

  it('lets the browser leave the page once the app is closed', () => {
    backButton.exitApp();
    // Measured after closing; a guard pushed by the popstate would make the history one entry
    // longer.
    const before = history.length;
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(history.length).toBe(before);
  });
});
