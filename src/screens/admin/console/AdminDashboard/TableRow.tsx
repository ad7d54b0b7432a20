/*
 * Draws one row of the dashboard's table list and reports presses through a single callback. The
 * row itself passes its own name, while the extra list button, present only where hasListAction
 * allows it, passes TRANSACTION_LIST.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { hasListAction, TRANSACTION_LIST, tableLabel } from './dashboardRules';

interface TableRowProps {
  name: string;
  /**
   * Counted from 0: rows 0 and 2 are shaded, 1 and 3 plain. The test ids use it too.
   */
  index: number;
  height: number;
  /** Called with the name as listed, or with the list action's name. */
  onOpen: (name: string) => void;
}

/** One table of the dashboard's list: its icon and name in capitals, shaded every other row. */
export const TableRow = memo(function TableRow({ name, index, height, onOpen }: TableRowProps) {
  // The list button is nested in the row's button. The inner one takes the press, so onOpen runs
  // once, with the list's name. The row's name goes out unchanged; tableLabel affects only the
  // shown text.
  return (
    <TouchableOpacity
      onPress={() => onOpen(name)}
      style={[styles.row, { height }, index % 2 === 0 ? styles.shaded : styles.plain]}
      accessibilityRole="button"
      testID={`dashboard-table-${index}`}
    >
      <Icon family="MaterialCommunityIcons" name="table-large" size={22} color={AppColors.accentDark} />
      <Text style={styles.name} numberOfLines={1} testID={`dashboard-table-${index}-name`}>
        {tableLabel(name)}
      </Text>
      {hasListAction(name) ? (
        <TouchableOpacity
          onPress={() => onOpen(TRANSACTION_LIST)}
          accessibilityRole="button"
          accessibilityLabel="Transaction list"
          style={styles.listAction}
          testID={`dashboard-table-${index}-list`}
        >
          <Icon family="MaterialCommunityIcons" name="format-list-bulleted" size={24} color={AppColors.accentDark} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The name takes the free width and is cut to one line, which keeps the list button at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  shaded: { backgroundColor: AppColors.grayColor },
  plain: { backgroundColor: AppColors.white },
  name: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  listAction: { padding: 8 },
});
