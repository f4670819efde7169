// The REST client gets its session callbacks before any request; the session and permission stores
// (imported below) start reading their saved state as their modules load, before the first frame, and
// take it in once the first tree has been committed.
import '@/features/auth/session-wiring';
// Notes the address the page was opened at before the guards redirect it (the web).
import './initial-path';

import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpGoogleSignIn } from '@/features/auth/google';
import { ensureWholeEnglish, loadSavedLanguage } from '@/i18n';
import { markFirstTreeDrawn } from '@/lib/first-tree';
import { usePermissionsStore } from '@/lib/permissions';
import { queryClient } from '@/lib/query';
import { useSessionStore } from '@/lib/session';
import { ThemeProvider } from '@/theme';
import { whenIdle } from '@/utils/when-idle';

import { AppReadyContext } from './app-ready';
import { GestureRoot } from './gesture-root';
import { holdNativeSplash } from './native-splash';
import { useStartSteps } from './start-steps';
import { ThemedRoot } from './themed-root';

holdNativeSplash();
setUpGoogleSignIn();

/** The faces the first screens draw with: the splash waits for these. */
const FIRST_SCREEN_FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Outfit_700Bold,
};

/** Signed out, the rest of the English table waits until the first screen has been drawn. */
const REST_OF_ENGLISH_DELAY_MS = 300;

/** Codes and amounts only: loaded once the app is up, a missing face falls back meanwhile. */
const LATER_FONTS = {
  JetBrainsMono_500Medium,
  JetBrainsMono_600SemiBold,
  JetBrainsMono_700Bold,
};

/** The outermost layout: waits for fonts, language and the two stores behind the splash. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FIRST_SCREEN_FONTS);
  const [languageDone, setLanguageDone] = useState(false);
  const [splashFinished, setSplashFinished] = useState(false);
  const sessionHydrated = useSessionStore((s) => s.hydrated);
  const permissionsHydrated = usePermissionsStore((s) => s.hydrated);
  const signedIn = useSessionStore((s) => s.hydrated && s.session !== null);
  const [englishDone, setEnglishDone] = useState(false);

  // Right after the first commit, before the browser paints: the stores' saved state can come in.
  useLayoutEffect(markFirstTreeDrawn, []);

  useEffect(() => {
    void loadSavedLanguage().finally(() => setLanguageDone(true));
  }, []);

  // A signed-in start opens screens beyond the first ones: the splash waits for the whole table.
  useEffect(() => {
    if (signedIn) void ensureWholeEnglish().finally(() => setEnglishDone(true));
  }, [signedIn]);

  useEffect(() => {
    if (!splashFinished) return;
    loadAsync(LATER_FONTS).catch(() => undefined);
    // Signed out, the rest of the table is needed only after sign-in: fetch it once the screen is up.
    return whenIdle(() => void ensureWholeEnglish(), REST_OF_ENGLISH_DELAY_MS);
  }, [splashFinished]);

  const appReady = useStartSteps({
    fonts: fontsLoaded || fontError !== null,
    language: languageDone && (!signedIn || englishDone),
    session: sessionHydrated,
    permissions: permissionsHydrated,
  });

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            <AppReadyContext.Provider value={appReady}>
              <ThemedRoot appReady={appReady} splashFinished={splashFinished} setSplashFinished={setSplashFinished} />
            </AppReadyContext.Provider>
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
