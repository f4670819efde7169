import { useCallback, useEffect, useRef, useState } from 'react';

import { SPLASH_TIMING } from './splash-art';

/**
 * The splash's timetable: `leave` turns true once the minimum time since mount has passed and the app
 * is ready (the fade starts then); `finish` reports the end of the fade, once. `shownBeforeMount` is
 * how long the same picture was already on screen when the cover mounted (the web's launch screen),
 * which counts towards the minimum.
 */
export function useSplashExit(
  ready: boolean,
  onFinish: () => void,
  shownBeforeMount = 0,
): { leave: boolean; finish: () => void } {
  const [minimumPassed, setMinimumPassed] = useState(false);
  const finished = useRef(false);
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  const [remaining] = useState(() => Math.max(0, SPLASH_TIMING.minimum - Math.max(0, shownBeforeMount)));
  useEffect(() => {
    const timer = setTimeout(() => setMinimumPassed(true), remaining);
    return () => clearTimeout(timer);
  }, [remaining]);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    finishRef.current();
  }, []);

  return { leave: ready && minimumPassed, finish };
}
