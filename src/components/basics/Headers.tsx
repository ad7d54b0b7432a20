// Header parts: bars, the title logo and white header glyphs.
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { AppImages } from '../../config/AppImages';
import { Icon, type IconFamily } from '../icons';
import { HEADER_HEIGHT, iconFamily } from '../popups/DialogSpec';

const HEADER_BAR_HEIGHT = HEADER_HEIGHT;

function glyphName(val: unknown): string | undefined {
  return typeof val === 'string' && val !== '' ? val : undefined;
}

function HeaderGlyph({
  val,
  type,
  size,
  fallback,
  testID,
}: {
  val: unknown;
  type: unknown;
  size: number;
  fallback: IconFamily;
  testID: string;
}) {
  const name = glyphName(val);
  // A value that is no glyph name draws an empty square of the glyph's size.
  if (!name) return <View style={{ width: size, height: size }} testID={testID} />;
  return <Icon family={iconFamily(type) ?? fallback} name={name} size={size} color={AppColors.white} testID={testID} />;
}

// The admin headers name no glyph: false stands for their back control and true for their filter control.
const LEFT_STAND_INS = new Map<unknown, string>([
  [false, 'arrow-left'],
  [true, 'filter-variant'],
]);

/**
 * A white glyph 0.075 times the screen's width high, MaterialCommunityIcons unless `type` names a family;
 * false draws the back arrow and true the filter glyph.
 */
export function HeaderOmbrelLeft({ val, type }: { val?: unknown; type?: string }) {
  const { width } = useWindowDimensions();
  const stand = LEFT_STAND_INS.get(val);
  return (
    <HeaderGlyph
      val={stand ?? val}
      type={stand ? undefined : type}
      size={width * 0.075}
      fallback="MaterialCommunityIcons"
      testID="header-left"
    />
  );
}

/** A white glyph `size` high (0.07 times the screen's width by default); Ionicons unless `type` names a family. */
export function HeaderOmbrelRight({ val, type, size }: { val?: unknown; type?: string; size?: number }) {
  const { width } = useWindowDimensions();
  return <HeaderGlyph val={val} type={type} size={size ?? width * 0.07} fallback="Ionicons" testID="header-right" />;
}

/** The title logo for a header. */
export function HeaderOmbrelCenter() {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={AppImages.titlelogo}
      resizeMode="contain"
      style={{ width: width * 0.4, height: width * 0.11 }}
      testID="header-center"
    />
  );
}

/** A white bar with the logo at its left, and a second one at its right when `menu` is set. */
export function Headers({ menu }: { menu?: unknown }) {
  const logo = { width: HEADER_BAR_HEIGHT * 2, height: HEADER_BAR_HEIGHT };
  return (
    <View style={[styles.whiteBar, { height: HEADER_BAR_HEIGHT }]} testID="headers">
      <Image source={AppImages.logo} resizeMode="contain" style={logo} testID="headers-logo" />
      {menu ? <Image source={AppImages.logo} resizeMode="contain" style={logo} testID="headers-menu-logo" /> : null}
    </View>
  );
}

/** A light grey bar with a back button that runs `onPress` and the text beside it. */
export function HeaderOmbrel({ text, onPress }: { text?: string; onPress?: () => void }) {
  const height = HEADER_BAR_HEIGHT * 0.8;
  return (
    <View style={[styles.greyBar, { height }]} testID="header-ombrel">
      {/* The table holds no back-arrow picture, so the button shows none. */}
      <TouchableOpacity
        onPress={onPress}
        style={{ width: height, height }}
        testID="header-ombrel-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      />
      <Text style={styles.greyText} numberOfLines={1}>
        {text ?? ''}
      </Text>
      <View style={{ width: height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  whiteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
  },
  greyBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.grayColor },
  greyText: { flex: 1, textAlign: 'center', fontSize: 16, color: AppColors.black },
});
