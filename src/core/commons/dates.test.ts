// Checks the date helpers against a clock frozen at NOW and the time zone set here, because they
// format in local time and read the clock at each call. The expected texts are therefore Indian
// wall-clock times, and another zone would shift them. Helpers that take a text are also given
// unreadable and impossible dates, which must end in "" or 0 and not in a wrong date.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dateTimeToSecond,
  dateToRelative,
  format_base_date,
  format_string_date,
  getDate,
  getDateOnly,
  getDatePrevious,
  getDatePreviousDefault,
  getDateYYYYMMDD,
  getDaysInMonth,
  getdateInFormat,
  getTimeStamp,
  getTimeStampReadable,
  msToTime,
} from './dates';

// 09:05:07 on 31 January 2024 in India (UTC+05:30).
const NOW = new Date('2024-01-31T03:35:07Z');

// The clock is set anew before each test, since some tests move it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the current date in the fixed formats, in local time', () => {
  it.each([
    ['getTimeStamp', getTimeStamp, '20240131090507'],
    ['getTimeStampReadable', getTimeStampReadable, '2024-01-31 09:05:07'],
    ['getDateYYYYMMDD', getDateYYYYMMDD, '2024-01-31'],
    ['getDate', getDate, '31/01/2024'],
    ['getDateOnly', getDateOnly, '31'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('reads the clock at every call', () => {
    // 18:30 UTC on 29 February is already midnight of 1 March in India, so the stamp and the 31
    // days belong to March.
    vi.setSystemTime(new Date('2024-02-29T18:30:00Z'));
    expect(getTimeStamp()).toBe('20240301000000');
    expect(getDaysInMonth()).toBe(31);
    // This is 05:30 on 10 February in India, and 2024 is a leap year, hence 29.
    vi.setSystemTime(new Date('2024-02-10T00:00:00Z'));
    expect(getDaysInMonth()).toBe(29);
  });

  it.each([
    ['DD', '31'],
    ['MM', '01'],
    ['YYYY', '2024'],
    ['DD-MM', '31-01'],
  ])('getdateInFormat(%s)', (pattern, expected) => {
    expect(getdateInFormat(pattern)).toBe(expected);
  });

  it('getDatePrevious goes back, or ahead for a negative count, across a month end', () => {
    expect(getDatePrevious(31)).toBe('2023-12-31 09:05:07');
    expect(getDatePrevious(-5)).toBe('2024-02-05 09:05:07');
    expect(getDatePreviousDefault(1)).toEqual(new Date('2024-01-30T03:35:07Z'));
  });
});

describe('format_string_date and format_base_date', () => {
  // dayjs reads each text first; if that fails or the date rolled over, readByDigits tries again.
  // "31-02-2024" reads as 2 March, which written back starts with 02 and not 31, and the second
  // read refuses it as well. In the forgiving rows a missing or surplus time does no harm, but
  // "202403" has no day left and "24-03-09" has no four-digit year, so both give "".
  it.each([
    ['2024-03-09 14:07:00', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY HH:mm', '09/03/2024 14:07'],
    ['09/03/2024', 'DD/MM/YYYY', 'YYYY-MM-DD', '2024-03-09'],
    ['20240309140700', 'YYYYMMDDHHmmss', 'DD MMM YYYY hh:mm A', '09 Mar 2024 02:07 PM'],
    ['2021-03-05 19:30:00', 'YYYY-MM-DD HH:mm:ss', 'lll', 'Mar 5, 2021 7:30 PM'],
    ['2021-03-05 09:05:00', 'YYYY-MM-DD HH:mm:ss', 'll', 'Mar 5, 2021'],
    ['not a date', 'YYYY-MM-DD', 'DD/MM/YYYY', ''],
    // A day or month that does not exist is no date, not the date it would roll over to.
    ['31-02-2024', 'DD-MM-YYYY', 'YYYY-MM-DD', ''],
    ['2024-13-05', 'YYYY-MM-DD', 'DD/MM/YYYY', ''],
    ['20240230140700', 'YYYYMMDDHHmmss', 'DD/MM/YYYY', ''],
    ['', 'YYYY-MM-DD', 'DD/MM/YYYY', ''],
    [null, 'YYYY-MM-DD', 'DD/MM/YYYY', ''],
    // The forgiving read: the digits of each part with or without separators, the start that fits counts.
    ['20240309140700', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', '09/03/2024'],
    ['2024-03-09', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', '09/03/2024'],
    ['20240309', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', '09/03/2024'],
    ['2024-3-9 7:05', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', '2024-03-09 07:05'],
    ['2024030914070099', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY HH:mm:ss', '09/03/2024 14:07:00'],
    ['20240230140700', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', ''],
    ['202403', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', ''],
    ['x2024-03-09', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', ''],
    ['24-03-09', 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY', ''],
  ])('format_string_date(%j, %s, %s) = %j', (text, input, output, expected) => {
    expect(format_string_date(text, input, output)).toBe(expected);
  });

  // The Date row is an instant, 08:37 UTC, which shows as 14:07 in India.
  it.each([
    ['2024-03-09 14:07:00', 'DD/MM/YYYY HH:mm', '09/03/2024 14:07'],
    [new Date('2024-03-09T08:37:00Z'), 'DD/MM/YYYY HH:mm', '09/03/2024 14:07'],
    ['nonsense', 'DD/MM/YYYY', ''],
    // A missing value is no date: it must not turn into today.
    [undefined, 'DD/MM/YYYY', ''],
    [null, 'DD/MM/YYYY', ''],
    ['', 'DD/MM/YYYY', ''],
  ])('format_base_date(%j, %s) = %j', (value, pattern, expected) => {
    expect(format_base_date(value, pattern)).toBe(expected);
  });
});

describe('dateTimeToSecond and dateToRelative against a fixed clock', () => {
  const PATTERN = 'YYYY-MM-DD HH:mm:ss';

  // The seconds count from NOW, 09:05:07, so 10:05:07 is 3600 ahead. A result of 0 can mean either
  // this very second or an unreadable text.
  it.each([
    ['2024-01-31 10:05:07', 3600],
    ['2024-01-31 09:04:07', -60],
    ['2024-01-31 09:05:07', 0],
    // Read strictly: a text in another form, or a date that does not exist, counts as unreadable.
    ['2024-1-31 10:05:07', 0],
    ['2024-02-30 10:00:00', 0],
    ['', 0],
  ])('dateTimeToSecond(%j) = %d', (text, expected) => {
    expect(dateTimeToSecond(text, PATTERN)).toBe(expected);
  });

  // 10:35:07 is 90 minutes after NOW, which gives 1.5; without the fraction it would be 1.
  it('gives hours with their fraction for the unit "hour"', () => {
    expect(dateToRelative('2024-01-31 10:35:07', PATTERN, 'hour')).toBe(1.5);
    expect(dateToRelative('2024-01-31 06:05:07', PATTERN, 'hour')).toBe(-3);
    expect(dateToRelative('junk', PATTERN, 'hour')).toBe(0);
  });

  // The unit "day" does not shape the phrase: any unit but "hour" leads to fromNow, which picks
  // minutes, hours, days, months or years by distance.
  it.each([
    ['2024-01-31 09:35:07', 'in 30 minutes'],
    ['2024-01-31 07:05:07', '2 hours ago'],
    ['2024-02-03 09:05:07', 'in 3 days'],
    ['2023-11-30 09:05:07', '2 months ago'],
    ['2026-01-31 09:05:07', 'in 2 years'],
    ['junk', ''],
  ])('dateToRelative(%j) in words = %j', (text, expected) => {
    expect(dateToRelative(text, PATTERN, 'day')).toBe(expected);
  });
});

describe('msToTime', () => {
  // Hours and minutes bring their own trailing space, so "1 m " and "1 h " end in one.
  // Milliseconds are cut, not rounded: 59,999 stays 59 s and 999 gives "". Hours do not turn into
  // days, as 26 h shows.
  it.each([
    [(3600 + 2 * 60 + 3) * 1000, '1 h 2 m 3 s'],
    [60_000, '1 m '],
    [3_600_000, '1 h '],
    [59_999, '59 s'],
    [999, ''],
    [(26 * 3600 + 5) * 1000, '26 h 5 s'],
  ])('msToTime(%d) = %j', (ms, expected) => {
    expect(msToTime(ms)).toBe(expected);
  });
});
