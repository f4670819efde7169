/*
 * Looks for a nearby session token and reports the progress as a state plus the token. Each
 * attempt runs in an effect: permission first, then the radio's state, then one timed scan. A
 * counter restarts that effect, raised either by `again` or by a second effect that watches for
 * the app returning to the foreground.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getNearbyState, nearbyFailure, requestNearbyPermission, scanOnce, stopScan } from '@/lib/nearby';
import { haptics } from '@/utils/haptics';

export const SCAN_MS = 12_000;

export type NearbyScanState = 'idle' | 'scanning' | 'found' | 'notFound' | 'off' | 'denied' | 'unsupported';

export interface NearbyScan {
  state: NearbyScanState;
  token: string | null;
  /** Asks for a new scan; the running one is abandoned. */
  again: () => void;
}

/**
 * One scan per opening and per `again`; hiding or restarting abandons the running attempt, whose
 * late answer is ignored. Back from the settings with the radio off or refused, it scans anew.
 */
export function useNearbyScan(active: boolean): NearbyScan {
  const [found, setFound] = useState<{ state: NearbyScanState; token: string | null }>({ state: 'idle', token: null });
  // The number itself means nothing; raising it changes the effect's dependencies, which cleans up
  // the old attempt and starts a new one.
  const [counter, setCounter] = useState(0);

  useEffect(() => {
    if (!active) return;
    let abandoned = false;
    // Every status change of an attempt goes through here, so an abandoned one cannot overwrite
    // its successor's state. Leaving out the token clears the previous one.
    const set = (state: NearbyScanState, token: string | null = null) => {
      if (!abandoned) setFound({ state, token });
    };
    void (async () => {
      const granted = await requestNearbyPermission('member');
      // Checked again after each await, because the cleanup may have run meanwhile; without this
      // an abandoned attempt would go on to start a scan.
      if (abandoned) return;
      if (!granted) return set('denied');
      const radio = await getNearbyState();
      if (abandoned) return;
      if (radio === 'unsupported') return set('unsupported');
      if (radio === 'poweredOff') return set('off');
      if (radio === 'unauthorized') return set('denied');
      set('scanning');
      try {
        const token = await scanOnce(SCAN_MS);
        if (abandoned) return;
        if (token) {
          set('found', token);
          haptics.success();
        } else {
          set('notFound');
        }
      } catch (error) {
        const reason = nearbyFailure(error);
        // Only `off` and `denied` keep their own state, since these two make the hook wait for a
        // return from the settings. Other failures end as `notFound`.
        set(reason === 'off' || reason === 'denied' ? reason : 'notFound');
      }
    })();
    return () => {
      // Set before `stopScan`, so an answer caused by stopping is already ignored.
      abandoned = true;
      stopScan();
    };
  }, [active, counter]);

  const waitingForSettings = active && (found.state === 'off' || found.state === 'denied');
  useEffect(() => {
    if (!waitingForSettings) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') setCounter((c) => c + 1);
    });
    return () => subscription.remove();
  }, [waitingForSettings, found.state]);

  return { ...found, again: () => setCounter((c) => c + 1) };
}
