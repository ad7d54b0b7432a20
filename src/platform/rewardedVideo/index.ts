// The rewarded-video service: one video is loaded ahead and shown on demand.
export * from './types';
export { UnityAds } from './web';
