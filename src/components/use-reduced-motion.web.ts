// Read once, as the app starts (a later change of the setting applies from the next start).
const reduced =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;

/** The system's reduced-motion setting, read the way the animation engine reads it on the web. */
export function useReducedMotion(): boolean {
  return reduced;
}
