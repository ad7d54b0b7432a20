// The form kit: a field's label, the accepted/refused mark beside a field, the show/hide control of a
// password, and the labelled field and password field built from them.
import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../config/AppColors';
import { Icon } from '../icons';
import { plainField } from './plainField';

export type TextInputRef = ComponentRef<typeof TextInput>;

/**
 * A field's label: the red star of a required field, the text, and `children` at the far end of the row
 * (a show/hide control, a key glyph).
 */
export function FieldLabel({
  text,
  required = true,
  style,
  textStyle,
  children,
}: {
  text: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.labelRow, style]}>
      <Text style={[styles.label, textStyle]}>
        {required ? <Text style={styles.required}>{'* '}</Text> : null}
        {text}
      </Text>
      {children}
    </View>
  );
}

/** Whether a field's content is accepted: a green tick or a red alert, test id `<testID>-ok` / `-alert`. */
export function StatusMark({ ok, testID, size = 20 }: { ok: boolean; testID: string; size?: number }) {
  return (
    <View testID={`${testID}-${ok ? 'ok' : 'alert'}`} style={styles.mark}>
      {ok ? (
        <Icon family="MaterialIcons" name="check-circle" size={size} color={AppColors.green} />
      ) : (
        <Icon family="MaterialIcons" name="error" size={size} color={AppColors.red} />
      )}
    </View>
  );
}

/** The show/hide control of a password: the closed eye while the text is masked. */
export function EyeToggle({
  masked,
  onPress,
  testID,
  size = 20,
  color = AppColors.darkGray,
}: {
  masked: boolean;
  onPress: () => void;
  testID: string;
  size?: number;
  color?: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      <Icon family="Ionicons" name={masked ? 'eye-off' : 'eye'} size={size} color={color} />
    </TouchableOpacity>
  );
}

export type LabelledFieldProps = TextInputProps & {
  label: string;
  required?: boolean;
  /** Drawn at the far end of the label's row. */
  labelEnd?: ReactNode;
  /** Whether the content shows as accepted, or null (or absent) for no mark. */
  mark?: boolean | null;
  /** The mark's test id, the field's by default. */
  markTestID?: string;
  inputRef?: Ref<TextInputRef>;
  /** The frame around the input and its mark. */
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A labelled text field without automatic capitals, correction or completion, with its mark. */
export function LabelledField({
  label,
  required,
  labelEnd,
  mark,
  markTestID,
  inputRef,
  boxStyle,
  style,
  labelStyle,
  testID,
  ...input
}: LabelledFieldProps) {
  return (
    <>
      <FieldLabel text={label} required={required} style={labelStyle}>
        {labelEnd}
      </FieldLabel>
      <View style={[styles.box, boxStyle]}>
        <TextInput {...plainField} ref={inputRef} style={[styles.input, style]} {...input} testID={testID} />
        {mark === null || mark === undefined ? null : <StatusMark ok={mark} testID={markTestID ?? testID} />}
      </View>
    </>
  );
}

/** A labelled password field with its show/hide control (test id `<testID>-eye`). */
export function PasswordField({
  masked,
  onToggleMask,
  ...field
}: LabelledFieldProps & { masked: boolean; onToggleMask: () => void }) {
  return (
    <LabelledField
      {...field}
      secureTextEntry={masked}
      labelEnd={<EyeToggle masked={masked} onPress={onToggleMask} testID={`${field.testID}-eye`} />}
    />
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  label: { fontSize: 14, color: AppColors.black, fontWeight: '500' },
  required: { color: AppColors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    marginTop: 6,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8, color: AppColors.black },
  mark: { marginLeft: 6 },
});
