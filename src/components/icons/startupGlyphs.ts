import { createIconSet } from '@react-native-vector-icons/common';
import type { IconFamily, IconSet } from './families';
import { STARTUP_GLYPHS } from './startupGlyphList';

// The start-up screen's glyphs draw without their families' full glyph maps; a glyph not listed waits for its
// family's module.
const glyphs: Partial<Record<IconFamily, { font: string; file: string; map: Readonly<Record<string, number>> }>> =
  STARTUP_GLYPHS;

export const startupGlyphMaps: Partial<Record<IconFamily, Readonly<Record<string, number>>>> = Object.fromEntries(
  Object.entries(glyphs).map(([family, entry]) => [family, entry.map]),
);

const sets = new Map<string, IconSet>(
  Object.entries(glyphs).map(([family, entry]) => [
    family,
    createIconSet({ ...entry.map }, { postScriptName: entry.font, fontFileName: entry.file }) as unknown as IconSet,
  ]),
);

/** A set that draws this glyph before its family's module is in, if the start-up screen draws it. */
export function startupGlyphSet(family: IconFamily, name: string): IconSet | undefined {
  return startupGlyphMaps[family] && Object.hasOwn(startupGlyphMaps[family], name) ? sets.get(family) : undefined;
}
