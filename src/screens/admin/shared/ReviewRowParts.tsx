// What the review screens' row cards share: the white card, its lines and the small icon tool.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon, type IconFamily } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';

export interface RowToolProps {
  family: IconFamily;
  name: string;
  /** What a screen reader calls the tool. */
  label: string;
  onPress(): void;
  onLongPress?(): void;
  testID: string;
}

/** One of a row's tools: a glyph in the console's colour. */
export function RowTool({ family, name, label, onPress, onLongPress, testID }: RowToolProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={reviewRowStyles.tool}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon family={family} name={name} size={22} color={AppColors.accentDark} />
    </TouchableOpacity>
  );
}

export const reviewRowStyles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  tool: { paddingHorizontal: 5, paddingVertical: 2 },
});
