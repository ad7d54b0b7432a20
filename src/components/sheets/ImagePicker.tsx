// The camera-or-gallery sheet: hands the copied picture to the screen, which holds the sheet's flag.
import { useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors } from '../../config/AppColors';
import { AppImages } from '../../config/AppImages';
import { usePopupBackButton } from '../backButton/usePopupBackButton';
import { CaptureImage, type LocalPhotoFile } from '../photo';

export interface ImagePickerData {
  visible?: boolean;
  /** The text "false" turns cropping off. */
  crop?: unknown;
  /** The name for the copy; empty or absent gives a fresh id. */
  imgname?: unknown;
  /** Kept by the screens; the sheet does not read them. */
  limit?: unknown;
  images?: unknown;
}

export interface ImagePickerProps {
  propsData: ImagePickerData;
  data?: (picture: LocalPhotoFile) => void;
  close?: () => void;
}

/** The two arguments of a capture: cropping unless `crop` is "false", and the name or the empty text. */
export function captureArguments(propsData: ImagePickerData | undefined): [crop: boolean, name: string] {
  const name = propsData?.imgname;
  return [propsData?.crop !== 'false', name === undefined || name === null ? '' : String(name)];
}

function SourceRow({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={picture} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function ImagePicker({ propsData, data, close }: ImagePickerProps) {
  const { width, height } = useWindowDimensions();
  const visible = propsData?.visible === true;
  // The capture may end after the screen has hidden the sheet: the latest actions still run.
  const latest = useRef({ propsData, data, close });
  latest.current = { propsData, data, close };
  const busy = useRef(false);

  usePopupBackButton(visible, () => latest.current.close?.());

  const capture = async (source: 'camera' | 'gallery') => {
    if (busy.current) return;
    busy.current = true;
    const [crop, name] = captureArguments(latest.current.propsData);
    try {
      const picture = source === 'camera' ? await CaptureImage.Camera(crop, name) : await CaptureImage.Pick(crop, name);
      if (picture) {
        latest.current.data?.(picture);
        latest.current.close?.();
      }
    } catch {
      latest.current.close?.();
    } finally {
      busy.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide">
      <Pressable style={styles.veil} onPress={() => close?.()} testID="image-picker-veil">
        <View style={[styles.card, { width: width * 0.55, height: height * 0.2 }]}>
          <SourceRow
            picture={AppImages.ic_camera}
            label={'Take Photo   '}
            onPress={() => void capture('camera')}
            testID="image-picker-camera"
          />
          <View style={styles.rule} />
          <SourceRow
            picture={AppImages.ic_gallery}
            label="From Gallery"
            onPress={() => void capture('gallery')}
            testID="image-picker-gallery"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 14, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 12 },
  label: { fontSize: 16, color: AppColors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGray },
});
