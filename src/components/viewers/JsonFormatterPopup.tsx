/*
 * Shows the lines that jsonLines makes of the record in a virtualised list inside the shared
 * viewer card. Each line carries its text and a masked flag, and that flag switches off both press
 * actions.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { copyAndConfirm } from './copyText';
import { ViewerCard, type ViewerProps } from './ViewerParts';
import { jsonLines, lineTapCopy } from './viewerText';

/** A record's JSON text cut into lines; a tap copies a line's value, a long press the whole line. */
export function JsonFormatterPopup({ dialog, positiveClick, negativeClick }: ViewerProps) {
  // Equal lines can occur more than once in a record, so the list keys them by index instead of by
  // text.
  const lines = jsonLines(dialog.dataObj);
  return (
    <ViewerCard
      dialog={dialog}
      positiveClick={positiveClick}
      negativeClick={negativeClick}
      heightShare={0.7}
      testID="jsonformatter"
    >
      <FlatList
        data={lines}
        keyExtractor={(_line, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`jsonformatter-line-${index}`}
            onPress={() => {
              // The line `"name":"Asha"` copies `"Asha"`, quotes included.
              if (!item.masked) void copyAndConfirm(lineTapCopy(item.text));
            }}
            onLongPress={() => {
              // The same guard is needed here, since a long press copies the text without
              // lineTapCopy.
              if (!item.masked) void copyAndConfirm(item.text);
            }}
          >
            <Text style={styles.line} selectable={false}>
              {item.text}
            </Text>
          </Pressable>
        )}
      />
    </ViewerCard>
  );
}

const styles = StyleSheet.create({
  line: { color: AppColors.black, fontSize: 13, paddingVertical: 3, fontFamily: 'monospace' },
});
