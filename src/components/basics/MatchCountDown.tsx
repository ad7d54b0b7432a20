// The count-down to a match's start in a screen header (the lobby, the team picker and the team save).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { dateTimeToSecond } from '../../core/commons/dates';
import { CountDownTimer } from './CountDownTimer';
import { matchCountDownProps } from './countDown';

export const START_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * The count-down's properties for `seconds` left. A start already past counts down from 0, never from a
 * negative number, so the end rule applies at once.
 */
export function startCountDownProps(seconds: number, settings: Record<string, unknown> | null | undefined) {
  return matchCountDownProps(Math.max(0, Number.isFinite(seconds) ? seconds : 0), settings);
}

/** Counts down from the seconds left when it is drawn; a start already past finishes at once. */
export function MatchCountDown({
  startdate,
  settings,
  onFinish,
  testID,
}: {
  startdate: unknown;
  settings: Record<string, unknown> | null | undefined;
  onFinish: () => void;
  testID: string;
}) {
  const [seconds] = useState(() => dateTimeToSecond(startdate, START_DATE_PATTERN));
  const props = startCountDownProps(seconds, settings);
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => {
    if (props.until === 0) finish.current();
  }, [props.until]);
  return (
    <CountDownTimer
      {...props}
      onFinish={() => finish.current()}
      digitStyle={styles.digit}
      digitTxtStyle={styles.digitText}
      timeLabelStyle={styles.label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  digit: { backgroundColor: AppColors.white },
  digitText: { color: AppColors.black },
  label: { color: AppColors.white },
});
