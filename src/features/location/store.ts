import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { z } from 'zod';

import { useSessionStore } from '@/lib/session';
import type { GeoPoint } from '@/utils/geo';

import { addressSchema } from './address-schema';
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

const storedLocationSchema = z.object({
  point: z.object({
    latitude: z.number(),
    longitude: z.number(),
    accuracy: z.number().nullable(),
  }),
  address: addressSchema,
  language: z.string(),
}) satisfies z.ZodType<StoredLocation>;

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
        const stored = storedLocationSchema.safeParse((persisted as { current?: unknown } | undefined)?.current);
        return { ...live, current: stored.success ? stored.data : null };
      },
    },
  ),
);

// Sign-out (a user present, then none) forgets the last address.
useSessionStore.subscribe((state, previous) => {
  if (previous.user && !state.user) useLocationStore.getState().clear();
});
