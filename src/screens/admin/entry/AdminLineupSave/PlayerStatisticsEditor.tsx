// A lineup player's substitute mark and points bubble, and the statistics lines under his open row: one
// line per scoring event with its P badge, the count input and the save button.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import type { PlayerStatsHandlers } from './playerStatsHandlers';
import {
  isPending,
  isSubstitute,
  isUnitPoint,
  type PendingStatistic,
  PlayerStatsTexts,
  statisticFields,
} from './playerStatsRules';

/**
 * Turns a raw record value into input text: 0 becomes '0' and stays visible, while null,
 * undefined, NaN and other types become an empty string, so the words null or NaN never reach the
 * screen.
 */
const text = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value)) ? String(value) : '';

/** The circled S: full strength for a substitute, faint otherwise. */
export function SubstituteMark({ row, onPress, testID }: { row: TeamManageRow; onPress: () => void; testID: string }) {
  // Read from the row at each draw, so the mark has no state of its own and changes once the row
  // does.
  const on = isSubstitute(row);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.mark, !on && styles.faint]}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Substitute' : 'Not a substitute'}
      testID={testID}
    >
      <Text style={styles.markText}>S</Text>
    </TouchableOpacity>
  );
}

/** The row's total in a bubble beside the calculator; a tap opens or closes the row's editor. */
export function PointsBubble({
  row,
  open,
  onPress,
  testID,
}: {
  row: TeamManageRow;
  /**
   * Set by the screen, which keeps a single open row index; opening one row therefore closes the
   * other.
   */
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  // One colour for the border, the number and the calculator, so the whole bubble turns green
  // while its editor is open.
  const colour = open ? AppColors.statusGreen : AppColors.darkGray;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.bubbleBox}
      accessibilityRole="button"
      accessibilityLabel="Statistics"
      testID={testID}
    >
      <Text style={[styles.bubble, { borderColor: colour, color: colour }]} testID={`${testID}-points`}>
        {text(row.points)}
      </Text>
      <Icon family="MaterialCommunityIcons" name="calculator" size={18} color={colour} />
    </TouchableOpacity>
  );
}

/**
 * Draws a line for each field that statisticFields returns for the row. Typing, finishing on the
 * keyboard and the save button all report the row's position and the field name, so the handlers
 * can find the value without being given the row.
 */
export function PlayerStatisticsEditor({
  row,
  at,
  multipliers,
  pending,
  handlers,
  testID,
}: {
  row: TeamManageRow;
  /**
   * The row's index in the screen's list, not a player id. It must belong to the same list the
   * handlers work on, or the typed count would land on another player.
   */
  at: number;
  /**
   * Multiplier text by field name; a field may be absent or undefined, and the badge test has to
   * cope with both.
   */
  multipliers: ReadonlyMap<string, string | undefined>;
  /**
   * The one edit not yet saved, or null. There is a single slot for the whole list, not one per
   * row.
   */
  pending: PendingStatistic | null;
  handlers: PlayerStatsHandlers;
  testID: string;
}) {
  // A row without an id draws nothing, even when it is the open one. The three tests are spelled
  // out because a plain falsy check would also turn away the id 0.
  if (row.id === undefined || row.id === null || row.id === '') return null;
  return (
    <View style={styles.editor} testID={testID}>
      {statisticFields(row, multipliers).map((field) => {
        // Both the position and the field have to match the pending edit, so the same field in
        // another row does not light up. The line being edited gets the filled button and the
        // update icon; the others keep the pencil.
        const waiting = isPending(pending, at, field);
        return (
          <View key={field} style={styles.line}>
            <Text style={styles.event}>{field}</Text>
            <Text style={[styles.badge, !isUnitPoint(multipliers.get(field)) && styles.hidden]}>
              {PlayerStatsTexts.pointBadge}
            </Text>
            <TextInput
              style={styles.input}
              keyboardType="number-pad"
              placeholder={PlayerStatsTexts.placeholder}
              value={text(row[field])}
              selectTextOnFocus
              onChangeText={(typed) => handlers.typeStatistic(at, field, typed)}
              onSubmitEditing={() => void handlers.doneStatistic(at, field)}
              testID={`${testID}-${field}`}
            />
            <TouchableOpacity
              onPress={() => void handlers.saveStatistic(at, field)}
              style={[styles.save, waiting && styles.saveOn]}
              accessibilityRole="button"
              testID={`${testID}-${field}-save`}
            >
              <Icon
                family="MaterialIcons"
                name={waiting ? 'update' : 'edit'}
                size={14}
                color={waiting ? AppColors.white : AppColors.accentDark}
              />
              <Text style={[styles.saveText, waiting && styles.saveTextOn]}>{PlayerStatsTexts.save}</Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The hidden badge is made transparent instead of being left out: it still takes its 18 points of
 * width and 6 of margin, so the inputs and buttons stay in one column whether or not a line has a
 * badge.
 */
const styles = StyleSheet.create({
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  faint: { opacity: 0.25 },
  markText: { fontSize: 11, fontWeight: 'bold', color: AppColors.accentDark },
  bubbleBox: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  bubble: {
    minWidth: 30,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 15,
    textAlign: 'center',
    fontSize: 11,
  },
  editor: { paddingHorizontal: 12, paddingBottom: 6, backgroundColor: AppColors.grayColor },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  event: { flex: 1, fontSize: 13, color: AppColors.black },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    textAlign: 'center',
    fontSize: 11,
    color: AppColors.white,
    backgroundColor: AppColors.statusGreen,
    marginRight: 6,
  },
  hidden: { opacity: 0 },
  input: {
    width: 70,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    fontSize: 13,
  },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    gap: 3,
  },
  saveOn: { backgroundColor: AppColors.accentDark },
  saveText: { fontSize: 10, color: AppColors.accentDark, fontWeight: 'bold' },
  saveTextOn: { color: AppColors.white },
});
