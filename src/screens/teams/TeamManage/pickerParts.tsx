// The team picker's drawn pieces: the summary band and the player row.

import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import type { Row } from '../../../core/commons/rows';
import { shownText } from '../../../core/commons/shown';
import type { TeamManageRow } from '../../../domain/teamRecords';
import { PickRow } from '../shared/pickParts';
import { markLine } from '../shared/playerInfoArea';
import { type Counters, creditsText, sidePictureName, TeamManageTexts, type TeamRules } from './teamManageRules';

/**
 * The two badges use the same pair of colours the other way round: side one has white text on
 * black, side two black text on white with a black border. Changing either constant therefore
 * alters both badges.
 */
const SIDE_ONE = AppColors.white;
const SIDE_TWO = AppColors.black;

/**
 * Picks between a picture and an icon. The stored image value is first turned into a picture name
 * and then into an address; an empty address gives the broken-image icon, so Image never gets an
 * empty uri. The testID sits on the picture alone, so finding it means that an address was built.
 */
function SidePicture({ image, settings, testID }: { image: unknown; settings: CommonsSource; testID: string }) {
  const address = ServerImageAddress(settings, sidePictureName(image, settings));
  if (!address) return <Icon family="MaterialIcons" name="broken-image" size={36} color={AppColors.darkGray} />;
  return <Image source={{ uri: address }} style={styles.sidePicture} testID={testID} />;
}

/**
 * Shows the running totals beside their limits and counts nothing itself: the chosen number, the
 * picks of each side and the credits left come ready from counters, the limits from rules.
 */
export function SummaryBand({
  match,
  rules,
  counters,
  settings,
}: {
  match: Row;
  rules: TeamRules;
  counters: Counters;
  settings: CommonsSource;
}) {
  // The short name is both the label and the key into counters.sides, so it has to match the team
  // name the picks were counted under. With sides { IND: 6, AUS: 5 } and t1short "IND" the first
  // side shows 6. A missing name becomes the empty text, and a side without an entry shows 0.
  const t1 = String(match.t1short ?? '');
  const t2 = String(match.t2short ?? '');
  // The second side is laid out as a reflection of the first, with its text before its picture.
  // Only the picture is inside the flipped view, so the name and the count stay readable; the
  // fallback icon is flipped too.
  return (
    <View style={styles.band} testID="teammanage-summary">
      <Text style={styles.bandRule}>{`Maximum ${rules.teamplayers} Players From a Team`}</Text>
      <View style={styles.bandRow}>
        <View style={styles.bandCell}>
          <Text style={styles.bandLabel}>{TeamManageTexts.playersSelected}</Text>
          <Text
            style={styles.bandValue}
            testID="teammanage-chosen"
          >{`${counters.chosen} / ${rules.totalplayers}`}</Text>
        </View>
        <View style={styles.side}>
          <SidePicture image={match.t1image} settings={settings} testID="teammanage-side1-picture" />
          <View>
            <Text style={styles.sideName}>{t1}</Text>
            <Text style={styles.sideCount} testID="teammanage-side1-count">
              {counters.sides[t1] ?? 0}
            </Text>
          </View>
        </View>
        <View style={styles.side}>
          <View>
            <Text style={styles.sideName}>{t2}</Text>
            <Text style={styles.sideCount} testID="teammanage-side2-count">
              {counters.sides[t2] ?? 0}
            </Text>
          </View>
          <View style={styles.mirrored}>
            <SidePicture image={match.t2image} settings={settings} testID="teammanage-side2-picture" />
          </View>
        </View>
        <View style={styles.bandCell}>
          <Text style={styles.bandLabel}>{TeamManageTexts.creditsLeft}</Text>
          <Text style={styles.bandValue} testID="teammanage-credits">
            {creditsText(counters.creditsLeft)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * memo skips the draw while every prop is identical to the last one. A change made inside the same
 * row object is not noticed by itself, which is why chosen and disabled come in as props of their
 * own. The callbacks take the row as their argument, so the parent can pass one function to all
 * rows instead of a new closure for each, which would defeat memo.
 */
export const PlayerSelectRow = memo(function PlayerSelectRow({
  row,
  match,
  settings,
  disabled,
  chosen,
  onTap,
  onInfo,
}: {
  row: TeamManageRow;
  match: Row;
  settings: CommonsSource;
  /**
   * Worked out by the parent from the row, the counters and the rules, so a pick elsewhere in the
   * team can change it.
   */
  disabled: boolean;
  chosen: boolean;
  onTap: (row: TeamManageRow) => void;
  onInfo: (row: TeamManageRow) => void;
}) {
  // An exact comparison with the second side's short name; a row that does not match gets side
  // one's badge. With t2short "AUS", a row of "AUS" is badged white and a row of "IND" black.
  const sideTwo = row.teamname === match.t2short;
  // Fading is passed only for a disabled row. The icon tells what a tap would do and not the
  // present state: a red minus on a chosen row, a green plus on one that can be added. Credits go
  // through the same creditsText as the band's remainder, so both read alike.
  return (
    <PickRow
      testPrefix="teammanage"
      row={row}
      settings={settings}
      chosen={chosen}
      chosenColor={AppColors.accentLight}
      disabled={disabled}
      faded={disabled ? 0.4 : undefined}
      note={markLine(row, match)}
      badge={<Text style={[styles.badge, sideTwo ? styles.badgeTwo : styles.badgeOne]}>{shownText(row.teamname)}</Text>}
      points={shownText(row.points)}
      credits={creditsText(row.credits)}
      icon={
        <Icon
          family="MaterialIcons"
          name={chosen ? 'remove-circle-outline' : 'add-circle-outline'}
          size={24}
          color={chosen ? AppColors.red : AppColors.green}
        />
      }
      onTap={onTap}
      onInfo={onInfo}
    />
  );
});

const HEAD = AppColors.imageHeadContainer;

/**
 * The radius of 18 is half of the 36 point side, which makes the picture a circle, and the
 * fallback icon has the same size. scaleX -1 flips left and right without changing the space
 * taken.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: HEAD, paddingHorizontal: 10, paddingBottom: 8 },
  bandRule: { color: AppColors.white, fontSize: 12, textAlign: 'center', marginBottom: 6 },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bandCell: { alignItems: 'center' },
  bandLabel: { color: AppColors.white, fontSize: 11 },
  bandValue: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sidePicture: { width: 36, height: 36, borderRadius: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
  sideName: { color: AppColors.white, fontSize: 12 },
  sideCount: { color: AppColors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  badge: { alignSelf: 'flex-start', fontSize: 10, paddingHorizontal: 4, marginTop: 2, borderRadius: 2 },
  badgeOne: { backgroundColor: SIDE_TWO, color: SIDE_ONE },
  badgeTwo: { backgroundColor: SIDE_ONE, color: SIDE_TWO, borderWidth: 1, borderColor: SIDE_TWO },
});
