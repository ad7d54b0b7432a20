// The short animated note that a footer mark opens over its card. It takes no presses of its own: a press
// on it falls through to the card.
import { StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';
import EASING_FUNCTIONS from 'react-native-animatable/easing';
import { getAnimationNames } from 'react-native-animatable/registry';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { type InfoBubble as Bubble, bubbleMotion } from './cardRules';

export function InfoBubble({ bubble, settings, testID }: { bubble: Bubble; settings: CommonsSource; testID: string }) {
  const motion = bubbleMotion(settings, {
    animations: getAnimationNames(),
    easings: Object.keys(EASING_FUNCTIONS),
  });
  return (
    <Animatable.View
      pointerEvents="none"
      animation={motion.animation as Animatable.Animation}
      easing={motion.easing as Animatable.Easing}
      direction="alternate"
      iterationCount={motion.iterationCount}
      iterationDelay={motion.iterationDelay}
      useNativeDriver={false}
      style={[styles.bubble, { left: bubble.left, bottom: bubble.bottom, backgroundColor: motion.background }]}
      testID={testID}
    >
      <Text style={[styles.text, { color: motion.textColour }]} numberOfLines={1}>
        {bubble.text}
      </Text>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    zIndex: 10,
    elevation: 4,
  },
  text: { fontSize: 12, fontWeight: 'bold' },
});
