/*
 * Lays its children over a gradient and a layer of glow views, one for each entry of `GLOWS`. The
 * caller's wish, the reduced-motion setting and the screen's focus are joined into one flag, which
 * tells every glow whether it may swing.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gradient, useTheme } from '@/theme';

import { GlowView } from './glow-view';
import { GLOWS } from './screen-glows';
import { useReducedMotion } from './use-reduced-motion';
import { useScreenFocused } from './use-screen-focused';

export interface ScreenBackgroundProps {
  children?: ReactNode;
  animateGlows?: boolean;
}

/** The screen gradient with three soft glows; two drift while the screen is focused and motion is allowed. */
export function ScreenBackground({ children, animateGlows = true }: ScreenBackgroundProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const focused = useScreenFocused();
  const active = animateGlows && !reduced && focused;
  // The id ends up inside `url(#...)`, so only letters and digits are kept; the suffix keeps the
  // gradients of two mounted backgrounds apart.
  const suffix = useId().replace(/[^A-Za-z0-9]/g, '');
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }, gradient(theme.gradientScreen)]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {GLOWS.map((glow, i) => (
          <GlowView
            key={i}
            glow={glow}
            id={`glow${i + 1}_${suffix}`}
            dark={theme.isDark}
            active={active}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
