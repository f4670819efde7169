/*
 * Shows a group's people to an admin in three segments and runs the actions on them. A pending
 * row's buttons call run directly; other rows can open a menu sheet, whose choice goes through
 * choose to a chat, a manual mark, run, or a confirmation sheet that ends in run. The group and
 * members queries supply the data, and the live view tells who is already marked. One guard shared
 * by run and choose drops repeated taps, while held state objects keep a sheet's content after it
 * closes.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { Segmented } from '@/components/choice/segmented';
import { EmptyState } from '@/components/empty-state';
import { BanIcon, CheckIcon, CloseIcon, HandIcon, MessageIcon, MoreIcon, TrashIcon, UsersIcon } from '@/components/icons';
import { InviteCodeCard } from '@/components/invite/invite-code-card';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { StatusPill } from '@/components/status-pill';
import { Tag } from '@/components/tag';
import { useChatOpener } from '@/features/messaging/queries';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { MenuItem, RoundButton } from '../components/member-controls';
import { MEMBER_SEGMENTS, markedSet, menuActions, segmentCounts, showsMore, type ConfirmedAction, type MenuAction } from '../member-menu';
import { useGroup, useGroupMemberAction, useGroupMembers, useLiveSession, useMarkManually } from '../queries';
import type { GroupMemberStatus, GroupMemberView, MemberAction } from '../types';

/**
 * One shared array, so that list keeps its identity while there is no data and the memos built on
 * it are not recomputed on each render.
 */
const EMPTY: GroupMemberView[] = [];
const WHITE = '#FFFFFF';
/**
 * A route parameter can arrive as an array; the first entry is used, and an absent one becomes an
 * empty string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

const SEGMENT_TEXT: Record<GroupMemberStatus, string> = {
  active: 'groups.members',
  pending: 'groups.requests',
  suspended: 'groups.memberActions.suspended',
};

interface RowProps {
  row: GroupMemberView;
  first: boolean;
  last: boolean;
  onMore: (row: GroupMemberView) => void;
  onAction: (row: GroupMemberView, action: MemberAction) => void;
}

/**
 * Memoised so that a change of sheet state does not redraw rows whose props are unchanged. That
 * works only while onMore and onAction keep their identity, so both receive the row as an argument
 * and the screen passes one function for all rows.
 */
const MemberRow = memo(function MemberRow({ row, first, last, onMore, onAction }: RowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  let trailing;
  if (row.status === 'pending') {
    trailing = (
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(8) }}>
        <RoundButton
          tone="neutral"
          accessibilityLabel={t('members.rejectFor', { name: row.fullName })}
          onPress={() => onAction(row, 'reject')}
          testID={`member-reject-${row.id}`}
        >
          <CloseIcon size={f(18)} color={theme.danger} strokeWidth={2.2} />
        </RoundButton>
        <RoundButton
          tone="primary"
          accessibilityLabel={t('members.approveFor', { name: row.fullName })}
          onPress={() => onAction(row, 'approve')}
          testID={`member-approve-${row.id}`}
        >
          <CheckIcon size={f(18)} color={WHITE} strokeWidth={2.4} />
        </RoundButton>
      </View>
    );
  } else {
    trailing = (
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
        {row.role === 'admin' ? <Tag label={t('roles.group.admin')} tone="brand" /> : null}
        {row.status === 'suspended' ? <StatusPill label={t('groups.memberActions.suspended')} tone="warning" /> : null}
        {showsMore(row) ? (
          <RoundButton
            tone="neutral"
            accessibilityLabel={t('groups.memberActions.more', { name: row.fullName })}
            onPress={() => onMore(row)}
            testID={`member-more-${row.id}`}
          >
            <MoreIcon size={f(18)} color={theme.text} />
          </RoundButton>
        ) : null}
      </View>
    );
  }
  // The user's own row shows the "that's you" text even if it has a note. The first row has no
  // divider, so the segment does not open with a line.
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`group-member-${row.id}`}
        leading={<Avatar name={row.fullName} uri={row.avatarUrl ?? undefined} size={s(46)} />}
        title={row.fullName}
        subtitle={row.isMe ? t('groups.thatsYou') : (row.note ?? undefined)}
        trailing={trailing}
      />
    </ListSegment>
  );
});

/**
 * Keeps the value apart from the open flag: closing only turns open to false, so a sheet that is
 * on its way out still has its title and items to show.
 */
interface Held<T> {
  value: T | null;
  open: boolean;
}
const hold = <T,>(value: T): Held<T> => ({ value, open: true });
/**
 * Used directly as a state updater, as in setSheet(closed), so it works on the latest state rather
 * than on a value captured earlier.
 */
const closed = <T,>(held: Held<T>): Held<T> => ({ ...held, open: false });

/** A group admin's people: invite code, members, requests and suspended people, with their actions. */
export function GroupMembersScreen() {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const groupId = param(useLocalSearchParams<{ groupId?: string | string[] }>().groupId);
  const group = useGroup(groupId);
  const members = useGroupMembers(groupId);
  const sessionId = group.data?.session?.id ?? '';
  const live = useLiveSession(groupId, sessionId, false);
  const memberAction = useGroupMemberAction(groupId);
  const markManually = useMarkManually(groupId, sessionId);
  const chat = useChatOpener();

  const [segment, setSegment] = useState<GroupMemberStatus>('active');
  const [sheet, setSheet] = useState<Held<GroupMemberView>>({ value: null, open: false });
  const [confirm, setConfirm] = useState<Held<{ row: GroupMemberView; action: ConfirmedAction }>>({ value: null, open: false });

  const list = members.data ?? EMPTY;
  // Counts cover the whole list, rows only the chosen segment. Three active and two pending people
  // give 3, 2 and 0, whichever segment is open.
  const counts = useMemo(() => segmentCounts(list), [list]);
  const rows = useMemo(() => list.filter((row) => row.status === segment), [list, segment]);
  // Live data counts only while there is a session id. With a session but no live data nobody is
  // known to be marked, and the menu still offers marking.
  const marked = useMemo(() => markedSet(sessionId ? live.data : undefined), [live.data, sessionId]);

  const { mutateAsync: act } = memberAction;
  const { mutateAsync: markNow } = markManually;
  // One guard per person, taken at the tap: a second tap on the same row sends nothing, another
  // row's action runs beside it. The mutation's own pending flag follows only the latest call.
  const guard = useSubmitGuard();
  // A count and not a flag, because actions on different people overlap: approving one and
  // rejecting another gives 2, the first answer leaves 1, and loading ends at 0.
  const [running, setRunning] = useState(0);
  const run = useCallback(
    (row: GroupMemberView, action: MemberAction) => {
      // The key is the person alone, not the action, so a reject tapped right after an approve on
      // the same row is dropped as well. A falsy result means the key is still held.
      const release = guard.take(row.id);
      if (!release) return;
      setRunning((n) => n + 1);
      // Freed before the answer shows, so a refused confirmation can be pressed again at once.
      const settle = () => {
        release();
        setRunning((n) => n - 1);
      };
      act({ memberId: row.id, action }).then(
        () => {
          settle();
          haptics.success();
          // Only this person's question: another may be open by now.
          setConfirm((held) => (held.value?.row.id === row.id ? closed(held) : held));
          toast(t(`groups.memberActions.done.${action}`, { name: row.fullName }), 'success');
        },
        (error: unknown) => {
          // The confirmation is left open here, so the admin can try again or cancel.
          settle();
          toast(getErrorMessage(t, error), 'danger');
        },
      );
    },
    [act, guard, t],
  );
  const openMore = useCallback((row: GroupMemberView) => setSheet(hold(row)), []);

  // The menu closes first whichever item is picked, so a confirmation does not open on top of it.
  const choose = (row: GroupMemberView, item: MenuAction) => {
    setSheet(closed);
    if (item === 'mark') {
      // The prefix gives marking a key of its own, so it neither blocks nor waits for another
      // action on the same person. It also leaves running alone, so the confirm button shows no
      // loader for it.
      const release = guard.take(`mark:${row.id}`);
      if (!release) return;
      markNow(row.id)
        .then(
          () => toast(t('groups.memberActions.marked', { name: row.fullName }), 'success'),
          (error: unknown) => toast(getErrorMessage(t, error), 'danger'),
        )
        .finally(release);
    } else if (item === 'message') {
      chat.start(row.id);
    } else if (item === 'reinstate') {
      run(row, 'reinstate');
    } else {
      setConfirm(hold({ row, action: item }));
    }
  };

  // Depends on rows.length because the last row is found by it: with 3 rows that is index 2, and
  // after one leaves, the new last row has to be drawn as such.
  const renderItem = useCallback<ListRenderItem<GroupMemberView>>(
    ({ item, index }) => (
      <MemberRow row={item} first={index === 0} last={index === rows.length - 1} onMore={openMore} onAction={run} />
    ),
    [rows.length, openMore, run],
  );

  const n = (value: number) => formatNumber(value, currentLanguage);
  const detail = group.data;
  const listHeader = (
    <View style={{ gap: s(14), paddingBottom: s(14) }}>
      {detail ? (
        <InviteCodeCard label={t('groups.inviteCode')} code={detail.inviteCode} link={detail.inviteLink} name={detail.name} compact />
      ) : null}
      <Segmented
        size="lg"
        accessibilityLabel={t('groups.members')}
        options={MEMBER_SEGMENTS.map((value) => ({ value, label: joinIsolated([t(SEGMENT_TEXT[value]), n(counts[value])], isRTL) }))}
        value={segment}
        onChange={setSegment}
      />
    </View>
  );

  // Only a loaded list can be called empty; while the first load runs or after it failed, nothing
  // is shown instead.
  const empty = members.isSuccess ? (
    <Card testID="group-members-empty">
      <EmptyState icon={UsersIcon} title={t(`groups.empty.${segment}`)} />
    </Card>
  ) : null;

  const person = sheet.value;
  const items = person ? menuActions(person, Boolean(detail?.session), marked) : [];
  const pending = confirm.value;

  // The FlatList scrolls by itself, so the screen's own scrolling is turned off; nesting it in
  // another vertical scroller would defeat its windowing.
  return (
    <Screen header={<ScreenHeader title={t('groups.members')} subtitle={detail?.name} />} scroll={false}>
      <FlatList
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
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
        testID="group-members-list"
      />
      <BottomSheet visible={sheet.open} onClose={() => setSheet(closed)} title={person?.fullName} closeButton>
        <Card>
          <View style={{ padding: s(4) }}>
            {person
              ? items.map((item) => (
                  <MenuItem
                    key={item}
                    {...menuLook(item, theme)}
                    label={t(MENU_TEXT[item])}
                    onPress={() => choose(person, item)}
                    testID={`member-menu-${item}`}
                  />
                ))
              : null}
          </View>
        </Card>
      </BottomSheet>
      <ConfirmSheet
        visible={confirm.open}
        onClose={() => setConfirm(closed)}
        destructive
        title={pending ? t(`groups.memberActions.confirm.${pending.action}.title`, { name: pending.row.fullName }) : undefined}
        message={pending ? t(`groups.memberActions.confirm.${pending.action}.body`, { name: pending.row.fullName }) : undefined}
        confirmLabel={t(pending?.action === 'remove' ? 'groups.memberActions.remove' : 'groups.memberActions.suspend')}
        loading={running > 0}
        onConfirm={() => {
          // pending keeps its value after closing but starts as null, hence the check. The sheet
          // is not closed here: run does that once the action succeeds.
          if (pending) run(pending.row, pending.action);
        }}
      />
    </Screen>
  );
}

/**
 * Typed over all menu actions, so adding one without a label fails to compile. It can stand below
 * the component because it is read at render, after the module has loaded.
 */
const MENU_TEXT: Record<MenuAction, string> = {
  mark: 'groups.memberActions.mark',
  message: 'people.message',
  reinstate: 'groups.memberActions.reinstate',
  suspend: 'groups.memberActions.suspend',
  remove: 'groups.memberActions.remove',
};

const MENU_ICON = { mark: HandIcon, message: MessageIcon, reinstate: CheckIcon, suspend: BanIcon, remove: TrashIcon };

/**
 * Returns the props spread into MenuItem. Only suspend and remove carry a colour; for the others
 * the key is absent, which leaves the choice to MenuItem.
 */
function menuLook(item: MenuAction, theme: ReturnType<typeof useTheme>) {
  if (item === 'suspend') return { icon: MENU_ICON[item], color: theme.amber };
  if (item === 'remove') return { icon: MENU_ICON[item], color: theme.danger };
  return { icon: MENU_ICON[item] };
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
