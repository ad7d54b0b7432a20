import { createIconSet } from '@react-native-vector-icons/common';
import type { IconFamily, IconSet } from './families';

// The glyphs the start-up screen draws, with their code points in the families' fonts, so that its first
// frame needs none of the families' full glyph maps. The fonts are the families' own; a glyph not listed
// here waits for its family's module.
const glyphs: Partial<Record<IconFamily, { font: string; file: string; map: Record<string, number> }>> = {
  Ionicons: { font: 'Ionicons', file: 'Ionicons.ttf', map: { 'game-controller': 62260 } },
  MaterialCommunityIcons: {
    font: 'MaterialDesignIcons',
    file: 'MaterialDesignIcons.ttf',
    map: { 'alpha-f-box': 985869 },
  },
  MaterialIcons: {
    font: 'MaterialIcons-Regular',
    file: 'MaterialIcons.ttf',
    map: { gradient: 58345, 'support-agent': 61666, close: 58829 },
  },
};

export const startupGlyphMaps: Partial<Record<IconFamily, Readonly<Record<string, number>>>> = Object.fromEntries(
  Object.entries(glyphs).map(([family, entry]) => [family, entry.map]),
);

const sets = new Map<string, IconSet>(
  Object.entries(glyphs).map(([family, entry]) => [
    family,
    createIconSet(entry.map, { postScriptName: entry.font, fontFileName: entry.file }) as unknown as IconSet,
  ]),
);

/** A set that draws this glyph before its family's module is in, if the start-up screen draws it. */
export function startupGlyphSet(family: IconFamily, name: string): IconSet | undefined {
  return startupGlyphMaps[family] && Object.hasOwn(startupGlyphMaps[family], name) ? sets.get(family) : undefined;
}
