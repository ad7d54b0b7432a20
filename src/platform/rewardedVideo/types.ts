// The rewarded-video service: one video is loaded ahead and shown on demand.
export interface UnityAdsModule {
  /** Starts loading a rewarded video for the game identifier; nothing to wait for. */
  loadAd(gameId: string, placement: string, testMode: boolean): void;
  /** Whether a video is loaded and ready to show. */
  isLoad(): Promise<boolean>;
  /** Shows the loaded video; resolves once it was watched to its end, rejects otherwise. */
  showAd(): Promise<void>;
}
