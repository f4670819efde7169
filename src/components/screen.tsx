/*
 * Lays out a page over `ScreenBackground`, with its glows kept still: header on top, content
 * filling the free height, footer below. The top and side insets are padded once around all three,
 * while the bottom inset is left to the parts inside. `screenBottomPadding` works out the space
 * under scrolling content from the flags that `Screen` passes on.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive, useTheme } from '@/theme';

import { ScreenBackground } from './screen-background';
import { tabBarClearance } from './tab-bar-metrics';

export interface ScreenProps {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  tabBar?: boolean;
  fab?: boolean;
  /**
   * When false, the content gets side padding only, so it has to keep clear of a tab bar or button
   * by itself.
   */
  scroll?: boolean;
  refreshing?: boolean;
  /**
   * Pull to refresh exists only when this is given and `scroll` is on; `refreshing` alone shows
   * nothing.
   */
  onRefresh?: () => void;
}

/** Bottom padding of a screen's scrolling content. */
export function screenBottomPadding(
  o: { tabBar: boolean; fab: boolean; footer: boolean; inset: number },
  s: (x: number) => number,
): number {
  // A tab bar takes precedence over a footer. With a footer alone the inset is left out, since the
  // footer's own box already adds it. For an inset of 34 at width 390 the three cases give 130, 16
  // and 58.
  const base = o.tabBar ? tabBarClearance(s) + o.inset : o.footer ? s(16) : s(24) + o.inset;
  return base + (o.fab ? s(70) : 0);
}

/** The standard screen: header slot, scrolling or still content, optional footer, clear of the system bars. */
export function Screen({
  header,
  children,
  footer,
  tabBar = false,
  fab = false,
  scroll = true,
  refreshing = false,
  onRefresh,
}: ScreenProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const insets = useSafeAreaInsets();
  // `Boolean` matches the truthiness test that decides below whether the footer is drawn.
  const bottom = screenBottomPadding({ tabBar, fab, footer: Boolean(footer), inset: insets.bottom }, s);
  return (
    <ScreenBackground animateGlows={false}>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <View style={{ flex: 1, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
        {header ? (
          <View style={{ paddingHorizontal: s(18), paddingTop: s(8), paddingBottom: s(6) }}>{header}</View>
        ) : null}
        {scroll ? (
          <ScrollView
            testID="screen-scroll"
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingHorizontal: s(18), paddingTop: s(8), paddingBottom: bottom, gap: s(12) }}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  tintColor={theme.primary}
                  colors={[theme.primary]}
                  progressBackgroundColor={theme.sheet}
                />
              ) : undefined
            }
          >
            {children}
          </ScrollView>
        ) : (
          <View testID="screen-plain" style={{ flex: 1, paddingHorizontal: s(18) }}>
            {children}
          </View>
        )}
        {footer ? (
          <View style={{ paddingHorizontal: s(18), paddingTop: s(10), paddingBottom: s(20) + insets.bottom }}>
            {footer}
          </View>
        ) : null}
      </View>
    </ScreenBackground>
  );
}
