// The web camera reports ready once it has the stream, before its video has a frame; a picture
// taken then comes out empty. The library takes one only at HAVE_ENOUGH_DATA.
const FRAME_EVENTS = ['loadeddata', 'canplaythrough', 'resize'] as const;

const hasFrame = (video: HTMLVideoElement) => video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0;

/**
 * Calls `onFrame` once the video of the camera preview inside `host` has a frame; returns a cancel.
 * Without a video to watch it keeps the camera's own ready event.
 */
export function whenPreviewHasFrame(host: unknown, onFrame: () => void): () => void {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  if (!video || hasFrame(video)) {
    onFrame();
    return () => undefined;
  }
  const check = () => {
    if (!hasFrame(video)) return;
    stop();
    onFrame();
  };
  const stop = () => {
    for (const name of FRAME_EVENTS) video.removeEventListener(name, check);
  };
  for (const name of FRAME_EVENTS) video.addEventListener(name, check);
  return stop;
}
