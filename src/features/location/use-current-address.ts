import * as Location from 'expo-location';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { openAppSettings } from '@/lib/open-url';
import type { GeoPoint } from '@/utils/geo';

import { toPoint } from './device-location';
import { shouldLookUp } from './lookup-decision';
import { locationService } from './service';
import { useLocationStore } from './store';
import type { Address } from './types';

const WATCH_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 20,
  timeInterval: 10000,
};

export interface CurrentAddress {
  address: Address | null;
  needsPermission: boolean;
  allow: () => Promise<void>;
}

/**
 * The home screen's live address: watches the position while the screen is focused and the app is
 * in the foreground, and looks up addresses for points that moved enough. Never asks for the
 * permission by itself; `allow` does.
 */
export function useCurrentAddress(): CurrentAddress {
  const { currentLanguage: language } = useTranslation();
  const stored = useLocationStore((state) => state.current);
  const [permission, setPermission] = useState<Location.LocationPermissionResponse | null>(null);
  const permissionRef = useRef<Location.LocationPermissionResponse | null>(null);
  const lookingUp = useRef(false);
  const generation = useRef(0);
  const watch = useRef<Location.LocationSubscription | null>(null);
  const start = useRef<() => void>(() => undefined);

  const consider = useCallback(async (point: GeoPoint, lang: string) => {
    // Points that arrive during a lookup are dropped, not queued.
    if (lookingUp.current) return;
    if (!shouldLookUp(useLocationStore.getState().current, point, lang)) return;
    lookingUp.current = true;
    try {
      const address = await locationService.address(point);
      useLocationStore.getState().setCurrent({ point, address, language: lang });
    } catch {
      // The last address stays.
    } finally {
      lookingUp.current = false;
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      const stopWatch = () => {
        watch.current?.remove();
        watch.current = null;
      };
      const run = async () => {
        stopWatch();
        const mine = ++generation.current;
        let read: Location.LocationPermissionResponse;
        try {
          read = await Location.getForegroundPermissionsAsync();
        } catch {
          return;
        }
        if (mine !== generation.current) return;
        permissionRef.current = read;
        setPermission(read);
        if (!read.granted) return;
        let sub: Location.LocationSubscription;
        try {
          sub = await Location.watchPositionAsync(WATCH_OPTIONS, (position) => {
            void consider(toPoint(position), language);
          });
        } catch {
          return;
        }
        // Overtaken by a later start, a focus loss or the app leaving the foreground.
        if (mine !== generation.current) sub.remove();
        else watch.current = sub;
      };
      start.current = () => void run();
      if (AppState.currentState === 'active') void run();
      // Coming back to the foreground also picks up a permission granted in the system settings.
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') {
          void run();
        } else {
          generation.current += 1;
          stopWatch();
        }
      });
      return () => {
        appState.remove();
        generation.current += 1;
        stopWatch();
        start.current = () => undefined;
      };
      // A language change starts over while focused.
    }, [consider, language]),
  );

  const allow = useCallback(async () => {
    if (permissionRef.current?.canAskAgain === false) {
      await openAppSettings();
      return;
    }
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.granted) start.current();
    } catch {
      // Nothing changes until the next start.
    }
  }, []);

  const needsPermission = permission !== null && !permission.granted;
  return { address: needsPermission ? null : (stored?.address ?? null), needsPermission, allow };
}
