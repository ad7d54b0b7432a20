// One history row; it takes no tap.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { scalarText } from '../../../config/commonsReaders';
import { failureReason, type HistoryRow, rowDate, statusColour, transactionAmount } from './transactionRules';

/**
 * memo compares the two props by identity, so a list redraw skips a row whose object and index are
 * unchanged; a row altered in place could therefore keep its old text. The row's fields are
 * unknown values, so they reach the screen through scalarText or a rule that returns a string. The
 * index serves the test ids alone.
 */
export const TransactionRow = memo(function TransactionRow({ row, index }: { row: HistoryRow; index: number }) {
  // Null drops the whole line, so a row without a refusal keeps no gap: a PENDING row with a
  // reason still gives null.
  const reason = failureReason(row);
  // This text is for display; the colour is taken from the raw status. A missing status shows the
  // bare dot in green.
  const status = scalarText(row.status) ?? '';
  return (
    <View style={styles.row} testID={`transaction-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.id} testID={`transaction-id-${index}`}>
          {`TX ID:  #${scalarText(row.transactionid) ?? ''}`}
        </Text>
        <Text style={[styles.status, { color: statusColour(row.status) }]} testID={`transaction-status-${index}`}>
          {`⬤ ${status}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.date} testID={`transaction-date-${index}`}>
          {rowDate(row.createdatetime)}
        </Text>
        <View style={styles.amountLine}>
          <Text style={styles.kind} testID={`transaction-amount-${index}`}>
            {`${scalarText(row.type) ?? ''}     `}
            <Text style={styles.amount}>{transactionAmount(row)}</Text>{' '}
          </Text>
          <Icon family="MaterialCommunityIcons" name="circle-multiple" size={14} color={AppColors.Orange} />
        </View>
      </View>
      {reason !== null ? (
        <Text style={styles.reason} numberOfLines={1} ellipsizeMode="tail" testID={`transaction-reason-${index}`}>
          {reason}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `status` names no colour because the row adds it by status. `amount` needs none, as a nested
 * Text inherits the black of `kind`.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  id: { flex: 1, fontSize: 13, color: AppColors.black },
  status: { fontSize: 12, fontWeight: 'bold' },
  date: { fontSize: 12, color: AppColors.darkGray },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontSize: 12, color: AppColors.black },
  amount: { fontSize: 14, fontWeight: 'bold' },
  reason: { fontSize: 12, color: AppColors.red, marginTop: 2 },
});
