import { readAnswer } from '@/lib/api/answer';
import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';

import { authSessionSchema } from './schemas';
import type { AuthSession } from './types';

/** The REST form of the token refresh; anonymous, so a refused refresh token never loops back here. */
export async function refreshSessionRest(refreshToken: string): Promise<AuthSession> {
  const data = await request<unknown>('/v1/auth/refresh', { method: 'POST', body: { refreshToken }, anonymous: true });
  // No session in the answer is the service declining to renew this one, as a 401 would.
  if (data === null) throw new ApiError('unauthorized', undefined, 401);
  return readAnswer(authSessionSchema, data);
}
