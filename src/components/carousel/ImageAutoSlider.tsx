import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { AppColors } from '../../config/AppColors';
import { bannerImageAddress, nextBannerIndex } from './bannerRules';
import { publishSliderOperations } from './sliderRegistry';

export const AUTOPLAY_INTERVAL_MS = 8000;
export const BUSY_CLEAR_MS = 3000;

/** A banner row as the carousel reads it; the whole row goes back to the caller on a tap. */
export interface BannerRow {
  imagepath?: string;
  [field: string]: unknown;
}

export interface ImageAutoSliderProps {
  dataArray: BannerRow[];
  /** The picture folder on the server. */
  url: string;
  positiveClick: (row: BannerRow) => void;
}

const viewabilityConfig = { itemVisiblePercentThreshold: 60 };

/** The home screen's banner carousel: advances every 8 seconds until the user drags or taps it. */
export function ImageAutoSlider({ dataArray, url, positiveClick }: ImageAutoSliderProps) {
  const { width } = useWindowDimensions();
  // Taken once: later changes show only when the carousel is shown anew.
  const [banners] = useState<BannerRow[]>(() => (Array.isArray(dataArray) ? dataArray : []));
  const [folder] = useState(() => url ?? '');
  const [dotIndex, setDotIndex] = useState(0);
  const indexRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const busy = useRef(false);
  const busyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const list = useRef<FlatList<BannerRow>>(null);
  const onTap = useRef(positiveClick);
  onTap.current = positiveClick;

  const changeDotExtraData = useCallback(() => setDotIndex(indexRef.current), []);

  const goToNextPage = useCallback(() => {
    indexRef.current = nextBannerIndex(indexRef.current, banners.length);
    if (banners.length > 0) {
      list.current?.scrollToIndex({ index: indexRef.current, animated: true, viewPosition: 0.5 });
    }
    changeDotExtraData();
  }, [banners.length, changeDotExtraData]);

  const stopAutoPlay = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAutoPlay = useCallback(() => {
    stopAutoPlay();
    timer.current = setInterval(() => {
      const clear = setTimeout(() => {
        busyTimers.current.delete(clear);
        busy.current = false;
      }, BUSY_CLEAR_MS);
      busyTimers.current.add(clear);
      if (!busy.current) {
        busy.current = true;
        goToNextPage();
      }
    }, AUTOPLAY_INTERVAL_MS);
  }, [stopAutoPlay, goToNextPage]);

  useEffect(() => {
    startAutoPlay();
    const pending = busyTimers.current;
    return () => {
      stopAutoPlay();
      for (const clear of pending) clearTimeout(clear);
      pending.clear();
    };
  }, [startAutoPlay, stopAutoPlay]);

  useEffect(
    () => publishSliderOperations({ startAutoPlay, stopAutoPlay, goToNextPage, changeDotExtraData }),
    [startAutoPlay, stopAutoPlay, goToNextPage, changeDotExtraData],
  );

  // FlatList wants one stable viewability callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index === undefined || first.index === null) return;
    indexRef.current = first.index;
    setDotIndex(first.index);
  }).current;

  // Slots of 92 % with a 4 % edge on both ends: every banner, the first included, can sit centred.
  const slot = width * 0.92;
  const edge = width * 0.04;
  const renderItem = ({ item, index }: ListRenderItemInfo<BannerRow>) => (
    <Pressable
      testID={`banner-${index}`}
      style={[styles.slot, { width: slot, height: width * 0.2 }]}
      onPress={() => {
        stopAutoPlay();
        onTap.current(item);
      }}
    >
      <Image
        source={{ uri: bannerImageAddress(folder, item.imagepath) }}
        style={{ width: width * 0.88, height: width * 0.16, borderRadius: width * 0.02 }}
        resizeMode="stretch"
      />
    </Pressable>
  );

  return (
    <View style={{ width, height: width * 0.24 }} testID="image-auto-slider">
      <FlatList
        ref={list}
        testID="banner-row"
        horizontal
        data={banners}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: edge }}
        getItemLayout={(_data, index) => ({ length: slot, offset: edge + slot * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        // The phone reports a drag; on the web a touch move or a wheel turn is the user's drag.
        onScrollBeginDrag={stopAutoPlay}
        onTouchMove={stopAutoPlay}
        onWheel={stopAutoPlay}
        style={{ height: width * 0.2, flexGrow: 0 }}
      />
      <View style={styles.dots}>
        {banners.map((_banner, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place, the place is the identity
            key={index}
            testID={index === dotIndex ? 'banner-dot-current' : `banner-dot-${index}`}
            style={[styles.dot, { backgroundColor: index === dotIndex ? AppColors.darkGray : AppColors.white }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
