// The card the choice dialogs share: a veil, a white card with its title, an optional close button at the top
// right corner and the positive button at the bottom. The back button does nothing while it shows.
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton';
import { Icon } from '../icons';
import { type DialogSpec, modalAnimation, notEmptyText, resolveColor, veilFor } from '../popups/DialogSpec';
import { CloseButton, GradientButton, popupStyles } from '../popups/PopupParts';

/**
 * 'x' gives the bordered circle drawn by this component, 'round' the shared CloseButton. Both call
 * negativeClick, and neither is drawn when dialog.cancel fails notEmptyText.
 */
export type CloseGlyph = 'x' | 'round';

interface ChoiceCardProps {
  dialog: DialogSpec;
  width: number;
  height: number;
  closeGlyph?: CloseGlyph;
  titleStyle?: StyleProp<TextStyle>;
  /** A small rounded positive button instead of the full-width bar. */
  smallButton?: boolean;
  /**
   * Neither click hides the card: visibility comes from dialog.visible alone, so the caller has to
   * change the spec to close it.
   */
  positiveClick?: () => void;
  negativeClick?: () => void;
  children?: ReactNode;
}

/**
 * Modal passes the phone's back request to onRequestClose; doing nothing there leaves the card up,
 * since its visibility is controlled from outside.
 */
const ignore = () => {};

export function ChoiceCard({
  dialog,
  width,
  height,
  closeGlyph = 'x',
  titleStyle,
  smallButton = false,
  positiveClick,
  negativeClick,
  children,
}: ChoiceCardProps) {
  // Strictly true is required, so a missing or merely truthy value keeps the card hidden.
  const visible = dialog.visible === true;
  // Called on hidden renders too, because hooks must run in the same order each time. With
  // 'ignore' a back press does not call negativeClick, although the hook receives it.
  useDialogBackButton(dialog, negativeClick, 'ignore');
  // Merged after styles.veil, which pins left, right and bottom but sets no top; whatever this
  // style sets wins.
  const veil = veilFor(dialog.avoidHeader);
  const label = dialog.postiveText ?? '';

  return (
    <Modal transparent visible={visible} animationType={modalAnimation(dialog.animation)} onRequestClose={ignore}>
      <View style={[styles.veil, veil]}>
        <View style={[styles.card, { width, height }]} testID="choice-card">
          <Text style={[styles.title, { color: resolveColor(dialog.titleColor, AppColors.dialogHead) }, titleStyle]}>
            {dialog.title ?? ''}
          </Text>
          <View style={styles.body}>{children}</View>
          <GradientButton
            label={label}
            onPress={positiveClick}
            style={smallButton ? [popupStyles.smallButton, styles.small] : styles.bar}
            testID="choice-positive"
          />
          {!notEmptyText(dialog.cancel) ? null : closeGlyph === 'round' ? (
            <CloseButton onPress={negativeClick} testID="choice" />
          ) : (
            <Pressable
              role="button"
              aria-label="Close"
              onPress={negativeClick}
              hitSlop={8}
              style={[styles.x, { borderColor: resolveColor(dialog.color, AppColors.black) }]}
              testID="choice-close"
            >
              <Icon family="MaterialIcons" name="close" size={16} color={AppColors.black} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title's side margin of 36 keeps its text clear of the x, which reaches 8 + 26 = 34 in from
 * the card's right edge. The body's flex takes the height left over by title and button, and the
 * card's hidden overflow clips what does not fit.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 36, marginBottom: 8 },
  body: { flex: 1, paddingHorizontal: 16 },
  bar: { height: 44, marginTop: 8 },
  small: { alignSelf: 'center', marginBottom: 12 },
  x: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
