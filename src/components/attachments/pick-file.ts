import * as DocumentPicker from 'expo-document-picker';

import { readFileSize } from '@/lib/files/file-size';
import { mockId } from '@/mock/ids';

import { cleanFileName } from './file-name';
import { OCTET_STREAM, type PickResult } from './pick-types';

/**
 * The size to check against the limit: the picker's figure when it gives one, else the file's own.
 * Null when neither can be read; such a file is refused, since it cannot be shown to fit.
 */
export async function knownSize(uri: string, reported: number | null | undefined): Promise<number | null> {
  if (typeof reported === 'number' && Number.isFinite(reported) && reported > 0) return reported;
  return readFileSize(uri);
}

/** One file of any type from the document picker, copied into the app's cache. */
export async function pickFile(maxBytes: number): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  const size = await knownSize(asset.uri, asset.size ?? asset.file?.size);
  if (size === null || size > maxBytes) return { status: 'tooLarge', maxBytes };
  return {
    status: 'picked',
    attachment: {
      id: mockId('att'),
      name: cleanFileName(asset.name),
      size,
      mimeType: asset.mimeType || OCTET_STREAM,
      uri: asset.uri,
    },
  };
}
