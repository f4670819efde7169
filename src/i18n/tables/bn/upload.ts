/*
 * Bengali progress text for preparing and uploading a photo.
 */
import type { Namespace } from '../types';

export const upload: Namespace<'upload', 'bn'> = {
  uploadingPhoto: 'ছবি আপলোড হচ্ছে',
  optimizingPhoto: 'ছবি প্রস্তুত করা হচ্ছে…',
};
