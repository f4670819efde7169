import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { readHeldForFirstTree } from '@/lib/first-tree';

export const PERMISSIONS_STORAGE_KEY = 'vemlix.permissions';
const PERMISSIONS_STORAGE_VERSION = 1;

export interface PermissionsState {
  /** The first-run permission sheet was answered on this installation. */
  asked: boolean;
  hydrated: boolean;
  markAsked: () => void;
}

const readFlag = readHeldForFirstTree(PERMISSIONS_STORAGE_KEY, (name) => AsyncStorage.getItem(name));

// Belongs to the installation: signing out leaves it alone.
export const usePermissionsStore = create<PermissionsState>()(
  persist(
    (set) => ({
      asked: false,
      hydrated: false,
      markAsked: () => set({ asked: true }),
    }),
    {
      name: PERMISSIONS_STORAGE_KEY,
      version: PERMISSIONS_STORAGE_VERSION,
      storage: createJSONStorage(() => ({
        getItem: readFlag,
        setItem: (name, value) => AsyncStorage.setItem(name, value),
        removeItem: (name) => AsyncStorage.removeItem(name),
      })),
      skipHydration: true,
      partialize: ({ asked }) => ({ asked }),
      migrate: () => ({ asked: false }),
      merge: (persisted, current) => ({
        ...current,
        asked: (persisted as { asked?: unknown } | undefined)?.asked === true,
      }),
    },
  ),
);

let hydration: Promise<void> | null = null;

/** Reads the stored flag back; `hydrated` turns on whatever the outcome. */
export function hydratePermissions(): Promise<void> {
  hydration ??= (async () => {
    try {
      await usePermissionsStore.persist.rehydrate();
    } catch {
      // Unreadable: not asked yet.
    }
    usePermissionsStore.setState({ hydrated: true });
  })();
  return hydration;
}

/** Starts again from a fresh read (tests). */
export function resetPermissionsHydration(): void {
  hydration = null;
  usePermissionsStore.setState({ asked: false, hydrated: false });
}

void hydratePermissions();
