/*
 * Talks to the server for the check-in feature: each call builds a path under one organization,
 * sends it through `request` and gets back an answer typed `unknown`. That answer becomes typed
 * data only by passing one of the zod schemas below, which `satisfies` ties to the shared types
 * where one exists. Reading the day and the calls that change it all end in the same `workday`
 * parser, so a caller gets the whole new day and needn't merge anything. No state is kept between
 * calls.
 */
import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { MultipartForm, request } from '@/lib/api/request';

import type { CheckInHistory, CheckInService, LocationCheck, PersonDetail, PersonSummary, Workday } from './types';

/**
 * Passed by `checkIn` alone, whose body may carry a photo; the other calls leave the time limit to
 * `request`.
 */
export const CHECK_IN_TIMEOUT_MS = 45_000;

/**
 * Checks only that the text isn't empty; it isn't parsed as a time here.
 */
const instant = z.string().min(1);
const availability = z.enum(['available', 'busy', 'away']);
const proof = z.enum(['selfieLocation', 'selfie', 'location', 'manual', 'qr']);
/**
 * Literals instead of a plain number keep the inferred type at 0 to 6, as `satisfies` needs, and
 * turn away 7 or 1.5.
 */
const weekday = z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3), z.literal(4), z.literal(5), z.literal(6)]);

/**
 * The three availabilities plus two states for someone who isn't in. `nullable` still wants the
 * key: a missing `place` fails, a null one passes.
 */
const presenceSchema = z.object({
  status: z.enum(['available', 'busy', 'away', 'checkedOut', 'notIn']),
  place: z.string().nullable(),
  since: instant.nullable(),
});

const workdaySchema = z.object({
  organization: z.object({
    id: z.string().min(1),
    name: z.string(),
    shortName: z.string(),
    type: z.enum(['educational', 'corporate', 'individual']),
    country: z.string(),
  }),
  memberId: z.string().min(1),
  departmentId: z.string().nullable(),
  departmentName: z.string().nullable(),
  designation: z.string().nullable(),
  role: z.enum(['head', 'member', 'staff']),
  rules: z.object({
    opensAt: z.string(),
    closesAt: z.string(),
    workDays: z.array(weekday),
    selfieRequired: z.boolean(),
    locationRequired: z.boolean(),
  }),
  status: z.object({
    checkedIn: z.boolean(),
    since: instant.nullable(),
    place: z.string().nullable(),
    availability: availability.nullable(),
    proof: proof.nullable(),
    checkedOutAt: instant.nullable(),
  }),
  places: z.array(z.string()),
  groups: z.array(
    z.object({
      id: z.string().min(1),
      name: z.string(),
      shortName: z.string(),
      kind: z.enum(['class', 'team', 'project', 'other']),
      role: z.enum(['admin', 'member']),
      place: z.string().nullable(),
      startsAt: z.string().nullable(),
      endsAt: z.string().nullable(),
      attendanceOpen: z.boolean(),
    }),
  ),
  canCreateGroup: z.boolean(),
  financeAccess: z.enum(['view', 'edit']).nullable(),
}) satisfies z.ZodType<Workday, unknown>;

const locationCheckSchema = z.object({
  verified: z.boolean(),
  locationName: z.string().nullable(),
}) satisfies z.ZodType<LocationCheck, unknown>;

const personSchema = z.object({
  memberId: z.string().min(1),
  userId: z.string().nullable(),
  fullName: z.string(),
  avatarUrl: z.string().nullable(),
  designation: z.string().nullable(),
  departmentId: z.string().nullable(),
  departmentName: z.string().nullable(),
  presence: presenceSchema,
}) satisfies z.ZodType<PersonSummary, unknown>;

/**
 * `kind` picks the branch, so the value is checked against its own event: a check-out with null
 * passes, an availability with "manual" fails.
 */
const eventSchema = z.discriminatedUnion('kind', [
  z.object({ at: instant, kind: z.literal('checkIn'), value: proof }),
  z.object({ at: instant, kind: z.literal('checkOut'), value: z.null() }),
  z.object({ at: instant, kind: z.literal('availability'), value: availability }),
  z.object({ at: instant, kind: z.literal('place'), value: z.string() }),
]);

/**
 * Extends the list row, so a field added to `personSchema` is demanded in the detail answer too.
 */
const personDetailSchema = personSchema.extend({
  canMessage: z.boolean(),
  canEmail: z.boolean(),
  today: z.array(eventSchema),
}) satisfies z.ZodType<PersonDetail, unknown>;

/**
 * Days must be a whole number while minutes may have a fraction; neither may be negative. A null
 * `outAt` is a record still open.
 */
const historySchema = z.object({
  daysPresent: z.number().int().nonnegative(),
  minutesOnSite: z.number().nonnegative(),
  days: z.array(
    z.object({
      date: z.string(),
      entries: z.array(
        z.object({
          id: z.string().min(1),
          place: z.string(),
          inAt: instant,
          outAt: instant.nullable(),
          proof,
          syncedLater: z.boolean(),
        }),
      ),
    }),
  ),
}) satisfies z.ZodType<CheckInHistory, unknown>;

const exportSchema = z.object({ url: z.string().nullable().optional() });

/**
 * Ids go through `pathSegment` before they join a path; build new paths from this helper or from
 * `me` to keep that.
 */
const org = (organizationId: string) => `/v1/organizations/${pathSegment(organizationId)}`;
const me = (organizationId: string) => `${org(organizationId)}/me`;

/**
 * Takes the pending request, so callers pass it on without awaiting it. A rejected request rejects
 * here, before the schema is tried.
 */
const workday = async (answer: Promise<unknown>) => readAnswer(workdaySchema, await answer);

/** The server's contract; the app itself is always answered by the local binding. */
export const httpCheckInService: CheckInService = {
  workday(organizationId) {
    return workday(request<unknown>(`${me(organizationId)}/workday`));
  },

  async checkLocation(organizationId, point) {
    const answer = await request<unknown>(`${me(organizationId)}/location-check`, {
      method: 'POST',
      body: { location: point },
    });
    return readAnswer(locationCheckSchema, answer);
  },

  checkIn(organizationId, { selfieUri, location }) {
    const form = new MultipartForm();
    if (selfieUri) form.file('selfie', { uri: selfieUri, name: 'selfie.jpg', type: 'image/jpeg' });
    // Picks three fields by name, so anything else on the location object stays out of the
    // request.
    const point = location
      ? { latitude: location.latitude, longitude: location.longitude, accuracy: location.accuracy }
      : null;
    // A form field holds text, hence the JSON. The field is sent without a location too, as the
    // text "null", whereas a missing selfie leaves its part out altogether.
    form.text('location', JSON.stringify(point));
    return workday(
      request<unknown>(`${me(organizationId)}/check-in`, { method: 'POST', body: form, timeoutMs: CHECK_IN_TIMEOUT_MS }),
    );
  },

  checkOut(organizationId) {
    return workday(request<unknown>(`${me(organizationId)}/check-out`, { method: 'POST' }));
  },

  setAvailability(organizationId, status) {
    return workday(request<unknown>(`${me(organizationId)}/presence`, { method: 'PATCH', body: { availability: status } }));
  },

  // Patches the same resource as `setAvailability`, each sending just its own field, so neither
  // call carries a possibly outdated value of the other.
  setPlace(organizationId, place) {
    return workday(request<unknown>(`${me(organizationId)}/presence`, { method: 'PATCH', body: { place } }));
  },

  addPlace(organizationId, place) {
    return workday(request<unknown>(`${me(organizationId)}/places`, { method: 'POST', body: { place } }));
  },

  async people(organizationId) {
    return readRows(personSchema, await request<unknown>(`${org(organizationId)}/people`));
  },

  async person(organizationId, memberId) {
    const answer = await request<unknown>(`${org(organizationId)}/people/${pathSegment(memberId)}`);
    return readAnswer(personDetailSchema, answer);
  },

  async history(organizationId, range) {
    const answer = await request<unknown>(`${me(organizationId)}/check-ins`, { query: { from: range.from, to: range.to } });
    return readAnswer(historySchema, answer);
  },

  async exportHistory(organizationId, range, format) {
    const answer = await request<unknown>(`${me(organizationId)}/check-ins/export`, {
      method: 'POST',
      body: { from: range.from, to: range.to, format },
    });
    // A missing `url` and a null one both come out as null.
    return readAnswer(exportSchema, answer).url ?? null;
  },
};
