import * as Linking from 'expo-linking';

import { isOpenableUrl } from './open-url-rules';

export { isOpenableUrl } from './open-url-rules';

/**
 * A web page opens in a new tab, so the app's own tab stays where it was (expo-linking would replace
 * it). It is opened before any await, inside the tap, so no pop-up blocker stops it. Mail, phone and
 * the app's own links keep the platform's handling.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) return;
  const target = url.trim();
  try {
    if (/^https?:/i.test(target)) {
      window.open(target, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(target);
  } catch {
    // A refused window or no handler: nothing to tell the user.
  }
}

/** Browsers keep site settings out of a page's reach: a screen offers another way instead. */
export const APP_SETTINGS_OPENABLE = false;

export async function openAppSettings(): Promise<void> {
  // Nothing to open; see APP_SETTINGS_OPENABLE.
}
