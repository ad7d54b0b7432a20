// Screens publish some of their handlers under fixed global names ("appExitSplash",
// "handleBackPressContestLanding", ...) so that other screens can call them by name. A later
// registration under the same name replaces the earlier one.
type Handler = (...args: never[]) => unknown;

const handlers = new Map<string, Handler>();

export function registerHandler(name: string, handler: Handler): void {
  handlers.set(name, handler);
}

export function getHandler(name: string): Handler | undefined {
  return handlers.get(name);
}

/** Calls the handler published under `name`, if any, and answers its result. */
export function callHandler(name: string, ...args: unknown[]): unknown {
  const handler = handlers.get(name) as ((...a: unknown[]) => unknown) | undefined;
  return handler?.(...args);
}
