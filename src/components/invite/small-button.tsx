/*
 * Draws a raised square that shrinks slightly while pressed and holds whatever icon the caller
 * passes as children.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { BorderRadius, Shadows, useResponsive, useTheme } from '@/theme';

export interface SmallButtonProps {
  onPress: () => void;
  /** Accessibility label. */
  label: string;
  /**
   * An icon alone says nothing to a screen reader, which is why label is required next to it.
   */
  children: ReactNode;
  testID?: string;
}

/** The invite card's square icon button. */
export function SmallButton({ onPress, label, children, testID }: SmallButtonProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  // One scaled value serves as width and height, so the button stays square whatever the scale.
  const side = s(48);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        {
          width: side,
          height: side,
          borderRadius: BorderRadius.button,
          backgroundColor: theme.sheet,
          alignItems: 'center',
          justifyContent: 'center',
        },
        Shadows.card,
        pressed && { transform: [{ scale: 0.94 }] },
      ]}
    >
      {children}
    </Pressable>
  );
}
