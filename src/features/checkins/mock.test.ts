/** @jest-environment node */
import { addRow, advance, fixClock, ME, NOW, outcome, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { rulesWith } from '@/mock/seed';
import type { Location, Member, MockDocument } from '@/mock/types';
import type { GeoPoint } from '@/utils/geo';

import { matchGeofence, mockCheckInService as service } from './mock';

const ORG = 'org_padma';
/**
 * Administers the organization without a member row, which separates the calls open to an admin
 * from those that need a row.
 */
const OWNER = 'usr_seed_psu';
const SELFIE = { selfieUri: 'file:///selfie.jpg', location: null };
/**
 * Exactly the centre that `loc` gives a site by default, so it lies inside any such circle.
 */
const HERE = { latitude: 23.8, longitude: 90.4, accuracy: 10 };

/**
 * The document the service itself reads and writes: rows changed here are seen by the next call,
 * and the service's writes can be checked here.
 */
let doc: MockDocument;
let me: Member;

// 0.0009° of latitude is about 100 m.
const loc = (name: string, over: Partial<Location> = {}): Location => ({
  id: `loc_${name}`, organizationId: ORG, name, address: '', radiusMeters: 50, center: { latitude: 23.8, longitude: 90.4 },
  active: true, places: [], ...over,
});
/**
 * Uses the scale above: 500 metres gives 5 × 0.0009 = 0.0045° added to the latitude of the default
 * centre.
 */
const north = (metres: number, accuracy: number | null): GeoPoint => ({ latitude: 23.8 + (metres / 100) * 0.0009, longitude: 90.4, accuracy });

/**
 * A rule left out is switched off, not kept: `setRules({ geofence: true })` also drops the selfie
 * requirement. The organization's other rules stay as they were.
 */
function setRules(over: { selfieRequired?: boolean; geofence?: boolean }) {
  const org = doc.organizations.find((o) => o.id === ORG)!;
  org.rules = rulesWith({
    ...org.rules,
    selfieRequired: over.selfieRequired ?? false,
    methods: { ...org.rules.methods, geofence: over.geofence ?? false },
  });
}

// Gives each test a new document and a new member row for the caller, with selfie and geofence off
// so that a bare check-in passes until a test asks for more.
beforeEach(async () => {
  fixClock();
  doc = await seeded();
  me = addRow(doc, { userId: ME, fullName: 'Mita Roy', departmentId: 'dep_psu_cse' });
  setRules({});
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('the day', () => {
  it('checks in once, returns the same day when already in, and opens a second record after checking out', async () => {
    const first = await service.checkIn(ORG, { selfieUri: null, location: null });
    expect(first.status).toMatchObject({ checkedIn: true, availability: 'available', place: 'Office', proof: 'manual', checkedOutAt: null });
    advance(60_000);
    // Sends a selfie this time, yet the open record is returned before the input is looked at. The
    // minute that has passed would show up in `since` if a new record had been made.
    const again = await service.checkIn(ORG, SELFIE);
    expect(again.status.since).toBe(first.status.since);
    expect(doc.checkIns.filter((c) => c.memberId === me.id)).toHaveLength(1);

    const out = await service.checkOut(ORG);
    // The exact match needs a clock that hasn't moved since the check-out was stamped.
    expect(out.status).toMatchObject({ checkedIn: false, availability: null, place: null, checkedOutAt: new Date().toISOString() });
    advance(60_000);
    const second = await service.checkIn(ORG, { selfieUri: null, location: null });
    // The first record still has its `outAt`, but an open record takes precedence, so the day
    // reports no check-out.
    expect(second.status).toMatchObject({ checkedIn: true, checkedOutAt: null });
    expect(doc.checkIns.filter((c) => c.memberId === me.id)).toHaveLength(2);
  });

  // The values sent are valid, so the refusal can come only from the missing check-in.
  it.each([
    ['check-out', () => service.checkOut(ORG)],
    ['availability', () => service.setAvailability(ORG, 'busy')],
    ['place', () => service.setPlace(ORG, 'Library')],
  ])('refuses a %s while not in', async (_name, call) => {
    expect(await outcome(call)).toBe('not_checked_in 409');
  });

  // The first case breaks both rules and must report the selfie, which fixes the order of the
  // checks. For the point off site, 500 m is far beyond the radius of 50 plus the accuracy of 10.
  // NaN is a number by type but no usable coordinate, so that point counts as missing.
  it.each<[string, { selfieRequired?: boolean; geofence?: boolean }, { selfieUri: string | null; location: GeoPoint | null }, string]>([
    ['selfie before location', { selfieRequired: true, geofence: true }, { selfieUri: null, location: null }, 'selfie_required 422'],
    ['location missing', { selfieRequired: true, geofence: true }, { selfieUri: 'file:///s.jpg', location: null }, 'location_required 422'],
    ['a point off every site', { geofence: true }, { selfieUri: null, location: north(500, 10) }, 'not_on_site 422'],
    ['a point that is no point', { geofence: true }, { selfieUri: null, location: { latitude: NaN, longitude: 0, accuracy: null } as never }, 'location_required 422'],
  ])('refuses %s and stores nothing', async (_name, rules, input, expected) => {
    setRules(rules);
    // The geofence rule asks for a location only when there is an active site, so the cases need
    // this one.
    doc.locations = [loc('Lab')];
    expect(await outcome(() => service.checkIn(ORG, input))).toBe(expected);
    // Both the record and the presence must be untouched, as a refusal has to come before the
    // first write.
    expect(doc.checkIns.some((c) => c.memberId === me.id)).toBe(false);
    expect(me.presence.status).toBe('notIn');
  });

  // No rule is on here, so the proof names what was sent and not what was demanded.
  it.each([
    ['both', 'file:///s.jpg', HERE, 'selfieLocation'],
    ['a selfie', 'file:///s.jpg', null, 'selfie'],
    ['a location', null, HERE, 'location'],
    ['neither', null, null, 'manual'],
  ])('names the proof of %s', async (_name, selfieUri, location, proof) => {
    await expect(service.checkIn(ORG, { selfieUri, location })).resolves.toMatchObject({ status: { proof } });
  });

  it('keeps "Office" as the check-in place whatever was picked before, and adds a place once, ignoring case', async () => {
    me.places = ['Lab 3'];
    me.presence = { status: 'checkedOut', place: null, since: new Date(NOW.getTime() - 3_600_000).toISOString() };
    const day = await service.checkIn(ORG, { selfieUri: null, location: null });
    expect(day.status.place).toBe('Office');
    expect(day.places[0]).toBe('Office');
    // Trimmed to "office", the name matches "Office" when case is ignored, so the list doesn't
    // grow. The current place still takes the spelling just typed.
    const added = await service.addPlace(ORG, '  office ');
    expect(added.places.filter((p) => p.toLowerCase() === 'office')).toEqual(['Office']);
    expect(added.status.place).toBe('office');
    // The same holds for a place from the member's own list, where the older spelling "Lab 3"
    // stays.
    const lab = await service.addPlace(ORG, 'LAB 3');
    expect(lab.places.filter((p) => p.toLowerCase() === 'lab 3')).toEqual(['Lab 3']);
  });

  it.each(['', '   ', 'x'.repeat(41)])('refuses the place name %j', async (name) => {
    // Without this check-in `setPlace` would answer `not_checked_in` and never get to the name.
    // The names tried are an empty one, one that is empty after trimming, and one of 41
    // characters, which is too long.
    await service.checkIn(ORG, { selfieUri: null, location: null });
    expect(await outcome(() => service.addPlace(ORG, name))).toBe('unknown 422');
    expect(await outcome(() => service.setPlace(ORG, name))).toBe('unknown 422');
  });

  it('adds no event for the availability already set', async () => {
    await service.checkIn(ORG, { selfieUri: null, location: null });
    // Check-in already set "available", so this call changes nothing; only the move to "busy" adds
    // an event after the check-in.
    await service.setAvailability(ORG, 'available');
    await service.setAvailability(ORG, 'busy');
    const record = doc.checkIns.find((c) => c.memberId === me.id)!;
    expect(record.events.map((e) => e.kind)).toEqual(['checkIn', 'availability']);
  });

  // The first three calls need a member row and refuse the owner, while the people list also
  // accepts an admin.
  it('lets an owner without a member row list people but not keep a day', async () => {
    signIn(OWNER);
    expect(await outcome(() => service.workday(ORG))).toBe('forbidden 403');
    expect(await outcome(() => service.checkIn(ORG, { selfieUri: null, location: null }))).toBe('forbidden 403');
    expect(await outcome(() => service.history(ORG, { from: '2027-01-01', to: '2027-01-06' }))).toBe('forbidden 403');
    expect(await outcome(() => service.people(ORG))).toBe('ok');
  });
});

describe('the geofence', () => {
  // A site reaches as far as its radius plus the allowed accuracy. At 100 m, 50 + 80 = 130 is
  // enough and 50 + 10 = 60 isn't; a null accuracy leaves the radius of 120 alone. The pair at 149
  // and 151 m sits on either side of 50 + 100 = 150. In the last case the missing point is refused
  // even though a site without a centre would let any point pass.
  it.each<[string, Location[], ReturnType<typeof north> | null, { verified: boolean; locationName: string | null }]>([
    ['100 m off, radius 50, accuracy 80', [loc('Lab')], north(100, 80), { verified: true, locationName: 'Lab' }],
    ['100 m off, radius 50, accuracy 10', [loc('Lab')], north(100, 10), { verified: false, locationName: null }],
    ['no accuracy counts as 0', [loc('Lab', { radiusMeters: 120 })], north(100, null), { verified: true, locationName: 'Lab' }],
    // accuracy widens the circle by at most the vague-point limit, 100 m
    ['149 m off, radius 50, accuracy 500', [loc('Lab')], north(149, 500), { verified: true, locationName: 'Lab' }],
    ['151 m off, radius 50, accuracy 150', [loc('Lab')], north(151, 150), { verified: false, locationName: null }],
    ['211 km off, accuracy 214 km', [loc('Lab')], north(211_000, 214_000), { verified: false, locationName: null }],
    ['the first match wins over a nearer one', [loc('Far', { radiusMeters: 500 }), loc('Near')], north(10, 0), { verified: true, locationName: 'Far' }],
    ['no centre anywhere passes as the first', [loc('A', { center: null }), loc('B', { center: null })], north(9000, 0), { verified: true, locationName: 'A' }],
    ['centreless ones are skipped when others have one', [loc('A', { center: null }), loc('B')], north(9000, 0), { verified: false, locationName: null }],
    ['no point', [loc('A', { center: null })], null, { verified: false, locationName: null }],
  ])('%s', (_name, locations, point, expected) => {
    expect(matchGeofence(locations, point)).toEqual(expected);
  });

  it('verifies anything with the method off, and ignores inactive sites', async () => {
    doc.locations = [loc('Lab')];
    // With the method off even a null point passes, and no site is named.
    await expect(service.checkLocation(ORG, null)).resolves.toEqual({ verified: true, locationName: null });
    setRules({ geofence: true });
    doc.locations = [loc('Gone', { active: false })];
    // The rule is on, but an inactive site leaves nothing to test against, so the requirement
    // falls away.
    await expect(service.checkLocation(ORG, null)).resolves.toEqual({ verified: true, locationName: null });
    doc.locations.push(loc('Lab'));
    // Adding an active site brings the requirement back. 20 m lies within 50 + 5, and the inactive
    // site, though first in the list, isn't the one named.
    await expect(service.checkLocation(ORG, north(20, 5))).resolves.toEqual({ verified: true, locationName: 'Lab' });
    // The day must report the same requirement that the check applies, since a screen learns from
    // it whether to ask for a location.
    await expect(service.workday(ORG)).resolves.toMatchObject({ rules: { locationRequired: true } });
  });
});

describe('people and a person', () => {
  // Adds the user row that holds the settings, which are kept apart from the member row. The cast
  // allows a row with just the fields these tests need.
  const privacy = (userId: string, presenceVisibility: 'everyone' | 'department' | 'nobody', messagePermission: 'everyone' | 'sharedGroups' | 'nobody' = 'everyone') => {
    doc.users.push({ id: userId, presenceVisibility, messagePermission } as never);
  };

  it('hides a presence and the day behind the person’s setting, but not from an admin', async () => {
    const since = new Date(NOW.getTime() - 3_600_000).toISOString();
    const them = addRow(doc, { userId: 'usr_them', fullName: 'Ann Lee', departmentId: 'dep_psu_registrar', presence: { status: 'busy', place: 'Library', since } });
    doc.checkIns.push({ id: 'chk_t', organizationId: ORG, memberId: them.id, inAt: since, outAt: null, place: 'Library', proof: 'selfie', syncedLater: false, events: [{ at: since, kind: 'checkIn', value: 'selfie' }] });
    privacy('usr_them', 'nobody', 'nobody');
    const mine = await service.person(ORG, them.id);
    // A hidden presence reads the same as that of someone who never came in, and the day's events
    // are held back with it.
    expect(mine).toMatchObject({ presence: { status: 'notIn', place: null, since: null }, today: [], canMessage: false });
    const listed = (await service.people(ORG)).find((p) => p.memberId === them.id);
    expect(listed?.presence.status).toBe('notIn');
    signIn(OWNER);
    const admin = await service.person(ORG, them.id);
    // Being an admin opens the presence and the day but doesn't override the message setting, so
    // `canMessage` stays false.
    expect(admin).toMatchObject({ presence: { status: 'busy', place: 'Library' }, canMessage: false });
    expect(admin.today).toHaveLength(1);
  });

  it('lists the other active people by name and finds a person of any status', async () => {
    addRow(doc, { userId: 'usr_p', fullName: 'Zed', status: 'pending' });
    const suspended = addRow(doc, { userId: 'usr_s', fullName: 'Yan', status: 'suspended' });
    const list = await service.people(ORG);
    // The list leaves out the caller and members who are pending or suspended. `person` has no
    // such filter, so the suspended member is still found by id below.
    expect(list.some((p) => p.memberId === me.id || p.fullName === 'Zed' || p.fullName === 'Yan')).toBe(false);
    const names = list.map((p) => p.fullName);
    // Sorts a copy, because sorting `names` in place would make the comparison pass whatever the
    // order was.
    expect(names).toEqual([...names].sort(new Intl.Collator().compare));
    await expect(service.person(ORG, suspended.id)).resolves.toMatchObject({ fullName: 'Yan' });
    expect(await outcome(() => service.person(ORG, 'mem_nobody'))).toBe('not_found 404');
    // The organization is looked up before access is judged, so an unknown one gives 404 and not
    // 403.
    expect(await outcome(() => service.people('org_nowhere'))).toBe('not_found 404');
  });
});

describe('history', () => {
  const record = (inAt: string, outAt: string | null) =>
    doc.checkIns.push({ id: `chk_${inAt}`, organizationId: ORG, memberId: me.id, inAt, outAt, place: 'Office', proof: 'manual', syncedLater: false, events: [] });
  // Built from local time, because the service groups by local day; fixed UTC texts could fall on
  // another day in some time zones. `at(5, 9)` is 9:00 on 5 January 2027.
  const at = (day: number, h: number, m = 0) => new Date(2027, 0, day, h, m).toISOString();

  // The open record started at 9:30 and the fixed clock reads 10:00, hence 30 minutes. The two
  // records of one day give 180 + 90 = 270 and count as a single day. In the third case 1 January
  // lies before the range, and the other two days come back newest first though they were added
  // oldest first.
  it.each<[string, [string, string | null][], { daysPresent: number; minutesOnSite: number; dates: string[] }]>([
    ['an open record counts to now', [[at(6, 9, 30), null]], { daysPresent: 1, minutesOnSite: 30, dates: ['2027-01-06'] }],
    ['two records, one day', [[at(5, 9), at(5, 12)], [at(5, 13), at(5, 14, 30)]], { daysPresent: 1, minutesOnSite: 270, dates: ['2027-01-05'] }],
    ['newest day first, out of range left out', [[at(4, 9), at(4, 10)], [at(5, 9), at(5, 10)], [at(1, 9), at(1, 10)]], { daysPresent: 2, minutesOnSite: 120, dates: ['2027-01-05', '2027-01-04'] }],
    ['empty range', [], { daysPresent: 0, minutesOnSite: 0, dates: [] }],
  ])('%s', async (_name, records, expected) => {
    for (const [inAt, outAt] of records) record(inAt, outAt);
    const history = await service.history(ORG, { from: '2027-01-03', to: '2027-01-06' });
    expect({ daysPresent: history.daysPresent, minutesOnSite: history.minutesOnSite, dates: history.days.map((d) => d.date) }).toEqual(expected);
  });

  it('refuses a range that is not made of days, and never offers an export address', async () => {
    // "x" doesn't have the shape of a day, so the range is refused before any record is read.
    expect(await outcome(() => service.history(ORG, { from: 'x', to: '2027-01-06' }))).toBe('unknown 400');
    await expect(service.exportHistory(ORG, { from: '2027-01-01', to: '2027-01-06' }, 'pdf')).resolves.toBeNull();
  });
});
