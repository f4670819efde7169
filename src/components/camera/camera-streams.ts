/**
 * Holds the streams a camera preview opens while it is shown; the release stops them. A device
 * camera ends with its view, so there is nothing to hold.
 */
export function holdCameraStreams(): () => void {
  return () => undefined;
}
