import type { TFunction } from 'i18next';

import { pickPhoto } from '@/components/attachments/pick-photo';
import { sizeText } from '@/i18n/money';
import { toast } from '@/lib/toast';

/** The largest selfie a mark takes along. */
export const SELFIE_MAX_BYTES = 5_242_880;

/**
 * The front-camera selfie a session asks for with a mark: the photo's file, or null. Every way
 * to no photo but the person's own cancel says why (camera refused, capture failed, too large).
 */
export async function captureSelfie(t: TFunction, language: string): Promise<string | null> {
  try {
    const photo = await pickPhoto('camera', SELFIE_MAX_BYTES, { selfie: true });
    switch (photo.status) {
      case 'picked':
        return photo.attachment.uri;
      case 'denied':
        toast(t('checkIn.cameraBlocked'), 'danger');
        return null;
      case 'tooLarge':
        toast(t('attachments.tooLarge', { size: sizeText(photo.maxBytes, language) }), 'danger');
        return null;
      default:
        return null;
    }
  } catch {
    toast(t('checkIn.captureFailed'), 'danger');
    return null;
  }
}
