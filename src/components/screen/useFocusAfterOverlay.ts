// The progress overlay keeps the focus until its way out has ended: a field that should take the focus after
// a request is focused once every overlay has gone, not after a guessed delay, which a slow device outlasts
// and a quick typist beats.
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenNoOverlay } from '../basics/overlayPresence';

/** Returns a request to run `focus` once no overlay is there; a newer request replaces one still waiting. */
export function useFocusAfterOverlay(focus: () => void): () => void {
  const [request, setRequest] = useState(0);
  const latest = useRef(focus);
  latest.current = focus;
  useEffect(() => {
    if (request === 0) return;
    return whenNoOverlay(() => latest.current());
  }, [request]);
  return useCallback(() => setRequest((count) => count + 1), []);
}
