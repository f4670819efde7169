import { Directory, File, Paths } from 'expo-file-system';

/**
 * A copy of a picked file in the document folder, which outlives the picker's cache; the
 * original address when copying fails.
 */
export async function keepFile(uri: string): Promise<string> {
  try {
    const folder = new Directory(Paths.document, 'avatars');
    if (!folder.exists) folder.create({ intermediates: true });
    const source = new File(uri);
    const target = new File(folder, `${Date.now().toString(36)}-${source.name}`);
    await source.copy(target);
    return target.uri;
  } catch {
    return uri;
  }
}
