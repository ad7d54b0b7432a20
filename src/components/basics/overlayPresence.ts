// Which progress overlays are on the screen, from the moment one shows until its way out has ended: while
// one is there it holds the focus, so a field focused under it would not keep the focus.

const shown = new Set<object>();
const waiting = new Set<() => void>();

/** An overlay (`token`) has come up, or is still there. */
export function overlayShown(token: object): void {
  shown.add(token);
}

/** An overlay has gone, its way out ended (or it was taken away); the last one gone runs the waiting calls. */
export function overlayGone(token: object): void {
  if (!shown.delete(token) || shown.size > 0) return;
  const calls = [...waiting];
  waiting.clear();
  for (const call of calls) call();
}

/** Runs `call` now when no overlay is there, else once the last has gone; answers a cancel. */
export function whenNoOverlay(call: () => void): () => void {
  if (shown.size === 0) {
    call();
    return () => {};
  }
  waiting.add(call);
  return () => {
    waiting.delete(call);
  };
}
