// One native ad in one of three layouts. Until an ad has loaded (or after a failed load) a grey cover hides
// the layout, so no empty slots ever show.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { type NativeAdData, type NativeAdViewHandle, nativeAdKit } from '../../platform/ads';
import { MediaView } from './MediaView';

export interface NativeAdProps {
  /** The ad unit to load. */
  unit?: string | null;
  /** The list layout (wins over `imageonly`). */
  listad?: boolean;
  /** The media layout. */
  imageonly?: boolean;
  /** Request an ad as soon as the card first shows. */
  loadOnMount?: boolean;
  /** Place of the card in its list; not drawn. */
  index?: number;
}

/**
 * Used until an ad reports a usable ratio of its own; a window 900 wide then gets media 600 high.
 */
const DEFAULT_ASPECT_RATIO = 1.5;

/**
 * Holds the load state of one ad container. The kit's events set loaded, failed and aspectRatio,
 * and each drawing derives from them whether the cover lies over the layout.
 */
function NativeAdCard({ unit, listad = false, imageonly = false, loadOnMount = true }: NativeAdProps) {
  const { width } = useWindowDimensions();
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT_RATIO);
  // Goes from false to true and never back; a later failure is kept apart in failed, which is what
  // lets the cover tell "still waiting" from "went wrong".
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const container = useRef<NativeAdViewHandle>(null);
  // A ref keeps the value of the first drawing, so changing loadOnMount later neither starts nor
  // cancels a request.
  const loadAtFirstShow = useRef(loadOnMount);

  // One request when the card first shows; none later.
  useEffect(() => {
    if (!loadAtFirstShow.current) return;
    // Refs are filled before effects run, so the container's handle can be used here.
    container.current?.loadAd();
    setFailed(false);
  }, []);

  const onNativeAdLoaded = (ad: NativeAdData) => {
    setLoaded(true);
    setFailed(false);
    // MediaView divides the window width by this ratio, so 0 would give an infinite height and a
    // negative one a negative height. A missing or unusable ratio leaves the earlier one in place,
    // which may be that of the previous ad.
    if (ad.aspectRatio && Number.isFinite(ad.aspectRatio) && ad.aspectRatio > 0) setAspectRatio(ad.aspectRatio);
  };

  const { NativeAdView, AdBadge, IconView, HeadlineView, TaglineView, StoreView, StarRatingView, CallToActionView } =
    nativeAdKit;
  // Covered before the first load and after a failure: loaded with failed false shows the card,
  // loaded with failed true hides it again until the next load event clears failed.
  const covered = !loaded || failed;
  // listad is tested first, so with both flags set the list layout is drawn.
  const layout = listad ? 'list' : imageonly ? 'media' : 'standard';

  // While covered, the layout is only made transparent and stays mounted, so the kit's slots
  // already exist inside the container when an ad arrives. The cover is drawn after the layout and
  // so lies on top of it.
  return (
    <NativeAdView
      ref={container}
      adUnitID={unit ?? ''}
      style={styles.card}
      onAdLoaded={() => {
        // Either load event lifts the cover by itself, so the card does not depend on both
        // arriving or on their order; only onNativeAdLoaded carries the ratio.
        setLoaded(true);
        setFailed(false);
      }}
      onNativeAdLoaded={onNativeAdLoaded}
      onAdFailedToLoad={() => setFailed(true)}
    >
      <View style={[styles.layout, { opacity: covered ? 0 : 1 }]} testID={`native-ad-${layout}`}>
        {layout === 'list' ? (
          <>
            <AdBadge />
            <View style={styles.row}>
              <IconView style={{ width: width * 0.18, height: width * 0.18 }} />
              <HeadlineView style={[styles.headline, styles.grow]} numberOfLines={4} />
            </View>
            <View style={styles.row}>
              <StoreView style={styles.small} />
              <StarRatingView size={12} />
            </View>
            <CallToActionView style={[styles.cta, { width: width * 0.38 }]} allCaps />
          </>
        ) : layout === 'media' ? (
          <>
            <MediaView aspectRatio={aspectRatio} />
            <View style={styles.row}>
              <IconView style={{ width: width * 0.12, height: width * 0.12 }} />
              <View style={styles.grow}>
                <HeadlineView style={styles.headline} numberOfLines={1} />
                <View style={styles.row}>
                  <AdBadge />
                  <StoreView style={styles.small} />
                  <StarRatingView size={12} />
                </View>
              </View>
            </View>
            <CallToActionView style={[styles.cta, { width: width * 0.85 }]} allCaps />
          </>
        ) : (
          <>
            <View style={styles.row}>
              <IconView style={{ width: width * 0.25, height: width * 0.25 }} />
              <View style={styles.grow}>
                <HeadlineView style={[styles.headline, styles.bold]} numberOfLines={4} />
                <TaglineView style={styles.small} numberOfLines={2} />
              </View>
            </View>
            <View style={styles.row}>
              <AdBadge />
              <StoreView style={styles.small} />
              <StarRatingView size={12} />
            </View>
            <CallToActionView style={[styles.cta, { width: width * 0.5 }]} allCaps />
          </>
        )}
      </View>
      {covered ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="native-ad-cover">
          {failed ? <Text style={styles.sad}>:-(</Text> : null}
        </View>
      ) : null}
    </NativeAdView>
  );
}

/** Redrawn only when one of its properties changes. */
export const NativeAd = memo(NativeAdCard);

/**
 * The cover is stretched over the whole card by absoluteFill, so it needs no size here. The button
 * style sets no width either, since each layout gives its own share of the window width.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: AppColors.white },
  layout: { flexGrow: 1, padding: 6, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  headline: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, color: AppColors.dialogHead },
  cta: { alignSelf: 'center' },
  cover: { backgroundColor: AppColors.lineGrey, alignItems: 'center', justifyContent: 'center' },
  sad: { fontSize: 24, color: AppColors.dialogHead },
});
