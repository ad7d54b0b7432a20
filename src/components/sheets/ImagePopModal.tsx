// Shows one picture, from the server or from the photo folder, nearly full screen.
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { DeviceFolders } from '../../core/DeviceFolders';
import { usePopupBackButton } from '../backButton/usePopupBackButton';
import { Icon } from '../icons';
import { useLocalPicture } from '../photo';

export interface ImagePopModalProps {
  visible?: boolean;
  /** An address beginning with "http", or a picture name of the photo folder with or without ".png". */
  data?: string;
  close?: () => void;
  activeClick?: boolean;
  onClick?: () => void;
}

/** The address to show: server addresses unchanged, else the photo folder's file with ".png" added as needed. */
export function viewerAddress(data: string): string {
  if (data.startsWith('http')) return data;
  const name = data === '' || data.endsWith('.png') ? data : `${data}.png`;
  return `file://${DeviceFolders.localPhotos}/${name}`;
}

export function ImagePopModal({ visible, data, close, activeClick, onClick }: ImagePopModalProps) {
  const { width, height } = useWindowDimensions();
  const shown = visible === true;
  const address = viewerAddress(typeof data === 'string' ? data : '');
  const source = useLocalPicture(shown ? address : '');
  // The back button stops here and does nothing.
  usePopupBackButton(shown, () => {});

  return (
    <Modal visible={shown} transparent animationType="fade">
      <View style={styles.veil} testID="image-pop-veil">
        <View style={[styles.frame, { width: width * 0.88, height: height * 0.67 }]}>
          <Pressable
            style={styles.fill}
            onPress={() => {
              if (activeClick === true) onClick?.();
            }}
            testID="image-pop-picture-area"
          >
            {source ? (
              <Image source={{ uri: source }} style={styles.fill} resizeMode="stretch" testID="image-pop-picture" />
            ) : null}
          </Pressable>
          <TouchableOpacity
            style={styles.close}
            onPress={() => close?.()}
            testID="image-pop-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon family="AntDesign" name="close" size={16} color={AppColors.white} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#9e9e9e', padding: 3, borderRadius: 4 },
  fill: { flex: 1, width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
