/*
 * Lists the organizations a person belongs to, with their waiting requests above and ways to join
 * or create one below. The lists come from the home query. Pressing a row's leave button puts that
 * membership in the sheet state; confirming in the sheet starts the mutation, whose outcome gives
 * a haptic and a toast. The sheet closes by itself on success, while a failure leaves it open for
 * another try.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import type { TFunction } from 'i18next';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { LeaveIcon, OrganizationIcon, PlusIcon, UserPlusIcon } from '@/components/icons';
import { badgeTone } from '@/components/initials';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { Tag } from '@/components/tag';
import { useHome, useLeaveOrganization } from '@/features/memberships/queries';
import { membershipRoleLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { LeaveSheet } from '../components/leave-sheet';
import { PendingRequests } from '../components/pending-requests';
import type { Membership } from '../types';

const EMPTY: never[] = [];

/** Unlike the home list, an admin shows the department here and an owner no people count. */
export function myOrganizationSubtitle(t: TFunction, membership: Membership): (string | null)[] {
  // Reads "Admin · You created it"; that the person is the owner is shown by the row's tag.
  if (membership.role === 'owner') return [membershipRoleLabel(t, 'admin'), t('myOrganizations.youCreated')];
  // A department wins over groups, and || also passes over an empty department name, which ??
  // would keep. With no department and two groups this gives "2 groups"; with neither it is null.
  const detail =
    membership.departmentName ||
    (membership.groupNames.length > 0 ? t('home.groups', { count: membership.groupNames.length }) : null);
  // The detail may be null; then just the role is read, as in "Staff".
  return [membershipRoleLabel(t, membership.role), detail];
}

/**
 * membership is null until the first opening and stays set after closing, so the sheet keeps its
 * text.
 */
interface LeaveState {
  membership: Membership | null;
  open: boolean;
  /**
   * Goes up by one at each opening, from 0 to 1 at the first, and remounts the sheet so no inner
   * state from an earlier opening is left in it.
   */
  key: number;
}

/** Every organization the person belongs to, their waiting requests, and leaving one. */
export function MyOrganizationsScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const home = useHome();
  // Its isPending flag goes to the sheet, where "Stay" is disabled while the leave runs.
  const leave = useLeaveOrganization();
  const [sheet, setSheet] = useState<LeaveState>({ membership: null, open: false, key: 0 });

  const memberships = home.data?.memberships ?? EMPTY;
  const pending = home.data?.pending ?? EMPTY;
  // While loading, memberships is the empty fallback as well; asking for success keeps the "no
  // organization" message from showing too early, and the card just has no rows.
  const emptyLoaded = home.isSuccess && memberships.length === 0;

  // The updater works on the current state, which matters because close also runs later, from
  // confirm's promise.
  const close = () => setSheet((current) => ({ ...current, open: false }));
  const confirm = () => {
    // Holds on to the membership of this press, so the request and the toast name the same
    // organization whatever the state becomes.
    const chosen = sheet.membership;
    if (!chosen) return;
    // Outcomes arrive even when the sheet was closed meanwhile.
    leave.mutateAsync(chosen.organization.id).then(
      () => {
        // Comes with the answer, not the press, since the leave can still be refused until then.
        haptics.success();
        toast(t('myOrganizations.left', { name: chosen.organization.name }));
        close();
      },
      (error: unknown) => {
        // No close here, so the person can read why and press again.
        haptics.error();
        toast(getErrorMessage(t, error), 'danger');
      },
    );
  };

  // The sections fade in at delays 0, 60 and 120; with no requests the first is left out and the
  // others keep their delays.
  return (
    <Screen
      refreshing={home.isRefetching}
      onRefresh={() => void home.refetch()}
      header={<ScreenHeader title={t('account.menu.myOrganizations')} />}
    >
      {pending.length > 0 ? (
        <FadeUp delay={0}>
          <PendingRequests requests={pending} />
        </FadeUp>
      ) : null}
      <FadeUp delay={60}>
        <Card testID="my-organizations">
          {emptyLoaded ? (
            <EmptyState icon={OrganizationIcon} title={t('home.noOrganization')} body={t('home.start.body')} />
          ) : (
            memberships.map((membership, i) => {
              const { organization } = membership;
              // An owner gets a tag where others get the leave button, so an owner cannot start
              // leaving from here.
              return (
                <ListRow
                  key={organization.id}
                  divider={i > 0}
                  testID={`my-organization-${organization.id}`}
                  leading={
                    <Avatar
                      name={organization.name}
                      label={organization.shortName}
                      uri={organization.logoUrl ?? undefined}
                      size={s(42)}
                      shape="rounded"
                      tone={badgeTone(organization.shortName)}
                    />
                  }
                  title={organization.name}
                  subtitleParts={myOrganizationSubtitle(t, membership)}
                  trailing={
                    membership.role === 'owner' ? (
                      <Tag label={membershipRoleLabel(t, 'owner')} tone="brand" />
                    ) : (
                      <Button
                        size="sm"
                        variant="outline"
                        title={t('myOrganizations.leave')}
                        accessibilityLabel={`${t('myOrganizations.leave')}, ${organization.name}`}
                        icon={<LeaveIcon size={f(14)} color={theme.danger} strokeWidth={2} />}
                        textStyle={{ color: theme.danger }}
                        style={{ borderColor: theme.dangerBorder }}
                        onPress={() => setSheet((current) => ({ membership, open: true, key: current.key + 1 }))}
                        testID={`leave-${organization.id}`}
                      />
                    )
                  }
                />
              );
            })
          )}
        </Card>
      </FadeUp>
      <FadeUp delay={120}>
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
          <View style={{ flex: 1 }}>
            <Button
              variant="secondary"
              title={t('home.join')}
              icon={<UserPlusIcon size={f(17)} color={theme.text} strokeWidth={2} />}
              onPress={() => router.push('/join' as Href)}
              navigates
            />
          </View>
          <View style={{ flex: 1 }}>
            <Button
              title={t('home.start.create')}
              icon={<PlusIcon size={f(17)} color="#FFFFFF" strokeWidth={2.2} />}
              onPress={() => router.push('/organizations/new' as Href)}
              navigates
            />
          </View>
        </View>
      </FadeUp>
      <LeaveSheet
        key={sheet.key}
        membership={sheet.membership}
        visible={sheet.open}
        leaving={leave.isPending}
        onClose={close}
        onConfirm={confirm}
      />
    </Screen>
  );
}
