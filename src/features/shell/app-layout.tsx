import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useTheme } from '@/theme';

const CAMERA_BACKGROUND = '#14161A';

/** The tabs stay beneath every screen of the group, also one opened first by a link. */
export const unstable_settings = { anchor: '(tabs)' };

/** The signed-in stack; the outbox replays exactly while it is mounted. */
export function AppLayout() {
  const theme = useTheme();
  useEffect(() => {
    // The outbox, its handlers and the database code under them load with the signed-in stack, not
    // with the router's first look at every layout; the handlers register before the first pass.
    let stop: (() => void) | undefined;
    let mounted = true;
    void Promise.all([import('@/lib/outbox'), import('@/features/groups/outbox-handlers')]).then(([{ startOutboxSync }]) => {
      if (mounted) stop = startOutboxSync();
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, []);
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
