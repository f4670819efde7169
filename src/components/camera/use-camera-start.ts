import { useCallback, useEffect, useState } from 'react';

/** How long a granted camera may take to show its preview before the screen says it can't be used. */
export const CAMERA_START_LIMIT_MS = 10_000;

/**
 * Whether the preview of a granted camera came up: ready, or failed (no device, a device that
 * refused, or none within the limit). `attempt` keys the preview, so `retry` mounts it afresh.
 */
export function useCameraStart(active: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!active || ready || failed) return;
    const timer = setTimeout(() => setFailed(true), CAMERA_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [active, ready, failed, attempt]);

  const onCameraReady = useCallback(() => setReady(true), []);
  const onMountError = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setReady(false);
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // The web camera reports ready after a mount error too: the error wins.
  return { attempt, ready: ready && !failed, failed, onCameraReady, onMountError, retry };
}
