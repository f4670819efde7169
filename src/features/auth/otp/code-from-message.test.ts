/*
 * Checks codeFromMessage against a table of message text, code length and expected result.
 */
import { codeFromMessage } from './code-from-message';

// Only a run of the exact length counts: "1234567" gives null, not its first six digits, and a
// space or dash ends a run.
it.each<[string, number, string | null]>([
  ['Your Vemlix code is 570839. Ref 4821', 6, '570839'],
  ['Code:570839', 6, '570839'],
  ['1234567', 6, null],
  ['570 839', 6, null],
  ['570-839', 6, null],
  ['', 6, null],
  ['Order 12345678, then 4821 and 570839', 6, '570839'],
  ['Code 4821 for you', 4, '4821'],
  ['١٢٣٤٥٦', 6, '123456'],
  ['আপনার কোড ৫৭০৮৩৯। রেফ ৪৮২১', 6, '570839'],
  ['رمزك هو ٥٧٠٨٣٩', 6, '570839'],
  ['کد شما ۵۷۰۸۳۹ است', 6, '570839'],
  ['৫৭০ ৮৩৯', 6, null],
  ['١٢٣٤٥٦٧', 6, null],
])('codeFromMessage(%j, %d)', (text, length, expected) => {
  expect(codeFromMessage(text, length)).toBe(expected);
});
