// The entity browser's filter panel: the limit with "-" and "+", the export, the key and value rows with
// "-" and "+", the order and "APPLY & SEARCH". Only "APPLY & SEARCH" loads.
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { shownText } from '../../../../core/commons/shown';
import type { FieldValuePair } from '../../shared/editFields';
import { PanelButton, panelStyles } from '../../shared/LimitOrderControls';
import { FILTER_TEXT_MAX, LIMIT_TEXT_MAX } from './filterPanel';

/**
 * Spread into each text box of the panel so that the keyboard does not capitalise, correct or
 * complete a typed column name or value. `as const` keeps 'none' and 'off' as literal types, which
 * the text field's props ask for; plain strings would not type-check.
 */
const noAutoText = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  contextMenuHidden: true,
} as const;

const boxText = shownText;

/**
 * The row keeps no text of its own: both boxes show what `row` holds, and typing is only reported.
 */
export interface FilterFieldRowProps {
  row: FieldValuePair;
  index: number;
  /**
   * Gets the whole new text of one box, with the row's position and which half changed. The text
   * is not checked here beyond its length; if the owner refuses it and leaves `row` alone, the box
   * keeps showing the old text.
   */
  onChange(index: number, part: 'key' | 'value', text: string): void;
}

/** One filter: the column's name and the value it must hold. */
export function FilterFieldRow({ row, index, onChange }: FilterFieldRowProps) {
  return (
    <View style={styles.row} testID={`filter-row-${index}`}>
      <TextInput
        value={boxText(row.key)}
        onChangeText={(text) => onChange(index, 'key', text)}
        placeholder="field"
        maxLength={FILTER_TEXT_MAX}
        {...noAutoText}
        style={[panelStyles.box, styles.half]}
        testID={`filter-row-${index}-key`}
      />
      <TextInput
        value={boxText(row.value)}
        onChangeText={(text) => onChange(index, 'value', text)}
        placeholder="value"
        maxLength={FILTER_TEXT_MAX}
        {...noAutoText}
        style={[panelStyles.box, styles.half]}
        testID={`filter-row-${index}-value`}
      />
    </View>
  );
}

/**
 * The panel holds no state. Values come in as props and each press or typed text goes out through
 * a callback, so nothing on screen changes until the owner passes new props.
 */
export interface FilterPanelProps {
  /**
   * Either form is turned into text for the box; an empty text shows the placeholder, while the
   * number 0 shows as "0".
   */
  limit: number | string;
  order: string;
  /**
   * The order matters: a row's position here is the index that `onChangeRow` gets.
   */
  rows: readonly FieldValuePair[];
  /** The export button shows only for superadmins. */
  canExport: boolean;
  onLower(): void;
  onRaise(): void;
  /**
   * Gets the raw text. The number pad does not rule out other characters, for example from a
   * hardware keyboard, so the digits-only rule of `acceptsBrowserLimitText` has to be applied by
   * the owner.
   */
  onLimit(text: string): void;
  onExport(): void;
  onChangeRow(index: number, part: 'key' | 'value', text: string): void;
  /**
   * Carries no index, so the owner decides which row goes. The button stays active with no rows
   * left, so the handler must cope with an empty list.
   */
  onRemoveRow(): void;
  onAddRow(): void;
  /**
   * The button's label is `order` itself, so a press becomes visible only when the owner hands
   * back the new order.
   */
  onOrder(): void;
  /**
   * Carries no values: the owner applies the rows, limit and order it already holds, which are the
   * ones shown.
   */
  onApply(): void;
}

export function FilterPanel(props: FilterPanelProps) {
  // The rows' area takes 30% of the window's height, 240 of 800 for example, and follows a
  // rotation because the hook renders again. The fixed height keeps the order and apply line in
  // place however many rows there are; the rest scroll.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="filter-panel">
      <View style={styles.line}>
        <PanelButton label="-" onPress={props.onLower} testID="filter-limit-minus" />
        <TextInput
          value={String(props.limit)}
          onChangeText={props.onLimit}
          placeholder="limit"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={LIMIT_TEXT_MAX}
          {...noAutoText}
          style={panelStyles.box}
          testID="filter-limit"
        />
        <PanelButton label="+" onPress={props.onRaise} testID="filter-limit-plus" />
        {props.canExport ? (
          <TouchableOpacity
            onPress={props.onExport}
            style={panelStyles.button}
            accessibilityRole="button"
            accessibilityLabel="Export"
            testID="filter-export"
          >
            <Icon family="MaterialIcons" name="file-download" size={20} color={AppColors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView style={{ height: height * 0.3 }} testID="filter-rows">
        {props.rows.map((row, index) => (
          // The rows have no key of their own: a row is its position.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <FilterFieldRow key={index} row={row} index={index} onChange={props.onChangeRow} />
        ))}
      </ScrollView>
      <View style={styles.line}>
        <PanelButton label="-" onPress={props.onRemoveRow} testID="filter-rows-minus" />
        <PanelButton label="+" onPress={props.onAddRow} testID="filter-rows-plus" />
        <PanelButton label={props.order} onPress={props.onOrder} testID="filter-order" />
        <TouchableOpacity
          onPress={props.onApply}
          style={[panelStyles.button, styles.apply]}
          accessibilityRole="button"
          testID="filter-apply"
        >
          <Text style={panelStyles.buttonText}>APPLY & SEARCH</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `half` stands after `panelStyles.box` in the style arrays, so its values win over the shared box
 * style. `apply` takes the width that the three small buttons leave on its line.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: AppColors.filterGrey },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  row: { flexDirection: 'row', marginVertical: 2 },
  apply: { flex: 1 },
  // Side by side in equal halves, whatever width a text field asks for by itself.
  half: { flexBasis: 0, minWidth: 0 },
});
