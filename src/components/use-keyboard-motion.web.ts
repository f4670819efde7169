import { useEffect } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

interface KeyboardMotion {
  height: SharedValue<number>;
  progress: SharedValue<number>;
}

/** How much of the layout viewport an on-screen keyboard covers, where the browser says so. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The web's keyboard: reanimated has no keyboard hook here, so the height comes from the visual
 * viewport, which shrinks under a phone browser's on-screen keyboard. A desktop browser reads 0.
 */
export function useKeyboardMotion(): KeyboardMotion {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let full = 0;
    const follow = () => {
      const h = coveredHeight();
      full = Math.max(full, h);
      height.set(h);
      progress.set(full > 0 ? Math.min(1, h / full) : 0);
    };
    viewport.addEventListener('resize', follow);
    return () => viewport.removeEventListener('resize', follow);
  }, [height, progress]);
  return { height, progress };
}
