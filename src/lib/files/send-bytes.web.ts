import type { SendBytes } from './send-bytes-types';

export type { SendBytes, SendBytesOptions, UploadTarget } from './send-bytes-types';

/** The browser reads the picked photo's bytes and sends them with upload progress. */
export const sendBytes: SendBytes = async (uri, target, options = {}) => {
  const { onProgress, signal } = options;
  const bytes = await (await fetch(uri, { signal })).blob();
  // A typeless copy, so the browser adds no Content-Type of its own: only the target's headers go.
  const body = new Blob([bytes]);
  return new Promise<number>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', abort);
    xhr.open(target.method, target.url);
    for (const [name, value] of Object.entries(target.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => onProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () => {
      done();
      resolve(xhr.status);
    };
    xhr.onerror = () => {
      done();
      reject(new Error('send failed'));
    };
    xhr.onabort = () => {
      done();
      reject(new Error('aborted'));
    };
    signal?.addEventListener('abort', abort);
    xhr.send(body);
  });
};
