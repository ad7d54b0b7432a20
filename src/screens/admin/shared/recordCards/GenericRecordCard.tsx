// The card of a row of any entity without a card of its own: id, picture, title, the superadmin's record
// view, the edit button, every other column as a name and value cell and, on prize headers, the prize rows.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { ConsoleRow } from '../editFields';
import { IdBadge } from '../IdBadge';
import { genericCardTools, gridColumns, isDeletedRow, pictureOf, recordCellText, recordTitle } from './genericCard';
import type { RecordCardProps } from './recordCardProps';

/**
 * The cell takes the whole row and not just the value, because recordCellText picks the value by
 * column and also decides by the column's name whether to format it as a time or mask it.
 */
export interface RecordFieldCellProps {
  column: string;
  row: ConsoleRow;
  /**
   * When given, the value text gets the same id with "-value" added; without it neither element
   * has one, which avoids an id reading "undefined-value".
   */
  testID?: string;
}

/** One name and value cell of a card's grid. */
export function RecordFieldCell({ column, row, testID }: RecordFieldCellProps) {
  // The label is the raw column name cut to one line, while the value has no line limit and wraps,
  // so a long JSON text makes its cell taller.
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>{`${column}:`}</Text>
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {recordCellText(column, row)}
      </Text>
    </View>
  );
}

/**
 * An icon button of this card. The icon carries no text, so the label is what a screen reader
 * announces.
 */
function Tool({
  family,
  name,
  label,
  onPress,
  testID,
}: {
  family: 'MaterialCommunityIcons' | 'MaterialIcons';
  name: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.tool}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon family={family} name={name} size={22} color={AppColors.accentDark} />
    </TouchableOpacity>
  );
}

/**
 * Since memo compares props shallowly, a row changed in place would not redraw: a changed row has
 * to arrive as a new object. In the same way, a new ops or settings object on every render of the
 * list would redraw every card.
 */
export const GenericRecordCard = memo(function GenericRecordCard({
  item,
  index,
  entity,
  columns,
  admin,
  settings,
  ops,
}: RecordCardProps) {
  // Built from the position in the list, not from the row's id, so after sorting or filtering the
  // same test id can belong to another row. The first card is record-card-0, and its name cell is
  // record-card-0-cell-name.
  const id = `record-card-${index}`;
  // Three outcomes: undefined draws nothing, an empty string draws the broken-picture icon without
  // a press, and an address draws the thumbnail that opens the picture. A plain truthiness test
  // would merge the first two.
  const picture = pictureOf(item, settings);
  // Asked with the admin and the entity, not the row, so the cards of one list all offer the same
  // buttons.
  const tools = genericCardTools(admin, entity);
  const title = recordTitle(entity, item);
  // Column names serve as keys in the grid, so they must be unique within columns. Both footer
  // buttons go to contestprizechild with headerid set to this row's id; only the last argument
  // differs, SWITCH for the list and ADD for a new row.
  return (
    <View style={[styles.card, isDeletedRow(item) ? styles.deleted : null]} testID={id}>
      <View style={styles.top}>
        <IdBadge id={item.id} testID={`${id}-id`} />
        {picture === undefined ? null : picture === '' ? (
          <View style={styles.picture} testID={`${id}-broken`}>
            <Icon family="MaterialIcons" name="broken-image" size={28} color={AppColors.darkGray} />
          </View>
        ) : (
          <TouchableOpacity onPress={() => ops.openPicture(picture)} testID={`${id}-picture`}>
            <Image source={{ uri: picture }} style={styles.picture} />
          </TouchableOpacity>
        )}
        <Text style={styles.title} numberOfLines={1} testID={`${id}-title`}>
          {title}
        </Text>
        {tools.expand ? (
          <Tool
            family="MaterialCommunityIcons"
            name="expand-all"
            label="Record"
            onPress={() => ops.openExpand(item)}
            testID={`${id}-expand`}
          />
        ) : null}
        {tools.edit ? (
          <Tool
            family="MaterialIcons"
            name="mode-edit"
            label="Edit"
            onPress={() => ops.setFilterFields('EDIT', item.id)}
            testID={`${id}-edit`}
          />
        ) : null}
      </View>
      <View style={styles.grid}>
        {gridColumns(columns).map((column) => (
          <RecordFieldCell key={column} column={column} row={item} testID={`${id}-cell-${column}`} />
        ))}
      </View>
      {tools.prizes ? (
        <View style={styles.footer}>
          <Tool
            family="MaterialIcons"
            name="format-list-bulleted"
            label="Prize rows"
            onPress={() => void ops.switchEntity('contestprizechild', 'headerid', item.id, 'SWITCH')}
            testID={`${id}-prizes`}
          />
          <Tool
            family="MaterialIcons"
            name="playlist-add"
            label="Add a prize row"
            onPress={() => void ops.switchEntity('contestprizechild', 'headerid', item.id, 'ADD')}
            testID={`${id}-prize-add`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Thumbnail side; half of it, 22, is the radius that makes the picture and the broken-picture slot
 * round.
 */
const PICTURE = 44;

/**
 * Cells are half the width in a wrapping row, so the grid has two columns: five fields take three
 * lines, the last one half empty.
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
  deleted: { backgroundColor: AppColors.redlight },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grayColor,
  },
  title: { flex: 1, marginHorizontal: 8, fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  tool: { padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingHorizontal: 4, paddingVertical: 3 },
  label: { fontSize: 11, color: AppColors.darkGray },
  value: { fontSize: 13, color: AppColors.black },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
