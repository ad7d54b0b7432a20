// The coloured bar at the top of a page: a white glyph button, the page's title and, after it, any further
// buttons. Each page gives its own colour, spacing and title placement.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { Icon, type IconFamily } from '../icons';

export interface HeaderButtonProps {
  family: IconFamily;
  name: string;
  size: number;
  onPress: () => void;
  /** What a screen reader calls the button. */
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow of the pages' headers. */
export const BACK_GLYPH = { family: 'Ionicons', name: 'arrow-back', size: 26, label: 'Back' } as const;

/** A white glyph that acts as a button. */
export function HeaderButton({ family, name, size, onPress, label, testID, style }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon family={family} name={name} size={size} color={AppColors.white} />
    </TouchableOpacity>
  );
}

export interface ScreenHeaderProps {
  /** The page's colour and spacing. */
  style: StyleProp<ViewStyle>;
  /** The button before the title: back or close. */
  button: HeaderButtonProps;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  /** Buttons after the title. */
  children?: ReactNode;
}

export function ScreenHeader({ style, button, title, titleStyle, titleTestID, children }: ScreenHeaderProps) {
  return (
    <View style={[styles.bar, style]}>
      <HeaderButton {...button} />
      <Text style={[styles.title, titleStyle]} testID={titleTestID}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The way back of a page without a header bar: the back arrow on a round chip over the page's top corner. */
export function FloatingBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <HeaderButton {...BACK_GLYPH} onPress={onPress} testID={testID} style={styles.floating} />;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  floating: {
    position: 'absolute',
    top: 10,
    left: 10,
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    // Dark enough for the white arrow over any page, light enough to show the page through.
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
