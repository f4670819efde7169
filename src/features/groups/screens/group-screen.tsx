/*
 * Builds the page from two queries, the group detail and its posts, both keyed by the groupId
 * route param. Nothing but a spinner or an error shows until the detail has data; from then on the
 * caller's role picks the attendance block, with start button, tiles and banner for an admin and a
 * session card with its mark sheet for everyone else. Local state records just which sheet is
 * open. Moves to other routes go through one push helper that adds the group id.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { ChartIcon, LayersIcon, PencilIcon, QrCodeIcon, UsersIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { ActionTile, MemberSessionCard, OpenSessionBanner, RulesRow } from '../components/group-page-blocks';
import { GroupHeaderCard } from '../components/group-header-card';
import { GroupRulesSheet } from '../components/group-rules-sheet';
import { MarkAttendanceSheet } from '../components/mark-attendance-sheet';
import { PostCard } from '../components/post-card';
import { PostPrompt } from '../components/post-prompt';
import { useGroup, usePosts } from '../queries';
import type { GroupDetail, MarkResult, SessionSummary } from '../types';
import { markedParams } from './marked-params';

/**
 * A repeated route param arrives as an array, so ['a', 'b'] gives 'a'; a missing one gives an
 * empty string, which keeps the id a plain string for the hooks.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** One group's page: header, the role's attendance block, rules, and the posts. */
export function GroupScreen() {
  const router = useRouter();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const groupId = param(useLocalSearchParams<{ groupId?: string | string[] }>().groupId);
  const detail = useGroup(groupId);
  const posts = usePosts(groupId);
  // Returning to the screen refetches the detail, which carries the session and the pending count.
  // The posts query is not part of this call.
  useRefreshOnFocus(detail.refetch);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [markOpen, setMarkOpen] = useState(false);
  const group = detail.data;
  const header = <ScreenHeader title={t('groups.title')} />;

  // The test is on data, not on the error flag: if a refetch fails while earlier data is still
  // held, the page stays up. The hooks all sit above this return, so their order is the same with
  // and without data.
  if (!group) {
    return (
      <Screen header={header} scroll={false}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(24) }}>
          {detail.isError ? (
            <Text testID="group-error" style={{ fontFamily: Typography.family.regular, fontSize: f(14.5), color: theme.textSecondary, textAlign: 'center' }}>
              {getErrorMessage(t, detail.error)}
            </Text>
          ) : (
            <ActivityIndicator color={theme.primary} testID="group-loading" />
          )}
        </View>
      </Screen>
    );
  }

  const admin = group.role === 'admin';
  const session = group.session;
  // For the live route, the extra { sessionId: 'ses_1' } becomes params { groupId: 'grp_1',
  // sessionId: 'ses_1' }. The cast to Href is needed because pathname is a plain string, so the
  // compiler won't catch a mistyped route here.
  const push = (pathname: string, extra: Record<string, string> = {}) =>
    router.push({ pathname, params: { groupId, ...extra } } as Href);
  // Shared by the admin tile, the admin's empty-state action and the member prompt, so the three
  // lead to the same place.
  const newPost = () => push('/groups/[groupId]/post');
  // Undefined until the posts arrive. The list area below then renders neither cards nor the empty
  // state, so "no posts" is not claimed before it is known.
  const postList = posts.data;

  // Pulling down reloads both queries side by side. The promises are dropped on purpose, since
  // progress reaches the page through the isRefetching flags.
  const refresh = () => {
    void detail.refetch();
    void posts.refetch();
  };

  // The pull indicator stays until both refetches end, and a refetch caused by focus lights it
  // too. Members get no onEdit, so although the rules sheet is mounted for both roles, only an
  // admin can open it. The mark sheet exists only for a non-admin while there is a session. The
  // banner's cast is sound because it sits behind the session check, which doesn't narrow the
  // group object itself.
  return (
    <Screen header={header} refreshing={detail.isRefetching || posts.isRefetching} onRefresh={refresh}>
      <FadeUp delay={0}>
        <GroupHeaderCard group={group} />
      </FadeUp>
      {admin ? (
        <FadeUp delay={50} style={{ gap: s(12) }}>
          {!session ? (
            <Button
              title={t('groups.startAttendance')}
              icon={<QrCodeIcon size={f(20)} color="#FFFFFF" />}
              onPress={() => push('/groups/[groupId]/start')}
              navigates
              style={{ height: s(56) }}
              testID="start-attendance"
            />
          ) : null}
          <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
            <ActionTile icon={PencilIcon} label={t('groups.newPost')} onPress={newPost} testID="tile-new-post" />
            <ActionTile
              icon={UsersIcon}
              label={joinIsolated([t('groups.members'), formatNumber(group.memberCount, currentLanguage)], isRTL)}
              badge={group.pendingCount}
              onPress={() => push('/groups/[groupId]/members')}
              testID="tile-members"
            />
            <ActionTile icon={ChartIcon} label={t('groups.report')} onPress={() => push('/groups/[groupId]/report')} testID="tile-report" />
          </View>
          {session ? (
            <OpenSessionBanner
              group={group as GroupDetail & { session: SessionSummary }}
              onPress={() => push('/groups/[groupId]/live', { sessionId: session.id })}
            />
          ) : null}
        </FadeUp>
      ) : (
        <FadeUp delay={50}>
          <MemberSessionCard group={group} onMark={() => setMarkOpen(true)} />
        </FadeUp>
      )}
      <FadeUp delay={90}>
        <RulesRow group={group} onEdit={admin ? () => setRulesOpen(true) : undefined} />
      </FadeUp>
      {!admin && group.membersCanPost ? (
        <FadeUp delay={110}>
          <PostPrompt onPress={newPost} />
        </FadeUp>
      ) : null}
      <FadeUp delay={130} style={{ gap: s(12) }}>
        {postList && postList.length === 0 ? (
          <Card testID="posts-empty">
            <EmptyState
              icon={LayersIcon}
              title={t('groups.noPostsTitle')}
              body={admin ? t('groups.noPostsAdmin') : t('groups.noPostsMember')}
              action={admin ? { label: t('groups.newPost'), onPress: newPost } : undefined}
            />
          </Card>
        ) : (
          postList?.map((post) => (
            <PostCard
              key={post.id}
              post={post}
              testID={`post-${post.id}`}
              onPress={() => push('/groups/[groupId]/posts/[postId]', { postId: post.id })}
            />
          ))
        )}
      </FadeUp>

      <GroupRulesSheet visible={rulesOpen} group={group} onClose={() => setRulesOpen(false)} />
      {!admin && session ? (
        <MarkAttendanceSheet
          visible={markOpen}
          group={group}
          onClose={() => setMarkOpen(false)}
          onScanQr={() => {
            // Closed before leaving, because this screen can stay mounted beneath the pushed one
            // and the sheet would still be open on the way back.
            setMarkOpen(false);
            push('/groups/[groupId]/scan');
          }}
          onMarked={(result: MarkResult) => {
            setMarkOpen(false);
            // Route params are strings, so markedParams turns the result into that form before it
            // travels to the next screen.
            push('/groups/[groupId]/marked', markedParams(result));
          }}
        />
      ) : null}
    </Screen>
  );
}
