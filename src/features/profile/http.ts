import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { request } from '@/lib/api/request';
import { uploadFile } from '@/lib/files/upload-file';
import type { User } from '@/lib/session';
import { userSchema } from '@/lib/session/schemas';

import { SEARCH_LIMIT } from './search';
import type { DesignationSuggestion, ProfileUpdate, ProgressListener } from './types';

/** The user record as the session keeps it; a record without an id would break the session's copy. */
export function readUser(data: unknown): User {
  return readAnswer(userSchema, data);
}

const suggestionSchema = z.object({
  id: z.string().min(1),
  title: z.string().min(1),
  hint: z.string().nullish().transform((hint) => hint || null),
}) satisfies z.ZodType<DesignationSuggestion, unknown>;

export const httpProfileService = {
  async me(): Promise<User> {
    return readUser(await request<unknown>('/v1/me'));
  },

  async searchDesignations(q: string, signal?: AbortSignal): Promise<DesignationSuggestion[]> {
    const rows = readRows(suggestionSchema, await request<unknown>('/v1/designations', { query: { q, limit: SEARCH_LIMIT }, signal }));
    return rows.slice(0, SEARCH_LIMIT);
  },

  async uploadAvatar(uri: string, onProgress?: ProgressListener): Promise<void> {
    // The service binds a ready file of purpose "avatar" to the caller's profile itself.
    await uploadFile({ uri, purpose: 'avatar', mimeType: 'image/jpeg', onProgress });
  },

  async removeAvatar(): Promise<void> {
    await request<unknown>('/v1/me/avatar', { method: 'DELETE' });
  },

  async updateProfile(update: ProfileUpdate): Promise<User> {
    return readUser(await request<unknown>('/v1/me', { method: 'PATCH', body: update }));
  },
};
