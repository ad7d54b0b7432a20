// One chosen player with his C and VC buttons; a held role is drawn dark and reads the role's multiplier.

import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import { shownText } from '../../../core/commons/shown';
import { markLine, PlayerInfoArea } from '../shared/playerInfoArea';
import type { Role, RoleRow } from './teamSaveRules';

/**
 * Holds no state of its own. The parent decides through held whether the role is taken, and a
 * press is reported even when it already is.
 */
function RoleButton({
  held,
  label,
  heldLabel,
  onPress,
  testID,
}: {
  /**
   * Drives the dark fill, the text and the selected state read out by accessibility services
   * together, so the three cannot disagree.
   */
  held: boolean;
  label: string;
  heldLabel: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.role, held && styles.roleHeld]}
      accessibilityRole="button"
      accessibilityState={{ selected: held }}
      testID={testID}
    >
      <Text style={[styles.roleText, held && styles.roleTextHeld]}>{held ? heldLabel : label}</Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so a row object changed in place does not redraw by itself.
 * The two role flags arrive as separate booleans, so a change of captain reaches the rows
 * concerned. The saving depends on the caller passing the same match, settings, multipliers and
 * callbacks from one render to the next.
 */
export const CaptainChoiceRow = memo(function CaptainChoiceRow({
  row,
  match,
  settings,
  captain,
  vicecaptain,
  multipliers,
  onRole,
  onInfo,
}: {
  row: RoleRow;
  match: Row;
  settings: CommonsSource;
  /**
   * Nothing here stops both flags from being true, so the caller has to keep one player from
   * holding both roles.
   */
  captain: boolean;
  vicecaptain: boolean;
  /**
   * Finished button texts such as "2X", shown as they come in place of C and VC.
   */
  multipliers: { captain: string; vicecaptain: string };
  /**
   * Receives the row and the role, so one function can serve every row and both buttons instead of
   * a new closure per row.
   */
  onRole: (row: RoleRow, role: Role) => void;
  onInfo: (row: RoleRow) => void;
}) {
  // May be empty, for example for a player without lineup or last-match information to show, and
  // then the line is left out.
  const mark = markLine(row, match);
  // Only an exact match with the second side's short name gets the light badge. Any other value,
  // even an unknown one, is drawn as the first side.
  const sideTwo = row.teamname === match.t2short;
  // Makes the test ids unique per player, such as teamsave-c-101.
  const id = String(row.playerid);
  return (
    <View style={styles.row} testID={`teamsave-row-${id}`}>
      <PlayerInfoArea row={row} settings={settings} onPress={() => onInfo(row)} testID={`teamsave-info-${id}`} />
      <View style={styles.nameBlock}>
        {mark ? <Text style={[styles.mark, { color: mark.color }]}>{mark.text}</Text> : null}
        <Text style={styles.name} numberOfLines={1}>
          {shownText(row.player)}
        </Text>
        <View style={styles.badges}>
          <Text style={[styles.badge, sideTwo ? styles.badgeTwo : styles.badgeOne]}>{shownText(row.teamname)}</Text>
          <Text style={[styles.badge, styles.badgeCat]}>{shownText(row.playercat)}</Text>
        </View>
      </View>
      <Text style={styles.points}>{shownText(row.points)}</Text>
      <RoleButton
        held={captain}
        label="C"
        heldLabel={multipliers.captain}
        onPress={() => onRole(row, 'captain')}
        testID={`teamsave-c-${id}`}
      />
      <RoleButton
        held={vicecaptain}
        label="VC"
        heldLabel={multipliers.vicecaptain}
        onPress={() => onRole(row, 'vicecaptain')}
        testID={`teamsave-vc-${id}`}
      />
    </View>
  );
});

/**
 * Declared below the components but read only when they render, after the module has finished
 * loading. In the style arrays the later entry wins, so roleHeld overrides the white fill of role.
 * The side badge rounds its left corners and the category badge its right ones, so the two look
 * like one label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  nameBlock: { flex: 1 },
  mark: { fontSize: 10 },
  name: { fontSize: 14, color: AppColors.black },
  badges: { flexDirection: 'row', marginTop: 2 },
  badge: { fontSize: 10, paddingHorizontal: 4 },
  badgeOne: {
    backgroundColor: AppColors.black,
    color: AppColors.white,
    borderTopLeftRadius: 2,
    borderBottomLeftRadius: 2,
  },
  badgeTwo: {
    backgroundColor: AppColors.white,
    color: AppColors.black,
    borderWidth: 1,
    borderColor: AppColors.black,
    borderTopLeftRadius: 2,
    borderBottomLeftRadius: 2,
  },
  badgeCat: {
    backgroundColor: AppColors.accentLight,
    color: AppColors.black,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  points: { width: 48, textAlign: 'center', fontSize: 13, color: AppColors.darkGray },
  role: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 6,
    borderWidth: 1,
    borderColor: AppColors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  roleHeld: { backgroundColor: AppColors.black, borderColor: AppColors.black },
  roleText: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  roleTextHeld: { color: AppColors.white },
});
