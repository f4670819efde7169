/**
 * English progress texts for a photo being optimized and uploaded.
 */
export const upload = {
  uploadingPhoto: 'Uploading photo',
  optimizingPhoto: 'Optimizing photo…',
};
