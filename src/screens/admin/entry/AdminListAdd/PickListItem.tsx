import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { valueText } from './formFields';
import type { PickListItem as PickListEntry } from './pickLists';

/** One entry of an open pick list; the component that draws it goes by the same name. */
export type PickListItem = PickListEntry;

export interface PickListItemProps {
  item: PickListEntry;
  /** The open row's key is `color`: the entry is drawn on the colour its name gives. */
  swatch: boolean;
  onPress: (item: PickListEntry) => void;
  testID: string;
}

/** One entry of an open pick list: the id in a small circle, the name in bold, the extra in brackets. */
export function PickListItem({ item, swatch, onPress, testID }: PickListItemProps) {
  const id = valueText(item.id);
  const extra = item.extra ?? '';
  return (
    <TouchableOpacity
      style={[styles.entry, swatch ? { backgroundColor: item.name } : null]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={testID}
    >
      {id !== '' ? (
        <View style={styles.circle}>
          <Text style={styles.id} numberOfLines={1}>
            {id}
          </Text>
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
        {extra !== '' ? <Text style={styles.extra}>{` (${extra})`}</Text> : null}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginTop: 4,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  circle: {
    minWidth: 26,
    height: 26,
    paddingHorizontal: 4,
    borderRadius: 13,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  id: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
  name: { flex: 1, color: AppColors.black, fontSize: 14, fontWeight: 'bold' },
  extra: { fontWeight: 'normal' },
});
