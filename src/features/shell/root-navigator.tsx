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

/** The root stack with its three guarded groups; the guards follow the session store at any time. */
export function RootNavigator({ animate }: RootNavigatorProps) {
  const theme = useTheme();
  const hasSession = useSessionStore((s) => s.session !== null);
  const onboardingComplete = useSessionStore((s) => s.onboardingComplete);
  // The stack reads the animation when it works out a screen's options, i.e. for each transition.
  // Kept out of the options' identity, so the splash leaving doesn't redraw the screen it uncovers.
  const animated = useRef(animate);
  useEffect(() => {
    animated.current = animate;
  }, [animate]);
  const screenOptions = useCallback(
    () => ({
      headerShown: false,
      animation: animated.current ? ('fade' as const) : ('none' as const),
      contentStyle: { backgroundColor: theme.background },
    }),
    [theme.background],
  );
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
