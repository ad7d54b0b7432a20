// Publishes a screen's handlers under their global names when the screen opens. The handlers read the
// screen through its port, so the ones published at open stay current; a later screen publishing the same
// name replaces them.
import { useEffect, useRef } from 'react';
import { registerHandler } from '../../core/handlerRegistry';
import type { HandlerName, HandlerTable } from '../../core/handlerTable';

export function publishHandlers<N extends HandlerName>(
  handlers: { [K in N]: HandlerTable[K] },
  names: readonly N[],
): void {
  for (const name of names) registerHandler(name, handlers[name]);
}

export function usePublishHandlers<N extends HandlerName>(
  handlers: { [K in N]: HandlerTable[K] },
  names: readonly N[],
): void {
  const first = useRef({ handlers, names });
  useEffect(() => {
    publishHandlers(first.current.handlers, first.current.names);
  }, []);
}
