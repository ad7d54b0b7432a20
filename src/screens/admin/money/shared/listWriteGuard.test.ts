/*
 * Checks the two halves of the list write guard against a faked clock: first the drawing record,
 * which decides when reloaded rows count as shown, then the guard that stays held until then. The
 * drawing tests report rows by hand through `drawn` and step time around the settle limit. The
 * guard tests replace `shown` with a promise they control, so no drawing or settle time takes part
 * in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createListWriteGuard, createRowsDrawing } from './listWriteGuard';

const SETTLE = 500;

beforeEach(() => {
  // The fake clock also covers `Date.now`, from which the drawing works out the remaining wait, so
  // both move together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Whether the promise has resolved by now. */
function watch(promise: Promise<unknown>) {
  const seen = { done: false };
  // The flag is set in a microtask, so it is read only after an awaited timer step.
  void promise.then(() => {
    seen.done = true;
  });
  return seen;
}

describe('the rows drawing', () => {
  it('waits for the state’s rows to be drawn, then for them to stand the settle time', async () => {
    const drawing = createRowsDrawing(SETTLE);
    const before = ['a', 'b'];
    const after = ['b'];
    drawing.drawn(before);
    const shown = watch(drawing.shown(() => after));
    // Twice the settle time changes nothing, because `after` has not been drawn and no timer has
    // started.
    await vi.advanceTimersByTimeAsync(2 * SETTLE);
    expect(shown.done).toBe(false);
    drawing.drawn(after);
    await vi.advanceTimersByTimeAsync(SETTLE - 1);
    expect(shown.done).toBe(false);
    // Drawing other state over the same rows does not start the settle again.
    drawing.drawn(after);
    // 499 + 1 = 500 ms since `after` first showed; a restarted settle would still have 499 ms to
    // go.
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.done).toBe(true);
  });

  it('rows replaced again before they showed: the drawing of the newest ones ends the wait', async () => {
    const drawing = createRowsDrawing(SETTLE);
    let current: readonly string[] = ['reloaded'];
    const shown = watch(drawing.shown(() => current));
    // The wait calls its function again at each drawing, so it follows this reassignment.
    current = ['pulled'];
    drawing.drawn(current);
    await vi.advanceTimersByTimeAsync(SETTLE);
    expect(shown.done).toBe(true);
  });

  it('rows that showed long ago are shown at once', async () => {
    const drawing = createRowsDrawing(SETTLE);
    const rows = ['a'];
    drawing.drawn(rows);
    await vi.advanceTimersByTimeAsync(3 * SETTLE);
    const shown = watch(drawing.shown(() => rows));
    // The remaining wait is max(0, 500 - 1500) = 0, yet it still goes through a timer, which this
    // step fires.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.done).toBe(true);
  });
});

describe('the list’s write guard', () => {
  it('is held from the press until the list has shown, and ignores every press meanwhile', async () => {
    const held: boolean[] = [];
    let showList: () => void = () => {};
    const listShown = new Promise<void>((resolve) => {
      showList = resolve;
    });
    const guard = createListWriteGuard({ held: (on) => held.push(on), shown: () => listShown });
    const writes: string[] = [];
    const first = guard.run(async () => {
      writes.push('first');
      return 'answered';
    });
    expect(held).toEqual([true]);
    await vi.advanceTimersByTimeAsync(0);
    expect(await guard.run(() => writes.push('second'))).toBeUndefined();
    showList();
    expect(await first).toBe('answered');
    expect(held).toEqual([true, false]);
    await guard.run(() => writes.push('third'));
    expect(writes).toEqual(['first', 'third']);
  });

  it('a write that fails lets go at once', async () => {
    const held: boolean[] = [];
    // This `shown` never resolves, so the run can end only if a failed write skips that wait.
    const guard = createListWriteGuard({ held: (on) => held.push(on), shown: () => new Promise(() => {}) });
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(held).toEqual([true, false]);
    expect(guard.busy).toBe(false);
  });
});
