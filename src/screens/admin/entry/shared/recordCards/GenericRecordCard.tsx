// The card of a row of any entity without a card of its own: id, picture, title, the superadmin's record
// view, the edit button, every other column as a name and value cell and, on prize headers, the prize rows.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../config/AppColors';
import type { ConsoleRow } from '../../../shared/editFields';
import {
  gridColumns,
  pictureOf,
  recordCellText,
  recordTitle,
  showsPrizeRows,
} from '../../../shared/recordCards/genericCard';
import {
  CardHead,
  CardIconButton,
  CardLine,
  PictureSlot,
  RecordCardFrame,
} from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { BROKEN_PICTURE } from './masterCardRules';

export interface RecordFieldCellProps {
  column: string;
  row: ConsoleRow;
  testID?: string;
}

// A nested value's JSON text or a long text stays a few lines; the expand popup shows the whole row.
const CELL_LINES = 4;

/** One name and value cell of a card's grid. */
export function RecordFieldCell({ column, row, testID }: RecordFieldCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>{`${column}:`}</Text>
      <Text style={styles.value} numberOfLines={CELL_LINES} testID={testID ? `${testID}-value` : undefined}>
        {recordCellText(column, row)}
      </Text>
    </View>
  );
}

export const GenericRecordCard = memo(function GenericRecordCard(props: RecordCardProps) {
  const { item, entity, columns, admin, settings, ops } = props;
  const id = cardTestId(entity, props.index);
  // An empty picture name shows the broken-picture icon; no name at all shows no picture part.
  const picture =
    pictureOf(item, settings) === undefined ? null : (
      <PictureSlot item={item} settings={settings} placeholder={BROKEN_PICTURE} ops={ops} testID={id} />
    );
  return (
    <RecordCardFrame item={item} testID={id}>
      <CardHead props={props} title={recordTitle(entity, item)} leading={picture} testID={id} />
      <View style={styles.grid}>
        {gridColumns(columns).map((column) => (
          <RecordFieldCell key={column} column={column} row={item} testID={`${id}-cell-${column}`} />
        ))}
      </View>
      {showsPrizeRows(admin, entity) ? (
        <CardLine style="foot">
          <CardIconButton
            family="MaterialIcons"
            name="format-list-bulleted"
            label="Prize rows"
            onPress={() => void ops.switchEntity('contestprizechild', 'headerid', item.id, 'SWITCH')}
            testID={`${id}-prizes`}
          />
          <CardIconButton
            family="MaterialIcons"
            name="playlist-add"
            label="Add a prize row"
            onPress={() => void ops.switchEntity('contestprizechild', 'headerid', item.id, 'ADD')}
            testID={`${id}-prize-add`}
          />
        </CardLine>
      ) : null}
    </RecordCardFrame>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingHorizontal: 4, paddingVertical: 2 },
  label: { fontSize: 11, color: AppColors.darkGray },
  value: { fontSize: 13, color: AppColors.black },
});
