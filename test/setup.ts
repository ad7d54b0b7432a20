import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// jsdom has no ResizeObserver; the navigator needs one.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub, writable: true });
}

// A pressable takes its new `disabled` in a passive effect, so a button seen enabled may still refuse a press
// made at once. Every wait ends with the effects flushed, as they are long before a person could press.
const { asyncWrapper } = getConfig();
// A wait ends as soon as its condition holds; the bound only matters on a loaded machine, where a screen's
// few round trips to the stand-in can take longer than the library's one second.
const WAIT_BOUND_MS = 5000;
configure({
  asyncUtilTimeout: WAIT_BOUND_MS,
  asyncWrapper: async (work) => {
    const result = await asyncWrapper(work);
    await act(async () => {});
    return result;
  },
});

// The same bound for the handler tests' own waits, whose default is one second.
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_BOUND_MS, ...options },
  )) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  // Build-step tests run without a page (their WebAssembly tools take a page for a browser).
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
