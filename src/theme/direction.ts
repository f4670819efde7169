import type { EdgeAlign, RowDirection } from './types';

/** Main-axis direction of a row whose children stand in reading order. */
export function rowDirection(isRTL: boolean): RowDirection {
  return isRTL ? 'row-reverse' : 'row';
}

/** Text alignment of the side where reading starts. */
export function textStart(isRTL: boolean): EdgeAlign {
  return isRTL ? 'right' : 'left';
}

/** Text alignment of the side where reading ends. */
export function textEnd(isRTL: boolean): EdgeAlign {
  return isRTL ? 'left' : 'right';
}
