/*
 * Contrasts the two helpers: digitsOnly drops Bengali digits, so ১২ vanishes from the first row,
 * while toAsciiDigits converts them and leaves other text alone.
 */
import { digitsOnly, toAsciiDigits } from './digits';

describe('digitsOnly', () => {
  it.each([
    ['+880 (18) ১২-34', '8801834'],
    ['a1b2c3', '123'],
    ['', ''],
    ['no digits', ''],
  ])('%j → %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });
});

describe('toAsciiDigits', () => {
  it.each([
    ['০১২৩৪৫৬৭৮৯', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Code ৫৭০৮৩৯, ref ٤٨٢١', 'Code 570839, ref 4821'],
    ['12.5', '12.5'],
  ])('%j → %j', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});
