import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach } from 'vitest';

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
configure({
  asyncWrapper: async (work) => {
    const result = await asyncWrapper(work);
    await act(async () => {});
    return result;
  },
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
