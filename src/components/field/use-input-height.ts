import { useResponsive } from '@/theme';

/** The standard field height at a scale: never below 48. */
export function inputHeight(s: (x: number) => number): number {
  return Math.max(48, s(48));
}

export function useInputHeight(): number {
  const { s } = useResponsive();
  return inputHeight(s);
}
