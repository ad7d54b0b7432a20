import { createIconSet } from '@react-native-vector-icons/common';
import type { IconFamily, IconSet } from './families';
import list from './startupGlyphs.json';

// The glyphs the start-up screen draws, with their code points in their families' fonts (the list is data,
// read by the build too). They draw without their families' full glyph maps, and the build cuts from each
// family's font a small one that holds only these glyphs; a glyph not listed waits for its family's module
// and whole font.
export interface StartupFamilyGlyphs {
  /** The font family name the family's glyphs draw with. */
  font: string;
  /** The family's font file, as the phones bundle it. */
  file: string;
  /** The family's whole font, as a package path. */
  source: string;
  map: Readonly<Record<string, number>>;
}

export type StartupFamily = keyof typeof list;

export const STARTUP_GLYPHS: Readonly<Record<StartupFamily, StartupFamilyGlyphs>> &
  Partial<Record<IconFamily, StartupFamilyGlyphs>> = list;

export const startupGlyphMaps: Partial<Record<IconFamily, Readonly<Record<string, number>>>> = Object.fromEntries(
  Object.entries(STARTUP_GLYPHS).map(([family, entry]) => [family, entry.map]),
);

/** The code points of a family's start-up glyphs, none if it has none. */
export function startupCodePoints(family: IconFamily): number[] {
  return Object.values(STARTUP_GLYPHS[family]?.map ?? {});
}

const sets = new Map<string, IconSet>(
  Object.entries(STARTUP_GLYPHS).map(([family, entry]) => [
    family,
    createIconSet({ ...entry.map }, { postScriptName: entry.font, fontFileName: entry.file }) as unknown as IconSet,
  ]),
);

/** A set that draws this glyph before its family's module is in, if the start-up screen draws it. */
export function startupGlyphSet(family: IconFamily, name: string): IconSet | undefined {
  return startupGlyphMaps[family] && Object.hasOwn(startupGlyphMaps[family], name) ? sets.get(family) : undefined;
}
