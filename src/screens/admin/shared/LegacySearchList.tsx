// The legacy staff lists' body: the users search, the text shown while nothing matches, and the rows drawn
// in batches.
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { ListSearchField } from '../../../components/basics/ListControls';
import { PAGE_OF_30 } from '../../../components/list';
import { AppColors } from '../../../config/AppColors';

interface LegacySearchListProps<T> {
  search: string;
  onSearch: (text: string) => void;
  searchTestID: string;
  rows: readonly T[];
  /** Shown over the empty list, e.g. "No records found..". */
  emptyText: string;
  emptyTestID: string;
  keyOf: (row: T, index: number) => string;
  renderRow: ListRenderItem<T>;
  /** What else the rows draw from, so that the list redraws when it changes. */
  extraData?: unknown;
  testID: string;
}

export function LegacySearchList<T>(props: LegacySearchListProps<T>) {
  return (
    <>
      <ListSearchField
        value={props.search}
        onChangeText={props.onSearch}
        placeholder="Search users..   "
        returnKeyType="search"
        testID={props.searchTestID}
      />
      {props.rows.length === 0 ? (
        <Text style={styles.empty} testID={props.emptyTestID}>
          {props.emptyText}
        </Text>
      ) : null}
      <FlatList
        data={props.rows}
        extraData={props.extraData}
        keyExtractor={props.keyOf}
        renderItem={props.renderRow}
        initialNumToRender={PAGE_OF_30.first}
        maxToRenderPerBatch={PAGE_OF_30.batch}
        style={styles.list}
        testID={props.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24, color: AppColors.dialogHead, fontSize: 15 },
  list: { flex: 1 },
});
