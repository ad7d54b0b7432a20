// The rewarded-video button: plays a video and reports whether it was watched to its end.
import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { Settings } from '../../config/settings';
import { UnityAds } from '../../platform/rewardedVideo';
import { Icon } from '../icons';

export interface UnityProps {
  /** Game identifier of the video service; empty or absent: the built-in default. */
  unityidweb?: string | null;
  /** The user may watch a video now. */
  allow?: boolean;
  onEnd?: () => void;
  onFail?: () => void;
  /** Drawn over the button's own style (a caller that sets its own opacity). */
  style?: StyleProp<ViewStyle>;
}

const PLACEMENT = 'video';

// One mark for every button of the app: a second press waits for the first readiness answer.
let busy = false;

function gameId(unityidweb: string | null | undefined): string {
  return unityidweb ? unityidweb : Settings.unityGameId;
}

export function Unity(props: UnityProps) {
  const { allow = false } = props;
  const latest = useRef(props);
  latest.current = props;
  const loadedFor = useRef('');

  useEffect(() => {
    loadedFor.current = gameId(latest.current.unityidweb);
    UnityAds.loadAd(loadedFor.current, PLACEMENT, false);
  }, []);

  const press = () => {
    if (busy) return;
    busy = true;
    const reload = () => UnityAds.loadAd(loadedFor.current, PLACEMENT, false);
    UnityAds.isLoad().then(
      (ready) => {
        busy = false;
        if (!ready) {
          reload();
          return;
        }
        UnityAds.showAd().then(
          () => latest.current.onEnd?.(),
          () => latest.current.onFail?.(),
        );
      },
      () => {
        // No answer counts as not ready; the mark must not stay set for good.
        busy = false;
        reload();
      },
    );
  };

  return (
    <Pressable
      disabled={!allow}
      onPress={press}
      style={[styles.button, !allow && styles.disabled, props.style]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !allow }}
      testID="rewarded-video-button"
    >
      <Text style={styles.text}>{'Ad '}</Text>
      <Icon family="MaterialIcons" name="ondemand-video" size={18} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  disabled: { opacity: 0.5 },
  text: { color: AppColors.white, fontSize: 13, fontWeight: 'bold' },
});
