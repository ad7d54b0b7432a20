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
  if (date.isValid() && !overflowed(input, date, inputPattern)) return date.format(outputPattern);
  return readByDigits(input, inputPattern)?.format(outputPattern) ?? '';
}

// The number parts of a date pattern, year first as written; the time parts may be missing from a value.
const NUMBER_PARTS = /YYYY|MM|DD|HH|mm|ss/g;
const DATE_PARTS = new Set(['YYYY', 'MM', 'DD']);

/**
 * The forgiving read of a pattern of number parts: each part's digits with or without the pattern's
 * separators ("20240309" reads as "2024-03-09"), a value whose start fits counts, a time behind the date
 * that does not read is ignored. A day or month that does not exist is no date.
 */
function readByDigits(input: string, pattern: string): dayjs.Dayjs | undefined {
  const parts = pattern.match(NUMBER_PARTS) ?? [];
  // Patterns with names or other letters (month names, AM/PM) are read by the strict reader only.
  if (parts.length === 0 || /[A-Za-z]/.test(pattern.replace(NUMBER_PARTS, ''))) return undefined;
  const read: Record<string, number> = {};
  let at = 0;
  for (const [index, part] of parts.entries()) {
    if (index > 0) while (at < input.length && /[^0-9A-Za-z]/.test(input.charAt(at))) at += 1;
    const width = part.length;
    const digits = /^\d+/.exec(input.slice(at))?.[0].slice(0, width) ?? '';
    if (digits === '' || (part === 'YYYY' && digits.length !== 4)) break;
    read[part] = Number(digits);
    at += digits.length;
  }
  for (const part of parts) if (DATE_PARTS.has(part) && read[part] === undefined) return undefined;
  const year = read.YYYY ?? dayjs().year();
  const month = read.MM ?? 1;
  const day = read.DD ?? 1;
  const [hour, minute, second] = [read.HH ?? 0, read.mm ?? 0, read.ss ?? 0];
  const timeRead = hour < 24 && minute < 60 && second < 60;
  const date = dayjs(new Date(year, month - 1, day, timeRead ? hour : 0, timeRead ? minute : 0, timeRead ? second : 0));
  return date.year() === year && date.month() === month - 1 && date.date() === day ? date : undefined;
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

/** The text read strictly in the pattern, in the device's time zone, as whole seconds since 1970 UTC; NaN when unreadable. */
export function unixSecondsOf(text: unknown, pattern: string): number {
  const date = readStrict(text, pattern);
  return date ? date.unix() : Number.NaN;
}

/** Unix seconds (a number or a numeric text) written in the pattern in the device's time zone; "" when no number. */
export function unixSecondsText(seconds: unknown, pattern: string): string {
  const value =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && seconds.trim() !== ''
        ? Number(seconds)
        : Number.NaN;
  return Number.isFinite(value) ? dayjs.unix(value).format(pattern) : '';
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
