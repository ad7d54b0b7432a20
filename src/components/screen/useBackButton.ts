// The device's back button for a screen: held while the screen is open, let go when it closes and handed
// to the screen below, so the chain holds exactly the screens that are open.
import { useEffect, useRef } from 'react';
import { type BackHandlerName, handBackButtonTo, holdBackButton, releaseBackButton } from './backButtonChain';

/** Where the button goes when the screen closes: a fixed name, one chosen when it closes, or nowhere. */
export type HandOver = BackHandlerName | (() => BackHandlerName | undefined) | undefined;

/**
 * Holds the button under `name` (the name the screen publishes its back handler under) while the screen is
 * open; a press runs the latest `onBack`. On close the button goes to `handOver`.
 */
export function useBackButton(name: BackHandlerName, onBack: () => void, handOver?: HandOver): void {
  const latest = useRef({ onBack, handOver });
  latest.current = { onBack, handOver };
  useEffect(() => {
    const listener = holdBackButton(name, () => latest.current.onBack());
    return () => {
      releaseBackButton(name, listener);
      const next = latest.current.handOver;
      const to = typeof next === 'function' ? next() : next;
      if (to) handBackButtonTo(to);
    };
  }, [name]);
}

/**
 * The caller's back handler by the route parameter `from` (the caller's route name in lower case), or
 * `fallback` when `from` is absent or names no known caller.
 */
export function callerBackHandler<F extends BackHandlerName | undefined>(
  from: unknown,
  callers: Readonly<Record<string, BackHandlerName>>,
  fallback: F,
): BackHandlerName | F {
  if (typeof from === 'string' && Object.hasOwn(callers, from)) return callers[from] ?? fallback;
  return fallback;
}
