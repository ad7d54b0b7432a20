// The delete action for a pressed chat message.
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { AppImages } from '../../config/AppImages';
import { usePopupBackButton } from '../backButton/usePopupBackButton';

/**
 * Both the dialog and its flag may be missing, so a screen can render the component before any
 * message was pressed.
 */
export interface ManageMessageProps {
  dialog?: { visible?: boolean };
  delete?: () => void;
  close?: () => void;
}

/**
 * The prop `delete` is renamed because a reserved word cannot name a variable.
 */
export function ManageMessage({ dialog, delete: onDelete, close }: ManageMessageProps) {
  const visible = dialog?.visible === true;
  // The back button stops here and does nothing.
  usePopupBackButton(visible, () => {});
  // The button lies inside the veil's Pressable and takes its own press, so a tap on it runs
  // onDelete without also running close. The caller therefore has to hide the dialog itself once
  // the deletion is handled.
  return (
    <Modal visible={visible} transparent animationType="fade">
      <Pressable style={styles.veil} onPress={() => close?.()} testID="manage-message-veil">
        <TouchableOpacity
          style={styles.button}
          onPress={() => onDelete?.()}
          testID="manage-message-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete"
        >
          <Image source={AppImages.deletebin} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: AppColors.white, borderRadius: 24, padding: 12 },
  icon: { width: 28, height: 28 },
});
