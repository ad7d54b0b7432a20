// Pieces the popups of the family share: the modal with its veil, the icon area, the close button and
// the gradient buttons.
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppColors } from '../../config/AppColors';
import { Icon } from '../icons';
import {
  type DialogSpec,
  iconFamily,
  isGiven,
  isOne,
  type ModalAnimation,
  modalAnimation,
  notEmptyText,
  pictureSource,
  resolveColor,
  veilFor,
} from './DialogSpec';

export const BUTTON_GRADIENT = [AppColors.btnBlack, AppColors.black];
export const NEGATIVE_GRADIENT = [AppColors.darkGray, AppColors.dialogHead];

/** The modal over the current screen with the veil chosen by `avoidHeader`; the card sits centred on it. */
export function PopupModal({
  dialog,
  children,
  testID,
  fallbackAnimation = 'slide',
}: {
  dialog: Pick<DialogSpec, 'visible' | 'animation' | 'avoidHeader'>;
  children: ReactNode;
  testID?: string;
  fallbackAnimation?: ModalAnimation;
}) {
  const veil = veilFor(dialog.avoidHeader);
  return (
    <Modal
      visible={dialog.visible === true}
      transparent
      animationType={modalAnimation(dialog.animation, fallbackAnimation)}
    >
      <View style={[styles.veil, veil]} testID={testID ? `${testID}-veil` : undefined}>
        {children}
      </View>
    </Modal>
  );
}

/**
 * A popup's card on its modal: `widthFactor` of the window wide, `heightFactor` high when given, in the
 * dialog's colour (white by default, or `background` when the popup has a fixed one).
 */
export function PopupCard({
  dialog,
  testID,
  widthFactor = 0.8,
  heightFactor,
  background,
  style,
  children,
}: {
  dialog: Pick<DialogSpec, 'visible' | 'animation' | 'avoidHeader' | 'color'>;
  testID: string;
  widthFactor?: number;
  heightFactor?: number;
  background?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <PopupModal dialog={dialog} testID={testID}>
      <View
        testID={testID}
        style={[
          popupStyles.card,
          style,
          {
            width: width * widthFactor,
            ...(heightFactor === undefined ? {} : { height: width * heightFactor }),
            backgroundColor: background ?? resolveColor(dialog.color, AppColors.white),
          },
        ]}
      >
        {children}
      </View>
    </PopupModal>
  );
}

/**
 * The round icon area: the glyph when both family and name are given, else the picture tinted dark grey.
 * `glyphScale` sizes the glyph to the window.
 */
export function IconArea({
  dialog,
  testID,
  glyphScale = 0.1,
}: {
  dialog: DialogSpec;
  testID: string;
  glyphScale?: number;
}) {
  const { width } = useWindowDimensions();
  const family = isGiven(dialog.icontype) && isGiven(dialog.iconname) ? iconFamily(dialog.icontype) : undefined;
  const source = pictureSource(dialog.imageURL);
  const area = width * 0.16;
  return (
    <View
      style={[styles.iconArea, { width: area, height: area, borderRadius: area / 2 }]}
      testID={`${testID}-icon-area`}
    >
      {family && dialog.iconname ? (
        <Icon
          family={family}
          name={dialog.iconname}
          size={width * glyphScale}
          color={resolveColor(dialog.iconcolor, AppColors.fbColor)}
          testID={`${testID}-glyph`}
        />
      ) : source ? (
        <Image
          source={source}
          resizeMode="contain"
          style={{ width: width * 0.1, height: width * 0.1, tintColor: '#404040' }}
          testID={`${testID}-picture`}
        />
      ) : null}
    </View>
  );
}

/** The card's title in the dialog's title colour, cut after `lines` lines. */
export function PopupTitle({
  dialog,
  lines,
  testID,
}: {
  dialog: Pick<DialogSpec, 'title' | 'titleColor'>;
  lines: number;
  testID: string;
}) {
  return (
    <Text
      numberOfLines={lines}
      style={[popupStyles.title, { color: resolveColor(dialog.titleColor, AppColors.dialogHead) }]}
      testID={`${testID}-title`}
    >
      {dialog.title ?? ''}
    </Text>
  );
}

/** The round close button on the card's top right corner. */
export function CloseButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      style={styles.close}
      onPress={onPress}
      testID={`${testID}-close`}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
    >
      {/* "closecircle" of the older AntDesign font is named "close-circle" in the current one. */}
      <Icon family="AntDesign" name="close-circle" size={width * 0.07} color={AppColors.dialogHead} />
    </TouchableOpacity>
  );
}

/**
 * The title bar of the balance popups: the title and, when the dialog has a cancel text, a close control at the
 * right, the close glyph when `iconClose` is true or 1, else the cross mark. `centreAlone` centres a lone title.
 */
export function TitleBar({
  dialog,
  iconClose,
  onClose,
  centreAlone = false,
  testID,
}: {
  dialog: Pick<DialogSpec, 'title' | 'cancel'>;
  iconClose: unknown;
  onClose?: () => void;
  centreAlone?: boolean;
  testID: string;
}) {
  const closable = notEmptyText(dialog.cancel);
  return (
    <View style={[styles.titleBar, centreAlone && !closable && styles.titleCentred]}>
      <Text style={styles.barTitle} testID={`${testID}-title`}>
        {dialog.title ?? ''}
      </Text>
      {closable ? (
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
          hitSlop={8}
        >
          {isOne(iconClose) ? (
            <Icon family="MaterialIcons" name="close" size={24} color={AppColors.black} />
          ) : (
            <Text style={styles.closeText}>{'❌   '}</Text>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function GradientButton({
  label,
  onPress,
  colors = BUTTON_GRADIENT,
  style,
  textStyle,
  disabled,
  testID,
}: {
  label: string;
  onPress?: () => void;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} style={style} disabled={disabled} testID={testID} accessibilityRole="button">
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <Text style={[styles.buttonText, textStyle]} numberOfLines={1}>
          {label}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** Two equal buttons under a thin rule: negative on the left, positive on the right. */
export function TwoButtons({
  dialog,
  positiveClick,
  negativeClick,
  testID,
  height,
}: {
  dialog: Pick<DialogSpec, 'postiveText' | 'negativeText'>;
  positiveClick?: () => void;
  negativeClick?: () => void;
  testID: string;
  height: number;
}) {
  return (
    <View style={[styles.twoButtons, { height }]}>
      <GradientButton
        label={dialog.negativeText ?? ''}
        onPress={negativeClick}
        colors={NEGATIVE_GRADIENT}
        style={styles.half}
        testID={`${testID}-negative`}
      />
      <GradientButton
        label={dialog.postiveText ?? ''}
        onPress={positiveClick}
        style={styles.half}
        testID={`${testID}-positive`}
      />
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', alignItems: 'stretch', elevation: 6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginVertical: 6 },
  smallButton: { borderRadius: 20, overflow: 'hidden', minWidth: 110, height: 38, marginTop: 10 },
});

const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  iconArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0', marginBottom: 4 },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 2 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold', letterSpacing: 0.5 },
  twoButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.lineGrey },
  half: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineGrey,
  },
  titleCentred: { justifyContent: 'center' },
  barTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.dialogHead },
  closeText: { fontSize: 16 },
});
