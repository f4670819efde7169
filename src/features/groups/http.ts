/*
 * Implements the group service over HTTP. Each method builds a path from escaped ids, sends it
 * through `request`, and, where an answer is expected, passes the result through a schema before
 * returning it. Calls that may carry files go through `withFiles`, which picks JSON or a multipart
 * form. Nothing is caught here, so failures of the request or of the schema check reach the
 * caller.
 */
import { readAnswer, readRows } from '@/lib/api/answer';
import { MultipartForm, type MultipartFile } from '@/lib/api/multipart';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import {
  commentViewSchema,
  exportSchema,
  groupDetailSchema,
  groupReportSchema,
  liveSessionSchema,
  markResultSchema,
  memberViewSchema,
  myAttendanceSchema,
  postDetailSchema,
  postViewSchema,
  qrResolutionSchema,
} from './http-schemas';
import type { GroupService } from './types';

/**
 * Two minutes, passed by `createPost` alone, whose attachments can make the upload long; the other
 * calls leave the timeout to `request`.
 */
const NEW_POST_TIMEOUT_MS = 120_000;

export interface FieldFile extends MultipartFile {
  field: string;
}

/** The plain object as JSON, or, with files, a form: the object's JSON as "payload", then one part per file. */
export function withFiles(payload: object, files: readonly FieldFile[]): object | MultipartForm {
  // With no files the same object is returned, not a copy, and goes out as JSON.
  if (files.length === 0) return payload;
  const form = new MultipartForm().text('payload', JSON.stringify(payload));
  // `field` is the name of the form part and is kept out of the file description. Several files
  // may share one name, as attachments do.
  for (const { field, uri, name, type } of files) form.file(field, { uri, name, type });
  return form;
}

/**
 * Each id is escaped as a single segment, so a group id of "grp 1" gives /v1/groups/grp%201 and a
 * slash inside an id cannot add path levels.
 */
const groupPath = (groupId: string) => `/v1/groups/${pathSegment(groupId)}`;
const sessionPath = (groupId: string, sessionId: string) => `${groupPath(groupId)}/sessions/${pathSegment(sessionId)}`;

/** The server's contract; the app itself is answered by the local binding. */
export const httpGroupService: GroupService = {
  async create(input) {
    return readAnswer(groupDetailSchema, await request('/v1/groups', { method: 'POST', body: input }));
  },
  async group(groupId) {
    return readAnswer(groupDetailSchema, await request(groupPath(groupId)));
  },
  async updateRules(groupId, rules) {
    return readAnswer(groupDetailSchema, await request(`${groupPath(groupId)}/rules`, { method: 'PUT', body: rules }));
  },
  async members(groupId) {
    // Lists use `readRows` with the schema of one row, whereas single objects use `readAnswer`.
    return readRows(memberViewSchema, await request(`${groupPath(groupId)}/members`));
  },
  async memberAction(groupId, memberId, action) {
    // The member id is escaped but `action` is inserted as it is, so it has to be a plain path
    // word. The answer is not read.
    await request(`${groupPath(groupId)}/members/${pathSegment(memberId)}/${action}`, { method: 'POST' });
  },
  async posts(groupId) {
    return readRows(postViewSchema, await request(`${groupPath(groupId)}/posts`));
  },
  async post(groupId, postId) {
    return readAnswer(postDetailSchema, await request(`${groupPath(groupId)}/posts/${pathSegment(postId)}`));
  },
  async createPost(groupId, input) {
    const { body, link, allowComments, notify, attachments } = input;
    // Only the address, name and type of an attachment are used; its `id` and `size` are not sent.
    const files = attachments.map((a) => ({ field: 'attachments', uri: a.uri, name: a.name, type: a.mimeType }));
    // The fields are picked by hand so that the attachments, with their local file addresses, do
    // not end up in the JSON payload.
    const sent = withFiles({ body, link, allowComments, notify }, files);
    return readAnswer(
      postViewSchema,
      await request(`${groupPath(groupId)}/posts`, { method: 'POST', body: sent, timeoutMs: NEW_POST_TIMEOUT_MS }),
    );
  },
  async comment(groupId, postId, body) {
    const path = `${groupPath(groupId)}/posts/${pathSegment(postId)}/comments`;
    // The outer `body` is the request option and the inner one is the field the server receives.
    return readAnswer(commentViewSchema, await request(path, { method: 'POST', body: { body } }));
  },
  async startSession(groupId, input) {
    return readAnswer(liveSessionSchema, await request(`${groupPath(groupId)}/sessions`, { method: 'POST', body: input }));
  },
  async liveSession(groupId, sessionId) {
    return readAnswer(liveSessionSchema, await request(`${sessionPath(groupId, sessionId)}/live`));
  },
  async markManually(groupId, sessionId, memberId, markId) {
    // The mark's id comes from the caller, so a repeated call can send the same id again.
    const body = { id: markId, memberId, method: 'manual' };
    await request(`${sessionPath(groupId, sessionId)}/marks`, { method: 'POST', body });
  },
  async closeSession(groupId, sessionId) {
    await request(`${sessionPath(groupId, sessionId)}/close`, { method: 'POST' });
  },
  async resolveQr(value) {
    return readAnswer(qrResolutionSchema, await request('/v1/attendance/resolve', { method: 'POST', body: { value } }));
  },
  async mark(groupId, input) {
    const { id, proof, markedAt, selfieUri } = input;
    // Without a selfie the list is empty, so `withFiles` yields plain JSON; with one, the payload
    // part comes before the image.
    const files = selfieUri ? [{ field: 'selfie', uri: selfieUri, name: 'selfie.jpg', type: 'image/jpeg' }] : [];
    const body = withFiles({ id, proof, markedAt }, files);
    return readAnswer(markResultSchema, await request(`${sessionPath(groupId, input.sessionId)}/me/mark`, { method: 'POST', body }));
  },
  async report(groupId, range) {
    // Copies just the two dates, so further properties on the range object do not leak into the
    // query.
    const query = { from: range.from, to: range.to };
    return readAnswer(groupReportSchema, await request(`${groupPath(groupId)}/report`, { query }));
  },
  async exportReport(groupId, range, format) {
    const body = { from: range.from, to: range.to, format };
    const answer = readAnswer(exportSchema, await request(`${groupPath(groupId)}/report/export`, { method: 'POST', body }));
    // Covers a null answer as well as one whose `url` is missing or null; callers have to expect
    // null even when the export succeeded.
    return answer?.url ?? null;
  },
  async myAttendance(groupId, range) {
    const query = { from: range.from, to: range.to };
    return readAnswer(myAttendanceSchema, await request(`${groupPath(groupId)}/me/attendance`, { query }));
  },
};
