import { useContext, useEffect } from 'react';
import { Context } from '../core/AppContextStore';
import { navigate } from '../core/NavigationService';

// Browser-test builds only: exposes the context state so tests can check what start-up loaded, and a
// navigate so tests can open a screen whose caller is not built yet.
export function TestProbe() {
  const { state } = useContext(Context);
  useEffect(() => {
    (globalThis as { __korvexNavigate?: typeof navigate }).__korvexNavigate = navigate;
  }, []);
  useEffect(() => {
    (globalThis as { __korvexState?: unknown }).__korvexState = state;
  }, [state]);
  return null;
}

export const testProbeEnabled = import.meta.env.VITE_E2E === '1';
