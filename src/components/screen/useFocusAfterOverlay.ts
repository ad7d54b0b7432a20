// The progress overlay keeps the focus while it fades out: a field that should take the focus after a request
// is focused once the overlay has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

export const OVERLAY_FADE_MS = 350;

/** Returns a request to run `focus` after the fade; a newer request replaces one still waiting. */
export function useFocusAfterOverlay(focus: () => void): () => void {
  const [request, setRequest] = useState(0);
  const latest = useRef(focus);
  latest.current = focus;
  useEffect(() => {
    if (request === 0) return;
    const timer = setTimeout(() => latest.current(), OVERLAY_FADE_MS);
    return () => clearTimeout(timer);
  }, [request]);
  return useCallback(() => setRequest((count) => count + 1), []);
}
