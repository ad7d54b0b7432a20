// The network-reachability probe.
export * from './types';

import { Reachability } from './web';

export { Reachability };

/** Fixes the probe's answer for tests; null returns to the real probe. */
export function setReachabilityOverride(connected: boolean | null): void {
  Reachability.setOverride(connected);
}
