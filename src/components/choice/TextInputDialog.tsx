// A dialog with one text field; the screen holds the text and passes it back as `status`.
import { StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { isGiven } from '../popups/DialogSpec';
import { ChoiceCard } from './ChoiceCard';
import type { ChoiceDialogSpec } from './choiceRules';

/**
 * Applied twice: as the field's own maxLength and as a slice on every change, for text that gets
 * past the first. The slice counts UTF-16 units, so most emoji use up two or more of the 150.
 */
export const TEXT_INPUT_MAX_LENGTH = 150;

export interface TextInputDialogProps {
  dialog: ChoiceDialogSpec;
  /** Every change of the field. */
  setName?: (text: string) => void;
  positiveClick?: () => void;
  negativeClick?: () => void;
}

/**
 * With submitBehavior "submit" the return key only raises the submit event, without a new line or
 * a blur, and this handler leaves that event without effect.
 */
const keepFocus = () => {};

/**
 * Holds no text of its own. A change goes out through setName and shows only once the parent
 * passes it back in `dialog.status`; a parent that drops it leaves the field at its old text.
 */
export function SimpleDialogBoxTextInput({ dialog, setName, positiveClick, negativeClick }: TextInputDialogProps) {
  const { width } = useWindowDimensions();
  // Only undefined gives an empty placeholder; a numeric default is turned into text, so 0 shows
  // as "0".
  const placeholder = dialog.defaultValue === undefined ? '' : String(dialog.defaultValue);
  return (
    <ChoiceCard
      dialog={dialog}
      width={width * 0.8}
      height={width * 0.6}
      positiveClick={positiveClick}
      negativeClick={negativeClick}
    >
      {isGiven(dialog.errMsg) ? <Text style={styles.error}>{dialog.errMsg}</Text> : null}
      <TextInput
        value={dialog.status ?? ''}
        placeholder={placeholder}
        placeholderTextColor={AppColors.darkGray}
        onChangeText={(text) => setName?.(text.slice(0, TEXT_INPUT_MAX_LENGTH))}
        maxLength={TEXT_INPUT_MAX_LENGTH}
        multiline
        numberOfLines={3}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        // The return key neither adds a line nor leaves the field.
        submitBehavior="submit"
        onSubmitEditing={keepFocus}
        style={styles.field}
      />
      {isGiven(dialog.note) ? <Text style={styles.note}>{dialog.note}</Text> : null}
    </ChoiceCard>
  );
}

/**
 * maxHeight caps the growth of the multiline field, so long text cannot push the note down without
 * limit.
 */
const styles = StyleSheet.create({
  error: { color: AppColors.errorMsg, fontSize: 12, textAlign: 'center', marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: AppColors.black,
    maxHeight: 72,
    textAlignVertical: 'top',
  },
  note: { color: AppColors.darkGray, fontSize: 12, marginTop: 6 },
});
