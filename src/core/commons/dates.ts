// Dates and times in the app's fixed formats, always in the device's local time, read at the call.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
// The list rows' "ll" and "lll" forms (Mar 5, 2021 7:30 PM).
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

const READABLE = 'YYYY-MM-DD HH:mm:ss';

/** Now as "YYYYMMDDHHmmss": ids, expiry dates and file names. */
export function getTimeStamp(): string {
  return dayjs().format('YYYYMMDDHHmmss');
}

/** Now as "YYYY-MM-DD HH:mm:ss". */
export function getTimeStampReadable(): string {
  return dayjs().format(READABLE);
}

/** Now as "YYYY-MM-DD". */
export function getDateYYYYMMDD(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** Now as "DD/MM/YYYY". */
export function getDate(): string {
  return dayjs().format('DD/MM/YYYY');
}

/** The day of the month, "DD". */
export function getDateOnly(): string {
  return dayjs().format('DD');
}

/** The number of days of the current month. */
export function getDaysInMonth(): number {
  return dayjs().daysInMonth();
}

/** Now in the given pattern. */
export function getdateInFormat(pattern: string): string {
  return dayjs().format(pattern);
}

/** Now minus the given days as "YYYY-MM-DD HH:mm:ss"; a negative count gives a later date. */
export function getDatePrevious(days: number | string): string {
  return dayjs().subtract(Number(days), 'day').format(READABLE);
}

/** Now minus the given days, as a date value for a date picker. */
export function getDatePreviousDefault(days: number | string): Date {
  return dayjs().subtract(Number(days), 'day').toDate();
}

/** Rewrites a date text from one pattern into another; "" when the text is no date in the input pattern. */
export function format_string_date(text: unknown, inputPattern: string, outputPattern: string): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const input = String(text);
  const date = dayjs(input, inputPattern);
  return date.isValid() && !overflowed(input, date, inputPattern) ? date.format(outputPattern) : '';
}

const numbersOf = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

// The lenient reader rolls a day or month that does not exist over ("31-02-2024" becomes 2 March): written
// back in its own pattern, such a date no longer shows the numbers it was read from.
function overflowed(input: string, date: dayjs.Dayjs, pattern: string): boolean {
  const read = numbersOf(input);
  return numbersOf(date.format(pattern)).some((value, at) => value !== read[at]);
}

/** Writes a date value or a date text (read without a pattern) in the given pattern; "" when it is no date. */
export function format_base_date(value: unknown, pattern: string): string {
  // An absent value would read as "now"; it is no date.
  if (value === undefined || value === null || value === '') return '';
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

function readStrict(text: unknown, pattern: string): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const date = dayjs(text, pattern, true);
  return date.isValid() ? date : null;
}

/** Whole seconds from now until the text (read strictly in the pattern): negative when past, 0 when unreadable. */
export function dateTimeToSecond(text: unknown, pattern: string): number {
  const date = readStrict(text, pattern);
  return date ? date.diff(dayjs(), 'second') : 0;
}

/**
 * With the unit "hour": the hours (with fraction) from now until the text, read strictly in the pattern.
 * With any other unit: the English relative phrase for that moment ("in 3 days", "2 hours ago").
 * An unreadable text gives 0 for hours and "" for the phrase.
 */
export function dateToRelative(text: unknown, pattern: string, unit: string): number | string {
  const date = readStrict(text, pattern);
  if (unit === 'hour') return date ? date.diff(dayjs(), 'hour', true) : 0;
  return date ? date.fromNow() : '';
}

/** A duration in milliseconds as "1 h 2 m 3 s", parts that are 0 left out; below a whole second is dropped. */
export function msToTime(ms: number | string): string {
  const total = Math.trunc(Number(ms) / 1000);
  if (!Number.isFinite(total)) return '';
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours ? `${hours} h ` : ''}${minutes ? `${minutes} m ` : ''}${seconds ? `${seconds} s` : ''}`;
}
