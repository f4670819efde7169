/*
 * Shows one organization's people as a filtered, searchable list, with join requests that can be
 * approved or rejected in place. The loaded members are indexed once, then turned into a flat run
 * of section headers and rows whenever the filter, search text or labels change. Approvals go
 * through one mutation here, while editing and rejecting are handed to two sheets that receive the
 * chosen member. Handlers and derived lists are memoised as a chain, so an unstable value early on
 * would rebuild what depends on it.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { EmptyState } from '@/components/empty-state';
import { SearchField } from '@/components/field/search-field';
import { CheckIcon, CloseIcon, MoreIcon, UserPlusIcon, UsersIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { PressScale } from '@/components/press-scale';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { Tag } from '@/components/tag';
import { memberRoleTone, roleLabel } from '@/i18n/labels';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { BorderRadius, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { MemberEditSheet } from '../components/member-edit-sheet';
import { RejectSheet } from '../components/reject-sheet';
import {
  MEMBER_FILTERS,
  buildMemberEntries,
  indexMembers,
  pendingIds,
  type MemberFilter,
  type MemberListEntry,
} from '../member-entries';
import { useApproveRequests, useDepartments, useMembers, useWorkspace } from '../queries';
import type { Member } from '../types';

/**
 * A shared array keeps its identity while no data has loaded; a literal [] would be new on each
 * render and defeat the memos that depend on the list.
 */
const EMPTY: never[] = [];
/**
 * A route parameter may come as a repeated value: ['a', 'b'] gives 'a', and a missing one gives
 * ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The member outlives the closing, so the sheet still has its content while it goes away.
 */
interface SheetState {
  member: Member | null;
  open: boolean;
  /**
   * Counts openings and goes into the sheet's React key, so each opening mounts it anew with fresh
   * inner state.
   */
  key: number;
}
const CLOSED: SheetState = { member: null, open: false, key: 0 };
/**
 * Returns an updater rather than a state, so the next key builds on the current one: from CLOSED
 * the first opening gives key 1, the second 2.
 */
const opening = (member: Member) => (current: SheetState): SheetState => ({ member, open: true, key: current.key + 1 });
/**
 * Leaves the key alone; changing it here would replace the sheet instead of letting it close.
 */
const closing = (current: SheetState): SheetState => ({ ...current, open: false });

/**
 * The handlers take the member as an argument so that the rows can share the same functions, which
 * the memo below relies on.
 */
interface RowProps {
  member: Member;
  first: boolean;
  last: boolean;
  onOpen: (member: Member) => void;
  onApprove: (member: Member) => void;
  onReject: (member: Member) => void;
}

/**
 * The memo compares props shallowly, so typing in the search field need not redraw rows whose
 * member, position and handlers stayed the same.
 */
const MemberRow = memo(function MemberRow({ member, first, last, onOpen, onApprove, onReject }: RowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // A request gets the reject and approve buttons and no onPress, so it can't open the edit sheet;
  // other rows get the "more" icon and open on a press.
  const pending = member.status === 'pending';
  const round = { width: s(36), height: s(36), borderRadius: BorderRadius.full, alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`member-${member.id}`}
        leading={<Avatar name={member.fullName} uri={member.avatarUrl ?? undefined} size={s(42)} />}
        title={member.fullName}
        subtitleParts={[member.departmentName, member.designation]}
        footer={
          <View style={{ flexDirection: rowDirection(isRTL), gap: s(6), flexWrap: 'wrap' }}>
            <Tag label={roleLabel(t, member.role)} tone={memberRoleTone(member.role, pending)} />
            {member.status === 'suspended' ? <Tag label={t('members.suspendedTag')} tone="danger" /> : null}
          </View>
        }
        trailing={
          pending ? (
            <View style={{ flexDirection: rowDirection(isRTL), gap: s(8) }}>
              <PressScale
                onPress={() => onReject(member)}
                accessibilityRole="button"
                accessibilityLabel={t('members.rejectFor', { name: member.fullName })}
                testID={`member-reject-${member.id}`}
                style={[round, { backgroundColor: theme.inputFill, borderWidth: 1, borderColor: theme.controlBorder }]}
              >
                <CloseIcon size={f(17)} color={theme.danger} strokeWidth={2.2} />
              </PressScale>
              <PressScale
                onPress={() => onApprove(member)}
                accessibilityRole="button"
                accessibilityLabel={t('members.approveFor', { name: member.fullName })}
                testID={`member-approve-${member.id}`}
                style={[round, { backgroundColor: theme.primary }]}
              >
                <CheckIcon size={f(17)} color="#FFFFFF" strokeWidth={2.4} />
              </PressScale>
            </View>
          ) : (
            <MoreIcon size={f(18)} color={theme.textHint} />
          )
        }
        onPress={pending ? undefined : () => onOpen(member)}
      />
    </ListSegment>
  );
});

/** Everybody in one organization, its waiting join requests first. */
export function MembersScreen() {
  const { s } = useResponsive();
  const theme = useTheme();
  const { t, currentLanguage, isRTL } = useTranslation();
  const router = useRouter();
  const id = param(useLocalSearchParams<{ id: string }>().id);
  const members = useMembers(id);
  const workspace = useWorkspace(id);
  const departments = useDepartments(id);
  // The mutation's own function is stable, so the rows' callbacks stay the same between keystrokes.
  const { mutateAsync: approveRequests } = useApproveRequests(id);

  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MemberFilter>('all');
  const [edit, setEdit] = useState<SheetState>(CLOSED);
  const [rejecting, setRejecting] = useState<SheetState>(CLOSED);

  const list = members.data ?? EMPTY;
  // Depends on the list alone, so typing reuses the index and only the entries are rebuilt.
  const index = useMemo(() => indexMembers(list), [list]);
  // A new object on each render would count as a change and rebuild the entries below.
  const labels = useMemo(() => ({ waiting: t('members.waiting'), members: t('members.members') }), [t]);
  // The labels carry the language; the entries are rebuilt only when one of these changes.
  const entries = useMemo(() => buildMemberEntries(index, filter, search, labels), [index, filter, search, labels]);
  // Counted from the whole list, not the entries: with three requests and a search that leaves one
  // in view, the chip still says 3.
  const pendingCount = useMemo(() => list.reduce((n, m) => (m.status === 'pending' ? n + 1 : n), 0), [list]);

  const openInvite = useCallback(() => router.push(`/organizations/${id}/invite` as Href), [router, id]);
  const openEdit = useCallback((member: Member) => setEdit(opening(member)), []);
  const openReject = useCallback((member: Member) => setRejecting(opening(member)), []);

  // Shared by single and bulk approval. The caller passes the finished success text, so it is
  // fixed before the request changes the list.
  const decide = useCallback(
    (ids: string[], done: string) => {
      haptics.success();
      // Both outcomes are handled in one then, so a refusal ends as a toast and not as an
      // unhandled rejection.
      approveRequests(ids).then(
        () => toast(done, 'success'),
        // The success haptic has played already: a refusal must not look like it went through.
        (error: unknown) => toast(getErrorMessage(t, error), 'danger'),
      );
    },
    [approveRequests, t],
  );
  const approveOne = useCallback(
    (member: Member) => decide([member.id], t('members.approved', { name: member.fullName })),
    [decide, t],
  );
  // Takes the ids from the full list, so requests hidden by the search are approved too; the toast
  // counts the same ids.
  const approveAll = useCallback(() => {
    const ids = pendingIds(list);
    decide(ids, t('members.approvedAll', { count: ids.length }));
  }, [decide, list, t]);

  // approveAll changes with the list and gives this a new identity, so cells are rendered again;
  // memoised rows with unchanged props still skip the work.
  const renderItem = useCallback<ListRenderItem<MemberListEntry>>(
    ({ item }) => {
      if (item.type === 'header') {
        // The key picks the gap above: 'h-pending' gets 4, another header 16. With an action the
        // count joins the label's text; without one it goes in its own prop.
        return (
          <View style={{ paddingTop: s(item.key === 'h-pending' ? 4 : 16), paddingBottom: s(8) }} testID={`members-${item.key}`}>
            {item.approveAll ? (
              <SectionLabel action={{ label: t('members.approveAll'), onPress: approveAll }}>
                {[item.label, formatNumber(item.count, currentLanguage)]}
              </SectionLabel>
            ) : (
              <SectionLabel count={formatNumber(item.count, currentLanguage)}>{item.label}</SectionLabel>
            )}
          </View>
        );
      }
      return (
        <MemberRow
          member={item.member}
          first={item.first}
          last={item.last}
          onOpen={openEdit}
          onApprove={approveOne}
          onReject={openReject}
        />
      );
    },
    [s, t, currentLanguage, approveAll, openEdit, approveOne, openReject],
  );

  const subtitleParts = workspace.data
    ? [workspace.data.organization.name, formatNumber(workspace.data.organization.peopleCount, currentLanguage)]
    : undefined;

  const header = (
    <ScreenHeader
      title={t('members.title')}
      subtitleParts={subtitleParts}
      end={
        <Button
          size="sm"
          variant="tonal"
          title={t('members.invite')}
          icon={<UserPlusIcon size={s(15)} color={theme.link} strokeWidth={2} />}
          onPress={openInvite}
          navigates
          style={{ width: 'auto' }}
          testID="members-invite"
        />
      }
    />
  );

  // Built as an element, not as a component defined in here: a new component type on each render
  // would remount the search field and lose its focus while typing.
  const listHeader = (
    <View style={{ gap: s(12), paddingBottom: s(12) }}>
      <SearchField value={search} onChangeText={setSearch} placeholder={t('members.search')} testID="members-search" />
      {/* Wraps rather than scrolls: in some languages the four chips are a little wider than a phone. */}
      <View testID="members-filters" style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
        {MEMBER_FILTERS.map((value) => {
          // Only the pending chip gets a number, and only above zero, so it never reads "Pending ·
          // 0".
          const label =
            value === 'pending' && pendingCount > 0
              ? joinIsolated([t('members.filters.pending'), formatNumber(pendingCount, currentLanguage)], isRTL)
              : t(`members.filters.${value}`);
          return <Chip key={value} label={label} selected={filter === value} onPress={() => setFilter(value)} />;
        })}
      </View>
    </View>
  );

  // Waits for a successful load, so a list still loading doesn't claim there are no members. With
  // search text present the no-match message is chosen, which offers no invite.
  const empty = members.isSuccess ? (
    <Card testID="members-empty">
      {search.length > 0 ? (
        <EmptyState icon={UsersIcon} title={t('members.noMatches')} />
      ) : (
        <EmptyState
          icon={UsersIcon}
          title={t('members.emptyTitle')}
          body={t('members.emptyBody')}
          action={{ label: t('members.invite'), onPress: openInvite }}
        />
      )}
    </Card>
  ) : null;

  // The list does its own scrolling, so the screen's is off; nesting it in a scroll view would
  // break its virtualisation. For both sheets onClose only lowers the open flag.
  return (
    <Screen header={header} scroll={false}>
      <FlatList
        data={entries}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: s(8), paddingBottom: s(32) }]}
        initialNumToRender={14}
        windowSize={9}
        refreshControl={
          <RefreshControl
            refreshing={members.isRefetching}
            onRefresh={() => void members.refetch()}
            tintColor={theme.primary}
            colors={[theme.primary]}
            progressBackgroundColor={theme.sheet}
          />
        }
        testID="members-list"
      />
      <MemberEditSheet
        key={`edit-${edit.key}`}
        organizationId={id}
        visible={edit.open}
        member={edit.member}
        departments={departments.data ?? EMPTY}
        onClose={() => setEdit(closing)}
      />
      <RejectSheet
        key={`reject-${rejecting.key}`}
        organizationId={id}
        visible={rejecting.open}
        member={rejecting.member}
        onClose={() => setRejecting(closing)}
      />
    </Screen>
  );
}

/**
 * flexGrow lets a short or empty list fill the height, while a long one can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
