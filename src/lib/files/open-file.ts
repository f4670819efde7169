import * as Linking from 'expo-linking';

import { openUrl } from '@/lib/open-url';

/** Hands a checked attachment address to the system: the browser for a web address, a viewer for a file. */
export async function openFile(uri: string, target: 'web' | 'file'): Promise<void> {
  if (target === 'web') return openUrl(uri);
  try {
    await Linking.openURL(uri);
  } catch {
    // No viewer for this file: nothing to tell the user.
  }
}
