import { useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';

import { SplashContext } from '@/components/splash-context';
import { ToastHost } from '@/components/toast/toast-host';
import { useLanguageSync } from '@/features/language/queries';
import { useTheme } from '@/theme';

import { hideNativeSplash } from './native-splash';
import { RootNavigator } from './root-navigator';
import { AnimatedSplash } from './splash/animated-splash';

export interface ThemedRootProps {
  appReady: boolean;
  splashFinished: boolean;
  setSplashFinished: Dispatch<SetStateAction<boolean>>;
}

/** The one full-screen view: status bar, navigator, permission sheet, toasts and the splash on top. */
export function ThemedRoot({ appReady, splashFinished, setSplashFinished }: ThemedRootProps) {
  const theme = useTheme();
  useLanguageSync();
  // At the entry route "/" there are no segments: the splash waits for the redirect.
  const routed = useSegments().length > 0;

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
      {/* The first-run permission sheet goes here, mounted once appReady && splashFinished. */}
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
