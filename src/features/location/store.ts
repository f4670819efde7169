import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { useSessionStore } from '@/lib/session';
import type { GeoPoint } from '@/utils/geo';

import type { Address } from './types';

export const LOCATION_STORE_KEY = 'vemlix.location';
const VERSION = 1;

export interface StoredLocation {
  point: GeoPoint;
  address: Address;
  /** The language that was current when the address was looked up. */
  language: string;
}

export interface LocationState {
  current: StoredLocation | null;
  setCurrent: (current: StoredLocation | null) => void;
  clear: () => void;
}

function isStoredLocation(value: unknown): value is StoredLocation {
  if (value === null || typeof value !== 'object') return false;
  const { point, address, language } = value as Record<string, unknown>;
  const p = point as Record<string, unknown> | null | undefined;
  return (
    typeof language === 'string' &&
    !!p &&
    typeof p.latitude === 'number' &&
    typeof p.longitude === 'number' &&
    (p.accuracy === null || typeof p.accuracy === 'number') &&
    !!address &&
    typeof (address as Record<string, unknown>).formatted === 'string'
  );
}

export const useLocationStore = create<LocationState>()(
  persist(
    (set) => ({
      current: null,
      setCurrent: (current) => set({ current }),
      clear: () => set({ current: null }),
    }),
    {
      name: LOCATION_STORE_KEY,
      version: VERSION,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state) => ({ current: state.current }),
      // Another version is ignored rather than migrated.
      migrate: () => ({ current: null }),
      // A damaged stored record must not reach the home screen.
      merge: (persisted, live) => {
        const current = (persisted as { current?: unknown } | undefined)?.current;
        return { ...live, current: isStoredLocation(current) ? current : null };
      },
    },
  ),
);

// Sign-out (a user present, then none) forgets the last address.
useSessionStore.subscribe((state, previous) => {
  if (previous.user && !state.user) useLocationStore.getState().clear();
});
