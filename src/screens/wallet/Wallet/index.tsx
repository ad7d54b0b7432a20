/*
 * Draws the wallet page from two sources: the balances and settings in the app context, and the
 * screen's own state with its busy flag and open note. On mount `Wallet` builds its handlers,
 * publishes them, takes the back button and starts one load. The load stores the row in the
 * context, and the changed context redraws the amounts. Presses go through the handlers, which
 * change the state or navigate, while `BalanceRow` and `RowButton` keep no state and draw what
 * they are given.
 */
import { type ReactNode, useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedAnimationView } from '../../../components/animation/NamedAnimationView';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { createWalletHandlers, WALLET_HANDLERS } from './walletHandlers';
import {
  amountShown,
  BALANCE_ROWS,
  type BalanceNote,
  closingBackHandler,
  initialWalletState,
  noteMotion,
  noteText,
} from './walletRules';

/**
 * Tells the next screen who opened it. Routes that need more members spread it into a new object,
 * so the shared one stays unchanged.
 */
const FROM_WALLET = { from: 'wallet' } as const;

interface BalanceRowProps {
  /**
   * Also the ending of the row's test IDs: 'deposit' gives `wallet-row-deposit`,
   * `wallet-info-deposit` and `wallet-note-deposit`.
   */
  note: BalanceNote;
  label: string;
  /**
   * Left unknown because a stored row is checked only for having a `deposit` member; `amountShown`
   * copes with values that are absent or unreadable.
   */
  amount: unknown;
  info: string;
  /**
   * The bubble's text; null means that no bubble is drawn, either because another note or none is
   * open or because the settings keep notes off.
   */
  noteShown: string | null;
  settings: Record<string, unknown>;
  onInfo: () => void;
  control: ReactNode;
}

function BalanceRow({ note, label, amount, info, noteShown, settings, onInfo, control }: BalanceRowProps) {
  // Read from the common settings and not per row, so the three notes move and look alike.
  const motion = noteMotion(settings);
  // The bubble is mounted only while its note is open, so a note that moves to another row starts
  // its animation afresh there. The animation's name comes from the settings, hence the fallback
  // passed beside it.
  return (
    <View style={styles.row} testID={`wallet-row-${note}`}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.amount} testID={`wallet-${note}`}>
          {amountShown(amount)}
        </Text>
        <TouchableOpacity onPress={onInfo} style={styles.infoLine} testID={`wallet-info-${note}`}>
          <Text style={styles.info}>{info}</Text>
          <Icon family="MaterialIcons" name="info-outline" size={14} color={AppColors.darkGray} />
        </TouchableOpacity>
        {noteShown !== null ? (
          <NamedAnimationView
            animation={motion.animation}
            easing={motion.easing}
            fallbackAnimation="pulse"
            iterationCount={motion.iterationCount}
            iterationDelay={motion.iterationDelay}
            style={[styles.note, { backgroundColor: motion.background }]}
            testID={`wallet-note-${note}`}
          >
            <Text style={[styles.noteText, { color: motion.textColour }]}>{noteShown}</Text>
          </NamedAnimationView>
        ) : null}
      </View>
      {control}
    </View>
  );
}

/**
 * The outlined button of the winnings and bonus rows. The deposit row has its own control, with an
 * icon, because it reloads the balances instead of leading elsewhere.
 */
function RowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.rowButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The signed-in user's balances and the ways to the money screens. */
export function Wallet({ navigation, route }: ScreenProps<'Wallet'>) {
  const context = useContext(Context);
  // The route may be opened without params; the empty object then leaves `params.from` undefined,
  // which `closingBackHandler` accepts.
  const params = route.params ?? {};
  // Every port function below calls `latest()` when it runs, not when the handlers are built. A
  // handler therefore works with the context and navigation of that moment; reading `context`
  // directly here could leave it with the values of an earlier render.
  const { state, handlers } = useScreen(initialWalletState, { context, params, navigation }, (port, latest) =>
    createWalletHandlers({
      ...port,
      // The inner call is the imported `userId`: a property name creates no binding, so this does
      // not call itself.
      userId: () => userId(latest().context.state.userData),
      // The result must be returned: the load awaits it, so the busy flag stays on until an
      // asynchronous store has finished.
      loadAccountData: (row) => latest().context.loadAccountData(row),
      goBack: () => latest().navigation.goBack(),
      navigate,
    }),
  );
  // Only the names in `WALLET_HANDLERS` are published. `showNote` and `hideNote` are not among
  // them and stay within this screen.
  usePublishHandlers(handlers, WALLET_HANDLERS);
  // While the wallet is open the button runs its own handler; on close it goes to the screen
  // beneath. Opened from 'contestinfo', that is `handleBackPressContestInfo`; without a `from` it
  // is `handleBackPressContestLanding`.
  useBackButton('handleBackPressWallet', handlers.handleBackPressWallet, () => closingBackHandler(params.from));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the balances load once per opening
  useEffect(() => {
    // The load catches a failed request itself and shows a toast, so its promise can be dropped
    // here. The empty dependency list matters: storing the row changes the context, so an effect
    // tied to the context would load again after every store.
    void handlers.dataLoadingWallet();
  }, []);

  const settings = context.state.commonData as Record<string, unknown>;
  // The balances live in the context and not in the screen's state, so a failed load leaves the
  // last stored row on the page, and a reopened wallet shows that row while it loads anew.
  const account = context.state.accountData;
  // A note needs both its place in the state and the settings' consent. With `state.note` at
  // 'bonus' and notes on, the bonus row gets its text and the other two get null; with notes off
  // all three get null.
  const shown = (note: BalanceNote) => (state.note === note ? noteText(settings, note) : null);
  // The forward ways use this handler and not `navigate` itself, because it closes the open note
  // first; otherwise the note would still be open on return.
  const go = handlers.navigate2PageWallet;
  // Shared by the receipt button in the header and the "All Transactions" line, so both open the
  // same list with the same params.
  const toTransactions = () => go('Transaction', { ...FROM_WALLET, type: '' });
  // What each balance row offers at its right end.
  const controls: Record<BalanceNote, ReactNode> = {
    deposit: (
      <TouchableOpacity
        onPress={() => void handlers.dataLoadingWallet()}
        style={styles.refresh}
        accessibilityRole="button"
        testID="wallet-refresh"
      >
        <Icon family="MaterialIcons" name="refresh" size={18} color={AppColors.fbColor} />
        <Text style={styles.refreshText}>Refresh wallet</Text>
      </TouchableOpacity>
    ),
    winnings: <RowButton label="WITHDRAW" onPress={() => go('Withdraw', FROM_WALLET)} testID="wallet-withdraw" />,
    bonus: <RowButton label="EARN MORE" onPress={() => go('Refer', FROM_WALLET)} testID="wallet-earn-more" />,
  };

  // The page's `Pressable` wraps the other touchables, and the innermost one takes a press: an
  // info line opens its note without `hideNote` closing it again. The total is the server's own
  // `grandtotal`, never a sum made here. In each row `row.note` picks the amount, the note and the
  // control, so a new balance name needs an entry in `controls` and a text setting too.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="wallet-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressWallet, testID: 'wallet-back', style: styles.back }}
        title="My Wallet"
        titleStyle={styles.title}
        titleTestID="wallet-title"
      >
        <HeaderButton
          family="MaterialIcons"
          name="receipt"
          size={24}
          label="Transactions"
          onPress={toTransactions}
          testID="wallet-receipt"
        />
      </ScreenHeader>
      <ScrollView contentContainerStyle={styles.page}>
        {/* A touch of an empty part of the page closes the open note. */}
        <Pressable onPress={handlers.hideNote} style={styles.fill} testID="wallet-page">
          <View style={styles.totalLine}>
            <View pointerEvents="none" style={styles.totalBox} testID="wallet-total-box">
              <Text style={styles.totalLabel}>TOTAL</Text>
              <Text style={styles.total} testID="wallet-grandtotal">
                {amountShown(account.grandtotal)}
              </Text>
            </View>
            <TouchableOpacity
              onPress={() => go('Payment', { ...FROM_WALLET, amount: '' })}
              style={styles.addMoney}
              accessibilityRole="button"
              testID="wallet-add-money"
            >
              <Icon family="AntDesign" name="plus" size={16} color={AppColors.white} />
              <Text style={styles.addMoneyText}>ADD MONEY</Text>
            </TouchableOpacity>
          </View>

          <View style={styles.card}>
            {BALANCE_ROWS.map((row) => (
              <BalanceRow
                key={row.note}
                {...row}
                amount={account[row.note]}
                noteShown={shown(row.note)}
                settings={settings}
                onInfo={() => handlers.showNote(row.note)}
                control={controls[row.note]}
              />
            ))}
          </View>

          <TouchableOpacity onPress={toTransactions} style={styles.card} testID="wallet-transactions">
            <View style={styles.linkRow}>
              <Icon family="MaterialIcons" name="swap-horiz" size={22} color={AppColors.black} />
              <Text style={styles.linkText}>All Transactions</Text>
            </View>
          </TouchableOpacity>

          <TouchableOpacity onPress={() => go('Offers', FROM_WALLET)} style={styles.coupon} testID="wallet-coupon">
            <Icon family="AntDesign" name="gift" size={18} color={AppColors.fbColor} />
            <Text style={styles.couponText}>Have a Coupon ?</Text>
          </TouchableOpacity>
        </Pressable>
      </ScrollView>
      <Progress pro={{ visible: state.busy, bar: isOn(settings, 'walletbar') ? 1 : 0 }} />
    </View>
  );
}

/**
 * `page` and `fill` both grow so that the pressable area reaches the bottom of a tall screen;
 * otherwise a touch below the last line would not close the note. In `note`, `alignSelf` keeps the
 * bubble as wide as its text instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  page: { flexGrow: 1, padding: 12 },
  fill: { flexGrow: 1 },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  totalBox: { flex: 1 },
  totalLabel: { fontSize: 12, color: AppColors.darkGray, fontWeight: 'bold' },
  total: { fontSize: 24, color: AppColors.black, fontWeight: 'bold' },
  addMoney: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.green,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
  },
  addMoneyText: { color: AppColors.white, fontWeight: 'bold', marginLeft: 6 },
  card: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  rowText: { flex: 1 },
  label: { fontSize: 12, color: AppColors.darkGray, fontWeight: 'bold' },
  amount: { fontSize: 18, color: AppColors.black, fontWeight: 'bold', marginTop: 2 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  info: { fontSize: 12, color: AppColors.darkGray, marginRight: 4 },
  note: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  noteText: { fontSize: 12, fontWeight: 'bold' },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshText: { color: AppColors.fbColor, marginLeft: 4, fontWeight: 'bold' },
  rowButton: {
    borderWidth: 1,
    borderColor: AppColors.green,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  rowButtonText: { color: AppColors.green, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  linkText: { marginLeft: 10, fontSize: 15, color: AppColors.black, fontWeight: 'bold' },
  coupon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  couponText: { marginLeft: 6, color: AppColors.fbColor, fontWeight: 'bold', textDecorationLine: 'underline' },
});
