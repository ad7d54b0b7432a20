// The lobby's own drawn pieces: the sort row, the section header and the empty view. They draw what they
// are given and report presses.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { type SectionHeader, SORT_KEYS, type SortKey, sortIcon } from './contestLandingRules';

/**
 * Draws one button per entry of `SORT_KEYS`, in that order, and keeps no state: a press reports
 * its key, and the parent answers with a new `sortKey` or `descending`. The active key is marked
 * by its red icon alone, since the buttons share one background. Test ids use the key with its
 * first space turned into a dash.
 */
export function SortRow({
  sortKey,
  descending,
  colour,
  onPress,
}: {
  sortKey: SortKey;
  /**
   * Holds a direction for each key, not just the active one, because the inactive buttons draw
   * their arrows too.
   */
  descending: Record<SortKey, boolean>;
  colour: string;
  onPress: (key: SortKey) => void;
}) {
  return (
    <View style={styles.sortRow}>
      {SORT_KEYS.map((key) => (
        <TouchableOpacity
          key={key}
          style={[styles.sortButton, { backgroundColor: colour }]}
          onPress={() => onPress(key)}
          accessibilityRole="button"
          testID={`lobby-sort-${key.replace(' ', '-')}`}
        >
          <Text style={styles.sortText}>{key}</Text>
          <Icon
            family="MaterialCommunityIcons"
            name={sortIcon(descending[key])}
            size={16}
            color={key === sortKey ? AppColors.red : AppColors.white}
            testID={`lobby-sort-icon-${key.replace(' ', '-')}`}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The contest type sits on a tag in the header's own colour. An empty or missing `contestname`
 * leaves out the tagline, so no blank text takes up room beside the tag.
 */
export function SectionTag({ header, testID }: { header: SectionHeader; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={[styles.tag, { backgroundColor: header.color }]}>
        <Text style={styles.tagText}>{header.contesttype}</Text>
      </View>
      {header.contestname ? <Text style={styles.tagline}>{header.contestname}</Text> : null}
    </View>
  );
}

/**
 * Stands in for a list without rows. The text is drawn whenever loading is over; picture and link
 * depend on their props.
 */
export function ContestListEmpty({
  loading,
  picture,
  text,
  joinLink,
}: {
  loading: boolean;
  /**
   * An empty string leaves the picture out, so `Image` is not given an empty address.
   */
  picture: string;
  text: string;
  /** "Join a contest" on My Contests of an upcoming match. */
  joinLink?: () => void;
}) {
  // While the list loads, having no rows does not yet mean there are none, so nothing is drawn and
  // the empty text cannot flash up.
  if (loading) return null;
  return (
    <View style={styles.empty} testID="lobby-empty">
      {picture ? <Image source={{ uri: picture }} style={styles.emptyPicture} testID="lobby-empty-picture" /> : null}
      <Text style={styles.emptyText}>{text}</Text>
      {joinLink ? (
        <TouchableOpacity onPress={joinLink} accessibilityRole="link" testID="lobby-join-link">
          <Text style={styles.joinLink}>Join a contest</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the sort buttons equal widths whatever their label. The picture's radius of 70
 * is half its side of 140, which makes it a circle.
 */
const styles = StyleSheet.create({
  sortRow: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 6 },
  sortButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingVertical: 6,
    borderRadius: 14,
  },
  sortText: { fontSize: 11, fontWeight: 'bold', color: AppColors.white, marginRight: 4 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 2 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  tagText: { fontSize: 12, fontWeight: 'bold', color: AppColors.white },
  tagline: { marginLeft: 8, fontSize: 12, color: AppColors.black },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyPicture: { width: 140, height: 140, borderRadius: 70, opacity: 0.4, marginBottom: 16 },
  emptyText: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  joinLink: { marginTop: 10, fontSize: 15, color: AppColors.imageHeadContainer, textDecorationLine: 'underline' },
});
