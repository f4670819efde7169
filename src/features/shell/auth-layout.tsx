/*
 * Stacks the signed-out screens without headers, fading between them over the theme's background;
 * the root stack's guard admits this group only without a session.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/theme';

export function AuthLayout() {
  const theme = useTheme();
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: theme.background } }}>
      <Stack.Screen name="welcome" />
      <Stack.Screen name="sign-in" />
      <Stack.Screen name="verify" />
    </Stack>
  );
}
