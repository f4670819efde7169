/*
 * Builds the ring from two nested circles: the outer one is filled with the gradient, and the
 * inner disc covers all but its padding.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { gradient, useTheme } from '@/theme';

export interface GradientRingProps {
  size: number;
  thickness?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A still ring of the brand gradient around circular content. */
export function GradientRing({ size, thickness = 3, fill, style, children }: GradientRingProps) {
  const theme = useTheme();
  // The padding takes thickness from both sides: size 100 with thickness 3 leaves a disc of 94,
  // radius 47. Thickness must stay under half of size, or no disc is left.
  const inner = size - 2 * thickness;
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, padding: thickness, backgroundColor: theme.primary },
        gradient(theme.gradientBrand),
        style,
      ]}
    >
      <View
        testID="gradient-ring-disc"
        style={{
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: fill ?? theme.sheet,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </View>
  );
}
