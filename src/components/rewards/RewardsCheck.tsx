// A page for the browser tests only (built in when VITE_E2E is 1, opened with "?rewards-check"): the scratch
// card and the spin wheel as the reward-games screen mounts them, with counts of what they reported.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { Scratch } from './Scratch';
import SpinWheel from './SpinWheel';

// A silent sound, so the page needs no network.
const SILENT_WAV =
  'data:audio/wav;base64,UklGRnQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YVAAAACAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgA==';

export default function RewardsCheck() {
  const [scratchEnds, setScratchEnds] = useState(0);
  const [won, setWon] = useState<string[]>([]);
  const [fails, setFails] = useState(0);
  const [hearts, setHearts] = useState(2);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="rewards-check">
      <Text testID="rewards-check-scratch-ends">{`Scratch ends: ${scratchEnds}`}</Text>
      <Scratch reward={25} hearts={hearts} onEnd={() => setScratchEnds((count) => count + 1)} />
      <Text testID="rewards-check-won">{`Won: ${won.join(',')}`}</Text>
      <Text testID="rewards-check-fails">{`Refused spins: ${fails}`}</Text>
      <TouchableOpacity style={styles.button} onPress={() => setHearts(0)} testID="rewards-check-no-hearts">
        <Text style={styles.label}>Spend all hearts</Text>
      </TouchableOpacity>
      <View style={styles.wheel}>
        <SpinWheel
          hearts={hearts}
          sound={SILENT_WAV}
          onEnd={(label) => setWon((labels) => [...labels, label])}
          onFail={() => setFails((count) => count + 1)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: AppColors.whiteLight },
  button: { backgroundColor: AppColors.fbColor, borderRadius: 6, padding: 10, alignSelf: 'flex-start' },
  label: { color: AppColors.white },
  wheel: { alignItems: 'center', paddingVertical: 12 },
});
