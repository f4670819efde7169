import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { toast } from '@/lib/toast';
import { haptics } from '@/utils/haptics';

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

/** Hands one message to the system share sheet; the outcome is not looked at. */
export function shareMessage(message: string): void {
  try {
    Share.share({ message }).catch(() => undefined);
  } catch {
    // No share sheet on this platform.
  }
}
