// The legacy staff lists' body: the users search and the paged rows, or the text shown while nothing matches.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ListSearchField } from '../../../../components/basics/ListControls';
import { PAGE_OF_30, PagedList } from '../../../../components/list';
import { AppColors } from '../../../../config/AppColors';

interface LegacySearchListProps<T> {
  search: string;
  onSearch: (text: string) => void;
  searchTestID: string;
  rows: readonly T[];
  /** Shown in place of the rows while there are none, e.g. "No records found..". */
  emptyText: string;
  emptyTestID: string;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement | null;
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
      <PagedList
        data={props.rows}
        extraData={props.extraData}
        keyOf={props.keyOf}
        renderRow={props.renderRow}
        paging={PAGE_OF_30}
        empty={
          <Text style={styles.empty} testID={props.emptyTestID}>
            {props.emptyText}
          </Text>
        }
        testID={props.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24, color: AppColors.dialogHead, fontSize: 15 },
});
