// The rows of the MORE view with the report composer, the cards of the ALERTS view and the empty view of
// the home lists. They only draw; every press goes to the MORE and alert handlers.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { familyOrDefault } from '../../../components/icons/families';
import { AppColors } from '../../../config/AppColors';
import type { AnyRecord } from '../../../core/AppContextStore';
import { dateToRelative } from '../../../core/commons/dates';
import { ServerImageAddress } from '../../../core/commons/device';
import type { LandingState, MoreRow } from './landingRules';
import type { MoreAndAlertHandlers } from './moreAndAlerts';
import {
  canSendReport,
  EXPIRY_PATTERN,
  emptyViewOf,
  isSpacer,
  isUnread,
  REPORT_MAX_LENGTH,
  reportKindOf,
  reportPlaceholder,
} from './moreAndAlertsRules';

export interface HomeEmptyViewProps {
  view: 'alert' | 'home';
  /**
   * While true, the empty view draws nothing, so a list still loading is not announced as empty.
   */
  progressVisible: boolean;
  commons: AnyRecord;
}

/**
 * The rules choose the picture name and the text for the view; this component only turns the name
 * into an address and lays both out. The text is drawn even when there is no picture.
 */
export function HomeEmptyView({ view, progressVisible, commons }: HomeEmptyViewProps) {
  if (progressVisible) return null;
  const { picture, text } = emptyViewOf(view, commons);
  // The address is built only for a configured picture. No picture and an empty address both end
  // as '', which leaves the Image out instead of giving it an empty uri.
  const uri = picture === undefined ? '' : ServerImageAddress(commons, picture);
  return (
    <View style={styles.empty} testID="home-empty">
      {uri !== '' ? <Image source={{ uri }} style={styles.emptyPicture} testID="home-empty-picture" /> : null}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Limits the rows to the handlers they call: moreRowPress serves the row itself, the other three
 * serve the composer under it.
 */
type ComposerHandlers = Pick<
  MoreAndAlertHandlers,
  'moreRowPress' | 'reportTextChange' | 'reportCancel' | 'dataLoadingLandingEmail'
>;

/**
 * The field is controlled: it shows the text from the state, and each edit goes out through
 * reportTextChange. An edit that the handler does not store is therefore undone on the next
 * render. The field's maxLength uses the same constant as the rule that accepts edits, so both
 * stop at 150 characters.
 */
function ReportComposer({
  kind,
  text,
  handlers,
}: {
  kind: 'bug' | 'feedback';
  text: string;
  handlers: ComposerHandlers;
}) {
  // Worked out anew from the text on each render. It drives the disabled flag, the dimming and the
  // accessibility state together, so these cannot disagree: 10 characters leave Send off, 11 turn
  // it on.
  const ready = canSendReport(text);
  return (
    <View style={styles.composer} testID="report-composer">
      <TextInput
        style={styles.composerField}
        value={text}
        onChangeText={handlers.reportTextChange}
        placeholder={reportPlaceholder(kind)}
        placeholderTextColor={AppColors.darkGray}
        multiline
        maxLength={REPORT_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        contextMenuHidden
        selectTextOnFocus
        testID="report-text"
      />
      <View style={styles.composerButtons}>
        <Pressable onPress={handlers.reportCancel} style={styles.composerButton} testID="report-cancel">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => void handlers.dataLoadingLandingEmail()}
          disabled={!ready}
          style={[styles.composerButton, styles.sendButton, !ready && styles.dimmed]}
          accessibilityState={{ disabled: !ready }}
          testID="report-send"
        >
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface MoreMenuRowProps {
  row: MoreRow;
  /**
   * Only the open report kind and its text are needed; the text lives in the state, so it does not
   * depend on this row staying mounted.
   */
  state: Pick<LandingState, 'reportKind' | 'reportText'>;
  handlers: ComposerHandlers;
}

/**
 * A spacer returns early as a plain gap, so it cannot be pressed. Any other row hands itself to
 * moreRowPress, which decides what happens. The state holds a single open kind, so opening one
 * report's composer closes the other's.
 */
export function MoreMenuRow({ row, state, handlers }: MoreMenuRowProps) {
  if (isSpacer(row)) return <View style={styles.spacer} />;
  // Undefined for rows that are not reports. The check against undefined below also narrows the
  // type to the two kinds that ReportComposer accepts.
  const kind = reportKindOf(row.name);
  return (
    <View>
      <Pressable
        onPress={() => handlers.moreRowPress(row)}
        style={[styles.row, { borderBottomWidth: row.border ?? 0 }]}
        accessibilityRole="button"
        testID={`more-row-${row.name}`}
      >
        <Icon
          family={familyOrDefault(row.icontype)}
          name={row.iconname ?? ''}
          size={22}
          color={AppColors.imageHeadContainer}
        />
        <Text style={styles.rowText}>{row.name}</Text>
      </Pressable>
      {kind !== undefined && state.reportKind === kind ? (
        <ReportComposer kind={kind} text={state.reportText} handlers={handlers} />
      ) : null}
    </View>
  );
}

/**
 * A missing message becomes '' before String sees it, so the card does not print "undefined". The
 * unread mark needs an id strictly above the last seen one: with 9 seen, id 10 is marked and id 9
 * is not. The expiry is handed over with the pattern it is stored in, which must match the
 * server's format.
 */
export function NotificationCard({ notice, lastSeenAlertId }: { notice: AnyRecord; lastSeenAlertId: number }) {
  return (
    <View style={styles.card} testID="notification-card">
      <Icon family="MaterialCommunityIcons" name="bell-alert-outline" size={24} color={AppColors.imageHeadContainer} />
      <View style={styles.cardBody}>
        <View style={styles.cardHead}>
          <Text style={styles.cardMessage}>{String(notice.message ?? '')}</Text>
          {isUnread(notice, lastSeenAlertId) ? (
            <Text style={styles.cardMark} testID="notification-unread">
              {'⬤ '}
            </Text>
          ) : null}
        </View>
        <Text style={styles.cardExpiry}>{`expire  ${dateToRelative(notice.expirydate, EXPIRY_PATTERN, 'days')}`}</Text>
      </View>
    </View>
  );
}

/**
 * The row style sets only the border colour; its width comes inline from each row's border, 0.5 or
 * 0. The later entries of a style array win, so dimmed must come after the Send button's own
 * styles. The picture's radius of 70 is half its 140 side, which makes it a circle, and the
 * message's flex of 1 pushes the unread mark to the right edge.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  emptyPicture: { width: 140, height: 140, borderRadius: 70, marginBottom: 12 },
  emptyText: { color: AppColors.darkGray, fontSize: 15, textAlign: 'center' },
  spacer: { height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderColor: AppColors.menuLine,
  },
  rowText: { marginLeft: 14, fontSize: 15, color: AppColors.black },
  composer: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingBottom: 12 },
  composerField: {
    minHeight: 80,
    borderWidth: 0.5,
    borderColor: AppColors.menuLine,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: AppColors.black,
    textAlignVertical: 'top',
  },
  composerButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  composerButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, marginLeft: 8 },
  sendButton: { backgroundColor: AppColors.imageHeadContainer },
  dimmed: { opacity: 0.4 },
  cancelText: { color: AppColors.darkGray, fontWeight: 'bold' },
  sendText: { color: AppColors.white, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  cardBody: { flex: 1, marginLeft: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start' },
  cardMessage: { flex: 1, fontWeight: 'bold', fontSize: 14, color: AppColors.black },
  cardMark: { color: AppColors.red, fontSize: 10, marginLeft: 6 },
  cardExpiry: { marginTop: 4, fontSize: 12, color: AppColors.darkGray },
});
