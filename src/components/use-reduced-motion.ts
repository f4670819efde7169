import * as Reanimated from 'react-native-reanimated';

// Test doubles of the animation engine may leave the hook out; motion then counts as allowed.
const read: () => boolean =
  typeof Reanimated.useReducedMotion === 'function' ? Reanimated.useReducedMotion : () => false;

/** The system's reduced-motion setting, as the animation engine reports it. */
export function useReducedMotion(): boolean {
  return read();
}
