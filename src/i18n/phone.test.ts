/*
 * Checks the national phone helpers against the phone-number metadata in two ways. First, the
 * example mobile number of each listed region that has one goes the way of a phone field: clamp
 * the digits, validate what is kept, build the E.164 form. Then tables of fixed numbers pin down
 * where regions differ: trunk prefixes, several mobile lengths, shared calling codes and the
 * unknown region ZZ. Expected values rest on the library's metadata, so updating it can change
 * results while the helpers stay the same.
 */
import { digitsOnly } from '@/utils/digits';

import { buildCountryList } from './countries';
import {
  MAX_PHONE_DIGITS,
  clampToCountryLength,
  countryFromE164,
  formatInternational,
  formatNationalAsYouType,
  formatPhoneDisplay,
  getExpectedMobileLength,
  getPhonePlaceholder,
  getPhoneValidationError,
  isValidNationalNumber,
  parseInternationalInput,
  splitE164,
  toE164,
} from './phone';
import { exampleMobile, mobileLengths, parsePhone, type CountryCode } from './phone-metadata';

// Every region the country pickers offer, with the metadata's example mobile number.
const examples = buildCountryList('en').flatMap(({ code }) => {
  const sample = exampleMobile(code as CountryCode);
  // A region without an example mobile number yields an empty array, which flatMap drops, so the
  // rows below can rely on all four fields.
  return sample ? [{ code, national: sample.formatNational(), international: sample.formatInternational(), e164: sample.number }] : [];
});

describe('the example mobile number of every listed region', () => {
  it('covers the list', () => {
    // The tables below run one test per row, so a list that lost most of its regions would still
    // pass; this lower bound makes that fail.
    expect(examples.length).toBeGreaterThan(200);
  });

  it.each(examples)('$code typed as $national', ({ code, national, e164 }) => {
    const kept = clampToCountryLength(national, code);
    // Clamping may strip punctuation but must not cut a digit of a valid number, trunk prefix
    // included.
    expect(kept).toBe(digitsOnly(national));
    expect(getPhoneValidationError(kept, code)).toBeNull();
    expect(toE164(kept, code)).toBe(e164);
  });

  it.each(examples)('$code pasted as $international', ({ code, international, e164 }) => {
    const pasted = parseInternationalInput(international, code);
    // Many regions share a calling code, and the pasted number alone could resolve to another of
    // them; passing the field's own region must keep it.
    expect(pasted?.country).toBe(code);
    // These digits come without a trunk prefix. A failed parse becomes an empty string here, which
    // then differs from the undefined on the next line, so the test fails instead of passing on
    // nothing.
    const kept = clampToCountryLength(pasted?.digits ?? '', code);
    expect(kept).toBe(pasted?.digits);
    expect(getPhoneValidationError(kept, code)).toBeNull();
    expect(toE164(kept, code)).toBe(e164);
  });

  it.each(examples)('$code stops at the longest mobile length', ({ code, national }) => {
    const digits = digitsOnly(national);
    // Fifteen extra nines push the text past the cap whatever the region. For BD, 01812345678 plus
    // nines is first sliced to 15 digits, then trimmed from the end back to 11.
    const kept = clampToCountryLength(digits + '9'.repeat(MAX_PHONE_DIGITS), code);
    expect(kept.startsWith(digits)).toBe(true);
    const longest = Math.max(...(mobileLengths(code as CountryCode) ?? [MAX_PHONE_DIGITS]));
    // Compares the parsed national number, not the typed digits, because a kept trunk prefix does
    // not count towards the mobile length.
    expect(parsePhone(kept, code as CountryCode)?.nationalNumber.length).toBeLessThanOrEqual(longest);
  });
});

// The checks run in order: empty, the library's length verdict, the region's mobile lengths, then
// validity and type, so a row shows the first that fails. ZZ is no region, so its minimum and
// maximum both fall back to 15 and ten digits are too short. "abcdefghij" cannot be parsed, so its
// raw length of 10 is used; that fits BD, and the later parse makes it invalid.
describe('getPhoneValidationError', () => {
  it.each<[string, string, string | null]>([
    ['BD', '', 'phoneRequired'],
    ['BD', '   ', 'phoneRequired'],
    // BD writes a trunk "0": ten digits without it, eleven with it.
    ['BD', '01812345678', null],
    ['BD', '1812345678', null],
    ['BD', '18123456789', 'phoneTooLong'],
    ['BD', '018123456789', 'phoneTooLong'],
    ['BD', '181234567', 'phoneTooShort'],
    ['BD', '0181234567', 'phoneTooShort'],
    ['US', '2015550123', null],
    ['US', '201555012', 'phoneTooShort'],
    ['US', '20155501234', 'phoneTooLong'],
    ['US', '0123456789', 'phoneInvalid'],
    ['GB', '07400123456', null],
    ['GB', '7400123456', null],
    ['GB', '74001234567', 'phoneTooLong'],
    ['GB', '740012345', 'phoneTooShort'],
    // A London fixed line: right length, wrong type.
    ['GB', '2079460958', 'phoneInvalid'],
    ['IN', '9876543210', null],
    ['IN', '08123456789', null],
    ['IN', '812345678', 'phoneTooShort'],
    ['IN', '81234567890', 'phoneTooLong'],
    ['IN', '1123456789', 'phoneInvalid'],
    ['AE', '0501234567', null],
    ['AE', '501234567', null],
    ['AE', '50123456', 'phoneTooShort'],
    ['AE', '5012345678', 'phoneTooLong'],
    // Mobile lengths vary here; the example's length is not the only valid one.
    ['DE', '015123456789', null],
    ['DE', '01701234567', null],
    ['AT', '06641234567', null],
    ['AT', '066412345678', null],
    ['ZZ', '2015550123', 'phoneTooShort'],
    ['BD', 'abcdefghij', 'phoneInvalid'],
    // A leading "0" that belongs to the number, not a trunk prefix.
    ['BJ', '0195123456', null],
    ['CI', '0123456789', null],
    ['CG', '061234567', null],
    ['BJ', '019512345', 'phoneTooShort'],
    // Trunk prefixes other than a plain "0".
    ['RU', '89123456789', null],
    ['RU', '9123456789', null],
    ['RU', '891234567', 'phoneTooShort'],
    ['HU', '06201234567', null],
    ['HU', '201234567', null],
    ['AR', '0111523456789', null],
  ])('%s %j → %p', (country, digits, expected) => {
    expect(getPhoneValidationError(digits, country)).toBe(expected);
    expect(isValidNationalNumber(digits, country)).toBe(expected === null);
  });
});

// Digits are dropped from the end, and how many stay depends on whether a trunk prefix was typed:
// BD keeps 11 digits starting with 0 but 10 without it, RU 11 starting with 8 but 10 without it.
// Input that is still short, such as "018", passes through untouched.
describe('clampToCountryLength', () => {
  it.each([
    ['BD', 'ab 0181 2345 6789 1234 5678 9012', '01812345678'],
    ['BD', '1812345678999', '1812345678'],
    ['BD', '018', '018'],
    ['US', '(201) 555-0123 4', '2015550123'],
    ['GB', '07400 123456 7', '07400123456'],
    ['AE', '05012345678', '0501234567'],
    ['ZZ', '1234567890123456789012', '123456789012345'],
    ['BD', '', ''],
    ['BJ', '01 95 12 34 56 7', '0195123456'],
    ['CG', '06 123 4567 8', '061234567'],
    ['RU', '8 (912) 345-67-89 0', '89123456789'],
    ['RU', '912 345-67-89 0', '9123456789'],
    ['HU', '06 20 123 4567 8', '06201234567'],
    ['AR', '011 15-2345-6789 1', '0111523456789'],
    ['LT', '(0-612) 34567 8', '061234567'],
    ['SL', '(025) 123456 7', '025123456'],
  ])('%s %j → %j', (country, text, expected) => {
    expect(clampToCountryLength(text, country)).toBe(expected);
  });

  it('never keeps more than the E.164 maximum', () => {
    expect(clampToCountryLength('9'.repeat(30), 'ZZ')).toHaveLength(MAX_PHONE_DIGITS);
  });
});

// The longest national length plus, when asked for, the digits of the trunk prefix: HU gives 9 + 2
// for "06". US and BJ add nothing, since their national format has no trunk prefix, and ZZ falls
// back to 15.
describe('getExpectedMobileLength', () => {
  it.each<[string, boolean, number]>([
    ['BD', false, 10],
    ['BD', true, 11],
    ['US', true, 10],
    ['AE', true, 10],
    ['DE', false, 11],
    ['ZZ', false, 15],
    ['BJ', true, 10],
    ['RU', true, 11],
    ['HU', true, 11],
    ['AR', true, 13],
  ])('%s (with trunk prefix: %p) → %d', (country, zero, expected) => {
    expect(getExpectedMobileLength(country, zero)).toBe(expected);
  });
});

describe('typing', () => {
  it.each([
    ['BD', '01812345678', '01812-345678'],
    ['US', '2015550123', '(201) 555-0123'],
    ['GB', '07400123456', '07400 123456'],
    ['BD', '', ''],
  ])('%s %s shows %j', (country, digits, shown) => {
    expect(formatNationalAsYouType(digits, country)).toBe(shown);
  });

  // The placeholder is the region's example mobile in national format, so a code without an
  // example gives an empty string.
  it.each([
    ['BD', '01812-345678'],
    ['US', '(201) 555-0123'],
    ['ZZ', ''],
  ])('%s placeholder %j', (country, placeholder) => {
    expect(getPhonePlaceholder(country)).toBe(placeholder);
  });
});

// BD with and without its leading 0 must give the same E.164 number, as the parser removes the
// trunk prefix. Empty digits and an unknown region give null.
describe('E.164', () => {
  it.each<[string, string, string | null]>([
    ['BD', '01812345678', '+8801812345678'],
    ['BD', '1812345678', '+8801812345678'],
    ['US', '2015550123', '+12015550123'],
    ['GB', '07400123456', '+447400123456'],
    ['IN', '9876543210', '+919876543210'],
    ['AE', '0501234567', '+971501234567'],
    ['BD', '', null],
    ['ZZ', '2015550123', null],
  ])('%s %j → %p', (country, digits, e164) => {
    expect(toE164(digits, country)).toBe(e164);
  });

  // Digits are taken from the national format, so GB gets its 0 back while US has none to add. A
  // number that parses but belongs to no country gives null, just like text that does not parse.
  it.each<[string, { country: string; digits: string } | null]>([
    ['+447400123456', { country: 'GB', digits: '07400123456' }],
    ['+8801812345678', { country: 'BD', digits: '01812345678' }],
    ['+12015550123', { country: 'US', digits: '2015550123' }],
    ['+80012345678', null],
    ['nope', null],
  ])('splitE164 %s → %j', (e164, expected) => {
    expect(splitE164(e164)).toEqual(expected);
  });

  // The country comes from the number itself, not from the calling code alone: +1 506 resolves to
  // CA although US shares +1.
  it.each<[string | null, string | null]>([
    ['+8801812345678', 'BD'],
    ['+15062345678', 'CA'],
    ['+80012345678', null],
    ['garbage', null],
    ['', null],
    [null, null],
  ])('countryFromE164 %p → %p', (e164, expected) => {
    expect(countryFromE164(e164)).toBe(expected);
  });

  // Text that cannot be parsed is returned unchanged, so a stored value still shows something.
  it.each([
    ['+8801812345678', '+880 1812 345678'],
    ['+12015550123', '+1 201 555 0123'],
    ['not a number', 'not a number'],
  ])('formatInternational %s → %s', (e164, shown) => {
    expect(formatInternational(e164)).toBe(shown);
  });

  it('isolates the display form left to right', () => {
    // U+2066 opens a left-to-right isolate and U+2069 closes it; both are invisible, so the
    // escapes keep them readable here.
    expect(formatPhoneDisplay('+12015550123')).toBe('\u2066+1 201 555 0123\u2069');
  });
});

// The field's region wins when its calling code matches: a 201 number stays CA if CA was selected,
// while a 506 number pasted under BD switches to CA. Unlike splitE164, the digits carry no trunk
// prefix, so GB gives 7400123456. Without a leading "+", after trimming, the result is null.
describe('parseInternationalInput', () => {
  it.each<[string, string, { country: string; digits: string } | null]>([
    ['+1 201 555 0123', 'CA', { country: 'CA', digits: '2015550123' }],
    ['+1 506 234 5678', 'US', { country: 'US', digits: '5062345678' }],
    ['+1 506 234 5678', 'BD', { country: 'CA', digits: '5062345678' }],
    ['  +44 7400 123456', 'BD', { country: 'GB', digits: '7400123456' }],
    ['+8801812345678', 'BD', { country: 'BD', digits: '1812345678' }],
    ['8801812345678', 'BD', null],
    ['+999', 'BD', null],
    ['+80012345678', 'BD', null],
  ])('%j with %s → %j', (text, country, expected) => {
    expect(parseInternationalInput(text, country)).toEqual(expected);
  });
});
