import AsyncStorage from '@react-native-async-storage/async-storage';
import kvStore from 'expo-sqlite/kv-store';

export const MOCK_BACKEND_KEY = 'vemlix.mock.backend';

const ignore = () => undefined;

/**
 * A document still in AsyncStorage from an older build moves to the SQLite store: read, written
 * there, then removed. Should the write fail, the old copy stays for the next start to move.
 * One the platform cannot read back (Android's cursor window refuses rows over 2 MB) is dropped.
 */
async function moveFromAsyncStorage(): Promise<string | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(MOCK_BACKEND_KEY);
  } catch {
    await AsyncStorage.removeItem(MOCK_BACKEND_KEY).catch(ignore);
    return null;
  }
  if (text === null) return null;
  try {
    await kvStore.setItem(MOCK_BACKEND_KEY, text);
  } catch {
    return text;
  }
  await AsyncStorage.removeItem(MOCK_BACKEND_KEY).catch(ignore);
  return text;
}

/**
 * The stored document text, or null when there is none. It lives in expo-sqlite's key-value
 * store, which has no size limit of its own: web localStorage refuses values over about five
 * million characters, and Android's AsyncStorage fails to read rows over 2 MB. Rejects when the
 * store cannot be read: a document may well be there, so the caller must not seed over it.
 */
export async function readBackendText(): Promise<string | null> {
  const text = await kvStore.getItem(MOCK_BACKEND_KEY);
  if (text === null) return moveFromAsyncStorage();
  // The SQLite copy is the current one; a copy left behind by a failed move is stale.
  void AsyncStorage.removeItem(MOCK_BACKEND_KEY).catch(ignore);
  return text;
}

export function writeBackendText(text: string): Promise<void> {
  return kvStore.setItem(MOCK_BACKEND_KEY, text);
}

/** The same write, done before returning (on the web through the worker's synchronous channel). */
export function writeBackendTextSync(text: string): void {
  kvStore.setItemSync(MOCK_BACKEND_KEY, text);
}
