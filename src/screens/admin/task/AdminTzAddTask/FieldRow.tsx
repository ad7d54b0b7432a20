/*
 * Draws one key of the task form as its name and a text input. The row keeps no state: the text
 * comes from value, typing goes out through onType, and the changed value returns as a prop.
 * Length limit and height are worked out from the current value on each render, so they can change
 * while the admin types.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { fieldLimit, fieldText, READ_ONLY_KEYS } from './addTaskRules';

/**
 * The row is memoized and redraws when one of these props changes identity, so an onType created
 * anew on each render would redraw every row.
 */
interface FieldRowProps {
  name: string;
  value: unknown;
  onType: (name: string, text: string) => void;
}

/** One key of the form: its name and an input; `id`, `updatetime` and `deleteflag` cannot be changed. */
export const FieldRow = memo(function FieldRow({ name, value, onType }: FieldRowProps) {
  const readOnly = READ_ONLY_KEYS.has(name);
  // "12.5" gets 10 characters on one line, "12a" gets 200 on several.
  const limit = fieldLimit(value);
  return (
    <View style={[styles.row, readOnly ? styles.tinted : null]} testID={`tzform-row-${name}`}>
      <Text style={styles.key}>{name}</Text>
      <TextInput
        value={fieldText(value)}
        onChangeText={(text) => onType(name, text)}
        editable={!readOnly}
        placeholder="..."
        maxLength={limit.maxLength}
        multiline={limit.multiline}
        numberOfLines={limit.multiline ? 3 : 1}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        contextMenuHidden
        returnKeyType="search"
        onSubmitEditing={() => {}}
        style={[styles.input, limit.multiline ? styles.tall : null]}
        testID={`tzform-field-${name}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  tinted: { backgroundColor: AppColors.accentLight },
  key: { fontSize: 13, fontWeight: 'bold', color: AppColors.dialogHead },
  input: { fontSize: 15, color: AppColors.black, paddingVertical: 4, minHeight: 32 },
  tall: { minHeight: 64, textAlignVertical: 'top' },
});
