import { request } from '@/lib/api/request';

import type { AuthSession } from './types';

/** The REST form of the token refresh; anonymous, so a refused refresh token never loops back here. */
export function refreshSessionRest(refreshToken: string): Promise<AuthSession> {
  return request<AuthSession>('/v1/auth/refresh', { method: 'POST', body: { refreshToken }, anonymous: true });
}
