// A wallet screen's long list in the form the settings pick: the recycling list of fixed-height rows, with
// the empty view in its place while there are no rows, or the plain list, which holds the empty view itself.
// A pull starts the screen's refresh and the indicator closes at once: the progress layer shows the load.
import { type ReactElement, useCallback, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import RecyclerList, { type RecyclerRow } from '../../../components/recycler/RecyclerList';
import { useWebPull } from '../../../components/recycler/useWebPull';
import { Progress } from '../../../components/SharedComponents';
import { EmptyList, type EmptyListProps } from './EmptyList';
import type { ListForm } from './listForm';

/** The plain list draws this many rows at once, then further rows in batches. */
export const FIRST_ROWS = 30;
export const ROWS_PER_BATCH = 20;

export interface WalletListProps<T> {
  form: ListForm;
  data: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  /** Row height of the recycling form. */
  rowHeight: number;
  /** Started by a pull, not awaited. */
  onRefresh: () => unknown;
  /** The empty view drawn when there are no rows. */
  empty: EmptyListProps;
  /** While a load runs the empty view is hidden. */
  loading: boolean;
  testID: string;
}

export function WalletList<T>({
  form,
  data,
  renderRow,
  rowHeight,
  onRefresh,
  empty,
  loading,
  testID,
}: WalletListProps<T>) {
  const refresh = useCallback(() => {
    void onRefresh();
  }, [onRefresh]);
  const renderView = useCallback(({ data: row, index }: RecyclerRow<T>) => renderRow(row, index), [renderRow]);
  const offset = useRef(0);
  const webPull = useWebPull(offset, refresh);
  const emptyView = loading ? null : <EmptyList {...empty} />;

  if (form === 'recycler') {
    if (data.length === 0) return <View style={styles.fill}>{emptyView}</View>;
    return <RecyclerList data={data} height={rowHeight} renderView={renderView} onRefresh={refresh} testID={testID} />;
  }
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderRow(item, index)}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      refreshing={false}
      onRefresh={refresh}
      ListEmptyComponent={emptyView ?? undefined}
      contentContainerStyle={styles.content}
      {...webPull}
    />
  );
}

/** The list filling the rest of its screen, then the progress layer shown while a load runs. */
export function WalletListPane<T>(props: WalletListProps<T>) {
  return (
    <>
      <View style={styles.fill}>
        <WalletList {...props} />
      </View>
      <Progress pro={{ visible: props.loading }} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
