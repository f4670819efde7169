import { forgetAttachmentFile, keepAttachmentFile } from '@/lib/files/keep-file';
import { KEPT_FILE_SCHEME } from '@/lib/files/kept-file-rules';

import { fail } from './fail';
import { mockId } from './ids';
import type { Attachment } from './types';

/**
 * Refuses a kept file's address handed in by a caller: only picked files are taken, so a record
 * points only at the bytes kept for it.
 */
export function requirePicked(attachments: readonly (Attachment | null | undefined)[]): void {
  for (const a of attachments) {
    if (a && typeof a.uri === 'string' && a.uri.startsWith(KEPT_FILE_SCHEME)) fail('unknown', 422);
  }
}

interface Kept {
  attachment: Attachment;
  /** Whether bytes were kept for it, which must be let go when its record is not stored. */
  fresh: boolean;
}

async function keep(attachment: Attachment): Promise<Kept> {
  if (typeof attachment.uri !== 'string') return { attachment, fresh: false };
  // A key of the backend's own making: a caller's id never names where bytes go.
  const uri = await keepAttachmentFile({ uri: attachment.uri, key: mockId('att'), name: attachment.name });
  return { attachment: { ...attachment, uri }, fresh: uri !== attachment.uri };
}

async function letGo(kept: readonly Kept[]): Promise<void> {
  await Promise.all(kept.filter((k) => k.fresh).map((k) => forgetAttachmentFile(k.attachment.uri).catch(() => undefined)));
}

const EARLIER = Symbol('stored before');

/** The answer of a call whose record an earlier call stored: the files kept for this one go. */
export interface StoredBefore<T> {
  readonly [EARLIER]: true;
  readonly answer: T;
}

export function storedBefore<T>(answer: T): StoredBefore<T> {
  return { [EARLIER]: true, answer };
}

function isStoredBefore<T>(value: T | StoredBefore<T>): value is StoredBefore<T> {
  return typeof value === 'object' && value !== null && EARLIER in value;
}

/**
 * Keeps the picked files of a call whose checks have passed beside the document, then stores the
 * record through `store`, which gets the attachments as the record holds them. Keeping waits, so
 * `store` checks again what may have changed meanwhile. When it throws, or answers with
 * `storedBefore` (the same record landed meanwhile), the kept bytes are let go: no record points
 * at them. A file that cannot be kept fails the call with "upload_failed" and nothing is stored.
 */
export async function storeWithKept<T>(
  picked: readonly Attachment[],
  store: (kept: Attachment[]) => T | StoredBefore<T>,
): Promise<T> {
  const settled = await Promise.allSettled(picked.map(keep));
  const kept = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  if (kept.length < picked.length) {
    await letGo(kept);
    fail('upload_failed', 0);
  }
  let result: T | StoredBefore<T>;
  try {
    result = store(kept.map((k) => k.attachment));
  } catch (error) {
    await letGo(kept);
    throw error;
  }
  if (!isStoredBefore(result)) return result;
  await letGo(kept);
  return result.answer;
}
