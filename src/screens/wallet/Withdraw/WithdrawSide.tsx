// The withdrawal side: the UPI address card and the amount card with its limits and the payment-app logos.

import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { plainField } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import type { WithdrawHandlers } from './withdrawHandlers';
import {
  AMOUNT_MAX_LENGTH,
  amountFieldText,
  balanceLine,
  canSaveUpi,
  canWithdraw,
  limitLines,
  logoAddresses,
  UPI_MAX_LENGTH,
  type WithdrawState,
} from './withdrawRules';

interface WithdrawSideProps {
  state: WithdrawState;
  handlers: WithdrawHandlers;
  settings: CommonsSource;
  /**
   * The stored user row. SAVE compares the typed address with it, so the button goes dim again
   * once a save has replaced the row.
   */
  user: Row;
  /**
   * Passed on just as the account record holds it; balanceLine does the formatting, for example
   * 1000 to "Balance = ₹ 1,000".
   */
  winnings: unknown;
}

/**
 * One flag blocks the press, dims the button and reports it as disabled to screen readers, so look
 * and behaviour stay together.
 */
function CardButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!enabled}
      style={[styles.button, !enabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both fields are controlled: typed text goes to a handler and the field shows what comes back in
 * state, so a handler can correct or reject input. Focus on the address field is reported as well,
 * and the field is drawn at half opacity while it has none. The amount keeps its own cursor rule
 * here, whereas the address takes its selection from state.
 */
export function WithdrawSide({ state, handlers, settings, user, winnings }: WithdrawSideProps) {
  // Turns the stored amount into the field's text, which begins with the rupee sign and a space.
  // The handler therefore receives that prefix along with the digits. For "₹ 150" the length is 5,
  // so the cursor is held at 5 and cannot rest inside the prefix. The memo keeps one selection
  // object for as long as the length is unchanged.
  const amountText = amountFieldText(state.amount);
  // The cursor stays after the last digit.
  const amountSelection = useMemo(() => ({ start: amountText.length, end: amountText.length }), [amountText.length]);
  // The lines are taken by position: minimum, maximum, then times per day. Changing the order in
  // limitLines would put the texts under the wrong test ids. A withdrawmin of '100' gives "Minimum
  // Amount = ₹ 100".
  const [minLine, maxLine, timesLine] = limitLines(settings);
  // An empty list removes the whole logo block, margin included. An address may occur twice, so
  // the index is part of each key.
  const logos = logoAddresses(settings);

  // Taps are handled while the keyboard is open; otherwise the first press on SAVE or WITHDRAW
  // after typing would merely close it. Both actions return promises that are deliberately not
  // awaited, and progress shows through the screen's busy flag instead.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.label}>UPI ID / VPA</Text>
        <View style={styles.upiLine}>
          <TextInput
            {...plainField}
            value={state.upiText}
            onChangeText={handlers.changeUpi}
            onFocus={() => handlers.focusUpi(true)}
            onBlur={() => handlers.focusUpi(false)}
            selection={state.upiSelection}
            placeholder="Enter upi/vpa of any upi app"
            maxLength={UPI_MAX_LENGTH}
            style={[styles.upiField, { opacity: state.upiFocused ? 1 : 0.5 }]}
            testID="withdraw-upi"
          />
          <TouchableOpacity
            onPress={handlers.clearUpi}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="withdraw-upi-clear"
          >
            <Icon family="MaterialIcons" name="clear" size={20} color={AppColors.darkGray} />
          </TouchableOpacity>
          <CardButton
            label="SAVE"
            enabled={canSaveUpi(state.upiText, user)}
            onPress={() => void handlers.saveUpi()}
            testID="withdraw-upi-save"
          />
        </View>
        <Text style={styles.note}>* Must Provide Valid and Correct Information</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.balance} testID="withdraw-balance">
          {balanceLine(winnings)}
        </Text>
        <TextInput
          {...plainField}
          value={amountText}
          onChangeText={handlers.changeAmount}
          selection={amountSelection}
          keyboardType="number-pad"
          maxLength={AMOUNT_MAX_LENGTH}
          style={styles.amountField}
          testID="withdraw-amount"
        />
        <CardButton
          label="WITHDRAW"
          enabled={canWithdraw(state.amount, settings)}
          onPress={() => void handlers.initiateWithdraw()}
          testID="withdraw-submit"
        />
        <Text style={styles.limit} testID="withdraw-min">
          {minLine}
        </Text>
        <Text style={styles.limit} testID="withdraw-max">
          {maxLine}
        </Text>
        <Text style={styles.limit} testID="withdraw-times">
          {timesLine}
        </Text>
        {logos.length > 0 ? (
          <View style={styles.logos} testID="withdraw-logos">
            {logos.map((address, index) => (
              <Image
                // biome-ignore lint/suspicious/noArrayIndexKey: a setting may name one logo twice
                key={`${index}-${address}`}
                source={{ uri: address }}
                style={styles.logo}
                resizeMode="contain"
                testID={`withdraw-logo-${index}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The dimmed style goes with a disabled button. The logos are faded as a group through their
 * container, so a single logo needs no opacity of its own.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  card: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  label: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  upiLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  upiField: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    paddingVertical: 6,
    fontSize: 15,
    color: AppColors.black,
  },
  clear: { padding: 6, marginRight: 6 },
  note: { fontSize: 11, color: AppColors.red, marginTop: 6 },
  balance: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  amountField: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 10,
    fontSize: 20,
    color: AppColors.black,
  },
  button: {
    backgroundColor: AppColors.green,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.4 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
  limit: { fontSize: 12, color: AppColors.darkGray, marginTop: 6 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, opacity: 0.5 },
  logo: { width: 48, height: 32, marginRight: 10 },
});
