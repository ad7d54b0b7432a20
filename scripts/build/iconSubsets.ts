// The start-up screen's icon fonts: from each family's whole font, a WOFF2 font that holds only the glyphs the
// start-up screen draws, given to the app as data addresses by the module `virtual:startup-icon-fonts`.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { STARTUP_GLYPHS, type StartupFamily, startupCodePoints } from '../../src/components/icons/startupGlyphList';
import { cachedOutput } from './assetCache';

export const STARTUP_FONTS_MODULE = 'virtual:startup-icon-fonts';
const RESOLVED = `\0${STARTUP_FONTS_MODULE}`;

/** A WOFF2 font of these code points' glyphs alone, cut from `font`. */
export async function subsetOf(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** Each start-up family's cut font, by family. */
export async function startupSubsets(fontFile: (source: string) => Promise<string>) {
  const families = Object.keys(STARTUP_GLYPHS) as StartupFamily[];
  const fonts = await Promise.all(
    families.map(async (family) => {
      const font = readFileSync(await fontFile(STARTUP_GLYPHS[family].source));
      const points = startupCodePoints(family);
      return cachedOutput(['subset 1', font, JSON.stringify(points)], () => subsetOf(font, points));
    }),
  );
  return Object.fromEntries(families.map((family, i) => [family, fonts[i] as Buffer])) as Record<StartupFamily, Buffer>;
}

export function startupIconFonts(): Plugin {
  return {
    name: 'startup-icon-fonts',
    resolveId(id) {
      return id === STARTUP_FONTS_MODULE ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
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
