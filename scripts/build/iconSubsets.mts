// The start-up screen's icon fonts: from each family's whole font, a WOFF2 font that holds only the glyphs the
// start-up screen draws, given to the app as data addresses by the module `virtual:startup-icon-fonts`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { cachedOutput } from './assetCache.mts';

/** The app's list of the start-up screen's glyphs, by family: the family's whole font and its glyphs' code points. */
type GlyphList = Record<string, { source: string; map: Record<string, number> }>;

const LIST = join(dirname(fileURLToPath(import.meta.url)), '../../src/components/icons/startupGlyphs.json');

export const STARTUP_FONTS_MODULE = 'virtual:startup-icon-fonts';
const RESOLVED = `\0${STARTUP_FONTS_MODULE}`;

/** A WOFF2 font of these code points' glyphs alone, cut from `font`. */
export async function subsetOf(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** Each start-up family's cut font, by family; `fontFile` finds a whole font's file by its package path. */
export async function startupSubsets(fontFile: (source: string) => Promise<string>): Promise<Record<string, Buffer>> {
  const list = JSON.parse(readFileSync(LIST, 'utf8')) as GlyphList;
  const cut = await Promise.all(
    Object.entries(list).map(async ([family, { source, map }]) => {
      const font = readFileSync(await fontFile(source));
      const points = Object.values(map);
      return [family, await cachedOutput(['subset 1', font, JSON.stringify(points)], () => subsetOf(font, points))];
    }),
  );
  return Object.fromEntries(cut);
}

export function startupIconFonts(): Plugin {
  return {
    name: 'startup-icon-fonts',
    resolveId(id) {
      return id === STARTUP_FONTS_MODULE ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(LIST);
      const subsets = await startupSubsets(async (source) => {
        const resolved = await this.resolve(source);
        if (!resolved) throw new Error(`icon font ${source} not found`);
        this.addWatchFile(resolved.id);
        return resolved.id;
      });
      const addresses = Object.fromEntries(
        Object.entries(subsets).map(([family, font]) => [family, `data:font/woff2;base64,${font.toString('base64')}`]),
      );
      return `export default ${JSON.stringify(addresses)};`;
    },
  };
}
