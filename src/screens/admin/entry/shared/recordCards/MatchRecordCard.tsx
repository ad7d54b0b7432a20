// A match: its name with the lineup mark, its kind and status with the count-down to its start, its dates,
// the grand mark, and the doors to its lineup rows, its lineup selection and its contests.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountDownTimer } from '../../../../../components/SharedComponents';
import { AppColors } from '../../../../../config/AppColors';
import type { MatchRecord } from '../../../../../domain/entityRecords';
import { IdBadge } from '../../../shared/IdBadge';
import {
  CardIconButton,
  CardLine,
  CardSpacer,
  CardStrip,
  CardTitle,
  EditButton,
  ExpandButton,
  LabelValue,
  RecordCardFrame,
} from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { recordDate, recordText } from '../../../shared/records';
import {
  grandLabel,
  LINEUP_MARK,
  type MatchCardButton,
  matchCardButtons,
  matchCardCountDown,
  matchKindText,
  pressMatchCardButton,
  showsGrand,
  showsLineupMark,
  showsMatchCountDown,
} from './matchCardRules';

/**
 * Icon and spoken label per foot button. The Record type makes the compiler demand an entry for
 * any button added to MatchCardButton. The keys also end up in the test ids, so renaming one
 * changes what tests look up.
 */
const BUTTON_ICONS: Record<MatchCardButton, { name: string; label: string }> = {
  headers: { name: 'hexagon-slice-6', label: 'Lineup headers' },
  timeline: { name: 'timeline', label: 'Lineup rows' },
  lineup: { name: 'alpha-l-box', label: 'Lineup' },
  contests: { name: 'view-comfortable', label: 'Contests' },
  'add-contest': { name: 'addchart', label: 'Add contest' },
};

/** The count-down, its seconds and units fixed when the card is first drawn. */
function MatchCardCountDown({
  startdate,
  settings,
  testID,
}: {
  /**
   * Typed unknown because the value comes straight from the row. Text that can't be read as a date
   * gives a count of 0 seconds instead of an error.
   */
  startdate: unknown;
  settings: RecordCardProps['settings'];
  testID: string;
}) {
  // The remaining seconds are measured against the current time, so the result is kept until
  // startdate or settings changes. Without the memo, a redraw of the card would measure again and
  // hand the timer a new until. Settings are compared by identity: a fresh object with equal
  // labels also restarts the calculation.
  const props = useMemo(() => matchCardCountDown(startdate, settings), [startdate, settings]);
  return <CountDownTimer {...props} digitStyle={styles.digit} digitTxtStyle={styles.digitText} testID={testID} />;
}

/**
 * Composes the card from the rules: matchCardRules decides which marks and buttons appear and what
 * a press does, and this component lays them out. memo compares props by identity, so a row
 * changed in place doesn't redraw the card; an update needs a new item object.
 */
export const MatchRecordCard = memo(function MatchRecordCard(props: RecordCardProps) {
  // The cast checks nothing at run time. Fields can still be absent or hold another type, which is
  // why they pass through recordText, recordDate or a rule before they are shown.
  const item = props.item as MatchRecord;
  const { admin, entity, ops, settings, matchTypeAll } = props;
  // Common prefix of the test ids, for example record-card-matches-0 for the first match. Title,
  // expand and edit receive it bare and add their own ending.
  const id = cardTestId(entity, props.index);
  // The middle column stays in place even when the status has no count-down, so type and status
  // keep their sides. The grand label and value are nested in one Text, with the space after the
  // label, so they cut off together on one line. The foot draws whatever matchCardButtons returns,
  // in that order; matchTypeAll goes along with the press because opening the lineup or the
  // contests first has to find the match's type.
  return (
    <RecordCardFrame item={item} testID={id}>
      <View style={styles.headStrip}>
        <CardLine>
          <IdBadge id={item.id} testID={`${id}-id`} />
          <CardTitle text={recordText(item.matchname)} lines={2} testID={id} />
          {showsLineupMark(item) ? (
            <Text style={styles.mark} testID={`${id}-lineup-mark`}>
              {LINEUP_MARK}
            </Text>
          ) : null}
          <ExpandButton admin={admin} item={item} ops={ops} testID={id} />
          <EditButton admin={admin} entity={entity} item={item} ops={ops} testID={id} />
        </CardLine>
      </View>
      <CardLine>
        <View style={styles.side}>
          <Text style={styles.kindLabel}>MATCH TYPE</Text>
          <Text style={styles.kindValue} numberOfLines={1} testID={`${id}-kind`}>
            {matchKindText(item)}
          </Text>
        </View>
        <View style={styles.middle}>
          {showsMatchCountDown(item.status) ? (
            <MatchCardCountDown startdate={item.startdate} settings={settings} testID={`${id}-countdown`} />
          ) : null}
        </View>
        <View style={[styles.side, styles.right]}>
          <Text style={styles.kindLabel}>MATCH STATUS</Text>
          <Text style={styles.kindValue} numberOfLines={1} testID={`${id}-status`}>
            {recordText(item.status)}
          </Text>
        </View>
      </CardLine>
      <CardStrip value={`START DATE: ${recordDate(item.startdate)}`} testID={`${id}-start`} />
      <CardLine>
        <LabelValue label="CREATE: " value={recordDate(item.createdatetime)} testID={`${id}-create`} />
        <LabelValue label="UPDATE: " value={recordDate(item.updatedatetime)} testID={`${id}-update`} />
      </CardLine>
      <View style={styles.footStrip}>
        <CardLine>
          {showsGrand(item) ? (
            <Text numberOfLines={1} testID={`${id}-grand`}>
              <Text style={styles.grandLabel}>{grandLabel(settings)} </Text>
              <Text style={styles.grandValue}>{recordText(item.grand)}</Text>
            </Text>
          ) : null}
          <CardSpacer />
          {matchCardButtons(admin).map((button) => (
            <CardIconButton
              key={button}
              family="MaterialCommunityIcons"
              name={BUTTON_ICONS[button].name}
              label={BUTTON_ICONS[button].label}
              onPress={() => pressMatchCardButton(button, ops, matchTypeAll, item)}
              testID={`${id}-${button}`}
            />
          ))}
        </CardLine>
      </View>
    </RecordCardFrame>
  );
});

/**
 * Both strips use a margin of -10 with a padding of 10, so the grey reaches past the frame's
 * content on either side while the text keeps its inset; the two numbers must change together. The
 * automatic top margin pushes the foot to the bottom when the card is taller than its content.
 */
const styles = StyleSheet.create({
  headStrip: {
    backgroundColor: AppColors.grayColor,
    marginHorizontal: -10,
    marginTop: -4,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  footStrip: {
    backgroundColor: AppColors.grayColor,
    marginHorizontal: -10,
    marginBottom: -4,
    marginTop: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  mark: { color: AppColors.statusGreen, fontSize: 16, fontWeight: 'bold' },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  kindLabel: { fontSize: 10, color: AppColors.darkGray },
  kindValue: { fontSize: 12, fontWeight: 'bold', color: AppColors.fbColor },
  digit: { backgroundColor: AppColors.white },
  digitText: { color: AppColors.black },
  grandLabel: { fontSize: 10, color: AppColors.white, backgroundColor: AppColors.statusGreen, paddingHorizontal: 4 },
  grandValue: { fontSize: 12, fontWeight: 'bold', color: AppColors.black },
});
