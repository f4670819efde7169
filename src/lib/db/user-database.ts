import { databaseFileName } from './file-name';
import type { AppDb, DatabaseConnection, DatabaseDriver } from './types';

interface ConnectionState {
  connection: DatabaseConnection | null;
  closed: boolean;
}

interface OpenDatabase {
  readonly fileName: string;
  readonly state: ConnectionState;
  readonly ready: Promise<AppDb>;
}

export const NO_DATABASE_MESSAGE = 'No user database is open.';

/** The failure of a read or write made while no user database is open (signed out). */
export function isNoDatabase(error: unknown): boolean {
  return error instanceof Error && error.message === NO_DATABASE_MESSAGE;
}

// The engine, the query builder and the migrations load with the first open, not with the first screen.
let driver: DatabaseDriver | null = null;
const loadDriver = async (): Promise<DatabaseDriver> => driver ?? (await import('./expo-driver')).expoDriver;
let current: OpenDatabase | null = null;
// Connections still letting go of their file (one left while opening, closing, or deleting its
// file), by file name: a new open of the same file waits for them. On the web, SQLite's worker hands
// a second open of a file the connection already open on it, and closing either closes both: the
// newer one would go on to read through a closed (or since reused) handle.
const lettingGo = new Map<string, Promise<void>>();
const ignore = () => undefined;

function track(fileName: string, work: Promise<void>): Promise<void> {
  lettingGo.set(fileName, work);
  const forget = () => {
    if (lettingGo.get(fileName) === work) lettingGo.delete(fileName);
  };
  work.then(forget, forget);
  return work;
}

/** Swaps the platform driver (tests run on better-sqlite3). */
export function setDatabaseDriver(next: DatabaseDriver): void {
  driver = next;
}

function close(state: ConnectionState): void {
  state.closed = true;
  const connection = state.connection;
  state.connection = null;
  connection?.close();
}

async function openAndMigrate(
  fileName: string,
  state: ConnectionState,
  previous: Promise<void> | undefined,
): Promise<AppDb> {
  if (previous) await previous.catch(ignore);
  const [engine, { runMigrations }] = await Promise.all([loadDriver(), import('./migrate')]);
  // Left before it opened: no connection to let go of later.
  if (state.closed) throw new Error('The user database was closed before it opened.');
  const connection = await engine.open(fileName);
  if (state.closed) {
    connection.close();
    throw new Error('The user database was closed before it opened.');
  }
  state.connection = connection;
  await runMigrations(connection.db);
  return connection.db;
}

/** Opens the user's database and runs its migrations; the same user gets the same promise. */
export function openUserDatabase(userId: string): Promise<AppDb> {
  const fileName = databaseFileName(userId);
  if (current?.fileName === fileName) return current.ready;
  if (current) {
    const left = current;
    try {
      close(left.state);
    } catch {
      // Its file stays; work still holding the old handle fails on its own.
    }
    // Still opening, it closes once open: its file is let go when its promise settles.
    track(left.fileName, left.ready.then(ignore, ignore));
  }
  const state: ConnectionState = { connection: null, closed: false };
  const ready = openAndMigrate(fileName, state, lettingGo.get(fileName));
  // Callers that ignore the outcome must not leave an unhandled rejection behind.
  ready.catch(() => undefined);
  current = { fileName, state, ready };
  return ready;
}

/** The open database once migrated; rejects when none is open. */
export function getDatabase(): Promise<AppDb> {
  return current ? current.ready : Promise.reject(new Error(NO_DATABASE_MESSAGE));
}

/**
 * Forgets the open database at once and closes it once its migrations have settled; the file stays.
 * For a page that hands the storage to another tab of the app.
 */
export async function closeUserDatabase(): Promise<void> {
  const record = current;
  if (!record) return;
  current = null;
  await track(
    record.fileName,
    (async () => {
      await record.ready.catch(ignore);
      close(record.state);
    })(),
  );
}

/** Forgets the open database at once, then closes it and deletes its file. */
export function deleteUserDatabase(): Promise<void> {
  const record = current;
  if (!record) return Promise.resolve();
  current = null;
  return track(
    record.fileName,
    (async () => {
      await record.ready.catch(ignore);
      close(record.state);
      await (await loadDriver()).remove(record.fileName);
    })(),
  );
}
