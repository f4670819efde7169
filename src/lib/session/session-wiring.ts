import { configureApiClient, dropPendingRefresh } from '@/lib/api/request';
import { isApiError } from '@/lib/errors';

import { useSessionStore } from './session-store';
import type { AuthSession } from './types';

export type RefreshSession = (refreshToken: string) => Promise<AuthSession>;

let stopWatching: (() => void) | null = null;

/**
 * Connects the REST client to the session store. The sign-in feature passes its auth service's
 * refresh (which answers locally in demo mode); without one the REST refresh is used.
 */
const refreshOverRest: RefreshSession = async (refreshToken) =>
  (await import('./refresh-session-rest')).refreshSessionRest(refreshToken);

export function installSessionWiring(refresh: RefreshSession = refreshOverRest): void {
  // The session a refresh stored itself; every other change of the session is a sign-out or a new sign-in.
  let stored: AuthSession | null = null;

  stopWatching?.();
  stopWatching = useSessionStore.subscribe((state, previous) => {
    if (state.session !== previous.session && (state.session === null || state.session !== stored)) {
      dropPendingRefresh();
    }
  });

  configureApiClient({
    getAccessToken: () => {
      const session = useSessionStore.getState().session;
      return session ? { token: session.accessToken, expiresAt: session.expiresAt } : null;
    },
    refreshSession: async () => {
      const started = useSessionStore.getState().session;
      if (!started?.refreshToken) return null;
      let next: AuthSession;
      try {
        next = await refresh(started.refreshToken);
      } catch (error) {
        if (isApiError(error) && error.status === 401) return null;
        throw error;
      }
      // The answer is for the session that asked; after a sign-out or another sign-in it is dropped.
      if (useSessionStore.getState().session !== started) return null;
      stored = next;
      useSessionStore.setState({ session: next });
      return next.accessToken;
    },
    onUnauthorized: ({ token }) => {
      const { session, signOut } = useSessionStore.getState();
      // Only the session the refused request used is ended, never one stored after it. The person
      // did not choose this sign-out: their database stays for when they sign in again.
      if (session && token !== null && session.accessToken === token) signOut({ keepData: true });
    },
  });
}
