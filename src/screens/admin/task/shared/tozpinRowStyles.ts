// The Tozpin lists' row frame: the line under each row, the round id badge and the text column.
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../../config/AppColors';

export const tozpinRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  badge: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  detail: { fontSize: 13, color: AppColors.dialogHead },
});
