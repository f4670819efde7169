import { File, UploadType } from 'expo-file-system';

import type { SendBytes } from './send-bytes-types';

export type { SendBytes, SendBytesOptions, UploadTarget } from './send-bytes-types';

/** The device sends the file from disk through the platform's binary upload task. */
export const sendBytes: SendBytes = async (uri, target, options = {}) => {
  const result = await new File(uri).upload(target.url, {
    httpMethod: target.method.toUpperCase() as 'POST' | 'PUT' | 'PATCH',
    uploadType: UploadType.BINARY_CONTENT,
    headers: target.headers,
    onProgress: ({ bytesSent, totalBytes }) => options.onProgress?.(bytesSent, totalBytes),
    signal: options.signal,
  });
  return result.status;
};
