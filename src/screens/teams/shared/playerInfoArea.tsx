// What the team screens draw the same way on a player row: the info area (picture or placeholder under an
// info icon) and the mark line under the name.

import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { type CommonsSource, isOneValue, isSetValue, numberOf } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import type { Row } from '../../../core/commons/rows';

export const MarkTexts = {
  playing: '⬤ Playing this match',
  playingSub: '⬤ Playing this match (sub)',
  notPlaying: '⬤ ',
  playedLast: '⬤ Played last match',
} as const;

export interface MarkLine {
  text: string;
  color: string;
}

/** The colours of the four marks; the console's lineup screens draw them in their own scheme. */
export interface MarkColours {
  playing: string;
  playingSub: string;
  notPlaying: string;
  playedLast: string;
}

const TEAM_MARK_COLOURS: MarkColours = {
  playing: AppColors.green,
  playingSub: AppColors.Orange,
  notPlaying: AppColors.red,
  playedLast: AppColors.darkGray,
};

/** The line under a player's name: lineup marks once lineups are out, else whether he played last match. */
export function markLineOf(row: Row, lineupOut: boolean, colours: MarkColours): MarkLine | null {
  if (lineupOut) {
    if (isSetValue(row.lineup)) {
      return isOneValue(row.substitute)
        ? { text: MarkTexts.playingSub, color: colours.playingSub }
        : { text: MarkTexts.playing, color: colours.playing };
    }
    return numberOf(row.selected) === 1 ? { text: MarkTexts.notPlaying, color: colours.notPlaying } : null;
  }
  const previous = row.previous;
  if (isSetValue(previous) && numberOf(previous) !== 0)
    return { text: MarkTexts.playedLast, color: colours.playedLast };
  return null;
}

/** The team screens' mark line: lineups count as out when the match's `lineup` is 1. */
export function markLine(row: Row, match: Row | null | undefined): MarkLine | null {
  return markLineOf(row, isOneValue(match?.lineup), TEAM_MARK_COLOURS);
}

const isFemale = (row: Row) => row.gender === 'Female';

/** The info icon over the player's picture, or a placeholder face when he has none. */
export function PlayerInfoArea({
  row,
  settings,
  onPress,
  testID,
}: {
  row: Row;
  settings: CommonsSource;
  onPress: () => void;
  testID: string;
}) {
  const picture = ServerImageAddress(settings, row.imagepath);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.info}
      accessibilityRole="button"
      accessibilityLabel="Player info"
      testID={testID}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <Icon
          family="MaterialCommunityIcons"
          name={isFemale(row) ? 'face-woman' : 'face-man'}
          size={40}
          color={AppColors.darkGray}
        />
      )}
      <View style={styles.infoIcon}>
        <Icon family="MaterialIcons" name="info-outline" size={14} color={AppColors.darkGray} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  info: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  infoIcon: { position: 'absolute', top: 0, left: 0 },
  picture: { width: 44, height: 44, borderRadius: 22 },
});
