// One result row: the deleted tint, the id badge, the picture, the superadmin's expander and the value grid.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { IdBadge } from '../../shared/IdBadge';
import { ExpandTool, RecordPicture, ValueGrid } from '../../shared/RecordParts';
import { pictureOf } from '../../shared/recordCards/genericCard';
import { cardTint } from '../../shared/recordCards/recordCardRules';
import type { QueryResultRow } from './multiTaskRules';

/**
 * One such object serves all the cards of the list. It must keep its identity between renders, or
 * the memo on the card stops saving work.
 */
export interface ResultCardActions {
  openImage(address: string): void;
  expand(row: QueryResultRow): void;
  copyCell(key: string, value: unknown): Promise<void>;
  longPressCell(key: string, value: unknown): void;
}

/**
 * `keys` belongs to the whole result, taken from its first row, so the cards share the same
 * columns. `tools` decides whether the expander is drawn.
 */
export interface ResultCardProps {
  row: QueryResultRow;
  index: number;
  keys: readonly string[];
  settings: CommonsSource;
  tools: boolean;
  actions: ResultCardActions;
}

/**
 * memo compares the props shallowly: typing in the query box redraws the screen but not the cards,
 * as long as row, keys, settings and actions are the same objects.
 */
export const ResultCard = memo(function ResultCard({ row, index, keys, settings, tools, actions }: ResultCardProps) {
  const id = `multitask-row-${index}`;
  const picture = pictureOf(row, settings);
  // The tint stands after styles.card because the later style wins over its white background.
  // Testing the id against null and undefined, not for truthiness, keeps the badge for an id of 0.
  return (
    <View style={[styles.card, { backgroundColor: cardTint(row) }]} testID={id}>
      <View style={styles.top}>
        {row.id !== null && row.id !== undefined ? <IdBadge id={row.id} testID={`${id}-id`} /> : null}
        {picture === undefined ? null : <RecordPicture address={picture} onOpen={actions.openImage} testID={id} />}
        <View style={styles.fill} />
        {tools ? <ExpandTool onPress={() => actions.expand(row)} testID={`${id}-expand`} /> : null}
      </View>
      <ValueGrid
        row={row}
        keys={keys}
        onCopy={(key, value) => void actions.copyCell(key, value)}
        onLongPress={actions.longPressCell}
        testID={id}
      />
    </View>
  );
});

/**
 * `fill` takes the free width of the top line, which keeps the expander at the right edge with or
 * without a badge and picture.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  fill: { flex: 1 },
});
