import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomSlice } from '@/lib/ids';

export const INSTALLATION_ID_KEY = 'vemlix.installationId';

/** Epoch milliseconds in base 36, "-", then two random base-36 slices. */
export function makeInstallationId(now = Date.now()): string {
  return `${now.toString(36)}-${randomSlice()}${randomSlice()}`;
}

async function readOrMake(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
  } catch {
    // Unreadable counts as missing.
  }
  if (stored) return stored;
  const id = makeInstallationId();
  try {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
  } catch {
    // This run keeps the id; the next start makes another.
  }
  return id;
}

let pending: Promise<string> | null = null;

/** One shared read per process; signing out keeps the id. */
export function getInstallationId(): Promise<string> {
  pending ??= readOrMake();
  return pending;
}
