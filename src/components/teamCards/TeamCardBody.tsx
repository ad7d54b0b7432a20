// The parts every team card draws: the captain blocks, the players per side or the points, and the footer
// of category counts. They draw what they are given and take no presses.

import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import type { CommonsSource } from '../../config/commonsReaders';
import type { Row } from '../../core/commons/rows';
import type { TeamSummary } from '../../domain/contestRecords';
import {
  type CaptainBlock,
  captainBlocks,
  categoryCounts,
  footerColour,
  type PlayerPicture,
  teamLeftPart,
} from '../../domain/teamCardRules';
import { Icon } from '../icons';

/**
 * Which shape is drawn depends on whether the `uri` key is present, not on what it holds. Both
 * shapes are circles of the same size, so the layout around them does not shift. For the drawn
 * figure the icon's testID also carries the figure's name, which lets a test tell one figure from
 * another.
 */
export function PlayerFace({ picture, size, testID }: { picture: PlayerPicture; size: number; testID: string }) {
  if ('uri' in picture) {
    return (
      <Image
        source={{ uri: picture.uri }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID={testID}
        accessibilityLabel="photo"
      />
    );
  }
  // The icon takes 70 % of the circle: the captains' size of 44 gives a radius of 22 and an icon
  // of 30.8.
  return (
    <View style={[styles.figure, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon
        family="FontAwesome"
        name={picture.figure}
        size={size * 0.7}
        color={AppColors.darkGray}
        testID={`${testID}-${picture.figure}`}
      />
    </View>
  );
}

/**
 * Used for captain and vice-captain alike; badge, colours, picture and mark come ready from the
 * block, so a change of rule belongs in the domain code. The name is held to one line, since a
 * wrapped name would make one column taller than the other.
 */
function Captain({ block, testID }: { block: CaptainBlock; testID: string }) {
  return (
    <View style={styles.captain} testID={testID}>
      <View style={styles.badgeLine}>
        {block.mark ? (
          <Text style={styles.mark} testID={`${testID}-mark`}>
            {'⬤ '}
          </Text>
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{block.badge}</Text>
        </View>
      </View>
      <PlayerFace picture={block.picture} size={44} testID={`${testID}-face`} />
      <View style={[styles.nameLabel, { backgroundColor: block.colours.background }]}>
        <Text style={[styles.name, { color: block.colours.text }]} numberOfLines={1} testID={`${testID}-name`}>
          {block.name}
        </Text>
      </View>
    </View>
  );
}

/** The body of a team card between its head line and its footer. */
export function TeamCardMiddle({
  summary,
  match,
  settings,
  testID,
}: {
  summary: TeamSummary;
  match: Row;
  settings: CommonsSource;
  testID: string;
}) {
  // The rules answer one of two kinds: sides with a player count each, or a points value. Checking
  // `kind` is also what lets TypeScript accept `left.sides` and `left.points` below.
  const left = teamLeftPart(summary, match);
  // The two blocks are told apart by position alone, the captain first and the vice-captain
  // second.
  const [captain, vice] = captainBlocks(summary, match, settings);
  // A side's key includes its index, so two sides with the same short name still get distinct
  // keys. An undefined count leaves the text empty, while a count of 0 is drawn as "0". The
  // captains' group has pointerEvents "none", so a press on a face goes to whatever lies behind it
  // instead of stopping there.
  return (
    <View style={styles.middle}>
      <View style={styles.left}>
        {left.kind === 'sides' ? (
          left.sides.map((side, index) => (
            <View key={`${side.short}-${String(index)}`} style={styles.side}>
              <Text style={styles.sideName}>{side.short}</Text>
              <Text style={styles.count} testID={`${testID}-side-${index}`}>
                {side.count === undefined ? '' : String(side.count)}
              </Text>
            </View>
          ))
        ) : (
          <View style={styles.side}>
            <Text style={styles.sideName}>POINTS</Text>
            <Text style={styles.count} testID={`${testID}-points`}>
              {left.points}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.right} pointerEvents="none">
        <Captain block={captain} testID={`${testID}-captain`} />
        <Captain block={vice} testID={`${testID}-vicecaptain`} />
      </View>
    </View>
  );
}

/**
 * Draws the pairs in the order categoryCounts returns them. The category serves as the React key,
 * so it has to be distinct within a footer. As with the sides, an unknown count stays blank and
 * zero is shown.
 */
export function TeamCardFooter({
  summary,
  matchType,
  settings,
  testID,
}: {
  summary: TeamSummary;
  matchType: Row;
  settings: CommonsSource;
  testID: string;
}) {
  return (
    <View style={[styles.footer, { backgroundColor: footerColour(settings) }]} testID={`${testID}-footer`}>
      {categoryCounts(matchType?.cat, summary.cat).map(({ cat, count }) => (
        <Text key={cat} style={styles.footerText}>
          {`${cat} `}
          <Text style={styles.bold}>{count === undefined ? '' : String(count)}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * Shared with the cards that wrap these parts. The hidden overflow matters: without it the
 * footer's coloured background would stick out past the rounded lower corners.
 */
export const teamCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.darkGray,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  headText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: AppColors.black },
});

/**
 * A badge with short text is a circle of 22 by 22 with radius 11, and longer text widens it into a
 * pill. The count's minHeight keeps the line in place when its text is empty, and the name label's
 * 78 stays inside the captain column's 80.
 */
const styles = StyleSheet.create({
  middle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  left: { flex: 1, flexDirection: 'row' },
  side: { marginRight: 20, alignItems: 'center' },
  sideName: { fontSize: 13, color: AppColors.darkGray },
  count: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, minHeight: 22 },
  right: { flexDirection: 'row' },
  captain: { alignItems: 'center', width: 80 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  mark: { color: AppColors.red, fontSize: 10 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: 'bold' },
  figure: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grayColor },
  nameLabel: { marginTop: 2, paddingHorizontal: 4, borderRadius: 3, maxWidth: 78 },
  name: { fontSize: 11 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  footerText: { fontSize: 12, color: AppColors.black },
  bold: { fontWeight: 'bold' },
});
