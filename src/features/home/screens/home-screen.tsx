/*
 * Builds the home tab from the cached summary, the session, the location, the plan and the to-do
 * count. The outer component hands over a waiting invite and stops when nobody is signed in; the
 * inner one loads the data and decides which blocks to show. Those choices rest on whether the
 * person belongs to an organization or group, and on whether the summary loaded successfully. The
 * lists report presses back here, where they become routes.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';

import { FadeUp } from '@/components/fade-up';
import { Fab } from '@/components/fab';
import { BellIcon, MenuIcon, TaskIcon, UserPlusIcon } from '@/components/icons';
import { IconButton } from '@/components/icon-button';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { AccountDrawer } from '@/features/account/components/account-drawer';
import { ProfileCard } from '@/features/account/components/profile-card';
import { useJoinStore } from '@/features/join/store';
import { useCurrentAddress } from '@/features/location/use-current-address';
import { useHome } from '@/features/memberships/queries';
import type { Membership } from '@/features/memberships/types';
import { PendingRequests } from '@/features/organizations/components/pending-requests';
import { organizationHome } from '@/features/organizations/organization-home';
import { PlanBadge } from '@/features/subscriptions/components/plan-badge';
import { useSubscription } from '@/features/subscriptions/queries';
import { useOpenTodayCount } from '@/features/todos/queries';
import { useTranslation } from '@/i18n/use-translation';
import { useSessionStore } from '@/lib/session';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { GroupList } from '../components/group-list';
import { MembershipList } from '../components/membership-list';
import { PendingBanner } from '../components/pending-banner';
import { StartCard } from '../components/start-card';

export { organizationHome } from '@/features/organizations/organization-home';

/**
 * Stands in for lists that haven't loaded. A single shared array keeps the same reference between
 * renders, and never[] fits the type of all three lists.
 */
const EMPTY: never[] = [];

// An invite resolved during onboarding waits here for home; taking it first makes the hand-off once.
function usePendingInviteHandOff() {
  const router = useRouter();
  const pendingInvite = useJoinStore((state) => state.pendingInvite);
  const setPendingInvite = useJoinStore((state) => state.setPendingInvite);
  // Clearing the store before the push changes pendingInvite, so the effect runs once more and
  // stops at the guard. If the invite stayed in the store, the screen could push the same join
  // route again on its next mount.
  useEffect(() => {
    if (!pendingInvite) return;
    setPendingInvite(null);
    router.push({ pathname: '/join/[code]', params: { code: pendingInvite.code } } as Href);
  }, [pendingInvite, setPendingInvite, router]);
}

function AppTitle() {
  const theme = useTheme();
  const { f } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={{ fontFamily: Typography.family.display, fontSize: f(22), color: theme.text, textAlign: textStart(isRTL) }}
    >
      {/* The product's name, the same in every language. */}
      {'Vemlix '}
      <Text style={{ color: theme.primary }}>Connect</Text>
    </Text>
  );
}

/**
 * The dot lies over the button and ignores touches, so a press on it still reaches the bell. It
 * conveys no number; the count is given in the accessibility label, "Alerts, 1 unread" for one.
 */
function Bell({ unread, onPress }: { unread: number; onPress: () => void }) {
  const theme = useTheme();
  const { f, s } = useResponsive();
  const { t } = useTranslation();
  return (
    <View>
      <IconButton
        onPress={onPress}
        accessibilityLabel={unread > 0 ? t('home.unreadAlerts', { count: unread }) : t('tabs.alerts')}
        testID="home-bell"
      >
        <BellIcon size={f(20)} color={theme.text} strokeWidth={1.9} />
      </IconButton>
      {unread > 0 ? (
        <View
          pointerEvents="none"
          testID="home-bell-dot"
          style={{
            position: 'absolute',
            top: s(8),
            right: s(9),
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: theme.primary,
          }}
        />
      ) : null}
    </View>
  );
}

/** The home tab: who the person is, where they belong and what waits for them. */
export function HomeScreen() {
  // Must stay above the user check: hooks may not follow a conditional return, and an invite is
  // handed over even when there is no user and nothing is drawn.
  usePendingInviteHandOff();
  const user = useSessionStore((state) => state.user);
  if (!user) return null;
  // The remaining hooks live in a component of their own, so they don't run while signed out, and
  // signing in or out mounts or unmounts them together without changing the hook order here.
  return <SignedInHome user={user} />;
}

/**
 * The user's type is taken from the store's state with null removed, so it follows the store and
 * needs no check inside.
 */
function SignedInHome({ user }: { user: NonNullable<ReturnType<typeof useSessionStore.getState>['user']> }) {
  const router = useRouter();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Its flags answer different questions: isSuccess lets the start card appear, while isRefetching
  // together with existing data drives the pull-to-refresh spinner, so the first load shows no
  // spinner.
  const home = useHome();
  const location = useCurrentAddress();
  const openToday = useOpenTodayCount();
  // Undefined until the subscription has loaded, and the badge is left out for that time.
  const plan = useSubscription().data?.plan;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Coming back to the tab fetches the summary again, so changes made on other screens, such as a
  // new request, show up.
  useRefreshOnFocus(home.refetch);

  // Undefined before the first load. After a failed refetch it still holds the older data, so the
  // lists stay visible while isSuccess is false.
  const summary = home.data;
  const memberships = summary?.memberships ?? EMPTY;
  const requests = summary?.pending ?? EMPTY;
  const groups = summary?.groups ?? EMPTY;
  // A group alone is enough to count as placed. This is also false while loading, when both lists
  // are empty, which is why the start card additionally waits for isSuccess.
  const placed = memberships.length > 0 || groups.length > 0;
  const unread = summary?.unreadNotifications ?? 0;

  // Takes unknown and casts once, so route objects and plain strings can be passed; the compiler
  // therefore doesn't check these paths against the existing routes.
  const push = (href: unknown) => router.push(href as Href);
  // Shared by the membership list and the account drawer, so an organization opens the same screen
  // from both: an admin gets its main page, a member their own page in it.
  const openOrganization = (membership: Membership) => push(organizationHome(membership));

  return (
    <View style={{ flex: 1 }}>
      <Screen
        tabBar
        fab
        refreshing={home.isRefetching && summary !== undefined}
        onRefresh={() => void home.refetch()}
        header={
          <ScreenHeader
            back={false}
            start={
              <IconButton onPress={() => setDrawerOpen(true)} accessibilityLabel={t('home.menu')} testID="home-menu">
                <MenuIcon size={f(20)} color={theme.text} strokeWidth={1.9} />
              </IconButton>
            }
            end={
              <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
                {plan ? <PlanBadge plan={plan} onPress={() => push('/account/subscription')} /> : null}
                <Bell unread={unread} onPress={() => router.navigate('/alerts' as Href)} />
              </View>
            }
          >
            <AppTitle />
          </ScreenHeader>
        }
      >
        <FadeUp delay={0}>
          <ProfileCard
            user={user}
            summary={summary}
            address={location.address?.formatted ?? null}
            onShowLocation={location.needsPermission ? location.allow : undefined}
            onEditProfile={() => push('/account/profile')}
            onOpenCheckIn={(checkIn) => push({ pathname: '/organizations/[id]/me', params: { id: checkIn.organizationId } })}
          />
        </FadeUp>
        {placed && requests.length > 0 ? (
          <FadeUp delay={60}>
            <PendingBanner requests={requests} onPress={() => push('/account/organizations')} />
          </FadeUp>
        ) : null}
        {!placed && requests.length > 0 ? (
          <FadeUp delay={80}>
            <PendingRequests requests={requests} />
          </FadeUp>
        ) : null}
        {!placed && home.isSuccess ? (
          <FadeUp delay={140}>
            <StartCard onCreate={() => push('/organizations/new')} onJoin={() => push('/join')} />
          </FadeUp>
        ) : null}
        {memberships.length > 0 ? (
          <FadeUp delay={100} style={{ gap: s(10) }}>
            <SectionLabel
              action={{
                label: t('home.join'),
                icon: <UserPlusIcon size={f(13)} color={theme.link} strokeWidth={2.2} />,
                // Leads to the same route as the start card's join button. The two can't appear
                // together, since this section needs a membership and the start card needs there
                // to be none.
                onPress: () => push('/join'),
              }}
            >
              {t('home.myOrganizations')}
            </SectionLabel>
            <MembershipList memberships={memberships} onOpen={openOrganization} />
          </FadeUp>
        ) : null}
        {summary && groups.length > 0 ? (
          <FadeUp delay={160} style={{ gap: s(10) }}>
            <SectionLabel>{t('home.myGroups')}</SectionLabel>
            <GroupList groups={groups} onOpen={(group) => push({ pathname: '/groups/[groupId]', params: { groupId: group.id } })} />
          </FadeUp>
        ) : null}
      </Screen>
      <Fab icon={TaskIcon} badge={openToday} accessibilityLabel={t('todo.title')} onPress={() => push('/todo')} testID="home-todo" />
      <AccountDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onNavigate={(path) => push(path)}
        onOpenOrganization={openOrganization}
      />
    </View>
  );
}
