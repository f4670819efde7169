import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { OneShotLocationResult } from '@/features/location/types';
import { holdPressWork } from '@/lib/press-work';

import { organizationKeys } from './keys';
import { useSetLocationPlaces } from './queries';
import type { Location } from './types';

export type PlaceChange = { kind: 'add'; name: string } | { kind: 'remove'; name: string };

/** Whether a place is already listed, in any letter case. */
export function hasPlace(places: readonly string[], name: string): boolean {
  const lower = name.toLowerCase();
  return places.some((p) => p.toLowerCase() === lower);
}

/** The new whole list, or null when the change would leave it as it is. */
export function placesAfter(places: readonly string[], change: PlaceChange): string[] | null {
  if (change.kind === 'add') return hasPlace(places, change.name) ? null : [...places, change.name];
  return places.includes(change.name) ? places.filter((p) => p !== change.name) : null;
}

/** The toast a failed position lookup shows, and whether the app's settings page opens after it. */
export function lookupRefusal(result: Exclude<OneShotLocationResult, { status: 'ok' }>): {
  message: 'checkIn.location.denied' | 'checkIn.location.blocked' | 'checkIn.location.servicesOff' | 'checkIn.location.unavailable';
  openSettings: boolean;
} {
  switch (result.status) {
    case 'denied':
      return result.canAskAgain
        ? { message: 'checkIn.location.denied', openSettings: false }
        : { message: 'checkIn.location.blocked', openSettings: true };
    case 'servicesOff':
      return { message: 'checkIn.location.servicesOff', openSettings: true };
    default:
      return { message: 'checkIn.location.unavailable', openSettings: false };
  }
}

/**
 * Places changes one at a time: each waits for the one before to settle, reads the locations
 * again and applies itself to what is stored, so two quick changes never drop one another.
 * Resolves with the stored location, or null when there was nothing to send; rejects with the
 * service's failure.
 */
export function usePlaceChanges(organizationId: string) {
  const client = useQueryClient();
  const { mutateAsync } = useSetLocationPlaces(organizationId);
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  const [running, setRunning] = useState(0);

  const change = useCallback(
    (locationId: string, placeChange: PlaceChange): Promise<Location | null> => {
      const run = async () => {
        const key = organizationKeys.locations(organizationId);
        await client.refetchQueries({ queryKey: key, exact: true });
        const location = client.getQueryData<Location[]>(key)?.find((l) => l.id === locationId);
        const places = location ? placesAfter(location.places, placeChange) : null;
        if (!places) return null;
        return mutateAsync({ locationId, places });
      };
      setRunning((n) => n + 1);
      // From the press to the change itself: the read first and the wait for the change before are
      // part of it, with no call or mutation running in between.
      const next = holdPressWork(tail.current.then(run, run).finally(() => setRunning((n) => n - 1)));
      tail.current = next.catch(() => undefined);
      return next;
    },
    [client, mutateAsync, organizationId],
  );

  return { change, isPending: running > 0 };
}
