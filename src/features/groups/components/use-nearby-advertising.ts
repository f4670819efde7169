import { useEffect, useState } from 'react';

import { nearbyFailure, requestNearbyPermission, startAdvertising, stopAdvertising } from '@/lib/nearby';

export type AdvertisingStatus = 'starting' | 'on' | 'off' | 'denied' | 'unsupported';

/**
 * Advertises the token while `active`; each new token is a new run that asks for permission again.
 * A run superseded by the next token, by losing focus or by leaving changes no status.
 */
export function useNearbyAdvertising(active: boolean, token: string | null): AdvertisingStatus {
  const [status, setStatus] = useState<AdvertisingStatus>('starting');

  useEffect(() => {
    if (!active) {
      void stopAdvertising();
      return;
    }
    if (!token) return;
    let superseded = false;
    void (async () => {
      const granted = await requestNearbyPermission('host');
      if (superseded) return;
      if (!granted) {
        setStatus('denied');
        return;
      }
      try {
        await startAdvertising(token);
        if (!superseded) setStatus('on');
      } catch (error) {
        if (!superseded) setStatus(nearbyFailure(error) ?? 'unsupported');
      }
    })();
    return () => {
      superseded = true;
    };
  }, [active, token]);

  useEffect(() => () => void stopAdvertising(), []);

  return status;
}
