/*
 * Arabic progress text for optimizing and uploading a photo.
 */
import type { Namespace } from '../types';

export const upload: Namespace<'upload', 'ar'> = {
  uploadingPhoto: 'جارٍ رفع الصورة',
  optimizingPhoto: 'جارٍ تحسين الصورة…',
};
