// The last step of joining a contest: the user's spendable balance, the fee, the split that the contest
// screen worked out, and one button that confirms the join.
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppColors } from '../../config/AppColors';
import type { AccountBalance } from '../../core/commons/helpers';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { Icon } from '../icons';
import { type DialogActions, type DialogSpec, isGiven, notEmptyText, resolveColor } from '../popups/DialogSpec';
import { BUTTON_GRADIENT, PopupModal, TitleBar } from '../popups/PopupParts';
import { groupedRupees, plainRupees, sumTwoDecimals } from './amountText';

/** The contest record extended for the join; amounts are texts with two decimals. */
export interface JoinSummary {
  /**
   * May be a number or a text and is shown grouped without added decimals: 1500 reads ₹ 1,500,
   * while 50.099999 is rounded to ₹ 50.10.
   */
  fee?: number | string;
  /**
   * A count, so it is printed as it is, without a rupee sign; null or undefined leaves the value
   * blank.
   */
  noofteams?: number | string;
  total?: string | number;
  /**
   * Shown behind " - " and without grouping, so '1234.00' reads " - ₹ 1234.00". The sign is part
   * of the line, and the amount itself is expected to be positive.
   */
  discount?: string | number;
  bonus?: string | number;
  /**
   * The popup does not add deposit and winnings up for the To Pay line; that line reads
   * winningsdeposit. A caller that changes one of the two must therefore update the sum as well,
   * as in 1400.00 + 1000.00 = 2400.00.
   */
  deposit?: string | number;
  winnings?: string | number;
  /** The part of `total` paid from the deposit and winnings balances. */
  winningsdeposit?: string | number;
  /**
   * Lets a whole contest record be passed without picking fields out of it. Fields not named above
   * are typed unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface ContestJoinDialog extends DialogSpec {
  /**
   * Deposit and winnings are added for the balance line. Each may be missing and then counts as 0,
   * so { winnings: 20 } gives 20.00.
   */
  accountInfo?: Partial<AccountBalance> | null;
  contestobj?: JoinSummary | null;
  /** A note under the split, shown when not empty. */
  confirmtext?: string | null;
  /** true or 1: the close control is an icon. */
  joinblackclose?: boolean | number | string;
}

/**
 * The callbacks come from DialogActions. The popup keeps no state of its own, so the owner of the
 * dialog has to hide it after a confirm or a close.
 */
export interface ContestJoinPopupProps extends DialogActions {
  dialog: ContestJoinDialog;
}

/**
 * One row of the split, with the label on the left and the value on the right. The value arrives
 * as finished text, so formatting and signs are the caller's business.
 */
function Line({
  label,
  value,
  icon,
  bold,
  testID,
}: {
  label: string;
  value: string;
  icon?: string;
  bold?: boolean;
  /**
   * Goes on the value; the label gets the same ID with "-label" added, so both halves can be read
   * separately.
   */
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.labelBox}>
        {icon ? <Icon family="MaterialCommunityIcons" name={icon} size={16} color={AppColors.statusGreen} /> : null}
        <Text style={[styles.label, bold && styles.bold]} testID={`${testID}-label`}>
          {label}
        </Text>
      </View>
      <Text style={[styles.value, bold && styles.bold]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function ContestJoinPopup({ dialog, positiveClick, negativeClick }: ContestJoinPopupProps) {
  // The card is sized from the window, 90% of its width and 60% of its height, and follows when
  // the window changes. A window of 400 by 800 gives a card of 360 by 480.
  const { width, height } = useWindowDimensions();
  // Only an exit popup answers the back button; otherwise the press is swallowed and the popup stays.
  useDialogBackButton(dialog, negativeClick, 'exitOnly');

  // The fallback to an empty record covers both null and undefined, so the lines below can read
  // fields without guards. With no account the sum is 0.00.
  const account = dialog.accountInfo ?? {};
  const join = dialog.contestobj ?? {};
  // Without a positive text there is no confirm button at all, and the popup can then only be read
  // or closed.
  const hasPositive = notEmptyText(dialog.postiveText);
  // The negative text is used here for layout alone. With 'JOIN CONTEST' and 'CANCEL' the button
  // sits in a plain row; with 'JOIN CONTEST' and an empty negative text it sits on a gradient
  // band.
  const onBand = hasPositive && !notEmptyText(dialog.negativeText);
  // Placed between the bonus and the To Pay line. An empty text, null and undefined each leave the
  // note out, so no blank row appears.
  const confirmtext = dialog.confirmtext;

  // Control leaves this tree through two callbacks: the confirm button calls positiveClick and the
  // title bar's close control calls negativeClick. Neither is given the amounts, so the caller
  // must use its own contest record for the join.
  return (
    <PopupModal dialog={dialog} testID="joinpopup">
      <View
        testID="joinpopup"
        style={[
          styles.card,
          {
            width: width * 0.9,
            height: height * 0.6,
            backgroundColor: resolveColor(dialog.color, AppColors.white),
          },
        ]}
      >
        <TitleBar
          dialog={dialog}
          iconClose={dialog.joinblackclose}
          onClose={negativeClick}
          centreAlone
          testID="joinpopup"
        />
        <View style={styles.body}>
          <Text style={styles.balance} testID="joinpopup-balance">
            {`Balance ( deposit + winnings ) = ${groupedRupees(sumTwoDecimals(account.deposit, account.winnings))}`}
          </Text>
          <Line label="Entry Fee " value={groupedRupees(join.fee)} testID="joinpopup-fee" />
          <Line label="Total Teams " value={String(join.noofteams ?? '')} testID="joinpopup-teams" />
          <Line label="Total Amount " value={groupedRupees(join.total)} testID="joinpopup-total" />
          <Line
            label=" Discount "
            icon="offer"
            value={` - ${plainRupees(join.discount)}`}
            testID="joinpopup-discount"
          />
          <Line label=" Bonus " icon="tag-minus" value={` - ${plainRupees(join.bonus)}`} testID="joinpopup-bonus" />
          {isGiven(confirmtext) ? (
            <Text style={styles.note} testID="joinpopup-note">
              {confirmtext}
            </Text>
          ) : null}
          <Line label="To Pay   " value={groupedRupees(join.winningsdeposit)} bold testID="joinpopup-topay" />
        </View>
        {hasPositive ? (
          onBand ? (
            <LinearGradient colors={[AppColors.accentDark, AppColors.accent]} style={styles.band}>
              <ConfirmButton label={dialog.postiveText ?? ''} onPress={positiveClick} />
            </LinearGradient>
          ) : (
            <View style={styles.buttonRow}>
              <ConfirmButton label={dialog.postiveText ?? ''} onPress={positiveClick} />
            </View>
          )
        ) : null}
      </View>
    </PopupModal>
  );
}

/**
 * Shared by the band and the plain row so that both placements keep the same look and test ID.
 * Without onPress the button still shows, but a tap does nothing.
 */
function ConfirmButton({ label, onPress }: { label: string; onPress?: () => void }) {
  // The touchable lies outside the gradient so that the whole fill reacts to a tap; its hidden
  // overflow clips the fill to the rounded corners.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="joinpopup-confirm" style={styles.confirm}>
      <LinearGradient colors={BUTTON_GRADIENT} style={styles.confirmFill}>
        <Text style={styles.confirmText}>{label}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The body takes the height left between the title bar and the button and spreads its lines
 * evenly. In Line, bold comes after label or value in the style list, so its black wins over the
 * label's own colour.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'space-evenly' },
  balance: { fontSize: 13, color: AppColors.dialogHead, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: AppColors.dialogHead },
  value: { fontSize: 15, color: AppColors.black },
  bold: { fontWeight: 'bold', color: AppColors.black },
  note: { fontSize: 11, color: AppColors.darkGray, textAlign: 'center' },
  band: { paddingVertical: 10, alignItems: 'center' },
  buttonRow: { paddingVertical: 10, alignItems: 'center' },
  confirm: { width: '70%', height: 44, borderRadius: 22, overflow: 'hidden' },
  confirmFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
