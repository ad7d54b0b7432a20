// One player of the match: photo, name, side, category, credits and points; opens his statistics once the
// match has started (through the lobby's navigation unless the screen drawing it hands its own press).
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PlayerFace } from '../../../../components/teamCards/TeamCardBody';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { shownText } from '../../../../core/commons/shown';
import { callHandler } from '../../../../core/handlerRegistry';
import type { PlayerStatsRow } from '../../../../domain/contestRecords';
import {
  playerPicture,
  playerRowColumns,
  playerRowHighlighted,
  playerRowPressable,
  sideChipColours,
} from '../../../../domain/teamCardRules';

/**
 * Draws one row from its props and the shared store, so it has to be rendered below the store's
 * provider. Colours, columns and whether a press is allowed are all worked out by the rule
 * functions of `teamCardRules`; a change to those rules belongs there and not in the markup.
 */
export function MatchPlayerRow({
  Item,
  playerStatsList,
  onPress,
  testID,
}: {
  Item: PlayerStatsRow;
  /** The whole list, handed to the statistics screen. */
  playerStatsList: PlayerStatsRow[];
  /** The drawing screen's own press; without it the lobby's `navigate2Page` opens the statistics. */
  onPress?: (row: PlayerStatsRow) => void;
  /**
   * Also the prefix of the inner ids: `row0` gives `row0-face`, `row0-side`, `row0-credits` and
   * `row0-points`. Rows shown together need different values.
   */
  testID: string;
}) {
  // The match may not be held yet, hence `match?.` and `match ?? {}` below. Because it is read
  // from the context, a change of match status redraws the row and updates whether it can be
  // pressed.
  const { commonData: settings, matchData: match } = useContext(Context).state;
  const side = sideChipColours(Item.teamname, match?.t1short);
  // A column is dropped when its value is undefined, not when it is falsy, so a value of 0 would
  // still be drawn.
  const { credits, points } = playerRowColumns(Item);
  // `disabled` covers both branches of the press: a caller's own `onPress` is held back by the
  // match status just like the lobby's navigation.
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: playerRowHighlighted(Item) ? AppColors.greenlight : AppColors.white }]}
      disabled={!playerRowPressable(match ?? {})}
      onPress={() =>
        onPress
          ? onPress(Item)
          : callHandler('navigate2Page', 'PlayerStats', {
              userteamid: '',
              playerid: Item.playerid,
              teamData: playerStatsList,
            })
      }
      accessibilityRole="button"
      testID={testID}
    >
      <PlayerFace picture={playerPicture(settings, Item.imagepath, Item.gender)} size={44} testID={`${testID}-face`} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(Item.playername)}
        </Text>
        <View style={styles.chips}>
          <Text style={[styles.chip, { backgroundColor: side.background, color: side.text }]} testID={`${testID}-side`}>
            {shownText(Item.teamname)}
          </Text>
          <Text style={[styles.chip, styles.category]}>{shownText(Item.playercat)}</Text>
        </View>
      </View>
      {credits !== undefined ? (
        <Text style={styles.column} testID={`${testID}-credits`}>
          {credits}
        </Text>
      ) : null}
      {points !== undefined ? (
        <Text style={styles.column} testID={`${testID}-points`}>
          {points}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `middle` takes the width left over by the fixed 70-wide columns. Without credits the points stay
 * at the right edge and the name gains the room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGray,
  },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  chips: { flexDirection: 'row', marginTop: 3 },
  chip: { fontSize: 11, paddingHorizontal: 6, borderRadius: 3, marginRight: 6, overflow: 'hidden' },
  category: { backgroundColor: AppColors.grayColor, color: AppColors.black },
  column: { width: 70, textAlign: 'right', fontSize: 14, color: AppColors.black },
});
