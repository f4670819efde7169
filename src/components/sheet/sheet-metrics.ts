/** Geometry and limits of the bottom sheet; none of its lengths are scaled. */
export const CLOSE_DISTANCE = 80;
export const CLOSE_VELOCITY = 800;
export const KEYBOARD_GAP = 12;
export const SNAP_BACK_MS = 220;
export const BACKDROP_IN_MS = 260;

export interface SheetHeights {
  maxHeight: number;
  /** Set only for a sheet of fixed height. */
  fixedHeight: number | undefined;
  restingPadding: number;
}

export function sheetHeights(
  windowHeight: number,
  insets: { top: number; bottom: number },
  heightRatio?: number,
): SheetHeights {
  const maxHeight = windowHeight - insets.top - 12;
  const fixedHeight = heightRatio ? Math.min(windowHeight * heightRatio, maxHeight) : undefined;
  return { maxHeight, fixedHeight, restingPadding: 24 + insets.bottom };
}

/** Whether a released drag asks to close the sheet (otherwise it snaps back). */
export function releaseCloses(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > CLOSE_DISTANCE || velocityY > CLOSE_VELOCITY;
}

/** The sheet follows the finger downward only. */
export function dragOffset(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}

/** Space kept below the content: above the keyboard when one is shown. */
export function bottomSpace(restingPadding: number, keyboardHeight: number): number {
  'worklet';
  return Math.max(restingPadding, keyboardHeight + KEYBOARD_GAP);
}

/** Full strength at rest, fading to 40 % as the sheet is pushed down by its whole height. */
export function backdropOpacity(backdrop: number, translateY: number, sheetHeight: number): number {
  'worklet';
  const dragged = Math.min(1, translateY / Math.max(1, sheetHeight));
  return backdrop * (1 - dragged * 0.6);
}
