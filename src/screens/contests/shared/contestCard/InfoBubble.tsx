// The short animated note that a footer mark opens over its card. It takes no presses of its own: a press
// on it falls through to the card.
import { StyleSheet, Text } from 'react-native';
import { knownMotionNames, NamedAnimationView } from '../../../../components/animation/NamedAnimationView';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { type InfoBubble as Bubble, bubbleMotion } from './cardRules';

export function InfoBubble({ bubble, settings, testID }: { bubble: Bubble; settings: CommonsSource; testID: string }) {
  const motion = bubbleMotion(settings, knownMotionNames());
  return (
    <NamedAnimationView
      pointerEvents="none"
      animation={motion.animation}
      easing={motion.easing}
      fallbackAnimation="jello"
      iterationCount={motion.iterationCount}
      iterationDelay={motion.iterationDelay}
      style={[styles.bubble, { left: bubble.left, bottom: bubble.bottom, backgroundColor: motion.background }]}
      testID={testID}
    >
      <Text style={[styles.text, { color: motion.textColour }]} numberOfLines={1}>
        {bubble.text}
      </Text>
    </NamedAnimationView>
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
