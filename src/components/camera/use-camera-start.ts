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
 */
export function useCameraStart(active: boolean) {
  const [host, setPreviewHost] = useState<View | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [started, setStarted] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!active || ready || failed) return;
    const timer = setTimeout(() => setFailed(true), CAMERA_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [active, ready, failed, attempt]);

  useEffect(() => {
    if (!started || failed) return;
    return whenPreviewHasFrame(host, () => setReady(true));
  }, [started, failed, host]);

  const onCameraReady = useCallback(() => setStarted(true), []);
  const onMountError = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setStarted(false);
    setReady(false);
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // The web camera reports ready after a mount error too: the error wins.
  return { setPreviewHost, attempt, ready: ready && !failed, failed, onCameraReady, onMountError, retry };
}
