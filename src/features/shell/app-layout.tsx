import '@/features/groups/outbox-handlers';

import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { startOutboxSync } from '@/lib/outbox';
import { useTheme } from '@/theme';

const CAMERA_BACKGROUND = '#14161A';

/** The tabs stay beneath every screen of the group, also one opened first by a link. */
export const unstable_settings = { anchor: '(tabs)' };

/** The signed-in stack; the outbox replays exactly while it is mounted. */
export function AppLayout() {
  const theme = useTheme();
  useEffect(() => startOutboxSync(), []);
  const camera = { presentation: 'fullScreenModal', contentStyle: { backgroundColor: CAMERA_BACKGROUND } } as const;
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: theme.background } }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="join/done" options={{ gestureEnabled: false }} />
      <Stack.Screen name="organizations/[id]/check-in" options={camera} />
      <Stack.Screen name="groups/[groupId]/scan" options={camera} />
      <Stack.Screen name="groups/[groupId]/marked" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
