/*
 * Shows the groups a person has within one organization and a row for raising a ticket there.
 * Everything comes from the home summary: the route id picks the membership for the title and
 * filters the groups for the list. Focus and pull-to-refresh both refetch that same summary.
 * Pressing a group opens its page, and the ticket row passes the organization's id on to the new
 * ticket.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';

import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { IconBox } from '@/components/icon-box';
import { LayersIcon, TicketIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { useHome } from '@/features/memberships/queries';
import { useTranslation } from '@/i18n/use-translation';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { useResponsive } from '@/theme';

import { GroupRow } from '../components/group-row';

/** An organization's page for someone who belongs to it only through groups. */
export function OrganizationGroupsScreen() {
  const { id: raw } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter may arrive as a list, in which case the first value counts; a missing one
  // becomes an empty string.
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const router = useRouter();
  const { s } = useResponsive();
  const { t } = useTranslation();
  const home = useHome();
  useRefreshOnFocus(home.refetch);
  const summary = home.data;
  // Undefined while the summary loads or when no membership has this id; the header title is then
  // blank.
  const membership = summary?.memberships.find((m) => m.organization.id === id);
  // An empty list can also mean that nothing has loaded, so the empty state further down waits for
  // home.isSuccess instead of trusting the length.
  const groups = summary?.groups.filter((g) => g.organizationId === id) ?? [];

  // The pull indicator needs a summary already present, so a first load doesn't show as a refresh.
  // Rows after the first carry a divider (i > 0).
  return (
    <Screen
      refreshing={home.isRefetching && summary !== undefined}
      onRefresh={() => void home.refetch()}
      header={<ScreenHeader title={membership?.organization.name ?? ''} subtitle={t('roles.membership.groupMember')} />}
    >
      <FadeUp delay={0} style={{ gap: s(10) }}>
        <SectionLabel count={groups.length}>{t('home.myGroups')}</SectionLabel>
        {groups.length > 0 ? (
          <Card testID="organization-groups">
            {groups.map((g, i) => (
              <GroupRow
                key={g.id}
                testID={`group-${g.id}`}
                name={g.name}
                shortName={g.shortName}
                kind={g.kind}
                role={g.role}
                place={g.place}
                startsAt={g.startsAt}
                endsAt={g.endsAt}
                attendanceOpen={g.attendanceOpen}
                divider={i > 0}
                onPress={() => router.push({ pathname: '/groups/[groupId]', params: { groupId: g.id } } as Href)}
              />
            ))}
          </Card>
        ) : home.isSuccess ? (
          <Card>
            <EmptyState icon={LayersIcon} title={t('workday.noGroups')} />
          </Card>
        ) : null}
      </FadeUp>
      <FadeUp delay={80}>
        <Card>
          <ListRow
            chevron
            testID="organization-groups-ticket"
            leading={<IconBox icon={TicketIcon} size={40} />}
            title={t('tickets.raise')}
            subtitle={t('workday.ticketCaption')}
            onPress={() => router.push({ pathname: '/tickets/new', params: { organizationId: id } } as Href)}
          />
        </Card>
      </FadeUp>
    </Screen>
  );
}
