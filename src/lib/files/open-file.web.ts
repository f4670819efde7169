import { keptFileKey, viewableType } from './kept-file-rules';
import { readKeptFile, type KeptFile } from './kept-files.web';

/** Long enough for the new page to have read the bytes. */
const RELEASE_AFTER_MS = 60_000;

async function fileAt(uri: string): Promise<KeptFile | null> {
  const key = keptFileKey(uri);
  if (key) return readKeptFile(key);
  const response = await fetch(uri);
  return response.ok ? { blob: await response.blob(), name: '' } : null;
}

function newPage(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Opens a checked attachment address beside the app, never in its place: a web address or a file
 * the browser can show in a new page, any other file saved under its name.
 */
export async function openFile(uri: string, target: 'web' | 'file'): Promise<void> {
  if (target === 'web') return newPage(uri);
  let file: KeptFile | null;
  try {
    file = await fileAt(uri);
  } catch {
    file = null;
  }
  // A file that is gone (such as a page address of an earlier visit) opens nothing.
  if (!file) return;
  const type = viewableType(file.blob.type);
  const url = URL.createObjectURL(new Blob([file.blob], { type: type ?? 'application/octet-stream' }));
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  if (type) return newPage(url);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name || 'file';
  link.rel = 'noopener';
  link.click();
}
