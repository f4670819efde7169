import type { CameraType } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { whenPreviewHasFrame } from './preview-frame';

/** How long a granted camera may take to show its preview before the screen says it can't be used. */
export const CAMERA_START_LIMIT_MS = 10_000;

/**
 * Whether the preview of a granted camera came up: ready (it can give a picture), or failed (no
 * device, a device that refused, or no picture within the limit). `setPreviewHost` is the ref of a
 * view around the camera; `attempt` keys the preview, so `retry` mounts it afresh. The preview is
 * to be shown while `active` and not `failed`: whatever stream it opened ends when it goes.
 * `facing` is the side the preview films: a flip ends the stream shown and asks for the other side's,
 * which has to show a picture within the same limit before the preview is ready again.
 */
export function useCameraStart(active: boolean, facing?: CameraType) {
  const [host, setPreviewHost] = useState<View | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [started, setStarted] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [readyFacing, setReadyFacing] = useState(facing);
  // Reset while rendering, not in an effect, so the flip's own render isn't ready over the old side's ended stream.
  if (readyFacing !== facing) {
    setReadyFacing(facing);
    setReady(false);
  }

  useEffect(() => {
    if (!active || ready || failed) return;
    const timer = setTimeout(() => setFailed(true), CAMERA_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [active, ready, failed, attempt, facing]);

  // A flip keeps `started`: the camera's ready event came for this preview, whose video now waits
  // for the new stream's first frame.
  useEffect(() => {
    if (!started || failed) return;
    return whenPreviewHasFrame(host, () => setReady(true));
  }, [started, failed, host, facing]);

  const onCameraReady = useCallback(() => setStarted(true), []);
  const onMountError = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setStarted(false);
    setReady(false);
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // A device may report a mount error after its ready event: the error wins.
  return { setPreviewHost, attempt, ready: ready && !failed, failed, onCameraReady, onMountError, retry };
}
