// One earlier match of the player: its name in a band, then the date, credits and points. It takes no touch.
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import { asSent, matchDate, type PlayerHistoryRow, PlayerInfoTexts } from './playerInfoRules';

/**
 * Takes an equal third of the row's width, since the three columns sit side by side under flex: 1.
 * The testID goes on the value and not on the title, so a lookup by id reads the bare value.
 */
function Column({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The index serves just to build the testIDs, such as playerinfo-date-0. Credits and points pass
 * through asSent without grouping, so 12345 stays "12345" here while the card's total reads
 * "12,345". matchDate gives an empty text for a missing or unreadable date; the column then keeps
 * its title and its place.
 */
export function HistoryRow({ row, index }: { row: PlayerHistoryRow; index: number }) {
  return (
    <View style={styles.row} testID={`playerinfo-row-${index}`}>
      <Text style={styles.band} testID={`playerinfo-matchname-${index}`}>
        {asSent(row.matchname)}
      </Text>
      <View style={styles.columns}>
        <Column title={PlayerInfoTexts.matchDate} value={matchDate(row.date)} testID={`playerinfo-date-${index}`} />
        <Column title={PlayerInfoTexts.credits} value={asSent(row.credits)} testID={`playerinfo-credits-${index}`} />
        <Column title={PlayerInfoTexts.points} value={asSent(row.points)} testID={`playerinfo-points-${index}`} />
      </View>
    </View>
  );
}

/**
 * overflow: 'hidden' clips the band's background to the rounded corners of the row.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  band: {
    backgroundColor: AppColors.whiteLight,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: AppColors.black,
  },
  columns: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: 11, color: AppColors.darkGray, fontWeight: 'bold' },
  value: { fontSize: 14, color: AppColors.black, marginTop: 2 },
});
