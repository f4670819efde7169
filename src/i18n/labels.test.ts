/*
 * Checks the label, tone, presence, schedule and name helpers against fixed expectations, with the
 * app's real i18n instance and tables in place of mocks. One table of label cases feeds both the
 * English checks and the Bengali and Arabic ones, so a row added there is tested in three
 * languages. The Bengali and Arabic label cases depend on their tables being loaded first, while
 * the tone and name cases use no translations.
 */
import i18n, { fixedT } from '@/i18n';

import {
  MEMBER_ROLES,
  firstName,
  formatDays,
  formatSchedule,
  formatTimeRange,
  groupKindLabel,
  isCheckedIn,
  markMethodLabel,
  memberRoleTone,
  membershipRoleLabel,
  membershipRoleTone,
  organizationTypeLabel,
  presenceColor,
  presenceLabel,
  presenceLine,
  presenceTone,
  rateTone,
  roleLabel,
} from './labels';
import { withoutDirectionControls } from './bidi';
import { ar } from './tables/ar';
import { bn } from './tables/bn';

// Bengali and Arabic load on demand.
beforeAll(() => i18n.loadLanguages(['bn', 'ar']));

/**
 * Only the language is bound here; texts are looked up at each call, so this can be created before
 * beforeAll has run.
 */
const en = fixedT('en');
/**
 * Hands the key back, so a test sees which key a helper builds whatever the tables say.
 */
const echo = (key: string) => key;

/**
 * Walks a dotted key through a raw table: "roles.head" reads roles, then head. A missing branch
 * gives undefined instead of throwing.
 */
function lookup(table: object, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

type Label = (t: (key: string) => string, value: string) => string;

/**
 * Each row holds the helper's name, the helper, the value passed in, the expected key and the
 * English text.
 */
const table: [string, Label, string, string, string][] = [
  ['roleLabel', roleLabel, 'head', 'roles.head', 'Head / Admin'],
  ['roleLabel', roleLabel, 'member', 'roles.member', 'Member'],
  ['roleLabel', roleLabel, 'staff', 'roles.staff', 'Staff'],
  ['membershipRoleLabel', membershipRoleLabel, 'owner', 'roles.membership.owner', 'Owner'],
  ['membershipRoleLabel', membershipRoleLabel, 'admin', 'roles.membership.admin', 'Admin'],
  ['membershipRoleLabel', membershipRoleLabel, 'groupMember', 'roles.membership.groupMember', 'Group member'],
  ['organizationTypeLabel', organizationTypeLabel, 'educational', 'organization.types.educational', 'Educational'],
  ['organizationTypeLabel', organizationTypeLabel, 'individual', 'organization.types.individual', 'Individual'],
  ['presenceLabel', presenceLabel, 'available', 'presence.status.available', 'Available'],
  ['presenceLabel', presenceLabel, 'checkedOut', 'presence.status.checkedOut', 'Checked out'],
  ['presenceLabel', presenceLabel, 'notIn', 'presence.status.notIn', 'Not checked in'],
  ['groupKindLabel', groupKindLabel, 'class', 'groups.kind.class', 'Class'],
  ['groupKindLabel', groupKindLabel, 'other', 'groups.kind.other', 'Other'],
  ['markMethodLabel', markMethodLabel, 'nearby', 'groups.methods.nearby.title', 'Nearby (BLE)'],
  ['markMethodLabel', markMethodLabel, 'qr', 'groups.methods.qr.title', 'QR code'],
  ['markMethodLabel', markMethodLabel, 'manual', 'groups.methods.manual.title', 'Manual'],
];
/**
 * The helper moves to the end because it.each fills the title's %s from the front of the row:
 * name, value and key are printed, the function is not.
 */
const labels = table.map(([name, label, value, key, english]) => [name, value, key, english, label] as const);

describe('labels', () => {
  it.each(labels)('%s(%s) looks up %s', (_name, value, key, english, label) => {
    expect(label(echo, value)).toBe(key);
    expect(label(en, value)).toBe(english);
  });

  // Each label row becomes two cases, one per on-demand language; the empty slot skips the English
  // text.
  it.each(labels.flatMap(([name, value, key, , label]) => [
    [name, value, 'bn', bn, key, label] as const,
    [name, value, 'ar', ar, key, label] as const,
  ]))('%s(%s) in %s comes from its table', (_name, value, language, strings, key, label) => {
    // Read from the table directly, not through i18next, whose English fallback would hide a
    // missing translation.
    const text = lookup(strings, key);
    expect(typeof text).toBe('string');
    // Exact equality also requires the sentencesInLanguage post-processor to leave a text without
    // inserted values unchanged.
    expect(label(fixedT(language), value)).toBe(text);
  });

  // i18next returns the key when no language has a text for it, so an unknown status shows as its
  // key.
  it('gives the translate function’s result for an unlisted value', () => {
    expect(presenceLabel(en, 'asleep')).toBe('presence.status.asleep');
  });

  it('offers the member roles in form order', () => {
    expect(MEMBER_ROLES).toEqual(['head', 'member', 'staff']);
  });
});

describe('tones', () => {
  // Pending outranks the role: a pending head is "pending", not "brand". Unknown roles end up
  // neutral.
  it.each<[string, boolean, string]>([
    ['head', false, 'brand'],
    ['head', true, 'pending'],
    ['member', false, 'neutral'],
    ['staff', true, 'pending'],
    ['ghost', false, 'neutral'],
  ])('memberRoleTone(%s, pending %p) → %s', (role, pending, tone) => {
    expect(memberRoleTone(role, pending)).toBe(tone);
  });

  it.each([
    ['owner', 'brand'],
    ['admin', 'brand'],
    ['groupMember', 'pending'],
    ['staff', 'neutral'],
    ['member', 'neutral'],
    ['ghost', 'neutral'],
  ])('membershipRoleTone(%s) → %s', (role, tone) => {
    expect(membershipRoleTone(role)).toBe(tone);
  });

  it.each([
    ['available', 'success'],
    ['busy', 'danger'],
    ['away', 'warning'],
    ['checkedOut', 'neutral'],
    ['notIn', 'neutral'],
    ['ghost', 'neutral'],
  ])('presenceTone(%s) → %s', (status, tone) => {
    expect(presenceTone(status)).toBe(tone);
  });

  // Both limits are inclusive and the rate is not rounded first: 84.9 misses 85 and stays a
  // warning, 64.9 misses 65.
  it.each([
    [100, 'success'],
    [85, 'success'],
    [84.9, 'warning'],
    [65, 'warning'],
    [64.9, 'danger'],
    [0, 'danger'],
  ])('rateTone(%d) → %s', (rate, tone) => {
    expect(rateTone(rate)).toBe(tone);
  });
});

describe('presence', () => {
  // The away colour is stored under "amber", although presenceTone calls the same status
  // "warning".
  const colors = { success: 'green', danger: 'red', amber: 'amber', neutral: 'grey' };

  it.each<[string, boolean, string]>([
    ['available', true, 'green'],
    ['busy', true, 'red'],
    ['away', true, 'amber'],
    ['checkedOut', false, 'grey'],
    ['notIn', false, 'grey'],
  ])('%s: checked in %p, colour %s', (status, checkedIn, color) => {
    expect(isCheckedIn({ status })).toBe(checkedIn);
    expect(presenceColor(colors, { status })).toBe(color);
  });

  // The place appears only while checked in, so "Room 4" is dropped for checkedOut. An empty place
  // counts as none.
  it.each<[string, string | null, string[]]>([
    ['available', 'Room 4', ['Available', 'Room 4']],
    ['away', 'Lab', ['Away', 'Lab']],
    ['available', null, ['Available']],
    ['available', '', ['Available']],
    ['checkedOut', 'Room 4', ['Checked out']],
  ])('presenceLine of %s at %p → %j', (status, place, line) => {
    expect(presenceLine(en, { status, place })).toEqual(line);
  });
});

describe('times and days', () => {
  // Clock texts use a narrow or plain space before AM/PM depending on the ICU edition.
  const plain = (text: string | null) => (text === null ? null : withoutDirectionControls(text).replace(/[\u202F\u00A0]/g, ' '));

  // An end without a start gives null, while a start alone is shown as a single time.
  it.each<[string | null, string | null, string | null]>([
    ['09:00', '10:30', `9:00 AM – 10:30 AM`],
    ['13:05', null, `1:05 PM`],
    [null, '10:30', null],
    [null, null, null],
  ])('formatTimeRange(%p, %p) → %p', (start, end, text) => {
    expect(plain(formatTimeRange(start, end, 'en'))).toBe(text);
  });

  // The result follows the Saturday-first week, not the input: [1, 6] gives "Sat, Mon", the
  // doubled 0 appears once, and 9 and -1 match no day.
  it.each<[number[], string, string]>([
    [[1, 6], 'en', 'Sat, Mon'],
    [[5, 4, 3, 2, 1, 0, 6], 'en', 'Sat, Sun, Mon, Tue, Wed, Thu, Fri'],
    [[0, 0, 9, -1], 'en', 'Sun'],
    [[], 'en', ''],
  ])('formatDays(%j, %s) → %s', (days, locale, text) => {
    expect(formatDays(days, locale)).toBe(text);
  });

  it.each<[Parameters<typeof formatSchedule>[0], string | null]>([
    [{ startsAt: '09:00', endsAt: '10:30', days: [1, 6] }, `9:00 AM – 10:30 AM · Sat, Mon`],
    [{ startsAt: '09:00', days: [] }, `9:00 AM`],
    [{ days: [0] }, 'Sun'],
    [{ days: [] }, null],
    [{ endsAt: '10:30', days: [] }, null],
    [null, null],
  ])('formatSchedule(%j) → %p', (schedule, text) => {
    // The parts are joined with isolation, so plain removes the direction controls before the
    // comparison.
    expect(plain(formatSchedule(schedule, 'en', false))).toBe(text);
  });

  it('writes the days in the UI language', () => {
    expect(formatDays([6], 'bn')).toBe('শনি');
    expect(formatDays([6], 'ar')).toBe('السبت');
  });
});

describe('firstName', () => {
  // Words ending in a point are skipped, which covers initials such as "A."; listed titles are
  // skipped in any letter case. When no word is left, as in "Dr. Md.", the whole trimmed name
  // comes back.
  it.each([
    ['Rahima Akter', 'Rahima'],
    ['  Dr. Md. Kamal Hossain ', 'Kamal'],
    ['Dr Md Kamal Hossain', 'Kamal'],
    ['PROF. MOHAMMAD Ali', 'Ali'],
    ['Engr. A. K. Azad', 'Azad'],
    ['Mr.   John   Smith', 'John'],
    ['Muhammad', 'Muhammad'],
    ['Dr. Md.', 'Dr. Md.'],
    ['Sir Madam', 'Sir Madam'],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
