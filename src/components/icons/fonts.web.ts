import startupFonts from 'virtual:startup-icon-fonts';
import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import simpleLineIcons from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url';
import type { IconFamily } from './families';
import { STARTUP_GLYPHS, type StartupFamily, startupCodePoints } from './startupGlyphs';
import { unicodeRangeOf, unicodeRangeOutside } from './unicodeRange';

// Font family names are the ones the icon sets draw with.
const fonts: Record<IconFamily, Array<[string, string]>> = {
  AntDesign: [['AntDesign', antDesign]],
  FontAwesome: [['FontAwesome', fontAwesome]],
  FontAwesome5: [
    ['FontAwesome5Free-Regular', fontAwesome5Regular],
    ['FontAwesome5Free-Solid', fontAwesome5Solid],
    ['FontAwesome5Brands-Regular', fontAwesome5Brands],
  ],
  Fontisto: [['fontisto', fontisto]],
  Ionicons: [['Ionicons', ionicons]],
  MaterialCommunityIcons: [['MaterialDesignIcons', materialDesignIcons]],
  MaterialIcons: [['MaterialIcons-Regular', materialIcons]],
  SimpleLineIcons: [['simple-line-icons', simpleLineIcons]],
};

const face = (name: string, url: string, format: string, range?: string) =>
  `@font-face{font-family:'${name}';src:url(${url}) format('${format}');font-display:block;${range ? `unicode-range:${range};` : ''}}`;

/**
 * A family's faces. A family the start-up screen draws has two: its small cut font for the start-up glyphs,
 * and its whole font for every other character, which the browser fetches only once one of those is drawn.
 */
function fontFaces(family: IconFamily): string[] {
  const cut = Object.hasOwn(startupFonts, family) ? startupFonts[family as StartupFamily] : undefined;
  return fonts[family].flatMap(([name, url]) => {
    if (!cut || STARTUP_GLYPHS[family]?.font !== name) return [face(name, url, 'truetype')];
    const points = startupCodePoints(family);
    return [face(name, cut, 'woff2', unicodeRangeOf(points)), face(name, url, 'truetype', unicodeRangeOutside(points))];
  });
}

const declared = new Set<IconFamily>();

/** Declares a family's font the first time one of its glyphs is drawn, so only drawn families are fetched. */
export function loadIconFont(family: IconFamily): void {
  if (declared.has(family) || typeof document === 'undefined') return;
  declared.add(family);
  const style = document.createElement('style');
  style.textContent = fontFaces(family).join('\n');
  document.head.appendChild(style);
}
