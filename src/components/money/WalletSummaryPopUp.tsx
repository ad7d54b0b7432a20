// The wallet sheet of the contest screens: the three balances with their actions and the total. It only
// reports taps; the screen decides where each leads.
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppColors } from '../../config/AppColors';
import type { AccountBalance } from '../../core/commons/helpers';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { Icon, type IconFamily } from '../icons';
import { type DialogActions, type DialogSpec, isGiven, isOne, notEmptyText, resolveColor } from '../popups/DialogSpec';
import { GradientButton, NEGATIVE_GRADIENT, PopupModal, TitleBar } from '../popups/PopupParts';
import { groupedRupees } from './amountText';

/**
 * Flags come in loose forms, so they go through isOne and not a plain truthiness check. true and 1
 * show a button; false, 0 and undefined hide it.
 */
type Flag = boolean | number | string | null | undefined;

export interface WalletSummaryDialog extends DialogSpec {
  /**
   * Holds the three row balances and grandtotal. The total is shown as it comes and is not summed
   * here, so the caller must keep it in step: 1500 + 1234.5 + 0 goes with '2734.5'.
   */
  accountInfo?: Partial<AccountBalance> | null;
  showdeposit?: Flag;
  /**
   * Controls the button of the winnings row; the amount in that row stays visible whatever the
   * flag says.
   */
  showwithdraw?: Flag;
  showbonus?: Flag;
  /** The total band's gradient; used only when both are given. */
  color1?: string | null;
  /**
   * Has no effect without color1, and the reverse holds too: with one of them missing, the band
   * uses both default colours.
   */
  color2?: string | null;
  /** true or 1: the close control is an icon. */
  walletblackclose?: Flag;
}

/**
 * The three row callbacks join the positive and negative ones from DialogActions. The sheet does
 * not hide itself after a tap, so that is left to whoever owns the dialog.
 */
export interface WalletSummaryPopUpProps extends DialogActions {
  dialog: WalletSummaryDialog;
  /**
   * Optional, like the other row callbacks. Whether a button appears depends on its flag, not on
   * the callback, so a flag set without a callback gives a button that does nothing.
   */
  depositClick?: () => void;
  withdrawClick?: () => void;
  bonusClick?: () => void;
}

/**
 * Describes one balance row as data, so the three rows share one layout and differ in texts, icon,
 * flag and callback.
 */
interface RowSpec {
  /**
   * Does three jobs: it is the React key, the accountInfo field that holds the amount, and the
   * middle of the row's test IDs. Renaming one changes all three uses, so it has to match the
   * account record.
   */
  key: 'deposit' | 'winnings' | 'bonus';
  label: string;
  caption: string;
  button: string;
  family: IconFamily;
  icon: string;
  /**
   * Hides the action button alone; label, amount and caption are drawn without looking at it.
   */
  flag: Flag;
  onPress?: () => void;
}

/**
 * The amount is typed unknown because groupedRupees accepts any value: 1234.5 reads ₹ 1,234.5, and
 * something that is no number is treated as absent. The text column stretches, which keeps the
 * action button at the right edge.
 */
function BalanceRow({ row, amount }: { row: RowSpec; amount: unknown }) {
  return (
    <View style={styles.row} testID={`wallet-${row.key}`}>
      <View style={styles.rowText}>
        <View style={styles.rowHead}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.amount} testID={`wallet-${row.key}-amount`}>
            {groupedRupees(amount)}
          </Text>
        </View>
        <Text style={styles.caption}>{row.caption}</Text>
      </View>
      {isOne(row.flag) ? (
        <TouchableOpacity
          style={styles.action}
          onPress={row.onPress}
          accessibilityRole="button"
          testID={`wallet-${row.key}-button`}
        >
          <Icon family={row.family} name={row.icon} size={16} color={AppColors.white} />
          <Text style={styles.actionText}>{row.button}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Data runs one way: the dialog is turned into row descriptions, band colours and a choice of
 * foot, and taps go back through the callbacks. The close control, the back button and the
 * negative button share negativeClick, so the caller cannot tell them apart.
 */
export function WalletSummaryPopUp({
  dialog,
  depositClick,
  withdrawClick,
  bonusClick,
  positiveClick,
  negativeClick,
}: WalletSummaryPopUpProps) {
  // The sheet spans the full window width and 45% of its height, and the total band is 14% of the
  // width high. In a window of 400 by 800 that makes a sheet 360 high with a band of about 56.
  const { width, height } = useWindowDimensions();
  // The back button always closes the sheet, with or without a close control.
  useDialogBackButton(dialog, negativeClick, 'negative');

  // With no account record each row still renders, its amount simply being undefined.
  const account = dialog.accountInfo ?? {};
  // The two texts choose the foot. Both given: two buttons and no total. Positive alone: the total
  // band, which is one large button. No positive text: no foot, even when a negative text is
  // given.
  const hasPositive = notEmptyText(dialog.postiveText);
  const hasNegative = notEmptyText(dialog.negativeText);
  // The colours are taken as a pair so that a single custom colour never meets an unrelated
  // default. For example '#111111' with an empty color2 gives accentLight to grayColor. Within a
  // given pair, resolveColor still gets a default of its own for each end.
  const bandColours =
    isGiven(dialog.color1) && isGiven(dialog.color2)
      ? [resolveColor(dialog.color1, AppColors.accentLight), resolveColor(dialog.color2, AppColors.grayColor)]
      : [AppColors.accentLight, AppColors.grayColor];

  // Built anew on each render, so the flags and callbacks always belong to the current props. The
  // array order is the order on screen. The winnings row is the one to watch: its flag and
  // callback are named after withdrawing, not after its key.
  const rows: RowSpec[] = [
    {
      key: 'deposit',
      label: 'DEPOSIT   ',
      caption: 'Amount added in wallet   ',
      button: ' ADD MONEY',
      family: 'MaterialIcons',
      icon: 'add-circle',
      flag: dialog.showdeposit,
      onPress: depositClick,
    },
    {
      key: 'winnings',
      label: 'WINNINGS   ',
      caption: 'Amount won from contests   ',
      button: ' WITHDRAW',
      family: 'MaterialCommunityIcons',
      icon: 'bank-transfer',
      flag: dialog.showwithdraw,
      onPress: withdrawClick,
    },
    {
      key: 'bonus',
      label: 'BONUS   ',
      caption: 'Bonus earned from offers and invites   ',
      button: ' EARN MORE',
      family: 'MaterialCommunityIcons',
      icon: 'cash',
      flag: dialog.showbonus,
      onPress: bonusClick,
    },
  ];

  // The outer View fills the modal and pushes the sheet to the bottom edge. Rows take whatever
  // height the title bar and the foot leave, so a change to the foot also changes the spacing of
  // the rows.
  return (
    <PopupModal dialog={dialog} testID="wallet">
      <View style={styles.bottom}>
        <View
          testID="wallet"
          style={[
            styles.sheet,
            { width, height: height * 0.45, backgroundColor: resolveColor(dialog.color, AppColors.white) },
          ]}
        >
          <TitleBar dialog={dialog} iconClose={dialog.walletblackclose} onClose={negativeClick} testID="wallet" />
          <View style={styles.rows}>
            {rows.map((row) => (
              <BalanceRow key={row.key} row={row} amount={account[row.key]} />
            ))}
          </View>
          {hasPositive && hasNegative ? (
            <View style={styles.twoButtons}>
              <GradientButton
                label={dialog.negativeText ?? ''}
                onPress={negativeClick}
                colors={NEGATIVE_GRADIENT}
                style={styles.half}
                testID="wallet-negative"
              />
              <GradientButton
                label={dialog.postiveText ?? ''}
                onPress={positiveClick}
                style={styles.half}
                testID="wallet-positive"
              />
            </View>
          ) : hasPositive ? (
            <TouchableOpacity onPress={positiveClick} accessibilityRole="button" testID="wallet-total">
              <LinearGradient
                colors={bandColours}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.band, { height: width * 0.14 }]}
                testID="wallet-total-band"
              >
                <View style={styles.bandHalf}>
                  <Text style={styles.totalLabel}>{'TOTAL    '}</Text>
                  <Text style={styles.totalAmount} testID="wallet-total-amount">
                    {groupedRupees(account.grandtotal)}
                  </Text>
                </View>
                <View style={[styles.bandHalf, styles.bandRight]}>
                  <Text style={styles.bandButton}>{`${dialog.postiveText ?? ''} ➜`}</Text>
                </View>
              </LinearGradient>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * The two halves of the band, and likewise the two buttons, share the width equally through flex:
 * 1. The sheet's hidden overflow keeps the title bar and the foot within its rounded top corners.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  rows: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.dialogHead },
  amount: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  caption: { fontSize: 11, color: AppColors.darkGray, marginTop: 2 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.statusGreen,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  actionText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  twoButtons: { flexDirection: 'row', height: 48 },
  half: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bandHalf: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bandRight: { justifyContent: 'flex-end' },
  totalLabel: { fontSize: 14, fontWeight: 'bold', color: AppColors.dialogHead },
  totalAmount: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  bandButton: { fontSize: 15, fontWeight: 'bold', color: AppColors.accentDark },
});
