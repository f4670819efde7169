/*
 * Runs `initialTimes` over a table of clock times and group hours and compares the opening and
 * closing it proposes.
 */
import { initialTimes } from './start-times';

/**
 * The 42 seconds show that seconds are dropped: at 10:00:42, hours ending at 10:00 count as over.
 */
const at = (h: number, m: number) => new Date(2027, 0, 4, h, m, 42);
/**
 * The days stay empty because the proposal doesn't look at them.
 */
const schedule = (startsAt: string, endsAt: string) => ({ startsAt, endsAt, days: [] });

describe('the proposed session times', () => {
  it.each([
    ['09:00–10:00 before it starts', schedule('09:00', '10:00'), at(8, 40), '09:00', '10:00'],
    ['09:00–10:00 while it runs', schedule('09:00', '10:00'), at(9, 7), '09:05', '10:00'],
    ['09:00–10:00 after it ended', schedule('09:00', '10:00'), at(10, 20), '10:20', '11:20'],
    ['a 10-minute class, after it', schedule('09:00', '09:10'), at(9, 30), '09:30', '09:45'],
    ['no hours, in the afternoon', null, at(14, 3), '14:00', '15:00'],
    ['no hours, late at night', null, at(23, 32), '23:30', '23:59'],
    ['empty hours', schedule('', ''), at(14, 3), '14:00', '15:00'],
    ['hours over midnight', schedule('22:00', '02:00'), at(9, 7), '09:05', '09:20'],
    ['hours ending this very minute', schedule('09:00', '10:00'), at(10, 0), '10:00', '11:00'],
  ])('%s', (_name, hours, now, opensAt, closesAt) => {
    // At 09:30, a 10-minute class is raised to 15 minutes and closes at 09:45. At 23:32, an hour
    // from 23:30 would cross midnight, so it closes at 23:59.
    expect(initialTimes(now, hours)).toEqual({ opensAt, closesAt });
  });
});
