// The progress overlay keeps the focus while it shows and fades out, and gives it back to the control that
// had it before: a field that should take the focus after a request is focused once the overlay has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { afterOverlays } from '../basics/overlayPresence';

/** Returns a request to run `focus` once no progress overlay shows; a newer request replaces one waiting. */
export function useFocusAfterOverlay(focus: () => void): () => void {
  const [request, setRequest] = useState(0);
  const latest = useRef(focus);
  latest.current = focus;
  useEffect(() => {
    if (request === 0) return;
    return afterOverlays(() => latest.current());
  }, [request]);
  return useCallback(() => setRequest((count) => count + 1), []);
}
