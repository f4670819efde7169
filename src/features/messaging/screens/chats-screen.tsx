/*
 * Shows the conversation list, filters it in memory by the search text and opens a chat or the
 * new-chat screen by pushing a route. The query result feeds `list`, the search narrows it to
 * `shown`, and the difference between the two decides which header, footer and empty state appear.
 * Rows are memoized, so the callbacks and arrays handed down have to keep their identity between
 * renders. Data is refetched through the focus hook and by pulling the list down.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { SearchField } from '@/components/field/search-field';
import { IconButton } from '@/components/icon-button';
import { MessageIcon, PencilIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { useTabBarSpace } from '@/components/tab-bar-metrics';
import { presenceColor } from '@/i18n/labels';
import { OneLineText } from '@/components/one-line-text';
import { useTranslation } from '@/i18n/use-translation';
import { formatListTime, formatNumber } from '@/lib/dates';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import { previewOf, searchConversations } from '../chat-view';
import { useConversations } from '../queries';
import type { Conversation } from '../types';

/**
 * One shared array stands in for data that has not arrived. A fresh [] on each render would change
 * the useMemo dependency and run the search again every time.
 */
const EMPTY: Conversation[] = [];

/**
 * `first` and `last` describe the position among the rows currently shown, not in the full list,
 * so a search can change them for the same conversation.
 */
interface RowProps {
  conversation: Conversation;
  first: boolean;
  last: boolean;
  onOpen: (id: string) => void;
}

/**
 * memo compares props by identity, so typing in the search field redraws only rows whose
 * conversation, position or callback changed. This holds as long as onOpen stays the same
 * function, which is why the screen wraps it in useCallback.
 */
const ConversationRow = memo(function ConversationRow({ conversation, first, last, onOpen }: RowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const { person, unread, lastMessage } = conversation;
  const preview = previewOf(t, conversation);
  // Screen readers get one sentence instead of separate pieces. Eva with "Lunch at one?" and 1
  // unread reads "Eva. Lunch at one?. 1 unread"; with 0 unread the last part is an empty string,
  // which filter(Boolean) drops so that no trailing separator is left.
  const label = [person.fullName, preview, unread > 0 ? t('chats.unread', { count: unread }) : ''].filter(Boolean).join('. ');
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`chat-row-${conversation.id}`}
        accessibilityLabel={label}
        leading={
          <Avatar
            name={person.fullName}
            uri={person.avatarUrl ?? undefined}
            size={s(56)}
            statusColor={person.presence ? presenceColor(theme, person.presence) : undefined}
          />
        }
        title={person.fullName}
        subtitle={
          <OneLineText
            style={{
              fontFamily: unread > 0 ? Typography.family.semiBold : Typography.family.regular,
              fontSize: f(Typography.size.sm),
              color: unread > 0 ? theme.text : theme.textSecondary,
              textAlign: isRTL ? 'right' : 'left',
            }}
          >
            {preview}
          </OneLineText>
        }
        trailing={
          <View style={{ alignItems: isRTL ? 'flex-start' : 'flex-end', gap: s(6) }}>
            {lastMessage ? (
              <Text style={{ fontFamily: Typography.family.medium, fontSize: f(Typography.size.xs), color: theme.textHint }}>
                {formatListTime(lastMessage.at, currentLanguage)}
              </Text>
            ) : null}
            {unread > 0 ? (
              <View
                testID={`chat-unread-${conversation.id}`}
                style={{
                  minWidth: s(20),
                  height: s(20),
                  paddingHorizontal: s(6),
                  borderRadius: BorderRadius.full,
                  backgroundColor: theme.primary,
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexDirection: rowDirection(isRTL),
                }}
              >
                <Text style={{ color: '#FFFFFF', fontFamily: Typography.family.semiBold, fontSize: f(Typography.size.tag) }}>
                  {formatNumber(unread, currentLanguage)}
                </Text>
              </View>
            ) : null}
          </View>
        }
        onPress={() => onOpen(conversation.id)}
      />
    </ListSegment>
  );
});

/** The chats tab: the caller's conversations, newest first, with a search in memory. */
export function ChatsScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t } = useTranslation();
  const router = useRouter();
  const conversations = useConversations();
  const bottom = useTabBarSpace();
  const [search, setSearch] = useState('');

  // Data is undefined until the first load succeeds, and also when that load fails; both cases are
  // treated as an empty list here, and isSuccess tells them apart below.
  const list = conversations.data ?? EMPTY;
  // The search runs on the loaded list without a request, so it recomputes only when new data
  // arrives or the text changes.
  const shown = useMemo(() => searchConversations(list, search), [list, search]);
  const { refetch } = conversations;
  // The hook receives just the refetch function. The query result object is replaced as its state
  // changes, so passing it whole would give the hook a new value on many renders.
  useRefreshOnFocus(refetch);

  const openNew = useCallback(() => router.push('/chats/new'), [router]);
  // The id goes in as a route parameter, and the router fills the [conversationId] segment from
  // it.
  const open = useCallback(
    (conversationId: string) => router.push({ pathname: '/chats/[conversationId]', params: { conversationId } }),
    [router],
  );

  // Depends on shown.length because the last row is found by index. With three rows shown, index 0
  // is first and index 2 is last; a single row is both, so it gets both rounded ends of the
  // segment.
  const renderItem = useCallback<ListRenderItem<Conversation>>(
    ({ item, index }) => (
      <ConversationRow conversation={item} first={index === 0} last={index === shown.length - 1} onOpen={open} />
    ),
    [open, shown.length],
  );

  const header = (
    <ScreenHeader
      title={t('tabs.chats')}
      back={false}
      end={
        <IconButton onPress={openNew} accessibilityLabel={t('chats.new')} testID="chats-new">
          <PencilIcon size={s(18)} color={theme.text} strokeWidth={2} />
        </IconButton>
      }
    />
  );

  // Tests the full list, not the filtered one. If it tested `shown`, a query without matches would
  // remove the search field and the user could no longer clear the text. It is passed as an
  // element rather than an inline component, so typing doesn't remount the field.
  const listHeader =
    list.length > 0 ? (
      <View style={{ paddingBottom: s(12) }}>
        <SearchField value={search} onChangeText={setSearch} placeholder={t('chats.search')} testID="chats-search" />
      </View>
    ) : null;

  // Nothing is drawn until the query has succeeded, so "no chats" doesn't flash up during the
  // first load. After that there are two cases: with five chats and the query "xyz" it reports no
  // matches, while with no chats at all it offers to start one. A query of blanks alone doesn't
  // count as a search.
  const empty = conversations.isSuccess ? (
    <Card testID="chats-empty">
      {search.trim() !== '' && list.length > 0 ? (
        <EmptyState icon={MessageIcon} title={t('chats.noMatches')} />
      ) : (
        <EmptyState
          icon={MessageIcon}
          title={t('chats.emptyTitle')}
          body={t('chats.emptyBody')}
          action={{ label: t('chats.new'), onPress: openNew }}
        />
      )}
    </Card>
  ) : null;

  // The note belongs under rows, so it disappears together with them and leaves the empty card on
  // its own.
  const footer =
    shown.length > 0 ? (
      <Text
        style={{
          textAlign: 'center',
          paddingTop: s(16),
          fontFamily: Typography.family.regular,
          fontSize: f(Typography.size.xs),
          color: theme.textHint,
        }}
      >
        {t('chats.note')}
      </Text>
    ) : null;

  // The list does its own scrolling, so Screen must not wrap it in another scroll view. The
  // refresh spinner follows isRefetching and therefore shows for any background refetch of this
  // query, not just a pull. Taps are "handled" so that a row reacts to the first tap while the
  // keyboard is open.
  return (
    <Screen header={header} scroll={false} tabBar>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: s(8), paddingBottom: bottom }]}
        initialNumToRender={12}
        windowSize={9}
        refreshControl={
          <RefreshControl
            refreshing={conversations.isRefetching}
            onRefresh={() => void refetch()}
            tintColor={theme.primary}
            colors={[theme.primary]}
            progressBackgroundColor={theme.sheet}
          />
        }
        testID="chats-list"
      />
    </Screen>
  );
}

/**
 * Lets the content fill the viewport when there are few rows, while a longer list still grows and
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
