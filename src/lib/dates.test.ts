/*
 * Checks the date helpers against a clock frozen at midday, since the relative and list formats
 * read the current time themselves. Two answers to bad input are pinned down here: the display
 * formatters return an empty string, while the key functions and addDays throw an ApiError. The
 * tables of cases sit mostly on the edges between two outputs, so moving a limit or changing the
 * rounding in the helpers shows up as a changed text.
 */
import i18n from '@/i18n';
import { isApiError } from './errors';
import {
  addDays,
  dateKey,
  formatClock,
  formatDay,
  formatElapsed,
  formatListTime,
  formatMonth,
  formatMonthYear,
  formatNumber,
  formatRelative,
  formatShortDay,
  formatTime,
  fromDateKey,
  fromTimeKey,
  isSameDay,
  timeKey,
  weekdayName,
} from './dates';

const NOW = new Date(2024, 2, 13, 12, 0, 0, 0); // Wednesday 13 March 2024, 12:00 local

// Date.now() and new Date() both give NOW from here on, so 'Yesterday' or 'Thu' has one right
// answer whatever day the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('keys', () => {
  it('round-trips a date key at local midnight', () => {
    // Month 2 is March, as Date counts months from zero; the key writes it as 03. The late hour
    // shows that the time of day falls away.
    const key = dateKey(new Date(2024, 2, 5, 23, 59));
    expect(key).toBe('2024-03-05');
    const day = fromDateKey(key);
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMilliseconds()]).toEqual([
      2024, 2, 5, 0, 0,
    ]);
    expect(dateKey(day)).toBe(key);
  });

  it('drops seconds from a time key and keeps the base day', () => {
    expect(timeKey(new Date(2024, 0, 1, 9, 5, 59))).toBe('09:05');
    // Every part of the base below the day differs from the expected result, so a second or
    // millisecond left over from it would show.
    const base = new Date(2024, 5, 9, 18, 44, 12, 345);
    const at = fromTimeKey('07:30', base);
    expect([at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual([
      9, 7, 30, 0, 0,
    ]);
  });

  // setDate carries over the ends of months and years: 1 March minus one day asks for day 0 of
  // March, which is 29 February in the leap year 2024.
  it.each([
    [new Date(2024, 0, 31, 10), 1, '2024-02-01'],
    [new Date(2024, 2, 1, 10), -1, '2024-02-29'],
    [new Date(2023, 11, 31, 10), 1, '2024-01-01'],
  ])('addDays(%s, %i) is %s', (from, n, key) => {
    const next = addDays(from, n);
    expect(dateKey(next)).toBe(key);
    expect(next.getHours()).toBe(10);
    // addDays moves a copy, so the caller's date must come out as it went in.
    expect(from.getHours()).toBe(10);
  });

  it('compares calendar days, not distance', () => {
    // Two minutes apart across midnight are two days, while almost 24 hours within one date are
    // the same day.
    expect(isSameDay(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1))).toBe(false);
    expect(isSameDay(new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59))).toBe(true);
  });
});

describe('formatRelative', () => {
  const at = (seconds: number) => NOW.getTime() + seconds * 1000;
  // The unit is chosen from the unrounded seconds, and only then is the count rounded half up. So
  // −3599 s is still in minutes and gives 60, and −90 s is −1.5 min, which rounds to −1, while +90
  // s rounds to 2. The same tilt makes −1.5 days 'Yesterday' but +1.5 days 'in 2 days'. From
  // exactly seven days on, the plain date is shown.
  it.each([
    [-59, 'Just now'],
    [30, 'Just now'],
    [-60, '1 min ago'],
    [-90, '1 min ago'],
    [90, 'in 2 min'],
    [-3599, '60 min ago'],
    [-3600, '1 hr ago'],
    [-86_399, '24 hr ago'],
    [-86_400, 'Yesterday'],
    [-30 * 3600, 'Yesterday'],
    [-1.5 * 86_400, 'Yesterday'],
    [86_400, 'Tomorrow'],
    [1.5 * 86_400, 'in 2 days'],
    [-(7 * 86_400 - 1), '7 days ago'],
    [-7 * 86_400, 'Mar 6, 2024'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatRelative(at(seconds), 'en')).toBe(text);
  });

  it('writes Arabic and Bengali in their own words and digits', async () => {
    // Their tables load on demand; the app only formats in the language it shows.
    await i18n.loadLanguages(['ar', 'bn']);
    // Arabic has a dual form, so two minutes are written as one word without a digit.
    expect(formatRelative(at(-2 * 60), 'ar')).toBe('منذ دقيقتين');
    expect(formatRelative(at(-5 * 3600), 'ar')).toBe(`منذ ${formatNumber(5, 'ar')} ساعات`);
    expect(formatRelative(at(-3 * 86_400), 'bn')).toBe('৩ দিন আগে');
  });
});

describe('formatListTime', () => {
  // Today and yesterday go by calendar day, after which the weekday shows for less than six full
  // days: 143 hours back gives 'Thu', 144 hours gives the date. A future day has a negative age,
  // so it also falls under that limit and shows its weekday.
  it.each([
    [new Date(2024, 2, 13, 0, 5), '12:05 AM'],
    [new Date(2024, 2, 12, 23, 59), 'Yesterday'],
    [new Date(NOW.getTime() - (5 * 24 + 23) * 3600_000), 'Thu'],
    [new Date(NOW.getTime() - 6 * 24 * 3600_000), 'Mar 7'],
    [new Date(2024, 2, 15, 9), 'Fri'],
  ])('%s → %s', (value, text) => {
    expect(formatListTime(value, 'en')).toBe(text);
  });
});

describe('small formats', () => {
  it('formats elapsed time without wrapping hours and never below zero', () => {
    const start = NOW.getTime();
    expect(formatElapsed(start, start + (26 * 3600 + 5 * 60 + 9) * 1000)).toBe('26:05:09');
    expect(formatElapsed(start, start + 100 * 3600_000)).toBe('100:00:00');
    // A start later than now gives a negative span, which is held at zero.
    expect(formatElapsed(start + 5000, start)).toBe('00:00:00');
  });

  it('names weekdays from Sunday and wraps by weeks', () => {
    expect(weekdayName(0, 'en')).toBe('Sun');
    // Index 7 lands on 14 January 2024, one week after the reference Sunday.
    expect(weekdayName(7, 'en')).toBe('Sun');
    expect(weekdayName(1, 'en', 'long')).toBe('Monday');
  });

  it('uses the given language for numbers', () => {
    // Bengali groups the last three digits and then pairs, unlike the English thousands.
    expect(formatNumber(1234567, 'bn')).toBe('১২,৩৪,৫৬৭');
    expect(formatNumber(1234, 'en')).toBe('1,234');
  });
});

describe('values that name no instant', () => {
  const bad: (string | number | Date)[] = ['not a date', NaN, new Date(NaN), ''];

  it.each([
    ['formatClock', formatClock],
    ['formatDay', formatDay],
    ['formatShortDay', formatShortDay],
    ['formatMonth', formatMonth],
    ['formatMonthYear', formatMonthYear],
    ['formatRelative', formatRelative],
    ['formatListTime', formatListTime],
  ] as const)('%s shows nothing for them', (_name, fn) => {
    for (const value of bad) expect(fn(value, 'en')).toBe('');
  });

  // These take other arguments than the formatters above, so each call is wrapped. '9h30' fails
  // because splitting at the colon leaves one part where two are needed.
  it.each([
    ['formatTime of a malformed key', () => formatTime('9h30', 'en')],
    ['formatTime of an empty key', () => formatTime('', 'en')],
    ['formatElapsed from a bad start', () => formatElapsed('soon', NOW.getTime())],
    ['formatElapsed until NaN', () => formatElapsed(NOW, NaN)],
    ['weekdayName of NaN', () => weekdayName(NaN, 'en')],
    ['formatNumber of NaN', () => formatNumber(NaN, 'en')],
    ['formatNumber of Infinity', () => formatNumber(Infinity, 'bn')],
  ])('%s is empty', (_name, run) => {
    expect(run()).toBe('');
  });

  it('is never the same day as anything', () => {
    // Even the same text on both sides is not equal, because neither side has a day to compare.
    expect(isSameDay('not a date', 'not a date')).toBe(false);
    expect(isSameDay(new Date(NaN), NOW)).toBe(false);
  });

  // Turns the outcome into a value to compare: the code of an ApiError, any other error as it is,
  // or a text when nothing was thrown, so the last two cases fail with a readable difference.
  const failure = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      return isApiError(error) ? error.code : error;
    }
    return 'no failure';
  };

  // Keys are stored and compared, so a bad one fails loudly instead of becoming "NaN-NaN-NaN".
  it.each([
    ['dateKey of an invalid date', () => dateKey(new Date(NaN))],
    ['timeKey of an invalid date', () => timeKey(new Date('nope'))],
    ['fromDateKey of a text', () => fromDateKey('someday')],
    ['fromDateKey of a missing part', () => fromDateKey('2024-03')],
    ['fromDateKey of an empty part', () => fromDateKey('2024--05')],
    ['fromTimeKey of a text', () => fromTimeKey('noon')],
    ['fromTimeKey on an invalid base', () => fromTimeKey('07:30', new Date(NaN))],
    ['addDays of a text', () => addDays('nope', 1)],
    ['addDays by NaN', () => addDays(NOW, NaN)],
  ])('%s fails with an ApiError', (_name, run) => {
    expect(failure(run)).toBe('unknown');
  });
});
