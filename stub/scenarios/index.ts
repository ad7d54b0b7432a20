import type { Scenario } from '../server';
import { accountScenarios } from './account';
import { contestScenarios } from './contests';
import { loginScenarios } from './login';
import { registerScenarios } from './register';
import { startupScenarios } from './startup';

// Named scenarios for the local run and the browser tests. Each area adds its own file and entry.
export const scenarios: Record<string, Scenario> = {
  empty: {},
  ...startupScenarios,
  ...loginScenarios,
  ...registerScenarios,
  ...accountScenarios,
  ...contestScenarios,
};

/** The local run's default: a signed-in user, so the app reaches the home screen. */
scenarios.local = { ...startupScenarios['startup-signed-in'], ...contestScenarios['contests-world'] };

export const defaultScenarioName = 'local';
