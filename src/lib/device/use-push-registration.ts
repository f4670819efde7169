import { useEffect } from 'react';

import { getPushToken, onPushTokenChange, requestPushPermission } from '@/lib/push/push';

import { getDeviceInfo } from './device-info';
import { deviceService } from './device-service';

/** Failures are dropped: the next mount or token refresh registers again. */
export async function registerDevice(pushToken: string | null): Promise<void> {
  try {
    await deviceService.register(await getDeviceInfo(pushToken));
  } catch {
    // Background work; nothing to tell the user.
  }
}

export interface RegistrationSteps {
  getPushToken: () => Promise<string | null>;
  requestPushPermission: () => Promise<boolean>;
  register: (pushToken: string | null) => Promise<void>;
}

/** One registration per run: with the token when it came in time, else after the permission prompt. */
export async function runRegistration(steps: RegistrationSteps, cancelled: () => boolean): Promise<void> {
  const token = await steps.getPushToken();
  if (cancelled()) return;
  if (token) await steps.register(token);
  await steps.requestPushPermission();
  if (!cancelled() && !token) await steps.register(await steps.getPushToken());
}

/** Registers the device once per mount and again on every token refresh. */
export function usePushRegistration(): void {
  useEffect(() => {
    let cancelled = false;
    const stopRefresh = onPushTokenChange((token) => {
      void registerDevice(token);
    });
    void runRegistration(
      { getPushToken, requestPushPermission, register: registerDevice },
      () => cancelled,
    );
    return () => {
      cancelled = true;
      stopRefresh();
    };
  }, []);
}
