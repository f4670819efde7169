/** Track padding on each side; the thumb sits this far inside the border. */
export const TRACK_INSET = 3;

export function selectedIndexOf<T>(options: readonly { value: T }[], value: T): number {
  const i = options.findIndex((o) => o.value === value);
  return i < 0 ? 0 : i;
}

/** Position counted from the left: the row of items is reversed under right to left. */
export function visualIndexOf(selectedIndex: number, count: number, isRTL: boolean): number {
  return isRTL ? count - 1 - selectedIndex : selectedIndex;
}

export function segmentWidthOf(trackWidth: number, count: number): number {
  return trackWidth > 0 && count > 0 ? (trackWidth - 2 * TRACK_INSET) / count : 0;
}
