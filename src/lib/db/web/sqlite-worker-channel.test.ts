/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Worker as Thread } from 'node:worker_threads';
import ts from 'typescript';

import { invokeWorkerAsync, invokeWorkerSync, sendWorkerResult, workerMessageHandler } from './sqlite-worker-channel';

// A worker that answers in the same turn, as the real one does while the page waits on the lock.
function workerAnswering(answer: { result?: unknown; error?: Error }): Worker {
  // The answer is written into the shared buffers before `postMessage` returns. A synchronous call
  // blocks this thread, so an answer scheduled for a later turn would never come.
  return {
    postMessage(message: { id: number; lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer }) {
      sendWorkerResult({
        id: message.id,
        result: answer.result ?? null,
        error: answer.error ?? null,
        syncTrait: { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer },
      });
    },
  } as unknown as Worker;
}

it.each([
  ['a short result', { rows: [[1, 'a']] }],
  ['a result over 255 bytes', { rows: [['x'.repeat(300), 'é'.repeat(200)]] }],
  ['a result over 64 KiB', { rows: [['y'.repeat(70_000)]] }],
  ['binary values', { rows: [[new Uint8Array([0, 1, 255])]] }],
])('passes %s back whole', (_name, result) => {
  // The sizes are told apart by bytes, not characters: 200 "é" take 400 bytes in UTF-8, so a
  // length counted in characters would cut the second result short.
  expect(invokeWorkerSync(workerAnswering({ result }), 'all', {})).toEqual(result);
});

it('passes the message of a failure back', () => {
  expect(() => invokeWorkerSync(workerAnswering({ error: new Error('NOT NULL constraint failed: todos.title') }), 'run', {})).toThrow(
    'NOT NULL constraint failed: todos.title',
  );
});

describe('with the worker on its own thread', () => {
  // The channel as the worker bundle holds it, with answers picked by message type.
  const transpile = (file: string) =>
    ts.transpileModule(readFileSync(path.join(__dirname, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
  // Both modules are turned into CommonJS text because the thread runs a plain script, with no
  // TypeScript loader or Jest resolver to import them through.
  const sources = { channel: transpile('sqlite-worker-channel.ts'), access: transpile('worker-access.ts') };
  // `worker-access` is loaded first so that the channel's own `require` of it can be answered with
  // that instance. The global `postMessage` is routed to the parent port, and "ready" goes out
  // last, once the listener is in place.
  const script = `
    const { parentPort, workerData } = require('node:worker_threads');
    globalThis.postMessage = (message) => parentPort.postMessage(message);
    const load = (source, need) => {
      const module = { exports: {} };
      new Function('module', 'exports', 'require', source)(module, module.exports, need);
      return module.exports;
    };
    const access = load(workerData.sources.access, require);
    const { sendWorkerResult } = load(workerData.sources.channel, (name) => (name === './worker-access' ? access : require(name)));
    const answers = {
      text: (size) => ({ rows: [['z'.repeat(size)]] }),
      blob: (size) => ({ rows: [[new Uint8Array(size).map((_, i) => i % 251)]] }),
      bigint: () => ({ rows: [[2n ** 70n]] }),
      fn: () => ({ rows: [[() => 1]] }),
    };
    parentPort.on('message', (m) => {
      const result = answers[m.type](m.data.size);
      const syncTrait = m.isSync ? { lockBuffer: m.lockBuffer, resultBuffer: m.resultBuffer } : undefined;
      sendWorkerResult({ id: m.id, result, error: null, syncTrait });
    });
    parentPort.postMessage('ready');
  `;
  let thread: Thread;
  let worker: Worker;

  beforeAll(async () => {
    thread = new Thread(script, { eval: true, workerData: { sources } });
    // Takes the "ready" message before the lasting listener is attached, so it never reaches the
    // channel as if it were an answer.
    await new Promise((resolve) => thread.once('message', resolve));
    // Asynchronous answers arrive here, wrapped in the event shape that the handler reads.
    // Synchronous ones come back through the shared buffers, as this thread is blocked meanwhile.
    thread.on('message', (data: unknown) => workerMessageHandler({ data } as MessageEvent));
    worker = { postMessage: (message: unknown) => thread.postMessage(message) } as unknown as Worker;
  });
  afterAll(() => thread.terminate());

  const MiB = 1024 * 1024;
  // As JSON, the wrapping `{"rows":[["` and `"]]}` add 15 characters, so `MiB - 12` comes to 1 MiB
  // plus 3. The blob is well under 1 MiB in raw bytes and passes it only once written as text.
  it.each([
    ['a 3 MiB text row', 'text', 3 * MiB],
    ['a row just over one buffer', 'text', MiB - 12],
    ['a blob whose text is over one buffer', 'blob', 400_000],
  ])('passes %s back whole', (_name, type, size) => {
    const { rows } = invokeWorkerSync(worker, type, { size }) as { rows: [string | Uint8Array][] };
    const value = rows[0]![0];
    // The length shows that nothing was dropped, the content that the pieces were joined in place.
    // Blob bytes count up modulo 251, which doesn't line up with power-of-two chunks: 400,000
    // bytes must end in 154, 155, 156.
    expect(value.length).toBe(size);
    if (typeof value === 'string') expect(value).toBe('z'.repeat(size));
    else expect(Array.from(value.subarray(-3))).toEqual([(size - 3) % 251, (size - 2) % 251, (size - 1) % 251]);
  });

  it('answers with an error when a synchronous result cannot be serialised', () => {
    // JSON has no form for a BigInt, so writing the result throws inside the worker. It must still
    // answer, or the page would stay blocked on the lock.
    expect(() => invokeWorkerSync(worker, 'bigint', {})).toThrow(/SQLite result could not be sent: .*BigInt/);
    // The channel still works afterwards.
    expect(invokeWorkerSync(worker, 'text', { size: 3 })).toEqual({ rows: [['zzz']] });
  });

  it('answers with an error when an asynchronous result cannot be posted', async () => {
    // A function cannot be cloned into a message, so here the post itself throws, and the promise
    // settles only if an error is posted in its place.
    await expect(invokeWorkerAsync(worker, 'fn', {})).rejects.toThrow(/SQLite result could not be sent/);
  });
});

describe('what the page sends, and when', () => {
  // Filled anew for each case. Both come from one isolated registry, so the channel sees the same
  // `worker-access` state that the test changes through `access`; the channel imported at the top
  // is a separate instance.
  let channel: typeof import('./sqlite-worker-channel');
  let access: typeof import('./worker-access');
  beforeEach(() => {
    // Released is for good: each case starts from fresh modules.
    jest.isolateModules(() => {
      access = require('./worker-access');
      channel = require('./sqlite-worker-channel');
    });
  });
  // Runs even when a case fails, so fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());

  // A worker that notes each message; the test answers them.
  function recordingWorker() {
    const posted: { id: number; type: string }[] = [];
    const terminate = jest.fn();
    const worker = { postMessage: (message: { id: number; type: string }) => posted.push(message), terminate } as unknown as Worker;
    // Goes through this case's own channel, as the one imported at the top knows nothing of these
    // calls.
    const answer = (id: number, result: unknown) =>
      channel.workerMessageHandler({ data: { id, result, error: null } } as MessageEvent);
    return { worker, posted, terminate, answer };
  }

  it('holds asynchronous calls until the tab owns it, then sends them in order before any newer one', async () => {
    const { worker, posted, answer } = recordingWorker();
    access.holdWorker();
    const early = [channel.invokeWorkerAsync(worker, 'open', {}), channel.invokeWorkerAsync(worker, 'exec', {})];
    // Nothing may reach the worker yet, while both promises stay pending.
    expect(posted).toEqual([]);
    // A synchronous call cannot wait: it fails at once instead of spinning.
    expect(() => channel.invokeWorkerSync(worker, 'run', {})).toThrow(access.STORAGE_ELSEWHERE_MESSAGE);

    access.openWorker();
    // Made after the storage is opened but before the first answer, so it has to queue behind
    // "exec" and not overtake it.
    const late = channel.invokeWorkerAsync(worker, 'prepare', {});
    // Only "open" has been posted at this point. Its answer lets the other two go in the same
    // turn, which is why the order can be checked without awaiting.
    answer(posted[0]!.id, 'open');
    expect(posted.map((m) => m.type)).toEqual(['open', 'exec', 'prepare']);
    for (const m of posted.slice(1)) answer(m.id, m.type);
    await expect(Promise.all([...early, late])).resolves.toEqual(['open', 'exec', 'prepare']);
  });

  it('sends a worker nothing more until it has answered its first message, whatever the answer', async () => {
    const { worker, posted } = recordingWorker();
    const first = channel.invokeWorkerAsync(worker, 'open', { databasePath: 'a.db' });
    const second = channel.invokeWorkerAsync(worker, 'open', { databasePath: 'b.db' });
    expect(posted.map((m) => m.type)).toEqual(['open']);
    expect(() => channel.invokeWorkerSync(worker, 'run', {})).toThrow(channel.WORKER_STARTING_MESSAGE);

    // A failure counts as the first answer too. If only a success released the queue, one database
    // that failed to open would block the calls for all the others.
    channel.workerMessageHandler({ data: { id: posted[0]!.id, result: null, error: 'cannot create file' } } as MessageEvent);
    await expect(first).rejects.toThrow('cannot create file');
    expect(posted).toHaveLength(2);
    channel.workerMessageHandler({ data: { id: posted[1]!.id, result: 'b', error: null } } as MessageEvent);
    await expect(second).resolves.toBe('b');
  });

  it('on release lets the calls already sent finish, then stops the worker; every later call fails at once', async () => {
    const { worker, posted, terminate, answer } = recordingWorker();
    const opened = channel.invokeWorkerAsync(worker, 'open', {});
    // Answering the first call puts the worker past its start, so the "run" below is posted at
    // once and counts as already sent.
    answer(posted[0]!.id, null);
    await opened;
    const sent = channel.invokeWorkerAsync(worker, 'run', {});
    // Left unawaited on purpose: it stays pending until "run" is answered, and the checks in
    // between look at that state.
    const release = channel.releaseWorkers();
    await expect(channel.invokeWorkerAsync(worker, 'run', {})).rejects.toThrow(access.STORAGE_ELSEWHERE_MESSAGE);
    expect(terminate).not.toHaveBeenCalled();

    answer(posted[1]!.id, 'written');
    await release;
    await expect(sent).resolves.toBe('written');
    expect(terminate).toHaveBeenCalledTimes(1);
    expect(() => channel.invokeWorkerSync(worker, 'run', {})).toThrow(access.STORAGE_ELSEWHERE_MESSAGE);
    // Still the "open" and the "run": the refused calls never reached the worker.
    expect(posted).toHaveLength(2);
  });

  it('gives up on calls the worker never answers, fails them and still stops the worker', async () => {
    // Must come before the release, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    const { worker, terminate } = recordingWorker();
    // The first call is posted and never answered, the second is still held behind it. Both have
    // to fail, or their callers would wait forever.
    const calls = [channel.invokeWorkerAsync(worker, 'open', {}), channel.invokeWorkerAsync(worker, 'open', {})];
    const release = channel.releaseWorkers(500);
    jest.advanceTimersByTime(500);
    await release;
    for (const call of calls) await expect(call).rejects.toThrow(access.STORAGE_ELSEWHERE_MESSAGE);
    expect(terminate).toHaveBeenCalledTimes(1);
  });

  it('fails a call still held when the page lets go without ever owning the storage', async () => {
    const { worker, posted } = recordingWorker();
    access.holdWorker();
    // `openWorker` is never called here, so this call has no answer to wait for and the release
    // itself has to reject it.
    const held = channel.invokeWorkerAsync(worker, 'open', {});
    await channel.releaseWorkers();
    await expect(held).rejects.toThrow(access.STORAGE_ELSEWHERE_MESSAGE);
    expect(posted).toEqual([]);
  });
});
