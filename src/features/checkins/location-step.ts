import { useCallback, useEffect, useState } from 'react';

import { getOneShotLocation, isFixFresh } from '@/features/location/device-location';
import type { GeoPoint } from '@/utils/geo';

import { checkInService } from './service';

export type LocationFailure = 'denied' | 'blocked' | 'servicesOff' | 'unavailable' | 'outside';

export type LocationCheckState =
  | { kind: 'checking' }
  | { kind: 'verified'; point: GeoPoint; takenAt: number; locationName: string | null }
  | { kind: 'failed'; reason: LocationFailure }
  | { kind: 'notRequired' };

/**
 * One fix, then the service's geofence answer for it. Never fails: a platform that throws (a
 * browser without the permissions API, a provider error) gives "unavailable", which can be retried.
 */
export async function runLocationStep(organizationId: string): Promise<LocationCheckState> {
  try {
    const fix = await getOneShotLocation();
    if (fix.status === 'denied') return { kind: 'failed', reason: fix.canAskAgain ? 'denied' : 'blocked' };
    if (fix.status !== 'ok' || !fix.point) return { kind: 'failed', reason: fix.status === 'servicesOff' ? 'servicesOff' : 'unavailable' };
    // The one direct service call: a proof check, nothing worth caching.
    const check = await checkInService.checkLocation(organizationId, fix.point);
    return check.verified
      ? { kind: 'verified', point: fix.point, takenAt: fix.takenAt, locationName: check.locationName }
      : { kind: 'failed', reason: 'outside' };
  } catch {
    return { kind: 'failed', reason: 'unavailable' };
  }
}

/** A verified fix counts only while it is young enough; the person may have left since. */
export function isStale(state: LocationCheckState, now = Date.now()): boolean {
  return state.kind === 'verified' && !isFixFresh(state.takenAt, now);
}

/**
 * The location proof of a check-in. `required` is null while the day is loading. An automatic
 * run's answer counts only while the screen still shows the same organization and requirement.
 */
export function useLocationStep(organizationId: string, required: boolean | null) {
  // Answers are kept with the organization they were for, so a change of screen shows "checking".
  const [stored, setStored] = useState<{ organizationId: string; state: LocationCheckState } | null>(null);

  useEffect(() => {
    if (required !== true) return;
    let current = true;
    void runLocationStep(organizationId).then((state) => {
      if (current) setStored({ organizationId, state });
    });
    return () => {
      current = false;
    };
  }, [organizationId, required]);

  const rerun = useCallback(async () => {
    setStored({ organizationId, state: { kind: 'checking' } });
    const state = await runLocationStep(organizationId);
    setStored({ organizationId, state });
    return state;
  }, [organizationId]);

  const retry = useCallback(() => void rerun(), [rerun]);

  /** The proof to send: the shown state, read again first (with its states) when its fix is stale. */
  const confirm = useCallback(
    (shown: LocationCheckState): Promise<LocationCheckState> => (isStale(shown) ? rerun() : Promise.resolve(shown)),
    [rerun],
  );

  const state: LocationCheckState =
    required === false
      ? { kind: 'notRequired' }
      : stored?.organizationId === organizationId
        ? stored.state
        : { kind: 'checking' };
  return { state, retry, confirm };
}
