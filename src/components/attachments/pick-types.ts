/*
 * Holds the result union that pickFile and pickPhoto share, told apart by status, and the photo
 * limits.
 */
import type { Attachment } from '@/theme';

export type PickResult =
  | { status: 'picked'; attachment: Attachment }
  | { status: 'cancelled' }
  | { status: 'tooLarge'; maxBytes: number }
  | { status: 'denied' };

export const OCTET_STREAM = 'application/octet-stream';
export const PHOTO_MAX_SIDE = 1600;
export const PHOTO_QUALITY = 0.8;
