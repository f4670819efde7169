/*
 * Shows with examples how plus codes are cut from addresses and how address parts are merged
 * without repeats.
 */
import { cleanAddress, joinAddress } from './address';

describe('cleanAddress', () => {
  // In the row with two codes, the blank between them is only looked at, not consumed, by the
  // first match, so it can still introduce the second.
  it.each([
    ['7JVW+XX Road 27, Dhanmondi', 'Road 27, Dhanmondi'],
    ['Road 27, 7JVW+XX, Dhanmondi', 'Road 27, Dhanmondi'],
    ['Road 27,7JVW+XXX,Dhanmondi', 'Road 27, Dhanmondi'],
    ['Dhanmondi 7JVW+XX', 'Dhanmondi'],
    ['7JVW+XX', ''],
    ['8Q7XQV9F+2H Dhaka', 'Dhaka'],
    ['7JVW+XX 8FVC+22 Dhaka', 'Dhaka'],
    // not codes: lower case, glued to a letter, too short, wrong alphabet, followed by a letter
    ['7jvw+xx Dhaka', '7jvw+xx Dhaka'],
    ['Road7JVW+XX, Dhaka', 'Road7JVW+XX, Dhaka'],
    ['7JV+XX Dhaka', '7JV+XX Dhaka'],
    ['7JVA+XX Dhaka', '7JVA+XX Dhaka'],
    ['7JVW+XXa Dhaka', '7JVW+XXa Dhaka'],
    ['  House 5 ,, Road 2 ,  ', 'House 5, Road 2'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(cleanAddress(text)).toBe(expected);
  });
});

describe('joinAddress', () => {
  // Repeats are judged per entry after cleaning; an entry that was only a code vanishes like null.
  it.each([
    [['Road 27', 'ROAD 27', null, 'Dhanmondi'], 'Road 27, Dhanmondi'],
    [['7JVW+XX', 'Dhaka', undefined, '', 'Bangladesh'], 'Dhaka, Bangladesh'],
    [['House 5, Road 2', 'Dhaka'], 'House 5, Road 2, Dhaka'],
    [[null, ''], ''],
  ])('%j gives %j', (parts, expected) => {
    expect(joinAddress(parts)).toBe(expected);
  });
});
