/*
 * Turns `dialog.dataObj` into name and value cells inside the shared viewer card. The pairs come
 * from recordFields, are grouped by two, and pass through the viewerText helpers, which decide for
 * each cell what is shown, copied or revealed. The component keeps no state and applies no masking
 * of its own, so secrets stay hidden only as long as cells go through those helpers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { copyAndConfirm } from './copyText';
import { plainAlert } from './plainAlert';
import { ViewerCard, type ViewerProps } from './ViewerParts';
import { fieldDisplay, fieldLongPressText, fieldTapCopy, recordFields } from './viewerText';

/** One whole server record as a grid of names and values, two fields to a line; a tap copies a value. */
export function ExpandDataPopup({ dialog, positiveClick, negativeClick }: ViewerProps) {
  const fields = recordFields(dialog.dataObj);
  const lines: [string, unknown][][] = [];
  // Five fields start lines at 0, 2 and 4, giving 2, 2 and 1 cells; slice stops at the end, and
  // the lone cell fills its line. No fields give no lines.
  for (let at = 0; at < fields.length; at += 2) lines.push(fields.slice(at, at + 2));

  return (
    <ViewerCard
      dialog={dialog}
      positiveClick={positiveClick}
      negativeClick={negativeClick}
      heightShare={0.5}
      testID="expanddata"
    >
      <ScrollView>
        {lines.map((line) => (
          <View key={line[0]?.[0]} style={styles.line}>
            {line.map(([key, value]) => (
              <View key={key} style={styles.field}>
                <Text style={styles.name} numberOfLines={2}>
                  {`${key}:`}
                </Text>
                <Pressable
                  style={styles.valueBox}
                  testID={`expanddata-value-${key}`}
                  onPress={() => {
                    // Null means there is nothing to copy, as for an empty value or a secret
                    // field. A value of 0 copies as "0".
                    const text = fieldTapCopy(key, value);
                    if (text !== null) void copyAndConfirm(text);
                  }}
                  onLongPress={() => {
                    // Answers text just for lists and nested records, whose cell shows only
                    // "Array" or "Object".
                    const text = fieldLongPressText(key, value);
                    if (text !== null) plainAlert(text);
                  }}
                >
                  <Text style={styles.value} numberOfLines={3} selectable={false}>
                    {fieldDisplay(key, value)}
                  </Text>
                </Pressable>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </ViewerCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.lineGrey },
  field: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, paddingHorizontal: 4 },
  name: { fontWeight: 'bold', color: AppColors.dialogHead, fontSize: 12, maxWidth: '45%', marginRight: 4 },
  valueBox: { flex: 1 },
  value: { color: AppColors.black, fontSize: 12 },
});
