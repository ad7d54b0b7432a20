// Native-ad view kit: a container bound to an ad unit and the slot views that show the loaded ad.
export * from './types';
export { nativeAdKit } from './web';
