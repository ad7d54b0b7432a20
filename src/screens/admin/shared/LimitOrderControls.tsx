// The console lists' "-", limit box, "+" and order button, laid in a row inside a screen's filter panel.
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { AppColors } from '../../../config/AppColors';

/**
 * The controls keep no state of their own: the screen holds the limit and the order, and each
 * press or edit only reaches it through these callbacks.
 */
export interface LimitOrderControlsProps {
  /**
   * May be the typed text as well as a number; the box shows it through `String`, so an empty text
   * stays empty.
   */
  limit: number | string;
  /**
   * Shown unchanged as the last button's label.
   */
  order: string;
  onLower(): void;
  onRaise(): void;
  /**
   * Gets the box's text as it stands, at most 10 characters. The number pad is only a keyboard
   * hint, so pasted text can hold other characters, and a cleared box gives ''.
   */
  onLimit(text: string): void;
  onOrder(): void;
  /** The start of the controls' test ids: `<prefix>-minus`, `-limit`, `-plus`, `-order`. */
  testID: string;
  /** "-" and "+" as circles rather than the panel's rounded boxes. */
  roundSteps?: boolean;
}

/**
 * `round` comes after `button` in the style array because later styles win: its `minWidth` of 38
 * has to replace the 44, which would otherwise stretch the circle.
 */
export function PanelButton({
  label,
  onPress,
  testID,
  round = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  round?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={round ? [panelStyles.button, panelStyles.round] : panelStyles.button}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={panelStyles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Returns a fragment, so the parent has to lay the four parts in a row; the box's `flex: 1` then
 * takes the width the buttons leave.
 */
export function LimitOrderControls({
  limit,
  order,
  onLower,
  onRaise,
  onLimit,
  onOrder,
  testID,
  roundSteps = false,
}: LimitOrderControlsProps) {
  return (
    <>
      <PanelButton label="-" onPress={onLower} testID={`${testID}-minus`} round={roundSteps} />
      <TextInput
        value={String(limit)}
        onChangeText={onLimit}
        placeholder="limit"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        selectTextOnFocus
        style={panelStyles.box}
        testID={`${testID}-limit`}
      />
      <PanelButton label="+" onPress={onRaise} testID={`${testID}-plus`} round={roundSteps} />
      <PanelButton label={order} onPress={onOrder} testID={`${testID}-order`} />
    </>
  );
}

/**
 * Width, height and minimum width alike, with half of it as the radius: 38 across gives a corner
 * radius of 19, a full circle.
 */
const ROUND_STEP = 38;

export const panelStyles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.filterGrey,
  },
  button: {
    minWidth: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
  },
  round: {
    width: ROUND_STEP,
    height: ROUND_STEP,
    minWidth: ROUND_STEP,
    borderRadius: ROUND_STEP / 2,
    paddingHorizontal: 0,
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
  box: {
    flex: 1,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
    color: AppColors.black,
  },
});
