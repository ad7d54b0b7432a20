import { useContext, useEffect, useRef } from 'react';
import { Context } from '../core/AppContextStore';
import { getHandler } from '../core/handlerRegistry';
import type { HandlerName } from '../core/handlerTable';
import { navigate } from '../core/NavigationService';

// Browser-test builds only: exposes the context state so tests can check what start-up loaded, and a
// navigate and the context's load actions so a test can open a screen directly, without walking through its
// caller, with what that caller would have loaded, and a call of a published handler as the caller makes it.
export function TestProbe() {
  const store = useContext(Context);
  const { state } = store;
  const actions = useRef(store);
  actions.current = store;
  useEffect(() => {
    (globalThis as { __korvexNavigate?: typeof navigate }).__korvexNavigate = navigate;
    (globalThis as { __korvexLoad?: (action: string, payload: unknown) => unknown }).__korvexLoad = (
      action,
      payload,
    ) => {
      const load = (actions.current as unknown as Record<string, unknown>)[action];
      if (typeof load !== 'function' || !action.startsWith('load')) throw new Error(`no context action ${action}`);
      return (load as (value: unknown) => unknown)(payload);
    };
    (globalThis as { __korvexCall?: (name: string, ...args: unknown[]) => unknown }).__korvexCall = (name, ...args) => {
      const handler = getHandler(name as HandlerName);
      if (typeof handler !== 'function') throw new Error(`no published handler ${name}`);
      return (handler as (...given: unknown[]) => unknown)(...args);
    };
  }, []);
  useEffect(() => {
    (globalThis as { __korvexState?: unknown }).__korvexState = state;
  }, [state]);
  return null;
}

export const testProbeEnabled = import.meta.env.VITE_E2E === '1';
