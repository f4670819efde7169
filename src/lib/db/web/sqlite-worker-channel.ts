/**
 * Stand-in for expo-sqlite's web worker channel (its `web/WorkerChannel.ts`), put in place by
 * metro.config.js for the page and the worker alike. The packaged one writes the length of a
 * synchronous result into a byte array, so only its low byte survives and every result over 255 bytes
 * arrives cut short (expo/expo#45186); its synchronous error envelope also loses the message.
 * Both are written whole here; the protocol is otherwise the package's own.
 */

const PENDING = 1;
const RESOLVED = 2;
const UINT8ARRAY_TYPE = '__uint8array__';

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

interface Pending {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

let messageId = 0;
const pending = new Map<number, Pending>();

interface SyncTrait {
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
}

/** Worker side: hands a result back, through the shared buffers for a synchronous call. */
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
    const envelope = error != null ? serialize({ error: error.message || String(error) }) : serialize({ result });
    const bytes = new TextEncoder().encode(envelope);
    new Uint32Array(syncTrait.resultBuffer, 0, 1)[0] = bytes.length;
    new Uint8Array(syncTrait.resultBuffer).set(bytes, 4);
    Atomics.store(new Int32Array(syncTrait.lockBuffer), 0, RESOLVED);
    return;
  }
  const scope = globalThis as unknown as { postMessage(message: unknown): void };
  if (result) scope.postMessage({ id, result });
  else scope.postMessage({ id, error });
}

/** Page side: settles the asynchronous call a worker message answers. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error, isSync } = event.data as { id: number; result: unknown; error: unknown; isSync?: boolean };
  if (isSync) return;
  const entry = pending.get(id);
  if (!entry) return;
  pending.delete(id);
  if (error) entry.reject(new Error(String(error)));
  else entry.resolve(result);
}

export function invokeWorkerAsync(worker: Worker, type: string, data: unknown): Promise<never> {
  const id = messageId++;
  const promise = new Promise<never>((resolve, reject) => pending.set(id, { resolve: resolve as Pending['resolve'], reject }));
  worker.postMessage({ type, id, data, isSync: false });
  return promise;
}

export function invokeWorkerSync(worker: Worker, type: string, data: unknown): never {
  const id = messageId++;
  const lockBuffer = new SharedArrayBuffer(4);
  const lock = new Int32Array(lockBuffer);
  const resultBuffer = new SharedArrayBuffer(1024 * 1024);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id, data, isSync: true, lockBuffer, resultBuffer });

  const atomics = Atomics as typeof Atomics & { pause?: () => void };
  const limit = typeof atomics.pause === 'function' ? 1_000_000 : 1_000_000_000;
  for (let i = 0; Atomics.load(lock, 0) === PENDING; i++) {
    if (i > limit) throw new Error('Sync operation timeout');
    atomics.pause?.();
  }

  const length = new Uint32Array(resultBuffer, 0, 1)[0] ?? 0;
  const json = new TextDecoder().decode(new Uint8Array(resultBuffer, 4, length).slice());
  const { result, error } = deserialize<{ result: never; error?: string }>(json);
  if (error) throw new Error(error);
  return result;
}
