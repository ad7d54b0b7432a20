// Handlers that the reward widgets publish by name; a later publication under a name replaces the earlier
// one, and a caller runs whatever is published at the moment of the call.
type Handler = () => void;

const published = new Map<string, Handler>();

export function publishHandler(name: string, handler: Handler): void {
  published.set(name, handler);
}

export function runHandler(name: string): void {
  published.get(name)?.();
}
