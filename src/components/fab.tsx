/*
 * Draws a round-cornered action button pinned to the bottom of its container, with a count badge
 * when there is something to count. The badge count feeds both the visible text, which is
 * shortened, and the spoken name, which keeps the exact number. Interface direction picks the
 * side, and the bottom inset lifts the button on devices that reserve space there.
 */
import { Pressable, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, Typography, gradient, useResponsive, useTheme } from '@/theme';

import { renderIcon, type IconRender } from './icon-slot';

export interface FabProps {
  icon: IconRender;
  onPress?: () => void;
  badge?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The badge has little room, so counts stop at two digits: 99 gives "99" and 100 gives "99+".
 */
export function fabBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The floating action button of a tab screen, above the tab bar at the end edge. */
export function Fab({ icon, onPress, badge, accessibilityLabel, testID }: FabProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  // Added to the scaled bottom distance and not scaled itself, because it is already in real
  // points: with s(94) at 94 and an inset of 34, the button sits 128 up.
  const insets = useSafeAreaInsets();
  // A missing, zero or negative count hides the badge. The type check also lets the compiler treat
  // the count as a number where the text is drawn.
  const showBadge = typeof badge === 'number' && badge > 0;
  // Screen readers get the full count: 120 shows as "99+" but is read as the label followed by
  // 120. Without a label no name is built.
  const name = showBadge && accessibilityLabel ? `${accessibilityLabel}, ${badge}` : accessibilityLabel;
  const side = s(58);
  return (
    <Animated.View
      entering={ZoomIn.duration(260).delay(150)}
      testID="fab"
      style={[{ position: 'absolute', bottom: s(94) + insets.bottom }, isRTL ? { left: s(18) } : { right: s(18) }]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
        style={({ pressed }) => [
          {
            width: side,
            height: side,
            borderRadius: BorderRadius.fab,
            backgroundColor: theme.primary,
            alignItems: 'center',
            justifyContent: 'center',
          },
          gradient(theme.gradientPrimary),
          Shadows.fab,
          pressed ? { transform: [{ scale: 0.94 }] } : null,
        ]}
      >
        {renderIcon(icon, f(25), '#FFFFFF')}
      </Pressable>
      {showBadge ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            height: 24,
            minWidth: 24,
            paddingHorizontal: 5,
            borderRadius: 12,
            borderWidth: 2,
            borderColor: theme.background,
            backgroundColor: theme.inkFill,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#FFFFFF', fontFamily: Typography.family.semiBold, fontSize: f(11.5) }}>
            {fabBadgeText(badge)}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}
