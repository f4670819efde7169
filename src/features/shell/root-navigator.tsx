import { Stack } from 'expo-router';
import { Suspense, useCallback, useEffect, useRef } from 'react';

import { lazyNamed } from '@/lib/lazy-named';
import { useSessionStore } from '@/lib/session';
import { useTheme } from '@/theme';

// Only a signed-in start needs these, so they stay out of the first download.
const SignedInServices = lazyNamed(() => import('./signed-in-services'), 'SignedInServices', { quiet: true });

export interface RootNavigatorProps {
  animate: boolean;
}

/**
 * The root stack's screen options. The stack reads the animation when it works out a screen's
 * options, i.e. for each transition; it is kept out of the options' identity, so the splash leaving
 * doesn't redraw the screen it uncovers.
 */
export function useRootScreenOptions(animate: boolean, background: string) {
  const animated = useRef(animate);
  useEffect(() => {
    animated.current = animate;
  }, [animate]);
  return useCallback(
    () => ({
      headerShown: false,
      animation: animated.current ? ('fade' as const) : ('none' as const),
      contentStyle: { backgroundColor: background },
    }),
    [background],
  );
}

/** The root stack with its three guarded groups; the guards follow the session store at any time. */
export function RootNavigator({ animate }: RootNavigatorProps) {
  const theme = useTheme();
  const hasSession = useSessionStore((s) => s.session !== null);
  const onboardingComplete = useSessionStore((s) => s.onboardingComplete);
  const screenOptions = useRootScreenOptions(animate, theme.background);
  return (
    <>
      {hasSession ? (
        <Suspense fallback={null}>
          <SignedInServices />
        </Suspense>
      ) : null}
      <Stack screenOptions={screenOptions}>
        <Stack.Screen name="index" />
        <Stack.Protected guard={!hasSession}>
          <Stack.Screen name="(auth)" />
        </Stack.Protected>
        <Stack.Protected guard={hasSession && !onboardingComplete}>
          <Stack.Screen name="(onboarding)" />
        </Stack.Protected>
        <Stack.Protected guard={hasSession && onboardingComplete}>
          <Stack.Screen name="(app)" />
        </Stack.Protected>
      </Stack>
    </>
  );
}
