import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync, openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';
import kvStore from 'expo-sqlite/kv-store';

import { createId } from '@/lib/ids';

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
  // Open for the writes to come: a page being hidden then has no database to open first.
  void openAsync().catch(ignore);
  if (text === null) return moveFromAsyncStorage();
  // The SQLite copy is the current one; a copy left behind by a failed move is stale.
  void AsyncStorage.removeItem(MOCK_BACKEND_KEY).catch(ignore);
  return text;
}

/** kv-store's own database and table, which the document is written into directly. */
const KV_DATABASE = 'ExpoSQLiteStorage';
const KV_TABLE = 'CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);';
/** Which write of which page the stored document came from: `<page>:<number>`. */
const WRITTEN_KEY = 'vemlix.mock.backend.written';
const PAGE = `${createId('page')}:`;
let writes = 0;

/**
 * The document and its write number in one statement, skipped when this page has already stored a
 * later write: a write still on its way when a synchronous one goes out (a page being hidden) would
 * otherwise land over it. Another page's number never stops a write.
 */
const WRITE = `INSERT INTO storage (key, value)
  SELECT column1, column2 FROM (VALUES ($key, $text), ($writtenKey, $written))
  WHERE NOT EXISTS (
    SELECT 1 FROM storage WHERE key = $writtenKey AND substr(value, 1, length($page)) = $page AND value > $written
  )
  ON CONFLICT(key) DO UPDATE SET value = excluded.value`;

/** Numbered when the write is asked for, so the order of the calls is the order that holds. */
function numbered(text: string) {
  writes += 1;
  return {
    $key: MOCK_BACKEND_KEY,
    $text: text,
    $writtenKey: WRITTEN_KEY,
    $page: PAGE,
    $written: PAGE + String(writes).padStart(12, '0'),
  };
}

// The same database kv-store reads from: opened under the same name, it shares kv-store's connection.
let database: SQLiteDatabase | null = null;
let opening: Promise<SQLiteDatabase> | null = null;

function openAsync(): Promise<SQLiteDatabase> {
  if (database) return Promise.resolve(database);
  opening ??= openDatabaseAsync(KV_DATABASE).then(
    async (db) => {
      await db.execAsync(KV_TABLE);
      return (database = db);
    },
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

function openSync(): SQLiteDatabase {
  if (database) return database;
  const db = openDatabaseSync(KV_DATABASE);
  db.execSync(KV_TABLE);
  return (database = db);
}

export async function writeBackendText(text: string): Promise<void> {
  const params = numbered(text);
  await (await openAsync()).runAsync(WRITE, params);
}

/** The same write, done before returning (on the web through the worker's synchronous channel). */
export function writeBackendTextSync(text: string): void {
  const params = numbered(text);
  openSync().runSync(WRITE, params);
}
