import type { AttachmentToKeep } from './keep-file-types';
import { keptFileAddress, keptFileKey } from './kept-file-rules';
import { deleteKeptFile, saveKeptFile } from './kept-files.web';

export type { AttachmentToKeep } from './keep-file-types';

/** Whether an address holds a picked file's bytes only for as long as this page lives (or inline). */
const passing = (uri: string) => uri.startsWith('blob:') || uri.startsWith('data:');

/**
 * The file as a "data:" address: a picked photo's "blob:" address dies with the page, the
 * data address survives a reload. The original address when it cannot be read.
 */
export async function keepFile(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  try {
    const blob = await (await fetch(uri)).blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread')));
      reader.onerror = () => reject(reader.error ?? new Error('unread'));
      reader.readAsDataURL(blob);
    });
  } catch {
    return uri;
  }
}

/**
 * An attachment's bytes kept in the browser's file store under its key, so the record holds only
 * a short app address that outlives the page. Any other address is held as it is. Rejects when the
 * bytes cannot be kept: the picked file's own address would die with the page.
 */
export async function keepAttachmentFile({ uri, key, name }: AttachmentToKeep): Promise<string> {
  if (!passing(uri)) return uri;
  if (keptFileKey(keptFileAddress(key)) === null) throw new Error('unfit key');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`unread: ${response.status}`);
  await saveKeptFile(key, { blob: await response.blob(), name });
  return keptFileAddress(key);
}

/** Lets go of the bytes kept under an address that `keepAttachmentFile` made. */
export async function forgetAttachmentFile(uri: string): Promise<void> {
  const key = keptFileKey(uri);
  if (key) await deleteKeptFile(key);
}
