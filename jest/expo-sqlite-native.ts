/**
 * expo-sqlite's native module for tests, on better-sqlite3: the package's own JavaScript
 * (SQLiteDatabase, statements, kv-store) runs unchanged on a real SQLite engine.
 *
 * Databases live in memory for the whole test file and outlive `jest.resetModules()`, as files
 * outlive an app restart: closing a database keeps its data, deleting it drops them.
 */
import Database from 'better-sqlite3';

type Connection = InstanceType<typeof Database>;
type Statement = Database.Statement<unknown[]>;
type Values = unknown[];
type BindParams = Record<string, unknown>;

/**
 * Symbol.for returns the same symbol to every evaluation of this module, and the map hangs on
 * globalThis, so a copy loaded after a module reset finds the databases already there. A plain
 * module variable would start empty.
 */
const REGISTRY = Symbol.for('vemlix.jest.expoSqliteDatabases');
const registry: Map<string, Connection> = ((globalThis as Record<symbol, unknown>)[REGISTRY] ??= new Map()) as Map<
  string,
  Connection
>;

/** The engine behind a database path, for tests that need to reach past the app's API. */
export function sqliteConnection(databasePath: string): Connection {
  // One connection per path, made on first request. One that has been closed directly is replaced
  // by a new, empty database instead of being handed out dead.
  let connection = registry.get(databasePath);
  if (!connection?.open) {
    connection = new Database(':memory:');
    registry.set(databasePath, connection);
  }
  return connection;
}

/**
 * Merges the two parameter sets and shapes them for better-sqlite3. Positional: params {0: 'a', 2:
 * 'c'} with blobs {1: bytes} become ['a', Buffer, 'c'], sorted as numbers so that 10 follows 2.
 * Named: {$id: 7} becomes [{id: 7}].
 */
function toArguments(params: BindParams, blobs: BindParams, asArray: boolean): unknown[] {
  const all: BindParams = { ...params };
  // better-sqlite3 binds a Buffer as a blob, so byte arrays are converted on the way in; cell
  // turns them back on the way out.
  for (const [key, value] of Object.entries(blobs)) all[key] = Buffer.from(value as Uint8Array);
  if (asArray) return Object.keys(all).sort((a, b) => Number(a) - Number(b)).map((k) => all[k]);
  // Named parameters arrive with their sigil ($name, :name, @name); better-sqlite3 wants the bare name.
  return [Object.fromEntries(Object.entries(all).map(([k, v]) => [k.slice(1), v]))];
}

const cell = (value: unknown) => (Buffer.isBuffer(value) ? new Uint8Array(value) : value);

/**
 * A prepared statement plus a queue of the rows its last run left unread.
 * NativeDatabase.prepareSync must fill it before use, and each new run replaces the queue.
 */
class NativeStatement {
  private statement: Statement | null = null;
  private rows: Values[] = [];

  prepare(connection: Connection, source: string): void {
    this.statement = connection.prepare<unknown[]>(source);
  }

  /**
   * Guards against use before prepare as well as after finalize, since both leave the field null.
   */
  private current(): Statement {
    if (!this.statement) throw new Error('The statement is finalized.');
    return this.statement;
  }

  /**
   * The database argument is ignored: the statement is already tied to the connection that
   * prepared it.
   */
  runSync(_db: unknown, params: BindParams, blobs: BindParams, asArray: boolean) {
    const statement = this.current();
    const args = toArguments(params, blobs, asArray);
    // True for statements that return rows, an INSERT with RETURNING included. better-sqlite3
    // refuses run() on those, so they need a branch of their own.
    if (statement.reader) {
      // All rows at once: an open cursor would keep the connection busy between awaits.
      this.rows = (statement.raw(true).all(...args) as Values[]).map((row) => row.map(cell));
      // The first row leaves the queue here and travels with the result. For rows A, B, C this
      // returns A, the next stepSync gives B, getAllSync then gives [C], and a further step gives
      // null.
      return { lastInsertRowId: 0, changes: 0, firstRowValues: this.rows.shift() ?? [] };
    }
    // lastInsertRowid may be a bigint, hence the conversion to a number below.
    const result = statement.run(...args);
    this.rows = [];
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes, firstRowValues: [] };
  }
  stepSync(): Values | null {
    return this.rows.shift() ?? null;
  }
  getAllSync(): Values[] {
    // splice(0) hands over the remaining rows and empties the queue in one go, so a second call
    // returns an empty array.
    return this.rows.splice(0);
  }
  resetSync(): void {
    this.rows = [];
  }
  getColumnNamesSync(): string[] {
    const statement = this.current();
    // columns() throws for a statement that returns no data, so that case answers with an empty
    // list.
    return statement.reader ? statement.columns().map((c) => c.name) : [];
  }
  finalizeSync(): void {
    this.statement = null;
    this.rows = [];
  }

  /**
   * The async methods do the same work at once, but being async they turn a thrown error into a
   * rejected promise.
   */
  async runAsync(db: unknown, params: BindParams, blobs: BindParams, asArray: boolean) {
    return this.runSync(db, params, blobs, asArray);
  }
  async stepAsync() {
    return this.stepSync();
  }
  async getAllAsync() {
    return this.getAllSync();
  }
  async resetAsync() {
    this.resetSync();
  }
  async getColumnNamesAsync() {
    return this.getColumnNamesSync();
  }
  async finalizeAsync() {
    this.finalizeSync();
  }
}

/**
 * A handle on the shared connection for its path. Two handles on one path see the same data and
 * the same open transaction; initSync must run before anything else is called.
 */
class NativeDatabase {
  private connection: Connection | null = null;

  constructor(private readonly databasePath: string) {}

  private open(): Connection {
    if (!this.connection) throw new Error(`The database ${this.databasePath} is closed.`);
    return this.connection;
  }

  initSync(): void {
    this.connection = sqliteConnection(this.databasePath);
  }
  isInTransactionSync(): boolean {
    return this.open().inTransaction;
  }
  closeSync(): void {
    // Lets go of the connection without closing it, so another handle on this path keeps working
    // and a later initSync finds the data again.
    this.connection = null;
  }
  execSync(source: string): void {
    this.open().exec(source);
  }
  serializeSync(): Uint8Array {
    return new Uint8Array(this.open().serialize());
  }
  /**
   * The caller creates the statement object and passes it in; this fills it and returns the same
   * one.
   */
  prepareSync(statement: NativeStatement, source: string): NativeStatement {
    statement.prepare(this.open(), source);
    return statement;
  }

  async initAsync() {
    this.initSync();
  }
  async isInTransactionAsync() {
    return this.isInTransactionSync();
  }
  async closeAsync() {
    this.closeSync();
  }
  async execAsync(source: string) {
    this.execSync(source);
  }
  async serializeAsync() {
    return this.serializeSync();
  }
  async prepareAsync(statement: NativeStatement, source: string) {
    return this.prepareSync(statement, source);
  }
}

/**
 * Unlike closeSync this closes the engine itself, so a handle still holding the connection fails
 * on its next query. The next open of the path starts empty, and an unknown path is a no-op.
 */
function deleteDatabaseSync(databasePath: string): void {
  registry.get(databasePath)?.close();
  registry.delete(databasePath);
}

const ExpoSQLite = {
  defaultDatabaseDirectory: '/jest/SQLite',
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  // Paths are only keys in the registry, so there is no directory to create.
  ensureDatabasePathExistsSync: () => undefined,
  ensureDatabasePathExistsAsync: async () => undefined,
  deleteDatabaseSync,
  deleteDatabaseAsync: async (databasePath: string) => deleteDatabaseSync(databasePath),
  // Returns a subscription that can be removed, but no change event is ever sent to the listener.
  addListener: () => ({ remove: () => undefined }),
};

export default ExpoSQLite;
