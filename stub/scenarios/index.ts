import type { Scenario } from '../server';

// Named scenarios for the local run and the browser tests. Each area adds its own file and entry.
export const scenarios: Record<string, Scenario> = {
  empty: {},
};

/** The local run's default. */
export const defaultScenarioName = 'local';
