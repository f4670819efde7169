/** The text with every character other than an ASCII digit removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// Digit sets people type or receive besides ASCII: Arabic-Indic, Extended Arabic-Indic (Persian,
// Urdu) and Bengali. Each runs from zero to nine in code point order.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x09e6] as const;
const NATIVE_DIGIT = /[\u0660-\u0669\u06F0-\u06F9\u09E6-\u09EF]/g;

/** Arabic-Indic, Extended Arabic-Indic and Bengali digits become the ASCII digit of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(NATIVE_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9) ?? code;
    return String(code - zero);
  });
}
