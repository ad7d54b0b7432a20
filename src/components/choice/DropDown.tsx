// Horizontal chip selectors inside a screen's form. A second press on the chosen chip (or a first press on the
// default one) reports that nothing is chosen.
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../config/AppColors';
import {
  type ChipMarker,
  type ChipPress,
  type ChoiceId,
  chipAfterPress,
  chipFontSize,
  isChipChosen,
} from './choiceRules';

export interface ChipOption {
  id: ChoiceId;
  name: string;
}

interface ChipSelectorProps {
  options?: readonly ChipOption[];
  /** Name of the chip that shows chosen throughout. */
  defaultValue?: string;
  bodyStyle?: StyleProp<ViewStyle>;
  // Passed by some screens and not used.
  disabled?: unknown;
  style?: unknown;
  dropdownStyle?: unknown;
  dropdownTextStyle?: unknown;
  textStyle?: unknown;
  source?: unknown;
}

export interface DropDownProps extends ChipSelectorProps {
  /** The chosen chip, or two empty texts when nothing is chosen. */
  onSelect?: (name: string, id: ChoiceId) => void;
}

export interface DropDown1Props extends ChipSelectorProps {
  /** The chosen chip's name, or the empty text when nothing is chosen. */
  onSelect1?: (name: string) => void;
}

const noOptions: readonly ChipOption[] = [];

function useChipMarker(defaultValue: string | undefined) {
  const [marker, setMarker] = useState<ChipMarker>('');
  const markerRef = useRef(marker);
  const press = (chip: ChipOption) => {
    const next = chipAfterPress(chip, markerRef.current, defaultValue);
    markerRef.current = next.marker;
    setMarker(next.marker);
    return next.chosen;
  };
  const chosen = (chip: ChipOption) => isChipChosen(chip, marker, defaultValue);
  return { press, chosen };
}

/** The chips of `options`, each styled for its state by `chipStyle`; a press reports the chip now chosen, if any. */
function ChipRow({
  options,
  defaultValue,
  chipStyle,
  onChosen,
}: {
  options: readonly ChipOption[];
  defaultValue: string | undefined;
  chipStyle: (on: boolean, width: number) => StyleProp<ViewStyle>;
  onChosen: (chosen: ChipPress['chosen']) => void;
}) {
  const { width } = useWindowDimensions();
  const chips = useChipMarker(defaultValue);
  return options.map((chip, index) => {
    const on = chips.chosen(chip);
    return (
      <Pressable
        // biome-ignore lint/suspicious/noArrayIndexKey: option ids may repeat
        key={index}
        role="button"
        aria-pressed={on}
        aria-label={chip.name}
        disabled={chip.name === ''}
        onPress={() => onChosen(chips.press(chip))}
        style={chipStyle(on, width)}
      >
        <Text
          numberOfLines={1}
          style={[{ fontSize: chipFontSize(chip.name, width) }, on ? styles.textOn : styles.textOff]}
        >
          {chip.name}
        </Text>
      </Pressable>
    );
  });
}

export function DropDown({ options = noOptions, defaultValue, onSelect, bodyStyle }: DropDownProps) {
  const scroller = useRef<ScrollView>(null);
  return (
    <View style={bodyStyle}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        // New options start again from the first chip.
        onContentSizeChange={() => scroller.current?.scrollTo({ x: 0, y: 0, animated: false })}
      >
        <ChipRow
          options={options}
          defaultValue={defaultValue}
          chipStyle={(on, width) => [
            styles.chip,
            { width: width * 0.4, height: width * 0.1 },
            on ? styles.chipOn : styles.chipOff,
          ]}
          onChosen={(chosen) => onSelect?.(chosen?.name ?? '', chosen?.id ?? '')}
        />
      </ScrollView>
    </View>
  );
}

export function DropDown1({ options = noOptions, defaultValue, onSelect1, bodyStyle }: DropDown1Props) {
  return (
    <View style={bodyStyle}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ChipRow
          options={options}
          defaultValue={defaultValue}
          chipStyle={(on) => [styles.chip1, on ? styles.chip1On : styles.chip1Off]}
          onChosen={(chosen) => onSelect1?.(chosen?.name ?? '')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 999,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chipOn: { backgroundColor: AppColors.black },
  chipOff: { backgroundColor: AppColors.gold },
  textOn: { color: AppColors.white, fontWeight: 'bold' },
  textOff: { color: AppColors.black },
  chip1: {
    width: 80,
    height: 28,
    marginHorizontal: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.imageHeadContainer,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chip1On: { backgroundColor: AppColors.imageHeadContainer },
  chip1Off: { backgroundColor: AppColors.white },
});
