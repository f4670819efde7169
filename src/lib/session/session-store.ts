import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { deleteUserDatabase, openUserDatabase } from '@/lib/db/user-database';
import { demoMode } from '@/lib/demo-mode';
import { readHeldForFirstTree } from '@/lib/first-tree';
import { queryClient } from '@/lib/query/query-client';
import { secureStorage } from '@/lib/secure-storage';

import { SIGNED_OUT } from './signed-out';
import type { AuthResult, StoredSession, User } from './types';

export const SESSION_STORAGE_KEY = 'vemlix.session';
export const SESSION_STORAGE_VERSION = 1;

export type { StoredSession } from './types';

export interface SessionState extends StoredSession {
  hydrated: boolean;
  signIn: (result: AuthResult, options?: { demo?: boolean }) => void;
  updateUser: (user: User) => void;
  completeOnboarding: () => void;
  /**
   * Ends the session on the phone. A sign-out the person chose deletes their database; one forced on
   * them (`keepData`, the service refused the session) keeps it, so their queued writes and to-dos
   * are still there when they sign in again.
   */
  signOut: (options?: { keepData?: boolean }) => void;
}

const signedOut: StoredSession = SIGNED_OUT;

const readRecord = readHeldForFirstTree(SESSION_STORAGE_KEY, (name) => secureStorage.getItem(name));

// Writing the record may fail (a locked keychain); the state in memory stays as set. A stored record
// is checked as it is read; the check (and its schemas) loads only when there is one.
const storage: PersistStorage<StoredSession> = {
  async getItem(name) {
    const text = await readRecord(name);
    if (text === null) return null;
    const stored = JSON.parse(text) as StorageValue<unknown>;
    const { readStoredSession } = await import('./stored-session');
    return { ...stored, state: readStoredSession(stored?.state) };
  },
  async setItem(name, value) {
    await secureStorage.setItem(name, JSON.stringify(value)).catch(() => undefined);
  },
  async removeItem(name) {
    await secureStorage.removeItem(name).catch(() => undefined);
  },
};

// The cache restore and the image cache load when first needed, not with the first screen.
const queryRestore = () => import('@/lib/query/restore');
const imageCache = () => import('expo-image').then((m) => m.Image);

// Starts the work now and drops its outcome, whether it throws or rejects.
function ignore(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // Ignored like a rejection.
  }
}

export const useSessionStore = create<SessionState>()(
  persist(
    (set) => ({
      ...signedOut,
      hydrated: false,
      signIn: (result, options) => {
        ignore(() => openUserDatabase(result.user.id));
        set({
          session: result.session,
          user: result.user,
          demo: options?.demo === true,
          onboardingComplete: result.user.profileComplete,
        });
      },
      updateUser: (user) => set({ user }),
      completeOnboarding: () => set({ onboardingComplete: true }),
      signOut: (options) => {
        queryClient.clear();
        if (options?.keepData !== true) ignore(() => deleteUserDatabase());
        ignore(() => imageCache().then((image) => Promise.all([image.clearMemoryCache(), image.clearDiskCache()])));
        set({ ...signedOut });
      },
    }),
    {
      name: SESSION_STORAGE_KEY,
      version: SESSION_STORAGE_VERSION,
      storage,
      skipHydration: true,
      partialize: ({ session, user, demo, onboardingComplete }) => ({ session, user, demo, onboardingComplete }),
      // A record of another version is not used.
      migrate: () => ({ ...signedOut }),
      merge: (persisted, current) => ({ ...current, ...(persisted as StoredSession) }),
    },
  ),
);

function syncDemoMode(state: SessionState): void {
  demoMode.set(state.session !== null && state.demo);
}

syncDemoMode(useSessionStore.getState());
useSessionStore.subscribe(syncDemoMode);

let hydration: Promise<void> | null = null;

/**
 * Reads the stored record back; for a stored sign-in also opens the user's database and restores
 * the cached queries. `hydrated` turns on at the end whatever failed on the way.
 */
export function hydrateSession(): Promise<void> {
  hydration ??= (async () => {
    try {
      await useSessionStore.persist.rehydrate();
    } catch {
      // Unreadable record: signed out.
    }
    const { session, user } = useSessionStore.getState();
    if (session && user) {
      try {
        await openUserDatabase(user.id);
        await (await queryRestore()).restoreQueryCache();
      } catch {
        // The session stays; the cache starts empty.
      }
    }
    useSessionStore.setState({ hydrated: true });
  })();
  return hydration;
}

/** Starts again from a fresh read of the stored record (tests). */
export function resetSessionHydration(): void {
  hydration = null;
  useSessionStore.setState({ ...signedOut, hydrated: false });
}

void hydrateSession();
