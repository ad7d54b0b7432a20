// The glyphs the start-up screen draws, with their code points in their families' fonts. Plain data, read by
// the app and by the build, which cuts from each family's font a small one that holds only these glyphs: the
// start-up screen draws from those, and a family's whole font is fetched only for one of its other glyphs.
export interface StartupFamilyGlyphs {
  /** The font family name the family's glyphs draw with. */
  font: string;
  /** The family's font file, as the phones bundle it. */
  file: string;
  /** The family's whole font, as a package path. */
  source: string;
  map: Readonly<Record<string, number>>;
}

export const STARTUP_GLYPHS = {
  Ionicons: {
    font: 'Ionicons',
    file: 'Ionicons.ttf',
    source: '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf',
    map: { 'game-controller': 62260 },
  },
  MaterialCommunityIcons: {
    font: 'MaterialDesignIcons',
    file: 'MaterialDesignIcons.ttf',
    source: '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
    map: { 'alpha-f-box': 985869 },
  },
  MaterialIcons: {
    font: 'MaterialIcons-Regular',
    file: 'MaterialIcons.ttf',
    source: '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf',
    map: { gradient: 58345, 'support-agent': 61666, close: 58829 },
  },
} as const satisfies Record<string, StartupFamilyGlyphs>;

export type StartupFamily = keyof typeof STARTUP_GLYPHS;

/** The code points of a family's start-up glyphs, ascending. */
export function startupCodePoints(family: StartupFamily): number[] {
  return [...new Set(Object.values(STARTUP_GLYPHS[family].map as Record<string, number>))].sort((a, b) => a - b);
}
