/*
 * Pins the exact text of amounts and sizes, and the way back from text to amount. Amounts are
 * integers in minor units: the formatting tests turn them into text, the field tests turn typed or
 * pasted text into a shown number and then into minor units again. The amount field tests close
 * the circle across many combinations of language, country and currency, by feeding the ledger's
 * own text back in. Invisible marks and spaces are part of the expected strings, so those are
 * written as escapes or named constants.
 */
import i18n from '@/i18n';
import { isApiError } from '@/lib/errors';
import { toAsciiDigits } from '@/utils/digits';

import { withoutDirectionControls } from './bidi';

import {
  currencySymbol,
  formatAmountInput,
  formatBytes,
  formatMoney,
  formatMoneyCompact,
  formatter,
  MAX_AMOUNT_MINOR,
  moneyLocale,
  parseAmount,
  sizeText,
  type MoneyContext,
  withSymbol,
} from './money';

/**
 * Bengali puts its own digits before the symbol and English puts the symbol first, so these two
 * contexts cover both layouts.
 */
const bdt: MoneyContext = { currency: 'BDT', country: 'BD', language: 'bn' };
const usd: MoneyContext = { currency: 'USD', country: 'US', language: 'en' };
const nbsp = '\u00A0';

describe('moneyLocale', () => {
  // A null and an empty country both leave the bare language, with no trailing hyphen.
  it.each([
    ['bn', 'BD', 'bn-BD'],
    ['en', null, 'en'],
    ['ar', '', 'ar'],
  ])('%s + %s → %s', (language, country, tag) => {
    expect(moneyLocale(language, country)).toBe(tag);
  });
});

describe('formatMoney', () => {
  // Amounts count hundredths unless decimals says otherwise: 123450 is 1,234.50, while 12346 with
  // three decimals is 12.346 and rounds to 12.35. This holds for yen too, where 1250 is 12.5. Zero
  // counts as positive when signed.
  it.each<[string, number, MoneyContext, { decimals?: number; signed?: boolean }, string]>([
    ['a whole amount has no fraction', 500, bdt, {}, '৫৳'],
    ['any other amount shows both digits', 550, bdt, {}, '৫.৫০৳'],
    ['English dollars', 123450, usd, {}, '$1,234.50'],
    ['a whole amount in English', 100000, usd, {}, '$1,000'],
    ['signed zero gets a plus', 0, usd, { signed: true }, '+$0'],
    ['signed negative gets U+2212 before the symbol', -500, usd, { signed: true }, '\u2212$5'],
    ['signed positive', 1250, usd, { signed: true }, '+$12.50'],
    ['unsigned negative gets a hyphen-minus', -500, usd, {}, '-$5'],
    ['three minor digits round to two', 12346, { currency: 'KWD', country: null, language: 'en' }, { decimals: 3 }, 'د.ك12.35'],
    ['three minor digits, whole', 12000, { currency: 'KWD', country: null, language: 'en' }, { decimals: 3 }, 'د.ك12'],
    ['a zero-digit currency with a fraction', 1250, { currency: 'JPY', country: 'JP', language: 'en' }, {}, '¥12.5'],
    ['a code from the symbol table becomes its symbol', 1250, { currency: 'AED', country: null, language: 'en' }, {}, 'د.إ12.50'],
    ['a code outside the table stays', 1250, { currency: 'CHF', country: null, language: 'en' }, {}, `CHF${nbsp}12.50`],
    ['a trailing code keeps its space', 1250, { currency: 'CHF', country: 'DE', language: 'de' }, {}, `12,50${nbsp}CHF`],
    ['Arabic in Egypt uses its own digits', 1250, { currency: 'EGP', country: 'EG', language: 'ar' }, {}, '\u200F١٢٫٥٠\u00A0E£'],
  ])('%s', (_name, amount, context, options, expected) => {
    expect(formatMoney(amount, context, options)).toBe(expected);
  });

  // "NOPE1" is not a three-letter code, so Intl rejects it.
  it('fails with an ApiError for a currency the platform refuses', () => {
    let caught: unknown;
    try {
      formatMoney(100, { currency: 'NOPE1', country: null, language: 'en' });
    } catch (error) {
      // The error is kept because its code is checked as well. If nothing were thrown, caught
      // would stay undefined and the comparison below would fail.
      caught = error;
    }
    expect(isApiError(caught) && caught.code).toBe('currency_unavailable');
  });

  // Amounts that are not finite give an empty text instead of "NaN" or "∞", with or without a
  // sign, and for sizes as well.
  it.each([NaN, Infinity, -Infinity])('shows nothing for %p', (amount) => {
    expect(formatMoney(amount, usd)).toBe('');
    expect(formatMoney(amount, bdt, { signed: true })).toBe('');
    expect(formatMoneyCompact(amount, usd)).toBe('');
    expect(formatBytes(amount, 'en')).toBe('');
  });

  // "!!" can't be a region, so Intl refuses a tag built with it; the amount is then written for
  // plain "en".
  it('falls back to the language when the locale tag is refused', () => {
    expect(formatMoney(1250, { currency: 'USD', country: '!!', language: 'en' })).toBe('$12.50');
  });
});

describe('formatMoneyCompact', () => {
  // Here too the input is in hundredths: 1234500 is 12,345 and becomes 12.3K. Rounding can carry
  // upwards, as 0.99 shows as 1.0.
  it.each<[number, MoneyContext, string]>([
    [1234500, usd, '$12.3K'],
    [-1234500, usd, '-$12.3K'],
    [99, usd, '$1.0'],
    [1200000, { currency: 'JPY', country: 'JP', language: 'en' }, '¥12K'],
    [1234500, { currency: 'AED', country: null, language: 'en' }, 'د.إ12.3K'],
    [1234500, bdt, `১২.৩${nbsp}হা৳`],
  ])('%d in %j → %s', (amount, context, expected) => {
    expect(formatMoneyCompact(amount, context)).toBe(expected);
  });

  it('falls back to formatMoney and then fails like it', () => {
    expect(() => formatMoneyCompact(100, { currency: 'NOPE1', country: null, language: 'en' })).toThrow();
  });
});

describe('a sign in right-to-left amounts', () => {
  // The sign goes into one isolate with the digits, led by the mark the locale writes before its own
  // minus: in front of the locale's leading mark it would be drawn at the far end of the amount.
  const FSI = '\u2068';
  // Closes the isolate that FSI opens; an isolate keeps its content from affecting the order of
  // the text around it.
  const PDI = '\u2069';
  const LRM = '\u200E';
  const RLM = '\u200F';
  // The mark expected before the minus with Arabic-Indic digits, where the amounts in ASCII digits
  // have LRM.
  const ALM = '\u061C';
  // Arabic for Bangladesh is expected in ASCII digits and Arabic for Egypt in Arabic-Indic ones,
  // so the two contexts cover both sign marks.
  const arBD: MoneyContext = { currency: 'BDT', country: 'BD', language: 'ar' };
  const arEG: MoneyContext = { currency: 'EGP', country: 'EG', language: 'ar' };
  // The texts are computed while the table is built, so a formatter that throws here breaks the
  // whole file's run, not just one case. The amount -98000000 is -980,000 in major units, which
  // the compact form gives as 980.0 thousand.
  it.each<[string, string, string]>([
    ['a negative amount', formatMoney(-98000000, arBD), `${RLM}${FSI}${LRM}-980,000${PDI}${nbsp}৳`],
    ['a signed negative amount', formatMoney(-98000000, arBD, { signed: true }), `${RLM}${FSI}${LRM}\u2212980,000${PDI}${nbsp}৳`],
    ['a signed positive amount', formatMoney(1250, arBD, { signed: true }), `${RLM}${FSI}${LRM}+12.50${PDI}${nbsp}৳`],
    ['a negative compact amount', formatMoneyCompact(-98000000, arBD), `${RLM}${FSI}${LRM}-980.0${PDI}${nbsp}ألف${nbsp}৳`],
    ['Arabic digits keep their own mark', formatMoney(-1250, arEG), `${RLM}${FSI}${ALM}-١٢٫٥٠${PDI}${nbsp}E£`],
    ['a positive amount stays as the platform writes it', formatMoneyCompact(98000000, arBD), `${RLM}980.0${nbsp}ألف${nbsp}৳`],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // Bengali groups by lakh: 980,000 is written ৯,৮০,০০০, and its compact form is 9.8 lakh.
  it.each<[string, string, string]>([
    ['Bengali', formatMoney(-98000000, bdt), '-৯,৮০,০০০৳'],
    ['Bengali, signed', formatMoney(-500, bdt, { signed: true }), '\u2212৫৳'],
    ['Bengali, compact', formatMoneyCompact(-98000000, bdt), `-৯.৮${nbsp}লা৳`],
  ])('left-to-right amounts keep the sign in front: %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('currencySymbol', () => {
  // A code without a known symbol, such as CHF, stands in for its own symbol.
  it.each<[MoneyContext, string]>([
    [bdt, '৳'],
    [usd, '$'],
    [{ currency: 'AED', country: 'AE', language: 'en' }, 'د.إ'],
    [{ currency: 'EUR', country: 'DE', language: 'de' }, '€'],
    [{ currency: 'CHF', country: null, language: 'en' }, 'CHF'],
  ])('%j → %s', (context, expected) => {
    expect(currencySymbol(context)).toBe(expected);
  });
});

describe('withSymbol', () => {
  // A leading code loses the space after it when it becomes a symbol, while a trailing one keeps
  // the space before it. Text without a replaceable code comes back unchanged.
  it.each([
    [`BDT${nbsp}12`, 'BDT', '৳12'],
    ['12 BDT', 'BDT', '12 ৳'],
    ['12 XYZ', 'XYZ', '12 XYZ'],
    ['$12', 'USD', '$12'],
  ])('%s (%s) → %s', (text, currency, expected) => {
    expect(withSymbol(text, currency)).toBe(expected);
  });
});

describe('formatAmountInput', () => {
  const en = { language: 'en', country: null };
  const bnBD = { language: 'bn', country: 'BD' };
  const de = { language: 'de', country: 'DE' };
  const fr = { language: 'fr', country: 'FR' };
  // Extra fraction digits are cut, not rounded: 1234.567 becomes 1,234.56. With several points the
  // last one counts, so 1.2.3 becomes 12.3. A decimal mark at the end is kept, otherwise a
  // fraction could never be typed.
  it.each<[string, { language: string; country: string | null }, string]>([
    ['', en, ''],
    ['abc', en, ''],
    ['.', en, '0.'],
    ['0012', en, '12'],
    ['000', en, '0'],
    ['1.2.3', en, '12.3'],
    ['1234.567', en, '1,234.56'],
    ['12.', en, '12.'],
    ['১২৩৪৫', bnBD, '১২,৩৪৫'],
    ['১২৩৪৫.৬৭', bnBD, '১২,৩৪৫.৬৭'],
    ['1.5', fr, '1,5'],
    ['1,5.', fr, '15,'],
    ['1,5', de, '1,5'],
    ['1.', de, '1,'],
    // Where "." groups thousands, only a "." just typed at the end is the decimal point.
    ['1.5', de, '15'],
    ['1.2345', de, '12.345'],
    ['12,3.4', de, '12,34'],
    ['1.234,5.', de, '12.345,'],
  ])('%j in %j → %j', (text, context, expected) => {
    expect(formatAmountInput(text, context)).toBe(expected);
  });

  // The field passes every change through the formatter: one key at a time, then backspace.
  const typeInto = (keys: string, context: { language: string; country: string | null }) =>
    [...keys].reduce((shown, key) => formatAmountInput(shown + key, context), '');

  // Backspace can leave a group mark in the wrong place: German "1.234" becomes "1.23", whose
  // point is not at the end, so it still groups and the field shows "123".
  it.each<[{ language: string; country: string | null }, string, string, string]>([
    [en, '12345.67', '12,345.67', '12,345.6'],
    [bnBD, '12345.67', '১২,৩৪৫.৬৭', '১২,৩৪৫.৬'],
    [de, '12345.67', '12.345,67', '12.345,6'],
    [{ language: 'en', country: 'ID' }, '1234567.8', '1.234.567,8', '1.234.567,'],
    [{ language: 'ar', country: 'MA' }, '1234.5', '1.234,5', '1.234,'],
    [{ language: 'ar', country: 'SA' }, '12345.67', '١٢٬٣٤٥٫٦٧', '١٢٬٣٤٥٫٦'],
    [fr, '12345.67', '12\u202F345,67', '12\u202F345,6'],
    [de, '1234', '1.234', '123'],
  ])('typing %j %s shows %j, then backspace %j', (context, keys, shown, afterBackspace) => {
    // The text is built key by key, because each keystroke is formatted on top of the text that
    // the previous one left.
    const typed = typeInto(keys, context);
    expect(typed).toBe(shown);
    expect(formatAmountInput(typed.slice(0, -1), context)).toBe(afterBackspace);
    // The keys are plain ASCII with a ".", so Number can read them whatever the context.
    // Math.round removes the floating-point error of the multiplication.
    expect(parseAmount(typed, context)).toBe(Math.round(Number(keys) * 100));
  });

  // Amounts copied from a line of the app: isolated, behind the line's mark and the sign's own mark.
  it.each<[string, { language: string; country: string | null }, string, number]>([
    ['\u200E\u20681,234.50\u2069', en, '1,234.50', 123450],
    ['\u200E\u2068১,২৩৪.৫০\u2069', bnBD, '১,২৩৪.৫০', 123450],
    ['\u200F\u2068\u061C-١٬٢٣٤٫٥٠\u2069', { language: 'ar', country: 'EG' }, '١٬٢٣٤٫٥٠', 123450],
    ['\u200F\u2068\u200E-1.234,50\u2069', { language: 'ar', country: 'MA' }, '1.234,50', 123450],
    ['\u20681.234,5\u2069', de, '1.234,5', 123450],
    // Where "." groups thousands, a point at the end is still the decimal point behind a closing isolate.
    ['12.\u2069', de, '12,', 1200],
  ])('pasted %j in %j shows %j', (text, context, shown, minor) => {
    expect(formatAmountInput(text, context)).toBe(shown);
    // The minus signs in the pasted texts are dropped along with the marks, so these amounts come
    // out positive.
    expect(parseAmount(formatAmountInput(text, context), context)).toBe(minor);
  });
});

describe('parseAmount', () => {
  const en = { language: 'en', country: null };
  // Digits beyond the hundredths are cut, so 1.999 is 199. Zero and text without digits both give
  // null, so a caller can't tell them apart by the result. The last row is too large for a number
  // and would convert to Infinity; it must give null as well.
  it.each<[string, { language: string; country: string | null }, number | null]>([
    ['১.২৫', { language: 'bn', country: 'BD' }, 125],
    ['১,২৩৪.৫', { language: 'bn', country: 'BD' }, 123450],
    ['١٢٫٥', { language: 'ar', country: 'EG' }, 1250],
    ['١٢.٥', { language: 'ar', country: null }, 1250],
    ['1,234.50', en, 123450],
    ['1.999', en, 199],
    ['0.01', en, 1],
    ['12', en, 1200],
    ['1.234,5', { language: 'de', country: 'DE' }, 123450],
    ['0', en, null],
    ['0.00', en, null],
    ['abc', en, null],
    ['', en, null],
    ['-', en, null],
    ['.5', en, 50],
    // Up to the largest amount the ledger stores, and not one hundredth more.
    [(MAX_AMOUNT_MINOR / 100).toFixed(2), en, MAX_AMOUNT_MINOR],
    [((MAX_AMOUNT_MINOR + 1) / 100).toFixed(2), en, null],
    ['9'.repeat(30), en, null],
    ['1' + '0'.repeat(400), en, null],
  ])('%j in %j → %p', (text, context, expected) => {
    expect(parseAmount(text, context)).toBe(expected);
  });
});

describe('the amount field', () => {
  // The currency is optional, so the field is tested with the locale's marks alone and with those
  // of a currency format.
  type FieldContext = { language: string; country: string | null; currency?: string };
  // What the screen does: every change goes through the formatter, and the saved amount is read from its text.
  const saved = (text: string, context: FieldContext) => parseAmount(formatAmountInput(text, context), context);
  // Starts from an empty field and formats after every key, so marks inserted by one step are part
  // of the next step's input.
  const typeInto = (keys: string, context: FieldContext) =>
    [...keys].reduce((shown, key) => formatAmountInput(shown + key, context), '');
  const money = (language: string, country: string | null, currency: string): MoneyContext => ({
    language,
    country,
    currency,
  });

  // "٫" and "٬" are an Arabic keyboard's decimal and group marks, whatever the locale.
  it.each<[string, FieldContext, string, number]>([
    ['١٢٣٤٫٥', money('en', 'BD', 'BDT'), '1,234.5', 123450],
    ['١٢٣٤٫٥', money('bn', 'AE', 'AED'), '১,২৩৪.৫', 123450],
    ['١٢٣٤٫٥', money('ar', 'DE', 'EUR'), '1,234.5', 123450],
    ['١٢٣٤٫٥', money('en', 'US', 'USD'), '1,234.5', 123450],
    ['١٢٣٤٫٥', money('ar', 'SA', 'SAR'), '١٬٢٣٤٫٥', 123450],
    ['١٬٢٣٤٫٥', money('bn', 'BD', 'BDT'), '১,২৩৪.৫', 123450],
    ['۱۲۳۴٫۵', money('en', 'IN', 'INR'), '1,234.5', 123450],
    ['12٫', money('en', null, 'USD'), '12.', 1200],
    ['٫٥', money('ar', 'AE', 'AED'), '0.5', 50],
    // Where "." groups thousands, "٫" is still the decimal point wherever it stands.
    ['١٫٢٣٤', { language: 'de', country: 'DE' }, '1,23', 123],
    ['١٬٢٣٤٫٥', { language: 'de', country: 'DE' }, '1.234,5', 123450],
    // The field uses the marks of the ledger's currency format, in places not the locale's plain ones.
    ['1,234.50', money('en', 'DE', 'EUR'), '1,234.50', 123450],
    ['€1,234.50', money('en', 'DE', 'EUR'), '1,234.50', 123450],
    ['1234,5', money('en', 'DE', 'EUR'), '12,345', 1234500],
    ['€1,234.50', money('en', 'FR', 'EUR'), '1,234.50', 123450],
    ['€1,234.50', money('en', 'CH', 'EUR'), '1,234.50', 123450],
    ["$\u00A01'234.50", money('en', 'CH', 'USD'), "1'234.50", 123450],
    ['1.234,50\u00A0€', money('de', 'DE', 'EUR'), '1.234,50', 123450],
    // Only the run from the first digit to the last is the number: a symbol's "." is not a decimal point.
    ['1,234.50 د.إ.', money('ar', 'AE', 'AED'), '1,234.50', 123450],
    ['١٬٢٣٤٫٥٠ ر.س.', money('ar', 'SA', 'SAR'), '١٬٢٣٤٫٥٠', 123450],
    ['\u200F1,234 د.إ.\u200F', money('ar', 'AE', 'AED'), '1,234', 123400],
    ['د.م.1,235', money('en', null, 'MAD'), '1,235', 123500],
    ['1.235 د.م.', money('ar', 'MA', 'MAD'), '1.235', 123500],
    ['Rs. 12', money('en', 'IN', 'INR'), '12', 1200],
    ['total 12.50 paid.', money('en', 'US', 'USD'), '12.50', 1250],
    ['US$ 7', money('ar', 'US', 'USD'), '7', 700],
  ])('%j in %j shows %j', (text, context, shown, minor) => {
    // The same character can mean different things: "1234,5" in English for Germany with euros
    // shows "12,345", because the comma groups there, and is saved as 1234500. In "1.235 د.م." the
    // point groups, so the amount is 1,235 and not 1.235.
    expect(formatAmountInput(text, context)).toBe(shown);
    // Checks the saved amount separately, since a text that looks right could still be read with
    // the wrong decimal mark.
    expect(saved(text, context)).toBe(minor);
  });

  // Three languages, nine country choices and six currencies give 162 contexts, and the four added
  // below make 166. Each runs 19 tests, so one more entry in any of these lists adds many cases.
  const LANGUAGES = ['en', 'bn', 'ar'];
  const COUNTRIES = ['BD', 'AE', 'SA', 'DE', 'US', 'IN', 'FR', 'CH', null];
  const CURRENCIES = ['BDT', 'AED', 'SAR', 'EUR', 'USD', 'INR'];
  const contexts: MoneyContext[] = [
    ...LANGUAGES.flatMap((language) =>
      COUNTRIES.flatMap((country) => CURRENCIES.map((currency) => money(language, country, currency))),
    ),
    // Where "." groups thousands, where the symbol ends in a ".", and where the currency has no minor digits.
    money('ar', 'MA', 'MAD'),
    money('en', null, 'MAD'),
    money('en', 'ID', 'IDR'),
    money('de', 'DE', 'EUR'),
  ];

  // Matches one digit of any of the four sets. It has no quantifier because ledgerNumber uses it
  // twice: a first digit, then optionally everything up to the last one. The optional part lets a
  // single-digit number match.
  const DIGIT = '[0-9\u0660-\u0669\u06F0-\u06F9\u09E6-\u09EF]';
  /** The number in the ledger's own text for an amount: from its first digit to its last. */
  const ledgerNumber = (minor: number, context: MoneyContext) =>
    withoutDirectionControls(formatMoney(minor, context)).match(new RegExp(`${DIGIT}(?:.*${DIGIT})?`, 's'))?.[0] ?? '';

  // Each number is the code point of the set's zero.
  const DIGIT_SETS: [string, number][] = [
    ['ASCII', 0x30],
    ['Arabic-Indic', 0x0660],
    ['Extended Arabic-Indic', 0x06f0],
    ['Bengali', 0x09e6],
  ];
  // The ten digits of a set follow one another in Unicode, so adding the value to the zero's code
  // point gives the digit: 0x09e6 + 5 is "৫". Other characters, such as the point, stay as they
  // are.
  const inDigits = (text: string, zero: number) => text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));

  describe.each(contexts)('in %j', (context) => {
    // The amounts cover texts with and without a fraction: 100 is written as a bare 1, 5 needs
    // leading zeros as 0.05, and 123456789 has several group marks.
    it.each([123450, 100, 5, 123456789, 100000, 99900])('the ledger text for %d reads back', (minor) => {
      // The whole ledger text goes in, symbol and direction marks included, as when an amount is
      // copied and pasted.
      expect(saved(formatMoney(minor, context), context)).toBe(minor);
    });

    it('writes the number as the ledger does while it is typed', () => {
      // Typing must end in the same grouping and marks as the ledger's text for 1,234,567.89.
      expect(typeInto('1234567.89', context)).toBe(ledgerNumber(123456789, context));
      expect(typeInto('1234567', context)).toBe(ledgerNumber(123456700, context));
    });

    // The locale's own decimal mark, as the ledger draws it between "1" and "50".
    const localeMark = toAsciiDigits(ledgerNumber(150, context)).replace(/[0-9]/g, '');
    // The middle mark is what remains of the text for 1.50 once its digits are removed, for
    // example ",". Where that is already "." or "٫", two of the three rows test the same mark.
    const marks: [string, string][] = [['"."', '.'], ['the locale mark', localeMark], ['"٫"', '\u066B']];
    // Four digit sets with three marks give twelve ways of typing in each context.
    const typings = DIGIT_SETS.flatMap(([digits, zero]) => marks.map(([name, mark]) => ({ digits, zero, name, mark })));
    it.each(typings)('typing $digits digits with $name saves what was typed', ({ zero, mark }) => {
      // The digits are converted first, which leaves the "." in place to be swapped for the mark
      // under test.
      const keys = (amount: string) => inDigits(amount, zero).replace('.', mark);
      expect(parseAmount(typeInto(keys('1234.5'), context), context)).toBe(123450);
      // The leading zeros of the fraction must survive each round of formatting: losing one would
      // turn 0.05 into 0.5 and save 50.
      expect(parseAmount(typeInto(keys('0.05'), context), context)).toBe(5);
      expect(parseAmount(typeInto(keys('98765432.1'), context), context)).toBe(9876543210);
      // A mark with nothing after it adds no fraction, so "12." is 1200.
      expect(parseAmount(typeInto(keys('12.'), context), context)).toBe(1200);
      // No decimal mark is typed here, so a group mark the field inserts itself, as in "1.234",
      // must not be read as one.
      expect(parseAmount(typeInto(keys('1234'), context), context)).toBe(123400);
    });
  });
});

describe('formatBytes', () => {
  // Units step by 1024 and show at most one decimal: 5 MB plus 300 KB is 5.29 MB and shows as 5.3.
  // GB is the largest unit, so 1024 ** 4 stays 1,024 GB. Only the digits follow the language, not
  // the unit.
  it.each([
    [0, 'en', '0 B'],
    [1023, 'en', '1,023 B'],
    [1024, 'en', '1 KB'],
    [1536, 'en', '1.5 KB'],
    [10 * 1024, 'en', '10 KB'],
    [5 * 1024 * 1024 + 300 * 1024, 'en', '5.3 MB'],
    [2.5 * 1024 ** 3, 'en', '2.5 GB'],
    [1024 ** 4, 'en', '1,024 GB'],
    [1536, 'bn', '১.৫ KB'],
  ])('%d in %s → %s', (bytes, locale, expected) => {
    expect(formatBytes(bytes, locale)).toBe(expected);
  });
});

describe('sizeText', () => {
  beforeAll(() => i18n.loadLanguages(['bn', 'ar']));

  // A size inside a sentence is one isolated piece, so an Arabic line can't split its number from its unit.
  it.each([
    [5_242_880, 'en', '\u200EFiles can be up to \u20685 MB\u2069.'],
    [5_242_880, 'bn', '\u200Eফাইল সর্বোচ্চ \u2068৫ MB\u2069 হতে পারে।'],
    [15_728_640, 'ar', '\u200Fيمكن أن يصل حجم الملف إلى \u206815 MB\u2069.'],
  ])('%d in %s', (bytes, locale, expected) => {
    // The size arrives as text, not as a number, so valuesInSentence isolates it whole. The mark
    // at the start comes from sentencesInLanguage, which takes the direction from the lng given
    // here.
    expect(i18n.t('attachments.tooLarge', { lng: locale, size: sizeText(bytes, locale) })).toBe(expected);
  });
});

describe('formatter cache', () => {
  it('returns one formatter per locale and options', () => {
    // toBe compares identity, and the two option objects are separate literals, so the cache has
    // to go by the content of the options, not by the object passed.
    expect(formatter('en', { maximumFractionDigits: 1 })).toBe(formatter('en', { maximumFractionDigits: 1 }));
    // Different options must not share an entry, or one caller would get the other's number of
    // decimals.
    expect(formatter('en', { maximumFractionDigits: 1 })).not.toBe(formatter('en', { maximumFractionDigits: 2 }));
  });
});
