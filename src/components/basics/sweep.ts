import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** One sweep of an endless progress bar every 800 ms. */
const SWEEP_MS = 800;

/** The sideways offset of a segment that sweeps across a track of `width`, entering from the left. */
export function useSweep(width: number, segment: number): Animated.AnimatedInterpolation<number> {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
}
