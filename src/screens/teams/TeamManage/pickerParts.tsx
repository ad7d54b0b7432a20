// The team picker's drawn pieces: the summary band and the player row.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import type { TeamManageRow } from '../../../core/teamRecords';
import { markLine, PlayerInfoArea } from '../shared/playerInfoArea';
import { type Counters, creditsText, sidePictureName, TeamManageTexts, type TeamRules } from './teamManageRules';

type Row = Record<string, unknown>;

const SIDE_ONE = AppColors.white;
const SIDE_TWO = AppColors.black;

function SidePicture({ image, settings, testID }: { image: unknown; settings: CommonsSource; testID: string }) {
  const address = ServerImageAddress(settings, sidePictureName(image, settings));
  if (!address) return <Icon family="MaterialIcons" name="broken-image" size={36} color={AppColors.darkGray} />;
  return <Image source={{ uri: address }} style={styles.sidePicture} testID={testID} />;
}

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
  const t1 = String(match.t1short ?? '');
  const t2 = String(match.t2short ?? '');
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
  disabled: boolean;
  chosen: boolean;
  onTap: (row: TeamManageRow) => void;
  onInfo: (row: TeamManageRow) => void;
}) {
  const mark = markLine(row, match);
  const sideTwo = row.teamname === match.t2short;
  const id = String(row.playerid);
  return (
    <View
      style={[styles.row, chosen && styles.rowChosen]}
      accessibilityState={{ selected: chosen, disabled }}
      testID={`teammanage-row-${id}`}
    >
      <PlayerInfoArea row={row} settings={settings} onPress={() => onInfo(row)} testID={`teammanage-info-${id}`} />
      <TouchableOpacity
        onPress={() => onTap(row)}
        disabled={disabled}
        style={[styles.rowBody, disabled && styles.rowDisabled]}
        accessibilityRole="button"
        testID={`teammanage-pick-${id}`}
      >
        <View style={styles.nameBlock}>
          {mark ? (
            <Text style={[styles.mark, { color: mark.color }]} testID={`teammanage-mark-${id}`}>
              {mark.text}
            </Text>
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            {String(row.player ?? '')}
          </Text>
          <Text style={[styles.badge, sideTwo ? styles.badgeTwo : styles.badgeOne]}>{String(row.teamname ?? '')}</Text>
        </View>
        <Text style={styles.points}>{String(row.points ?? '')}</Text>
        <Text style={styles.credits}>{creditsText(row.credits)}</Text>
        <Icon
          family="MaterialIcons"
          name={chosen ? 'remove-circle-outline' : 'add-circle-outline'}
          size={24}
          color={chosen ? AppColors.red : AppColors.green}
        />
      </TouchableOpacity>
    </View>
  );
});

const HEAD = AppColors.imageHeadContainer;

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  rowChosen: { backgroundColor: AppColors.accentLight },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowDisabled: { opacity: 0.4 },
  nameBlock: { flex: 1 },
  mark: { fontSize: 10 },
  name: { fontSize: 14, color: AppColors.black },
  badge: { alignSelf: 'flex-start', fontSize: 10, paddingHorizontal: 4, marginTop: 2, borderRadius: 2 },
  badgeOne: { backgroundColor: SIDE_TWO, color: SIDE_ONE },
  badgeTwo: { backgroundColor: SIDE_ONE, color: SIDE_TWO, borderWidth: 1, borderColor: SIDE_TWO },
  points: { width: 56, textAlign: 'center', fontSize: 13, color: AppColors.darkGray },
  credits: { width: 56, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});
