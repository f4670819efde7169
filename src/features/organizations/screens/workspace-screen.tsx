/*
 * Shows one organization's presence figures and the links to its management screens. The route id
 * selects the workspace query; until that has data only a header and perhaps a spinner are drawn.
 * Once it has, the presence counts feed the large figure, the animated bar and four status tiles,
 * while the other counts become captions and badges in the tile grid. Presses lead either to the
 * presence screen, with an optional status filter, or to a path segment under the organization.
 * Fraction and subtitle are computed by plain exported functions, apart from the rendering.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import type { TFunction } from 'i18next';
import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Card } from '@/components/card';
import { FadeUp } from '@/components/fade-up';
import { IconBox } from '@/components/icon-box';
import {
  ChartIcon,
  DepartmentIcon,
  EyeIcon,
  GlobeIcon,
  LogInIcon,
  MapPinIcon,
  SlidersIcon,
  TicketIcon,
  UserPlusIcon,
  UsersIcon,
  WalletIcon,
} from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { StatTile } from '@/components/stat-tile';
import { organizationTypeLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { WorkspaceTile } from '../components/workspace-tile';
import { useWorkspace } from '../queries';
import type { PresenceSummary, Workspace } from '../types';

/**
 * Milliseconds the bar takes to reach a new fraction.
 */
export const PRESENT_BAR_MS = 700;

/**
 * A route parameter may arrive as a list when it is repeated; the first entry counts. The fallback
 * covers a missing one, so callers get a string in every case.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The share of active members present now; 0 without anyone to count. */
export function presentFraction(presence: PresenceSummary | undefined): number {
  // Stops 0 / 0 from becoming NaN, which would end up in the bar's width.
  if (!presence || presence.total <= 0) return 0;
  // 6 present of 10 give 0.6. The clamp holds the result between 0 and 1 even if the counts
  // disagree: 12 of 10 gives 1, so the fill never exceeds its track.
  return Math.min(1, Math.max(0, presence.present / presence.total));
}

/** The viewer line under the name: an admin-only note, else the type alone. */
export function workspaceSubtitle(t: TFunction, workspace: Workspace): string[] {
  const { organization } = workspace;
  const type = organizationTypeLabel(t, organization.type);
  // Ownership is tested first because an owner can carry the admin flag too; the other order would
  // call such an owner an admin.
  if (organization.isOwner) return [type, t('workspace.youreOwner')];
  if (organization.isAdmin) return [type, t('workspace.youreAdmin')];
  return [type];
}

/**
 * The fraction only drives the drawing, while assistive technology gets the raw counts: for 6 of
 * 10 the fill goes to 60% and the reported value is 6 on a scale from 0 to 10.
 */
function PresentBar({ fraction, present, total }: { fraction: number; present: number; total: number }) {
  const theme = useTheme();
  const { s } = useResponsive();
  // The track stays a row in both reading directions; justifying to its end makes the fill grow
  // from the right for right-to-left languages.
  const { isRTL } = useTranslation();
  // Starts empty, so the first showing grows from nothing; a later change runs on from the width
  // reached so far.
  const width = useSharedValue(0);
  // Runs again only when the fraction changes, so a refetch that brings the same share does not
  // restart the animation.
  useEffect(() => {
    width.set(withTiming(fraction, { duration: PRESENT_BAR_MS, easing: Easing.out(Easing.cubic) }));
  }, [width, fraction]);
  // Turns the 0 to 1 value into a percentage of the track, 0.6 into "60%", so the bar needs no
  // measured width.
  const fill = useAnimatedStyle(() => ({ width: `${width.get() * 100}%` }));
  return (
    <View
      accessibilityRole="progressbar"
      // The web reads no value from `accessibilityValue`; these reach both platforms.
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={present}
      testID="workspace-present-bar"
      style={[
        styles.track,
        { height: s(8), backgroundColor: theme.track, justifyContent: isRTL ? 'flex-end' : 'flex-start' },
      ]}
    >
      <Animated.View
        testID="workspace-present-fill"
        style={[{ height: '100%', borderRadius: BorderRadius.full, backgroundColor: theme.primary }, fill]}
      />
    </View>
  );
}

/**
 * One tile of the management grid. The entries are plain data, so the grid can be cut into rows
 * before anything is rendered.
 */
interface TileEntry {
  /**
   * Serves as the React key and as the ending of the test id, so it has to be unique among the
   * tiles.
   */
  key: string;
  /**
   * Taken from the tile component's own props, so the two types cannot drift apart.
   */
  icon: ComponentProps<typeof WorkspaceTile>['icon'];
  title: string;
  caption: string;
  /**
   * A zero is passed on as it is; the tile then shows no badge.
   */
  badge?: number;
  badgeTone?: 'pending' | 'danger';
  /**
   * The last part of the path under the organization. It may differ from the key: the "web" tile
   * opens "web-address".
   */
  segment: string;
}

/** An organization's own page: who is present and every management screen. */
export function WorkspaceScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const router = useRouter();
  const id = param(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  // Has to stay above the early return below, as React needs the same hooks in the same order on
  // every render.
  useRefreshOnFocus(workspace.refetch);

  const data = workspace.data;
  // Tests for data and not for the loading state, so figures already on screen stay there during a
  // refetch. Everything below can rely on the data being present.
  if (!data) {
    return (
      <Screen header={<ScreenHeader title={t('workspace.title')} />}>
        {workspace.isPending ? (
          <ActivityIndicator color={theme.primary} style={{ marginTop: s(24) }} testID="workspace-loading" />
        ) : null}
      </Screen>
    );
  }

  const { organization, presence } = data;
  // Writes counts in the digits and grouping of the current language.
  const number = (n: number) => formatNumber(n, currentLanguage);
  // People who have checked out are no longer present, so they count as not in: 3 not in and 1
  // checked out show as 4. With 3 available, 2 busy and 1 away the four tiles then add up to the
  // total of 10.
  const notIn = presence.notIn + presence.checkedOut;
  // The path is put together at run time, so the cast is needed to satisfy the router's typed
  // routes.
  const open = (segment: string) => router.push(`/organizations/${id}/${segment}` as Href);
  // Without a status the parameter is left out entirely, which is how the live view link opens the
  // screen; a status tile passes its own key.
  const openPresence = (status?: string) =>
    router.push({ pathname: '/organizations/[id]/presence', params: status ? { id, status } : { id } } as Href);

  // The order here is the order on screen, since neighbours are paired into rows: members sits
  // beside invite, departments beside rules. Inserting a tile shifts the pairs after it.
  const tiles: TileEntry[] = [
    {
      key: 'members',
      icon: UsersIcon,
      title: t('workspace.tiles.members'),
      caption: t('home.people', { count: organization.peopleCount, formatted: number(organization.peopleCount) }),
      badge: data.pendingRequests,
      badgeTone: 'pending',
      segment: 'members',
    },
    { key: 'invite', icon: UserPlusIcon, title: t('workspace.tiles.invite'), caption: t('workspace.tiles.inviteCaption'), segment: 'invite' },
    {
      key: 'departments',
      icon: DepartmentIcon,
      title: t('workspace.tiles.departments'),
      caption: t('workspace.tiles.departmentsCaption', { count: organization.departmentCount }),
      segment: 'departments',
    },
    { key: 'rules', icon: SlidersIcon, title: t('workspace.tiles.rules'), caption: t('workspace.tiles.rulesCaption'), segment: 'rules' },
    { key: 'finance', icon: WalletIcon, title: t('workspace.tiles.finance'), caption: t('workspace.tiles.financeCaption'), segment: 'finance' },
    {
      key: 'tickets',
      icon: TicketIcon,
      title: t('workspace.tiles.tickets'),
      caption: t('workspace.tiles.ticketsCaption', { count: data.openTickets }),
      badge: data.openTickets,
      badgeTone: 'danger',
      segment: 'tickets',
    },
    { key: 'locations', icon: MapPinIcon, title: t('workspace.tiles.locations'), caption: t('workspace.tiles.locationsCaption'), segment: 'locations' },
    { key: 'reports', icon: ChartIcon, title: t('workspace.tiles.reports'), caption: t('workspace.tiles.reportsCaption'), segment: 'reports' },
    { key: 'web', icon: GlobeIcon, title: t('workspace.tiles.web'), caption: t('workspace.tiles.webCaption'), segment: 'web-address' },
    { key: 'presence', icon: EyeIcon, title: t('workspace.tiles.presence'), caption: t('workspace.tiles.presenceCaption'), segment: 'presence' },
  ];
  // Steps through the tiles two at a time, so ten tiles make five rows. An odd count would leave
  // one tile in the last row, but no row is ever empty, which is what lets the rendering take its
  // key from the first tile of each.
  const rows: TileEntry[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));

  // Each key is both the ending of the test id and the filter handed to the presence screen, so
  // renaming one changes navigation as well. The last entry uses the combined count from above.
  const statuses = [
    { key: 'available', value: presence.available, label: t('presence.status.available'), tone: 'success' as const },
    { key: 'busy', value: presence.busy, label: t('presence.status.busy'), tone: 'danger' as const },
    { key: 'away', value: presence.away, label: t('presence.status.away'), tone: 'warning' as const },
    { key: 'notIn', value: notIn, label: t('presence.filters.notIn'), tone: 'neutral' as const },
  ];
  // Shared by the heading, the status tiles and the grid rows, so they all mirror together for
  // right-to-left languages.
  const row = rowDirection(isRTL);

  // The refresh indicator follows any refetch while data is shown, not just one started by
  // pulling. The my-day card is left out for viewers who cannot check in, and the growing delays
  // bring the sections in from top to bottom.
  return (
    <Screen
      refreshing={workspace.isRefetching}
      onRefresh={() => void workspace.refetch()}
      header={<ScreenHeader title={organization.name} subtitleParts={workspaceSubtitle(t, data)} />}
    >
      <FadeUp delay={0}>
        <Card variant="hero" style={{ padding: s(18), gap: s(14) }} testID="workspace-presence">
          <View style={{ flexDirection: row, alignItems: 'flex-end', justifyContent: 'space-between', gap: s(12) }}>
            <View style={styles.flex}>
              <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
                {t('workspace.presentNow')}
              </Text>
              <Text style={{ textAlign: textStart(isRTL) }} testID="workspace-present">
                <Text style={{ fontFamily: Typography.family.display, fontSize: f(36), color: theme.text }}>
                  {number(presence.present)}
                </Text>
                <Text style={{ fontFamily: Typography.family.medium, fontSize: f(18), color: theme.textSecondary }}>
                  {` / ${number(presence.total)}`}
                </Text>
              </Text>
            </View>
            <Pressable
              onPress={() => openPresence()}
              accessibilityRole="link"
              testID="workspace-live-view"
              style={({ pressed }) => ({ flexDirection: row, alignItems: 'center', gap: s(6), opacity: pressed ? 0.7 : 1, paddingVertical: s(4) })}
            >
              <EyeIcon size={f(16)} color={theme.link} strokeWidth={2} />
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.link }}>
                {t('workspace.liveView')}
              </Text>
            </Pressable>
          </View>
          <PresentBar fraction={presentFraction(presence)} present={presence.present} total={presence.total} />
          <View style={{ flexDirection: row, gap: s(8) }}>
            {statuses.map((status) => (
              <StatTile
                key={status.key}
                value={number(status.value)}
                label={status.label}
                tone={status.tone}
                onPress={() => openPresence(status.key)}
                testID={`workspace-status-${status.key}`}
              />
            ))}
          </View>
        </Card>
      </FadeUp>
      {organization.canCheckIn ? (
        <FadeUp delay={60}>
          <Card testID="workspace-my-day">
            <ListRow
              leading={<IconBox icon={LogInIcon} size={42} />}
              title={t('workspace.myDay')}
              subtitle={t('workspace.myDayCaption')}
              chevron
              onPress={() => open('me')}
              testID="workspace-my-day-row"
            />
          </Card>
        </FadeUp>
      ) : null}
      <FadeUp delay={100}>
        <View style={{ gap: s(10) }}>
          <SectionLabel>{t('workspace.manage')}</SectionLabel>
          {rows.map((pair) => (
            <View key={pair[0]!.key} style={{ flexDirection: row, gap: s(10) }}>
              {pair.map((tile) => (
                <WorkspaceTile
                  key={tile.key}
                  icon={tile.icon}
                  title={tile.title}
                  caption={tile.caption}
                  badge={tile.badge}
                  badgeTone={tile.badgeTone}
                  onPress={() => open(tile.segment)}
                  testID={`workspace-tile-${tile.key}`}
                />
              ))}
            </View>
          ))}
        </View>
      </FadeUp>
    </Screen>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends at small widths.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  track: { borderRadius: BorderRadius.full, overflow: 'hidden', flexDirection: 'row' },
});
