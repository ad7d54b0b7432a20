import { useContext, useEffect } from 'react';
import { Context } from '../core/AppContextStore';

// Browser-test builds only: exposes the context state so tests can check what start-up loaded.
export function TestProbe() {
  const { state } = useContext(Context);
  useEffect(() => {
    (globalThis as { __korvexState?: unknown }).__korvexState = state;
  }, [state]);
  return null;
}

export const testProbeEnabled = import.meta.env.VITE_E2E === '1';
