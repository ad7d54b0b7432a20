// The network-reachability probe.
export interface ReachabilityProbe {
  /** Asks once whether the device is connected to a network. Never rejects. */
  isConnected(): Promise<boolean>;
  /**
   * Fixes the answer of `isConnected` (false: offline, true: online) until it is given null again. Lets tests
   * and the stand-in server run without touching the real network state.
   */
  setOverride(connected: boolean | null): void;
}
