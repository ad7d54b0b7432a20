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

const declared = new Set<IconFamily>();

/** Declares a family's font the first time one of its glyphs is drawn, so only drawn families are fetched. */
export function loadIconFont(family: IconFamily): void {
  if (declared.has(family) || typeof document === 'undefined') return;
  declared.add(family);
  const style = document.createElement('style');
  style.textContent = fonts[family]
    .map(([name, url]) => `@font-face{font-family:'${name}';src:url(${url}) format('truetype');font-display:block;}`)
    .join('\n');
  document.head.appendChild(style);
}
