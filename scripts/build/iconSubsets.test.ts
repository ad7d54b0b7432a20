// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { STARTUP_GLYPHS, type StartupFamily } from '../../src/components/icons/startupGlyphs';
import { startupSubsets } from './iconSubsets.mts';

const require = createRequire(import.meta.url);
/**
 * Node's own resolution takes the place of the bundler's resolve that the plugin uses.
 */
const fontFile = async (source: string) => require.resolve(source);

function openFont(data: Uint8Array) {
  const face = new hb.Face(new hb.Blob(data));
  return { face, font: new hb.Font(face) };
}

const families = Object.keys(STARTUP_GLYPHS) as StartupFamily[];

describe('start-up icon fonts', () => {
  // One promise shared by all families: the fonts are cut once and each case awaits the same
  // result.
  const subsets = startupSubsets(fontFile);

  it.each(families)(
    '%s: the cut font draws every start-up glyph as the whole font does, and holds no other',
    {
      timeout: 60_000,
    },
    async (family) => {
      // HarfBuzz reads plain sfnt data, so the WOFF2 wrapping has to come off first.
      const cut = openFont(await fontverter.convert((await subsets)[family] as Buffer, 'sfnt'));
      const whole = openFont(readFileSync(await fontFile(STARTUP_GLYPHS[family].source)));
      const outline = ({ font }: ReturnType<typeof openFont>, point: number) => {
        // Glyph numbers may differ between the two fonts, so the comparison goes from code point
        // to outline.
        const glyph = font.nominalGlyph(point);
        return glyph === undefined ? undefined : font.glyphToPath(glyph);
      };
      const drawn = Object.entries(STARTUP_GLYPHS[family].map).map(([name, point]) => [name, outline(cut, point)]);
      const expected = Object.entries(STARTUP_GLYPHS[family].map).map(([name, point]) => [name, outline(whole, point)]);
      // Without this, a code point absent from both fonts would give undefined on each side and
      // still compare equal.
      expect(expected.every(([, path]) => typeof path === 'string' && path.length > 0)).toBe(true);
      expect(drawn).toEqual(expected);
      const points = Object.values(STARTUP_GLYPHS[family].map).sort((a, b) => a - b);
      // Catches glyphs left over in the cut font, which the outline comparison cannot see. Both
      // lists are sorted numerically, since the default sort compares as text.
      expect([...cut.face.collectUnicodes()].sort((a, b) => a - b)).toEqual(points);
    },
  );
});
