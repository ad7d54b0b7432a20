// Reachability on NetInfo (in a browser: navigator.onLine and the connection API).
import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityProbe } from './types';

let override: boolean | null = null;
let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // Only "connected" is asked; NetInfo's own internet probe would poll the page's origin in the background.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export const Reachability: ReachabilityProbe = {
  async isConnected() {
    if (override !== null) return override;
    try {
      configure();
      // A fresh reading, not the last one remembered.
      const state = await NetInfo.refresh();
      // Where the connection API names a type, NetInfo reports it connected even when the browser itself
      // says it is off line; the browser's word wins.
      return state.isConnected === true && navigator.onLine !== false;
    } catch {
      return false;
    }
  },
  setOverride(connected) {
    override = connected;
  },
};
