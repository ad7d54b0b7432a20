// Web stand-in for the native-ad kit: a load answers after a moment with a sample ad that every slot
// marks as a test ad. Nothing is fetched from an ad network.
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {
  AdTextSlotProps,
  BannerAdProps,
  BannerAdSize,
  NativeAdData,
  NativeAdKit,
  NativeAdViewProps,
} from './types';

/**
 * Mutable on purpose of control from outside: the delay is read when loadAd is called, fail and
 * the sample ad when its timer fires.
 */
export const nativeAdStandIn: {
  delayMs: number;
  /** Makes every load fail, as an ad network without fill would. */
  fail: boolean;
  ad: NativeAdData;
} = {
  delayMs: 300,
  fail: false,
  ad: {
    headline: 'Test ad: KORVEX sample advertiser',
    tagline: 'This is a test ad. No ad network was asked.',
    store: 'Test Store',
    rating: 4.5,
    callToAction: 'Install',
    aspectRatio: 16 / 9,
  },
};

/**
 * Null means no ad is loaded, which is also what a slot outside a NativeAdView gets.
 */
const AdContext = createContext<NativeAdData | null>(null);

/**
 * Loads nothing by itself: the owner calls loadAd through the ref. A good load puts the ad in
 * state, the context hands it to the slots among the children, and the callbacks tell the owner.
 */
function NativeAdView({
  adUnitID,
  onAdLoaded,
  onNativeAdLoaded,
  onAdFailedToLoad,
  style,
  children,
  ref,
}: NativeAdViewProps) {
  const [ad, setAd] = useState<NativeAdData | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const events = useRef({ onAdLoaded, onNativeAdLoaded, onAdFailedToLoad });
  // Refreshed on every render, so a timer started earlier still calls the newest callbacks, and
  // loadAd need not change when they do.
  events.current = { onAdLoaded, onNativeAdLoaded, onAdFailedToLoad };

  const loadAd = useCallback(() => {
    // At most one load is under way. With a 300 ms delay, calls at 0 and 100 ms give a single
    // answer at 400 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!adUnitID || nativeAdStandIn.fail) {
        // A failure leaves the ad state alone, so an ad loaded earlier stays in the slots.
        events.current.onAdFailedToLoad?.({ message: adUnitID ? 'No fill' : 'No ad unit' });
        return;
      }
      // A copy keeps the shared sample apart from what is handed out; the slots and
      // onNativeAdLoaded receive this same object.
      const loaded = { ...nativeAdStandIn.ad };
      setAd(loaded);
      events.current.onAdLoaded?.();
      events.current.onNativeAdLoaded?.(loaded);
    }, nativeAdStandIn.delayMs);
  }, [adUnitID]);

  // A new unit makes a new loadAd and so a new handle. Callers should go through the ref each
  // time, as a kept loadAd still asks for the old unit.
  useImperativeHandle(ref, () => ({ loadAd }), [loadAd]);
  useEffect(
    () => () => {
      // Stops a waiting load at unmount, so no callback reaches an owner after the view is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <AdContext.Provider value={ad}>
      <View style={style} testID="native-ad-view">
        {children}
      </View>
    </AdContext.Provider>
  );
}

/**
 * The badge text is fixed and does not wait for a load. Caller styles come last and win over the
 * defaults.
 */
function AdBadge({ style, textStyle }: { style?: NativeAdViewProps['style']; textStyle?: AdTextSlotProps['style'] }) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={[styles.badgeText, textStyle]}>Test Ad</Text>
    </View>
  );
}

function IconView({ style }: { style?: NativeAdViewProps['style'] }) {
  return (
    <View style={[styles.icon, style]}>
      <Text style={styles.iconText}>T</Text>
    </View>
  );
}

/**
 * Shared by the three text slots. Before a load it renders an empty Text rather than nothing, so
 * the element stays in the layout.
 */
function AdText({ field, style, numberOfLines }: AdTextSlotProps & { field: 'headline' | 'tagline' | 'store' }) {
  const ad = useContext(AdContext);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {ad ? ad[field] : ''}
    </Text>
  );
}

function HeadlineView(props: AdTextSlotProps) {
  return <AdText field="headline" {...props} />;
}

function TaglineView(props: AdTextSlotProps) {
  return <AdText field="tagline" {...props} />;
}

function StoreView(props: AdTextSlotProps) {
  return <AdText field="store" {...props} />;
}

function StarRatingView({ size = 14, style }: { size?: number; style?: NativeAdViewProps['style'] }) {
  const ad = useContext(AdContext);
  // Limits the rating to 0 to 5, then rounds to whole stars: the sample's 4.5 shows five full
  // ones. Without an ad it shows five hollow ones. The limit also keeps both repeat counts from
  // going negative, which would throw.
  const full = Math.round(Math.max(0, Math.min(5, ad?.rating ?? 0)));
  return (
    <View style={style}>
      <Text style={{ fontSize: size, color: '#FFA500' }}>{'★'.repeat(full) + '☆'.repeat(5 - full)}</Text>
    </View>
  );
}

/**
 * Draws the label only; no press handler is attached here. The label is empty until an ad is
 * loaded.
 */
function CallToActionView({
  style,
  textStyle,
  allCaps,
}: {
  style?: NativeAdViewProps['style'];
  textStyle?: AdTextSlotProps['style'];
  allCaps?: boolean;
}) {
  const ad = useContext(AdContext);
  const label = ad?.callToAction ?? '';
  return (
    <View style={[styles.cta, style]} accessibilityRole="button">
      <Text style={[styles.ctaText, textStyle]}>{allCaps ? label.toUpperCase() : label}</Text>
    </View>
  );
}

/**
 * Does not read the context, so it looks the same before and after a load. The ad's aspectRatio is
 * not applied here, and the base style sets no size, so the caller's style has to give one.
 */
function NativeMediaView({ style }: { style?: NativeAdViewProps['style'] }) {
  return (
    <LinearGradient colors={['#45619d', '#b300b3']} style={[styles.media, style]}>
      <Text style={styles.mediaText}>Test ad media</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFD700',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: '#000000' },
  icon: { backgroundColor: '#45619d', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  iconText: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  cta: { backgroundColor: '#06B189', alignItems: 'center', justifyContent: 'center', borderRadius: 4, padding: 8 },
  ctaText: { color: '#FFFFFF', fontWeight: 'bold' },
  media: { alignItems: 'center', justifyContent: 'center' },
  banner: {
    width: 320,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6F6',
    borderWidth: 1,
    borderColor: '#FFD700',
    paddingHorizontal: 6,
  },
  bannerText: { flex: 1, marginLeft: 6, fontSize: 11, color: '#000000' },
  mediaText: { color: '#FFFFFF', fontSize: 16 },
});

/**
 * Typed as NativeAdKit, so a missing slot or one with unfitting props fails type checking.
 */
export const nativeAdKit: NativeAdKit = {
  NativeAdView,
  AdBadge,
  IconView,
  HeadlineView,
  TaglineView,
  StoreView,
  StarRatingView,
  CallToActionView,
  NativeMediaView,
};

/** The banner stand-in's test switch: `fail` makes every banner load fail, as no fill would. */
export const bannerAdStandIn: { delayMs: number; fail: boolean } = { delayMs: 200, fail: false };

/**
 * The Record type demands a height for every BannerAdSize, so a size added there must be added
 * here too.
 */
const BANNER_HEIGHTS: Record<BannerAdSize, number> = {
  banner: 50,
  largeBanner: 100,
  mediumRectangle: 250,
  fullBanner: 60,
  leaderboard: 90,
};

/** A strip marked as a test ad that names its unit; nothing is fetched from an ad network. */
export function BannerAd({ adUnitID, adSize, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  const [loaded, setLoaded] = useState(false);
  const events = useRef({ onAdLoaded, onAdFailedToLoad });
  // Keeps the newest callbacks within reach of the timer, so new callback props do not restart the
  // load.
  events.current = { onAdLoaded, onAdFailedToLoad };
  useEffect(() => {
    // Takes the old strip away when the unit changes; otherwise it would name the new unit before
    // that unit had loaded.
    setLoaded(false);
    const timer = setTimeout(() => {
      if (!adUnitID || bannerAdStandIn.fail) {
        events.current.onAdFailedToLoad?.({ message: adUnitID ? 'No fill' : 'No ad unit' });
        return;
      }
      setLoaded(true);
      events.current.onAdLoaded?.();
    }, bannerAdStandIn.delayMs);
    // Cancels the waiting load on unmount or a unit change, so a replaced unit reports nothing. A
    // change of adSize alters only the height and starts no load.
    return () => clearTimeout(timer);
  }, [adUnitID]);
  // Draws nothing while loading or after a failure, so the strip takes up space only once loaded.
  if (!loaded) return null;
  return (
    <View style={[styles.banner, { height: BANNER_HEIGHTS[adSize] }]} testID="banner-ad">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Test Ad</Text>
      </View>
      <Text style={styles.bannerText} numberOfLines={1}>
        {`Test banner ${adUnitID}`}
      </Text>
    </View>
  );
}
