/*
 * Checks which message each faulty profile form gets, and that parsing returns trimmed text. Every
 * case starts from one valid form and overrides a few fields, so a message can be traced to the
 * values its row names.
 */
import { profileSchema, type ProfileFormValues } from './profile-schema';

const base: ProfileFormValues = {
  fullName: 'Amina Rahman',
  designation: { id: 'des_lecturer', title: 'Lecturer' },
  designationQuery: 'Lecturer',
  country: 'BD',
  avatarUri: null,
};

/**
 * Reduces the issues to one message for each top-level field. A fault at `designation.title` is
 * filed under `designation`, where the form-wide check reports too.
 */
const firstIssues = (values: Partial<ProfileFormValues>) => {
  const parsed = profileSchema.safeParse({ ...base, ...values });
  if (parsed.success) return {};
  const out: Record<string, string> = {};
  for (const issue of parsed.error.issues) {
    const field = String(issue.path[0]);
    // Keeps the first message, since a single value can break several rules at once, as an empty
    // name may.
    out[field] ??= issue.message;
  }
  return out;
};

describe('profileSchema', () => {
  // Lengths count after trimming: " A " is one letter. Rows that set only a bad title leave the
  // query text at "Lecturer", which is no fault while a designation is chosen.
  it.each<[string, Partial<ProfileFormValues>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['an empty name', { fullName: '' }, { fullName: 'validation.nameRequired' }],
    ['a name of spaces', { fullName: '   ' }, { fullName: 'validation.nameRequired' }],
    ['a one-letter name', { fullName: ' A ' }, { fullName: 'validation.nameTooShort' }],
    ['a name of 81 characters', { fullName: 'a'.repeat(81) }, { fullName: 'validation.nameTooLong' }],
    ['no designation and no text', { designation: null, designationQuery: '' }, {}],
    ['typed text without a choice', { designation: null, designationQuery: 'Lect' }, { designation: 'validation.designationPick' }],
    ['a title of 61 characters', { designation: { id: null, title: 'x'.repeat(61) } }, { designation: 'validation.designationTooLong' }],
    ['a stored title of one character', { designation: { id: null, title: 'X' } }, { designation: 'validation.designationTooShort' }],
    ['an unknown country', { country: 'XX' }, { country: 'validation.countryRequired' }],
    ['a lower-case country', { country: 'bd' }, { country: 'validation.countryRequired' }],
  ])('%s', (_name, values, expected) => {
    expect(firstIssues(values)).toEqual(expected);
  });

  it('gives the name and the title trimmed', () => {
    const parsed = profileSchema.parse({ ...base, fullName: '  Amina  ', designation: { id: null, title: ' Lab Lead ' } });
    expect(parsed.fullName).toBe('Amina');
    expect(parsed.designation).toEqual({ id: null, title: 'Lab Lead' });
  });
});
