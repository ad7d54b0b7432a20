// The popup of a download under way: icon, one-line title, progress bar and, as a rule, one small button
// that cancels.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { useSweep } from '../basics/sweep';
import { type DialogActions, type DialogSpec, notEmptyText } from './DialogSpec';
import { GradientButton, IconArea, PopupCard, PopupTitle, popupStyles, TwoButtons } from './PopupParts';

export interface DownloadDialogSpec extends DialogSpec {
  /** Share done, 0 to 1 for an empty to a full bar (more draws full); 0 or below: none reported yet. */
  progress?: number;
}

export interface DownloadPopUpProps extends DialogActions {
  dialog: DownloadDialogSpec;
}

/**
 * Milliseconds the bar takes to glide to a newly reported share.
 */
const FILL_MS = 250;

/** The share the bar shows: nothing below 0, a full bar from 1 on. */
export function barShare(progress: unknown): number {
  // NaN has to be caught here, because Math.min and Math.max would pass it through to the bar's
  // width.
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * A segment of 30 % of the track moves by the offset from useSweep; in a 400 wide window the track
 * is 240 and the segment 72. The track clips whatever part lies outside it.
 */
function EndlessBar({ width }: { width: number }) {
  const segment = width * 0.3;
  const translateX = useSweep(width, segment);
  return (
    <View style={[styles.track, { width }]} testID="downloadpopup-bar-endless" accessibilityRole="progressbar">
      <Animated.View style={[styles.fill, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The drawn width glides towards the share, while the accessibility value jumps to it at once:
 * 0.25 reports 25.
 */
function FilledBar({ width, share }: { width: number; share: number }) {
  // Created once with the first share, so the bar appears at that share instead of growing from
  // empty.
  const shown = useRef(new Animated.Value(share)).current;
  useEffect(() => {
    // Runs without the native driver, which cannot animate a width.
    const move = Animated.timing(shown, {
      toValue: share,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    // A share arriving during the glide stops it, and the next one sets out from where the bar
    // stands.
    return () => move.stop();
  }, [share, shown]);
  // Turns the share into pixels: 0.25 of a 240 wide track is 60.
  const fillWidth = shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      style={[styles.track, { width }]}
      testID="downloadpopup-bar-fill"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Animated.View style={[styles.fill, { width: fillWidth }]} />
    </View>
  );
}

export function DownloadPopUp({ dialog, positiveClick, negativeClick }: DownloadPopUpProps) {
  const { width } = useWindowDimensions();
  useDialogBackButton(dialog, negativeClick, 'standard');

  // An absent imageURL counts as a picture and gives the taller card.
  const hasPicture = notEmptyText(dialog.imageURL);
  const hasPositive = notEmptyText(dialog.postiveText);
  // Absent texts count as given too, so the single small button needs negativeText to be the empty
  // text. A negative text alone draws no button.
  const both = hasPositive && notEmptyText(dialog.negativeText);
  // A missing share becomes 0 and so selects the endless bar.
  const progress = typeof dialog.progress === 'number' ? dialog.progress : 0;
  const barWidth = width * 0.6;

  return (
    <PopupCard dialog={dialog} testID="downloadpopup" heightFactor={hasPicture ? 0.5 : 0.35}>
      <View style={popupStyles.body}>
        {hasPicture ? <IconArea dialog={dialog} testID="downloadpopup" glyphScale={0.06} /> : null}
        <PopupTitle dialog={dialog} lines={1} testID="downloadpopup" />
        {progress > 0 ? <FilledBar width={barWidth} share={barShare(progress)} /> : <EndlessBar width={barWidth} />}
        {hasPositive && !both ? (
          <GradientButton
            label={dialog.postiveText ?? ''}
            onPress={positiveClick}
            style={popupStyles.smallButton}
            testID="downloadpopup-small"
          />
        ) : null}
      </View>
      {both ? (
        <TwoButtons
          dialog={dialog}
          positiveClick={positiveClick}
          negativeClick={negativeClick}
          testID="downloadpopup"
          height={width * 0.11}
        />
      ) : null}
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.grayColor,
    marginVertical: 8,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.grass },
});
