import { Directory, File, Paths } from 'expo-file-system';

const FOLDER = 'queued-marks';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

/**
 * A copy of a queued mark's selfie in the document folder: the camera's cache may be cleared
 * before the outbox delivers the mark. The original address when copying fails.
 */
export async function keepSelfie(uri: string): Promise<string> {
  try {
    const target = folder();
    if (!target.exists) target.create({ intermediates: true });
    const source = new File(uri);
    const copy = new File(target, `${Date.now().toString(36)}-${source.name}`);
    await source.copy(copy);
    return copy.uri;
  } catch {
    return uri;
  }
}

/** True when the file is gone, or can't be read at all. */
export function selfieMissing(uri: string): boolean {
  try {
    return !new File(uri).exists;
  } catch {
    return true;
  }
}

/** Deletes a copy this module made; any other address is left alone. */
export function releaseSelfie(uri: string): void {
  try {
    if (!uri.startsWith(folder().uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A copy that can't be deleted only takes space.
  }
}
