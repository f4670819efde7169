/*
 * Table tests for the clock helpers: splitting a clock text into time and day period in several
 * scripts and orders, and the share of the working hours that has passed, with its lower limit.
 */
import { ringProgress, splitClock } from './clock-parts';

describe('splitClock', () => {
  // In the last row the text before the time ends in a digit, so it is not taken for a day period
  // and the whole text stays the time.
  it.each([
    ['9:41 AM', '9:41', 'AM'],
    ['19:41', '19:41', null],
    ['09:41', '09:41', null],
    ['٩:٤١ م', '٩:٤١', 'م'],
    ['৯:৪১ AM', '৯:৪১', 'AM'],
    ['সকাল ৯:৪১', '৯:৪১', 'সকাল'],
    ['上午9:41', '9:41', '上午'],
    ['9.41 pm', '9.41', 'pm'],
    ['12 9:41', '12 9:41', null],
  ])('%s', (text, time, period) => {
    expect(splitClock(text)).toEqual({ time, period });
  });
});

describe('ringProgress', () => {
  const day = (h: number, m = 0) => new Date(2027, 0, 6, h, m).getTime();
  const iso = (h: number, m = 0) => new Date(day(h, m)).toISOString();
  // With hours from 9 to 17 the span is 8 hours: in at 13 and now 15 gives 2 / 8 = 0.25, and 19
  // gives 10 / 8 = 1.25, as there is no upper limit.
  it.each([
    ['a fresh check-in floors at 2 %', '09:00', '17:00', iso(10), day(10), 0.02],
    ['before opening counts from opening', '09:00', '17:00', iso(7), day(8), 0.02],
    ['halfway through the hours', '09:00', '17:00', iso(9), day(13), 0.5],
    ['a late check-in counts from itself', '09:00', '17:00', iso(13), day(15), 0.25],
    ['full at closing', '09:00', '17:00', iso(9), day(17), 1],
    ['past full after closing', '09:00', '17:00', iso(9), day(19), 1.25],
    ['hours that close before they open', '17:00', '09:00', iso(9), day(12), 0.02],
  ])('%s', (_name, opens, closes, since, now, expected) => {
    expect(ringProgress(opens, closes, since, now)).toBeCloseTo(expected, 6);
  });
});
