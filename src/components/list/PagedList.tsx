// The one list of server rows: the recycling form (rows of one fixed height, the empty view in its place
// while there are none) or the plain form (rows of their own heights, or of one height laid out without
// measuring), both paged and windowed, with pull to refresh (on the web a downward drag from the top).
// A row draws again only when its record, `renderRow` or `extraData` changes, so a screen that redraws often
// keeps its `renderRow` in a `useCallback`.
import { memo, type ReactElement, type Ref, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import RecyclerList, { type RecyclerRow } from '../recycler/RecyclerList';
import { useWebPull } from '../recycler/useWebPull';
import { MeasuredCell } from './MeasuredCell';
import { PAGE, type Paging, WINDOW_SCREENS } from './paging';

export type ListForm = 'recycler' | 'plain';

export interface PagedListProps<T> {
  data: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  testID?: string;
  /** The recycling list needs a row height; without one it falls back to the plain list. */
  form?: ListForm;
  /** The height of every row of either form: the plain list then lays rows out without measuring them. */
  rowHeight?: number;
  /** The height of the recycling form's cells only; the plain form measures its rows. */
  recyclerRowHeight?: number;
  paging?: Paging;
  /**
   * A pull's refresh. The plain form's indicator shows while `refreshing`; the recycling form's while the
   * refresh runs, unless the pull only starts it (`pullEndsAtOnce`: the screen's progress layer shows the load).
   */
  onRefresh?: () => unknown;
  refreshing?: boolean;
  pullEndsAtOnce?: boolean;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Drawn above the rows, only while there are some (plain form). */
  header?: ReactElement | null;
  /** Rows are keyed by their position unless given a key. */
  keyOf?: (row: T, index: number) => string;
  /** Redraws the rows although `data` is the same list. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Drawn upside down (plain form): the first row at the bottom, at offset 0. */
  inverted?: boolean;
  /** Drawn after the last row. */
  footer?: ReactElement | null;
  /** Cells side by side in a row; each is the window's width over the count in the recycling form. */
  numberColumns?: number;
  /** Recycling form: redraw keys, up arrow and far-scrolled margin. */
  statechange?: unknown;
  statechangeer?: unknown;
  hideUpArrow?: boolean;
  bottommargin?: number;
}

const byPosition = (_row: unknown, index: number) => String(index);

export function PagedList<T>(props: PagedListProps<T>) {
  const { data, renderRow, testID, onRefresh, empty } = props;
  const cellHeight = props.recyclerRowHeight ?? props.rowHeight;
  const refresh = useCallback(() => {
    void onRefresh?.();
  }, [onRefresh]);
  const renderView = useCallback(({ data: row, index }: RecyclerRow<T>) => renderRow(row, index), [renderRow]);

  if (props.form === 'recycler' && cellHeight !== undefined) {
    if (data.length === 0) return <View style={[styles.fill, props.style]}>{empty ?? null}</View>;
    return (
      <RecyclerList
        testID={testID}
        data={data}
        height={cellHeight}
        renderView={renderView}
        onRefresh={onRefresh && props.pullEndsAtOnce ? refresh : onRefresh}
        numberColumns={props.numberColumns}
        renderFooter={props.footer ? () => props.footer : undefined}
        statechange={props.statechange}
        statechangeer={props.statechangeer}
        hideUpArrow={props.hideUpArrow}
        bottommargin={props.bottommargin}
      />
    );
  }
  return <PlainList {...props} />;
}

function PlainList<T>({
  data,
  renderRow,
  testID,
  rowHeight,
  paging = PAGE,
  onRefresh,
  refreshing = false,
  empty,
  header,
  keyOf,
  extraData,
  style,
  contentContainerStyle,
  listRef,
  footer,
  numberColumns = 1,
  keyboardShouldPersistTaps,
  inverted,
}: PagedListProps<T>) {
  const offset = useRef(0);
  const refresh = useMemo(
    () =>
      onRefresh
        ? () => {
            void onRefresh();
          }
        : undefined,
    [onRefresh],
  );
  const webPull = useWebPull(offset, refresh);
  // The list draws its cells again at every window change: a row draws again only when it has changed.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <PagedRow height={rowHeight} row={item} index={index} renderRow={renderRow} extraData={extraData} />
    ),
    [rowHeight, renderRow, extraData],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          }),
    [rowHeight],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return (
    <FlatList
      // The column count cannot change under a live list.
      key={`columns-${numberColumns}`}
      ref={listRef}
      numColumns={numberColumns}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf ?? byPosition}
      getItemLayout={getItemLayout}
      CellRendererComponent={rowHeight === undefined && Platform.OS === 'web' ? (MeasuredCell as never) : undefined}
      extraData={extraData}
      initialNumToRender={paging.first}
      maxToRenderPerBatch={paging.batch}
      windowSize={WINDOW_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={refresh ? refreshing : undefined}
      onRefresh={refresh}
      ListHeaderComponent={data.length > 0 && header ? header : undefined}
      ListEmptyComponent={empty ?? undefined}
      ListFooterComponent={footer ?? undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      inverted={inverted}
      contentContainerStyle={[data.length === 0 ? styles.fillContent : null, contentContainerStyle]}
      style={[styles.fill, style]}
      {...webPull}
    />
  );
}

interface PagedRowProps<T> {
  /** The list's one row height, if it has one. */
  height: number | undefined;
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactElement | null;
  extraData: unknown;
}

// Drawn again only for a new row, a new drawing or new extra data.
const PagedRow = memo(function PagedRow<T>({ height, row, index, renderRow }: PagedRowProps<T>) {
  const drawn = renderRow(row, index);
  return height === undefined ? drawn : <View style={{ height }}>{drawn}</View>;
}) as <T>(props: PagedRowProps<T>) => ReactElement | null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
});
