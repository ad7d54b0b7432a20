// Full-screen ads of the ad network: the interstitial and the rewarded video, each loaded ahead for one unit
// and shown on demand.

export type FullScreenAdEvent = 'closed' | 'failed';

export interface FullScreenAdSubscription {
  remove(): void;
}

export interface FullScreenAd {
  setAdUnitID(unit: string): void;
  /** Requests one ad for the unit; rejects when none could be loaded. */
  requestAdAsync(): Promise<void>;
  /** Whether an ad is loaded and ready to show. */
  getIsReadyAsync(): Promise<boolean>;
  /** Shows the loaded ad; rejects when it cannot be shown. It resolves as the ad opens, not when it closes. */
  showAdAsync(): Promise<void>;
  /** "closed" when a shown ad is closed; "failed" when a request or a show fails. */
  addEventListener(event: FullScreenAdEvent, listener: () => void): FullScreenAdSubscription;
  removeAllListeners(): void;
}
