import { PHOTO_MAX_SIDE } from './pick-types';

/** The resize that brings the long side down to the limit, or null when the photo is small enough. */
export function photoResize(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= PHOTO_MAX_SIDE) return null;
  return width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
}

/** The size a photo ends up at after `photoResize`, keeping its aspect ratio. */
export function resizedSize(width: number, height: number): { width: number; height: number } {
  const resize = photoResize(width, height);
  if (!resize) return { width, height };
  if ('width' in resize) return { width: resize.width, height: Math.round((height * resize.width) / width) };
  return { width: Math.round((width * resize.height) / height), height: resize.height };
}
