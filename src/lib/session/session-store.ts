import { Image } from 'expo-image';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { deleteUserDatabase, openUserDatabase } from '@/lib/db/user-database';
import { demoMode } from '@/lib/demo-mode';
import { queryClient } from '@/lib/query/query-client';
import { restoreQueryCache } from '@/lib/query/restore';
import { secureStorage } from '@/lib/secure-storage';

import type { AuthResult, AuthSession, User } from './types';

export const SESSION_STORAGE_KEY = 'vemlix.session';
export const SESSION_STORAGE_VERSION = 1;

export interface StoredSession {
  session: AuthSession | null;
  user: User | null;
  demo: boolean;
  onboardingComplete: boolean;
}

export interface SessionState extends StoredSession {
  hydrated: boolean;
  signIn: (result: AuthResult, options?: { demo?: boolean }) => void;
  updateUser: (user: User) => void;
  completeOnboarding: () => void;
  signOut: () => void;
}

const signedOut: StoredSession = { session: null, user: null, demo: false, onboardingComplete: false };

const isText = (v: unknown): v is string => typeof v === 'string';

// A record that lacks what later code leans on (a user id, the tokens) counts as unreadable.
function readStored(value: unknown): StoredSession {
  const state = (value ?? {}) as Partial<Record<keyof StoredSession, unknown>>;
  const session = state.session as Partial<AuthSession> | null | undefined;
  const user = state.user as Partial<User> | null | undefined;
  const sessionOk =
    !!session && isText(session.accessToken) && isText(session.refreshToken) && typeof session.expiresAt === 'number';
  const userOk = !!user && isText(user.id) && user.id !== '';
  if (!sessionOk || !userOk) return signedOut;
  return {
    session: session as AuthSession,
    user: user as User,
    demo: state.demo === true,
    onboardingComplete: state.onboardingComplete === true,
  };
}

// Writing the record may fail (a locked keychain); the state in memory stays as set.
const storage: PersistStorage<StoredSession> = {
  async getItem(name) {
    const text = await secureStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as StorageValue<StoredSession>);
  },
  async setItem(name, value) {
    await secureStorage.setItem(name, JSON.stringify(value)).catch(() => undefined);
  },
  async removeItem(name) {
    await secureStorage.removeItem(name).catch(() => undefined);
  },
};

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
      signOut: () => {
        queryClient.clear();
        ignore(() => deleteUserDatabase());
        ignore(() => Image.clearMemoryCache());
        ignore(() => Image.clearDiskCache());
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
      merge: (persisted, current) => ({ ...current, ...readStored(persisted) }),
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
        await restoreQueryCache();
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
