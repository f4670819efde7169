/**
 * Stand-in for expo-sqlite's web worker channel (its `web/WorkerChannel.ts`), put in place by
 * metro.config.js for the page and the worker alike. The packaged one writes the length of a
 * synchronous result into a byte array, so only its low byte survives and every result over 255 bytes
 * arrives cut short (expo/expo#45186); its synchronous error envelope also loses the message.
 * Beyond that, a result larger than the shared buffer, or one that cannot be serialised, throws in the
 * worker after its `try`: the page is never answered and spins until its time-out.
 *
 * Here a synchronous result of any size crosses in buffer-sized chunks (the worker waits on the lock
 * while the page copies each one out), and every failure on the way answers the caller with an error.
 * The message shapes are otherwise the package's own.
 *
 * The page side also follows `worker-access`: while another tab owns the storage, messages wait (or, for
 * a synchronous call, fail at once instead of spinning), and `releaseWorkers` stops the worker, whose
 * OPFS access handles would otherwise lock every database file for as long as the page lives.
 * And it sends a worker nothing more until its first message is answered: the worker sets SQLite and
 * its file pool up on the first message it gets without guarding against a second one meanwhile, and
 * two set-ups over the same files leave databases that fail to open ("cannot create file") or read
 * as empty.
 */

import { markWorkerReleased, onWorkerAccess, STORAGE_ELSEWHERE_MESSAGE, workerAccess } from './worker-access';

const PENDING = 1;
const RESOLVED = 2;
/** A chunk is in the buffer and more follow; the page sets the lock back to PENDING once it has copied it. */
const CHUNK = 3;
const UINT8ARRAY_TYPE = '__uint8array__';

/** Shared buffer of one synchronous call: two 32-bit words (chunk length, whole length), then the chunk. */
export const SYNC_BUFFER_BYTES = 1024 * 1024;
const HEADER_BYTES = 8;
/** How long either side waits for the other before giving the call up. */
export const SYNC_TIMEOUT_MS = 10_000;

function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Uint8Array ? { [UINT8ARRAY_TYPE]: true, data: Array.from(v) } : v,
  );
}

function deserialize<T>(json: string): T {
  return JSON.parse(json, (_key, v: unknown) => {
    const marker = v as { [UINT8ARRAY_TYPE]?: true; data?: unknown } | null;
    return marker !== null && typeof marker === 'object' && marker[UINT8ARRAY_TYPE] && Array.isArray(marker.data)
      ? new Uint8Array(marker.data as number[])
      : v;
  }) as T;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

function unsendable(error: unknown): string {
  return `SQLite result could not be sent: ${messageOf(error)}`;
}

interface Pending {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

let messageId = 0;
const pending = new Map<number, Pending>();
/** Page side: how far a worker has come in setting itself up. */
interface WorkerStart {
  /** The first message, while it is unanswered. */
  first: number | null;
  started: boolean;
  /** Messages waiting for that answer, in order. */
  queued: (() => void)[];
}
// Page side: the workers messages went to, calls waiting for access, and a release waiting for answers.
const workers = new Map<Worker, WorkerStart>();
const held: (() => void)[] = [];
let drained: (() => void) | null = null;

/** The failure of a synchronous call made before the worker has answered its first message. */
export const WORKER_STARTING_MESSAGE = 'SQLite is still starting.';

function startOf(worker: Worker): WorkerStart {
  let start = workers.get(worker);
  if (!start) workers.set(worker, (start = { first: null, started: false, queued: [] }));
  return start;
}

function markStarted(start: WorkerStart): void {
  start.first = null;
  start.started = true;
  for (const send of start.queued.splice(0)) send();
}

onWorkerAccess(() => {
  // Each sends again in order: posted once open, failed once released, kept while still held.
  for (const send of held.splice(0)) send();
});

function settle(id: number, outcome: { result: unknown } | { error: Error }): void {
  const entry = pending.get(id);
  if (!entry) return;
  pending.delete(id);
  if ('error' in outcome) entry.reject(outcome.error);
  else entry.resolve(outcome.result);
  for (const start of workers.values()) if (start.first === id) markStarted(start);
  if (pending.size === 0) drained?.();
}

interface SyncTrait {
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
}

function encodeEnvelope(result: unknown, error: Error | null): Uint8Array {
  const encoder = new TextEncoder();
  try {
    return encoder.encode(error != null ? serialize({ error: messageOf(error) }) : serialize({ result }));
  } catch (failure) {
    return encoder.encode(serialize({ error: unsendable(failure) }));
  }
}

function writeChunks(bytes: Uint8Array, { lockBuffer, resultBuffer }: SyncTrait): void {
  const lock = new Int32Array(lockBuffer);
  const header = new Uint32Array(resultBuffer, 0, 2);
  const body = new Uint8Array(resultBuffer, HEADER_BYTES);
  if (body.length === 0) throw new Error('SQLite result buffer has no room');
  header[1] = bytes.length;
  for (let offset = 0; ; ) {
    const chunk = bytes.subarray(offset, offset + body.length);
    body.set(chunk);
    header[0] = chunk.length;
    offset += chunk.length;
    if (offset >= bytes.length) {
      Atomics.store(lock, 0, RESOLVED);
      return;
    }
    Atomics.store(lock, 0, CHUNK);
    // 'timed-out' means the page gave the call up: nobody reads the rest.
    if (Atomics.wait(lock, 0, CHUNK, SYNC_TIMEOUT_MS) === 'timed-out') return;
  }
}

/** Worker side: hands a result back, through the shared buffers for a synchronous call. Never throws. */
export function sendWorkerResult({
  id,
  result,
  error,
  syncTrait,
}: {
  id: number;
  result: unknown;
  error: Error | null;
  syncTrait?: SyncTrait;
}): void {
  if (syncTrait) {
    try {
      writeChunks(encodeEnvelope(result, error), syncTrait);
    } catch (failure) {
      try {
        writeChunks(new TextEncoder().encode(serialize({ error: unsendable(failure) })), syncTrait);
      } catch {
        // The buffers themselves are unusable; the page's time-out answers the call.
      }
    }
    return;
  }
  const scope = globalThis as unknown as { postMessage(message: unknown): void };
  try {
    scope.postMessage(error != null ? { id, error: messageOf(error) } : { id, result });
  } catch (failure) {
    scope.postMessage({ id, error: unsendable(failure) });
  }
}

/** Page side: settles the asynchronous call a worker message answers. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error, isSync } = event.data as { id: number; result: unknown; error: unknown; isSync?: boolean };
  if (isSync) return;
  settle(id, error ? { error: new Error(messageOf(error)) } : { result });
}

export function invokeWorkerAsync(worker: Worker, type: string, data: unknown): Promise<never> {
  const id = messageId++;
  const promise = new Promise<never>((resolve, reject) => pending.set(id, { resolve: resolve as Pending['resolve'], reject }));
  const send = (): void => {
    const access = workerAccess();
    if (access === 'held') return void held.push(send);
    if (access === 'released') return settle(id, { error: new Error(STORAGE_ELSEWHERE_MESSAGE) });
    const start = startOf(worker);
    if (!start.started) {
      if (start.first !== null) return void start.queued.push(send);
      start.first = id;
    }
    worker.postMessage({ type, id, data, isSync: false });
  };
  send();
  return promise;
}

/** How long a release waits for the answers to calls already sent. */
export const RELEASE_DRAIN_MS = 3000;

/**
 * Page side: no message goes out any more; once the calls already sent are answered (a write is not
 * cut off halfway) or `drainMs` has passed, every worker stops, which closes its access handles.
 */
export async function releaseWorkers(drainMs = RELEASE_DRAIN_MS): Promise<void> {
  markWorkerReleased();
  if (pending.size > 0) {
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        drained = null;
        resolve();
      };
      const timer = setTimeout(done, drainMs);
      drained = done;
    });
  }
  for (const worker of workers.keys()) worker.terminate();
  workers.clear();
  for (const id of [...pending.keys()]) settle(id, { error: new Error(STORAGE_ELSEWHERE_MESSAGE) });
}

/** Spins while the lock is PENDING (the page's thread may not block) and gives the lock's new state. */
function awaitWorker(lock: Int32Array): number {
  const atomics = Atomics as typeof Atomics & { pause?: () => void };
  const deadline = Date.now() + SYNC_TIMEOUT_MS;
  for (let i = 1; ; i++) {
    const state = Atomics.load(lock, 0);
    if (state !== PENDING) return state;
    if (i % 4096 === 0 && Date.now() > deadline) throw new Error('Sync operation timeout');
    atomics.pause?.();
  }
}

export function invokeWorkerSync(worker: Worker, type: string, data: unknown): never {
  // A synchronous call cannot wait for access; it would only spin until its time-out.
  if (workerAccess() !== 'open') throw new Error(STORAGE_ELSEWHERE_MESSAGE);
  const start = startOf(worker);
  if (!start.started && start.first !== null) throw new Error(WORKER_STARTING_MESSAGE);
  const id = messageId++;
  const lockBuffer = new SharedArrayBuffer(4);
  const lock = new Int32Array(lockBuffer);
  const resultBuffer = new SharedArrayBuffer(SYNC_BUFFER_BYTES);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id, data, isSync: true, lockBuffer, resultBuffer });

  const header = new Uint32Array(resultBuffer, 0, 2);
  let bytes: Uint8Array | null = null;
  let filled = 0;
  for (;;) {
    const state = awaitWorker(lock);
    bytes ??= new Uint8Array(header[1] ?? 0);
    const length = header[0] ?? 0;
    bytes.set(new Uint8Array(resultBuffer, HEADER_BYTES, length), filled);
    filled += length;
    if (state !== CHUNK) break;
    Atomics.store(lock, 0, PENDING);
    Atomics.notify(lock, 0);
  }
  // Answered, so the worker has set itself up.
  start.started = true;

  const { result, error } = deserialize<{ result: never; error?: string }>(new TextDecoder().decode(bytes));
  if (error) throw new Error(error);
  return result;
}
