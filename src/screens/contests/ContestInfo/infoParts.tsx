// The detail's own drawn piece: the cancelled-contest notice. It draws what it is given.
import { StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';
import EASING_FUNCTIONS from 'react-native-animatable/easing';
import { getAnimationNames } from 'react-native-animatable/registry';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { bubbleMotion } from '../shared/contestCard/cardRules';
import type { CancelNotice } from './contestInfoRules';

export function CancelledNotice({ notice, settings }: { notice: CancelNotice; settings: CommonsSource }) {
  // The names known to the animation library are passed in, so the settings can be matched against
  // them. Only easing, iteration count and delay are taken from the result; the animation itself
  // comes from the notice.
  const motion = bubbleMotion(settings, { animations: getAnimationNames(), easings: Object.keys(EASING_FUNCTIONS) });
  // A name the library has not registered is replaced by pulse, because the animated view cannot
  // run an unknown one. A registered name passes unchanged.
  const animation = getAnimationNames().includes(notice.animation) ? notice.animation : 'pulse';
  // With the alternate direction every second run plays backwards, so the notice swings back
  // instead of jumping to its start.
  return (
    <Animatable.View
      animation={animation as Animatable.Animation}
      easing={motion.easing as Animatable.Easing}
      direction="alternate"
      iterationCount={motion.iterationCount}
      iterationDelay={motion.iterationDelay}
      useNativeDriver={false}
      style={styles.notice}
      testID="info-cancelled-notice"
    >
      <Text style={styles.noticeText}>{notice.text}</Text>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 8, marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: AppColors.red },
  noticeText: { fontSize: 13, fontWeight: 'bold', color: AppColors.white, textAlign: 'center' },
});
