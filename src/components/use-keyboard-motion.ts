import * as Reanimated from 'react-native-reanimated';
import { useAnimatedReaction, useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';

interface KeyboardMotion {
  /** The keyboard's current height, frame by frame. */
  height: SharedValue<number>;
  /** 0 closed to 1 open. */
  progress: SharedValue<number>;
}

function readHeight(kb: unknown): number {
  'worklet';
  const h = (kb as { height?: unknown } | undefined)?.height;
  if (typeof h === 'number') return h;
  if (h && typeof (h as SharedValue<number>).get === 'function') return (h as SharedValue<number>).get();
  return 0;
}

const useKeyboard: () => unknown =
  typeof Reanimated.useAnimatedKeyboard === 'function' ? Reanimated.useAnimatedKeyboard : () => undefined;

/** The keyboard's height and opening progress on the UI thread (the full height seen so far counts as open). */
export function useKeyboardMotion(): KeyboardMotion {
  const keyboard = useKeyboard();
  const full = useSharedValue(0);
  const height = useDerivedValue(() => readHeight(keyboard));
  useAnimatedReaction(
    () => height.get(),
    (h) => {
      if (h > full.get()) full.set(h);
    },
  );
  const progress = useDerivedValue(() => (full.get() > 0 ? Math.min(1, height.get() / full.get()) : 0));
  return { height, progress };
}
