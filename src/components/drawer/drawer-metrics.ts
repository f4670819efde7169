export const CLOSE_DISTANCE = 70;
export const CLOSE_VELOCITY = 700;
export const DRAG_START = 12;
export const OPEN_MS = 320;
export const CLOSE_MS = 220;

/** The panel's width: 84 % of the window, at most 380. */
export function panelWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.84, 380);
}

/** 1 when the panel leaves to the right (right to left), −1 when it leaves to the left. */
export function closeDirection(isRTL: boolean): 1 | -1 {
  return isRTL ? 1 : -1;
}

/** How far a drag pushes the panel out; a drag away from its edge does not move it. */
export function dragOffset(translationX: number, direction: number): number {
  'worklet';
  return Math.max(0, translationX * direction);
}

export function releaseCloses(distance: number, velocity: number): boolean {
  'worklet';
  return distance > CLOSE_DISTANCE || velocity > CLOSE_VELOCITY;
}

/** The backdrop fades to 30 % of its strength as the panel is pushed fully out. */
export function backdropOpacity(backdrop: number, offset: number, width: number): number {
  'worklet';
  if (width <= 0) return backdrop;
  return backdrop * (1 - Math.min(1, offset / width) * 0.7);
}
