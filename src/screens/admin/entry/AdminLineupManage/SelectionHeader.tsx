// The selection's band under the header: the status, the team-size caption, the count, both sides with
// their pictures and counts, the credits left and the selection boxes.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { decimalText } from '../../../../core/commons/decimal';
import { ServerImageAddress } from '../../../../core/commons/device';
import { SelectionStrip } from '../../../teams/shared/pickParts';
import type { Counters, TeamRules } from '../../../teams/shared/teamPicks';
import type { LineupMatch } from '../shared/lineup';
import { MatchStatusLine } from '../shared/lineupParts';
import { LineupManageTexts, type SideNames, selectedText, stripSize, teamCaption } from './lineupManageRules';

/**
 * Draws a side's picture, or a broken-image icon when no address can be built from the settings
 * and the image value. Both are 36 wide, so the row keeps its layout either way. The icon carries
 * no testID, so a lookup by that id finds only a real picture.
 */
function SidePicture({ image, settings, testID }: { image: unknown; settings: CommonsSource; testID: string }) {
  const address = ServerImageAddress(settings, image);
  if (!address) return <Icon family="MaterialIcons" name="broken-image" size={36} color={AppColors.white} />;
  return <Image source={{ uri: address }} style={styles.sidePicture} testID={testID} />;
}

/** `SelectionCountBox`: twice the team size in boxes, red up to the count, then the clear-all icon. */
export function SelectionCountBox({
  rules,
  chosen,
  onClear,
}: {
  /**
   * Only the number of boxes is taken from the rules: a team size of 11 gives 22.
   */
  rules: TeamRules;
  chosen: number;
  onClear: () => void;
}) {
  return (
    <SelectionStrip
      total={stripSize(rules)}
      chosen={chosen}
      onClear={onClear}
      testPrefix="lineupmanage"
      fill={AppColors.red}
    />
  );
}

/**
 * Holds no state of its own: each number follows from the props, so the band is right only if
 * counters, rules and names come from the same draw of the screen.
 */
export function SelectionBand({
  match,
  rules,
  counters,
  tshort,
  settings,
  onClear,
}: {
  match: LineupMatch;
  /**
   * Feeds the caption, the "12 / 22" text and the number of boxes, which keeps the three in
   * agreement.
   */
  rules: TeamRules;
  counters: Counters;
  /**
   * The short names are more than labels: counters.sides is keyed by them, so they must match the
   * names under which the players were counted.
   */
  tshort: SideNames;
  settings: CommonsSource;
  onClear: () => void;
}) {
  // A missing name is drawn as empty text, and a side without an entry in counters.sides shows 0
  // instead of nothing. With sides of LIO 6 and TIG 6, a t1short of "LIO" looks up 6.
  const t1 = tshort.t1short ?? '';
  // The second side is laid out as a mirror of the first, count before name before picture, so the
  // two counts meet in the middle of the row.
  const t2 = tshort.t2short ?? '';
  return (
    <View style={styles.band} testID="lineupmanage-summary">
      <MatchStatusLine status={match.status} testID="lineupmanage-status" />
      <Text style={styles.caption} testID="lineupmanage-caption">
        {teamCaption(rules)}
      </Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>{LineupManageTexts.playersSelected}</Text>
          <Text style={styles.value} testID="lineupmanage-chosen">
            {selectedText(counters, rules)}
          </Text>
        </View>
        <View style={styles.side}>
          <SidePicture image={match.t1image} settings={settings} testID="lineupmanage-side1-picture" />
          <Text style={styles.sideName} testID="lineupmanage-side1-name">
            {t1}
          </Text>
          <Text style={styles.sideCount} testID="lineupmanage-side1-count">
            {counters.sides[t1] ?? 0}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.sideCount} testID="lineupmanage-side2-count">
            {counters.sides[t2] ?? 0}
          </Text>
          <Text style={styles.sideName} testID="lineupmanage-side2-name">
            {t2}
          </Text>
          <SidePicture image={match.t2image} settings={settings} testID="lineupmanage-side2-picture" />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{LineupManageTexts.creditsLeft}</Text>
          <Text style={styles.value} testID="lineupmanage-credits">
            {decimalText(counters.creditsLeft)}
          </Text>
        </View>
      </View>
      <SelectionCountBox rules={rules} chosen={counters.chosen} onClear={onClear} />
    </View>
  );
}

/**
 * Named once outside the styles so that the band's background has a single source.
 */
const HEAD = AppColors.imageHeadContainer;

/**
 * The picture's radius of 18 is half its 36 side, which makes it a circle. Change the two
 * together, and the fallback icon's size with them.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: HEAD, paddingTop: 4 },
  caption: { color: AppColors.white, fontSize: 12, textAlign: 'center', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  cell: { alignItems: 'center' },
  label: { color: AppColors.white, fontSize: 11 },
  value: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sidePicture: { width: 36, height: 36, borderRadius: 18 },
  sideName: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  sideCount: { color: AppColors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
