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

// Font family names are the ones the icon sets draw with.
const fonts: Array<[string, string]> = [
  ['AntDesign', antDesign],
  ['FontAwesome', fontAwesome],
  ['FontAwesome5Free-Regular', fontAwesome5Regular],
  ['FontAwesome5Free-Solid', fontAwesome5Solid],
  ['FontAwesome5Brands-Regular', fontAwesome5Brands],
  ['fontisto', fontisto],
  ['Ionicons', ionicons],
  ['MaterialDesignIcons', materialDesignIcons],
  ['MaterialIcons-Regular', materialIcons],
  ['simple-line-icons', simpleLineIcons],
];

let loaded = false;

export function loadIconFonts(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.textContent = fonts
    .map(
      ([family, url]) => `@font-face{font-family:'${family}';src:url(${url}) format('truetype');font-display:block;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
