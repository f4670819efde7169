import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { getErrorMessage } from '@/lib/errors';
import { createId } from '@/lib/ids';
import { toast } from '@/lib/toast';
import { useAppActive } from '@/lib/use-app-active';

import { messagingKeys } from './keys';
import { messagingService } from './service';
import type { Attachment, ChatMessage, Conversation, ConversationThread, EmailInput } from './types';

export const CONVERSATIONS_FRESH_MS = 10_000;
export const THREAD_POLL_MS = 5000;

export function useConversations() {
  return useQuery({
    queryKey: messagingKeys.conversations,
    queryFn: () => messagingService.conversations(),
    staleTime: CONVERSATIONS_FRESH_MS,
  });
}

const sumUnread = (list: Conversation[]) => list.reduce((sum, c) => sum + c.unread, 0);

/** Unread chat messages over every listed conversation; 0 until the list is loaded. */
export function useUnreadChats(): number {
  const { data } = useQuery({
    queryKey: messagingKeys.conversations,
    queryFn: () => messagingService.conversations(),
    staleTime: CONVERSATIONS_FRESH_MS,
    select: sumUnread,
  });
  return data ?? 0;
}

/**
 * The conversation's contact as the chats list last had it, from the cache only: what a chat shows on
 * top while its own thread is still on the way.
 */
export function useListedContact(conversationId: string) {
  const { data } = useQuery({
    queryKey: messagingKeys.conversations,
    queryFn: () => messagingService.conversations(),
    enabled: false,
    select: (list: Conversation[]) => list.find((c) => c.id === conversationId)?.person ?? null,
  });
  return data ?? null;
}

export function useContacts() {
  return useQuery({ queryKey: messagingKeys.contacts, queryFn: () => messagingService.contacts() });
}

export function useContact(contactId: string) {
  return useQuery({
    queryKey: messagingKeys.contact(contactId),
    queryFn: () => messagingService.contact(contactId),
    enabled: contactId !== '',
  });
}

/** The open thread, read again every 5 s while a screen shows it and the app is in front. */
export function useMessages(conversationId: string) {
  const active = useAppActive();
  return useQuery({
    queryKey: messagingKeys.messages(conversationId),
    queryFn: () => messagingService.messages(conversationId),
    enabled: conversationId !== '',
    refetchInterval: active ? THREAD_POLL_MS : false,
    refetchIntervalInBackground: false,
  });
}

export function useEmailLimits() {
  return useQuery({ queryKey: messagingKeys.emailLimits, queryFn: () => messagingService.emailLimits() });
}

/** Finds or creates the caller's conversation with a contact (a member id or a group-member id). */
export function useOpenConversation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (contactId: string) => messagingService.openConversation(contactId),
    onSuccess: () => client.invalidateQueries({ queryKey: messagingKeys.conversations }),
  });
}

/**
 * `useOpenConversation` with what every caller does around it: on success go to the chat
 * (replacing the current screen when asked), on failure a danger toast.
 */
export function useChatOpener(options: { replace?: boolean } = {}) {
  const { replace = false } = options;
  const open = useOpenConversation();
  const router = useRouter();
  const { t } = useTranslation();
  const { mutate } = open;
  const start = useCallback(
    (contactId: string) =>
      mutate(contactId, {
        onSuccess: (conversation) => {
          const href = { pathname: '/chats/[conversationId]', params: { conversationId: conversation.id } } as const;
          if (replace) router.replace(href);
          else router.push(href);
        },
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      }),
    [mutate, replace, router, t],
  );
  return { start, isPending: open.isPending };
}

export interface SendVariables {
  id?: string;
  body: string | null;
  attachment: Attachment | null;
}

interface SendContext {
  previous: ConversationThread | undefined;
}

/** Sends with a client-made id; the message shows at once in a cached thread and goes again on failure. */
export function useSendMessage(conversationId: string) {
  const client = useQueryClient();
  const key = messagingKeys.messages(conversationId);
  return useMutation<ChatMessage, Error, SendVariables, SendContext>({
    onMutate: async (variables) => {
      await client.cancelQueries({ queryKey: key, exact: true });
      // The same id travels with the call, so a repeat is the same message.
      variables.id ??= createId('msg');
      const previous = client.getQueryData<ConversationThread>(key);
      if (previous) {
        const optimistic: ChatMessage = {
          id: variables.id,
          fromMe: true,
          body: variables.body,
          attachment: variables.attachment,
          createdAt: new Date().toISOString(),
        };
        client.setQueryData<ConversationThread>(key, { ...previous, messages: [...previous.messages, optimistic] });
      }
      return { previous };
    },
    mutationFn: (variables) =>
      messagingService.send(conversationId, {
        id: variables.id ?? createId('msg'),
        body: variables.body,
        attachment: variables.attachment,
      }),
    onError: (_error, _variables, context) => {
      if (context?.previous) client.setQueryData(key, context.previous);
    },
    onSettled: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: key, exact: true }),
        client.invalidateQueries({ queryKey: messagingKeys.conversations, exact: true }),
      ]),
  });
}

export function useMarkConversationRead() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (conversationId: string) => messagingService.markRead(conversationId),
    // The list's key prefixes every thread's, so the open thread reloads as well.
    onSuccess: () => client.invalidateQueries({ queryKey: messagingKeys.conversations }),
  });
}

export function useSendEmail() {
  return useMutation({ mutationFn: (input: EmailInput) => messagingService.sendEmail(input) });
}
