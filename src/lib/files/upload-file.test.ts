/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { configureApiClient, resetApiClient } from '@/lib/api/request';
import { headerOf, sendJson, startTestServer, type SeenRequest, type TestServer } from '@/lib/api/test-server';
import { useNodeFetch } from '@/lib/api/use-node-fetch';

import type { SendBytes } from './send-bytes-types';
import { uploadFile, type FileUploadProgress } from './upload-file';

let mockBase = '';
jest.mock('@/lib/config', () => ({
  env: {
    get apiUrl() {
      return mockBase;
    },
  },
}));

// The device's file system and upload task cannot run here: sizes come from Node's file system and
// the bytes go out through Node's own HTTP client, to the same real server.
jest.mock('./file-size', () => ({
  readFileSize: async (uri: string) => {
    try {
      return require('node:fs').statSync(require('node:url').fileURLToPath(uri)).size;
    } catch {
      return null;
    }
  },
}));
jest.mock('./send-bytes', () => ({ sendBytes: (...args: Parameters<SendBytes>) => mockNodeSend(...args) }));

const mockNodeSend: SendBytes = (uri, target, options = {}) =>
  new Promise((resolve, reject) => {
    const body = fs.readFileSync(fileURLToPath(uri));
    const req = http.request(target.url, { method: target.method, headers: target.headers, signal: options.signal }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    options.onProgress?.(0, body.length);
    req.end(body, () => options.onProgress?.(body.length, body.length));
  });

let server: TestServer;
let dir: string;
let photo: string;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  mockBase = server.url;
  configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  fs.writeFileSync(path.join(dir, 'me.jpg'), Buffer.from('jpeg-bytes'));
  fs.writeFileSync(path.join(dir, 'empty.jpg'), Buffer.alloc(0));
  photo = pathToFileURL(path.join(dir, 'me.jpg')).href;
});

afterAll(async () => {
  resetApiClient();
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

afterEach(() => {
  jest.useRealTimers();
  server.seen.length = 0;
});

interface Script {
  id?: string;
  target?: string;
  targetStatus?: number;
  complete?: string;
  poll?: () => string;
  declare?: (res: http.ServerResponse) => void;
}

function serve({ id = 'fil_1', target, targetStatus = 200, complete = 'ready', poll = () => 'ready', declare }: Script = {}) {
  server.handle((seen, res) => {
    const url = seen.url;
    if (seen.method === 'POST' && url === '/v1/files') {
      if (declare) return declare(res);
      return sendJson(res, 201, {
        data: {
          file: { id, status: 'pending' },
          upload: { url: target ?? `${server.url}/bucket/${encodeURIComponent(id)}`, method: 'PUT', headers: { 'x-upload-key': 'k1' } },
        },
      });
    }
    if (url.startsWith('/bucket/')) {
      res.writeHead(targetStatus);
      return res.end();
    }
    if (seen.method === 'POST' && url.endsWith('/complete')) return sendJson(res, 200, { data: { id, status: complete } });
    if (seen.method === 'GET') return sendJson(res, 200, { data: { id, status: poll(), url: 'https://cdn/x.jpg' } });
    return sendJson(res, 404, { code: 'not_found' });
  });
}

const calls = () => server.seen.map((s) => `${s.method} ${s.url}`);
const upload = (uri = photo, onProgress?: (p: FileUploadProgress) => void) =>
  uploadFile({ uri, purpose: 'avatar', mimeType: 'image/jpeg', onProgress });

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !check(); i++) await new Promise((r) => setImmediate(r));
}

describe('uploadFile', () => {
  it('declares, sends the raw bytes with only the target’s headers, completes, and needs no poll when ready', async () => {
    serve();
    const seen: FileUploadProgress[] = [];
    const record = await upload(photo, (p) => seen.push(p));
    expect(record).toMatchObject({ id: 'fil_1', status: 'ready' });
    expect(calls()).toEqual(['POST /v1/files', 'PUT /bucket/fil_1', 'POST /v1/files/fil_1/complete']);
    expect(JSON.parse(server.seen[0]!.body)).toEqual({ purpose: 'avatar', mimeType: 'image/jpeg', fileName: 'me.jpg', sizeBytes: 10 });
    const put = server.seen[1]!;
    expect(put.body).toBe('jpeg-bytes');
    expect(headerOf(put, 'x-upload-key')).toBe('k1');
    for (const name of ['authorization', 'accept-language', 'x-timezone']) expect(headerOf(put, name)).toBeUndefined();
    expect(seen[0]).toEqual({ phase: 'uploading', fraction: 0 });
    expect(seen).toContainEqual({ phase: 'uploading', fraction: 1 });
    expect(seen.at(-1)).toEqual({ phase: 'processing' });
  });

  it('polls a processing file every 500 ms until 60 s have passed, then fails', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pollTimes: number[] = [];
    serve({ complete: 'processing', poll: () => (pollTimes.push(Date.now()), 'processing') });
    let outcome: unknown = 'pending';
    upload().then(
      () => (outcome = 'resolved'),
      (error) => (outcome = error),
    );
    await until(() => calls().some((c) => c.endsWith('/complete')) && server.seen.length >= 3);
    const started = Date.now();
    while (outcome === 'pending') {
      const polls = pollTimes.length;
      await jest.advanceTimersByTimeAsync(500);
      await until(() => pollTimes.length > polls || outcome !== 'pending');
    }
    expect(outcome).toMatchObject({ code: 'upload_failed' });
    expect(pollTimes).toHaveLength(120);
    expect(pollTimes.map((t, i) => t - (pollTimes[i - 1] ?? started))).toEqual(Array(120).fill(500));
  });

  it.each<[string, Script, { code: string; status: number }, string[]]>([
    ['a target that refuses the bytes', { targetStatus: 403 }, { code: 'upload_failed', status: 403 }, ['POST /v1/files', 'PUT /bucket/fil_1']],
    ['a plain-http target off this machine', { target: 'http://example.com/bucket/x' }, { code: 'upload_failed', status: 0 }, ['POST /v1/files']],
    ['a target that is no address', { target: 'not a url' }, { code: 'upload_failed', status: 0 }, ['POST /v1/files']],
    ['a failure status from complete', { complete: 'failed' }, { code: 'upload_failed', status: 0 }, ['POST /v1/files', 'PUT /bucket/fil_1', 'POST /v1/files/fil_1/complete']],
    [
      'a refused declare',
      { declare: (res) => sendJson(res, 429, { code: 'rate_limited', message: 'slow down' }) },
      { code: 'rate_limited', status: 429 },
      ['POST /v1/files'],
    ],
  ])('fails for %s', async (_name, script, error, expected) => {
    serve(script);
    await expect(upload()).rejects.toMatchObject(error);
    expect(calls()).toEqual(expected);
  });

  it('puts an id with "/" into the paths encoded', async () => {
    serve({ id: 'f/../1', complete: 'processing', poll: () => 'ready' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = upload();
    await until(() => server.seen.length >= 3);
    await jest.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toMatchObject({ status: 'ready' });
    expect(calls().slice(2)).toEqual(['POST /v1/files/f%2F..%2F1/complete', 'GET /v1/files/f%2F..%2F1']);
  });

  it.each([
    ['an empty file', () => pathToFileURL(path.join(dir, 'empty.jpg')).href],
    ['a missing file', () => pathToFileURL(path.join(dir, 'gone.jpg')).href],
  ])('sends nothing for %s', async (_name, uri) => {
    serve();
    await expect(upload(uri())).rejects.toMatchObject({ code: 'upload_failed', status: 0 });
    expect(server.seen).toEqual<SeenRequest[]>([]);
  });
});
