/*
 * Draws a bordered panel round its children, with every colour taken from the current theme. The
 * caller's `style` comes last in the style list, so it overrides the radius, fill, gradient or
 * shadow set before it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Shadows, gradient, useTheme } from '@/theme';

export interface CardProps {
  children?: ReactNode;
  variant?: 'card' | 'hero';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The glass panel that groups content; it adds no padding of its own. */
export function Card({ children, variant = 'card', style, testID }: CardProps) {
  const theme = useTheme();
  // One flag switches radius, background and shadow together; the border and the surface gradient
  // are the same for both variants.
  const hero = variant === 'hero';
  return (
    <View
      testID={testID}
      style={[
        {
          borderRadius: hero ? BorderRadius.heroGlass : BorderRadius.card,
          backgroundColor: hero ? theme.glass : theme.card,
          borderWidth: 1,
          borderColor: theme.borderGlass,
          overflow: 'hidden',
        },
        gradient(theme.gradientSurface),
        hero ? Shadows.glass : Shadows.card,
        style,
      ]}
    >
      {children}
    </View>
  );
}
