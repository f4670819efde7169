/*
 * Shows one department with its head, its people and a button that leads to the invite route. The
 * department is looked up in the organization's list, and until it is found only a bare header
 * appears. The member list is a separate query that may be pending or refused, so the head's name
 * comes from the department record and the section count falls back to it. Two sheets, one for
 * changing the head and one for editing a member, stay mounted below the content and are driven by
 * state that pairs an open flag with a counter.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { ClampedText } from '@/components/clamped-text';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { LayersIcon, MoreIcon, PencilIcon, UserPlusIcon, UsersIcon, WalletIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { Tag } from '@/components/tag';
import { roleLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { ChangeHeadSheet } from '../components/change-head-sheet';
import { MemberEditSheet } from '../components/member-edit-sheet';
import { WorkspaceTile } from '../components/workspace-tile';
import { departmentMembers } from '../department-members';
import { useDepartments, useMembers, useWorkspace } from '../queries';
import type { Member } from '../types';
import { routeParam } from './route-param';

/** One department: its head, its people and the way to invite more. */
export function DepartmentScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ id: string; departmentId: string }>();
  const id = routeParam(params.id);
  const departmentId = routeParam(params.departmentId);
  const workspace = useWorkspace(id);
  const departments = useDepartments(id);
  const membersQuery = useMembers(id);
  // `key` goes up by one at each opening and becomes the sheet's React key, so every opening
  // mounts a new sheet without leftovers such as an earlier choice. Closing leaves the key alone:
  // the same instance just sees `visible` turn false.
  const [headSheet, setHeadSheet] = useState({ open: false, key: 0 });
  // Works like the state above, with the pressed member added. Closing keeps that member, so the
  // sheet does not lose its content while it goes away; null occurs only before the first row is
  // pressed.
  const [edit, setEdit] = useState<{ member: Member | null; open: boolean; key: number }>({ member: null, open: false, key: 0 });

  // Undefined while the list is loading and also when the organization has no department with this
  // id; both cases get the bare header.
  const department = departments.data?.find((d) => d.id === departmentId);
  // This early return has to stay below the hooks: React needs the same hooks to run in the same
  // order on every render, whether or not the department is found.
  if (!department) {
    return <Screen header={<ScreenHeader title={t('departments.title')} />} />;
  }

  // Empty while the query is pending or has failed, too. An empty array alone therefore does not
  // prove that nobody is in the department; `isSuccess` has to be checked with it.
  const members = departmentMembers(membersQuery.data ?? [], departmentId);
  // The head and the count come from the department record, which every member may read; the member
  // list is for admins only, so it adds the head's picture at most.
  const headName = department.headName;
  // Without a head, or without a readable member list, nothing matches and the avatar gets no
  // picture. A null `avatarUrl` is turned into undefined as well.
  const headAvatar = members.find((m) => m.id === department.headMemberId)?.avatarUrl ?? undefined;
  // Once the list has loaded, the count equals the rows shown below it. Until then, or after a
  // refusal, the record's number is used: with a `peopleCount` of 12 the label says 12 instead of
  // 0.
  const memberCount = membersQuery.isSuccess ? members.length : department.peopleCount;
  // Kept on one line when the subtitle wraps: a number parted from its noun reads as something else.
  const people = t('home.people', { count: department.peopleCount, formatted: department.peopleCount }).replace(/ /g, '\u00A0');
  // Empty until the workspace has loaded, so the header can already show the department.
  const organizationName = workspace.data?.organization.name ?? '';
  // Shared by the header button and the empty state, so both lead to the same route with the same
  // ids.
  const openInvite = () =>
    router.push({ pathname: '/organizations/[id]/departments/[departmentId]/invite', params: { id, departmentId } });

  // The change button is disabled without members because the sheet picks the head from that list.
  // The people section has three cases: rows when there are any, a card without rows while the
  // query has not succeeded, and the empty state only after a successful answer with nobody in it.
  // Testing the length alone would tell a user whose request was refused that the department is
  // empty. The head's row carries a tag in place of the dots, yet opens the edit sheet like the
  // other rows.
  return (
    <Screen
      header={
        <ScreenHeader
          title={department.name}
          subtitleParts={[organizationName, people]}
          // A department's name and its count beside the invite button need more than one line.
          lines={2}
          end={
            <Button
              title={t('members.invite')}
              size="sm"
              variant="tonal"
              icon={<UserPlusIcon size={f(15)} color={theme.primary} />}
              onPress={openInvite}
              style={{ width: 'auto' }}
              testID="department-invite"
            />
          }
        />
      }
      refreshing={membersQuery.isRefetching}
      onRefresh={() => void membersQuery.refetch()}
    >
      <View style={{ gap: s(16) }}>
        <FadeUp delay={0}>
          <Card variant="hero" style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), padding: s(16) }} testID="department-head">
            {headName ? <Avatar name={headName} uri={headAvatar} size={s(46)} /> : null}
            <View style={{ flex: 1, gap: s(2) }}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(11.5), letterSpacing: 0.88, color: theme.link, textAlign: textStart(isRTL) }}>
                {t('departments.headOverline').toUpperCase()}
              </Text>
              <ClampedText
                lines={2}
                style={{
                  fontFamily: Typography.family.semiBold,
                  fontSize: f(16),
                  color: headName ? theme.text : theme.danger,
                  textAlign: textStart(isRTL),
                }}
              >
                {headName ?? t('departments.noHead')}
              </ClampedText>
            </View>
            <Button
              title={headName ? t('departments.change') : t('departments.assign')}
              size="sm"
              variant="outline"
              icon={<PencilIcon size={f(14)} color={theme.primary} />}
              disabled={members.length === 0}
              onPress={() => setHeadSheet((sheet) => ({ open: true, key: sheet.key + 1 }))}
              style={{ width: 'auto' }}
              testID="department-change-head"
            />
          </Card>
        </FadeUp>

        <FadeUp delay={60} style={{ flexDirection: rowDirection(isRTL), gap: s(12) }}>
          <WorkspaceTile icon={WalletIcon} title={t('workspace.tiles.finance')} caption={t('workspace.tiles.financeCaption')} soon />
          <WorkspaceTile icon={LayersIcon} title={t('departments.groups')} caption={t('departments.groupsCaption')} soon />
        </FadeUp>

        <FadeUp delay={120} style={{ gap: s(10) }}>
          <SectionLabel count={memberCount}>{t('members.members')}</SectionLabel>
          {members.length > 0 || !membersQuery.isSuccess ? (
            <Card style={{ paddingVertical: members.length ? s(4) : 0 }} testID="department-members">
              {members.map((member, index) => (
                <ListRow
                  key={member.id}
                  divider={index > 0}
                  leading={<Avatar name={member.fullName} uri={member.avatarUrl ?? undefined} size={s(40)} />}
                  title={member.fullName}
                  subtitle={member.designation ?? roleLabel(t, member.role)}
                  trailing={
                    member.id === department.headMemberId ? (
                      <Tag label={roleLabel(t, 'head')} tone="brand" />
                    ) : (
                      <MoreIcon size={f(18)} color={theme.textHint} />
                    )
                  }
                  onPress={() => setEdit((current) => ({ member, open: true, key: current.key + 1 }))}
                  testID={`department-member-${member.id}`}
                />
              ))}
            </Card>
          ) : (
            <Card>
              <EmptyState
                icon={UsersIcon}
                title={t('departments.emptyPeople')}
                action={{ label: t('members.invite'), onPress: openInvite }}
              />
            </Card>
          )}
        </FadeUp>
      </View>

      <ChangeHeadSheet
        key={`head-${headSheet.key}`}
        organizationId={id}
        department={department}
        members={members}
        visible={headSheet.open}
        onClose={() => setHeadSheet((sheet) => ({ ...sheet, open: false }))}
      />
      <MemberEditSheet
        key={`edit-${edit.key}`}
        organizationId={id}
        visible={edit.open}
        member={edit.member}
        departments={departments.data ?? []}
        onClose={() => setEdit((current) => ({ ...current, open: false }))}
      />
    </Screen>
  );
}
