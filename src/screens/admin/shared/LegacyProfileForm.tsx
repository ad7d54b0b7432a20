// The parts of the legacy staff profile forms (the user editor and the test-user form): the picture strip,
// a label, a choice row and the interest grid.
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { localPhotoPath, useLocalPicture } from '../../../components/photo';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { InterestList } from '../../../config/lists';
import { ServerConfig } from '../../../config/ServerConfig';
import type { LegacyPicture } from '../../../core/legacy/records';

/**
 * Draws one picture from the server or from the device, with a remove button laid over its corner.
 * It keeps no list of its own: both presses go to callbacks that the strip has already bound to
 * this picture.
 */
function Thumbnail({
  picture,
  onOpen,
  onRemove,
  testID,
}: {
  picture: LegacyPicture;
  /**
   * Without it the picture is disabled for presses, while the remove button keeps working.
   */
  onOpen?: () => void;
  onRemove: () => void;
  testID: string;
}) {
  // Only null and undefined mean that the server has no copy; the path's text is not examined.
  const onServer = picture.imagepath !== undefined && picture.imagepath !== null;
  // The hook runs for server pictures too, since hooks must be called in the same order on every
  // render; its result is then left unused. For a local picture the file path is derived from the
  // `uid`.
  const local = useLocalPicture(onServer ? '' : `file://${localPhotoPath(picture.uid)}`);
  // The path is joined to the base address as it stands, with no slash added between them.
  const source = onServer ? `${ServerConfig.baseURL}${String(picture.imagepath)}` : local;
  // While there is no source, an empty box of the same 105 by 140 size stands in, so the strip
  // does not shift when the picture arrives.
  return (
    <View style={styles.thumbBox}>
      <Pressable onPress={onOpen} disabled={!onOpen} testID={`${testID}-thumb-${picture.uid}`}>
        {source ? <Image source={{ uri: source }} style={styles.thumb} /> : <View style={styles.thumb} />}
      </Pressable>
      <TouchableOpacity
        style={styles.thumbClose}
        onPress={onRemove}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        testID={`${testID}-remove-${picture.uid}`}
      >
        <Text style={styles.closeText}>x</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The placeholder with the camera while no picture is held, else the strip with the add control after it. */
export function LegacyPictureStrip({
  pictures,
  canAdd,
  onAdd,
  onOpen,
  onRemove,
  testID,
}: {
  /**
   * Each `uid` must be unique here, as it serves as the React key, names the test ids and, for
   * local pictures, leads to the file.
   */
  pictures: readonly LegacyPicture[];
  /** Whether the add control follows the last picture. */
  canAdd: boolean;
  /**
   * Called by both the camera on the placeholder and the add control in the strip.
   */
  onAdd: () => void;
  /** A press on a picture; none leaves the pictures inert. */
  onOpen?: (picture: LegacyPicture) => void;
  /**
   * Gets the position in `pictures` as last drawn, whereas `onOpen` gets the picture itself, so
   * the caller must remove from that same list in the same order.
   */
  onRemove: (index: number) => void;
  testID: string;
}) {
  // `canAdd` plays no part in this branch: with no pictures the camera is always offered.
  if (pictures.length === 0)
    return (
      <View style={styles.area}>
        <Image source={AppImages.user} style={styles.placeholder} resizeMode="contain" />
        <TouchableOpacity
          onPress={onAdd}
          style={styles.camera}
          accessibilityRole="button"
          accessibilityLabel="Add a picture"
          testID={`${testID}-camera`}
        >
          <Image source={AppImages.ic_camera} style={styles.cameraIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    );
  // Keying by `uid` rather than by position keeps each remaining thumbnail with its own loaded
  // picture when an earlier one is removed.
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} style={styles.stripBox}>
      {pictures.map((picture, index) => (
        <Thumbnail
          key={picture.uid}
          picture={picture}
          onOpen={onOpen ? () => onOpen(picture) : undefined}
          onRemove={() => onRemove(index)}
          testID={testID}
        />
      ))}
      {canAdd ? (
        <TouchableOpacity
          onPress={onAdd}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel="Add a picture"
          testID={`${testID}-add`}
        >
          <Image source={AppImages.ic_addimage} style={styles.addIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A choice group: the picked option lit; a press reports the option. */
export function ChoiceRow({
  options,
  picked,
  onPress,
  disabled,
  testID,
}: {
  /**
   * Each text is at once the key, the label, the reported value and the end of the test id, so the
   * options must differ from one another.
   */
  options: readonly string[];
  /**
   * Held by the caller; the row keeps no selection of its own. A value that equals none of the
   * options, in case or spacing too, leaves them all unlit.
   */
  picked: string;
  /**
   * Pressing the option that is already lit reports it again, so the caller decides whether that
   * clears the choice or changes nothing.
   */
  onPress: (option: string) => void;
  /**
   * Blocks the presses but leaves the colours alone, so the picked option stays lit.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const on = option === picked;
        return (
          <TouchableOpacity
            key={option}
            disabled={disabled}
            onPress={() => onPress(option)}
            style={[styles.choice, on ? styles.choiceOn : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: on, disabled: disabled === true }}
            testID={`${testID}-${option}`}
          >
            <Text style={[styles.choiceText, on ? styles.choiceTextOn : null]}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The 18 interests in three columns, the picked ones lit. */
export function InterestGrid({
  picked,
  onPress,
  disabled,
  testID,
}: {
  /**
   * Holds interest ids, not names. An id that `InterestList` lacks lights nothing and is not
   * reported back, so it stays in the caller's list unseen.
   */
  picked: readonly string[];
  /**
   * Gets the same id whether the interest is lit or not; adding or removing it is up to the
   * caller, who must pass a new `picked` for the change to show.
   */
  onPress: (id: string) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.grid}>
      {InterestList.map((interest) => {
        // Membership alone decides, so the order of `picked` and repeated ids make no difference.
        const on = picked.includes(interest.id);
        return (
          <TouchableOpacity
            key={interest.id}
            disabled={disabled}
            onPress={() => onPress(interest.id)}
            style={[styles.interest, on ? styles.choiceOn : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: on, disabled: disabled === true }}
            testID={`${testID}-${interest.id}`}
          >
            <Text style={[styles.choiceText, on ? styles.choiceTextOn : null]} numberOfLines={1}>
              {interest.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The three columns come from the widths: each interest takes 31% + 2% = 33%, so three fill 99%
 * and a fourth wraps to the next line. The round buttons have a radius of half their side, 22 for
 * 44 and 11 for 22, so the two numbers must change together. The add control shares the
 * thumbnails' height of 140, which fits under the strip's limit of 170.
 */
const styles = StyleSheet.create({
  area: { height: 160, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 120, height: 120, opacity: 0.3 },
  camera: {
    position: 'absolute',
    bottom: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  cameraIcon: { width: 26, height: 26 },
  stripBox: { maxHeight: 170 },
  strip: { paddingHorizontal: 8, alignItems: 'center' },
  thumbBox: { marginRight: 8 },
  thumb: { width: 105, height: 140, borderRadius: 6, backgroundColor: AppColors.grayColor },
  thumbClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  closeText: { color: AppColors.white, fontWeight: 'bold' },
  add: { width: 60, height: 140, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 40, height: 40 },
  label: { marginTop: 12, marginBottom: 4, fontWeight: 'bold', color: AppColors.accentDarkDeep },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
  },
  choiceOn: { backgroundColor: AppColors.accentDark },
  choiceText: { color: AppColors.accentDark, fontSize: 13 },
  choiceTextOn: { color: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  interest: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 6,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
  },
});
