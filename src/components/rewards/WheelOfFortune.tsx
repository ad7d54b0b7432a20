// A prize wheel: the labels as equal segments under a fixed knob at the top. A spin turns it for the set
// time and stops with the middle of the winning segment under the knob, then reports that segment.
// Drawn with plain views: each segment is a triangle from the centre, clipped to the disc.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { labelPosition, landingRotation, segmentAngle, wedgeHalfBase } from './wheelGeometry';

export interface WheelOptions {
  rewards: readonly string[];
  /** Index of the segment to stop on. */
  winner: number;
  knobSize: number;
  borderWidth: number;
  borderColor: string;
  innerRadius: number;
  /** Length of a spin, in milliseconds. */
  duration: number;
  backgroundColor: string;
  textAngle: 'horizontal' | 'vertical';
  knobSource?: ImageSourcePropType;
}

export interface WheelHandle {
  /** Starts the first spin; false when the wheel cannot spin (already turning, or no such segment). */
  start(): boolean;
  /** Spins again from where the wheel stands, to the winner of the latest options. */
  spinAgain(): boolean;
}

export interface WheelOfFortuneProps {
  options: WheelOptions;
  size: number;
  getWinner: (label: string, index: number) => void;
  onRef: (handle: WheelHandle) => void;
}

/** Full turns of a spin before it settles. */
const TURNS = 8;

const SEGMENT_COLOURS = [
  AppColors.accentDark,
  AppColors.fbColor,
  AppColors.statusGreen,
  AppColors.Orange,
  AppColors.imageHeadContainer,
  AppColors.negativeButton,
];

function Segment({ radius, count, index }: { radius: number; count: number; index: number }) {
  const colour = SEGMENT_COLOURS[index % SEGMENT_COLOURS.length];
  if (count <= 2) {
    // A whole disc, or a half of it: a rectangle clipped by the disc.
    const half = count === 2;
    return (
      <View
        style={{
          position: 'absolute',
          left: half && index === 0 ? radius : 0,
          top: 0,
          width: half ? radius : radius * 2,
          height: radius * 2,
          backgroundColor: colour,
        }}
      />
    );
  }
  const halfBase = wedgeHalfBase(radius, count);
  const middle = (index + 0.5) * segmentAngle(count);
  return (
    <View
      style={{
        position: 'absolute',
        left: radius - halfBase,
        top: 0,
        width: halfBase * 2,
        height: radius * 2,
        alignItems: 'center',
        transform: [{ rotate: `${middle}deg` }],
      }}
    >
      {/* Coloured top border, clear sides: a triangle with its base on the tangent and its apex at the centre. */}
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: halfBase,
          borderRightWidth: halfBase,
          borderTopWidth: radius,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: colour,
        }}
      />
    </View>
  );
}

export function WheelOfFortune({ options, size, getWinner, onRef }: WheelOfFortuneProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const latest = useRef({ options, getWinner });
  latest.current = { options, getWinner };
  const angle = useRef(0);
  const spinning = useRef(false);

  const [handle] = useState<WheelHandle>(() => {
    const spin = (): boolean => {
      const { rewards, winner, duration } = latest.current.options;
      if (spinning.current || !Number.isInteger(winner) || winner < 0 || winner >= rewards.length) return false;
      spinning.current = true;
      const target = landingRotation(rewards.length, winner, angle.current, TURNS);
      Animated.timing(rotation, {
        toValue: target,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        spinning.current = false;
        // A spin cut short (the wheel closed while turning) has no winner to report.
        if (!finished) return;
        angle.current = target;
        rotation.setValue(target);
        latest.current.getWinner(rewards[winner] ?? '', winner);
      });
      return true;
    };
    return { start: spin, spinAgain: spin };
  });

  const handOver = useRef(onRef);
  useEffect(() => {
    handOver.current(handle);
  }, [handle]);
  useEffect(() => () => rotation.stopAnimation(), [rotation]);

  const { rewards, knobSize, borderWidth, borderColor, innerRadius, backgroundColor, textAngle, knobSource } = options;
  const radius = size / 2 - borderWidth;
  const count = rewards.length;
  const fontSize = Math.max(12, Math.min(26, (radius - innerRadius) / 4));
  const labelBox = { width: radius - innerRadius, height: fontSize * 1.6 };
  const spinStyle = {
    transform: [
      {
        rotate: rotation.interpolate({
          inputRange: [0, 360],
          outputRange: ['0deg', '360deg'],
          extrapolate: 'extend',
        }),
      },
    ],
  };

  return (
    <View style={{ width: size, height: size + knobSize / 2, backgroundColor }} testID="spin-wheel">
      <Animated.View
        testID="spin-wheel-disc"
        style={[
          styles.disc,
          { width: size, height: size, top: knobSize / 2, borderRadius: size / 2, borderWidth, borderColor },
          spinStyle,
        ]}
      >
        <View style={{ width: radius * 2, height: radius * 2, borderRadius: radius, overflow: 'hidden' }}>
          {rewards.map((_label, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are their places; labels may repeat
            <Segment key={index} radius={radius} count={count} index={index} />
          ))}
          {rewards.map((label, index) => {
            const at = labelPosition(radius, radius, radius, innerRadius, count, index);
            const turn = textAngle === 'horizontal' ? at.angle : at.angle - 90;
            return (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: segments are their places; labels may repeat
                key={index}
                pointerEvents="none"
                style={[
                  styles.label,
                  labelBox,
                  {
                    left: at.x - labelBox.width / 2,
                    top: at.y - labelBox.height / 2,
                    transform: [{ rotate: `${turn}deg` }],
                  },
                ]}
              >
                <Text style={[styles.labelText, { fontSize }]} numberOfLines={1} testID="spin-wheel-label">
                  {label}
                </Text>
              </View>
            );
          })}
          <View
            style={[
              styles.hub,
              {
                left: radius - innerRadius,
                top: radius - innerRadius,
                width: innerRadius * 2,
                height: innerRadius * 2,
                borderRadius: innerRadius,
                borderColor,
              },
            ]}
          />
        </View>
      </Animated.View>
      {knobSource ? (
        <Image
          source={knobSource}
          style={[styles.knob, { width: knobSize, height: knobSize, left: size / 2 - knobSize / 2 }]}
          resizeMode="contain"
          testID="spin-wheel-knob"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', left: 0, overflow: 'hidden' },
  label: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  labelText: { color: AppColors.white, fontWeight: 'bold' },
  hub: { position: 'absolute', backgroundColor: AppColors.white, borderWidth: 2 },
  knob: { position: 'absolute', top: 0 },
});
