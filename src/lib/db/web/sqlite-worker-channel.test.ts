/** @jest-environment node */
import { invokeWorkerSync, sendWorkerResult } from './sqlite-worker-channel';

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
