// The round id badge of the console's rows: a tenth of the screen across, its font shrinking as the id
// grows so that six and more digits still fit inside the circle.
import { shownText } from '../../../core/commons/shown';

/** How far across the badge is, as a share of the screen width. */
export const ID_BADGE_WIDTH_SHARE = 0.1;

// The largest id of each font step, with that step's font as a share of the screen width.
const FONT_STEPS: readonly (readonly [number, number])[] = [
  [999, 0.042],
  [9_999, 0.036],
  [99_999, 0.03],
];
const SMALLEST_FONT_SHARE = 0.024;

/**
 * The id as the badge reads it: its number, a numeric text counting as that number. Any other text is read
 * as though each of its characters were a digit, so a longer id never gets a larger font.
 */
function idMagnitude(id: unknown): number {
  const text = idText(id).trim();
  const value = text === '' ? 0 : Number(text);
  if (Number.isFinite(value)) return value;
  return 10 ** text.length - 1;
}

/** The font of the badge's id, as a share of the screen width: 4.2 % up to 999, then 3.6, 3.0 and 2.4 %. */
export function idBadgeFontShare(id: unknown): number {
  const value = idMagnitude(id);
  for (const [largest, share] of FONT_STEPS) if (value <= largest) return share;
  return SMALLEST_FONT_SHARE;
}

/** The badge's size and font in points on a screen `screenWidth` wide. */
export function idBadgeMetrics(id: unknown, screenWidth: number): { size: number; fontSize: number } {
  return { size: screenWidth * ID_BADGE_WIDTH_SHARE, fontSize: screenWidth * idBadgeFontShare(id) };
}

/** The id as the rows show, copy and pass it: its text, the empty text for a row without one (or a record). */
export function idText(id: unknown): string {
  return shownText(id);
}
