// The six boxes of the SMS code, one digit each: a digit moves the focus on to the next box.
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputRef } from '../../../components/form';
import { codeBoxToFocus } from './verificationRules';

/** Focuses the box the code is typed into next, unless the person is in a box already. */
export function focusWaitingBox(fields: Array<TextInputRef | null>, code: readonly string[]): void {
  const box = codeBoxToFocus(
    code,
    fields.findIndex((field) => field?.isFocused() === true),
  );
  if (box !== undefined) fields[box]?.focus();
}

export function CodeRow({
  code,
  fields,
  onDigit,
}: {
  code: readonly string[];
  /** The boxes, so the screen can focus the first one. */
  fields: RefObject<Array<TextInputRef | null>>;
  /** Answers whether the box took the text. */
  onDigit: (index: number, text: string) => boolean;
}) {
  const last = code.length - 1;
  return (
    <View style={styles.row}>
      {code.map((digit, index) => (
        <TextInput
          // biome-ignore lint/suspicious/noArrayIndexKey: the six fields are fixed places
          key={index}
          ref={(field) => {
            fields.current[index] = field;
          }}
          style={styles.box}
          placeholder="-"
          keyboardType="numeric"
          maxLength={1}
          value={digit}
          returnKeyType={index === last ? 'done' : 'next'}
          onSubmitEditing={() => fields.current[index + 1]?.focus()}
          onChangeText={(text) => {
            if (onDigit(index, text) && text !== '') fields.current[index + 1]?.focus();
          }}
          testID={`code-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 48,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 20,
  },
});
