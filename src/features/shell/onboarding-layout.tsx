/*
 * Stacks the onboarding screens without headers; profile can't be swiped away, and the invite
 * scanner covers the screen as a modal.
 */
import { Stack } from 'expo-router';

export function OnboardingLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="profile" options={{ gestureEnabled: false }} />
      <Stack.Screen name="join-code" />
      <Stack.Screen name="scan-invite" options={{ presentation: 'fullScreenModal', animation: 'fade' }} />
    </Stack>
  );
}
