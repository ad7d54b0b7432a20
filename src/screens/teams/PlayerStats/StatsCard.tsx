// One player's card: the head band with his picture, credits and points, his name and the event table.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { PAGE } from '../../../components/list';
import { PlayerFace } from '../../../components/teamCards/TeamCardBody';
import { AppColors } from '../../../config/AppColors';
import type { CardValues, EventRow } from './playerStatsRules';

// Long lists draw their first rows at once and the rest in batches.

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The test id sits on the value alone, so reading it gives "8.5" without the label.
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Lays out one card from texts that `cardValues` has already worked out; nothing is calculated or
 * defaulted here. The column heading stands outside the FlatList, so it stays in place while the
 * event rows scroll under it.
 */
export function StatsCard({
  values,
  width,
  rounded,
  testID,
}: {
  values: CardValues;
  /**
   * The caller passes the same width it uses for the list's offsets and snapping; a card drawn at
   * another width would drift away from them.
   */
  width: number;
  /** The all-players mode's cards have rounded top corners. */
  rounded: boolean;
  /**
   * Prefix for the ids of the inner parts: `stats-card-0` gives `stats-card-0-credits`,
   * `stats-card-0-row-2` and so on.
   */
  testID: string;
}) {
  // The row id carries the position in the table, so row 0 is the first event of `values.rows`.
  const renderRow = ({ item, index }: { item: EventRow; index: number }) => (
    <View style={styles.row} testID={`${testID}-row-${index}`}>
      <Text style={[styles.cell, styles.event]}>{item.event}</Text>
      <Text style={styles.cell}>{item.score}</Text>
      <Text style={styles.cell}>{item.points}</Text>
    </View>
  );
  // When `rounded` is false the style array holds `false`, which React Native skips. The row key
  // joins the event with its index, so two equal labels would still get different keys.
  // `nestedScrollEnabled` lets the table scroll on Android inside the outer list of cards.
  return (
    <View style={[styles.card, { width }, rounded && styles.rounded]} testID={testID}>
      <View style={[styles.band, rounded && styles.rounded]}>
        <PlayerFace picture={values.picture} size={72} testID={`${testID}-face`} />
        <Figure label="CREDITS" value={values.credits} testID={`${testID}-credits`} />
        <Figure label="POINTS" value={values.points} testID={`${testID}-points`} />
      </View>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {values.name}
      </Text>
      <View style={[styles.row, styles.heading]}>
        <Text style={[styles.cell, styles.event, styles.headingText]}>EVENT</Text>
        <Text style={[styles.cell, styles.headingText]}>SCORE</Text>
        <Text style={[styles.cell, styles.headingText]}>POINTS</Text>
      </View>
      <FlatList
        style={styles.table}
        data={values.rows}
        renderItem={renderRow}
        keyExtractor={(row, index) => `${row.event}-${index}`}
        initialNumToRender={PAGE.first}
        maxToRenderPerBatch={PAGE.batch}
        nestedScrollEnabled
        testID={`${testID}-table`}
      />
    </View>
  );
}

/**
 * `event` comes after `cell` in the style arrays, so its flex of 2 replaces the 1: the columns
 * share the row 2:1:1, for example 150, 75 and 75 of 300. `overflow: 'hidden'` is what makes the
 * children follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.white },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 16,
    backgroundColor: AppColors.accentDark,
  },
  figure: { alignItems: 'center' },
  figureLabel: { color: AppColors.white, fontSize: 12 },
  figureValue: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, textAlign: 'center', paddingVertical: 10 },
  heading: { backgroundColor: AppColors.grayColor },
  headingText: { fontWeight: 'bold' },
  table: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGray,
  },
  cell: { flex: 1, textAlign: 'center', color: AppColors.black },
  event: { flex: 2, textAlign: 'left' },
});
