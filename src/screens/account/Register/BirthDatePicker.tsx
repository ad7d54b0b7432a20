// A date picker of our own (the web has none in react-native): day, month and year each stepped up or down,
// never past the latest date it may offer.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { stepDate } from './registerRules';

/**
 * Indexed by getMonth, which counts from 0, so the order matters: 5 gives 'Jun'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface BirthDatePickerProps {
  visible: boolean;
  /**
   * Both the date shown on opening and the limit handed to each step.
   */
  maximumDate: Date;
  /**
   * Gets the chosen date when OK is pressed; steps before that are not reported to the parent.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * These words also form the test ids and accessibility labels, as in 'dob-year-up', so renaming
 * one changes those too.
 */
type Unit = 'day' | 'month' | 'year';

/**
 * Keeps no date itself: it shows the label it is given and reports its unit with +1 or -1.
 */
function Column({ unit, label, onStep }: { unit: Unit; label: string; onStep: (unit: Unit, delta: number) => void }) {
  return (
    <View style={styles.column}>
      <Pressable onPress={() => onStep(unit, 1)} testID={`dob-${unit}-up`} accessibilityLabel={`Next ${unit}`}>
        <Icon family="AntDesign" name="up" size={22} color={AppColors.black} />
      </Pressable>
      <Text style={styles.value} testID={`dob-${unit}`}>
        {label}
      </Text>
      <Pressable onPress={() => onStep(unit, -1)} testID={`dob-${unit}-down`} accessibilityLabel={`Previous ${unit}`}>
        <Icon family="AntDesign" name="down" size={22} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The parent owns visibility. OK and CANCEL only call back, so the picker stays open until the
 * parent passes visible as false.
 */
export function BirthDatePicker({ visible, maximumDate, onConfirm, onCancel }: BirthDatePickerProps) {
  const [date, setDate] = useState(maximumDate);
  // The screen computes the latest date afresh on every draw: only an opening starts from it again, so a
  // redraw of the screen underneath keeps the date being chosen.
  const latest = useRef(maximumDate);
  // Written on each render, so a step is limited by the newest maximum without the effect having
  // to run again.
  latest.current = maximumDate;
  useEffect(() => {
    // Copies the date, so the state does not share a Date object with the parent. Closing also
    // runs the effect but leaves the date as it was.
    if (visible) setDate(new Date(latest.current.getTime()));
  }, [visible]);

  // The updater form starts from the latest state, so two quick presses count as two steps.
  const onStep = (unit: Unit, delta: number) => setDate((current) => stepDate(current, unit, delta, latest.current));

  // Day is padded to two digits, so the 5th reads '05'.
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.veil}>
        <View style={styles.card} testID="dob-picker">
          <View style={styles.row}>
            <Column unit="day" label={String(date.getDate()).padStart(2, '0')} onStep={onStep} />
            <Column unit="month" label={MONTHS[date.getMonth()] ?? ''} onStep={onStep} />
            <Column unit="year" label={String(date.getFullYear())} onStep={onStep} />
          </View>
          <View style={styles.actions}>
            <Pressable onPress={onCancel} testID="dob-cancel" style={styles.action}>
              <Text style={styles.actionText}>CANCEL</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(date)} testID="dob-confirm" style={styles.action}>
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', paddingHorizontal: 8 },
  value: { fontSize: 20, marginVertical: 8, minWidth: 56, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: AppColors.accentDark, fontWeight: 'bold' },
});
