// One credit: the name, then the date and the amount with the coins icon. It takes no touch.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { type ReferralRow, rowAmount, rowDate, rowName } from './referralsRules';

/**
 * Memoised, so a row is drawn again only when its `row` object or its `index` changes. The index
 * feeds nothing but the test IDs. The rules supply the three texts and their fallbacks, so a
 * credit without fields still draws: "Anonymous ", no date, and two blanks before the icon.
 */
export const ReferralRowView = memo(function ReferralRowView({ row, index }: { row: ReferralRow; index: number }) {
  return (
    <View style={styles.row} testID={`referrals-row-${index}`}>
      <Text style={styles.name} numberOfLines={1} testID={`referrals-name-${index}`}>
        {rowName(row)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.date} testID={`referrals-date-${index}`}>
          {rowDate(row)}
        </Text>
        <View style={styles.amountLine}>
          <Text style={styles.amount} testID={`referrals-amount-${index}`}>
            {rowAmount(row)}
          </Text>
          <Icon family="MaterialCommunityIcons" name="circle-multiple" size={14} color={AppColors.Orange} />
        </View>
      </View>
    </View>
  );
});

/**
 * `flex: 1` with centred content lets the two lines sit in the middle of whatever height the list
 * gives the row; the screen asks for 15% of the window width in the recycling form, so 60 on a
 * window 400 wide.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  name: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  date: { fontSize: 12, color: AppColors.darkGray },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 14, fontWeight: 'bold', color: AppColors.green },
});
