/*
 * Ties one `ScanLatch` to a React component: camera texts enter through `report`, the latch asks
 * the newest `onScan`, and the outcome comes back as haptics and the `rejecting` flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/utils/haptics';

import { ScanLatch } from './scan-latch';

/**
 * Feeds camera reports through the latch. Released when shown and whenever
 * `paused` turns false; while paused nothing is read or changed.
 */
export function useScanLatch(onScan: (text: string) => boolean, paused: boolean) {
  const [rejecting, setRejecting] = useState(false);
  const latest = useRef(onScan);
  // Runs after each render, so the latch, built only once, calls the current `onScan` and not the
  // first render's.
  useEffect(() => {
    latest.current = onScan;
  });
  const [latch] = useState(
    () =>
      new ScanLatch(() => ({
        onScan: (text) => latest.current(text),
        onAccepted: () => haptics.success(),
        onRejected: () => {
          haptics.error();
          setRejecting(true);
        },
        onRejectionEnd: () => setRejecting(false),
      })),
  );

  useEffect(() => {
    if (!paused) latch.release();
  }, [paused, latch]);
  useEffect(() => () => latch.dispose(), [latch]);

  // Read through a ref, so `report` keeps one identity across pauses.
  const pausedNow = useRef(paused);
  useEffect(() => {
    pausedNow.current = paused;
  }, [paused]);
  const report = useCallback(
    (text: string) => {
      if (!pausedNow.current) latch.handle(text);
    },
    [latch],
  );

  return { report, rejecting };
}
