import type { AttachmentToKeep } from './keep-file-types';
import { keptFileAddress, keptFileKey } from './kept-file-rules';
import { saveKeptFile } from './kept-files.web';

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
 * a short app address that outlives the page. The original address when it cannot be kept.
 */
export async function keepAttachmentFile({ uri, key, name }: AttachmentToKeep): Promise<string> {
  if (!passing(uri) || keptFileKey(keptFileAddress(key)) === null) return uri;
  try {
    const response = await fetch(uri);
    if (!response.ok) return uri;
    await saveKeptFile(key, { blob: await response.blob(), name });
    return keptFileAddress(key);
  } catch {
    return uri;
  }
}
