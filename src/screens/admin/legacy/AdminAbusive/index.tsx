/*
 * Draws the abuse reports as a searchable list with a confirmation dialog, a progress overlay and
 * a toast. The component holds no rules of its own: it draws from `state` and passes presses and
 * typed text to the handlers built over the screen's port. A pressed row sends its position to
 * `choose`, the dialog takes its title from the report at `state.chosen`, and the dialog's
 * positive button runs `confirmMark`. Loading starts once, after the screen has mounted.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { textOf } from '../../../../core/legacy/records';
import type { ScreenProps } from '../../../../core/routeParams';
import { confirmDialog } from '../../shared/confirmDialog';
import { LegacySearchList } from '../shared/LegacySearchList';
import { ABUSIVE_HANDLERS, createAbusiveHandlers } from './abusiveHandlers';
import { type AbuseReportRecord, initialAbusiveState, markTitle, reportColours, userColour } from './abusiveRules';

/**
 * Draws one report and answers a press with its position, not its id, because the state keeps the
 * choice as an index into the shown list. `position` must therefore come from that same list, or
 * another report would be marked. The two users are coloured separately, and a user both deleted
 * and blocked shows red, since deletion is tested first.
 */
function ReportRow({
  report,
  position,
  onPress,
}: {
  report: AbuseReportRecord;
  position: number;
  onPress: (at: number) => void;
}) {
  const colours = reportColours(report);
  // Serves the test ids only; pressing the row works without it.
  const id = textOf(report.id);
  return (
    <TouchableOpacity
      onPress={() => onPress(position)}
      style={[styles.row, { backgroundColor: colours.row }]}
      testID={`legacy-report-${id}`}
    >
      <View style={styles.middle}>
        <View style={styles.users}>
          <Text
            style={[styles.user, { color: userColour(report.fromdelete, report.fromblock) }]}
            testID={`legacy-report-from-${id}`}
          >
            {`${textOf(report.fromname)} (${textOf(report.fromid)})`}
          </Text>
          <Text
            style={[styles.user, { color: userColour(report.todelete, report.toblock) }]}
            testID={`legacy-report-to-${id}`}
          >
            {`${textOf(report.toname)} (${textOf(report.toid)})`}
          </Text>
        </View>
        <Text style={[styles.date, { color: colours.date }]}>{textOf(report.date)}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{textOf(report.reason)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The abuse reports: search, and a report marked as read or unread after a confirmation. */
export function AdminAbusive({ navigation }: ScreenProps<'AdminAbusive'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialAbusiveState, { navigation }, (port, latest) =>
    createAbusiveHandlers({
      ...port,
      // The ref is null until the toast component has filled it, and a text shown before that is
      // dropped without an error.
      toast: (text) => toast.current?.show(text),
      // Asks for the navigation at the moment of the call instead of keeping the one from when the
      // handlers were built.
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Published at every draw: the story admin publishes `searchUsers` too.
  publishHandlers(handlers, ABUSIVE_HANDLERS);
  useNavigatorHeader(navigation, {
    title: 'ABUSIVE RECORDS',
    left: { glyph: false, onPress: handlers.backPressAbusive, label: 'Back', testID: 'legacy-abusive-back' },
  });
  useBackButton('backPressAbusive', handlers.backPressAbusive);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reports load once per opening
  useEffect(() => {
    handlers.dataLoadingAdminAbusive();
  }, []);

  // Stays the same function while `handlers` is the same object, so a redraw alone does not hand
  // the list a new row renderer.
  const renderItem = useCallback(
    (item: AbuseReportRecord, index: number) => <ReportRow report={item} position={index} onPress={handlers.choose} />,
    [handlers],
  );
  // Undefined when the index fits no row, as with the initial -1, or with 5 when a search leaves
  // three rows. The dialog then gets an empty title instead of `markTitle` reading fields of
  // undefined.
  const chosen = state.shownReports[state.chosen];

  // A row's key is its report's id; where that text is empty the position stands in, so the fifth
  // row gets `row-4`.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="legacy-abusive-screen">
      <LegacySearchList
        search={state.search}
        onSearch={handlers.searchUsers}
        searchTestID="legacy-abusive-search"
        rows={state.shownReports}
        emptyText="No records found.."
        emptyTestID="legacy-abusive-empty"
        keyOf={(report, index) => textOf(report.id) || `row-${index}`}
        renderRow={renderItem}
        testID="legacy-abusive-list"
      />
      <NewPopUp
        dialog={confirmDialog(state.dialog, chosen ? markTitle(chosen) : '')}
        positiveClick={() => void handlers.confirmMark()}
        negativeClick={handlers.closeDialog}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginHorizontal: 6,
    marginVertical: 3,
    borderRadius: 6,
  },
  middle: { flex: 1 },
  users: { flexDirection: 'row', flexWrap: 'wrap' },
  user: { fontWeight: 'bold', marginRight: 10, fontSize: 14 },
  date: { fontSize: 11, marginTop: 4 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: AppColors.accentDark },
  badgeText: { color: AppColors.white, fontSize: 12 },
});
