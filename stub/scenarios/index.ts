import type { Scenario } from '../server';
import { accountScenarios } from './account';
import { contestScenarios } from './contests';
import { loginScenarios } from './login';
import { registerScenarios } from './register';
import { startupScenarios } from './startup';
import { webpannelAnswers, webpannelScenarios, withBrowserSettings } from './webpannel';

// Named scenarios for the local run and the browser tests. Each area adds its own file and entry.
export const scenarios: Record<string, Scenario> = {
  empty: {},
  ...startupScenarios,
  ...loginScenarios,
  ...registerScenarios,
  ...accountScenarios,
  ...contestScenarios,
  ...webpannelScenarios,
};

/** The local run's default: a signed-in user, so the app reaches the home screen. */
scenarios.local = {
  ...startupScenarios['startup-signed-in'],
  ...contestScenarios['contests-world'],
  ...webpannelAnswers,
};
scenarios.local['/getuser.php'] = withBrowserSettings(scenarios.local['/getuser.php'] ?? { json: [] });

export const defaultScenarioName = 'local';
