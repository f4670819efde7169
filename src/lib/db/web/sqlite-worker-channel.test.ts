/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Worker as Thread } from 'node:worker_threads';
import ts from 'typescript';

import { invokeWorkerAsync, invokeWorkerSync, sendWorkerResult, workerMessageHandler } from './sqlite-worker-channel';

// A worker that answers in the same turn, as the real one does while the page waits on the lock.
function workerAnswering(answer: { result?: unknown; error?: Error }): Worker {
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
  expect(invokeWorkerSync(workerAnswering({ result }), 'all', {})).toEqual(result);
});

it('passes the message of a failure back', () => {
  expect(() => invokeWorkerSync(workerAnswering({ error: new Error('NOT NULL constraint failed: todos.title') }), 'run', {})).toThrow(
    'NOT NULL constraint failed: todos.title',
  );
});

describe('with the worker on its own thread', () => {
  // The channel as the worker bundle holds it, with answers picked by message type.
  const channel = ts.transpileModule(readFileSync(path.join(__dirname, 'sqlite-worker-channel.ts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const script = `
    const { parentPort, workerData } = require('node:worker_threads');
    globalThis.postMessage = (message) => parentPort.postMessage(message);
    const module = { exports: {} };
    new Function('module', 'exports', 'require', workerData.channel)(module, module.exports, require);
    const { sendWorkerResult } = module.exports;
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
    thread = new Thread(script, { eval: true, workerData: { channel } });
    await new Promise((resolve) => thread.once('message', resolve));
    thread.on('message', (data: unknown) => workerMessageHandler({ data } as MessageEvent));
    worker = { postMessage: (message: unknown) => thread.postMessage(message) } as unknown as Worker;
  });
  afterAll(() => thread.terminate());

  const MiB = 1024 * 1024;
  it.each([
    ['a 3 MiB text row', 'text', 3 * MiB],
    ['a row just over one buffer', 'text', MiB - 12],
    ['a blob whose text is over one buffer', 'blob', 400_000],
  ])('passes %s back whole', (_name, type, size) => {
    const { rows } = invokeWorkerSync(worker, type, { size }) as { rows: [string | Uint8Array][] };
    const value = rows[0]![0];
    expect(value.length).toBe(size);
    if (typeof value === 'string') expect(value).toBe('z'.repeat(size));
    else expect(Array.from(value.subarray(-3))).toEqual([(size - 3) % 251, (size - 2) % 251, (size - 1) % 251]);
  });

  it('answers with an error when a synchronous result cannot be serialised', () => {
    expect(() => invokeWorkerSync(worker, 'bigint', {})).toThrow(/SQLite result could not be sent: .*BigInt/);
    // The channel still works afterwards.
    expect(invokeWorkerSync(worker, 'text', { size: 3 })).toEqual({ rows: [['zzz']] });
  });

  it('answers with an error when an asynchronous result cannot be posted', async () => {
    await expect(invokeWorkerAsync(worker, 'fn', {})).rejects.toThrow(/SQLite result could not be sent/);
  });
});
