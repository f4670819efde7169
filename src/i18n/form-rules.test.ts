/*
 * Runs the form schemas on edge values and compares the first message, which is a translation key,
 * and the cleaned value. The length limits are tried at the last accepted size and one past it.
 * The email cases add total and local-part limits, then very long texts that must be refused
 * quickly.
 */
import { countryCodeSchema, fullNameSchema, isEmail, optionalDesignationSchema } from './form-rules';

/**
 * Gives null for a success, so one table column can hold both outcomes. Only the first issue
 * counts, which makes the order of the rules in a schema part of what is tested.
 */
function firstMessage(result: { success: boolean; error?: { issues: { message: string }[] } }) {
  return result.success ? null : (result.error?.issues[0]?.message ?? null);
}

describe('fullNameSchema', () => {
  // Trimming comes before the length rules: 80 letters with two spaces on each side are 84
  // characters, yet pass. `undefined` fails the string type itself, which carries the same
  // "required" key as an empty name.
  it.each<[unknown, string | null, string | undefined]>([
    ['   ', 'validation.nameRequired', undefined],
    ['', 'validation.nameRequired', undefined],
    [undefined, 'validation.nameRequired', undefined],
    ['A', 'validation.nameTooShort', undefined],
    ['  Al  ', null, 'Al'],
    ['x'.repeat(80), null, 'x'.repeat(80)],
    [`  ${'x'.repeat(80)}  `, null, 'x'.repeat(80)],
    ['x'.repeat(81), 'validation.nameTooLong', undefined],
    ['Rahima Akter', null, 'Rahima Akter'],
  ])('%j → %p', (input, message, value) => {
    const result = fullNameSchema.safeParse(input);
    expect(firstMessage(result)).toBe(message);
    if (value !== undefined) expect(result.data).toBe(value);
  });

  it('reports an empty name under both first rules, the required one first', () => {
    const result = fullNameSchema.safeParse('');
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      'validation.nameRequired',
      'validation.nameTooShort',
    ]);
  });
});

describe('optionalDesignationSchema', () => {
  it.each<[unknown, string | null, string | null]>([
    ['   ', null, null],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
    ['  Teacher ', null, 'Teacher'],
    ['d'.repeat(60), null, 'd'.repeat(60)],
    ['d'.repeat(61), 'validation.designationTooLong', null],
  ])('%j → message %p, value %p', (input, message, value) => {
    const result = optionalDesignationSchema.safeParse(input);
    expect(firstMessage(result)).toBe(message);
    // A failed parse has no data, so the null in the too-long row is only a filler and is not
    // compared.
    if (message === null) expect(result.data).toBe(value);
  });
});

describe('countryCodeSchema', () => {
  const schema = countryCodeSchema('validation.countryRequired');
  it.each<[unknown, string | null]>([
    ['BD', null],
    ['US', null],
    ['bd', 'validation.countryRequired'],
    ['', 'validation.countryRequired'],
    ['XX', 'validation.countryRequired'],
    [42, 'validation.countryRequired'],
    [null, 'validation.countryRequired'],
    [undefined, 'validation.countryRequired'],
  ])('%p → %p', (input, message) => {
    expect(firstMessage(schema.safeParse(input))).toBe(message);
  });

  it('uses the generic message without one', () => {
    const message = firstMessage(countryCodeSchema().safeParse('bd'));
    expect(message).toBeTruthy();
    // Only the absence of a translation key is checked, because the wording belongs to the form
    // library.
    expect(message).not.toMatch(/^validation\./);
  });
});

describe('isEmail', () => {
  // The long rows sit on the limits. 64 characters before the "@" pass and 65 fail. With "rahim@"
  // (6), three labels of 60, one of 61, four dots and "com", the address is 6 + 180 + 61 + 4 + 3 =
  // 254 characters and passes; a last label of 62 makes 255 and fails.
  it.each<[string, boolean]>([
    ['rahim@example.com', true],
    ['  rahim@example.com  ', true],
    ['rahim@mail.example.co.uk', true],
    ['first.last@ex-ample.org', true],
    ['rahim@example.c', false],
    ['rahim@example', false],
    ['rah im@example.com', false],
    ['rahim@@example.com', false],
    ['rahim@ex@ample.com', false],
    ['@example.com', false],
    ['rahim@.com', false],
    ['', false],
    ['rahim@example.com.', false],
    [`${'a'.repeat(64)}@example.com`, true],
    [`${'a'.repeat(65)}@example.com`, false],
    [`rahim@${'d'.repeat(60)}.${'d'.repeat(60)}.${'d'.repeat(60)}.${'d'.repeat(61)}.com`, true],
    [`rahim@${'d'.repeat(60)}.${'d'.repeat(60)}.${'d'.repeat(60)}.${'d'.repeat(62)}.com`, false],
    [`${'a'.repeat(4_980)}@example.com`, false],
  ])('%j → %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  // Texts that made a backtracking pattern take quadratic time; 100,000 characters each.
  it.each([
    ['dotted labels after the at sign', `a@${'a.'.repeat(50_000)} `],
    ['a long local part', `${'a'.repeat(100_000)}@`],
    ['dotted local part', `${'a.'.repeat(50_000)}@a`],
    ['a long domain', `a@${'a'.repeat(100_000)}`],
  ])('answers at once for %s', (_name, text) => {
    const started = performance.now();
    expect(isEmail(text)).toBe(false);
    // Each text is far over 254 characters, so `isEmail` returns at its length check before the
    // schema runs. The 250 ms bound leaves room for a slow machine.
    expect(performance.now() - started).toBeLessThan(250);
  });
});
