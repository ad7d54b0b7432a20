// The card the choice dialogs share: a veil, a white card with its title, an optional close button at the top
// right corner and the positive button at the bottom. The back button does nothing while it shows.
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton';
import { Icon } from '../icons';
import { type DialogSpec, modalAnimation, notEmptyText, resolveColor, veilFor } from '../popups/DialogSpec';

export type CloseGlyph = 'x' | 'round';

interface ChoiceCardProps {
  dialog: DialogSpec;
  width: number;
  height: number;
  closeGlyph?: CloseGlyph;
  titleStyle?: StyleProp<TextStyle>;
  /** A small rounded positive button instead of the full-width bar. */
  smallButton?: boolean;
  positiveClick?: () => void;
  negativeClick?: () => void;
  children?: ReactNode;
}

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
  const visible = dialog.visible === true;
  useDialogBackButton(dialog, negativeClick, 'ignore');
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
          {smallButton ? (
            <Pressable role="button" onPress={positiveClick} style={styles.smallButton} testID="choice-positive">
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ) : (
            <Pressable role="button" onPress={positiveClick} style={styles.bar} testID="choice-positive">
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          )}
          {notEmptyText(dialog.cancel) ? (
            <Pressable
              role="button"
              aria-label="Close"
              onPress={negativeClick}
              hitSlop={8}
              style={
                closeGlyph === 'x'
                  ? [styles.x, { borderColor: resolveColor(dialog.color, AppColors.black) }]
                  : styles.round
              }
              testID="choice-close"
            >
              {closeGlyph === 'x' ? (
                <Icon family="MaterialIcons" name="close" size={16} color={AppColors.black} />
              ) : (
                <Icon family="AntDesign" name="closecircle" size={26} color={AppColors.dialogHead} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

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
  bar: {
    height: 44,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.btnOrange,
  },
  smallButton: {
    alignSelf: 'center',
    minWidth: 120,
    height: 36,
    marginVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.btnOrange,
  },
  buttonText: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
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
  round: { position: 'absolute', top: 6, right: 6 },
});
