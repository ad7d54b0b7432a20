// The text box and the send button under a ticket chat's list.
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { plainField } from '../../../../components/form';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';

/** The most a message may hold as typed. */
export const MESSAGE_MAX_LENGTH = 100;
export const MESSAGE_PLACEHOLDER = 'Type here..';

export interface TicketInputRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the box takes typing (it stays shown either way). */
  editable?: boolean;
  sendDisabled: boolean;
  onSend: () => void;
  /** Prefix of the row's test ids: `<prefix>-input-row`, `-input`, `-send`. */
  testID: string;
}

export function TicketInputRow({ value, onChangeText, editable, sendDisabled, onSend, testID }: TicketInputRowProps) {
  return (
    <View style={styles.row} testID={`${testID}-input-row`}>
      <TextInput
        {...plainField}
        style={styles.input}
        placeholder={MESSAGE_PLACEHOLDER}
        maxLength={MESSAGE_MAX_LENGTH}
        value={value}
        editable={editable}
        onChangeText={onChangeText}
        testID={`${testID}-input`}
      />
      <TouchableOpacity
        onPress={onSend}
        disabled={sendDisabled}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID={`${testID}-send`}
      >
        <Icon family="MaterialIcons" name="send" size={22} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );
}

/** The text boxes of the ticket chats. */
export const ticketInputStyle = {
  flex: 1,
  fontSize: 15,
  paddingVertical: 8,
  paddingHorizontal: 10,
  color: AppColors.black,
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lineGrey,
  },
  input: ticketInputStyle,
  send: {
    marginLeft: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
});
