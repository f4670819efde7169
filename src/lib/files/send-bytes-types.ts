/** Where the bytes of an upload go; all three are chosen by the service. */
export interface UploadTarget {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export interface SendBytesOptions {
  /** Bytes sent so far and bytes to send (0 when the platform does not know). */
  onProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * Sends the file at `uri` as the whole raw body with exactly the target's headers; resolves with
 * the HTTP status, rejects when nothing could be sent or the signal aborted.
 */
export type SendBytes = (uri: string, target: UploadTarget, options?: SendBytesOptions) => Promise<number>;
