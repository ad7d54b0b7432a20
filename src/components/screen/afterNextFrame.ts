/**
 * Resolves once the next frame has been drawn: work that may wait (a follow-up request over rows just
 * shown, say) then starts after the rows are on screen instead of holding their first frame back.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}
