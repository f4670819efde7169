/** @jest-environment node */
import { AccessHandlePoolVFS, POOL_GROW_BY } from './access-handle-pool';

// The package's exports hide its pool; the build takes it from its file (metro.config.js), as here.
jest.mock(
  'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS',
  () => jest.requireActual('../../../../node_modules/expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS.js'),
  { virtual: true },
);

// The package's pool on an origin private file system in memory (there is none in Node): one
// synchronous handle per file at a time, and file creation that can be refused as the full disk does.
type Bytes = { data: Uint8Array };

/**
 * Takes the view's own byte range. Wrapping `buffer.buffer` alone would cover the whole underlying
 * buffer whenever the caller passes a view into a larger one, and reads would then land at the
 * wrong place.
 */
function view(buffer: ArrayBufferView): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/**
 * `open` and `file` live in the closure, so they belong to the file and not to one handle: a
 * second open is refused until the first handle closes, and the bytes outlast it.
 */
function fileHandle(file: Bytes) {
  let open = false;
  return {
    kind: 'file' as const,
    async createSyncAccessHandle() {
      if (open) throw new DOMException('Access Handles cannot be created if there is another open Access Handle', 'NoModificationAllowedError');
      open = true;
      return {
        read(buffer: ArrayBufferView, { at }: { at: number }) {
          // `subarray` stops at the end of the data, so a read past it returns a short count: 8
          // bytes asked at offset 6 of a 10-byte file gives 4, and the rest of the buffer keeps
          // what it held.
          const chunk = file.data.subarray(at, at + buffer.byteLength);
          view(buffer).set(chunk);
          return chunk.byteLength;
        },
        write(buffer: ArrayBufferView, { at }: { at: number }) {
          const bytes = view(buffer);
          // A write past the end lengthens the file and leaves zeros in the gap: 4 bytes at offset
          // 10 of a 6-byte file make it 14 bytes long, with 6 to 9 zero.
          if (at + bytes.byteLength > file.data.byteLength) {
            const grown = new Uint8Array(at + bytes.byteLength);
            grown.set(file.data);
            file.data = grown;
          }
          file.data.set(bytes, at);
          return bytes.byteLength;
        },
        truncate(size: number) {
          // Sets the exact size either way: a larger one pads with zeros, a smaller one drops the
          // tail.
          const cut = new Uint8Array(size);
          cut.set(file.data.subarray(0, size));
          file.data = cut;
        },
        getSize: () => file.data.byteLength,
        flush() {},
        close() {
          open = false;
        },
      };
    },
  };
}

function memoryStorage() {
  // Keeps one handle object per name, so two lookups of a file share its lock and its bytes.
  const files = new Map<string, ReturnType<typeof fileHandle>>();
  const disk = { full: false };
  const folder = {
    // Folder names are ignored: a nested path resolves to the same flat set of files.
    async getDirectoryHandle() {
      return folder;
    },
    async getFileHandle(name: string, { create }: { create: boolean }) {
      let handle = files.get(name);
      if (!handle) {
        if (!create) throw new DOMException('not found', 'NotFoundError');
        // Comes after the lookup, so files that exist still open on a full disk and just new ones
        // are refused.
        if (disk.full) throw new DOMException('The disk is full', 'QuotaExceededError');
        handle = fileHandle({ data: new Uint8Array(0) });
        files.set(name, handle);
      }
      return handle;
    },
    async removeEntry(name: string) {
      files.delete(name);
    },
    async *values() {
      yield* files.values();
    },
    // Iterating the folder itself gives name and handle pairs, while `values()`, which the wait
    // for free files walks, gives handles alone.
    async *[Symbol.asyncIterator]() {
      yield* files.entries();
    },
  };
  // Must stay configurable: `beforeEach` defines it anew for each test, and a second definition of
  // a fixed property would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { storage: { getDirectory: async () => folder } },
  });
  return { files, disk };
}

const SQLITE_OK = 0;
const SQLITE_CANTOPEN = 14;
// A main database, opened to read and write and made when missing.
const NEW_DATABASE = 0x100 | 0x4 | 0x2;

describe('the OPFS pool stand-in', () => {
  let storage: ReturnType<typeof memoryStorage>;
  let module: { retryOps: Promise<unknown>[] };
  let pool: AccessHandlePoolVFS;
  let fileId = 0;
  // Each call takes a new file id, so opening a name twice counts as two opens. The four-byte view
  // receives the flags handed back, which the tests don't read.
  const open = (name: string) => pool.jOpen(name, ++fileId, NEW_DATABASE, new DataView(new ArrayBuffer(4)));
  /** What wa-sqlite does after a failed call: waits for the retry operations, then calls again. */
  async function openAsSqliteDoes(name: string): Promise<number> {
    // Ends on success, or on a failure that asked for no retry. A refused growth takes two rounds:
    // the first open queues the growth, the second finds it failed and returns without queueing
    // another.
    for (;;) {
      const rc = open(name);
      if (rc === SQLITE_OK || module.retryOps.length === 0) return rc;
      await Promise.all(module.retryOps);
      // Without this reset a finished operation would still count as a reason to retry, and an
      // open that fails for good would loop forever.
      module.retryOps = [];
    }
  }

  beforeEach(async () => {
    storage = memoryStorage();
    module = { retryOps: [] };
    pool = await AccessHandlePoolVFS.create('expo-sqlite', module);
  });
  afterEach(() => pool.close());

  it('grows when every file is taken, so a new database opens however many there are', async () => {
    const start = pool.getCapacity();
    // Three more names than files force two growths. From a capacity of 6, the seventh open grows
    // it to 8 and the ninth to 10, which is the `2 * POOL_GROW_BY` allowed below.
    const names = Array.from({ length: start + 3 }, (_, i) => `/vemlix-person${i}.db`);
    for (const name of names) expect(await openAsSqliteDoes(name)).toBe(SQLITE_OK);
    expect(pool.getSize()).toBe(names.length);
    expect(pool.getCapacity()).toBeGreaterThanOrEqual(names.length);
    expect(pool.getCapacity() - start).toBeLessThanOrEqual(2 * POOL_GROW_BY);

    // An existing database opens at once with every file taken, and a new start finds them all.
    while (pool.getSize() < pool.getCapacity()) open(`/filler${fileId}.db`);
    // The create flag is set and no file is free, so this passes only because the pool looks the
    // name up before it decides to grow.
    expect(open(names[0]!)).toBe(SQLITE_OK);
    expect(module.retryOps).toEqual([]);
    // The handles must be given back before the next create, which would otherwise wait out its
    // limit on files this pool still holds.
    await pool.close();
    pool = await AccessHandlePoolVFS.create('expo-sqlite', module);
    // The fillers left no file free, so the names read back from storage must match the number of
    // files.
    expect(pool.getSize()).toBe(storage.files.size);
  });

  it('fails the open when the disk refuses new files, and grows again on a later open', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    while (pool.getSize() < pool.getCapacity()) open(`/filler${fileId}.db`);
    storage.disk.full = true;
    expect(await openAsSqliteDoes('/vemlix-late.db')).toBe(SQLITE_CANTOPEN);
    expect(error).toHaveBeenCalledWith('The database storage could not grow.');

    storage.disk.full = false;
    // The failed open above also cleared the mark of the failed growth, so this one asks for a new
    // growth instead of failing on the old result.
    expect(await openAsSqliteDoes('/vemlix-late.db')).toBe(SQLITE_OK);
    error.mockRestore();
  });
});
