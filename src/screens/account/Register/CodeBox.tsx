// The mailed code's box: the count-down, the code field and its submit button.
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { plainField, type TextInputRef } from '../../../components/form';
import { CountDownTimer } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { MAIL_CODE_LENGTH, MAIL_CODE_SECONDS } from '../shared/mailCode';

/**
 * Holds no state of its own: the text, the highlight and what follows a submit or an expiry all
 * belong to the parent.
 */
export function CodeBox({
  code,
  highlighted,
  inputRef,
  onChange,
  onFocus,
  onBlur,
  onSubmit,
  onExpired,
}: {
  code: string;
  highlighted: boolean;
  /**
   * Passed to the text input itself, so the parent can focus the field.
   */
  inputRef: Ref<TextInputRef>;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Receives no text; the parent checks the code it already holds from onChange.
   */
  onSubmit: () => void;
  /**
   * Called when the count-down of MAIL_CODE_SECONDS finishes. The box does not hide itself then;
   * the parent decides.
   */
  onExpired: () => void;
}) {
  // plainField is spread first, so the props written after it win over any of the same name. Input
  // length is capped at MAIL_CODE_LENGTH.
  return (
    <View style={styles.box} testID="register-code-box">
      <CountDownTimer
        until={MAIL_CODE_SECONDS}
        size={14}
        timeToShow={['M', 'S']}
        timeLabels={{ m: '', s: '' }}
        showSeparator
        onFinish={onExpired}
        testID="register-code-countdown"
      />
      <View style={[styles.field, highlighted && styles.fieldHighlighted]}>
        <TextInput
          {...plainField}
          onFocus={onFocus}
          onBlur={onBlur}
          ref={inputRef}
          style={styles.input}
          placeholder="Enter verification code"
          maxLength={MAIL_CODE_LENGTH}
          value={code}
          onChangeText={onChange}
          testID="register-code"
        />
      </View>
      <TouchableOpacity style={styles.button} onPress={onSubmit} testID="register-code-submit">
        <Text style={styles.buttonText}>Submit</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * fieldHighlighted comes after field in the style array, so its colour and width 2 replace the
 * plain border of width 1.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: AppColors.grayColor },
  field: { borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 6, marginTop: 6 },
  fieldHighlighted: { borderColor: AppColors.accentDark, borderWidth: 2 },
  input: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.accentDark,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 8,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
