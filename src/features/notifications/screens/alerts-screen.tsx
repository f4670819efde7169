/*
 * Draws the inbox and turns presses into marking and navigation. The list comes from `useInbox`,
 * the chosen chip narrows it in `inboxSections`, and the result appears as a today part, an
 * earlier part or a single empty card. A pressed row reports back through `Section` to `open`,
 * which marks the notice and then follows its route. Marking goes through the mutations from the
 * queries module, so this screen keeps no read state of its own.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useRouter, type Href } from 'expo-router';

import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { EmptyState } from '@/components/empty-state';
import { BellIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { TextLink } from '@/components/text-link';
import { useTranslation } from '@/i18n/use-translation';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { rowDirection, useResponsive } from '@/theme';

import { NotificationRow } from '../components/notification-row';
import { inboxSections } from '../inbox-sections';
import { INBOX_FILTERS, type InboxFilter } from '../notification-kinds';
import { notificationRoute } from '../notification-routes';
import { useInbox, useMarkAllRead, useMarkRead } from '../queries';
import type { Notification } from '../types';

/**
 * Defined outside the screen so that `EmptyState` gets the same component on every render; one
 * created inside would be a new type each time and be remounted.
 */
const Bell = ({ size, color }: { size: number; color: string }) => (
  <BellIcon size={size} color={color} strokeWidth={1.9} />
);

function Section({
  label,
  notices,
  today,
  onPress,
}: {
  label: string;
  notices: Notification[];
  /**
   * Selects the test ID and is passed on to the rows. It filters nothing: `notices` arrives
   * already split.
   */
  today: boolean;
  onPress: (notice: Notification) => void;
}) {
  return (
    <Animated.View entering={FadeIn.duration(200)} style={{ gap: 10 }} testID={today ? 'alerts-today' : 'alerts-earlier'}>
      <SectionLabel>{label}</SectionLabel>
      <Card>
        {notices.map((notice, i) => (
          <NotificationRow key={notice.id} notice={notice} today={today} divider={i > 0} onPress={onPress} />
        ))}
      </Card>
    </Animated.View>
  );
}

/** The alerts tab: the inbox under filter chips, split into today and earlier. */
export function AlertsScreen() {
  const { s } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const [filter, setFilter] = useState<InboxFilter>('all');
  const inbox = useInbox();
  const markRead = useMarkRead();
  const markAllRead = useMarkAllRead();
  useRefreshOnFocus(inbox.refetch);

  const list = inbox.data;
  // Stays null until a list exists, which keeps "not loaded" apart from "loaded but empty": the
  // empty card needs non-null sections with both parts empty.
  const sections = useMemo(() => (list ? inboxSections(list, filter, new Date()) : null), [list, filter]);
  // Looks at the whole list and not at the filtered sections, so the link stays while a chip hides
  // the unread notices. Without a list it is false.
  const anyUnread = list?.some((n) => !n.read) ?? false;

  // Marking comes before the route check, so a notice that leads nowhere still becomes read.
  // `mutate` returns at once, and navigation does not wait for the call to finish.
  const open = (notice: Notification) => {
    if (!notice.read) markRead.mutate(notice.id);
    const route = notificationRoute(notice);
    if (!route) return;
    const href = route.href as Href;
    // The route decides which router call is used: an approved request goes to '/home' with
    // `navigate`, while a ticket is opened with `push`, which adds a screen to go back from.
    if (route.mode === 'navigate') router.navigate(href);
    else router.push(href);
  };

  return (
    <Screen
      tabBar
      refreshing={inbox.isRefetching}
      onRefresh={() => void inbox.refetch()}
      header={
        <ScreenHeader
          back={false}
          title={t('notifications.title')}
          end={
            anyUnread ? (
              <TextLink size={15} onPress={() => markAllRead.mutate()} testID="mark-all-read">
                {t('notifications.markAllRead')}
              </TextLink>
            ) : null
          }
        />
      }
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -s(18), flexGrow: 0 }}
        contentContainerStyle={{
          paddingHorizontal: s(18),
          paddingVertical: 2,
          gap: s(8),
          flexDirection: rowDirection(isRTL),
          flexGrow: 1,
        }}
      >
        {INBOX_FILTERS.map((name) => (
          <Chip
            key={name}
            label={t(`notifications.filters.${name}`)}
            selected={filter === name}
            onPress={() => setFilter(name)}
          />
        ))}
      </ScrollView>
      {sections && sections.today.length === 0 && sections.earlier.length === 0 ? (
        <View testID="alerts-empty">
          <Card>
            <EmptyState icon={Bell} title={t('notifications.emptyTitle')} body={t('notifications.emptyBody')} />
          </Card>
        </View>
      ) : null}
      {sections && sections.today.length > 0 ? (
        <Section label={t('notifications.today')} notices={sections.today} today onPress={open} />
      ) : null}
      {sections && sections.earlier.length > 0 ? (
        <Section label={t('notifications.earlier')} notices={sections.earlier} today={false} onPress={open} />
      ) : null}
    </Screen>
  );
}
