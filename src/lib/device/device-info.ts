import Constants from 'expo-constants';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import { currentLanguage } from '@/i18n';

import { getInstallationId } from './installation-id';

/** What the service keeps about this installation so it can push to it. */
export interface DeviceInfo {
  installationId: string;
  platform: 'android';
  /** The Android API level as decimal text. */
  osVersion: string;
  appVersion: string | null;
  locale: string;
  timezone: string | null;
  pushToken: string | null;
}

function timeZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

export async function getDeviceInfo(pushToken: string | null): Promise<DeviceInfo> {
  const installationId = await getInstallationId();
  return {
    installationId,
    platform: 'android',
    osVersion: String(Platform.Version ?? ''),
    appVersion: Constants.expoConfig?.version ?? null,
    locale: currentLanguage(),
    timezone: timeZone(),
    pushToken,
  };
}
