// The popup of a download under way: icon, one-line title, progress bar and, as a rule, one small button
// that cancels.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { Icon } from '../icons';
import {
  type DialogActions,
  type DialogSpec,
  iconFamily,
  isGiven,
  notEmptyText,
  pictureSource,
  resolveColor,
} from './DialogSpec';
import { GradientButton, PopupModal, popupStyles, TwoButtons } from './PopupParts';

export interface DownloadDialogSpec extends DialogSpec {
  /** Share done, 0 to 1 for an empty to a full bar (more draws full); 0 or below: none reported yet. */
  progress?: number;
}

export interface DownloadPopUpProps extends DialogActions {
  dialog: DownloadDialogSpec;
}

const SWEEP_MS = 800;
const FILL_MS = 250;

/** The share the bar shows: nothing below 0, a full bar from 1 on. */
export function barShare(progress: unknown): number {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.min(1, Math.max(0, value));
}

function EndlessBar({ width }: { width: number }) {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const segment = width * 0.3;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View style={[styles.track, { width }]} testID="downloadpopup-bar-endless" accessibilityRole="progressbar">
      <Animated.View style={[styles.fill, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

function FilledBar({ width, share }: { width: number; share: number }) {
  const shown = useRef(new Animated.Value(share)).current;
  useEffect(() => {
    const move = Animated.timing(shown, {
      toValue: share,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [share, shown]);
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

  const hasPicture = notEmptyText(dialog.imageURL);
  const family = isGiven(dialog.icontype) && isGiven(dialog.iconname) ? iconFamily(dialog.icontype) : undefined;
  const source = pictureSource(dialog.imageURL);
  const hasPositive = notEmptyText(dialog.postiveText);
  const both = hasPositive && notEmptyText(dialog.negativeText);
  const progress = typeof dialog.progress === 'number' ? dialog.progress : 0;
  const barWidth = width * 0.6;
  const area = width * 0.16;
  const glyph = width * 0.06;
  const picture = width * 0.1;

  return (
    <PopupModal dialog={dialog} testID="downloadpopup">
      <View
        testID="downloadpopup"
        style={[
          popupStyles.card,
          {
            width: width * 0.8,
            height: width * (hasPicture ? 0.5 : 0.35),
            backgroundColor: resolveColor(dialog.color, AppColors.white),
          },
        ]}
      >
        <View style={popupStyles.body}>
          {hasPicture ? (
            <View
              style={[styles.iconArea, { width: area, height: area, borderRadius: area / 2 }]}
              testID="downloadpopup-icon-area"
            >
              {family && dialog.iconname ? (
                <Icon
                  family={family}
                  name={dialog.iconname}
                  size={glyph}
                  color={resolveColor(dialog.iconcolor, AppColors.fbColor)}
                  testID="downloadpopup-glyph"
                />
              ) : source ? (
                <Image
                  source={source}
                  resizeMode="contain"
                  style={{ width: picture, height: picture, tintColor: '#404040' }}
                  testID="downloadpopup-picture"
                />
              ) : null}
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[popupStyles.title, { color: resolveColor(dialog.titleColor, AppColors.dialogHead) }]}
            testID="downloadpopup-title"
          >
            {dialog.title ?? ''}
          </Text>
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
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  iconArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0', marginBottom: 4 },
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.grayColor,
    marginVertical: 8,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.grass },
});
