// Work that may wait gives way to the page: it starts once the next frame is drawn, or pauses between
// its steps so that frames are drawn while it runs.

/**
 * Resolves once the next frame has been drawn: a follow-up request over rows just shown, say, then starts
 * after the rows are on screen instead of holding their first frame back.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

/** Resolves in a task of its own, after whatever the page has to do before it (a frame that is due). */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    setTimeout(done, 0);
  });
}
