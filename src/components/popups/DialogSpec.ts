// The record that configures every popup of the family, and the rules its members share.
import type { ImageSourcePropType } from 'react-native';
import { AppColors } from '../../config/AppColors';
import type { IconFamily } from '../icons';

/** A colour: a value of AppColors (a key of it is accepted too). */
export type DialogColor = string;

/** A picture: an entry of AppImages, an address, or the empty text for none. */
export type DialogPicture = ImageSourcePropType | string;

export interface DialogSpec {
  visible: boolean;
  /** "slide" (when absent) or "fade". */
  animation?: string;
  title?: string;
  titleColor?: DialogColor;
  /** Background of the card. */
  color?: DialogColor;
  /** Frame of PopupDialogBox1; the other popups ignore it. */
  borderColor?: DialogColor;
  /** The empty text: no icon area and the short card. Absent counts as given. */
  imageURL?: DialogPicture;
  icontype?: IconFamily | string;
  iconname?: string;
  iconcolor?: DialogColor;
  /** Label of the positive button (spelled so); the empty text gives none. */
  postiveText?: string;
  negativeText?: string;
  /** true or 1: a single positive button is the small rounded one. */
  smallbutton?: boolean | number | string;
  /** Non-empty (absent included): a close button and, in most popups, the back button dismiss. */
  cancel?: string;
  /** 1: the back button closes the app; tested before `cancel`. */
  exit?: number | string;
  /** Non-empty: a light veil that leaves the navigation header uncovered. */
  avoidHeader?: string;
}

/** The actions a screen passes beside the record; the screen hides the popup in both. */
export interface DialogActions {
  positiveClick?: () => void;
  negativeClick?: () => void;
}

export interface DialogProps extends DialogActions {
  dialog: DialogSpec;
}

/** Fields compared with the empty text: an absent one counts as given. */
export function notEmptyText(value: unknown): boolean {
  return value !== '';
}

/** Fields that count as empty when absent. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Flags compare by value: 1 and "1" are equal. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export function exitsOnBack(dialog: Pick<DialogSpec, 'exit'>): boolean {
  return dialog.exit === 1 || dialog.exit === '1';
}

export function isSmallButton(smallbutton: DialogSpec['smallbutton']): boolean {
  return smallbutton === true || smallbutton === 1 || smallbutton === '1';
}

/**
 * The settings switch behind `smallbutton` (fields `smallbutton`, `smallbuttontimeup`, `smallbuttonreport`,
 * `smallbuttonlineup`): on unless the field holds the text "0".
 */
export function smallButtonSwitch(settingValue: unknown): boolean {
  return settingValue !== '0';
}

/**
 * How a popup answers the device's back button:
 * - 'standard': exit 1 closes the app, else a non-empty `cancel` runs the negative action, else nothing;
 * - 'exitOnly': exit 1 closes the app, else nothing;
 * - 'negative': always the negative action;
 * - 'ignore': nothing (overlays, choice dialogs, viewers).
 * In every case the press stops at the popup and never reaches the screens' chain.
 */
export type BackRule = 'standard' | 'exitOnly' | 'negative' | 'ignore';

export type BackOutcome = 'exit' | 'negative' | 'none';

export function backPressOutcome(
  dialog: Pick<DialogSpec, 'exit' | 'cancel'>,
  rule: BackRule = 'standard',
): BackOutcome {
  switch (rule) {
    case 'ignore':
      return 'none';
    case 'negative':
      return 'negative';
    case 'exitOnly':
      return exitsOnBack(dialog) ? 'exit' : 'none';
    case 'standard':
      if (exitsOnBack(dialog)) return 'exit';
      return notEmptyText(dialog.cancel) ? 'negative' : 'none';
  }
}

export type ModalAnimation = 'slide' | 'fade' | 'none';

export function modalAnimation(animation: unknown, fallback: ModalAnimation = 'slide'): ModalAnimation {
  return animation === 'slide' || animation === 'fade' || animation === 'none' ? animation : fallback;
}

/** A colour given as a value or as a key of AppColors; anything empty gives the fallback. */
export function resolveColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value === '') return fallback;
  return (AppColors as Record<string, string>)[value] ?? value;
}

export function pictureSource(picture: DialogPicture | undefined): ImageSourcePropType | undefined {
  if (picture === undefined || picture === null || picture === '') return undefined;
  return typeof picture === 'string' ? { uri: picture } : picture;
}

const iconFamilies: readonly IconFamily[] = [
  'AntDesign',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'SimpleLineIcons',
];

export function iconFamily(value: unknown): IconFamily | undefined {
  return iconFamilies.find((family) => family === value);
}

/** The veil under the card: black at 60 % over everything, or light at 15 % below the header. */
export function veilFor(avoidHeader: unknown): { backgroundColor: string; top: number } {
  return notEmptyText(avoidHeader)
    ? { backgroundColor: 'rgba(0, 0, 0, 0.15)', top: HEADER_HEIGHT }
    : { backgroundColor: 'rgba(0, 0, 0, 0.6)', top: 0 };
}

/** Height of the navigation header on the web (the light veil leaves it uncovered). */
export const HEADER_HEIGHT = 64;
