import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors } from '../../config/AppColors';
import { Icon } from '../icons';
import { PAGE, WINDOW_SCREENS } from '../list/paging';
import { scrollMarks } from './scrollMarks';
import { useWebPull } from './useWebPull';

export interface RecyclerRow<T> {
  data: T;
  index: number;
}

export interface RecyclerListProps<T> {
  data: readonly T[];
  /** Height of every row. */
  height: number;
  numberColumns?: number;
  renderView: (row: RecyclerRow<T>) => ReactNode;
  renderFooter?: (empty: Record<string, never>) => ReactNode;
  /** Pull to refresh; the spinner shows until it finishes. */
  onRefresh?: () => unknown;
  hideUpArrow?: boolean;
  /** Bottom margin once the list is scrolled far. */
  bottommargin?: number;
  /** Redraw keys: a change of either redraws the rows although `data` is the same list. */
  statechange?: unknown;
  statechangeer?: unknown;
  testID?: string;
}

const noFooter: Record<string, never> = {};

/** The long list of fixed-height rows in one or more columns, with pull to refresh and a back-to-top button. */
export default function RecyclerList<T>({
  data,
  height,
  numberColumns,
  renderView,
  renderFooter,
  onRefresh,
  hideUpArrow = false,
  bottommargin = 0,
  statechange,
  statechangeer,
  testID,
}: RecyclerListProps<T>) {
  const { width } = useWindowDimensions();
  const columns = numberColumns && numberColumns > 0 ? Math.floor(numberColumns) : 1;
  const list = useRef<FlatList<T>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [upArrow, setUpArrow] = useState(false);
  const [scrolledFar, setScrolledFar] = useState(false);

  // Adjusted while rendering, so a new list and a changed redraw key land in the same update.
  const [seen, setSeen] = useState({ data, statechange, statechangeer, generation: 0 });
  const [redrawKey, setRedrawKey] = useState<unknown[]>(() => [statechange ?? '']);
  if (seen.data !== data || seen.statechange !== statechange || seen.statechangeer !== statechangeer) {
    const keyChanged = seen.statechange !== statechange || seen.statechangeer !== statechangeer;
    // A new list gets cells of its own: no row's view is reused for another row.
    setSeen({ data, statechange, statechangeer, generation: seen.generation + (seen.data !== data ? 1 : 0) });
    if (keyChanged) setRedrawKey([statechange ?? '']);
  }
  const generation = seen.generation;

  const offset = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      const marks = scrollMarks(event.nativeEvent.contentOffset.y, hideUpArrow);
      setUpArrow(marks.upArrow);
      setScrolledFar(marks.scrolledFar);
    },
    [hideUpArrow],
  );

  const running = useRef(false);
  const refresh = useCallback(async () => {
    if (!onRefresh || running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [onRefresh]);

  const webPull = useWebPull(offset, onRefresh ? refresh : undefined);

  const cellWidth = width / columns;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <RecyclerCell
        item={item}
        index={index}
        width={cellWidth}
        height={height}
        renderView={renderView as CellProps['renderView']}
        redrawKey={redrawKey}
      />
    ),
    [cellWidth, height, renderView, redrawKey],
  );
  const keyExtractor = useCallback((_item: T, index: number) => `${generation}-${index}`, [generation]);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  const listStyle = useMemo(() => ({ marginBottom: scrolledFar ? bottommargin : 0 }), [scrolledFar, bottommargin]);

  return (
    <View style={styles.box} testID={testID}>
      <FlatList
        // The column count cannot change under a live list.
        key={`columns-${columns}`}
        ref={list}
        testID={testID ? `${testID}-scroll` : undefined}
        data={data}
        extraData={redrawKey}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        ListFooterComponent={renderFooter ? <View>{renderFooter(noFooter)}</View> : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={onRefresh ? refreshing : undefined}
        onRefresh={onRefresh ? refresh : undefined}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={PAGE.batch}
        style={listStyle}
        {...webPull}
      />
      {Platform.OS === 'web' && refreshing ? (
        <ActivityIndicator testID="recycler-refreshing" style={styles.spinner} color={AppColors.accentDark} />
      ) : null}
      {upArrow && !hideUpArrow ? (
        <Pressable
          testID="recycler-up-arrow"
          accessibilityRole="button"
          style={[styles.upArrow, { width: width * 0.15, height: width * 0.15, marginLeft: -width * 0.075 }]}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <Icon family="Ionicons" name="arrow-up-circle" size={width * 0.15} color={AppColors.accentDark} />
        </Pressable>
      ) : null}
    </View>
  );
}

interface CellProps {
  item: unknown;
  index: number;
  width: number;
  height: number;
  renderView: (row: RecyclerRow<unknown>) => ReactNode;
  redrawKey: unknown[];
}

// Rows redraw only for a new row, a changed redraw key or a new renderView, not on every list update.
const RecyclerCell = memo(function RecyclerCell({ item, index, width, height, renderView }: CellProps) {
  return <View style={{ width, height }}>{renderView({ data: item, index })}</View>;
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { position: 'absolute', top: 12, alignSelf: 'center' },
  upArrow: { position: 'absolute', bottom: '10%', left: '50%', alignItems: 'center', justifyContent: 'center' },
});
