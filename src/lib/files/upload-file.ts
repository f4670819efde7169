import { z } from 'zod';

import { readAnswer } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';

import { readFileSize } from './file-size';
import { sendBytes, type UploadTarget } from './send-bytes';

export const POLL_INTERVAL_MS = 500;
export const PROCESSING_DEADLINE_MS = 60_000;

export type FileUploadProgress = { phase: 'uploading'; fraction: number } | { phase: 'processing' };

export interface FileRecord {
  id: string;
  /** "processing", "ready", or a failure. */
  status: string;
  [field: string]: unknown;
}

export interface UploadRequest {
  uri: string;
  purpose: string;
  mimeType: string;
  onProgress?: (progress: FileUploadProgress) => void;
  signal?: AbortSignal;
}

const fileRecordSchema = z.looseObject({ id: z.string().min(1), status: z.string() });

const declaredSchema = z.object({
  file: fileRecordSchema,
  upload: z.object({
    url: z.string().min(1),
    method: z.string().min(1),
    headers: z.record(z.string(), z.string()).nullish().transform((headers) => headers ?? {}),
  }),
});

const failed = (status = 0) => new ApiError('upload_failed', undefined, status);

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The bytes go without our token but to an address the answer named; plain http only to this machine.
function safeTarget(target: UploadTarget): boolean {
  try {
    const url = new URL(target.url);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}

function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter(Boolean).pop();
  return last ? decodeURIComponent(last) : 'upload';
}

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(failed());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(failed());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Declares a file, sends its bytes to the target the service hands out, and waits until it is ready. */
export async function uploadFile({ uri, purpose, mimeType, onProgress, signal }: UploadRequest): Promise<FileRecord> {
  const size = await readFileSize(uri);
  if (!size) throw failed();
  onProgress?.({ phase: 'uploading', fraction: 0 });

  const declared = readAnswer(
    declaredSchema,
    await request<unknown>('/v1/files', {
      method: 'POST',
      body: { purpose, mimeType, fileName: fileNameOf(uri), sizeBytes: size },
      signal,
    }),
  );
  const id = pathSegment(declared.file.id);
  if (!safeTarget(declared.upload)) throw failed();

  let status: number;
  try {
    status = await sendBytes(uri, declared.upload, {
      signal,
      onProgress: (sent, total) => onProgress?.({ phase: 'uploading', fraction: total > 0 ? Math.min(1, sent / total) : 0 }),
    });
  } catch {
    throw failed();
  }
  if (status < 200 || status > 299) throw failed(status);
  onProgress?.({ phase: 'processing' });

  let current = readAnswer(fileRecordSchema, await request<unknown>(`/v1/files/${id}/complete`, { method: 'POST', signal }));
  const deadline = Date.now() + PROCESSING_DEADLINE_MS;
  while (current.status === 'processing' && Date.now() < deadline) {
    await wait(POLL_INTERVAL_MS, signal);
    current = readAnswer(fileRecordSchema, await request<unknown>(`/v1/files/${id}`, { signal }));
  }
  if (current.status !== 'ready') throw failed();
  return current as FileRecord;
}
