/*
 * Draws a pressable pill with an icon and the plan's name. Whether the plan is free picks one of
 * two looks: a crown on the pro colour, or sparkles on the card surface with a gradient. Pressing
 * is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrownIcon, SparklesIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, Typography, gradient, rowDirection, useResponsive, useTheme } from '@/theme';

import type { PlanSummary } from '../types';

export interface PlanBadgeProps {
  plan: PlanSummary;
  onPress: () => void;
}

const PRO_BORDER = 'rgba(124, 45, 18, 0.14)';

/** The account's plan as a pill; a paid plan looks the same whatever its status. */
export function PlanBadge({ plan, onPress }: PlanBadgeProps) {
  const theme = useTheme();
  const { isRTL } = useTranslation();
  const { s, f } = useResponsive();
  const paid = !plan.isFree;
  // Scaled with the font helper, like the name, so that icon and text grow together.
  const iconSize = f(16);
  // The height has a floor of 40 to stay easy to tap: a scaled 36 becomes 40, while 46 stays 46.
  // Later style entries win, so the pressed shrink comes last, and the false left by an unmet
  // condition is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plan.name}
      onPress={onPress}
      testID="plan-badge"
      style={({ pressed }) => [
        styles.badge,
        Shadows.card,
        {
          height: Math.max(40, s(40)),
          paddingHorizontal: s(14),
          gap: s(6),
          flexDirection: rowDirection(isRTL),
          borderColor: paid ? PRO_BORDER : theme.secondaryBorder,
          backgroundColor: paid ? theme.pro : theme.card,
        },
        !paid && gradient(theme.gradientSurface),
        pressed && styles.pressed,
      ]}
    >
      <View>
        {paid ? (
          <CrownIcon size={iconSize} color={theme.proText} strokeWidth={2.2} />
        ) : (
          <SparklesIcon size={iconSize} color={theme.primary} strokeWidth={2} />
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.name, { fontSize: f(13.5), color: paid ? theme.proText : theme.text }]}
      >
        {plan.name}
      </Text>
    </Pressable>
  );
}

/**
 * Aligning itself to the start keeps the pill as wide as its content; a column parent would
 * otherwise stretch it across.
 */
const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: BorderRadius.full,
    borderWidth: 1,
  },
  name: { fontFamily: Typography.family.semiBold },
  pressed: { transform: [{ scale: 0.96 }] },
});
