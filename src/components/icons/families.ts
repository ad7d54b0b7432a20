import { type ComponentType, createElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type IconSet = ComponentType<GlyphProps>;

export interface LoadedFamily {
  Glyphs: IconSet;
  /** The family's current name for a glyph (AntDesign renamed some); others pass names unchanged. */
  glyphName: (name: string) => string;
}

const sameName = (name: string) => name;

// The Material Design set renamed its gear ("settings" became "cog"); settings rows still name it the old way.
const materialCommunityRenamed: Record<string, string> = { settings: 'cog', 'settings-outline': 'cog-outline' };
const materialCommunityName = (name: string) => materialCommunityRenamed[name] ?? name;
const asSet = (module: { default: unknown }): LoadedFamily => ({
  Glyphs: module.default as IconSet,
  glyphName: sameName,
});

type FontAwesome5Style = 'regular' | 'solid' | 'brand';

/**
 * Rows name a glyph without its style, and many (the coins among them) exist only as solid or brand glyphs:
 * draw each in the first style that has it, regular first, so none shows as a missing-glyph box.
 */
function fontAwesome5Styled(Glyphs: IconSet, meta: Partial<Record<FontAwesome5Style, string[]>>): IconSet {
  const styles = (['regular', 'solid', 'brand'] as const).map((style) => [style, new Set(meta[style] ?? [])] as const);
  const StyledGlyph = (props: GlyphProps) => {
    const style = styles.find(([, names]) => names.has(props.name))?.[0];
    const Styled = Glyphs as ComponentType<GlyphProps & { iconStyle?: FontAwesome5Style }>;
    return createElement(Styled, style ? { ...props, iconStyle: style } : props);
  };
  return StyledGlyph;
}

// Each family's glyph map is large: a family's module is fetched the first time one of its glyphs is drawn.
const loaders = {
  AntDesign: () =>
    Promise.all([import('@react-native-vector-icons/ant-design/static'), import('./glyphNames')]).then(
      ([set, names]) => ({ Glyphs: set.default as unknown as IconSet, glyphName: names.antDesignName }),
    ),
  FontAwesome: () => import('@react-native-vector-icons/fontawesome/static').then(asSet),
  FontAwesome5: () =>
    Promise.all([
      import('@react-native-vector-icons/fontawesome5/static'),
      import('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json'),
    ]).then(([set, meta]) => ({
      Glyphs: fontAwesome5Styled(set.default as unknown as IconSet, meta.default),
      glyphName: sameName,
    })),
  Fontisto: () => import('@react-native-vector-icons/fontisto/static').then(asSet),
  Ionicons: () => import('@react-native-vector-icons/ionicons/static').then(asSet),
  MaterialCommunityIcons: () =>
    import('@react-native-vector-icons/material-design-icons/static').then((module) => ({
      Glyphs: module.default as unknown as IconSet,
      glyphName: materialCommunityName,
    })),
  MaterialIcons: () => import('@react-native-vector-icons/material-icons/static').then(asSet),
  SimpleLineIcons: () => import('@react-native-vector-icons/simple-line-icons/static').then(asSet),
} satisfies Record<string, () => Promise<LoadedFamily>>;

export type IconFamily = keyof typeof loaders;

export const iconFamilies = Object.keys(loaders) as IconFamily[];

/** The family that rows name "0", 0 or nothing fall back to. */
export const DEFAULT_ICON_FAMILY: IconFamily = 'MaterialCommunityIcons';

/** The family a row's `icontype` names when it is set (not 0, "0" or empty) and known, else the default. */
export function familyOrDefault(icontype: unknown): IconFamily {
  return iconFamilies.find((family) => family === icontype) ?? DEFAULT_ICON_FAMILY;
}

const loaded = new Map<IconFamily, LoadedFamily>();
const pending = new Map<IconFamily, Promise<LoadedFamily>>();

/** The family's glyphs if its module is in. */
export function loadedFamily(family: IconFamily): LoadedFamily | undefined {
  return loaded.get(family);
}

/** Fetches a family's module once; a failed fetch is tried again on the next call. */
export function loadFamily(family: IconFamily): Promise<LoadedFamily> {
  let request = pending.get(family);
  if (!request) {
    request = loaders[family]().then(
      (set) => {
        loaded.set(family, set);
        return set;
      },
      (error: unknown) => {
        pending.delete(family);
        throw error;
      },
    );
    pending.set(family, request);
  }
  return request;
}
