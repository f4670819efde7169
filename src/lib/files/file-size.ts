import { File } from 'expo-file-system';

/** The size of a local file in bytes, or null when the file system cannot tell. */
export async function readFileSize(uri: string): Promise<number | null> {
  try {
    const info = new File(uri).info();
    return info.exists && typeof info.size === 'number' && info.size >= 0 ? info.size : null;
  } catch {
    return null;
  }
}
