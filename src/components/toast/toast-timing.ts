/** The toast's animation lengths in ms, the same on every platform. */
export const TOAST_MOTION = {
  /** Fade-in from slightly above as a toast with a new key appears. */
  enter: 220,
  /** Fade-out sliding down as it is replaced or cleared. */
  exit: 180,
  /** A change of its size or place while it shows. */
  layout: 220,
  /** Fade-in of each new text. */
  text: 160,
  /** Zoom-in of the tone's icon. */
  icon: 200,
  /** How far the toast travels as it enters and leaves. */
  travel: 25,
} as const;
