import type { ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Motion } from '@/theme';

export interface Glow {
  place: ViewStyle;
  size: number;
  color: string;
  opacity: { light: number; dark: number };
  /** Travel at the far end of a swing, and the time of one swing out and back. */
  drift?: { x: number; y: number; period: number };
}

export const GLOWS: readonly Glow[] = [
  {
    place: { left: -110, top: -120 },
    size: 380,
    color: 'rgb(242,107,56)',
    opacity: { light: 0.42, dark: 0.25 },
    drift: { x: 30, y: 24, period: 2 * Motion.drift.glow1 },
  },
  {
    place: { right: -150, top: 150 },
    size: 360,
    color: 'rgb(251,166,126)',
    opacity: { light: 0.45, dark: 0.25 },
    drift: { x: -26, y: -30, period: 2 * Motion.drift.glow2 },
  },
  { place: { left: -80, bottom: 60 }, size: 340, color: 'rgb(252,196,120)', opacity: { light: 0.35, dark: 0.2 } },
];

export interface GlowViewProps {
  glow: Glow;
  id: string;
  dark: boolean;
  /** Whether a glow with a drift swings now. */
  active: boolean;
}

/** A glow's box at rest. */
export const glowBox = (glow: Glow): ViewStyle[] => [{ position: 'absolute', width: glow.size, height: glow.size }, glow.place];

/** The soft disc itself: a radial gradient fading out at 68 % of the radius. */
export function GlowArt({ glow, id, dark }: Omit<GlowViewProps, 'active'>) {
  const half = glow.size / 2;
  return (
    <Svg width={glow.size} height={glow.size}>
      <Defs>
        <RadialGradient id={id} cx={half} cy={half} r={half} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={glow.color} stopOpacity={dark ? glow.opacity.dark : glow.opacity.light} />
          <Stop offset="0.68" stopColor={glow.color} stopOpacity={0} />
          <Stop offset="1" stopColor={glow.color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={half} cy={half} r={half} fill={`url(#${id})`} />
    </Svg>
  );
}
