import { configureApiClient } from '@/lib/api/request';
import { isApiError } from '@/lib/errors';

import { refreshSessionRest } from './refresh-session-rest';
import { useSessionStore } from './session-store';
import type { AuthSession } from './types';

export type RefreshSession = (refreshToken: string) => Promise<AuthSession>;

/**
 * Connects the REST client to the session store. The sign-in feature passes its auth service's
 * refresh (which answers locally in demo mode); without one the REST refresh is used.
 */
export function installSessionWiring(refresh: RefreshSession = refreshSessionRest): void {
  configureApiClient({
    getAccessToken: () => {
      const session = useSessionStore.getState().session;
      return session ? { token: session.accessToken, expiresAt: session.expiresAt } : null;
    },
    refreshSession: async () => {
      const refreshToken = useSessionStore.getState().session?.refreshToken;
      if (!refreshToken) return null;
      let next: AuthSession;
      try {
        next = await refresh(refreshToken);
      } catch (error) {
        if (isApiError(error) && error.status === 401) return null;
        throw error;
      }
      // A sign-out or another sign-in happened meanwhile: the new session is not ours to store.
      if (useSessionStore.getState().session?.refreshToken !== refreshToken) return null;
      useSessionStore.setState({ session: next });
      return next.accessToken;
    },
    onUnauthorized: ({ token }) => {
      const { session, signOut } = useSessionStore.getState();
      // Only the session the refused request used is ended, never one stored after it.
      if (session && token !== null && session.accessToken === token) signOut();
    },
  });
}
