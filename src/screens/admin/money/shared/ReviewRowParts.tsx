// What the review screens' row cards share: the white card, its lines and the small icon tool.
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { CardIconButton, type CardIconButtonProps } from '../../shared/recordCards/RecordCardKit';

/** One of a row's tools: the kit's icon button with the review rows' padding. */
export function RowTool(props: Omit<CardIconButtonProps, 'style'>) {
  return <CardIconButton {...props} style={reviewRowStyles.tool} />;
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
