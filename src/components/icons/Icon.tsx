import AntDesign from '@react-native-vector-icons/ant-design/static';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import FontAwesome5 from '@react-native-vector-icons/fontawesome5/static';
import Fontisto from '@react-native-vector-icons/fontisto/static';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import MaterialCommunityIcons from '@react-native-vector-icons/material-design-icons/static';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import SimpleLineIcons from '@react-native-vector-icons/simple-line-icons/static';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { loadIconFonts } from './fonts';
import { antDesignName } from './glyphNames';

const families = {
  AntDesign,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} as const;

export type IconFamily = keyof typeof families;

export interface IconProps {
  family: IconFamily;
  /** Glyph name within the family. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type AnyIconSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

loadIconFonts();

/** Draws one glyph of a named icon family. */
export function Icon({ family, name, size = 24, color = '#000000', style, testID }: IconProps) {
  const Glyphs = families[family] as unknown as AnyIconSet;
  const glyph = family === 'AntDesign' ? antDesignName(name) : name;
  return <Glyphs name={glyph} size={size} color={color} style={style} testID={testID} />;
}
