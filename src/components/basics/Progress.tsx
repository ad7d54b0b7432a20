import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { usePopupBackButton } from '../backButton/usePopupBackButton';
import { isOne } from '../popups/DialogSpec';
import { overlayGone, overlayShown } from './overlayPresence';
import { useSweep } from './sweep';

export interface ProgressRecord {
  visible: boolean;
  /** Progress only: true gives the spinner, anything else the bar. */
  circle?: boolean;
  /** Progress only: true or 1 fades the overlay in and out instead of sliding; what shows stays the same. */
  bar?: boolean | number;
}

/** `bar` changes only how the overlay comes and goes. */
export function progressAnimation(pro: Pick<ProgressRecord, 'bar'> | undefined): 'fade' | 'slide' {
  return isOne(pro?.bar) ? 'fade' : 'slide';
}

function useIgnoredBackButton(visible: boolean): void {
  // While an overlay shows, a back press stops at it and does nothing.
  usePopupBackButton(visible, () => {});
}

/** Keeps the overlay counted from its showing to the end of its way out; answers the modal's dismissal. */
function useOverlayPresence(visible: boolean): () => void {
  const [token] = useState(() => ({}));
  useLayoutEffect(() => {
    if (visible) overlayShown(token);
  }, [visible, token]);
  useEffect(() => () => overlayGone(token), [token]);
  return () => overlayGone(token);
}

/** An endless bar across the bottom edge of the window. */
function SweepBar() {
  const { width } = useWindowDimensions();
  const segment = width * 0.35;
  const translateX = useSweep(width, segment);
  return (
    <View style={styles.track} testID="progress-bar">
      <Animated.View style={[styles.sweep, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

/** A modal progress layer over the whole window: a spinner in a box, or a bar along the bottom edge. */
export function Progress({ pro }: { pro: ProgressRecord }) {
  const visible = pro?.visible === true;
  useIgnoredBackButton(visible);
  const dismissed = useOverlayPresence(visible);
  const spinner = pro?.circle === true;
  return (
    <Modal visible={visible} transparent animationType={progressAnimation(pro)} onDismiss={dismissed}>
      <View style={styles.layer} testID="progress">
        {spinner ? (
          <View style={styles.spinnerBox} testID="progress-spinner">
            <ActivityIndicator size="large" color={AppColors.accentDark} />
          </View>
        ) : (
          <SweepBar />
        )}
      </View>
    </Modal>
  );
}

/** A translucent white veil that takes every touch while a request runs; the top 80 units stay clear. */
export function ProgressOverLay({ pro }: { pro: ProgressRecord }) {
  const visible = pro?.visible === true;
  useIgnoredBackButton(visible);
  const dismissed = useOverlayPresence(visible);
  return (
    <Modal visible={visible} transparent animationType="slide" onDismiss={dismissed}>
      <View style={styles.layer} testID="progress-overlay">
        <View style={styles.veil} testID="progress-overlay-veil" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { backgroundColor: AppColors.white, borderRadius: 10, padding: 18, elevation: 4 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.accentDarkDeep,
  },
  sweep: { height: 4, backgroundColor: AppColors.imageHeadContainer },
  veil: { position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.55)' },
});
