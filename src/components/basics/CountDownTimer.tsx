/*
 * Counts down to an end time fixed when the start value is set, and draws what is left as padded
 * two-digit boxes. An interval works out the remaining seconds from the clock, stores them for
 * drawing, reports them and finishes at zero. A new start value replaces the interval, while new
 * callbacks are picked up without disturbing it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { type CountDownLabels, type CountDownUnit, splitSeconds } from './countDown';

export interface CountDownTimerProps {
  /** Seconds to count down from; a negative value counts as 0. */
  until: number;
  /** Size of the digits. */
  size?: number;
  /** Runs once when zero is reached. */
  onFinish?: () => void;
  /** Runs on every tick with the seconds left. */
  onChange?: (secondsLeft: number) => void;
  timeToShow?: CountDownUnit[];
  timeLabels?: CountDownLabels;
  showSeparator?: boolean;
  digitStyle?: ViewStyle;
  digitTxtStyle?: TextStyle;
  timeLabelStyle?: TextStyle;
  separatorStyle?: TextStyle;
  style?: ViewStyle;
  testID?: string;
}

const ALL_UNITS: CountDownUnit[] = ['D', 'H', 'M', 'S'];

/** Counts whole seconds down from `until`, showing the chosen units with their labels. */
export function CountDownTimer({
  until,
  size = 15,
  onFinish,
  onChange,
  timeToShow = ALL_UNITS,
  timeLabels = {},
  showSeparator = false,
  digitStyle,
  digitTxtStyle,
  timeLabelStyle,
  separatorStyle,
  style,
  testID = 'countdown',
}: CountDownTimerProps) {
  // 62.9 becomes 62, while -30, NaN and Infinity become 0. The effect depends on this cleaned
  // value, so a changed prop that yields the same start does not restart the countdown.
  const start = Math.max(0, Math.floor(Number.isFinite(until) ? until : 0));
  const [left, setLeft] = useState(start);
  // Holds the callbacks of the latest render, so the running interval calls current ones without
  // having them as dependencies.
  const callbacks = useRef({ onFinish, onChange });
  callbacks.current = { onFinish, onChange };
  // Finishing once: a screen that renders again with a time already past must not finish again.
  const finished = useRef(false);

  useEffect(() => {
    // useState takes its argument only on the first render, so a later start has to be set here.
    setLeft(start);
    // A start of 0 leaves the flag alone: a countdown that has finished and is then given 0 stays
    // finished, while one mounted with 0 finishes on its first tick.
    if (start > 0) finished.current = false;
    const end = Date.now() + start * 1000;
    const timer = setInterval(() => {
      // Measured against the end time, so late ticks do not add up to drift. With 56.9 seconds
      // left this gives 57; rounding up keeps zero from appearing before the end is reached.
      const now = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(now);
      // On the last tick onChange receives 0 before onFinish runs.
      callbacks.current.onChange?.(now);
      if (now === 0) {
        clearInterval(timer);
        if (!finished.current) {
          finished.current = true;
          callbacks.current.onFinish?.();
        }
      }
    }, 1000);
    // Stops the old interval before a new start sets its own, and on unmounting.
    return () => clearInterval(timer);
  }, [start]);

  const parts = splitSeconds(left, timeToShow);
  // The box grows with the digits: size 15 gives 34.5 by 39.
  const digitBox = { width: size * 2.3, height: size * 2.6 };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {parts.map(([unit, value], index) => {
        // Units are upper case and label keys lower case, so "D" looks up "d"; an empty or absent
        // label draws no text.
        const label = timeLabels[unit.toLowerCase() as keyof CountDownLabels];
        return (
          <View key={unit} style={styles.row}>
            {showSeparator && index > 0 ? (
              <Text style={[styles.separator, { fontSize: size }, separatorStyle]}>:</Text>
            ) : null}
            <View style={styles.unit}>
              <View style={[styles.digit, digitBox, digitStyle]}>
                <Text style={[styles.digitText, { fontSize: size }, digitTxtStyle]} testID={`${testID}-${unit}`}>
                  {String(value).padStart(2, '0')}
                </Text>
              </View>
              {label ? <Text style={[styles.label, { fontSize: size / 1.5 }, timeLabelStyle]}>{label}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unit: { alignItems: 'center', marginHorizontal: 2 },
  digit: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  digitText: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  label: { color: '#000000' },
  separator: { fontWeight: 'bold', marginHorizontal: 2, marginBottom: 4 },
});
