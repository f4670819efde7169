/*
 * Draws the pieces of the orbit picture: a ring, a bubble with initials, a pill with an icon, and
 * a status dot. Placement comes from the caller; the bubble takes finished screen sizes, while the
 * pill and the dot multiply design units by `u` themselves. Movement is passed to the bubble and
 * pill as a ready style, whereas the dot runs its own halo from `active`.
 */
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BorderRadius, Motion, Shadows, Typography, useTheme } from '@/theme';

import { MotionView, usePulseHalo, type MotionStyle } from './motion';
import { ringDashes, type Placed } from './orbit-geometry';

const STROKE = Motion.ring.stroke;

/**
 * `size` is the diameter at the middle of the stroke, so half the stroke falls outside it. The
 * canvas adds a full stroke on each side to avoid clipping, and a caller must shift the ring back
 * by that amount to keep it centred. With a stroke of 1.5 and a size of 240 the canvas is 243 and
 * the circle sits at 121.5 with radius 120.
 */
export function OrbitRing({ size, color, dashed = false }: { size: number; color: string; dashed?: boolean }) {
  const canvas = size + 2 * STROKE;
  return (
    <Svg width={canvas} height={canvas}>
      <Circle
        cx={canvas / 2}
        cy={canvas / 2}
        r={size / 2}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={dashed ? ringDashes(size) : undefined}
      />
    </Svg>
  );
}

/**
 * Lengths here are already multiplied by the scale, unlike `top` and `edge` of the chip, which are
 * still design units.
 */
export interface OrbitAvatarProps {
  initials: string;
  position: Placed;
  radius: number;
  fontSize: number;
  lineHeight: number;
  background: string;
  color: string;
  shadow: ViewStyle;
  animatedStyle: MotionStyle;
}

export function OrbitAvatar({ initials, position, radius, fontSize, lineHeight, background, color, shadow, animatedStyle }: OrbitAvatarProps) {
  return (
    <MotionView
      style={[
        { position: 'absolute', ...position, borderRadius: radius, backgroundColor: background, alignItems: 'center', justifyContent: 'center' },
        shadow,
        animatedStyle,
      ]}
    >
      <Text style={{ fontFamily: Typography.family.semiBold, fontSize, lineHeight, color }}>{initials}</Text>
    </MotionView>
  );
}

export interface ChipProps {
  u: number;
  /**
   * Exactly one side is pinned, so a longer label widens the pill away from that side.
   */
  edge: { left: number } | { right: number };
  top: number;
  icon: ReactNode;
  label: string;
  animatedStyle: MotionStyle;
}

/** A glass pill with an icon (or the status dot) and one line of text. */
export function OrbitChip({ u, edge, top, icon, label, animatedStyle }: ChipProps) {
  const theme = useTheme();
  // The `in` check narrows the union: { right: 2 } at u = 0.5 becomes { right: 1 }.
  const side = 'left' in edge ? { left: edge.left * u } : { right: edge.right * u };
  return (
    <MotionView
      style={[
        {
          position: 'absolute',
          top: top * u,
          ...side,
          height: 33 * u,
          paddingHorizontal: 13 * u,
          borderRadius: BorderRadius.full,
          borderWidth: 1,
          borderColor: theme.borderGlass,
          backgroundColor: theme.glass,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 7 * u,
        },
        Shadows.glass,
        animatedStyle,
      ]}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={{
          fontFamily: Typography.family.medium,
          fontSize: Typography.size.pill * u,
          lineHeight: Typography.lineHeight.pill * u,
          color: theme.text,
        }}
      >
        {label}
      </Text>
    </MotionView>
  );
}

/** A success dot with a halo that grows to 3.2 times its size and fades out every 1.8 s. */
export function StatusDot({ u, active }: { u: number; active: boolean }) {
  const theme = useTheme();
  const halo = usePulseHalo(active);
  const side = 7 * u;
  // Halo and dot share this style. The halo is absolute and comes first, so it lies under the dot
  // and takes no room in the layout.
  const dot = { width: side, height: side, borderRadius: side / 2, backgroundColor: theme.success };
  return (
    <View style={{ width: side, height: side }}>
      <MotionView style={[{ position: 'absolute', top: 0, left: 0 }, dot, halo]} />
      <View style={dot} />
    </View>
  );
}
