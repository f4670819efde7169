import { Directory, File, Paths } from 'expo-file-system';

import type { AttachmentToKeep } from './keep-file-types';

export type { AttachmentToKeep } from './keep-file-types';

/** A copy in a folder of the document directory, which outlives the picker's cache. */
async function copyInto(folderName: string, uri: string, prefix: string): Promise<string> {
  const folder = new Directory(Paths.document, folderName);
  if (!folder.exists) folder.create({ intermediates: true });
  const source = new File(uri);
  const target = new File(folder, `${prefix}-${source.name}`);
  if (target.exists) return target.uri;
  await source.copy(target);
  return target.uri;
}

/**
 * A copy of a picked file in the document folder, which outlives the picker's cache; the
 * original address when copying fails.
 */
export async function keepFile(uri: string): Promise<string> {
  try {
    return await copyInto('avatars', uri, Date.now().toString(36));
  } catch {
    return uri;
  }
}

/** An attachment's file copied out of the cache for the record that holds it; its address when that fails. */
export async function keepAttachmentFile({ uri, key }: AttachmentToKeep): Promise<string> {
  if (!uri.startsWith('file:')) return uri;
  try {
    return await copyInto('attachments', uri, key);
  } catch {
    return uri;
  }
}

/** Deletes a copy that `keepAttachmentFile` made. */
export async function forgetAttachmentFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Nothing there to delete.
  }
}
