// The console rows' round id badge; a tap copies the id.
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { NBToast } from '../../../components/NBToast';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { Clipboard } from '../../../platform/clipboard';
import { idBadgeMetrics, idText } from './idBadge';

/** Copies the id as text; the confirmation shows only when the system took it. */
export async function copyId(id: unknown): Promise<void> {
  let copied = false;
  try {
    copied = await Clipboard.setString(idText(id));
  } catch {
    copied = false;
  }
  if (copied) NBToast({ text: AppStrings.copied });
}

export interface IdBadgeProps {
  id: unknown;
  /** The circle's colour, and the id's on it, where a row asks for its own. */
  color?: string;
  textColor?: string;
  testID?: string;
}

export function IdBadge({ id, color, textColor, testID }: IdBadgeProps) {
  const { width } = useWindowDimensions();
  const { size, fontSize } = idBadgeMetrics(id, width);
  return (
    <TouchableOpacity
      onPress={() => void copyId(id)}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2 },
        color !== undefined ? { backgroundColor: color } : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`Copy ${idText(id)}`}
      testID={testID}
    >
      <Text
        style={[styles.text, { fontSize }, textColor !== undefined ? { color: textColor } : null]}
        numberOfLines={1}
      >
        {idText(id)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accentDark },
  text: { color: AppColors.white, fontWeight: 'bold' },
});
