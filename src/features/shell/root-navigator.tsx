import { Stack } from 'expo-router';
import { Suspense } from 'react';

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
  return (
    <>
      {hasSession ? (
        <Suspense fallback={null}>
          <SignedInServices />
        </Suspense>
      ) : null}
      <Stack
        screenOptions={{
          headerShown: false,
          animation: animate ? 'fade' : 'none',
          contentStyle: { backgroundColor: theme.background },
        }}
      >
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
