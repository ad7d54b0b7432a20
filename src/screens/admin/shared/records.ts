// The console's entity rows and the one set of loose readers the console reads them through: the server
// sends numbers as numbers or texts, flags as 1 or "1", pictures as Base64 names and dates in two forms.
import { isMissing, isOneValue, numberOf, splitCommaList } from '../../../config/commonsReaders';
import { decode } from '../../../core/commons/coding';
import { format_string_date } from '../../../core/commons/dates';
import { type Decimal, toDecimal } from '../../../core/commons/decimal';
import { ServerImageAddress } from '../../../core/commons/device';
import { shownText } from '../../../core/commons/shown';

export type {
  ContestPrizeChildRecord,
  ContestPrizeHeaderRecord,
  ContestRecord,
  EntityRowBase,
  LineupChildRecord,
  LineupHeaderRecord,
  MatchRecord,
  MatchTypeRecord,
  NumText,
  PlayerRecord,
  SeriesRecord,
  TeamRecord,
} from '../../../domain/entityRecords';
export { MatchStatus } from '../../../domain/entityRecords';
export { decode, isOneValue, splitCommaList };

/** How the rows' times are read: leniently, so the compact change time "YYYYMMDDHHmmss" reads as well. */
export const ROW_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The cards' medium date form: "Mar 5, 2021 2:30 PM". */
export const MEDIUM_DATE = 'lll';

/**
 * A field read as a number, the way the server's loose comparisons read it: a number as it is, a text by
 * its value ("8.5" is 8.5, a blank text 0), anything unreadable NaN; an absent or null field gives
 * `whenMissing` (NaN unless given).
 */
export function readNumber(value: unknown, whenMissing = Number.NaN): number {
  if (isMissing(value)) return whenMissing;
  if (typeof value === 'string' && value.trim() === '') return 0;
  if (typeof value === 'boolean') return Number.NaN;
  return numberOf(value);
}

/**
 * A field read as an exact decimal, for amounts, credits and points: the same reading as `readNumber`,
 * without binary rounding; null for an unreadable value, `whenMissing` (null unless given) for an absent one.
 */
export function readDecimal(value: unknown, whenMissing: Decimal | null = null): Decimal | null {
  if (isMissing(value)) return whenMissing;
  if (typeof value === 'string' && value.trim() === '') return toDecimal(0);
  return toDecimal(value);
}

/** A field as the cards show it: its text, the empty text when absent, null or not a plain value. */
export function recordText(value: unknown): string {
  return shownText(value);
}

/** A row's time in the given form (the medium form unless named); the empty text when it does not read. */
export function recordDate(value: unknown, outputPattern: string = MEDIUM_DATE): string {
  return format_string_date(value, ROW_DATE_PATTERN, outputPattern);
}

/**
 * The address of a row's picture when its `imagepath` is present and not empty: the base address, the
 * settings' picture folder, the decoded name and ".png"; undefined when the row has no picture.
 */
export function recordPicture(
  settings: { imagepathdir?: unknown } | null | undefined,
  imagepath: unknown,
): string | undefined {
  if (isMissing(imagepath) || imagepath === '') return undefined;
  const address = ServerImageAddress(settings, imagepath);
  return address === '' ? undefined : address;
}
