// Native-ad view kit: a container bound to an ad unit and the slot views that show the loaded ad.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a loaded native ad carries. */
export interface NativeAdData {
  headline: string;
  tagline: string;
  store: string;
  /** Star rating, 0 to 5. */
  rating: number;
  callToAction: string;
  /** Width over height of the ad's media, when the ad has media that reports it. */
  aspectRatio?: number;
}

export interface NativeAdError {
  message: string;
}

export interface NativeAdViewHandle {
  /** Requests one ad for the container's unit; the result arrives through the container's events. */
  loadAd(): void;
}

export interface NativeAdViewProps {
  adUnitID: string;
  onAdLoaded?: () => void;
  onNativeAdLoaded?: (ad: NativeAdData) => void;
  onAdFailedToLoad?: (error: NativeAdError) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<NativeAdViewHandle>;
}

export interface AdTextSlotProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export interface NativeAdKit {
  NativeAdView: ComponentType<NativeAdViewProps>;
  AdBadge: ComponentType<{ style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }>;
  IconView: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  HeadlineView: ComponentType<AdTextSlotProps>;
  TaglineView: ComponentType<AdTextSlotProps>;
  StoreView: ComponentType<AdTextSlotProps>;
  StarRatingView: ComponentType<{ size?: number; style?: StyleProp<ViewStyle> }>;
  CallToActionView: ComponentType<{
    style?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    allCaps?: boolean;
  }>;
  NativeMediaView: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

/** Banner sizes of the ad network; the app uses "banner" (320 x 50). */
export type BannerAdSize = 'banner' | 'largeBanner' | 'mediumRectangle' | 'fullBanner' | 'leaderboard';

export interface BannerAdProps {
  /** The ad unit to load; the banner requests one ad when it mounts. */
  adUnitID: string;
  adSize: BannerAdSize;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: NativeAdError) => void;
}
