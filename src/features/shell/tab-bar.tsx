/*
 * Draws the floating tab bar from the navigator's state and turns touches into navigator events.
 * Each route's descriptor gives its label and badge, while its name picks the icon and the path
 * whose code is awaited. A press first emits tabPress, and navigation follows only if the tab is
 * not selected and no listener cancelled it. The bar holds no state of its own: the selected tab
 * comes from state.index.
 */
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellIcon, ChartIcon, HomeIcon, MessageIcon } from '@/components/icons';
import { TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from '@/components/tab-bar-metrics';
import { useTranslation } from '@/i18n/use-translation';
import { afterRouteCode } from '@/lib/route-code';
import { BorderRadius, Shadows, Typography, gradient, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

type TabIcon = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;

/**
 * Keyed by route name, so a renamed route falls back to the home icon in tabIcon without a type
 * error.
 */
const ICONS: Record<string, TabIcon> = {
  home: HomeIcon,
  chats: MessageIcon,
  attendance: ChartIcon,
  alerts: BellIcon,
};

export function tabIcon(routeName: string): TabIcon {
  return ICONS[routeName] ?? HomeIcon;
}

/** Only a positive number sets the dot; the number itself is never shown. */
export function hasBadge(badge: unknown): boolean {
  // The string '5', 0, NaN and undefined all give false; 5 gives true.
  return typeof badge === 'number' && badge > 0;
}

/**
 * Used as it is for both side margins, unlike the bar's height and bottom offset, which go through
 * s().
 */
const SIDE = 14;

/** The floating bar of the four main tabs, mirrored under a right-to-left language. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const insets = useSafeAreaInsets();
  // Mirroring changes only the row direction; the routes keep their order, so comparing index with
  // state.index holds in both directions.
  const { isRTL } = useTranslation();
  const iconSize = f(22);
  return (
    <View
      testID="tab-bar"
      style={[
        {
          position: 'absolute',
          left: SIDE,
          right: SIDE,
          bottom: s(TAB_BAR_BOTTOM) + insets.bottom,
          height: s(TAB_BAR_HEIGHT),
          borderWidth: 1,
          borderColor: theme.borderGlass,
          borderRadius: BorderRadius.tabBar,
          backgroundColor: theme.glass,
          flexDirection: rowDirection(isRTL),
          alignItems: 'center',
          paddingHorizontal: 6,
        },
        gradient(theme.gradientSurface),
        Shadows.glass,
      ]}
    >
      {state.routes.map((route, index) => {
        // A route without a descriptor gets empty options: its label is then the route name and it
        // has no dot.
        const options = descriptors[route.key]?.options ?? {};
        const selected = index === state.index;
        const color = selected ? theme.primary : theme.tabInactive;
        // The title option need not be a string, and only a string can serve as the visible text
        // and the spoken label.
        const label = typeof options.title === 'string' ? options.title : route.name;
        const Icon = tabIcon(route.name);
        const onPress = () => {
          // Emitted before the selected check, so screens can react to a press on their own tab,
          // for instance by scrolling to the top. canPreventDefault lets a listener stop the
          // switch.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (selected || event.defaultPrevented) return;
          // Felt at once, before the wait for the route's code, so a slow load does not make the
          // press seem ignored.
          haptics.selection();
          // The tab stays until the next one's code has run: no empty scene in between.
          afterRouteCode(`/${route.name}`, () => navigation.navigate(route.name, route.params));
        };
        // Only announces the press; it neither navigates nor gives a haptic.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            aria-selected={selected}
            onPress={onPress}
            onLongPress={onLongPress}
            style={({ pressed }) => ({
              flex: 1,
              height: '100%',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 3,
              transform: [{ scale: pressed ? 0.94 : 1 }],
            })}
          >
            <View>
              <Icon size={iconSize} color={color} strokeWidth={selected ? 2.1 : 1.8} />
              {hasBadge(options.tabBarBadge) ? (
                <View
                  testID={`tab-badge-${route.name}`}
                  style={{
                    position: 'absolute',
                    top: -1,
                    right: -3,
                    width: 9,
                    height: 9,
                    borderRadius: 5,
                    backgroundColor: theme.brand,
                    borderWidth: 1.5,
                    borderColor: theme.sheet,
                  }}
                />
              ) : null}
            </View>
            <Text
              numberOfLines={1}
              style={{
                color,
                fontSize: f(11.5),
                fontFamily: selected ? Typography.family.semiBold : Typography.family.medium,
                includeFontPadding: false,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
