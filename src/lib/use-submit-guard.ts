import { useMemo, useRef } from 'react';

export type ReleaseGuard = () => void;

export interface SubmitGuard {
  /**
   * Holds the guard and gives back its release, or null while it is already held. A key gives
   * things that may run side by side (one per row) a guard each; without one the form has one.
   */
  take: (key?: string) => ReleaseGuard | null;
  /** Holds the guard while `task` runs; a call while it is held starts nothing and gives false. */
  run: (task: () => Promise<unknown>, key?: string) => Promise<boolean>;
}

const WHOLE = '';

/**
 * One submit at a time, taken at the press itself. A mutation's pending flag reaches the screen a
 * render later, so two presses (or a press and the keyboard's return) in one frame both pass it.
 */
export function useSubmitGuard(): SubmitGuard {
  const held = useRef(new Map<string, object>());
  return useMemo(() => {
    const take = (key: string = WHOLE): ReleaseGuard | null => {
      if (held.current.has(key)) return null;
      const mine = {};
      held.current.set(key, mine);
      return () => {
        // A stale release never frees a later hold.
        if (held.current.get(key) === mine) held.current.delete(key);
      };
    };
    const run = async (task: () => Promise<unknown>, key?: string): Promise<boolean> => {
      const release = take(key);
      if (!release) return false;
      try {
        await task();
      } finally {
        release();
      }
      return true;
    };
    return { take, run };
  }, []);
}
