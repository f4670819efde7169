import { cutDirection, openingOf } from './opening';

describe('openingOf', () => {
  it.each([
    ['a Latin text: its first letter', 'Lecturer', 'L'],
    // A number is drawn whole or not at all: a text that is only one (a count, an amount, a time,
    // a range of times) is its own opening, and one that opens with a number keeps its first word.
    ['a count', '24', '24'],
    ['a Bengali count', '২৪', '২৪'],
    ['an amount', '৳1,234.50', '৳1,234.50'],
    ['an amount with letters for its symbol', '1,234.50 د.إ.', '1,234.50 د.إ.'],
    ['an English time range', '9:00 AM – 6:00 PM', '9:00 AM – 6:00 PM'],
    ['a count with its noun keeps the number', '24 members', '24'],
    ['a Bengali count with its word attached', '১২টি গ্রুপ', '১২টি'],
    ['an Arabic word: its first letter', 'الخميس', 'ا'],
    ["an Arabic time with its word: the whole opening number, drawn left to right at the line's start", '9:00 صباحاً', '9:00'],
    ['Arabic digits open an Arabic text the same way', '\u0669:\u0660\u0660 صباحاً', '\u0669:\u0660\u0660'],
    ['a percent sign goes with its number', '10% خصم', '10%'],
    ['a currency sign after the number', '10€ خصم', '10€'],
    ['a currency sign before it', '$10 خصم', '$10'],
    ['a degree sign', '25° الحرارة', '25°'],
    ['times joined by a hyphen', '9:00-17:00 دوام', '9:00-17:00'],
    ['a date', '2026-01-06 موعد', '2026-01-06'],
    ['a plus between numbers', '1+1 عرض', '1+1'],
    ['two separators in a row: the first word all the same', '9::00 صباحاً', '9::00'],
    ['a space ends the number', '12 34 طالب', '12'],
    ['a neutral before the number stays with it', '(12) طالب', '(12)'],
    ['an Arabic text in an English line, opening with a number', '12 مبنى الإدارة Building C', '12'],
    ['a Bengali text, written left to right, with its own digits', '৯:০০ সকাল', '৯:০০'],
    ['no letter at all: the whole number', '12:30 – 14:00', '12:30 – 14:00'],
    ['an Arabic text that opens with a letter', 'السبت 9:00', 'ا'],
    ['spaces before the first letter', ' Lecturer', ' L'],
    ['spaces before an Arabic number', '  9:00 صباحاً', '  9:00'],
    ['a letter with its combining mark', 'e\u0301cole', 'e\u0301'],
    ['nothing but a sign', ' – ', ' –'],
    // Characters beyond the basic plane count as the browser counts them: an emoji as a symbol,
    // whatever its length in UTF-16 units.
    ['an emoji before an Arabic word', '🙂 مكتب', '🙂 م'],
    ['a symbol of the basic plane, the same', '☺ مكتب', '☺ م'],
    ['an emoji joined from several', '👩‍💻 مبرمج', '👩‍💻 م'],
    ['an emoji with its skin tone', '👍🏽 تم', '👍🏽 ت'],
    ['an emoji before an Arabic number', '🔥 10% خصم', '🔥 10%'],
    // A flag's letters are left-to-right letters to the browser, yet a cut name that opens with one
    // is drawn in the direction of its own letters, as one that opens with any other emoji.
    ['a flag before an Arabic word', '🇧🇩 بنغلاديش', '🇧🇩 ب'],
    ['two flags before an Arabic word', '🇧🇩🇸🇦 مركز', '🇧🇩🇸🇦 م'],
    ['a flag before a Latin word', '🇧🇩 Dhaka', '🇧🇩 D'],
    ['a letter beyond the basic plane', '𝐀rabic مكتب', '𝐀'],
    ['an Arabic text opening with a right-to-left letter beyond the basic plane', '𐤀 مكتب', '𐤀'],
    ['only an emoji', '🎉', '🎉'],
    ['only a joined emoji', '👩‍💻', '👩‍💻'],
    ['only a flag', ' 🇧🇩🇮🇳', ' 🇧🇩'],
    ['a combining mark beyond the basic plane', 'a\u{1D167}b', 'a\u{1D167}'],
  ])('%s', (_, text, expected) => {
    expect(openingOf(text)).toBe(expected);
  });
});

describe('cutDirection', () => {
  it.each([
    ['a Latin name', 'Lecturer', 'ltr'],
    ['an Arabic name', 'مكتب', 'rtl'],
    ['a number before an Arabic word', '12 طالب', 'rtl'],
    ['an emoji before an Arabic name', '🙂 مكتب', 'rtl'],
    ['a flag before an Arabic name', '🇧🇩 مركز دراسات بنغلاديش', 'rtl'],
    ['a flag before a Latin name', '🇧🇩 Dhaka', 'ltr'],
    ['a Latin name before Arabic words', 'Building C مبنى', 'ltr'],
    ['only a flag', '🇧🇩', 'ltr'],
  ])('%s', (_, text, expected) => {
    expect(cutDirection(text)).toBe(expected);
  });
});
