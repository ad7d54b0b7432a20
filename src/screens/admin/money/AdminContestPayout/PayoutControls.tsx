// The payout screen's header with its switches, and the filter panel under it.
import { StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Icon, type IconFamily } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { ContestPayoutState } from './contestPayoutState';
import type { ContestPayoutScreenHandlers } from './payoutScreenHandlers';
import { checkControlIcon, FIELD_MAX_LENGTH, validateEntryIcon } from './payoutScreenRules';

/**
 * Shared by the header and the filter panel. Both only read `state`; every change goes out through
 * `handlers` and comes back as a new state.
 */
interface ControlsProps {
  state: ContestPayoutState;
  handlers: ContestPayoutScreenHandlers;
  /**
   * Both sizes are shares of it: at a width of 360 the header is 54 high (0.15) and the notice
   * field 288 wide (0.8).
   */
  width: number;
}

/**
 * The button shows no text, so `label` is its only name for a screen reader.
 */
function HeaderIcon({
  family,
  name,
  label,
  opacity = 1,
  onPress,
  testID,
}: {
  family: IconFamily;
  name: string;
  label: string;
  /**
   * Dims a switch that is off. Plain actions such as back and filter leave it out and stay at 1.
   */
  opacity?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.headerIcon, { opacity }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon family={family} name={name} size={24} color={AppColors.white} />
    </TouchableOpacity>
  );
}

/**
 * The refund and push icons double as switches: full opacity when on, 0.5 when off. The title
 * follows the same `refundMode` flag as the refund icon, so the two can't disagree.
 */
export function PayoutHeader({ state, handlers, width }: ControlsProps) {
  // Taken once because it names both the glyph and the test id. The id therefore changes with the
  // state, for example to `payout-check-exclamationcircle` before any check, and a query for it
  // must follow.
  const checkIcon = checkControlIcon(state);
  // Handlers returning a promise are called with `void`: the press doesn't wait for them and
  // nothing here catches a rejection, so they have to deal with their own failures.
  return (
    <LinearGradient
      colors={[AppColors.imageHeadContainer, AppColors.accentDark]}
      style={[styles.header, { height: width * 0.15 }]}
    >
      <HeaderIcon
        family="MaterialIcons"
        name="arrow-back"
        label="Back"
        onPress={handlers.handleBackPressAdminContestPayout}
        testID="payout-back"
      />
      <Text style={styles.title} numberOfLines={1} testID="payout-title">
        {state.refundMode ? 'Contest Refund' : 'Contest Payout'}
      </Text>
      <HeaderIcon
        family="MaterialCommunityIcons"
        name="cash-refund"
        label="Refund"
        opacity={state.refundMode ? 1 : 0.5}
        onPress={() => void handlers.switchMode()}
        testID="payout-mode"
      />
      <HeaderIcon
        family="AntDesign"
        name="notification"
        label="Push"
        opacity={state.pushOn ? 1 : 0.5}
        onPress={handlers.togglePush}
        testID="payout-push"
      />
      <HeaderIcon
        family="AntDesign"
        name={checkIcon}
        label="Check"
        onPress={() => void handlers.initialValidation()}
        testID={`payout-check-${checkIcon}`}
      />
      <HeaderIcon
        family="AntDesign"
        name="filter"
        label="Filter"
        onPress={handlers.toggleFilter}
        testID="payout-filter"
      />
    </LinearGradient>
  );
}

interface PanelButtonProps {
  label: string;
  /**
   * `opacity` fades the icon alone and counts as 1 when left out.
   */
  icon: { family: IconFamily; name: string; color: string; opacity?: number };
  onPress: () => void;
  testID: string;
}

/**
 * The opacity sits on a wrapper around the icon, so the label stays fully readable when the icon
 * is dimmed. The wrapper's `-icon` test id is where a test reads that opacity.
 */
function PanelButton({ label, icon, onPress, testID }: PanelButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.panelButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.panelButtonText}>{label}</Text>
      <View style={{ opacity: icon.opacity ?? 1 }} testID={`${testID}-icon`}>
        <Icon family={icon.family} name={icon.name} size={18} color={icon.color} />
      </View>
    </TouchableOpacity>
  );
}

/** One panel line: a field that takes the line's room, and its button. */
function FieldWithButton({
  field,
  button,
}: {
  /**
   * Only these props can be set by the caller, which keeps the length limit and the style the same
   * for each such line.
   */
  field: Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'autoCapitalize' | 'keyboardType'> & {
    testID: string;
  };
  button: PanelButtonProps;
}) {
  // The field's props are spread first, so `maxLength` and `style` after them would win over any
  // of the same name.
  return (
    <View style={styles.panelLine}>
      <TextInput {...field} maxLength={FIELD_MAX_LENGTH} style={[styles.field, styles.grow]} />
      <PanelButton {...button} />
    </View>
  );
}

/**
 * The inputs are controlled: they show what the state holds, so a reset of the state also empties
 * or restores what is on screen. Capitals for the status and the number pad for the user id are
 * only keyboard hints. Small letters can still be entered, and a status of 'success' is then
 * refused when the payout is confirmed, not here. The notice field is wired by hand rather than
 * through `FieldWithButton`, as it has no button beside it and takes no length limit.
 */
export function PayoutFilterPanel({ state, handlers, width }: ControlsProps) {
  return (
    <View style={styles.panel} testID="payout-panel">
      <FieldWithButton
        field={{
          value: state.transactionStatus,
          onChangeText: handlers.changeStatus,
          placeholder: 'Status',
          autoCapitalize: 'characters',
          testID: 'payout-status',
        }}
        button={{
          label: 'Validate entry ',
          icon: { family: 'AntDesign', ...validateEntryIcon(state) },
          onPress: handlers.validateEntryCounts,
          testID: 'payout-validate-entry',
        }}
      />
      <View style={styles.panelLine}>
        <TextInput
          value={state.notificationText}
          onChangeText={handlers.changeNotice}
          placeholder="Notification title"
          style={[styles.field, styles.notice, { width: width * 0.8 }]}
          testID="payout-notice"
        />
      </View>
      <View style={styles.panelLine}>
        <PanelButton
          label="SEND"
          icon={{ family: 'MaterialIcons', name: 'send', color: AppColors.accentDark }}
          onPress={() => void handlers.sendNotiAdminContestPayout()}
          testID="payout-send"
        />
        <TouchableOpacity
          onPress={handlers.toggleInApp}
          style={[styles.inApp, { opacity: state.inAppOn ? 1 : 0.3 }]}
          accessibilityRole="switch"
          accessibilityState={{ checked: state.inAppOn }}
          accessibilityLabel="In-app notice"
          testID="payout-inapp"
        >
          <Icon family="MaterialIcons" name="notifications-active" size={26} color={AppColors.statusGreen} />
        </TouchableOpacity>
      </View>
      <FieldWithButton
        field={{
          value: state.userIdSearch,
          onChangeText: handlers.changeSearch,
          placeholder: 'User Id',
          keyboardType: 'number-pad',
          testID: 'payout-search-text',
        }}
        button={{
          label: 'SEARCH',
          icon: { family: 'MaterialIcons', name: 'search', color: AppColors.accentDark },
          onPress: handlers.search,
          testID: 'payout-search',
        }}
      />
    </View>
  );
}

/**
 * `title` and `grow` take the room left over in their lines, which pushes the header's switches
 * and the panel's buttons to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerIcon: { paddingHorizontal: 6 },
  title: { flex: 1, marginLeft: 8, fontSize: 17, fontWeight: 'bold', color: AppColors.white },
  panel: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: AppColors.white },
  panelLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  field: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    fontSize: 14,
    color: AppColors.black,
  },
  notice: { fontWeight: 'bold' },
  panelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  panelButtonText: { marginRight: 4, fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  inApp: { marginLeft: 12 },
  grow: { flex: 1 },
});
