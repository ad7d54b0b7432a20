/*
 * Draws one user of the legacy list and reports presses through the callbacks it is given; it
 * holds no state. The texts, the colours and the conditions of both buttons come from the row
 * through the rules of the list. memo skips a redraw while every prop is the same reference, so
 * the list has to pass stable callbacks, and a row changed in place would keep its old look.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { type LegacyUserRow, textOf } from '../../../../core/legacy/records';
import { boostIcon, hasToken, rowBackground, rowInk, rowLines } from './usersLandingRules';

interface UserRowProps {
  row: LegacyUserRow;
  /**
   * Serves twice: as the source of the small image and, unchanged, as the argument of onPicture.
   */
  picture: string;
  onOpen: (row: LegacyUserRow) => void;
  onPicture: (address: string) => void;
  /**
   * Runs only while boostIcon answers 'offer': 'boosted' keeps the button visible but disabled,
   * and 'none' leaves it out.
   */
  onBoost: (row: LegacyUserRow) => void;
  /**
   * Runs only for a row with a token; without one the button keeps its place but is disabled and
   * faded.
   */
  onNotify: (row: LegacyUserRow) => void;
}

/** One user: picture, texts, the boost icon, the id badge and the notice button; a press elsewhere opens the editor. */
export const UserRow = memo(function UserRow({ row, picture, onOpen, onPicture, onBoost, onNotify }: UserRowProps) {
  const id = textOf(row.id);
  // An empty fbname draws no line, so the details move up instead of leaving a gap.
  const { name, fbname, details } = rowLines(row);
  // Chosen from the same row as the background, because the two have to stay readable together.
  const ink = rowInk(row);
  const boost = boostIcon(row);
  const notifiable = hasToken(row);
  return (
    <TouchableOpacity
      onPress={() => onOpen(row)}
      style={[styles.row, { backgroundColor: rowBackground(row) }]}
      testID={`legacy-user-${id}`}
    >
      <TouchableOpacity onPress={() => onPicture(picture)} testID={`legacy-user-picture-${id}`}>
        <Image source={{ uri: picture }} style={styles.picture} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text style={[styles.name, { color: ink.name }]} numberOfLines={1}>
          {name}
        </Text>
        {fbname !== '' ? <Text style={[styles.detail, { color: ink.social }]}>{fbname}</Text> : null}
        {details.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's lines keep their order
          <Text key={index} style={[styles.detail, { color: ink.detail }]}>
            {line}
          </Text>
        ))}
      </View>
      {boost !== 'none' ? (
        <TouchableOpacity
          disabled={boost === 'boosted'}
          onPress={() => onBoost(row)}
          style={[styles.boost, boost === 'boosted' ? styles.boosted : null]}
          accessibilityRole="button"
          accessibilityLabel="Boost"
          testID={`legacy-user-boost-${id}`}
        >
          <Image source={AppImages.ic_admodel} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{id}</Text>
      </View>
      <TouchableOpacity
        disabled={!notifiable}
        onPress={() => onNotify(row)}
        style={[styles.notify, notifiable ? null : styles.faded]}
        accessibilityRole="button"
        accessibilityLabel="Notification"
        accessibilityState={{ disabled: !notifiable }}
        testID={`legacy-user-notify-${id}`}
      >
        <Image source={AppImages.navigation} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * The middle column takes the width that is left, so the badge and the buttons keep their size. A
 * boosted icon sits on a white disc: 28 plus 4 padding on both sides is 36, and the radius 18 is
 * half of it. The badge is a circle of 36 that widens into a pill for a long id.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginHorizontal: 6,
    marginVertical: 3,
    borderRadius: 6,
  },
  picture: { width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.white },
  middle: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 15, fontWeight: 'bold' },
  detail: { fontSize: 12 },
  boost: { padding: 4, marginRight: 4 },
  boosted: { backgroundColor: AppColors.white, borderRadius: 18 },
  icon: { width: 28, height: 28 },
  badge: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
  notify: { padding: 6 },
  faded: { opacity: 0.1 },
});
