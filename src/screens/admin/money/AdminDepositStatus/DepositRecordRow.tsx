// One gateway record: the deleted tint, the top line (picture, id chip, the superadmin's expander) and the
// grid of its values under the first record's column names.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { idText } from '../../shared/idBadge';
import { ExpandTool, RecordPicture, ValueGrid } from '../../shared/RecordParts';
import { pictureOf } from '../../shared/recordCards/genericCard';
import { cardTint } from '../../shared/recordCards/recordCardRules';
import type { DepositRecord } from './depositStatusRules';

/**
 * Renders one gateway record and keeps no state of its own: the record and the shared keys come in
 * as props, and touches leave through this set of callbacks. The top line is built first, and its
 * picture, id chip and expander each drop out when they don't apply. The value grid below is
 * always drawn. Callbacks such as `openImage` are passed on unbound, so an implementation must not
 * rely on `this`.
 */
export interface DepositRecordActions {
  openImage(address: string): void;
  copyId(id: string): void;
  expand(record: DepositRecord): void;
  /**
   * Shares one button with `expand`: a press expands, a long press opens the JSON.
   */
  json(record: DepositRecord): void;
  copyCell(key: string, value: unknown): void;
  longPressCell(key: string, value: unknown): void;
}

export interface DepositRecordRowProps {
  record: DepositRecord;
  /**
   * Goes only into the testIDs, for example `depositstatus-row-0-id`.
   */
  index: number;
  /** The grid's keys, the same for every record. */
  keys: readonly string[];
  settings: CommonsSource;
  /**
   * When false the expander is left out, so `expand` and `json` can't be reached from this row;
   * copying still works.
   */
  tools: boolean;
  actions: DepositRecordActions;
}

/**
 * `memo` compares props shallowly, so the parent has to keep `actions`, `keys` and `settings` the
 * same objects between renders or the rows redraw anyway.
 */
export const DepositRecordRow = memo(function DepositRecordRow({
  record,
  index,
  keys,
  settings,
  tools,
  actions,
}: DepositRecordRowProps) {
  const id = `depositstatus-row-${index}`;
  const picture = pictureOf(record, settings);
  // Tests for absence and not for truthiness, so an id of 0 still gets its chip.
  const hasId = record.id !== undefined && record.id !== null;
  return (
    <View style={[styles.record, { backgroundColor: cardTint(record) }]} testID={id}>
      <View style={styles.top}>
        <View style={styles.space} />
        {picture === undefined ? null : <RecordPicture address={picture} onOpen={actions.openImage} testID={id} />}
        {hasId ? (
          <TouchableOpacity onPress={() => actions.copyId(idText(record.id))} style={styles.chip} testID={`${id}-id`}>
            <Text style={styles.chipText}>{idText(record.id)}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.fill} />
        {tools ? (
          <ExpandTool
            onPress={() => actions.expand(record)}
            onLongPress={() => actions.json(record)}
            testID={`${id}-expand`}
          />
        ) : null}
      </View>
      <ValueGrid row={record} keys={keys} onCopy={actions.copyCell} onLongPress={actions.longPressCell} testID={id} />
    </View>
  );
});

/**
 * The tint follows `record` in the style array and so overrides its white; `fill` takes the spare
 * width and pushes the expander to the right end.
 */
const styles = StyleSheet.create({
  record: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineGrey,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  space: { width: 4 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.whiteLight,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  chipText: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  fill: { flex: 1 },
});
