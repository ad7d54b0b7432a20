// The ad network: the native-ad view kit (a container bound to an ad unit and the slot views that show
// the loaded ad), the banner, and the full-screen interstitial and rewarded video.
export type { FullScreenAd, FullScreenAdEvent, FullScreenAdSubscription } from './fullScreenTypes';
export { AdMobInterstitial, AdMobRewarded } from './fullScreenWeb';
export * from './types';
export { BannerAd, nativeAdKit } from './web';
