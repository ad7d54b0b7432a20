// One user of the follow list: the picture or a gender icon, the name and level, and the row's button.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { scalarText } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import { type FollowTab, rowButton, rowPicture } from './followRules';

export interface FollowRowProps {
  row: Row;
  index: number;
  /**
   * Decides the button together with the row: the same user can show follow under Followers but
   * always shows unfollow under Following.
   */
  tab: FollowTab;
  settings: CommonsSource;
  /**
   * Receives the whole row, whereas the button's callback gets only the action and the row's id.
   */
  onPress: (row: Row) => void;
  /**
   * `action` is the `like` or `dislike` chosen by `rowButton`; `userId` is the row's `id` exactly
   * as the server sent it, hence `unknown`.
   */
  onButton: (action: string, userId: unknown) => void;
}

/**
 * `memo` compares props by identity, so a row object must be replaced, not changed in place, for
 * its new values to be drawn.
 */
export const FollowRow = memo(function FollowRow({ row, index, tab, settings, onPress, onButton }: FollowRowProps) {
  // Without a usable photo address the kind itself is the icon's name and the end of the test id:
  // a first row with gender 'Female' and no `imagepath` gives `follow-row-0-female`.
  const picture = rowPicture(row, settings);
  // Label and action come from one call, so the text shown and the request sent cannot disagree. A
  // follower with `followed` '1' gives " UNFOLLOW" and `dislike`.
  const button = rowButton(tab, row);
  return (
    <Pressable onPress={() => onPress(row)} style={styles.row} testID={`follow-row-${index}`}>
      {picture.kind === 'photo' ? (
        <Image source={{ uri: picture.uri }} style={styles.picture} testID={`follow-row-${index}-photo`} />
      ) : (
        <View style={[styles.picture, styles.icon]} testID={`follow-row-${index}-${picture.kind}`}>
          <Icon family="Fontisto" name={picture.kind} size={26} color={AppColors.imageHeadContainer} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} testID={`follow-row-${index}-name`}>
          {scalarText(row.name) ?? ''}
        </Text>
        <Text style={styles.level}>{`Level ${scalarText(row.level) ?? ''}`}</Text>
      </View>
      <TouchableOpacity
        onPress={() => onButton(button.action, row.id)}
        style={styles.button}
        accessibilityRole="button"
        testID={`follow-row-${index}-button`}
      >
        <Text style={styles.buttonText}>{button.label}</Text>
      </TouchableOpacity>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: AppColors.lineGrey },
  icon: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  level: { fontSize: 12, color: AppColors.darkGray, marginTop: 2 },
  button: { borderWidth: 1, borderColor: AppColors.green, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: AppColors.green, fontWeight: 'bold', fontSize: 12 },
});
