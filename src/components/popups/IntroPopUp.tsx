/*
 * Draws one step of a tutorial over the home screen: a dark veil, a sentence, a bubble standing
 * where the explained control is, and the Skip and Next buttons. The caller owns the step number
 * and the visibility; this component clamps the number, looks the step up in a fixed list and
 * reports presses through callbacks. The same three pieces are built for each step and then
 * stacked in one of two orders, so the bubble lies at the top for header controls and at the
 * bottom for footer tabs.
 */
import {
  type DimensionValue,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppColors } from '../../config/AppColors';
import { AppStrings } from '../../config/AppStrings';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { Icon, type IconFamily } from '../icons';
import { type DialogSpec, modalAnimation } from './DialogSpec';

export interface IntroDialog extends Pick<DialogSpec, 'visible' | 'animation' | 'exit' | 'cancel'> {
  /** The step shown, 1 to 6. */
  intronumber?: number;
  /**
   * Lets a caller pass a larger dialog object with fields the tutorial doesn't use. The declared
   * fields keep their own types, while an undeclared one reads as unknown.
   */
  [field: string]: unknown;
}

export interface IntroPopUpProps {
  dialog: IntroDialog;
  /** Next, and Close at the last step. */
  nextClick?: () => void;
  /** Skip Tutorial, and the back button when `cancel` is set. */
  negativeClick?: () => void;
  /** Accepted; the tutorial never runs it. */
  positiveClick?: () => void;
}

interface IntroStep {
  /**
   * The kind picks both the shape of the bubble and the end of the screen it stands at. A label
   * exists on tabs alone, so code must check the kind before reading it.
   */
  sentence: string;
  /** What the bubble marks: a footer tab (with its label) or a header icon. */
  mark: { kind: 'tab'; label: string } | { kind: 'header' };
  family: IconFamily;
  glyph: string;
  /** Where the bubble stands across the band. */
  left: DimensionValue;
  /** How far the sentence is indented towards the mark. */
  indent: DimensionValue;
}

/**
 * The order is the tutorial's order: step n is the entry at index n - 1, and the length decides
 * which step is the last. A caller that counts steps itself, as the test's parent does with 6, has
 * to change along with this list. The left offsets are percentages of the band's width, so they
 * follow the window.
 */
export const INTRO_STEPS: readonly IntroStep[] = [
  {
    sentence: 'You will find all the upcoming matches here!',
    mark: { kind: 'tab', label: 'HOME' },
    family: 'Ionicons',
    glyph: 'home',
    left: '0%',
    indent: '30%',
  },
  {
    sentence: 'Joined, Live, Completed matches!',
    mark: { kind: 'tab', label: 'MY MATCHES' },
    family: 'Ionicons',
    glyph: 'game-controller',
    left: '23%',
    indent: '30%',
  },
  {
    sentence: `Invite friends, Coupons and more about ${AppStrings.appname}`,
    mark: { kind: 'tab', label: 'MORE' },
    family: 'Ionicons',
    glyph: 'list-circle',
    left: '48%',
    indent: '10%',
  },
  {
    sentence: 'Personal notification alerts!',
    mark: { kind: 'tab', label: 'ALERTS' },
    family: 'MaterialIcons',
    glyph: 'notifications',
    left: '70%',
    indent: '8%',
  },
  {
    sentence: 'Profile, Account settings and more!',
    mark: { kind: 'header' },
    family: 'MaterialCommunityIcons',
    glyph: 'account-circle',
    left: '0%',
    indent: '30%',
  },
  {
    sentence: 'Account Balance, Add money, Withdraw and more!',
    mark: { kind: 'header' },
    family: 'Ionicons',
    glyph: 'wallet',
    left: '75%',
    indent: '8%',
  },
];

/** The step to draw: 1 to 6, anything else falls back to the nearest end. */
export function introStepNumber(intronumber: unknown): number {
  // Accepts whatever the dialog carries: '3' gives 3, 2.9 is cut to 2 and null becomes 0, which
  // the next line lifts to 1.
  const step = Math.trunc(Number(intronumber));
  // NaN < 1 is false, so the finite check is what catches undefined and unreadable text. Infinity
  // is caught here too and gives 1, not the last step.
  if (!Number.isFinite(step) || step < 1) return 1;
  return Math.min(step, INTRO_STEPS.length);
}

/** The six-step home tutorial: each step darkens the screen and points at one control. */
export function IntroPopUp({ dialog, nextClick, negativeClick }: IntroPopUpProps) {
  const { width } = useWindowDimensions();
  // Hooks must run in the same order on each render, so this call stays above the early return
  // below. In 'standard' mode exit 1 closes the app, and otherwise a cancel that isn't empty runs
  // negativeClick.
  useDialogBackButton(dialog, negativeClick, 'standard');

  const number = introStepNumber(dialog.intronumber);
  // The number is at least 1 and at most the list length, so the lookup succeeds while the list
  // has entries. The fallback and the null return matter only for an empty list, and they also
  // narrow the type for the code below.
  const step = INTRO_STEPS[number - 1] ?? INTRO_STEPS[0];
  if (!step) return null;
  const last = number === INTRO_STEPS.length;
  // Header steps have their control at the top of the screen, so this flag puts the band first in
  // the layout.
  const headerStep = step.mark.kind === 'header';

  // The row spreads its children to both edges. At the last step an empty box takes the place of
  // Skip; without it the single remaining button would move to the left edge. The last step
  // changes the label, icon and test ID of the right button, but its callback stays nextClick.
  const buttons = (
    <View style={styles.buttons}>
      {last ? (
        <View style={styles.emptyPlace} testID="intro-skip-place" />
      ) : (
        <TouchableOpacity style={styles.button} onPress={negativeClick} testID="intro-skip" accessibilityRole="button">
          <Icon family="Ionicons" name="close" size={20} color={AppColors.white} />
          <Text style={styles.buttonText}>Skip Tutorial</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity
        style={[styles.button, styles.nextButton]}
        onPress={nextClick}
        testID={last ? 'intro-close' : 'intro-next'}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{last ? 'Close' : 'Next'}</Text>
        <Icon family="Ionicons" name={last ? 'close' : 'arrow-forward'} size={20} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );

  const sentence = (
    <View style={{ paddingLeft: step.indent, paddingRight: 16 }}>
      <Text style={styles.sentence} testID="intro-sentence">
        {step.sentence}
      </Text>
    </View>
  );

  // The bubble scales with the window: at a width of 400 it is 64 high, its tab icon 25.6 and its
  // header icon 35.2.
  const bubbleSize = width * 0.16;
  // The bubble slot is positioned absolutely and adds nothing to the band's size, so the height is
  // set by hand: 64 + 16 = 80 leaves 8 above and 8 below. A tab bubble has a minimum width and can
  // grow with its label, while a header bubble has equal sides and a radius of half its size,
  // which makes it a circle.
  const band = (
    <View style={[styles.band, { height: bubbleSize + 16 }]} testID="intro-band">
      <View style={[styles.bubbleSlot, { left: step.left }]} testID={`intro-mark-${step.glyph}`}>
        {step.mark.kind === 'tab' ? (
          <View style={[styles.tabBubble, { minWidth: bubbleSize, height: bubbleSize }]}>
            <Icon family={step.family} name={step.glyph} size={bubbleSize * 0.4} color={AppColors.accentDark} />
            <Text style={styles.tabLabel} numberOfLines={1}>
              {step.mark.label}
            </Text>
          </View>
        ) : (
          <LinearGradient
            colors={[AppColors.accent, AppColors.accentDark]}
            style={[styles.headerBubble, { width: bubbleSize, height: bubbleSize, borderRadius: bubbleSize / 2 }]}
          >
            <Icon family={step.family} name={step.glyph} size={bubbleSize * 0.55} color={AppColors.white} />
          </LinearGradient>
        )}
      </View>
    </View>
  );

  // Strictly true is required, so a missing or merely truthy visible keeps the modal closed. The
  // modal is transparent to let the home screen show through the veil. The two flexible parts
  // share the height the band leaves over.
  return (
    <Modal visible={dialog.visible === true} transparent animationType={modalAnimation(dialog.animation, 'fade')}>
      <View style={styles.veil} testID="intro">
        {headerStep ? (
          <>
            {band}
            <View style={styles.part}>{sentence}</View>
            <View style={styles.part}>{buttons}</View>
          </>
        ) : (
          <>
            <View style={styles.part}>{buttons}</View>
            <View style={styles.part}>{sentence}</View>
            {band}
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The slot's top of 8 belongs together with the 16 added to the band's height in the component;
 * changing one alone takes the bubble off centre.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    justifyContent: 'space-between',
  },
  part: { flex: 1, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  nextButton: { borderWidth: 1, borderColor: AppColors.white, borderRadius: 20 },
  emptyPlace: { width: 120 },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold', marginHorizontal: 6 },
  sentence: { color: AppColors.white, fontSize: 26, fontWeight: 'bold' },
  band: { width: '100%', justifyContent: 'center' },
  bubbleSlot: { position: 'absolute', top: 8 },
  tabBubble: {
    backgroundColor: AppColors.white,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  tabLabel: { fontSize: 10, fontWeight: 'bold', color: AppColors.accentDark, marginTop: 2 },
  headerBubble: { alignItems: 'center', justifyContent: 'center' },
});
