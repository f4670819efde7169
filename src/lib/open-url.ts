import * as Linking from 'expo-linking';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'vemlixconnect:']);

/** Only web, mail, phone and the app's own links may leave the app. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!match && ALLOWED_SCHEMES.has(match[1]!.toLowerCase());
}

export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) return;
  try {
    await Linking.openURL(url.trim());
  } catch {
    // No handler or a malformed address: nothing to tell the user.
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Not offered on this platform.
  }
}
