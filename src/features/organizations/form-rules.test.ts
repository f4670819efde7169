/*
 * Pins down the rules of the organization and member forms with tables of inputs and results. The
 * short name helpers are called directly, while the schemas are run with safeParse to read error
 * keys and with parse to read the cleaned values. The object schemas start from a valid input and
 * change one field, so a reported error belongs to that field.
 */
import { formatPhoneDisplay } from '@/i18n/phone';

import {
  contactSchema,
  createOrganizationSchema,
  memberSchema,
  memberUpdateSchema,
  normalizeShortName,
  suggestShortName,
} from './form-rules';

describe('normalizeShortName', () => {
  // "straße" shows the order of steps: upper-casing first turns "ß" into "SS", whereas filtering
  // first would lose the letter and give "STRAE". Letters and digits outside A-Z and 0-9 are
  // dropped, which may leave nothing.
  it.each([
    ['ab-12 cd', 'AB12CD'],
    ['abcdefghij', 'ABCDEFGH'],
    ['straße', 'STRASSE'],
    ['.,;!?', ''],
    ['বাংলা ١٢', ''],
  ])('%p → %p', (typed, result) => {
    expect(normalizeShortName(typed)).toBe(result);
  });
});

describe('suggestShortName', () => {
  // "The" and "of" are skipped, leaving R, S and M. In "Acme Ltd." the full stop goes before the
  // word is looked up, so "Ltd" is skipped too and the one word left gives "ACM". Five initials
  // are cut to four, and a digit can be an initial.
  it.each([
    ['The Riverside School of Music', 'RSM'],
    ['Acme', 'ACM'],
    ['Acme Ltd.', 'ACM'],
    ['The', ''],
    ['ঢাকা বিশ্ববিদ্যালয়', ''],
    ['a b c d e', 'ABCD'],
    ['7 Hills Bakery', '7HB'],
    ['X', 'X'],
  ])('%p → %p', (name, result) => {
    expect(suggestShortName(name)).toBe(result);
  });
});

// The first failure of each field, as a form shows it.
function firstErrors(result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  const errors: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0] ?? '');
    // Assigns just when the field has no message yet, so a later issue of the same field does not
    // replace the first.
    errors[field] ??= issue.message;
  }
  return errors;
}

/**
 * Passes the schema as it stands; the rows below spread their change over it.
 */
const org = { name: 'Acme Works', shortName: 'ACME', type: 'corporate', country: 'BD', logoUri: null };

describe('createOrganizationSchema', () => {
  // Lengths are taken after trimming: three blanks count as empty and " a " as one letter. An
  // empty error object means the input was accepted.
  it.each([
    ['an empty name', { name: '   ' }, { name: 'validation.orgNameRequired' }],
    ['one letter in spaces', { name: ' a ' }, { name: 'validation.orgNameTooShort' }],
    ['101 characters', { name: 'x'.repeat(101) }, { name: 'validation.orgNameTooLong' }],
    ['100 characters', { name: 'x'.repeat(100) }, {}],
    ['a short name of 1', { shortName: 'A' }, { shortName: 'validation.shortNameLength' }],
    ['a short name of 9', { shortName: 'ABCDEFGHI' }, { shortName: 'validation.shortNameLength' }],
    ['a short name of 2', { shortName: 'AB' }, {}],
    ['a short name of 8', { shortName: 'ABCDEFGH' }, {}],
    ['an unknown country', { country: 'XX' }, { country: 'validation.countryRequired' }],
  ])('%s', (_label, over, errors) => {
    expect(firstErrors(createOrganizationSchema.safeParse({ ...org, ...over }))).toEqual(errors);
  });

  it('gives the trimmed name and a missing logo as none', () => {
    // Takes the key out altogether, since null is already covered by the base input. The expected
    // null must come from the schema.
    const { logoUri: _, ...rest } = org;
    expect(createOrganizationSchema.parse({ ...rest, name: '  Acme Works ' })).toEqual({ ...org, name: 'Acme Works' });
  });
});

describe('contactSchema', () => {
  // A phone has one digit plus 6 to 18 more characters, so 7 and 19 digits pass while 6 and 20
  // fail. A leading "+" is not counted: "+12345" has five digits and fails.
  it.each([
    ['   ', 'validation.contactRequired'],
    ['+1 555-0100', null],
    ['1234567', null],
    ['123456', 'validation.contactInvalid'],
    ['+12345', 'validation.contactInvalid'],
    ['1'.repeat(19), null],
    [`+${'1'.repeat(19)}`, null],
    ['1'.repeat(20), 'validation.contactInvalid'],
    [`${'a'.repeat(64)}@example.com`, null],
    // No mail carries more before its "@", nor an address of more than 254 characters.
    [`${'a'.repeat(65)}@example.com`, 'validation.contactInvalid'],
    [`a@${'d'.repeat(250)}.com`, 'validation.contactInvalid'],
    ['not a contact', 'validation.contactInvalid'],
  ])('%p → %p', (contact, error) => {
    const result = contactSchema.safeParse(contact);
    expect(result.success ? null : result.error.issues[0]?.message).toBe(error);
  });

  // As the app's sentences and rows show a contact, so as it is copied from them.
  it.each<[string, string, string | null]>([
    ['an isolated address', '\u2068nila@example.com\u2069', 'nila@example.com'],
    ['an address behind a mark, blanks inside its isolate', '\u200F\u2068 nila@example.com \u2069', 'nila@example.com'],
    ['an address with only the closing isolate', 'nila@example.com\u2069', 'nila@example.com'],
    ['a phone as a row shows it', formatPhoneDisplay('+8801711000000'), '+880 1711 000000'],
    ['nothing but controls', '\u200E\u2068\u2069', null],
  ])('reads %s as its own characters', (_name, contact, read) => {
    const result = contactSchema.safeParse(contact);
    // Null stands for a refused contact: once the controls are gone, the last row is an empty
    // text.
    expect(result.success ? result.data : null).toBe(read);
  });
});

describe('memberSchema', () => {
  // The blanks around the values are deliberate, so that the first test can see them removed.
  const member = { fullName: ' Rahim Uddin ', departmentId: null, role: 'member', designation: '   ', contact: ' a@b.co ' };

  it('turns a designation of spaces into none and trims the contact', () => {
    expect(memberSchema.parse(member)).toEqual({
      fullName: 'Rahim Uddin', departmentId: null, role: 'member', designation: null, contact: 'a@b.co',
    });
  });

  // The blank designation of the base input is valid, so it adds no error to these rows.
  it.each([
    [{ fullName: '' }, { fullName: 'validation.nameRequired' }],
    [{ designation: 'x'.repeat(61) }, { designation: 'validation.designationTooLong' }],
    [{ contact: '' }, { contact: 'validation.contactRequired' }],
  ])('reports %p', (over, errors) => {
    expect(firstErrors(memberSchema.safeParse({ ...member, ...over }))).toEqual(errors);
  });

  // Role, department and designation keep the rules they have in memberSchema, including the
  // trimming of " Clerk ".
  it('checks the changes of a member without name or contact', () => {
    expect(memberUpdateSchema.parse({ departmentId: 'dep_1', role: 'staff', designation: ' Clerk ' })).toEqual({
      departmentId: 'dep_1', role: 'staff', designation: 'Clerk',
    });
  });
});
