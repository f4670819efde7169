import { openFile } from '@/lib/files/open-file';
import { ownFileRoots } from '@/lib/files/own-files';

export type OpenTarget = 'web' | 'file';

function hasParentStep(uri: string): boolean {
  let decoded = uri;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    return true;
  }
  return /(^|[\\/])\.\.([\\/]|$)/.test(decoded);
}

/** How an attachment may be opened: https addresses and the app's own files only. */
export function openTarget(uri: string, roots: readonly string[] = ownFileRoots()): OpenTarget | null {
  const text = uri.trim();
  if (/^https:\/\//i.test(text)) return 'web';
  if (hasParentStep(text)) return null;
  return roots.some((root) => root.length > 0 && text.startsWith(root)) ? 'file' : null;
}

/** Opens an attachment with whatever handles it; anything else, and any failure, does nothing. */
export async function openAttachment(uri: string): Promise<void> {
  const target = openTarget(uri);
  if (target) await openFile(uri.trim(), target);
}
