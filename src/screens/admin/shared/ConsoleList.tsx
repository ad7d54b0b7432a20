// The console review lists: 30 rows at first, then batches of 20, keyed by position; a pull reloads with
// its indicator ended at once (on the web a drag from the top); the empty view while nothing is listed.
import { useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import { useWebPull } from '../../../components/recycler/useWebPull';
import type { CommonsSource } from '../../../config/commonsReaders';
import { AdminListEmpty } from './AdminListEmpty';

const FIRST_ROWS = 30;
const ROWS_PER_BATCH = 20;

const keyByPosition = (_row: unknown, index: number) => String(index);

export interface ConsoleListProps<T> {
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  onRefresh(): void;
  /** The settings that name the empty view's picture. */
  settings: CommonsSource;
  loading: boolean;
  testID: string;
}

export function ConsoleList<T>({ rows, renderRow, onRefresh, settings, loading, testID }: ConsoleListProps<T>) {
  const offset = useRef(0);
  const webPull = useWebPull(offset, onRefresh);
  return (
    <FlatList
      data={rows}
      keyExtractor={keyByPosition}
      renderItem={renderRow}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      refreshing={false}
      onRefresh={onRefresh}
      ListEmptyComponent={<AdminListEmpty settings={settings} loading={loading} />}
      contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
      style={styles.list}
      testID={testID}
      {...webPull}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyList: { flexGrow: 1 },
});
