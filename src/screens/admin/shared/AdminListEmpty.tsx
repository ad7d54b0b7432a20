// The console lists' empty view: nothing while the list loads, else the settings' faded round picture
// over "No data found!".
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';

export const NO_DATA_TEXT = 'No data found!';

export interface AdminListEmptyProps {
  /** The settings in `commonData`: `imagepathdir` and `listempty` name the picture. */
  settings: CommonsSource;
  loading: boolean;
  testID?: string;
}

export function AdminListEmpty({ settings, loading, testID = 'admin-list-empty' }: AdminListEmptyProps) {
  const { width } = useWindowDimensions();
  if (loading) return null;
  const uri = ServerImageAddress(settings, settings?.listempty);
  const size = width * 0.4;
  return (
    <View style={styles.empty} testID={testID}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
          testID={`${testID}-picture`}
        />
      ) : null}
      <Text style={styles.text}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  picture: { opacity: 0.25, marginBottom: 16 },
  text: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
