// The lists' empty view: a faded round picture named by the settings over a line of text.
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import type { CommonsField } from '../../config/CommonsRecord';
import { type CommonsSource, textIfSet } from '../../config/commonsReaders';
import { ServerImageAddress } from '../../core/commons/device';

export interface EmptyListProps {
  settings: CommonsSource;
  /** The screen's own picture setting; `listempty` stands in when it is not set. */
  picture: CommonsField;
  text: string;
  testID: string;
  /** How faded the picture shows; the lists' own fade when not given. */
  pictureOpacity?: number;
}

/** The address of the empty view's picture, "" when neither setting names one. */
export function emptyPictureAddress(settings: CommonsSource, picture: CommonsField): string {
  const name = textIfSet(settings, picture) ?? textIfSet(settings, 'listempty');
  return name === undefined ? '' : ServerImageAddress(settings, name);
}

export function EmptyList({ settings, picture, text, testID, pictureOpacity }: EmptyListProps) {
  const uri = emptyPictureAddress(settings, picture);
  return (
    <View style={styles.empty} testID={testID}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={[styles.picture, pictureOpacity === undefined ? null : { opacity: pictureOpacity }]}
          testID={`${testID}-picture`}
        />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  picture: { width: 140, height: 140, borderRadius: 70, opacity: 0.4, marginBottom: 16 },
  text: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
