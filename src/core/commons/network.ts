// The network probe, apart from the other device helpers so the request road needs nothing else of them.
import { Reachability } from '../../platform/network';

/** Asks the reachability probe once: true when the device is connected, else false. */
export function isconnected(): Promise<boolean> {
  return Reachability.isConnected();
}
