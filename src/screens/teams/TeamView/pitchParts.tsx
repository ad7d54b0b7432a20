// The pitch's parts: the field with its stripes and watermark, one category's rows of four, one player tile.

import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PlayerFace } from '../../../components/teamCards/TeamCardBody';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import { shownText } from '../../../core/commons/shown';
import { captainLabelColours, playerPicture, showsLineupMark } from '../../../domain/teamCardRules';
import { badgeOf, type PitchSection, rowsOfFour, TeamViewTexts, underTagText } from './teamViewRules';

// Ten stripes, each a twentieth of the width, one at every tenth.
const STRIPES = Array.from({ length: 10 }, (_, at) => `${at * 10}%` as const);

/** The grass field under the sections. */
export function PitchField({ children, testID }: { children: ReactNode; testID: string }) {
  // Order matters: stripes first, then the watermark, then the children, since later siblings are
  // painted over earlier ones. Moving the children up would lay the stripes and the app name
  // across the players. The offsets run from 0% to 90% and are all different, so they serve as
  // keys.
  return (
    <View style={styles.field} testID={testID}>
      {STRIPES.map((left) => (
        <View key={left} style={[styles.stripe, { left }]} testID={`${testID}-stripe`} />
      ))}
      <Text style={styles.watermark} testID={`${testID}-watermark`}>
        {AppStrings.appname}
      </Text>
      {children}
    </View>
  );
}

/**
 * What is the same for all tiles of one pitch, passed down from the screen through the category
 * rows; the player's own row travels separately.
 */
export interface TileContext {
  match: Row;
  settings: CommonsSource;
  /**
   * False disables the touch and also drops the button role, so assistive technology does not
   * announce a tile that cannot be pressed.
   */
  pressable: boolean;
  /**
   * Receives the complete row, not just the player's id, so the handler does not have to look it
   * up again.
   */
  onPress: (row: Row) => void;
  /**
   * The lowercased route name, put before the ids of sections, lines and tiles; without it two
   * mounted pitches would share the same ids.
   */
  testID: string;
}

/**
 * One player: the picture with an optional badge and lineup mark over it, the name on a tag
 * coloured by team, and a line below. That line depends on the match as well as the row: the same
 * player reads "8.5 cr" before the start and "33.5" once the match is LIVE.
 */
export function PitchPlayerTile({ row, tile }: { row: Row; tile: TileContext }) {
  // Player 101 on the saved team's route gives "teamview-player-101"; the face, badge, mark, name
  // and under line each append their own ending to it.
  const testID = `${tile.testID}-player-${String(row.playerid)}`;
  // An empty answer means no badge element at all, not an empty circle; a captain gets "C" and a
  // vice-captain "VC".
  const badge = badgeOf(row);
  // Background and text colour come as a pair from the player's team name and the match's t1short,
  // so they should be used together to keep the name readable.
  const colours = captainLabelColours(row.teamname, tile.match.t1short);
  return (
    <TouchableOpacity
      style={styles.tile}
      disabled={!tile.pressable}
      onPress={() => tile.onPress(row)}
      accessibilityRole={tile.pressable ? 'button' : undefined}
      testID={testID}
    >
      <View style={styles.pictureBox}>
        <PlayerFace
          picture={playerPicture(tile.settings, row.imagepath, row.gender)}
          size={48}
          testID={`${testID}-face`}
        />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}-badge`}>
              {badge}
            </Text>
          </View>
        ) : null}
        {showsLineupMark(tile.match, row.lineup) ? (
          <Text style={styles.mark} testID={`${testID}-mark`}>
            {TeamViewTexts.lineupMark}
          </Text>
        ) : null}
      </View>
      <View style={[styles.tag, { backgroundColor: colours.background }]}>
        <Text style={[styles.tagText, { color: colours.text }]} numberOfLines={1} testID={`${testID}-name`}>
          {shownText(row.player)}
        </Text>
      </View>
      <Text style={styles.under} testID={`${testID}-under`}>
        {underTagText(row, tile.match)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the title whether or not there are players: with empty data rowsOfFour yields no lines and
 * the title stands alone. Five players give two lines, of four and one.
 */
export function PitchCategoryRow({ section, tile }: { section: PitchSection; tile: TileContext }) {
  // The section id carries the category key, while the title id does not, so the titles of all
  // categories can be collected in order under one id. Lines of one category share an id as well.
  // Tiles are keyed by playerid, which therefore has to be unique within a line.
  return (
    <View style={styles.section} testID={`${tile.testID}-section-${section.key}`}>
      <Text style={styles.sectionTitle} testID={`${tile.testID}-section-title`}>
        {section.title.toUpperCase()}
      </Text>
      {rowsOfFour(section.data).map((line, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the section
        <View key={at} style={styles.line} testID={`${tile.testID}-line-${section.key}`}>
          {line.map((row) => (
            <PitchPlayerTile key={String(row.playerid)} row={row} tile={tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Four tiles of 84 need 336 across, and space-evenly shares out what is left, so a short last line
 * is centred. The badge and the mark are positioned absolutely in the picture box, so showing them
 * never moves the name tag. The badge's minimum width of 20 with radius 10 makes a circle that can
 * stretch for two letters, and the tag may not grow wider than its tile.
 */
const styles = StyleSheet.create({
  field: { flex: 1, backgroundColor: AppColors.grass, overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, bottom: 0, width: '5%', backgroundColor: AppColors.black, opacity: 0.06 },
  watermark: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 40,
    fontWeight: 'bold',
    color: AppColors.white,
    opacity: 0.25,
  },
  section: { paddingVertical: 6 },
  sectionTitle: { textAlign: 'center', color: AppColors.white, fontWeight: 'bold', fontSize: 13, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 6 },
  tile: { width: 84, alignItems: 'center' },
  pictureBox: { width: 56, height: 52, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: 'bold' },
  mark: { position: 'absolute', bottom: 0, left: 0, color: AppColors.red, fontSize: 10 },
  tag: { maxWidth: 84, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  tagText: { fontSize: 11, fontWeight: 'bold' },
  under: { color: AppColors.white, fontSize: 11, marginTop: 2 },
});
