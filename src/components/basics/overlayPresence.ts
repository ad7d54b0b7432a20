// The progress layers on screen, each until its fade-out has ended: while one shows, it keeps the focus to
// itself, and at its end it hands the focus back to the control that had it before.

let showing = 0;
const waiting = new Set<() => void>();

/** A layer starts showing; the answer marks it gone (once, however often it is called). */
export function overlayShows(): () => void {
  showing += 1;
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    showing -= 1;
    if (showing > 0) return;
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  };
}

/** Runs `run` now when no layer shows, else once the last has gone; the answer cancels a run still waiting. */
export function afterOverlays(run: () => void): () => void {
  if (showing === 0) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
