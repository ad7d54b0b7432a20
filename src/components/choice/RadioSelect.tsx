// List dialogs: a radio list (or check-box list) and the single-select radio list of the report dialogs.
// Each keeps its selection and check marks for as long as its screen keeps it mounted.
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { isSmallButton } from '../popups/DialogSpec';
import { ChoiceCard, type CloseGlyph } from './ChoiceCard';
import {
  type CheckMap,
  type ChoiceDialogSpec,
  type ChoiceId,
  type ChoiceRow,
  checksAfterPress,
  isRadioFilled,
  isRowChecked,
  type RadioSelection,
  radioAfterPress,
} from './choiceRules';

export interface RadioSelectProps {
  dialog: ChoiceDialogSpec;
  /** Every press of a row; the check-box list adds the row's name. */
  setId?: (id: ChoiceId, name?: string) => void;
  /** After `setId`, radio lists only. */
  setName?: (name: string) => void;
  positiveClick?: () => void;
  negativeClick?: () => void;
}

const noRows: readonly ChoiceRow[] = [];

function useCardSize(rows: readonly ChoiceRow[]) {
  const { width } = useWindowDimensions();
  return { width: width * 0.8, height: width * (rows.length > 1 ? 0.55 : 0.5) };
}

function RadioRow({ row, filled, onPress }: { row: ChoiceRow; filled: boolean; onPress: () => void }) {
  return (
    <Pressable role="radio" aria-checked={filled} aria-label={row.name ?? ''} onPress={onPress} style={styles.row}>
      <View style={[styles.circle, filled && styles.circleOn]}>{filled ? <View style={styles.dot} /> : null}</View>
      {row.name ? (
        <Text numberOfLines={2} style={styles.name}>
          {row.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

function CheckRow({ row, checked, onPress }: { row: ChoiceRow; checked: boolean; onPress: () => void }) {
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={row.name ?? ''} onPress={onPress} style={styles.row}>
      <Text numberOfLines={2} style={[styles.name, styles.bold]}>
        {row.name ?? ''}
      </Text>
      <View style={[styles.box, checked && styles.boxOn]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

// Lists of any length: only the rows near the visible part are drawn. Every row has the same height, so
// the list knows its whole length without measuring.
const FIRST_ROWS = 20;
const ROW_HEIGHT = 44;
const rowLayout = (_rows: ArrayLike<ChoiceRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

function RowList({
  rows,
  keyById,
  redraw,
  renderRow,
}: {
  rows: readonly ChoiceRow[];
  /** Rows keyed by their id (ids unique), else by their place: rows of one list may share an id. */
  keyById: boolean;
  /** A value whose change redraws the visible rows (the selection, the check marks). */
  redraw: unknown;
  renderRow: (row: ChoiceRow) => ReactElement;
}) {
  return (
    <FlatList
      data={rows}
      extraData={redraw}
      keyExtractor={(row, index) => (keyById ? String(row.id) : String(index))}
      renderItem={({ item }) => renderRow(item)}
      getItemLayout={rowLayout}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={5}
      scrollEventThrottle={16}
      testID="choice-list"
    />
  );
}

function useRadio(dialog: ChoiceDialogSpec, setId: RadioSelectProps['setId'], setName: RadioSelectProps['setName']) {
  const [selected, setSelected] = useState<RadioSelection>('');
  const press = (row: ChoiceRow) => {
    setId?.(row.id);
    setName?.(row.name ?? '');
    setSelected((current) => radioAfterPress(row.id, current, dialog.defaultValue));
  };
  const filled = (row: ChoiceRow) => isRadioFilled(row.id, selected, dialog.defaultValue);
  return { press, filled, selected };
}

function RadioList(props: RadioSelectProps & { keyById: boolean; closeGlyph: CloseGlyph; bigTitle: boolean }) {
  const { dialog, setId, setName, positiveClick, negativeClick, keyById, closeGlyph, bigTitle } = props;
  const rows = dialog.dataArray ?? noRows;
  const size = useCardSize(rows);
  const radio = useRadio(dialog, setId, setName);
  return (
    <ChoiceCard
      dialog={dialog}
      {...size}
      closeGlyph={closeGlyph}
      titleStyle={bigTitle ? styles.bigTitle : undefined}
      smallButton={isSmallButton(dialog.smallbutton)}
      positiveClick={positiveClick}
      negativeClick={negativeClick}
    >
      <RowList
        rows={rows}
        keyById={keyById}
        redraw={radio.selected}
        renderRow={(row) => <RadioRow row={row} filled={radio.filled(row)} onPress={() => radio.press(row)} />}
      />
    </ChoiceCard>
  );
}

function CheckList({ dialog, setId, positiveClick, negativeClick }: RadioSelectProps) {
  const rows = dialog.dataArray ?? noRows;
  const size = useCardSize(rows);
  // The marks given at mount; later records do not replace them.
  const [checks, setChecks] = useState<CheckMap>(() => ({ ...(dialog.selectMultiple ?? {}) }));
  const press = (row: ChoiceRow) => {
    setId?.(row.id, row.name);
    setChecks((current) => checksAfterPress(row, current));
  };
  return (
    <ChoiceCard
      dialog={dialog}
      {...size}
      smallButton={isSmallButton(dialog.smallbutton)}
      positiveClick={positiveClick}
      negativeClick={negativeClick}
    >
      <RowList
        rows={rows}
        keyById={false}
        redraw={checks}
        renderRow={(row) => <CheckRow row={row} checked={isRowChecked(row, checks)} onPress={() => press(row)} />}
      />
    </ChoiceCard>
  );
}

/** A radio list, or with `checkbox` a check-box list. */
export function SimpleDialogBoxRadioSelect(props: RadioSelectProps) {
  return props.dialog.checkbox === true ? (
    <CheckList {...props} />
  ) : (
    <RadioList {...props} keyById={false} closeGlyph="x" bigTitle={false} />
  );
}

/** The radio list with a larger title and the round close glyph; its rows need unique ids. */
export function SimpleDialogBoxRadioSingleSelect(props: RadioSelectProps) {
  return <RadioList {...props} keyById closeGlyph="round" bigTitle />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  name: { flex: 1, fontSize: 14, color: AppColors.black, marginLeft: 10 },
  bold: { fontWeight: 'bold', marginLeft: 0, marginRight: 10 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: AppColors.btnOrange },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.btnOrange },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.btnOrange, borderColor: AppColors.btnOrange },
  tick: { color: AppColors.white, fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  bigTitle: { fontSize: 20 },
});
