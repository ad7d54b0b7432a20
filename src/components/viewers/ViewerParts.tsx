/*
 * Holds the frame the record viewers share: their props, the card sized from the window, the back
 * button and the optional positive button. A viewer passes its dialog and handlers through and
 * supplies only its content, a height share and a testID.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { type DialogSpec, notEmptyText } from '../popups/DialogSpec';
import { GradientButton, PopupModal } from '../popups/PopupParts';

export interface ViewerDialog extends Pick<DialogSpec, 'visible' | 'animation' | 'avoidHeader' | 'postiveText'> {
  /** The record to show. */
  dataObj?: unknown;
  /**
   * Lets a dialog carry further fields; they read as unknown and need a check before use.
   */
  [field: string]: unknown;
}

export interface ViewerProps {
  dialog: ViewerDialog;
  positiveClick?: () => void;
  negativeClick?: () => void;
}

/** The white card of the viewers: 95 % of the window wide, the given share of its height high. */
export function ViewerCard({
  dialog,
  positiveClick,
  negativeClick,
  heightShare,
  testID,
  children,
}: ViewerProps & { heightShare: number; testID: string; children: ReactNode }) {
  // A window of 400 by 800 with a share of 0.5 gives a card of 380 by 400 and a button 44 high.
  const { width, height } = useWindowDimensions();
  // The back button is the viewers' close request.
  useDialogBackButton(dialog, negativeClick, 'negative');
  // The content takes the height the button leaves, or the whole card when postiveText is empty.
  return (
    <PopupModal dialog={dialog} testID={testID}>
      <View style={[styles.card, { width: width * 0.95, height: height * heightShare }]} testID={testID}>
        <View style={styles.content}>{children}</View>
        {notEmptyText(dialog.postiveText) ? (
          <GradientButton
            label={dialog.postiveText ?? ''}
            onPress={positiveClick}
            style={{ height: width * 0.11 }}
            testID={`${testID}-positive`}
          />
        ) : null}
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  content: { flex: 1, padding: 10 },
});
