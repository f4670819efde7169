import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';
import type { User } from '@/lib/session';

/** A user record must carry its id; anything else would break the session's copy. */
export function readUser(data: unknown): User {
  const id = (data as { id?: unknown } | null)?.id;
  if (typeof id !== 'string' || id === '') throw new ApiError('unknown', undefined, 0);
  return data as User;
}

export const httpProfileService = {
  async me(): Promise<User> {
    return readUser(await request<unknown>('/v1/me'));
  },
};
