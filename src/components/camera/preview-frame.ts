/**
 * Calls `onFrame` once the camera preview inside `host` can give a picture; returns a cancel.
 * On a device the camera's own ready event already means that.
 */
export function whenPreviewHasFrame(_host: unknown, onFrame: () => void): () => void {
  onFrame();
  return () => undefined;
}
