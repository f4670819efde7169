/*
 * Draws one conversation and holds the unsent draft. The thread query feeds the header, the unread
 * count and the message rows, with the cached chats list filling in the contact until the thread
 * arrives. A draft of text and a staged file passes through `submit`, which hands it to the send
 * mutation and empties the composer without waiting for the answer. The mutation updates the
 * cached thread, so new rows reach the list through the same query and are never added here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { pickFile } from '@/components/attachments/pick-file';
import { Avatar } from '@/components/avatar';
import { Composer } from '@/components/conversation/composer';
import { ConversationScreen } from '@/components/conversation/conversation-screen';
import { IconButton } from '@/components/icon-button';
import { MailIcon } from '@/components/icons';
import { ScreenHeader } from '@/components/screen-header';
import { isCheckedIn, presenceColor, presenceLine } from '@/i18n/labels';
import { sizeText } from '@/i18n/money';
import { PartsLine } from '@/components/parts-line';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatShortDay, isSameDay } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard, type ReleaseGuard } from '@/lib/use-submit-guard';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import type { Attachment } from '@/theme/types';

import { threadItems, type ThreadItem } from '../chat-view';
import { Bubble } from '../components/bubble';
import { useListedContact, useMarkConversationRead, useMessages, useSendMessage } from '../queries';
import type { Contact } from '../types';

/**
 * 25 × 1024 × 1024 bytes. It is passed to the file picker, and a file of exactly this size is
 * still accepted.
 */
export const CHAT_FILE_MAX_BYTES = 26_214_400;
export const CHAT_TEXT_MAX = 2000;

/**
 * A route parameter can be missing or repeated. The first value wins and nothing becomes '', which
 * keeps `useMessages` from fetching.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Shows the presence parts under the name when the contact has a presence, and otherwise the
 * subtitle as a single part. The avatar gets a status colour for any presence, but the line below
 * takes that colour only when the contact is checked in.
 */
function ChatTitle({ contact }: { contact: Contact }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const presence = contact.presence;
  const line = presence ? presenceLine(t, presence) : [contact.subtitle];
  return (
    <View style={{ flex: 1, flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
      <Avatar
        name={contact.fullName}
        uri={contact.avatarUrl ?? undefined}
        size={s(46)}
        statusColor={presence ? presenceColor(theme, presence) : undefined}
      />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text
          numberOfLines={1}
          testID="chat-name"
          style={{ fontFamily: Typography.family.semiBold, fontSize: f(Typography.size.section), color: theme.text, textAlign: textStart(isRTL) }}
        >
          {contact.fullName}
        </Text>
        <PartsLine
          parts={line}
          style={{
            fontFamily: Typography.family.medium,
            fontSize: f(Typography.size.xs),
            color: presence && isCheckedIn(presence) ? presenceColor(theme, presence) : theme.textSecondary,
          }}
          testID="parts-chat-line"
        />
      </View>
    </View>
  );
}

/**
 * `at` is an ISO time, compared with the clock at render. Only the current day reads as "today";
 * other days get a short date in the app's language.
 */
function DaySeparator({ at }: { at: string }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  const label = isSameDay(at, new Date()) ? t('relativeTime.today') : formatShortDay(new Date(at), currentLanguage);
  return (
    <View style={{ alignItems: 'center', paddingVertical: s(10) }} testID="chat-day">
      <View
        style={{
          paddingHorizontal: s(12),
          paddingVertical: s(4),
          borderRadius: BorderRadius.full,
          backgroundColor: theme.card,
          borderWidth: 1,
          borderColor: theme.borderGlass,
        }}
      >
        <Text style={{ fontFamily: Typography.family.medium, fontSize: f(Typography.size.tag), color: theme.textSecondary }}>{label}</Text>
      </View>
    </View>
  );
}

/** One conversation: the contact on top, the thread with day separators, the composer below. */
export function ChatScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const router = useRouter();
  const conversationId = param(useLocalSearchParams<{ conversationId: string }>().conversationId);
  const thread = useMessages(conversationId);
  const listedContact = useListedContact(conversationId);
  const send = useSendMessage(conversationId);
  const markRead = useMarkConversationRead();

  const [text, setText] = useState('');
  const [staged, setStaged] = useState<Attachment | null>(null);

  // The thread's own copy wins once loaded. The list's copy may be older, or null if the chats
  // list was never cached.
  const contact = thread.data?.conversation.person ?? listedContact;
  // Counts as 0 while the thread loads, so nothing is marked read before the real count is known.
  const unread = thread.data?.conversation.unread ?? 0;
  const messages = thread.data?.messages;
  // Rebuilt only when the message array itself changes, so typing in the composer does not regroup
  // the whole thread.
  const items = useMemo(() => (messages ? threadItems(messages) : []), [messages]);

  // Mark read once each time the count turns positive (on opening, or when a reply comes in).
  const lastUnread = useRef(0);
  const { mutate: markReadNow } = markRead;
  // Going from 0 to 2 marks once, and a later poll that still says 2 sends nothing. After the
  // refetch brings 0 the ref follows, so the next reply, 0 to 1, marks again. A rise from 2 to 3
  // also marks.
  useEffect(() => {
    if (unread > 0 && unread !== lastUnread.current) markReadNow(conversationId);
    lastUnread.current = unread;
  }, [unread, conversationId, markReadNow]);

  const attach = useCallback(async () => {
    const picked = await pickFile(CHAT_FILE_MAX_BYTES);
    // A new pick replaces the file already staged. A status other than these two leaves the draft
    // as it was.
    if (picked.status === 'picked') setStaged(picked.attachment);
    else if (picked.status === 'tooLarge') {
      toast(t('attachments.tooLarge', { size: sizeText(picked.maxBytes, currentLanguage) }), 'danger');
    }
  }, [t, currentLanguage]);

  // Each send handles its own failure: a later send takes over the mutation's per-call callbacks.
  const { mutateAsync: sendNow } = send;
  // Messages may be on their way side by side; only a press that still sees a draft already sent
  // (in the same frame) is dropped, so the guard is freed once the emptied draft is drawn.
  const guard = useSubmitGuard();
  const sentDraft = useRef<ReleaseGuard | null>(null);
  // Runs after the render in which the draft changed. A send always changes at least one of the
  // two values, since it needs text or a file and clears both, so the guard it took is sure to be
  // freed here. On ordinary typing the ref is empty and nothing happens.
  useEffect(() => {
    sentDraft.current?.();
    sentDraft.current = null;
  }, [text, staged]);
  const submit = useCallback(() => {
    const body = text.trim();
    // Comes before the guard is taken: a blank press clears no draft, so a guard taken for it
    // would stay held until the next edit.
    if (body === '' && !staged) return;
    // Gives nothing while an earlier press holds the guard. State is not yet updated at that
    // point, so `text` alone could not reveal the repeat.
    const release = guard.take();
    if (!release) return;
    sentDraft.current = release;
    // A file without text goes out with a null body: '  ' plus a staged file sends `body: null`.
    // The promise is not awaited, so the composer empties at once and another draft can follow
    // while this one is under way.
    sendNow({ body: body === '' ? null : body, attachment: staged }).catch((error: unknown) => toast(getErrorMessage(t, error), 'danger'));
    setText('');
    setStaged(null);
  }, [text, staged, guard, sendNow, t]);

  const renderItem = useCallback<ListRenderItem<ThreadItem>>(
    ({ item }) => {
      if (item.type === 'day') return <DaySeparator at={item.at} />;
      const { message } = item;
      const time = formatClock(message.createdAt, currentLanguage);
      // Own messages sit on the right in left-to-right languages and the sides swap in
      // right-to-left ones: own gives true !== false, so right, and with `isRTL` true !== true, so
      // left.
      const onRight = message.fromMe !== isRTL;
      if (!message.attachment) {
        return (
          <View style={{ paddingVertical: s(3) }}>
            <Bubble mine={message.fromMe} text={message.body ?? ''} time={time} />
          </View>
        );
      }
      // The file card comes first, with any text in its own bubble below. The inner view repeats
      // the alignment because a bubble can be narrower than the 78% column.
      return (
        <View style={{ paddingVertical: s(3), width: '78%', alignSelf: onRight ? 'flex-end' : 'flex-start', gap: s(4) }}>
          <AttachmentCard attachment={message.attachment} meta={time} compact />
          {message.body ? (
            <View style={{ alignItems: onRight ? 'flex-end' : 'flex-start' }}>
              <Bubble mine={message.fromMe} text={message.body} time={time} />
            </View>
          ) : null}
        </View>
      );
    },
    [currentLanguage, isRTL, s],
  );

  // Built from `contact`, so the name and the e-mail button can appear from the cached list before
  // the thread has loaded. With no contact the bar stays, without either.
  const header = (
    <ScreenHeader
      end={
        contact?.canEmail ? (
          <IconButton
            accessibilityLabel={t('people.email')}
            onPress={() => router.push({ pathname: '/email', params: { contactId: contact.id } })}
            testID="chat-email"
          >
            <MailIcon size={s(18)} color={theme.text} strokeWidth={2} />
          </IconButton>
        ) : undefined
      }
    >
      {contact ? <ChatTitle contact={contact} /> : null}
    </ScreenHeader>
  );

  let body: ReactNode = null;
  // Tests for data, not status, so a failed refetch keeps the loaded messages on screen.
  if (!thread.data) {
    // Pending alone is not enough for a spinner: a query paused offline, or switched off by an
    // empty id, is pending too and would spin without any request running. Those cases leave the
    // area blank, as does a first load that failed.
    body = thread.isPending && thread.fetchStatus === 'fetching' ? (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={theme.primary} />
      </View>
    ) : null;
  } else if (items.length === 0) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(24) }}>
        <Text
          testID="chat-start"
          style={{ fontFamily: Typography.family.medium, fontSize: f(Typography.size.body), color: theme.textSecondary, textAlign: 'center' }}
        >
          {t('chats.startConversation', { name: contact?.fullName ?? '' })}
        </Text>
      </View>
    );
  } else {
    // `inverted` puts the first item at the bottom, so `items` must run from newest to oldest,
    // with each day's separator after that day's messages. The list then opens at the latest
    // message without scrolling.
    body = (
      <FlatList
        inverted
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: s(14), paddingVertical: s(8) }}
        initialNumToRender={20}
        windowSize={11}
        testID="chat-thread"
      />
    );
  }

  // The composer is there in every state, even while the thread loads. A message sent that early
  // is not shown ahead of time, because there is no cached thread to add it to; it appears with
  // the next fetch.
  return (
    <ConversationScreen
      header={header}
      composer={
        <Composer
          value={text}
          onChangeText={setText}
          onSend={submit}
          placeholder={t('chats.message')}
          onAttach={() => void attach()}
          attachment={staged}
          onRemoveAttachment={() => setStaged(null)}
          maxLength={CHAT_TEXT_MAX}
        />
      }
    >
      {body}
    </ConversationScreen>
  );
}
