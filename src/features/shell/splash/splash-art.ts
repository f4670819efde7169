import { ACCENT_GREEN } from '@/components/brand-mark';

export interface BlobRow {
  /** Diameter, a fraction of the window width. */
  size: number;
  /** Left edge (of the width) and top edge (of the height). */
  x: number;
  y: number;
  color: string;
  opacity: number;
  /** Travel at the far end of a swing, fractions of width and height. */
  driftX: number;
  driftY: number;
  period: number;
}

export interface OrbitDot {
  /** Degrees; 0 points right, growing clockwise. */
  angle: number;
  size: number;
  color: string;
}

export interface OrbitRow {
  /** In units of the 1024-unit art box. */
  diameter: number;
  opacity: number;
  period: number;
  direction: 1 | -1;
  dots: readonly OrbitDot[];
}

export const COVER_COLOR = '#CF4A0C';

export { ACCENT_GREEN, LOGO_GLYPH } from '@/components/brand-mark';
export const ART_SIZE = 288;
const ART_UNITS = 1024;
export const UNIT = ART_SIZE / ART_UNITS;

export const SPLASH_TIMING = {
  artFadeIn: 350,
  minimum: 1000,
  exitDelay: 120,
  exitFade: 380,
} as const;

export const BLOB_SWELL = 0.06;
export const RING_WIDTH = 1.5;

export const BLOBS: readonly BlobRow[] = [
  { size: 0.95, x: -0.35, y: 0.04, color: '#F0894F', opacity: 0.28, driftX: 0.05, driftY: 0.03, period: 7000 },
  { size: 0.8, x: 0.45, y: 0.62, color: '#9E3507', opacity: 0.3, driftX: -0.06, driftY: -0.035, period: 8000 },
  { size: 0.5, x: 0.62, y: 0.12, color: '#FFFFFF', opacity: 0.07, driftX: -0.04, driftY: 0.03, period: 6000 },
  { size: 0.36, x: 0.02, y: 0.7, color: '#FFB27D', opacity: 0.18, driftX: 0.05, driftY: -0.02, period: 6500 },
];

export const ORBITS: readonly OrbitRow[] = [
  {
    diameter: 520, opacity: 0.22, period: 16000, direction: 1,
    dots: [{ angle: -90, size: 9, color: '#FFFFFF' }, { angle: 35, size: 12, color: ACCENT_GREEN }],
  },
  {
    diameter: 760, opacity: 0.13, period: 24000, direction: -1,
    dots: [
      { angle: 20, size: 7, color: '#FFFFFF' },
      { angle: 140, size: 7, color: '#FFFFFF' },
      { angle: 260, size: 9, color: '#FFD3B5' },
    ],
  },
];

/** Where a dot's box sits inside its ring's box so that its centre lies on the circle. */
export function dotPosition(ringDiameter: number, dot: OrbitDot): { left: number; top: number } {
  const r = ringDiameter / 2;
  const a = (dot.angle * Math.PI) / 180;
  return { left: r + r * Math.cos(a) - dot.size / 2, top: r + r * Math.sin(a) - dot.size / 2 };
}

/** A blob's disc at rest in a `width` × `height` window. */
export function blobDisc(blob: BlobRow, width: number, height: number) {
  const d = blob.size * width;
  return {
    position: 'absolute' as const,
    left: blob.x * width,
    top: blob.y * height,
    width: d,
    height: d,
    borderRadius: d / 2,
    backgroundColor: blob.color,
    opacity: blob.opacity,
  };
}

/** Where a blob has drifted at phase `t` (0 at rest, 1 at the far end of its swing). */
export function blobDrift(blob: BlobRow, width: number, height: number, t: number) {
  'worklet';
  return { dx: t * blob.driftX * width, dy: t * blob.driftY * height, scale: 1 + BLOB_SWELL * t };
}
