/*
 * Shows one post with its comments as a single scrolling list and keeps the comment bar, or a
 * notice, beneath it. The route ids feed three hooks: the group for the subtitle, the post for the
 * list and the comment mutation for sending. Typed text lives in this component and is cleared
 * only once a send succeeds. The post card is the list's header, so it scrolls away with the
 * comments.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { Composer } from '@/components/conversation/composer';
import { ConversationScreen } from '@/components/conversation/conversation-screen';
import { LockIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { CommentRow } from '../components/comment-row';
import { PostCard } from '../components/post-card';
import { MAX_COMMENT } from '../post-rules';
import { useComment, useGroup, usePost } from '../queries';
import type { CommentView } from '../types';

/**
 * Takes the first value when the router hands over a list, and an empty string when the parameter
 * is missing.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** One post in full with its comments, oldest first, and the comment bar below. */
export function PostScreen() {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  const params = useLocalSearchParams<{ groupId?: string | string[]; postId?: string | string[] }>();
  const groupId = param(params.groupId);
  const postId = param(params.postId);
  const group = useGroup(groupId);
  const detail = usePost(groupId, postId);
  const comment = useComment(groupId, postId);
  const [text, setText] = useState('');
  const listRef = useRef<FlatList<CommentView>>(null);

  const { mutate: send, isPending: sending } = comment;
  const guard = useSubmitGuard();
  // Sends the trimmed text once per press. '  See you there  ' goes out as 'See you there', while
  // the field keeps its spaces until success.
  const submit = useCallback(() => {
    const body = text.trim();
    // sending is the value from the last render, so two quick taps could both find it false; the
    // guard below is the second gate.
    if (body === '' || sending) return;
    // take() yields the function that frees the guard, or nothing, in which case the press is
    // dropped. Passing it as onSettled frees the guard after success and failure alike; otherwise
    // a refused comment could not be sent again.
    const release = guard.take();
    if (!release) return;
    send(body, {
      onSettled: release,
      onSuccess: () => {
        haptics.light();
        setText('');
        // Scrolling waits for the next frame, after the cleared field has had a chance to render.
        // The ref may be empty by then, hence the optional call.
        requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
      },
      // The text is left in place so that the member can retry.
      onError: (error) => toast(getErrorMessage(t, error), 'danger'),
    });
  }, [text, sending, guard, send, t]);

  // A stable function, so typing in the comment bar, which renders this component again, doesn't
  // hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<CommentView>>(({ item }) => <CommentRow comment={item} />, []);

  const data = detail.data;
  // Stays null when there is neither data nor a running fetch, for example when the load failed or
  // is paused for lack of a network.
  let body: ReactNode = null;
  if (data) {
    // Counts the comments actually loaded, not the post's commentCount; at zero both the label and
    // the gap under the card go.
    const count = data.comments.length;
    body = (
      <FlatList
        ref={listRef}
        data={data.comments}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={{ gap: s(14), paddingBottom: count > 0 ? s(10) : 0 }}>
            <PostCard post={data.post} testID="post-detail" />
            {count > 0 ? (
              <SectionLabel count={formatNumber(count, currentLanguage)}>{t('groups.post.comments')}</SectionLabel>
            ) : null}
          </View>
        }
        ItemSeparatorComponent={() => <View style={{ height: s(10) }} />}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: s(18), paddingTop: s(8), paddingBottom: s(16) }}
        testID="post-comments-list"
      />
    );
  } else if (detail.isPending && detail.fetchStatus === 'fetching') {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={theme.primary} testID="post-loading" />
      </View>
    );
  }

  // The notice needs a loaded post that forbids comments. Until the post arrives the ordinary
  // comment bar is shown.
  const composer =
    data && !data.post.allowComments ? (
      <Notice icon={LockIcon}>{t('groups.post.commentsOff')}</Notice>
    ) : (
      <Composer
        value={text}
        onChangeText={setText}
        onSend={submit}
        placeholder={t('groups.post.writeComment')}
        sending={sending}
        maxLength={MAX_COMMENT}
      />
    );

  return (
    <ConversationScreen header={<ScreenHeader title={t('groups.post.title')} subtitle={group.data?.name} />} composer={composer}>
      {body}
    </ConversationScreen>
  );
}
