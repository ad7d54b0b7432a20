// Three plain two-button dialogs of the family.
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { type DialogProps, notEmptyText, pictureSource, resolveColor } from './DialogSpec';
import { PopupCard, PopupTitle, popupStyles, TwoButtons } from './PopupParts';

/**
 * Returns null when `pictureSource` finds nothing to show, so the title takes the whole body and
 * no empty gap stays above it. The square's side is 16% of the window width: 64 by 64 on a window
 * 400 wide, with "contain" keeping the picture's proportions inside it.
 */
function Picture({ dialog, testID }: { dialog: DialogProps['dialog']; testID: string }) {
  const { width } = useWindowDimensions();
  const source = pictureSource(dialog.imageURL);
  // This return has to stay below `useWindowDimensions`: hooks must run in the same order on every
  // render, also when a dialog gains or loses its picture.
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: width * 0.16, height: width * 0.16, marginBottom: 6 }}
      testID={`${testID}-picture`}
    />
  );
}

/** Title and two equal buttons, or with one text a text button at the right. The back button does nothing. */
export function PopupDialogBox({ dialog, positiveClick, negativeClick }: DialogProps) {
  const { width } = useWindowDimensions();
  useDialogBackButton(dialog, negativeClick, 'ignore');
  const hasPositive = notEmptyText(dialog.postiveText);
  const hasNegative = notEmptyText(dialog.negativeText);
  // True when exactly one of the texts is given. With both, the two-button row is drawn instead;
  // with neither, both branches are skipped and the card holds the title alone, so only the caller
  // can hide it through `visible`.
  const single = hasPositive !== hasNegative;
  return (
    <PopupCard dialog={dialog} testID="popupdialogbox">
      <View style={[popupStyles.body, styles.padded]}>
        <PopupTitle dialog={dialog} lines={4} testID="popupdialogbox" />
      </View>
      {hasPositive && hasNegative ? (
        <TwoButtons
          dialog={dialog}
          positiveClick={positiveClick}
          negativeClick={negativeClick}
          testID="popupdialogbox"
          height={width * 0.11}
        />
      ) : null}
      {single ? (
        <TouchableOpacity
          style={styles.textButton}
          onPress={hasPositive ? positiveClick : negativeClick}
          testID={hasPositive ? 'popupdialogbox-positive' : 'popupdialogbox-negative'}
          accessibilityRole="button"
        >
          <Text style={styles.textButtonLabel}>{hasPositive ? dialog.postiveText : dialog.negativeText}</Text>
        </TouchableOpacity>
      ) : null}
    </PopupCard>
  );
}

/** As PopupDialogBox with the picture above the title and a frame; buttons only when both texts are given. */
export function PopupDialogBox1({ dialog, positiveClick, negativeClick }: DialogProps) {
  const { width } = useWindowDimensions();
  useDialogBackButton(dialog, negativeClick, 'ignore');
  // One text alone draws no button here, unlike PopupDialogBox, which turns it into a text button.
  const both = notEmptyText(dialog.postiveText) && notEmptyText(dialog.negativeText);
  // PopupCard lists `style` before its own width and background, so the frame can add a border,
  // but a width or background passed this way would be overridden.
  return (
    <PopupCard
      dialog={dialog}
      testID="popupdialogbox1"
      style={[styles.framed, { borderColor: resolveColor(dialog.borderColor, AppColors.white) }]}
    >
      <View style={[popupStyles.body, styles.padded]}>
        <Picture dialog={dialog} testID="popupdialogbox1" />
        <PopupTitle dialog={dialog} lines={4} testID="popupdialogbox1" />
      </View>
      {both ? (
        <TwoButtons
          dialog={dialog}
          positiveClick={positiveClick}
          negativeClick={negativeClick}
          testID="popupdialogbox1"
          height={width * 0.11}
        />
      ) : null}
    </PopupCard>
  );
}

/** A white card with the picture, the title and always two buttons. */
export function SimpleDialogBox({ dialog, positiveClick, negativeClick }: DialogProps) {
  const { width } = useWindowDimensions();
  useDialogBackButton(dialog, negativeClick, 'standard');
  // The fixed `background` wins over `dialog.color` in PopupCard. TwoButtons is drawn without
  // checking the texts, so a missing one leaves a button with an empty label that still calls its
  // handler.
  return (
    <PopupCard dialog={dialog} testID="simpledialogbox" background={AppColors.white}>
      <View style={[popupStyles.body, styles.padded]}>
        <Picture dialog={dialog} testID="simpledialogbox" />
        <PopupTitle dialog={dialog} lines={4} testID="simpledialogbox" />
      </View>
      <TwoButtons
        dialog={dialog}
        positiveClick={positiveClick}
        negativeClick={negativeClick}
        testID="simpledialogbox"
        height={width * 0.11}
      />
    </PopupCard>
  );
}

/**
 * `padded` follows `popupStyles.body` in the style arrays, so its 20 replaces the vertical 8 while
 * the horizontal 16 stays. `alignSelf` keeps the text button from stretching across the card.
 */
const styles = StyleSheet.create({
  padded: { paddingVertical: 20 },
  framed: { borderWidth: 2 },
  textButton: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingVertical: 12 },
  textButtonLabel: { color: AppColors.accentDark, fontSize: 15, fontWeight: 'bold' },
});
