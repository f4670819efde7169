import { useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Suspense, useEffect, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';

import { SplashContext } from '@/components/splash-context';
import { ToastHost } from '@/components/toast/toast-host';
import { useLanguageSync } from '@/features/language/queries';
import { lazyNamed } from '@/lib/lazy-named';
import { useTheme } from '@/theme';

import { hideNativeSplash } from './native-splash';
import { RootNavigator } from './root-navigator';
import { AnimatedSplash } from './splash/animated-splash';

// Mounted only after the splash, so its code (and the location module) loads then.
const PermissionsSheet = lazyNamed(() => import('@/features/permissions/permissions-sheet'), 'PermissionsSheet', {
  quiet: true,
});

const PRODUCT_GROUPS = new Set(['(auth)', '(onboarding)', '(app)']);

export interface ThemedRootProps {
  appReady: boolean;
  splashFinished: boolean;
  setSplashFinished: Dispatch<SetStateAction<boolean>>;
}

/** The one full-screen view: status bar, navigator, permission sheet, toasts and the splash on top. */
export function ThemedRoot({ appReady, splashFinished, setSplashFinished }: ThemedRootProps) {
  const theme = useTheme();
  useLanguageSync({ fetch: splashFinished });
  const segments = useSegments();
  // At the entry route "/" there are no segments: the splash waits for the redirect.
  const routed = segments.length > 0;
  // Development pages outside the three groups (the component gallery) are not the product's first run.
  const inProduct = PRODUCT_GROUPS.has(segments[0] ?? '');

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
      {appReady && splashFinished && inProduct ? (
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
