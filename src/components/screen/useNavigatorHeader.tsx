// The navigator's own header bar, for the screens that keep it: the title and a control at either side,
// each a white header glyph on the app's dark bar.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { HeaderOmbrelLeft } from '../basics/Headers';

export interface NavigatorHeaderControl {
  /** The header glyph's value: a glyph name, or false (back) and true (filter). */
  glyph: unknown;
  onPress: () => void;
  /** What a screen reader calls the control. */
  label: string;
  testID: string;
}

export interface NavigatorHeader {
  title: string;
  left?: NavigatorHeaderControl;
  right?: NavigatorHeaderControl;
}

/** The options the navigator draws the header from. */
export interface NavigatorHeaderOptions {
  title: string;
  headerTitleAlign: 'left';
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  headerTitleStyle: { fontWeight: 'bold' };
  headerLeft: () => ReactNode;
  headerRight: () => ReactNode;
}

function Control({ control }: { control: NavigatorHeaderControl | undefined }) {
  if (!control) return null;
  return (
    <TouchableOpacity
      onPress={control.onPress}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={control.label}
      testID={control.testID}
    >
      <HeaderOmbrelLeft val={control.glyph} />
    </TouchableOpacity>
  );
}

/**
 * Sets the navigator header of the screen when it opens (and again for a new title); a press runs the
 * control's latest `onPress`.
 */
export function useNavigatorHeader(
  navigation: { setOptions(options: NavigatorHeaderOptions): void },
  header: NavigatorHeader,
): void {
  const latest = useRef(header);
  latest.current = header;
  const { title } = header;
  useLayoutEffect(() => {
    const pressOf = (side: 'left' | 'right') => () => latest.current[side]?.onPress();
    const control = (side: 'left' | 'right') => {
      const given = latest.current[side];
      return () => <Control control={given ? { ...given, onPress: pressOf(side) } : undefined} />;
    };
    navigation.setOptions({
      title,
      headerTitleAlign: 'left',
      headerStyle: { backgroundColor: AppColors.accentDark },
      headerTintColor: AppColors.white,
      headerTitleStyle: { fontWeight: 'bold' },
      headerLeft: control('left'),
      headerRight: control('right'),
    });
  }, [navigation, title]);
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: 12, paddingVertical: 6 },
});
