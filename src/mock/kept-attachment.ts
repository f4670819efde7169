import { keepAttachmentFile } from '@/lib/files/keep-file';
import { keptFileKeyOf } from '@/lib/files/kept-file-rules';

import { mockId } from './ids';
import type { Attachment } from './types';

/**
 * The attachment as a stored record holds it: its file kept beside the document, since a picked
 * file's address may die with the page or the cache. Only the address lives in the document.
 */
export async function keptAttachment(attachment: Attachment | null | undefined): Promise<Attachment | null> {
  if (!attachment || typeof attachment.uri !== 'string') return attachment ?? null;
  const key = keptFileKeyOf(attachment.id) ?? mockId('att');
  const uri = await keepAttachmentFile({ uri: attachment.uri, key, name: attachment.name });
  return { ...attachment, uri };
}

export async function keptAttachments(attachments: readonly Attachment[]): Promise<Attachment[]> {
  return Promise.all(attachments.map(async (a) => (await keptAttachment(a)) ?? a));
}
