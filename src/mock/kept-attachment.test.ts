/** @jest-environment node */
import { keepAttachmentFile, type AttachmentToKeep } from '@/lib/files/keep-file';

import { keptAttachment, keptAttachments } from './kept-attachment';
import type { Attachment } from './types';

jest.mock('@/lib/files/keep-file', () => ({
  keepAttachmentFile: jest.fn(async ({ key }: AttachmentToKeep) => `vemlix-file:${key}`),
}));

const picked = (id: string): Attachment => ({ id, name: 'notes.txt', size: 12, mimeType: 'text/plain', uri: 'blob:http://127.0.0.1/1' });

describe('keptAttachment', () => {
  it('keeps the file under the attachment id, so a resend stores it once, and holds only the address', async () => {
    expect(await keptAttachment(picked('att_1'))).toEqual({ ...picked('att_1'), uri: 'vemlix-file:att_1' });
    // Only the address, key and name are handed over. The last call is checked because the mock is
    // shared by the tests in this file.
    expect(keepAttachmentFile).toHaveBeenLastCalledWith({ uri: 'blob:http://127.0.0.1/1', key: 'att_1', name: 'notes.txt' });
  });

  it('gives an id unfit for a key a fresh key', async () => {
    // The dots and slash make this id unfit as a key. Only the key is replaced; the attachment
    // keeps its id, so references to it still match.
    const kept = await keptAttachment(picked('../x'));
    expect(kept?.uri).toMatch(/^vemlix-file:att_[a-z0-9]+$/);
    expect(kept?.id).toBe('../x');
  });

  it('passes no attachment on as null', async () => {
    expect(await keptAttachment(null)).toBeNull();
    expect(await keptAttachment(undefined)).toBeNull();
  });

  it('keeps each of a list', async () => {
    // The results come back in the order of the list, each under its own key.
    expect((await keptAttachments([picked('att_1'), picked('att_2')])).map((a) => a.uri)).toEqual(['vemlix-file:att_1', 'vemlix-file:att_2']);
  });
});
