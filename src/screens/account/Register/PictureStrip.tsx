// The form's picture area: the default picture with the camera button, or the strip of chosen pictures,
// each opening the viewer and carrying its remove button.
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { type LocalPhotoFile, localPhotoPath, useLocalPicture } from '../../../components/photo';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';

/**
 * A component of its own because each picture needs its own hook call, which a loop over a
 * changing list could not make directly.
 */
function Thumbnail({
  picture,
  onOpen,
  onRemove,
}: {
  picture: LocalPhotoFile;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The path is built from the uid, not from a stored address. Until a source is there, an empty
  // view of the same style keeps the round place.
  const source = useLocalPicture(`file://${localPhotoPath(picture.uid)}`);
  return (
    <View style={styles.thumbBox}>
      <Pressable onPress={onOpen} testID={`register-thumb-${picture.uid}`}>
        {source ? <Image source={{ uri: source }} style={styles.thumb} /> : <View style={styles.thumb} />}
      </Pressable>
      <TouchableOpacity style={styles.thumbClose} onPress={onRemove} testID="register-thumb-remove" hitSlop={6}>
        <Icon family="AntDesign" name="close-circle" size={20} color={AppColors.black} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws from the list alone: empty gives the default picture and the camera button, otherwise the
 * strip.
 */
export function PictureStrip({
  pictures,
  height,
  onAdd,
  onOpen,
  onRemove,
}: {
  /**
   * The uids must be unique, as they are the React keys; removing one picture then leaves the
   * other thumbnails mounted.
   */
  pictures: LocalPhotoFile[];
  height: number;
  /**
   * Reachable only while the list is empty, since the camera button is not drawn beside the strip.
   */
  onAdd: () => void;
  onOpen: (uid: string) => void;
  /**
   * Takes the position in the pictures just drawn, whereas onOpen takes the uid, so the parent
   * must remove from that same list.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <View style={[styles.area, { height }]}>
      {pictures.length === 0 ? (
        <>
          <Image source={AppImages.user} style={styles.defaultPicture} resizeMode="contain" />
          <TouchableOpacity
            style={styles.cameraButton}
            onPress={onAdd}
            testID="register-camera"
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
          >
            <Icon family="MaterialCommunityIcons" name="camera" size={26} color={AppColors.white} />
          </TouchableOpacity>
        </>
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.list}>
          {pictures.map((picture, index) => (
            <Thumbnail
              key={picture.uid}
              picture={picture}
              onOpen={() => onOpen(picture.uid)}
              onRemove={() => onRemove(index)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each radius is half the side where a circle is wanted: 55 for the 110 thumbnail, 22 for the 44
 * button. Change them together.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  defaultPicture: { width: 120, height: 120, opacity: 0.3 },
  cameraButton: {
    position: 'absolute',
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { alignItems: 'center', paddingHorizontal: 8 },
  thumbBox: { marginHorizontal: 8 },
  thumb: { width: 110, height: 110, borderRadius: 55, backgroundColor: AppColors.grayColor },
  thumbClose: { position: 'absolute', top: 2, right: 2, backgroundColor: AppColors.white, borderRadius: 10 },
});
