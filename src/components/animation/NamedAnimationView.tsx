// A view that runs an animation named by a setting ("pulse", "jello", …) with a named easing, a pause between
// runs and a number of runs or endless runs, alternating. Names the animation package does not know fall back,
// so a mistyped setting still animates.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import EASING_FUNCTIONS from 'react-native-animatable/easing';
import { getAnimationNames } from 'react-native-animatable/registry';

/** The animation and easing names the view understands. */
export function knownMotionNames(): { animations: readonly string[]; easings: readonly string[] } {
  return { animations: getAnimationNames(), easings: Object.keys(EASING_FUNCTIONS) };
}

/** How a hint bubble moves and looks, as its settings give it. */
export interface BubbleMotion {
  animation: string;
  easing: string;
  iterationCount: number | 'infinite';
  iterationDelay: number;
  background: string;
  textColour: string;
}

export interface NamedAnimationViewProps {
  animation: string;
  easing: string;
  /** Runs when `animation` is no known name. */
  fallbackAnimation: string;
  iterationCount: number | 'infinite';
  /** Pause between two runs, in ms. */
  iterationDelay: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export function NamedAnimationView({
  animation,
  easing,
  fallbackAnimation,
  iterationCount,
  iterationDelay,
  style,
  pointerEvents,
  testID,
  children,
}: NamedAnimationViewProps) {
  const known = knownMotionNames();
  return (
    <Animatable.View
      pointerEvents={pointerEvents}
      animation={(known.animations.includes(animation) ? animation : fallbackAnimation) as Animatable.Animation}
      easing={(known.easings.includes(easing) ? easing : 'linear') as Animatable.Easing}
      direction="alternate"
      iterationCount={iterationCount}
      iterationDelay={iterationDelay}
      useNativeDriver={false}
      style={style}
      testID={testID}
    >
      {children}
    </Animatable.View>
  );
}
