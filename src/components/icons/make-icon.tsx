import { memo } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
  /** Measured on the 24-unit grid, so it grows and shrinks with `size`. */
  strokeWidth?: number;
}

/** A path text, a circle ['c', cx, cy, r] or a rounded rectangle ['r', x, y, w, h, rx]. */
export type Shape = string | readonly ['c', number, number, number] | readonly ['r', number, number, number, number, number];

export interface IconDefaults {
  size: number;
  color: string;
  strokeWidth: number;
}

const BASE: IconDefaults = { size: 19, color: '#1F2328', strokeWidth: 1.8 };

function drawShape(shape: Shape, i: number) {
  if (typeof shape === 'string') return <Path key={i} d={shape} />;
  if (shape[0] === 'c') return <Circle key={i} cx={shape[1]} cy={shape[2]} r={shape[3]} />;
  return <Rect key={i} x={shape[1]} y={shape[2]} width={shape[3]} height={shape[4]} rx={shape[5]} />;
}

/** An outline icon on the 24-unit grid: stroked, never filled, round caps and joins. */
export function makeIcon(name: string, shapes: readonly Shape[], overrides: Partial<IconDefaults> = {}) {
  const defaults = { ...BASE, ...overrides };
  function Icon({ size = defaults.size, color = defaults.color, strokeWidth = defaults.strokeWidth }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
        <G
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {shapes.map(drawShape)}
        </G>
      </Svg>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}
