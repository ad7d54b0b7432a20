/*
 * Turns a dialog description into a card with an optional picture, a title and a choice of
 * buttons. The texts decide the buttons: both give a pair, a positive one alone gives a small
 * button or a full-width bar, and a negative one alone gives none. Presses go straight to the
 * caller's callbacks, and the caller hides the popup by changing visible.
 */
import { useWindowDimensions, View } from 'react-native';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { type DialogProps, isSmallButton, notEmptyText } from './DialogSpec';
import { CloseButton, GradientButton, IconArea, PopupCard, PopupTitle, popupStyles, TwoButtons } from './PopupParts';

/** The generic message popup: confirmations, notices, the no-network and time-up popups. */
export function NewPopUp({ dialog, positiveClick, negativeClick }: DialogProps) {
  const { width } = useWindowDimensions();
  useDialogBackButton(dialog, negativeClick, 'standard');

  // An absent field counts as not empty here, so a caller switches a part off with an empty
  // string. That is why the labels below fall back to '' when the text is missing.
  const hasPicture = notEmptyText(dialog.imageURL);
  const hasPositive = notEmptyText(dialog.postiveText);
  const hasNegative = notEmptyText(dialog.negativeText);
  const both = hasPositive && hasNegative;
  const single = hasPositive && !hasNegative;
  // Small can be true only for a single button, so the small button, the bar and the pair exclude
  // one another.
  const small = single && isSmallButton(dialog.smallbutton);
  const barHeight = width * 0.11;

  return (
    <PopupCard dialog={dialog} testID="newpopup" heightFactor={hasPicture ? 0.5 : 0.35}>
      <View style={popupStyles.body}>
        {hasPicture ? <IconArea dialog={dialog} testID="newpopup" /> : null}
        <PopupTitle dialog={dialog} lines={3} testID="newpopup" />
        {small ? (
          <GradientButton
            label={dialog.postiveText ?? ''}
            onPress={positiveClick}
            style={popupStyles.smallButton}
            testID="newpopup-small"
          />
        ) : null}
      </View>
      {single && !small ? (
        <GradientButton
          label={dialog.postiveText ?? ''}
          onPress={positiveClick}
          style={{ height: barHeight }}
          testID="newpopup-bar"
        />
      ) : null}
      {both ? (
        <TwoButtons
          dialog={dialog}
          positiveClick={positiveClick}
          negativeClick={negativeClick}
          testID="newpopup"
          height={barHeight}
        />
      ) : null}
      {notEmptyText(dialog.cancel) ? <CloseButton onPress={negativeClick} testID="newpopup" /> : null}
    </PopupCard>
  );
}
