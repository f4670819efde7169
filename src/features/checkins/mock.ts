/*
 * Answers the check-in feature from a mock document in place of a server. Each method waits a set
 * delay, loads the document, finds out who is calling and refuses those without access before it
 * does its work. Writers change the rows in place, call `commit` and build the returned day from
 * those same rows, so the answer shows the change. Whether someone is in is held twice, in an open
 * check-in record and in the member's `presence`; a write has to keep both in step, because
 * `checkedInRecord` wants them to agree.
 */
import { withinArea } from '@/features/location/geofence';
import { dateKey, todayKey } from '@/lib/dates';
import { currentUserId, findOrganization, isAdminOf, myMember, openSessionOf } from '@/mock/access';
import { fail } from '@/mock/fail';
import { mockId } from '@/mock/ids';
import { mayMessage, presenceVisibleTo, visiblePresence } from '@/mock/presence-visibility';
import { commit, delay, mockDb, nowIso } from '@/mock/store';
import type { CheckInEvent, CheckInRecord, Location, Member, MockDocument, Organization } from '@/mock/types';
import type { GeoPoint } from '@/utils/geo';
import type { DateRange } from '@/utils/period';

import type {
  Availability,
  CheckInHistory,
  CheckInService,
  HistoryEntry,
  LocationCheck,
  PersonSummary,
  Workday,
  WorkdayGroup,
} from './types';
import { PLACE_MAX_LENGTH } from './types';

export const DEFAULT_PLACE = 'Office';
const AVAILABILITIES: readonly Availability[] = ['available', 'busy', 'away'];

const byName = new Intl.Collator();
/**
 * The fixed width lets days be compared as text, as `historyOf` does: "2027-01-09" sorts before
 * "2027-01-10".
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives the same kind of key as `todayKey`, so the two can be compared directly.
 */
const localDay = (instant: string) => dateKey(new Date(instant));
/**
 * The cast only satisfies the type of `includes`; any value may be passed. "checkedOut" and
 * "notIn" give false, which is how `checkedInRecord` tells who is in.
 */
const isAvailability = (value: unknown): value is Availability => AVAILABILITIES.includes(value as Availability);

/**
 * For calls about the caller's own day. An admin without a member row is refused here, unlike in
 * `requireInsider`.
 */
function requireMember(doc: MockDocument, organizationId: string): Member {
  return myMember(doc, organizationId, currentUserId()) ?? fail('forbidden', 403);
}

/** The caller may look at the organization's people as an active member or as its admin. */
function requireInsider(doc: MockDocument, organizationId: string): { organization: Organization; userId: string } {
  const userId = currentUserId();
  // Comes before the access test, so an unknown organization is reported as not found and not as
  // forbidden.
  const organization = findOrganization(doc, organizationId);
  if (!myMember(doc, organizationId, userId) && !isAdminOf(doc, organization, userId)) fail('forbidden', 403);
  return { organization, userId };
}

/**
 * A record counts as open only on the day it began. One left open yesterday isn't found, so the
 * person can check in again today.
 */
function openCheckIn(doc: MockDocument, member: Member): CheckInRecord | undefined {
  const today = todayKey();
  return doc.checkIns.find((c) => c.memberId === member.id && c.outAt === null && localDay(c.inAt) === today);
}

/**
 * Needs the open record and a presence that is an availability. If either is missing, the person
 * counts as not in.
 */
function checkedInRecord(doc: MockDocument, member: Member): CheckInRecord | undefined {
  const open = openCheckIn(doc, member);
  return open && isAvailability(member.presence.status) ? open : undefined;
}

function requireCheckedIn(doc: MockDocument, member: Member): CheckInRecord {
  return checkedInRecord(doc, member) ?? fail('not_checked_in', 409);
}

const activeLocations = (doc: MockDocument, organizationId: string) =>
  doc.locations.filter((l) => l.organizationId === organizationId && l.active);

/**
 * The rule alone isn't enough: without an active location there is nothing to test a fix against,
 * so none is demanded.
 */
function locationRequired(doc: MockDocument, organization: Organization): boolean {
  return organization.rules.methods.geofence && activeLocations(doc, organization.id).length > 0;
}

/**
 * The geofence test over the active locations in list order: the first whose circle, widened by
 * the fix's accuracy up to the vague-point limit, holds the point wins. Locations without a centre can't be tested, so when
 * none has one any point passes, named after the first.
 */
export function matchGeofence(locations: readonly Location[], point: GeoPoint | null): LocationCheck {
  // Stands before the test for centres, as otherwise a missing point would pass wherever no
  // location has a centre.
  if (!point) return { verified: false, locationName: null };
  const centred = locations.filter((l) => l.center);
  // An empty list also ends up here and passes without a name.
  if (centred.length === 0) return { verified: true, locationName: locations[0]?.name ?? null };
  const hit = centred.find((l) => withinArea(l.center!, l.radiusMeters, point));
  return hit ? { verified: true, locationName: hit.name } : { verified: false, locationName: null };
}

/**
 * The order matters: `checkIn` takes the first entry, so the default must stay in front. The set
 * keeps the first of equal names but tells case apart; ignoring case is left to `addPlace`.
 */
function placesFor(doc: MockDocument, member: Member): string[] {
  const all = [DEFAULT_PLACE];
  for (const l of activeLocations(doc, member.organizationId)) all.push(...l.places);
  all.push(...(member.places ?? []));
  return [...new Set(all)];
}

/**
 * Null stands both for a member without a department and for an id that has no row.
 */
function departmentName(doc: MockDocument, departmentId: string | null): string | null {
  if (!departmentId) return null;
  return doc.departments.find((d) => d.id === departmentId)?.name ?? null;
}

function groupsOf(doc: MockDocument, organizationId: string, userId: string): WorkdayGroup[] {
  const rows: WorkdayGroup[] = [];
  for (const link of doc.groupMembers) {
    // Only active links of this user count. The group is then looked up, and one that is gone or
    // belongs to another organization is left out. The role comes from the link, since it differs
    // per member.
    if (link.userId !== userId || link.status !== 'active') continue;
    const g = doc.groups.find((x) => x.id === link.groupId);
    if (!g || g.organizationId !== organizationId) continue;
    rows.push({
      id: g.id,
      name: g.name,
      shortName: g.shortName,
      kind: g.kind,
      role: link.role,
      place: g.location,
      startsAt: g.schedule.startsAt,
      endsAt: g.schedule.endsAt,
      attendanceOpen: openSessionOf(doc, g.id) !== null,
    });
  }
  return rows;
}

/**
 * Reads everything from the document at the moment of the call, so a writer must finish its
 * changes before calling it.
 */
function toWorkday(doc: MockDocument, member: Member): Workday {
  const organization = findOrganization(doc, member.organizationId);
  const today = todayKey();
  const open = checkedInRecord(doc, member);
  // Picks the latest record of today by start time, comparing the ISO texts directly. With several
  // check-ins in one day it supplies the check-out time shown once the person has left.
  const latest = doc.checkIns
    .filter((c) => c.memberId === member.id && localDay(c.inAt) === today)
    .reduce<CheckInRecord | undefined>((best, c) => (!best || c.inAt > best.inAt ? c : best), undefined);
  const presence = member.presence;
  const userId = member.userId ?? '';
  // Matters only for someone who isn't an admin: an admin gets "edit" whatever the grant says, and
  // others get the granted level or null.
  const grant = doc.ledgerAccess.find((g) => g.organizationId === organization.id && g.memberId === member.id);
  const { rules } = organization;
  // The status has two forms: while checked in, the start, place and proof are filled and
  // `checkedOutAt` is null; otherwise those are null and the last check-out of today, if there is
  // one, is given. `workDays` is copied so that a caller can't alter the stored rules through the
  // answer.
  return {
    organization: {
      id: organization.id,
      name: organization.name,
      shortName: organization.shortName,
      type: organization.type,
      country: organization.country,
    },
    memberId: member.id,
    departmentId: member.departmentId,
    departmentName: departmentName(doc, member.departmentId),
    designation: member.designation,
    role: member.role,
    rules: {
      opensAt: rules.opensAt,
      closesAt: rules.closesAt,
      workDays: [...rules.workDays],
      selfieRequired: rules.selfieRequired,
      locationRequired: locationRequired(doc, organization),
    },
    status: {
      checkedIn: !!open,
      since: open ? (open.inAt ?? presence.since) : null,
      place: open ? presence.place : null,
      availability: open && isAvailability(presence.status) ? presence.status : null,
      proof: open ? open.proof : null,
      checkedOutAt: !open ? (latest?.outAt ?? null) : null,
    },
    places: placesFor(doc, member),
    groups: groupsOf(doc, organization.id, userId),
    canCreateGroup: true,
    financeAccess: isAdminOf(doc, organization, userId) ? 'edit' : (grant?.level ?? null),
  };
}

/**
 * The presence passes through the visibility rules for this caller, so the list and the single
 * person hide it alike. Don't read `m.presence` directly here.
 */
function toPerson(doc: MockDocument, organization: Organization, callerId: string, m: Member): PersonSummary {
  return {
    memberId: m.id,
    userId: m.userId,
    fullName: m.fullName,
    avatarUrl: m.avatarUrl,
    designation: m.designation,
    departmentId: m.departmentId,
    departmentName: departmentName(doc, m.departmentId),
    presence: visiblePresence(doc, organization, callerId, m),
  };
}

/**
 * Trims before measuring, so outer spaces don't count towards the limit. A value that isn't a
 * string becomes an empty name and is refused with the same error.
 */
function cleanPlace(name: unknown): string {
  const place = typeof name === 'string' ? name.trim() : '';
  if (place.length === 0 || place.length > PLACE_MAX_LENGTH) fail('unknown', 422);
  return place;
}

/**
 * Finiteness is tested because NaN is a number by type. The limits themselves are allowed, so a
 * latitude of 90 passes and 90.1 doesn't. The accuracy may be missing or null but not negative.
 */
function isPoint(value: unknown): value is GeoPoint {
  if (!value || typeof value !== 'object') return false;
  const { latitude, longitude, accuracy } = value as Record<string, unknown>;
  const finite = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
  return (
    finite(latitude) &&
    finite(longitude) &&
    Math.abs(latitude as number) <= 90 &&
    Math.abs(longitude as number) <= 180 &&
    (accuracy === null || accuracy === undefined || (finite(accuracy) && (accuracy as number) >= 0))
  );
}

/**
 * Writes the place to the presence, the record and the event list together, so the day and the
 * history agree. It doesn't commit; the caller does.
 */
function setCurrentPlace(record: CheckInRecord, member: Member, place: string): void {
  member.presence = { ...member.presence, place };
  record.place = place;
  record.events.push({ at: nowIso(), kind: 'place', value: place });
}

function historyOf(doc: MockDocument, member: Member, range: DateRange): CheckInHistory {
  // The fallbacks turn a missing range or bound into the same 400 as a malformed one, where
  // reading it directly would throw a type error.
  if (!DAY_KEY.test(range?.from ?? '') || !DAY_KEY.test(range?.to ?? '')) fail('unknown', 400);
  // Both ends of the range are included. The newest-first order isn't just for display: the
  // grouping below depends on it.
  const records = doc.checkIns
    .filter((c) => c.memberId === member.id)
    .map((c) => ({ c, day: localDay(c.inAt) }))
    .filter(({ day }) => day >= range.from && day <= range.to)
    .sort((a, b) => (a.c.inAt < b.c.inAt ? 1 : a.c.inAt > b.c.inAt ? -1 : 0));
  // Read once, so that open records are all measured to the same moment.
  const now = Date.now();
  const days: CheckInHistory['days'] = [];
  let minutesOnSite = 0;
  for (const { c, day } of records) {
    // Looking at the last bucket is enough, because sorting has put the records of one day next to
    // each other. Unsorted records would open a second bucket for the same day and raise
    // `daysPresent`.
    let bucket = days[days.length - 1];
    if (!bucket || bucket.date !== day) {
      bucket = { date: day, entries: [] };
      days.push(bucket);
    }
    const entry: HistoryEntry = { id: c.id, place: c.place, inAt: c.inAt, outAt: c.outAt, proof: c.proof, syncedLater: c.syncedLater };
    bucket.entries.push(entry);
    const end = c.outAt ? Date.parse(c.outAt) : now;
    // Each record is rounded to whole minutes before it is added, and one that ends before it
    // starts counts as 0. 9:00 to 12:00 and 13:00 to 14:30 give 180 + 90 = 270.
    minutesOnSite += Math.max(0, Math.round((end - Date.parse(c.inAt)) / 60000));
  }
  return { daysPresent: days.length, minutesOnSite, days };
}

export const mockCheckInService: CheckInService = {
  async workday(organizationId) {
    await delay(350);
    const doc = await mockDb();
    return toWorkday(doc, requireMember(doc, organizationId));
  },

  async checkLocation(organizationId, point) {
    await delay(700);
    const doc = await mockDb();
    const member = requireMember(doc, organizationId);
    const organization = findOrganization(doc, member.organizationId);
    // The same condition as in `checkIn`, so a location isn't tested here when the check-in
    // wouldn't ask for one.
    if (!locationRequired(doc, organization)) return { verified: true, locationName: null };
    return matchGeofence(activeLocations(doc, organizationId), isPoint(point) ? point : null);
  },

  async checkIn(organizationId, input) {
    await delay(1100);
    const doc = await mockDb();
    const member = requireMember(doc, organizationId);
    const organization = findOrganization(doc, organizationId);
    // Makes a repeated check-in harmless: the running day is returned, and the new selfie or
    // location is neither tested nor stored.
    if (checkedInRecord(doc, member)) return toWorkday(doc, member);
    const selfie = typeof input?.selfieUri === 'string' && input.selfieUri.length > 0;
    const point = isPoint(input?.location) ? input.location : null;
    // The selfie is tested before the location, so a caller lacking both hears about the selfie
    // first. These refusals must stay above the first write, or a failed check-in would leave a
    // record behind.
    if (organization.rules.selfieRequired && !selfie) fail('selfie_required', 422);
    if (locationRequired(doc, organization)) {
      if (!point) fail('location_required', 422);
      // A direct call must not skip the geofence the screen checked.
      if (!matchGeofence(activeLocations(doc, organizationId), point).verified) fail('not_on_site', 422);
    }
    // Names what was sent and not what the rules demanded: a point given without a geofence rule
    // still counts as "location".
    const proof = selfie && point ? 'selfieLocation' : selfie ? 'selfie' : point ? 'location' : 'manual';
    const place = placesFor(doc, member)[0] ?? DEFAULT_PLACE;
    // One timestamp serves the record, its first event and the presence, so the three can't
    // differ.
    const inAt = nowIso();
    const events: CheckInEvent[] = [{ at: inAt, kind: 'checkIn', value: proof }];
    doc.checkIns.push({
      id: mockId('chk'),
      organizationId,
      memberId: member.id,
      inAt,
      outAt: null,
      place,
      proof,
      syncedLater: false,
      events,
    });
    // Needed before the day is built: with the old status `checkedInRecord` would ignore the new
    // record and the answer would say the person isn't in.
    member.presence = { status: 'available', place, since: inAt };
    commit();
    return toWorkday(doc, member);
  },

  async checkOut(organizationId) {
    await delay(700);
    const doc = await mockDb();
    const member = requireMember(doc, organizationId);
    const record = requireCheckedIn(doc, member);
    const at = nowIso();
    record.outAt = at;
    record.events.push({ at, kind: 'checkOut', value: null });
    // "checkedOut" isn't an availability, so from here on the person counts as not in. The place
    // is cleared here but stays on the record for the history.
    member.presence = { status: 'checkedOut', place: null, since: at };
    commit();
    return toWorkday(doc, member);
  },

  async setAvailability(organizationId, status) {
    await delay(250);
    const doc = await mockDb();
    const member = requireMember(doc, organizationId);
    // Comes before the value is tested, so someone who isn't in gets the 409 even for an unknown
    // status.
    const record = requireCheckedIn(doc, member);
    if (!isAvailability(status)) fail('unknown', 400);
    // Setting the same status again adds no event and commits nothing, which keeps the day's list
    // to real changes.
    if (member.presence.status !== status) {
      member.presence = { ...member.presence, status };
      record.events.push({ at: nowIso(), kind: 'availability', value: status });
      commit();
    }
    return toWorkday(doc, member);
  },

  async setPlace(organizationId, name) {
    await delay(250);
    const doc = await mockDb();
    const member = requireMember(doc, organizationId);
    const record = requireCheckedIn(doc, member);
    const place = cleanPlace(name);
    if (member.presence.place !== place) {
      setCurrentPlace(record, member, place);
      commit();
    }
    return toWorkday(doc, member);
  },

  async addPlace(organizationId, name) {
    await delay(300);
    const doc = await mockDb();
    const member = requireMember(doc, organizationId);
    const place = cleanPlace(name);
    const lower = place.toLowerCase();
    // Compares with the default and the locations' places as well as the member's own, ignoring
    // case, so "LAB 3" adds nothing next to "Lab 3".
    if (!placesFor(doc, member).some((p) => p.toLowerCase() === lower)) {
      member.places = [...(member.places ?? []), place];
    }
    // Someone who isn't in may still add a place; then only the list grows. Someone who is in
    // moves there at once, in the spelling just typed.
    const record = checkedInRecord(doc, member);
    if (record) setCurrentPlace(record, member, place);
    commit();
    return toWorkday(doc, member);
  },

  async people(organizationId) {
    await delay(350);
    const doc = await mockDb();
    const { organization, userId } = requireInsider(doc, organizationId);
    // `filter` makes a new array, so the sort at the end doesn't reorder the members in the
    // document.
    return doc.members
      .filter((m) => m.organizationId === organizationId && m.status === 'active' && m.userId !== userId)
      .map((m) => toPerson(doc, organization, userId, m))
      .sort((a, b) => byName.compare(a.fullName, b.fullName));
  },

  async person(organizationId, memberId) {
    await delay(300);
    const doc = await mockDb();
    const { organization, userId } = requireInsider(doc, organizationId);
    // The organization is part of the match, so an id from another one is not found. The status
    // isn't, so a suspended member can still be opened.
    const m = doc.members.find((x) => x.id === memberId && x.organizationId === organizationId) ?? fail('not_found', 404);
    const today = todayKey();
    const summary = toPerson(doc, organization, userId, m);
    // Asked separately because `toPerson` hides only the presence; the events would otherwise give
    // away the same information.
    const visible = presenceVisibleTo(doc, organization, userId, m);
    // Joins the events of all of today's records and sorts them oldest first, so a second check-in
    // follows the first check-out. The returned events are copies, which keeps callers off the
    // stored ones.
    const events = doc.checkIns
      .filter((c) => c.memberId === m.id && localDay(c.inAt) === today)
      .flatMap((c) => c.events)
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    return {
      ...summary,
      canMessage: mayMessage(doc, userId, m.userId),
      canEmail: !!m.email,
      today: visible ? events.map((e) => ({ ...e })) : [],
    };
  },

  async history(organizationId, range) {
    await delay(400);
    const doc = await mockDb();
    return historyOf(doc, requireMember(doc, organizationId), range);
  },

  async exportHistory(organizationId) {
    await delay(1200);
    const doc = await mockDb();
    // Still refuses a caller without a member row, though the answer for anyone else is null.
    requireMember(doc, organizationId);
    return null;
  },
};
