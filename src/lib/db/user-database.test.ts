/** @jest-environment node */
import Database from 'better-sqlite3';
import { eq } from 'drizzle-orm';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseFileName } from './file-name';
import { runMigrations } from './migrate';
import { builtInMigrations } from './migrations';
import { nodeDriver } from './node-driver';
import * as schema from './schema';
import type { AppDb, DatabaseDriver } from './types';
import {
  closeUserDatabase,
  deleteUserDatabase,
  getDatabase,
  NO_DATABASE_MESSAGE,
  openUserDatabase,
  setDatabaseDriver,
} from './user-database';

/**
 * Renewed before each test; opened lists the file names handed to the driver, in order.
 */
let dir: string;
let driver: ReturnType<typeof nodeDriver>;
let opened: string[];

beforeEach(() => {
  // A folder of its own for each test lets them all use 'usr_a' without meeting each other's
  // files.
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-db-'));
  driver = nodeDriver(dir);
  opened = [];
  // Passes everything on to the real driver and only notes the opens, so a test can tell a shared
  // database from one opened twice.
  const counting: DatabaseDriver = {
    open: (name) => {
      opened.push(name);
      return driver.open(name);
    },
    remove: (name) => driver.remove(name),
  };
  setDatabaseDriver(counting);
});

afterEach(async () => {
  // The database held by the module outlives a test, so it is dropped before its folder goes. A
  // failed deletion is ignored here, as the folder is removed anyway.
  await deleteUserDatabase().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A second, read-only connection looks at the file itself, independent of the module under test.
 * Whoever calls this closes it.
 */
function raw(fileName: string) {
  return new Database(path.join(dir, fileName), { readonly: true });
}

/**
 * Leaves out SQLite's own objects, such as the automatic indexes behind text primary keys, and the
 * migrator's bookkeeping table. What remains comes from the migration texts.
 */
function objects(fileName: string): string[] {
  const conn = raw(fileName);
  try {
    const rows = conn
      .prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND name NOT LIKE '__drizzle%' ORDER BY name")
      .all() as { type: string; name: string }[];
    return rows.map((r) => `${r.type} ${r.name}`);
  } finally {
    conn.close();
  }
}

/**
 * The migrator writes one row for each migration it applies, so a file opened again must keep the
 * same count.
 */
function appliedCount(fileName: string): number {
  const conn = raw(fileName);
  try {
    return (conn.prepare('SELECT count(*) AS n FROM __drizzle_migrations').get() as { n: number }).n;
  } finally {
    conn.close();
  }
}

/**
 * Fills just the columns that are required and have no default; the others show what the database
 * supplies.
 */
const todo = (id: string) => ({
  id,
  title: 'Call the bank',
  createdAt: new Date(1_700_000_000_000),
  updatedAt: new Date(1_700_000_000_000),
});

describe('file names', () => {
  // An id made only of allowed characters is used as it stands. 'ü ser' loses two characters, so
  // the hash of the whole id follows the dot.
  it.each([
    ['usr_1-A', 'vemlix-usr_1-A.db'],
    ['u.1', /^vemlix-u1\.[0-9a-z]+\.db$/],
    ['ü ser', /^vemlix-ser\.[0-9a-z]+\.db$/],
  ])('%s gives %s', (id, expected) => {
    if (typeof expected === 'string') expect(databaseFileName(id)).toBe(expected);
    else expect(databaseFileName(id)).toMatch(expected);
  });

  // 'u.1' and 'u1' both clean to u1, but only the first gets a hash. In the other pairs both ids
  // lose a character, and the hashes of the full ids tell them apart.
  it.each([
    ['u.1', 'u1'],
    ['u.1', 'u 1'],
    ['a.b', 'ab.'],
  ])('keeps %j and %j apart', (a, b) => {
    expect(databaseFileName(a)).not.toBe(databaseFileName(b));
  });
});

describe('schema and migrations', () => {
  it('creates the three tables and three indexes on a fresh file', async () => {
    await openUserDatabase('usr_a');
    expect(objects('vemlix-usr_a.db')).toEqual([
      'table outbox',
      'index outbox_next_attempt_idx',
      'table query_cache',
      'table todos',
      'index todos_done_idx',
      'index todos_due_idx',
    ]);
    expect(appliedCount('vemlix-usr_a.db')).toBe(3);
  });

  it.each<[string, SQLiteTable]>([
    ['outbox', schema.outbox],
    ['todos', schema.todos],
    ['query_cache', schema.queryCache],
  ])('%s matches its declaration', async (name, table) => {
    await openUserDatabase('usr_a');
    const conn = raw('vemlix-usr_a.db');
    const info = conn.prepare(`PRAGMA table_info(${name})`).all() as {
      name: string;
      type: string;
      notnull: number;
      dflt_value: string | null;
      pk: number;
    }[];
    // Closed before the checks, so a failing one leaves no connection behind.
    conn.close();
    const config = getTableConfig(table);
    expect(info.map((c) => [c.name, c.type, c.notnull === 1, c.pk === 1])).toEqual(
      config.columns.map((c) => [c.name, c.getSQLType().toUpperCase(), c.notNull, c.primary]),
    );
    // Only the presence of a default is compared, since one side holds SQL text and the other a
    // JavaScript value.
    expect(info.map((c) => c.dflt_value !== null)).toEqual(config.columns.map((c) => c.hasDefault));
  });

  it('round-trips instants, flags and JSON through the query builder', async () => {
    const db = await openUserDatabase('usr_a');
    db.insert(schema.todos).values(todo('todo_1')).run();
    db.insert(schema.outbox)
      .values({ id: 'obx_1', type: 'todo.delete', payload: { id: 'todo_1' }, createdAt: new Date(5), nextAttemptAt: new Date(6) })
      .run();
    const row = db.select().from(schema.todos).where(eq(schema.todos.id, 'todo_1')).get();
    // None of these were given in the insert: they come from the column defaults, with the stored
    // 0 and 1 read back as booleans.
    expect(row).toMatchObject({ reminder: false, notify: true, reminderMinutes: 15, repeat: 'never', doneAt: null });
    expect(row?.createdAt).toEqual(new Date(1_700_000_000_000));
    const entry = db.select().from(schema.outbox).get();
    expect(entry).toMatchObject({ payload: { id: 'todo_1' }, attempts: 0, lastError: null, nextAttemptAt: new Date(6) });
  });

  it('fails a journal entry without a text', async () => {
    const conn = drizzle(new Database(':memory:'), { schema }) as unknown as AppDb;
    // The journal still lists index 2, so the runner looks for m0002 and does not find it. Its
    // error names the tag of the entry, not this key.
    const { m0002: _dropped, ...rest } = builtInMigrations.migrations;
    await expect(runMigrations(conn, { ...builtInMigrations, migrations: rest })).rejects.toThrow(
      'Missing migration: 0002_optimal_karnak',
    );
  });

  it('rolls back and fails on a failing statement, and runs the rest at the next open', async () => {
    // The first two migrations are good and the third is a syntax error, so the failure comes
    // after tables have already been made.
    const broken = { ...builtInMigrations, migrations: { ...builtInMigrations.migrations, m0002: 'CREATE TABLE oops (' } };
    const file = path.join(dir, 'broken.db');
    const first = drizzle(new Database(file), { schema }) as unknown as AppDb;
    await expect(runMigrations(first, broken)).rejects.toThrow();
    const second = drizzle(new Database(file), { schema }) as unknown as AppDb;
    // Runs the full set on the same file. Had the tables of the first attempt stayed without their
    // records, CREATE TABLE would fail here because they exist.
    await runMigrations(second);
    expect(objects('broken.db')).toContain('table query_cache');
    expect(appliedCount('broken.db')).toBe(3);
  });
});

describe('one database at a time', () => {
  it('gives the same promise for the same user and migrates once', async () => {
    const first = openUserDatabase('usr_a');
    // Compares the promise itself, not its result: a second caller joins the open already under
    // way.
    expect(openUserDatabase('usr_a')).toBe(first);
    expect(getDatabase()).toBe(first);
    await first;
    expect(opened).toEqual(['vemlix-usr_a.db']);
    expect(appliedCount('vemlix-usr_a.db')).toBe(3);
  });

  it('waits for the migrations before giving the database', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Replaces the counting driver with one that waits at the gate before it touches the file,
    // which keeps the open pending for as long as the test wants.
    setDatabaseDriver({ open: async (name) => (await gate, driver.open(name)), remove: (n) => driver.remove(n) });
    let got: AppDb | null = null;
    void getDatabaseLater().then((db) => (got = db));
    // Leaves time for a database handed out too early to arrive, so the null below means
    // something.
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toBeNull();
    release();
    await openUserDatabase('usr_a');
    // One more turn of the event loop lets the callback that sets got run.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).not.toBeNull();

    function getDatabaseLater() {
      void openUserDatabase('usr_a');
      return getDatabase();
    }
  });

  it('closes A when B opens, keeps A’s file, and reuses it migrated', async () => {
    const a = await openUserDatabase('usr_a');
    a.insert(schema.todos).values(todo('todo_a')).run();
    const b = openUserDatabase('usr_b');
    // B is not awaited yet, so this shows that A's connection is already closed when
    // openUserDatabase returns. Two users' files are not open side by side.
    expect(() => a.select().from(schema.todos).all()).toThrow();
    expect(getDatabase()).toBe(b);
    await b;
    expect(await driver.exists('vemlix-usr_a.db')).toBe(true);

    const again = await openUserDatabase('usr_a');
    expect(again.select().from(schema.todos).all().map((t) => t.id)).toEqual(['todo_a']);
    expect(appliedCount('vemlix-usr_a.db')).toBe(3);
  });
});

describe('closing without deleting', () => {
  it('forgets the database at once, closes it and keeps its file for the next open', async () => {
    const a = await openUserDatabase('usr_a');
    a.insert(schema.todos).values(todo('todo_a')).run();
    // Not awaited, because the next check is about the moment right after the call: the database
    // is forgotten before the closing has finished.
    const closing = closeUserDatabase();
    await expect(getDatabase()).rejects.toThrow(NO_DATABASE_MESSAGE);
    await closing;
    expect(() => a.select().from(schema.todos).all()).toThrow();
    expect(await driver.exists('vemlix-usr_a.db')).toBe(true);

    const again = await openUserDatabase('usr_a');
    expect(again.select().from(schema.todos).all().map((t) => t.id)).toEqual(['todo_a']);
  });

  it('waits for migrations still running, and resolves when none is open', async () => {
    // The open is left running on purpose. Three applied migrations afterwards show that the close
    // waited for them and did not cut them off.
    void openUserDatabase('usr_a');
    await closeUserDatabase();
    expect(appliedCount('vemlix-usr_a.db')).toBe(3);
    await expect(closeUserDatabase()).resolves.toBeUndefined();
  });
});

describe('deletion', () => {
  it('resolves and changes nothing when none is open', async () => {
    await expect(deleteUserDatabase()).resolves.toBeUndefined();
    await expect(getDatabase()).rejects.toThrow(NO_DATABASE_MESSAGE);
  });

  it('forgets the database at once and deletes the file afterwards', async () => {
    await openUserDatabase('usr_a');
    // As with closing, getDatabase must refuse while the deletion is still on its way.
    const deleting = deleteUserDatabase();
    await expect(getDatabase()).rejects.toThrow(NO_DATABASE_MESSAGE);
    await deleting;
    expect(await driver.exists('vemlix-usr_a.db')).toBe(false);
  });

  it('deletes a database whose migrations are still running once they have settled', async () => {
    void openUserDatabase('usr_a');
    await deleteUserDatabase();
    expect(await driver.exists('vemlix-usr_a.db')).toBe(false);
  });

  it('lets the same user back in on a fresh file after the deletion', async () => {
    const a = await openUserDatabase('usr_a');
    a.insert(schema.todos).values(todo('todo_a')).run();
    // The open follows without waiting for the deletion. An empty table shows that the old file
    // went first, and the file check shows that the deletion did not take the new one.
    void deleteUserDatabase();
    const again = await openUserDatabase('usr_a');
    expect(again.select().from(schema.todos).all()).toEqual([]);
    expect(await driver.exists('vemlix-usr_a.db')).toBe(true);
  });
});

describe('one connection to a file at a time', () => {
  // Like SQLite's web worker: an open of a file that has a connection gets that same one, and a
  // close of either closes it. The files and the engine are the real ones.
  let hold: { fileName: string; reached: () => void; gate: Promise<void> } | null;
  beforeEach(() => {
    hold = null;
    const live = new Map<string, { db: AppDb; close: () => void }>();
    setDatabaseDriver({
      async open(name) {
        // Holds one open only: the field is cleared before the wait, so a later open of the same
        // file passes straight through. reached tells the test that the open has arrived here.
        if (hold?.fileName === name) {
          const { reached, gate } = hold;
          hold = null;
          reached();
          await gate;
        }
        // Looked up after the wait, so a held open picks up a connection that another open made in
        // the meantime.
        const shared = live.get(name) ?? (await driver.open(name));
        live.set(name, shared);
        return {
          db: shared.db,
          close: () => {
            // A late close of an older connection must not remove a newer one from the map. The
            // close below still ends the connection for everyone sharing it.
            if (live.get(name) === shared) live.delete(name);
            shared.close();
          },
        };
      },
      remove: (name) => driver.remove(name),
    });
  });

  /** Holds the next open of the file inside the engine until released. */
  function holdNextOpen(fileName: string) {
    // Promise runs its function at once, so both placeholders are replaced by the real resolvers
    // before hold is set.
    let reached = () => undefined as void;
    let release = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    hold = { fileName, reached, gate };
    return { arrived, release };
  }

  // Three ways to leave a database whose open has not landed; coming back must work after each of
  // them.
  it.each<[string, () => unknown]>([
    ['another person signs in', () => openUserDatabase('usr_b')],
    ['the storage is handed to another tab', () => closeUserDatabase()],
    ['the person signs out', () => deleteUserDatabase()],
  ])('the same person back while the open they left is still on its way (%s) gets a working database', async (_label, leave) => {
    const held = holdNextOpen('vemlix-usr_a.db');
    const first = openUserDatabase('usr_a');
    await held.arrived;
    // Not awaited, since it may itself depend on the held open and would then never finish before
    // the release. Its failure is not what is tested.
    void Promise.resolve(leave()).catch(() => undefined);
    const again = openUserDatabase('usr_a');
    // Time for an open that does not wait to land before the one it should wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Only now can the first open land, after the user has left and come back.
    held.release();
    // The abandoned open may succeed or fail; either is fine as long as the newer one works.
    await first.catch(() => undefined);
    const db = await again;
    // A write and a read prove that the connection is alive. If the abandoned open were closed
    // after the new one had joined its connection, this would throw.
    db.insert(schema.todos).values(todo('todo_back')).run();
    expect(db.select().from(schema.todos).all().map((t) => t.id)).toEqual(['todo_back']);
    expect(getDatabase()).toBe(again);
  });
});
