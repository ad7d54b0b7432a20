import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { type DialogActions, type DialogSpec, isGiven, notEmptyText, pictureSource } from './DialogSpec';
import { CloseButton, GradientButton, IconArea, PopupCard, PopupTitle, popupStyles, TwoButtons } from './PopupParts';

export interface DetailRow {
  /** The list key, unique in the list. */
  id: string | number;
  name: string;
}

export interface DetailsDialogSpec extends DialogSpec {
  dataArray: DetailRow[];
  /** Heading over the list, shown only when the list is not empty. */
  dataHead?: string;
  /** Address of a picture filling the whole card behind its content. */
  image?: DialogSpec['imageURL'];
}

export interface NewPopUpDetailsProps extends DialogActions {
  dialog: DetailsDialogSpec;
}

/** The message popup with a background picture and a bulleted list under a heading (the update dialog). */
export function NewPopUpDetails({ dialog, positiveClick, negativeClick }: NewPopUpDetailsProps) {
  const { width } = useWindowDimensions();
  // The back button may close the app but never dismisses this one.
  useDialogBackButton(dialog, negativeClick, 'exitOnly');

  const rows = Array.isArray(dialog.dataArray) ? dialog.dataArray : [];
  const hasPicture = notEmptyText(dialog.imageURL);
  const hasList = rows.length > 0;
  const heightFactor = !hasPicture && !hasList ? 0.35 : hasPicture && hasList ? 0.65 : 0.5;
  const both = notEmptyText(dialog.postiveText) && notEmptyText(dialog.negativeText);
  const background = isGiven(dialog.image) ? pictureSource(dialog.image) : undefined;
  const barHeight = width * 0.11;

  return (
    <PopupCard dialog={dialog} testID="newpopupdetails" widthFactor={0.85} heightFactor={heightFactor}>
      {background ? (
        <Image
          source={background}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="newpopupdetails-background"
        />
      ) : null}
      <View style={popupStyles.body}>
        {hasPicture ? <IconArea dialog={dialog} testID="newpopupdetails" /> : null}
        <PopupTitle dialog={dialog} lines={4} testID="newpopupdetails" />
        {hasList ? (
          <>
            <Text style={styles.heading} testID="newpopupdetails-heading">
              {dialog.dataHead ?? ''}
            </Text>
            {/* A list of any length: only the rows near the visible part are drawn. */}
            <FlatList
              data={rows}
              keyExtractor={(row) => String(row.id)}
              renderItem={({ item }) => (
                <Text style={[styles.row, { maxWidth: width * 0.6 }]}>
                  <Text style={styles.bullet}>⬤ </Text>
                  {item.name}
                </Text>
              )}
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              windowSize={5}
              scrollEventThrottle={16}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              testID="newpopupdetails-list"
            />
          </>
        ) : null}
      </View>
      {both ? (
        <TwoButtons
          dialog={dialog}
          positiveClick={positiveClick}
          negativeClick={negativeClick}
          testID="newpopupdetails"
          height={barHeight}
        />
      ) : (
        // Always the full-width bar, blank when there is no text.
        <GradientButton
          label={dialog.postiveText ?? ''}
          onPress={positiveClick}
          style={{ height: barHeight }}
          testID="newpopupdetails-bar"
        />
      )}
      {notEmptyText(dialog.cancel) ? <CloseButton onPress={negativeClick} testID="newpopupdetails" /> : null}
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.black, alignSelf: 'flex-start', marginTop: 4 },
  list: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  listContent: { paddingVertical: 4 },
  row: { fontSize: 13, color: AppColors.black, marginVertical: 2 },
  bullet: { color: AppColors.green, fontSize: 10 },
});
