import * as Linking from 'expo-linking';

import { isOpenableUrl } from './open-url-rules';

export { isOpenableUrl } from './open-url-rules';

export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) return;
  try {
    await Linking.openURL(url.trim());
  } catch {
    // No handler or a malformed address: nothing to tell the user.
  }
}

/** Whether `openAppSettings` leads anywhere on this platform. */
export const APP_SETTINGS_OPENABLE = true;

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Not offered on this platform.
  }
}
