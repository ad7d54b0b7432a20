// The filter panel: "-", the limit box, "+" and the order button. Nothing here reloads.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';

export interface LimitPanelProps {
  limit: number | string;
  order: string;
  onLower(): void;
  onRaise(): void;
  onLimit(text: string): void;
  onOrder(): void;
}

function PanelButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export function LimitPanel({ limit, order, onLower, onRaise, onLimit, onOrder }: LimitPanelProps) {
  return (
    <View style={styles.panel} testID="admintransaction-filter">
      <PanelButton label="-" onPress={onLower} testID="admintransaction-minus" />
      <TextInput
        value={String(limit)}
        onChangeText={onLimit}
        placeholder="limit"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        selectTextOnFocus
        style={styles.box}
        testID="admintransaction-limit"
      />
      <PanelButton label="+" onPress={onRaise} testID="admintransaction-plus" />
      <PanelButton label={order} onPress={onOrder} testID="admintransaction-order" />
    </View>
  );
}

const styles = StyleSheet.create({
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
