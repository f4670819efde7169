import { useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Suspense, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';

import { SplashContext } from '@/components/splash-context';
import { ToastHost } from '@/components/toast/toast-host';
import { useLanguageSync } from '@/features/language/queries';
import { lazyNamed } from '@/lib/lazy-named';
import { usePermissionsStore } from '@/lib/permissions';
import { holdNavigationsForRouteCode } from '@/lib/route-code';
import { useTheme } from '@/theme';
import { whenIdle } from '@/utils/when-idle';

import { hideNativeSplash } from './native-splash';
import { RootNavigator } from './root-navigator';
import { AnimatedSplash } from './splash/animated-splash';
import { useRouteCodePrefetch } from './use-route-prefetch';

// Mounted only when it is still to be answered, once the first screen has settled, so its code (the
// sheet's gesture and animation libraries, the location module) never weighs on that screen.
const PermissionsSheet = lazyNamed(() => import('@/features/permissions/permissions-sheet'), 'PermissionsSheet', {
  quiet: true,
});

const PRODUCT_GROUPS = new Set(['(auth)', '(onboarding)', '(app)']);
// Work the first screen doesn't need (the language list's sync, the permission sheet, the other
// screens' code) starts this long after the splash has left and the thread is idle, so it never
// weighs on that screen.
const AFTER_FIRST_SCREEN_MS = 300;

function useFirstScreenSettled(splashFinished: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!splashFinished || settled) return;
    return whenIdle(() => setSettled(true), AFTER_FIRST_SCREEN_MS);
  }, [splashFinished, settled]);
  return settled;
}

export interface ThemedRootProps {
  appReady: boolean;
  splashFinished: boolean;
  setSplashFinished: Dispatch<SetStateAction<boolean>>;
}

/** The one full-screen view: status bar, navigator, permission sheet, toasts and the splash on top. */
export function ThemedRoot({ appReady, splashFinished, setSplashFinished }: ThemedRootProps) {
  const theme = useTheme();
  const settled = useFirstScreenSettled(splashFinished);
  useLanguageSync({ fetch: settled });
  useRouteCodePrefetch(settled);
  const segments = useSegments();
  // At the entry route "/" there are no segments: the splash waits for the redirect.
  const routed = segments.length > 0;
  // Development pages outside the three groups (the component gallery) are not the product's first run.
  const inProduct = PRODUCT_GROUPS.has(segments[0] ?? '');
  const permissionsAsked = usePermissionsStore((state) => state.asked);
  // Once mounted it stays, so its closing slide runs to the end.
  const [sheetMounted, setSheetMounted] = useState(false);
  if (!sheetMounted && appReady && settled && inProduct && !permissionsAsked) setSheetMounted(true);

  // Under the splash there is no screen to keep, and holding the entry redirect would hold the splash:
  // navigations wait for their route's code only once it has gone.
  useEffect(() => {
    if (splashFinished) holdNavigationsForRouteCode();
  }, [splashFinished]);

  useEffect(() => {
    if (!splashFinished) return;
    SystemUI.setBackgroundColorAsync(theme.background).catch(() => undefined);
  }, [splashFinished, theme.background]);

  return (
    <View style={{ flex: 1, backgroundColor: theme.background }}>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <SplashContext.Provider value={!splashFinished}>
        <RootNavigator animate={splashFinished} />
      </SplashContext.Provider>
      {sheetMounted ? (
        <Suspense fallback={null}>
          <PermissionsSheet />
        </Suspense>
      ) : null}
      <ToastHost />
      {splashFinished ? null : (
        <AnimatedSplash
          ready={appReady && routed}
          onReveal={hideNativeSplash}
          onFinish={() => setSplashFinished(true)}
        />
      )}
    </View>
  );
}
