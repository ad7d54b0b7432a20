// The spin wheel: each spin costs a heart, so a spin starts only while the user has hearts. The screen picks
// the winning segment beforehand and books the won label.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { AppImages } from '../../config/AppImages';
import { type SoundPlayer, sound as soundService } from '../../platform/sound';
import { type Amount, canSpin, wheelLabels, wheelWinner } from './rules';
import { type WheelHandle, WheelOfFortune, type WheelOptions } from './WheelOfFortune';

export interface SpinWheelProps {
  /** Segment labels in the wheel's order. */
  participant?: string[] | null;
  /** Index of the segment to stop on. */
  reward?: number | null;
  /**
   * Checked at each press. Nothing here takes a heart off; the owner passes the lowered number.
   */
  hearts?: Amount;
  /** Address of the sound played at each spin. */
  sound?: string | null;
  /**
   * Called with the winning label after the wheel has come to rest, and not for a spin cut short
   * by closing.
   */
  onEnd?: (label: string) => void;
  /**
   * Called only for want of hearts, not when the wheel itself declines to turn.
   */
  onFail?: () => void;
}

export default function SpinWheel(props: SpinWheelProps) {
  const { participant, reward } = props;
  const { width } = useWindowDimensions();
  const latest = useRef(props);
  // Lets the callbacks below use the current hearts and handlers even when a spin ends many
  // drawings after it began.
  latest.current = props;
  const wheel = useRef<WheelHandle | null>(null);
  const player = useRef<SoundPlayer | null>(null);
  // Null while no result is on show; setting it puts the veil with "SPIN AGAIN" over the wheel.
  const [winner, setWinner] = useState<{ label: string; index: number } | null>(null);
  // Turns true with the first successful spin and stays so, which removes "Spin Now!" for good;
  // later spins start from the result.
  const [started, setStarted] = useState(false);

  // One player, from the address given when the wheel was created.
  const firstSound = useRef(props.sound);
  useEffect(() => {
    const address = firstSound.current;
    // Without an address there is no player, and the wheel spins silently.
    player.current = address ? soundService.create(address) : null;
    return () => {
      player.current?.release();
      player.current = null;
    };
  }, []);

  // Hearts are checked first, then the wheel is asked to turn, and the sound plays only once it
  // does. True means a turn has begun.
  const spin = (how: keyof WheelHandle): boolean => {
    if (!canSpin(latest.current.hearts)) {
      latest.current.onFail?.();
      return false;
    }
    // False when the wheel has not handed over its handle, is still turning, or has no segment at
    // the winning index, such as index 6 with six labels. No sound is played and `onFail` is not
    // called.
    if (!wheel.current?.[how]()) return false;
    player.current?.play();
    return true;
  };

  const spinNow = () => {
    // A refused spin leaves the button in place, so the user can try again once there are hearts.
    if (spin('start')) setStarted(true);
  };

  const spinAgain = () => {
    // Takes the veil away first, so that the turning wheel can be seen.
    setWinner(null);
    spin('spinAgain');
  };

  // Rebuilt at each drawing. The wheel reads labels, winner and duration when a spin starts, so a
  // new `reward` counts from the next spin and leaves one under way alone.
  const options: WheelOptions = {
    rewards: wheelLabels(participant),
    winner: wheelWinner(reward),
    knobSize: 30,
    borderWidth: 5,
    borderColor: AppColors.white,
    innerRadius: 30,
    duration: 9000,
    backgroundColor: 'transparent',
    textAngle: 'horizontal',
    knobSource: AppImages.knob,
  };

  return (
    <View style={styles.root}>
      <WheelOfFortune
        options={options}
        size={width * 0.9}
        onRef={(handle) => {
          wheel.current = handle;
        }}
        getWinner={(label, index) => {
          setWinner({ label, index });
          latest.current.onEnd?.(label);
        }}
      />
      {started ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <Pressable style={styles.button} onPress={spinNow} accessibilityRole="button" testID="spin-now">
            <Text style={styles.buttonText}>Spin Now!</Text>
          </Pressable>
        </View>
      )}
      {winner ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.veil]} testID="spin-result">
          <Text style={styles.won}>{`You won ${winner.label}`}</Text>
          <Pressable style={styles.button} onPress={spinAgain} accessibilityRole="button" testID="spin-again">
            <Text style={styles.buttonText}>SPIN AGAIN</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: '#00000099', borderRadius: 12 },
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  buttonText: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  won: { color: AppColors.white, fontSize: 28, fontWeight: 'bold', marginBottom: 16 },
});
