// Screens publish some of their handlers under fixed global names ("appExitSplash",
// "handleBackPressContestLanding", ...) so that other screens can call them by name. A later
// registration under the same name replaces the earlier one. The names and their signatures are the
// table in `handlerTable.ts`.
import type { HandlerName, HandlerTable } from './handlerTable';

const handlers = new Map<HandlerName, unknown>();

export function registerHandler<N extends HandlerName>(name: N, handler: HandlerTable[N]): void {
  handlers.set(name, handler);
}

export function getHandler<N extends HandlerName>(name: N): HandlerTable[N] | undefined {
  // Only registerHandler writes the map, always under the name's own signature.
  return handlers.get(name) as HandlerTable[N] | undefined;
}

/** Calls the handler published under `name`, if any, and answers its result. */
export function callHandler<N extends HandlerName>(
  name: N,
  ...args: Parameters<HandlerTable[N]>
): ReturnType<HandlerTable[N]> | undefined {
  const handler = handlers.get(name) as
    | ((...a: Parameters<HandlerTable[N]>) => ReturnType<HandlerTable[N]>)
    | undefined;
  return handler?.(...args);
}
