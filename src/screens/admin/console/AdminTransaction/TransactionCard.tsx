// One transaction: the id badge, its number and status; the time, kind and total; the four amounts; the
// owner with the superadmin's tools; the reason line.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { format_string_date } from '../../../../core/commons/dates';
import { shownText } from '../../../../core/commons/shown';
import { IdBadge } from '../../shared/IdBadge';
import { CardIconButton } from '../../shared/recordCards/RecordCardKit';
import {
  AMOUNT_FIELDS,
  amountText,
  reasonLine,
  statusColour,
  type TransactionRow,
  totalText,
} from './adminTransactionRules';

/**
 * The screen supplies these callbacks, so the card holds no request or navigation code. Each takes
 * a different key: the owner's user id, the whole row, or the transaction's own id.
 */
export interface TransactionCardActions {
  /**
   * The card discards the promise, so nothing here would handle a rejection; the handler has to
   * report its own failures.
   */
  balances(userid: unknown): Promise<void>;
  record(row: TransactionRow): void;
  /**
   * The id must be the row's `id`, not `userid`, because the handler looks for that row among the
   * loaded ones. A mode other than 'EDIT' makes the handler return without navigating.
   */
  edit(mode: string, id: unknown): void;
}

const text = shownText;

/**
 * The memo compares the four props by reference, so a card redraws only when one of them is
 * replaced. The caller therefore has to keep `actions` stable between renders, and a row changed
 * in place would go on showing its old values.
 */
export const TransactionCard = memo(function TransactionCard({
  row,
  index,
  tools,
  actions,
}: {
  row: TransactionRow;
  index: number;
  /**
   * When false, the whole button group is left out rather than disabled, and the user line takes
   * the full width.
   */
  tools: boolean;
  actions: TransactionCardActions;
}) {
  // Test ids follow the position in the list, not the transaction: the first card's wallet button
  // is `admintransaction-row-0-wallet`, whichever row stands there.
  const id = `admintransaction-row-${index}`;
  // The check below is on the object, not on its text. A failed row without a reason still yields
  // an object with empty text, so its line is drawn, while a successful row without one yields
  // undefined and has no line.
  const reason = reasonLine(row);
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.line}>
        <IdBadge id={row.id} testID={`${id}-id`} />
        <Text style={styles.txid} numberOfLines={1} testID={`${id}-txid`}>
          {'TX ID:  '}
          <Text style={styles.strong}>{`#${text(row.transactionid)}`}</Text>
        </Text>
        <Text style={[styles.status, { color: statusColour(row.status) }]} testID={`${id}-status`}>
          {`⬤ ${text(row.status)}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.date} testID={`${id}-date`}>
          {format_string_date(row.createdatetime, 'YYYY-MM-DD HH:mm:ss', 'lll')}
        </Text>
        <Text style={styles.kind} numberOfLines={1} testID={`${id}-type`}>
          {text(row.type)}
        </Text>
        <Text style={styles.total} testID={`${id}-total`}>{`${AppStrings.indianRupee}${totalText(row)}`}</Text>
      </View>
      <View style={styles.line}>
        {AMOUNT_FIELDS.map((field) => (
          <Text key={field} style={styles.amount} testID={`${id}-${field}`}>
            {`${field} ${AppStrings.indianRupee}${amountText(row[field])}`}
          </Text>
        ))}
      </View>
      <View style={styles.line}>
        <Text style={styles.user} numberOfLines={1} testID={`${id}-user`}>
          {`User id: ${text(row.userid)} ${text(row.username)}`}
        </Text>
        {tools ? (
          <View style={styles.tools}>
            <CardIconButton
              family="MaterialIcons"
              name="account-balance-wallet"
              label="Balances"
              onPress={() => void actions.balances(row.userid)}
              testID={`${id}-wallet`}
            />
            <CardIconButton
              family="MaterialCommunityIcons"
              name="expand-all"
              label="Record"
              onPress={() => actions.record(row)}
              testID={`${id}-expand`}
            />
            <CardIconButton
              family="MaterialIcons"
              name="mode-edit"
              label="Edit"
              onPress={() => actions.edit('EDIT', row.id)}
              testID={`${id}-edit`}
            />
          </View>
        ) : null}
      </View>
      {reason ? (
        <Text style={[styles.reason, { color: reason.colour }]} numberOfLines={1} testID={`${id}-reason`}>
          {reason.text}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The card's `flex: 1` lets it fill a row of fixed height, and `space-between` then spreads the
 * lines over the spare space.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  txid: { flex: 1, marginHorizontal: 8, fontSize: 13, color: AppColors.black },
  strong: { fontWeight: 'bold' },
  status: { fontSize: 12, fontWeight: 'bold' },
  date: { fontSize: 12, color: AppColors.black, marginRight: 8 },
  kind: { flex: 1, fontSize: 12, color: AppColors.black },
  total: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  amount: { flex: 1, fontSize: 11, color: AppColors.black },
  user: { flex: 1, fontSize: 12, color: AppColors.black },
  tools: { flexDirection: 'row' },
  reason: { fontSize: 12 },
});
