/*
 * Draws a coloured panel with a trash icon and a label, both revealed by how far the swipe has
 * opened. The caller owns `progress`, and the two animated styles only read it. A press just calls
 * `onPress`, so closing the swipe and deleting are the caller's work.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { TrashIcon } from '@/components/icons';
import { Typography, useResponsive, useTheme } from '@/theme';

export interface DeleteActionProps {
  /** The swipe's opening, 0 closed to 1 open. */
  progress: SharedValue<number>;
  onPress: () => void;
  label: string;
}

const WHITE = '#FFFFFF';

/** The panel a to-do row reveals when swiped to the left; hidden while the row rests. */
export function DeleteAction({ progress, onPress, label }: DeleteActionProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  // The panel is solid almost as soon as the swipe starts: 0.01 gives an opacity of 0.5, and from
  // 0.02 on the clamp holds it at 1.
  const panelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.02], [0, 1], Extrapolation.CLAMP),
  }));
  // Icon and label come in more slowly than the panel: at 0.3 they have opacity 0.4 and scale
  // 0.79, at 0.6 they have 0.8 and 0.88.
  const contentStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.6, 1], [0, 0.8, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [0.7, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View style={[styles.panel, { width: s(88), backgroundColor: theme.danger }, panelStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="todo-delete-action"
        onPress={onPress}
        style={styles.press}
      >
        <Animated.View style={[styles.content, { gap: s(4) }, contentStyle]}>
          <TrashIcon size={f(20)} color={WHITE} />
          <Text style={[styles.label, { fontSize: f(12) }]}>{label}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { height: '100%' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  label: { fontFamily: Typography.family.semiBold, color: WHITE },
});
