// The current match's panel on the lineup save, in place of the player list: the two sides' scores, the
// final result, the match notice, the status with its choices and the lineups-out switch, each with its
// own UPDATE; the notice panel with the lineup push; the result lines of the status block.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { type AdminRecord, isSuperadmin } from '../../shared/permissions';
import type { LineupMatch } from '../shared/lineup';
import type { MatchPanelHandlers, MatchPanelState } from './matchPanelHandlers';
import { mayEditMatchFields, mayEditStatus, showsLineupSwitch } from './matchPanelRules';

/**
 * The short names do double duty: they are shown as text, and they are the keys under which the
 * scores are kept in the state. Both uses must keep the same spelling.
 */
type Sides = { t1short: string; t2short: string };
/**
 * The panel reads t1full and t2full from it; either may be missing, and the label then falls back
 * to the short name.
 */
type FullNames = Record<string, string | undefined>;

function UpdateButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.update} accessibilityRole="button" testID={testID}>
      <Text style={styles.updateText}>UPDATE</Text>
    </TouchableOpacity>
  );
}

/**
 * Lays out a label, any input and its own UPDATE button. The input and the button share one test
 * id stem, so matchpanel-reason gets the button matchpanel-reason-update.
 */
function PanelField({
  label,
  children,
  onUpdate,
  testID,
}: {
  label: string;
  children: ReactNode;
  /**
   * Returns nothing, so callers with an asynchronous save wrap it in a void call and the button
   * does not wait for the answer.
   */
  onUpdate: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldRow}>
        <View style={styles.fill}>{children}</View>
        <UpdateButton onPress={onUpdate} testID={`${testID}-update`} />
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: each keystroke goes through a type handler into the screen's state
 * and comes back as the input's value. Nothing is saved by typing; the UPDATE button beside a
 * field calls that field's save handler.
 */
export function MatchPanel({
  state,
  match,
  admin,
  sides,
  tfull,
  choices,
  handlers,
}: {
  /**
   * Carries the drafts of the inputs, so text that is typed but not yet saved outlives closing the
   * panel as long as the screen keeps this state.
   */
  state: MatchPanelState;
  match: LineupMatch;
  admin: AdminRecord;
  sides: Sides;
  tfull: FullNames;
  /**
   * Used twice: as the buttons under the status input, and as part of the decision whether this
   * admin may type a status freely.
   */
  choices: readonly string[];
  handlers: MatchPanelHandlers;
}) {
  // One answer covers both scores, the final result and the notice text.
  const editable = mayEditMatchFields(admin);
  // The status has its own rule because it also depends on the choices on offer, so it can differ
  // from the answer for the other fields.
  const statusEditable = mayEditStatus(admin, choices);
  // Reads and writes the score under the side's short name: with scores { LIO: '182/4' } the LIO
  // field shows 182/4, and a side without an entry shows an empty input. An empty full name falls
  // back to the short one too, since the label uses || and not ??. Both fields save through the
  // same handler, which takes no side.
  const scoreField = (side: string, full: string | undefined, testID: string) => (
    <PanelField label={full || side} onUpdate={() => void handlers.saveMatchResult()} testID={testID}>
      <TextInput
        style={styles.input}
        placeholder={`${side} score`}
        maxLength={70}
        editable={editable}
        value={state.scores[side] ?? ''}
        onChangeText={(score) => handlers.typeScore(side, score)}
        testID={testID}
      />
    </PanelField>
  );
  // Builds the two multiline fields, which differ in their texts, length limits and handlers. The
  // save's promise is dropped here on purpose with void, so its outcome has to be reported by the
  // handler itself, not by this panel.
  const textField = (
    label: string,
    placeholder: string,
    maxLength: number,
    value: string,
    onChange: (text: string) => void,
    onUpdate: () => Promise<unknown>,
    testID: string,
  ) => (
    <PanelField label={label} onUpdate={() => void onUpdate()} testID={testID}>
      <TextInput
        style={[styles.input, styles.multi]}
        placeholder={placeholder}
        multiline
        maxLength={maxLength}
        editable={editable}
        value={value}
        onChangeText={onChange}
        testID={testID}
      />
    </PanelField>
  );
  // Taps are marked as handled by the children, so with the keyboard open the first tap on UPDATE
  // or a status choice reaches the button instead of merely closing the keyboard. Choosing a
  // status goes through chooseStatus, and the choice equal to the draft is highlighted, so typing
  // the same text highlights it as well.
  return (
    <ScrollView style={styles.panel} testID="lineupsave-matchpanel" keyboardShouldPersistTaps="handled">
      {scoreField(sides.t1short, tfull.t1full, 'matchpanel-score1')}
      {scoreField(sides.t2short, tfull.t2full, 'matchpanel-score2')}
      {textField(
        'Final result',
        'Result',
        140,
        state.reasonDraft,
        handlers.typeFinalResult,
        handlers.saveFinalResult,
        'matchpanel-reason',
      )}
      {textField(
        'Match notifications',
        'Match notifications',
        150,
        state.infoDraft,
        handlers.typeMatchInfo,
        handlers.saveMatchInfo,
        'matchpanel-info',
      )}
      <PanelField label="Match status" onUpdate={() => void handlers.saveMatchStatus()} testID="matchpanel-status">
        <TextInput
          style={styles.input}
          placeholder="Match status"
          maxLength={50}
          editable={statusEditable}
          value={state.statusDraft}
          onChangeText={handlers.typeStatus}
          testID="matchpanel-status"
        />
        <View style={styles.choices}>
          {choices.map((choice) => (
            <TouchableOpacity
              key={choice}
              onPress={() => handlers.chooseStatus(choice)}
              style={[styles.choice, state.statusDraft === choice && styles.choiceOn]}
              accessibilityRole="button"
              testID={`matchpanel-choice-${choice}`}
            >
              <Text style={styles.choiceText}>{choice}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </PanelField>
      {showsLineupSwitch(admin, match) ? (
        <PanelField label="Lineups out" onUpdate={() => void handlers.saveLineupFlag()} testID="matchpanel-lineup">
          <Switch value={state.lineupOn} onValueChange={handlers.toggleLineupFlag} testID="matchpanel-lineup" />
        </PanelField>
      ) : null}
    </ScrollView>
  );
}

/** The lineup push: the notice text of the current mode, the NEW mode toggle and SEND. */
export function NoticePanel({
  state,
  admin,
  handlers,
}: {
  /**
   * Keeps one text per mode, so switching the mode swaps the shown text and does not overwrite the
   * other one.
   */
  state: MatchPanelState;
  admin: AdminRecord;
  handlers: MatchPanelHandlers;
}) {
  // The icon is the same in both modes; full strength stands for lineups out and the dimmed one
  // for lineups changed, with the accessibility label saying which.
  const changed = state.noticeMode === 'changed';
  return (
    <View style={styles.notice} testID="lineupsave-noticepanel">
      <TextInput
        style={[styles.input, styles.fill]}
        editable={isSuperadmin(admin)}
        value={state.noticeTexts[state.noticeMode]}
        onChangeText={handlers.typeNotice}
        testID="noticepanel-text"
      />
      <TouchableOpacity
        onPress={handlers.toggleNoticeMode}
        style={[styles.mode, changed && styles.dim]}
        accessibilityRole="button"
        accessibilityLabel={changed ? 'Lineups changed' : 'Lineups out'}
        testID="noticepanel-mode"
      >
        <Icon family="MaterialCommunityIcons" name="new-box" size={26} color={AppColors.accentDark} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => void handlers.sendLineupNotice()}
        style={styles.update}
        accessibilityRole="button"
        testID="noticepanel-send"
      >
        <Text style={styles.updateText}>SEND</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The sides and their scores when the match has a result, then the final result text. */
export function MatchResultLines({
  result,
  reason,
  scores,
  sides,
}: {
  /**
   * Typed unknown because it comes straight from the match record; it is checked below before it
   * counts as a result.
   */
  result: unknown;
  reason: string;
  /**
   * Keyed by the sides' short names, like the inputs of the match panel.
   */
  scores: MatchPanelState['scores'];
  sides: Sides;
}) {
  // The result only decides whether the block appears; the figures come from the scores. With the
  // result 'LIO#182/4,TIG#150' the block opens, and LIO's line shows scores.LIO. A side without a
  // score is left blank. The final result text follows its own test, so it can stand alone.
  const hasResult = typeof result === 'string' && result !== '';
  return (
    <>
      {hasResult ? (
        <View testID="lineupsave-result">
          <View style={styles.sides}>
            <Text style={styles.side}>{sides.t1short}</Text>
            <Text style={styles.side}>{sides.t2short}</Text>
          </View>
          <View style={styles.sides}>
            <Text style={styles.score} testID="lineupsave-result-1">
              {scores[sides.t1short] ?? ''}
            </Text>
            <Text style={styles.score} testID="lineupsave-result-2">
              {scores[sides.t2short] ?? ''}
            </Text>
          </View>
        </View>
      ) : null}
      {reason === '' ? null : (
        <Text style={styles.reason} testID="lineupsave-reason">
          {reason}
        </Text>
      )}
    </>
  );
}

/**
 * Shared by all the parts above. The side, score and reason texts are white because they are drawn
 * on the coloured status block of the screen and would vanish on a white background.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 10 },
  field: { marginTop: 8 },
  label: { fontSize: 12, color: AppColors.darkGray, marginBottom: 2 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: AppColors.black,
  },
  multi: { minHeight: 56, textAlignVertical: 'top' },
  update: {
    marginLeft: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.accentDark,
  },
  updateText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 4 },
  choice: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 3, backgroundColor: AppColors.grayColor },
  choiceOn: { backgroundColor: AppColors.blueLight },
  choiceText: { fontSize: 11, color: AppColors.black },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: AppColors.grayColor },
  mode: { paddingHorizontal: 6 },
  dim: { opacity: 0.35 },
  sides: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  side: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
  score: { color: AppColors.white, fontSize: 13 },
  reason: { color: AppColors.white, fontSize: 12, textAlign: 'center', paddingTop: 2 },
});
