// The app's pictures as the build ships them: each in the smallest of its own file, a lossless WebP and a
// lossy WebP of good quality, the lossless one unless the lossy one saves a quarter. Drawings with smooth
// gradients shrink to a fraction as lossy WebP; small flat icons stay exact. The source files stay as they
// are; the dev server serves them unchanged.
import { readFileSync } from 'node:fs';
import { basename, extname } from 'node:path';
import type { Plugin } from 'vite';
import { cachedOutput } from './assetCache.mts';

const PICTURE = /\.(png|jpe?g)$/i;
const LOSSY = { quality: 80, alphaQuality: 90, effort: 4 } as const;
const LOSSLESS = { lossless: true, effort: 4 } as const;

export interface ShippedPicture {
  data: Buffer;
  /** The shipped file's extension, without the dot. */
  ext: string;
}

/** The encoding a picture ships in; `ext` is its source's extension. */
export async function shippedPicture(source: Buffer, ext: string): Promise<ShippedPicture> {
  const { default: sharp } = await import('sharp');
  const [lossless, lossy] = await Promise.all([
    sharp(source).webp(LOSSLESS).toBuffer(),
    sharp(source).webp(LOSSY).toBuffer(),
  ]);
  const webp = lossy.length * 4 < lossless.length * 3 ? lossy : lossless;
  return webp.length < source.length ? { data: webp, ext: 'webp' } : { data: source, ext };
}

/** In a build, each picture of `folder` that the app imports ships in its smallest encoding. */
export function smallerPictures(folder: string): Plugin {
  return {
    name: 'smaller-pictures',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!id.startsWith(folder) || !PICTURE.test(id)) return null;
      const source = readFileSync(id);
      const ext = extname(id).slice(1).toLowerCase();
      // The cache keeps the encoded bytes and, first, one byte that says whether they are a WebP.
      const kept = await cachedOutput(['picture 1', JSON.stringify([LOSSY, LOSSLESS]), source], async () => {
        const shipped = await shippedPicture(source, ext);
        return Buffer.concat([Buffer.from([shipped.ext === 'webp' ? 1 : 0]), shipped.data]);
      });
      const shippedExt = kept[0] === 1 ? 'webp' : ext;
      const reference = this.emitFile({
        type: 'asset',
        name: `${basename(id, extname(id))}.${shippedExt}`,
        source: kept.subarray(1),
      });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
