// One row of the settings editors: the key, its value in a field sized by the value, and UPDATE. The row of
// the key `user` shows no value and can be neither edited nor sent.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import { shownText } from '../../../core/commons/shown';

/** The key whose value is never shown, edited or sent. */
export const OWNER_KEY = 'user';

/** The text a value shows as; nothing for a missing one. */
export function valueText(value: unknown): string {
  return shownText(value);
}

/** Whether a value reads as a number; an empty one does. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  const text = valueText(value).trim();
  return text === '' || Number.isFinite(Number(text));
}

export interface ValueBox {
  maxLength: number;
  tall: boolean;
}

/** The box a value gets: low with 10 characters while it reads as a number, taller with 200 otherwise. */
export function valueBox(value: unknown): ValueBox {
  return readsAsNumber(value) ? { maxLength: 10, tall: false } : { maxLength: 200, tall: true };
}

export function updateTitle(key: string, value: unknown): string {
  return `Update Field '${key}' as ${valueText(value)} ?`;
}

interface SettingRowProps {
  name: string;
  value: unknown;
  box: ValueBox;
  /** A tall box holds several lines. */
  tallLines: boolean;
  onType: (key: string, text: string) => void;
  onUpdate: (key: string) => void;
  /** The ids are this followed by "-row-", "-input-" and "-update-" and the key. */
  testID: string;
}

export function SettingRow({ name, value, box, tallLines, onType, onUpdate, testID }: SettingRowProps) {
  const owner = name === OWNER_KEY;
  return (
    <View style={[styles.row, owner ? styles.rowOwner : null]} testID={`${testID}-row-${name}`}>
      <View style={styles.middle}>
        <Text style={styles.key}>{name}</Text>
        <TextInput
          value={owner ? '' : valueText(value)}
          onChangeText={(text) => onType(name, text)}
          editable={!owner}
          placeholder="..."
          maxLength={box.maxLength}
          multiline={box.tall && tallLines}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          contextMenuHidden
          returnKeyType="search"
          onSubmitEditing={() => {}}
          style={[styles.input, box.tall ? styles.inputTall : null]}
          testID={`${testID}-input-${name}`}
        />
      </View>
      <TouchableOpacity
        onPress={() => onUpdate(name)}
        disabled={owner}
        style={[styles.update, owner ? styles.updateOff : null]}
        accessibilityRole="button"
        accessibilityState={{ disabled: owner }}
        testID={`${testID}-update-${name}`}
      >
        <Text style={styles.updateText}>UPDATE</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  rowOwner: { backgroundColor: AppColors.greenlight },
  middle: { flex: 1, marginRight: 10 },
  key: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  input: {
    marginTop: 4,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    fontSize: 14,
    color: AppColors.black,
  },
  inputTall: { height: 60, paddingVertical: 6, textAlignVertical: 'top' },
  update: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: AppColors.accentDark },
  updateOff: { opacity: 0.4 },
  updateText: { color: AppColors.white, fontWeight: 'bold' },
});
