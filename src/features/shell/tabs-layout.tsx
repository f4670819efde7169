/*
 * Declares the four main tabs with translated titles and hands their drawing to TabBar, which
 * finds icons by the screen names used here.
 */
import { Tabs } from 'expo-router';

import { useUnreadCount } from '@/features/notifications/queries';
import { useTranslation } from '@/i18n/use-translation';
import { useTheme } from '@/theme';

import { TabBar } from './tab-bar';

export function TabsLayout() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Reaches the alerts tab as its badge only above zero; TabBar then shows a dot, so going from 3
  // to 4 changes nothing visible.
  const unread = useUnreadCount();
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'fade', sceneStyle: { backgroundColor: theme.background } }}
    >
      <Tabs.Screen name="home" options={{ title: t('tabs.home') }} />
      <Tabs.Screen name="chats" options={{ title: t('tabs.chats') }} />
      <Tabs.Screen name="attendance" options={{ title: t('tabs.attendance') }} />
      <Tabs.Screen name="alerts" options={{ title: t('tabs.alerts'), tabBarBadge: unread > 0 ? unread : undefined }} />
    </Tabs>
  );
}
