/*
 * Turns the calls of OrganizationService into requests under /v1/organizations. A method builds
 * its path from encoded ids, sends the request and checks the answer against a schema, with
 * readAnswer for one record and readRows for a list; methods without a result just wait for the
 * request. A failed request or an unreadable answer rejects the method's promise, except in the
 * logo step of create. Nothing is kept between calls.
 */
import { readAnswer, readRows } from '@/lib/api/answer';
import { MultipartForm, request } from '@/lib/api/request';
import { pathSegment } from '@/lib/api/path-segment';

import type { OrganizationService } from './mock';
import {
  departmentInviteSchema,
  departmentSchema,
  exportSchema,
  inviteSchema,
  locationSchema,
  memberRecordSchema,
  organizationSchema,
  reportSchema,
  rulesSchema,
  webAddressSchema,
  workspaceSchema,
} from './schemas';
import type { Organization } from './types';

/**
 * In milliseconds, for sending the image file.
 */
const UPLOAD_TIMEOUT_MS = 60_000;
const EXPORT_TIMEOUT_MS = 60_000;

/**
 * The id "org/1" becomes "/v1/organizations/org%2F1". Ids such as ".." are refused by throwing; as
 * the callers are async, that reaches them as a rejected promise.
 */
const base = (organizationId: string) => `/v1/organizations/${pathSegment(organizationId)}`;

/**
 * Takes the organization as the server returned it, since its id is needed for the path. It
 * rejects on any failure and leaves it to create to decide what that means.
 */
async function uploadLogo(organization: Organization, uri: string): Promise<Organization> {
  const form = new MultipartForm().file('file', { uri, name: 'logo.jpg', type: 'image/jpeg' });
  const answer = await request<unknown>(`${base(organization.id)}/logo`, {
    method: 'POST',
    body: form,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  return readAnswer(organizationSchema, answer);
}

/** The server's contract; the app itself is answered by the local binding. */
export const httpOrganizationService: OrganizationService = {
  /**
   * The organization exists once the first call succeeds: a failed logo upload leaves it without
   * a logo instead of failing, since a retry would only meet its own short name.
   */
  async create({ logoUri, ...input }) {
    // The logo address has been split off, so the body holds just the other fields. A rejection
    // here, such as a taken short name, goes to the caller and no upload starts.
    const organization = readAnswer(
      organizationSchema,
      await request<unknown>('/v1/organizations', { method: 'POST', body: input }),
    );
    if (!logoUri) return organization;
    // Catches a failed request and also an upload answer that does not fit the schema; both fall
    // back to the organization from the first call.
    return uploadLogo(organization, logoUri).catch(() => organization);
  },

  async workspace(organizationId) {
    return readAnswer(workspaceSchema, await request<unknown>(`${base(organizationId)}/workspace`));
  },

  // A row that does not fit the schema is left out and the rest is returned, so one bad record
  // does not empty the screen. A body that is not a list still rejects.
  async members(organizationId) {
    return readRows(memberRecordSchema, await request<unknown>(`${base(organizationId)}/members`));
  },

  async addMember(organizationId, input) {
    return readAnswer(
      memberRecordSchema,
      await request<unknown>(`${base(organizationId)}/members`, { method: 'POST', body: input }),
    );
  },

  async updateMember(organizationId, memberId, changes) {
    return readAnswer(
      memberRecordSchema,
      await request<unknown>(`${base(organizationId)}/members/${pathSegment(memberId)}`, { method: 'PATCH', body: changes }),
    );
  },

  // Shares its route with updateMember and differs in the body: just the flag is sent, no other
  // field of the member.
  async setMemberSuspended(organizationId, memberId, suspended) {
    return readAnswer(
      memberRecordSchema,
      await request<unknown>(`${base(organizationId)}/members/${pathSegment(memberId)}`, {
        method: 'PATCH',
        body: { suspended },
      }),
    );
  },

  // The answer's body is ignored; resolving means that the request succeeded.
  async removeMember(organizationId, memberId) {
    await request(`${base(organizationId)}/members/${pathSegment(memberId)}`, { method: 'DELETE' });
  },

  // Sends the ids together in one request. They travel in the JSON body, so they need no path
  // encoding.
  async approveRequests(organizationId, memberIds) {
    await request(`${base(organizationId)}/requests/approve`, { method: 'POST', body: { memberIds } });
  },

  // The note is sent as given, even when it is empty.
  async rejectRequest(organizationId, memberId, reason, note) {
    await request(`${base(organizationId)}/requests/${pathSegment(memberId)}/reject`, {
      method: 'POST',
      body: { reason, note },
    });
  },

  async departments(organizationId) {
    return readRows(departmentSchema, await request<unknown>(`${base(organizationId)}/departments`));
  },

  async createDepartment(organizationId, name) {
    return readAnswer(
      departmentSchema,
      await request<unknown>(`${base(organizationId)}/departments`, { method: 'POST', body: { name } }),
    );
  },

  // The department is named in the path and encoded, the member in the body and sent as it is.
  async setDepartmentHead(organizationId, departmentId, memberId) {
    return readAnswer(
      departmentSchema,
      await request<unknown>(`${base(organizationId)}/departments/${pathSegment(departmentId)}/head`, {
        method: 'PUT',
        body: { memberId },
      }),
    );
  },

  async invite(organizationId) {
    return readAnswer(inviteSchema, await request<unknown>(`${base(organizationId)}/invite`));
  },

  async setJoinApproval(organizationId, joinApproval) {
    return readAnswer(
      inviteSchema,
      await request<unknown>(`${base(organizationId)}/invite`, { method: 'PATCH', body: { joinApproval } }),
    );
  },

  // A null or missing role becomes undefined, which leaves it out of the URL; the answer states
  // the role that the invite is for.
  async departmentInvite(organizationId, departmentId, role) {
    return readAnswer(
      departmentInviteSchema,
      await request<unknown>(`${base(organizationId)}/departments/${pathSegment(departmentId)}/invite`, {
        query: { role: role ?? undefined },
      }),
    );
  },

  // Same route as departmentInvite, but it resolves with nothing, so a caller that needs the
  // invite has to fetch it again.
  async setDepartmentJoinApproval(organizationId, departmentId, joinApproval) {
    await request(`${base(organizationId)}/departments/${pathSegment(departmentId)}/invite`, {
      method: 'PATCH',
      body: { joinApproval },
    });
  },

  async sendInviteEmail(organizationId, email, departmentId) {
    // Without a department the key is absent and the invitation is for the organization as a
    // whole.
    const body = departmentId === undefined ? { email } : { email, departmentId };
    await request(`${base(organizationId)}/invite/email`, { method: 'POST', body });
  },

  async attendanceRules(organizationId) {
    return readAnswer(rulesSchema, await request<unknown>(`${base(organizationId)}/attendance-rules`));
  },

  // Sends the complete rules with PUT, not just the changed ones, and returns the set that the
  // server answers with.
  async updateAttendanceRules(organizationId, rules) {
    return readAnswer(
      rulesSchema,
      await request<unknown>(`${base(organizationId)}/attendance-rules`, { method: 'PUT', body: rules }),
    );
  },

  async locations(organizationId) {
    return readRows(locationSchema, await request<unknown>(`${base(organizationId)}/locations`));
  },

  async addLocation(organizationId, input) {
    return readAnswer(
      locationSchema,
      await request<unknown>(`${base(organizationId)}/locations`, { method: 'POST', body: input }),
    );
  },

  // The list is sent whole, so it must include the places that are to stay.
  async setLocationPlaces(organizationId, locationId, places) {
    return readAnswer(
      locationSchema,
      await request<unknown>(`${base(organizationId)}/locations/${pathSegment(locationId)}`, {
        method: 'PATCH',
        body: { places },
      }),
    );
  },

  async report(organizationId, { from, to, departmentId, method }) {
    // A null department or method means "all" and is left out of the query.
    const query = { from, to, departmentId: departmentId ?? undefined, method: method ?? undefined };
    return readAnswer(reportSchema, await request<unknown>(`${base(organizationId)}/reports/attendance`, { query }));
  },

  // Unlike in report, a null department or method stays in the body as null.
  async exportReport(organizationId, query, format) {
    const answer = await request<unknown>(`${base(organizationId)}/reports/attendance/export`, {
      method: 'POST',
      body: { ...query, format },
      timeoutMs: EXPORT_TIMEOUT_MS,
    });
    // The schema is checked first, so an answer without an address rejects instead of giving
    // undefined.
    return readAnswer(exportSchema, answer).url;
  },

  async webAddress(organizationId) {
    return readAnswer(webAddressSchema, await request<unknown>(`${base(organizationId)}/web-address`));
  },

  // The text goes out as typed, with its blanks, capitals and scheme; the returned record is what
  // to show afterwards.
  async setCustomDomain(organizationId, domain) {
    return readAnswer(
      webAddressSchema,
      await request<unknown>(`${base(organizationId)}/web-address`, { method: 'PUT', body: { domain } }),
    );
  },

  // A POST without a body; it answers with the same kind of record as webAddress, so its result
  // can replace the one on display.
  async checkDns(organizationId) {
    return readAnswer(webAddressSchema, await request<unknown>(`${base(organizationId)}/web-address/check`, { method: 'POST' }));
  },
};
