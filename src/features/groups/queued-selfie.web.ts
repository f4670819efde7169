import { keepFile } from '@/lib/files/keep-file';

/** On the web the selfie is kept as a "data:" address inside the outbox row itself. */
export function keepSelfie(uri: string): Promise<string> {
  return keepFile(uri);
}

/** A "blob:" address dies with the page; a "data:" one carries its bytes. */
export function selfieMissing(uri: string): boolean {
  return uri.startsWith('blob:');
}

export function releaseSelfie(_uri: string): void {
  // Nothing is stored beside the row.
}
