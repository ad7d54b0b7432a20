// The console lists' "-", limit box, "+" and order button, laid in a row inside a screen's filter panel.
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { AppColors } from '../../../config/AppColors';

export interface LimitOrderControlsProps {
  limit: number | string;
  order: string;
  onLower(): void;
  onRaise(): void;
  onLimit(text: string): void;
  onOrder(): void;
  /** The start of the controls' test ids: `<prefix>-minus`, `-limit`, `-plus`, `-order`. */
  testID: string;
}

export function PanelButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={panelStyles.button} accessibilityRole="button" testID={testID}>
      <Text style={panelStyles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export function LimitOrderControls({
  limit,
  order,
  onLower,
  onRaise,
  onLimit,
  onOrder,
  testID,
}: LimitOrderControlsProps) {
  return (
    <>
      <PanelButton label="-" onPress={onLower} testID={`${testID}-minus`} />
      <TextInput
        value={String(limit)}
        onChangeText={onLimit}
        placeholder="limit"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        selectTextOnFocus
        style={panelStyles.box}
        testID={`${testID}-limit`}
      />
      <PanelButton label="+" onPress={onRaise} testID={`${testID}-plus`} />
      <PanelButton label={order} onPress={onOrder} testID={`${testID}-order`} />
    </>
  );
}

export const panelStyles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.filterGrey,
  },
  button: {
    minWidth: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
  box: {
    flex: 1,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
    color: AppColors.black,
  },
});
