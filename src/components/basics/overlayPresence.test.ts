/*
 * Checks that a call waits until no progress layer shows, and can be cancelled before that. The
 * record of layers is shared by the module, so each test marks its own layers gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterOverlays, overlayShows } from './overlayPresence';

describe('waiting for the progress layers to go', () => {
  it('runs at once while no layer shows', () => {
    const run = vi.fn();
    afterOverlays(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once the last of two layers has gone, however often one is marked gone', () => {
    const first = overlayShows();
    const second = overlayShows();
    const run = vi.fn();
    afterOverlays(run);
    first();
    first();
    expect(run).not.toHaveBeenCalled();
    second();
    expect(run).toHaveBeenCalledTimes(1);
    // Another layer coming and going must not repeat a call that has already run.
    const third = overlayShows();
    third();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a cancelled run never runs', () => {
    const gone = overlayShows();
    const run = vi.fn();
    const cancel = afterOverlays(run);
    cancel();
    gone();
    expect(run).not.toHaveBeenCalled();
  });
});
