// Handlers published under global names: a later publication under a name replaces the earlier one.
type Handler = (...args: never[]) => unknown;

const registry = globalThis as unknown as Record<string, Handler | undefined>;

/** Publishes each handler under its name; the answer takes back the ones nobody has replaced since. */
export function publishHandlers(handlers: Record<string, Handler>): () => void {
  for (const [name, handler] of Object.entries(handlers)) registry[name] = handler;
  return () => {
    for (const [name, handler] of Object.entries(handlers)) {
      if (registry[name] === handler) delete registry[name];
    }
  };
}

export function publishedHandler(name: string): Handler | undefined {
  const handler = registry[name];
  return typeof handler === 'function' ? handler : undefined;
}
