import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { toast } from '@/lib/toast';
import { haptics } from '@/utils/haptics';

import { canShareText } from './share-support';

/** The card copies, shares and encodes its link with the scheme in front. */
export function fullInviteLink(link: string): string {
  return `https://${link}`;
}

/** Writes the text; only a completed write is confirmed, with a haptic and a toast. */
export async function copyWithToast(text: string, confirmation: string): Promise<void> {
  let written: boolean;
  try {
    written = await Clipboard.setStringAsync(text);
  } catch {
    return;
  }
  if (written === false) return;
  haptics.selection();
  toast(confirmation, 'success');
}

const isCancelled = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Hands one message to the system share sheet. Where there is none (most desktop browsers), or the
 * browser refuses it, the message is copied instead and `copied` confirms it; a cancelled share
 * stays silent.
 */
export async function shareMessage(message: string, copied: string): Promise<void> {
  if (!canShareText()) return copyWithToast(message, copied);
  try {
    await Share.share({ message });
  } catch (error) {
    if (!isCancelled(error)) await copyWithToast(message, copied);
  }
}
