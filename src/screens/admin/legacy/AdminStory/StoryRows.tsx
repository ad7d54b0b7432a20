/*
 * Draws the two kinds of row the story admin lists: a story with an optional detail panel under
 * it, and a user of the picker. Neither row holds state: the screen passes the open or picked flag
 * down, and a tap goes back up with the row's position, ids or user. Record fields are typed
 * unknown, so they go through textOf, quoted, storyUsers or pictureOf before they are drawn.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { type LegacyUserRow, textOf } from '../../../../core/legacy/records';
import { hasSecondSide, pictureOf, quoted, type SuccessStoryRecord, storyUsers } from './storyRules';

/**
 * The settings, read here just for pictureOf's no-picture path.
 */
type Commons = Readonly<Record<string, unknown>>;

/**
 * Used inside the panel, which is a sibling of the row's touchable and not its child, so a tap
 * here does not also fold the panel.
 */
function DeleteControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.delete}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      testID={testID}
    >
      <Icon family="MaterialCommunityIcons" name="trash-can-outline" size={22} color={AppColors.red} />
    </TouchableOpacity>
  );
}

/** One story, and its detail panel under it while open. */
export const StoryRow = memo(function StoryRow({
  story,
  position,
  open,
  commons,
  onPress,
  onDelete,
}: {
  story: SuccessStoryRecord;
  /**
   * Index in the shown list. It is what onPress reports, and it picks the stripe: 0 and 2 get
   * whiteLight, 1 gets white.
   */
  position: number;
  open: boolean;
  commons: Commons;
  /**
   * Takes the position as an argument so one function can serve all rows. A new closure per row
   * from the screen would make memo redraw each time.
   */
  onPress: (position: number) => void;
  /**
   * The panel's first side passes firstid with lookupid, the second side passes firstid with
   * secondid. The values go up raw; askDelete turns them into text.
   */
  onDelete: (firstid: unknown, secondid: unknown) => void;
}) {
  // Decides both the second picture in the row and the second half of the panel. storyUsers makes
  // the same test, so the names and pictures agree.
  const two = hasSecondSide(story);
  const first = pictureOf(story.firstimage, commons);
  const second = pictureOf(story.secondimage, commons);
  // Used for the test IDs alone. A story whose id has no text falls back to its position, so the
  // third such row ends in 2.
  const key = textOf(story.firststoryid) || String(position);
  return (
    <View>
      <TouchableOpacity
        onPress={() => onPress(position)}
        style={[styles.row, { backgroundColor: position % 2 === 0 ? AppColors.whiteLight : AppColors.white }]}
        testID={`legacy-story-${key}`}
      >
        <Image source={{ uri: first }} style={styles.picture} />
        <View style={styles.users}>
          {storyUsers(story).map((line) => (
            <Text key={line} style={styles.user}>
              {line}
            </Text>
          ))}
        </View>
        {two ? <Image source={{ uri: second }} style={styles.picture} /> : null}
      </TouchableOpacity>
      {open ? (
        <ImageBackground source={AppImages.splash} style={styles.panel} testID={`legacy-story-panel-${key}`}>
          <View style={styles.side}>
            <Image source={{ uri: first }} style={styles.picture} />
            <Text style={styles.status}>{quoted(story.firststorystatus)}</Text>
            {textOf(story.firstid) !== '' ? (
              <DeleteControl
                onPress={() => onDelete(story.firstid, story.lookupid)}
                testID={`legacy-story-delete-first-${key}`}
              />
            ) : null}
          </View>
          {two ? (
            <View style={styles.side}>
              <DeleteControl
                onPress={() => onDelete(story.firstid, story.secondid)}
                testID={`legacy-story-delete-second-${key}`}
              />
              <Text style={styles.status}>{quoted(story.secondstorystatus)}</Text>
              <Image source={{ uri: second }} style={styles.picture} />
            </View>
          ) : null}
        </ImageBackground>
      ) : null}
    </View>
  );
});

/** One user of the picker; the first pick's row is green. */
export const PickerRow = memo(function PickerRow({
  user,
  picked,
  commons,
  onPress,
}: {
  user: LegacyUserRow;
  /**
   * Decided by the screen, which compares ids as text; it drives both the green background and the
   * selected state.
   */
  picked: boolean;
  commons: Commons;
  onPress: (user: LegacyUserRow) => void;
}) {
  const id = textOf(user.id);
  return (
    <TouchableOpacity
      onPress={() => onPress(user)}
      style={[styles.row, { backgroundColor: picked ? AppColors.statusGreen : AppColors.white }]}
      accessibilityState={{ selected: picked }}
      testID={`legacy-story-user-${id}`}
    >
      <Image source={{ uri: pictureOf(user.image, commons) }} style={styles.picture} />
      <View style={styles.users}>
        <Text style={styles.user}>{`${textOf(user.name)} (${id})`}</Text>
        <Text style={styles.detail}>{` ${textOf(user.age)}, ${textOf(user.city)}`}</Text>
      </View>
      <Text style={styles.add}>ADD STORY</Text>
    </TouchableOpacity>
  );
});

/**
 * A 48 square with radius 24 makes the round pictures. `users` and `status` take the free width,
 * which pushes the second picture or the ADD STORY label to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: AppColors.grayColor },
  users: { flex: 1, marginHorizontal: 10 },
  user: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  detail: { fontSize: 12, color: AppColors.dialogHead },
  add: { fontSize: 12, fontWeight: 'bold', color: AppColors.accentDark },
  panel: { paddingVertical: 10, paddingHorizontal: 10 },
  side: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  status: { flex: 1, marginHorizontal: 10, color: AppColors.white, fontStyle: 'italic' },
  delete: { padding: 6, backgroundColor: AppColors.white, borderRadius: 16 },
});
