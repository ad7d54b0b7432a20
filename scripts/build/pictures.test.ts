// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { shippedPicture } from './pictures.mts';

const SIZE = 96;

/** A picture of SIZE square from its pixels (four channels), written as PNG or JPEG. */
function picture(pixel: (x: number, y: number) => [number, number, number, number], format: 'png' | 'jpeg') {
  const data = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) for (let x = 0; x < SIZE; x += 1) data.set(pixel(x, y), (y * SIZE + x) * 4);
  const image = sharp(data, { raw: { width: SIZE, height: SIZE, channels: 4 } });
  return format === 'png' ? image.png().toBuffer() : image.jpeg({ quality: 10 }).toBuffer();
}

// Smooth shading with a see-through corner, as the cover and logo are drawn.
const gradient = (x: number, y: number): [number, number, number, number] => {
  const d = Math.hypot(x - SIZE / 3, y - SIZE / 2) / SIZE;
  return [
    Math.round(255 * (1 - d)),
    Math.round(40 + 100 * d),
    Math.round(200 * Math.abs(Math.sin(d * 3))),
    x + y < 20 ? 0 : 255,
  ];
};
// Two flat colours, as the small icons are drawn.
const flat = (x: number, y: number): [number, number, number, number] =>
  Math.abs(x - 48) + Math.abs(y - 48) < 30 ? [128, 0, 128, 255] : [0, 0, 0, 0];
// Noise, already squeezed hard as a JPEG: no WebP of it is smaller.
let seed = 7;
const noise = (): [number, number, number, number] => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return [seed & 255, (seed >> 8) & 255, (seed >> 16) & 255, 255];
};

const raw = (data: Buffer) => sharp(data).ensureAlpha().raw().toBuffer();
/** The WebP chunk that says how its pixels are coded: "VP8 " lossy, "VP8L" lossless. */
const coding = (data: Buffer) =>
  data.subarray(0, 4).toString() === 'RIFF' ? /VP8[ L]/.exec(data.toString('latin1'))?.[0] : undefined;

describe('shipped pictures', () => {
  it.each([
    ['a smooth drawing ships as lossy WebP with its transparency', gradient, 'png', 'webp', 'VP8 '],
    ['a flat icon ships as lossless WebP', flat, 'png', 'webp', 'VP8L'],
    ['a picture no WebP beats ships as it is', noise, 'jpeg', 'jpg', undefined],
  ] as const)('%s', async (_, pixel, format, ext, expectedCoding) => {
    const source = await picture(pixel, format);
    const shipped = await shippedPicture(source, format === 'jpeg' ? 'jpg' : 'png');
    expect({ ext: shipped.ext, coding: coding(shipped.data) }).toEqual({ ext, coding: expectedCoding });
    expect(shipped.data.length).toBeLessThanOrEqual(source.length);
    const meta = await sharp(shipped.data).metadata();
    expect([meta.width, meta.height]).toEqual([SIZE, SIZE]);
    if (format === 'png') expect(meta.hasAlpha).toBe(true);
    if (expectedCoding === 'VP8L') expect((await raw(shipped.data)).equals(await raw(source))).toBe(true);
    if (expectedCoding === undefined) expect(shipped.data.equals(source)).toBe(true);
  });
});
