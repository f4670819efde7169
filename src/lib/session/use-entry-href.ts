import { useSessionStore, type SessionState } from './session-store';

export type EntryHref = '/welcome' | '/profile' | '/home';

export function entryHref(state: Pick<SessionState, 'session' | 'onboardingComplete'>): EntryHref {
  if (!state.session) return '/welcome';
  return state.onboardingComplete ? '/home' : '/profile';
}

/** Where the entry route and the guarded groups send the user now. */
export function useEntryHref(): EntryHref {
  return useSessionStore(entryHref);
}
