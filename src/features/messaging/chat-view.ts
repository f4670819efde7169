import type { TFunction } from 'i18next';

import { dateKey, isSameDay } from '@/lib/dates';

import type { ChatMessage, Contact, Conversation } from './types';

/** The one-line preview of a conversation's last message. */
export function previewOf(t: TFunction, conversation: Pick<Conversation, 'lastMessage'>): string {
  const last = conversation.lastMessage;
  if (!last) return '';
  const text = last.attachmentName !== null && !last.body ? t('chats.sentFile', { name: last.attachmentName }) : (last.body ?? '');
  return last.fromMe ? t('chats.you', { text }) : text;
}

const needleOf = (search: string) => search.trim().toLowerCase();

/** Conversations whose contact's name or last message holds the search text. */
export function searchConversations(list: readonly Conversation[], search: string): readonly Conversation[] {
  const needle = needleOf(search);
  if (needle === '') return list;
  return list.filter(
    (c) => c.person.fullName.toLowerCase().includes(needle) || (c.lastMessage?.body ?? '').toLowerCase().includes(needle),
  );
}

/** Contacts whose name or subtitle holds the search text. */
export function searchContacts(list: readonly Contact[], search: string): readonly Contact[] {
  const needle = needleOf(search);
  if (needle === '') return list;
  return list.filter((c) => c.fullName.toLowerCase().includes(needle) || c.subtitle.toLowerCase().includes(needle));
}

export type ThreadItem =
  | { type: 'message'; key: string; message: ChatMessage }
  | { type: 'day'; key: string; at: string };

/**
 * Items of an inverted thread, newest first: each message, then a day separator after the
 * oldest message of its local day (so it stands above that day once drawn bottom-up).
 */
export function threadItems(messages: readonly ChatMessage[]): ThreadItem[] {
  const items: ThreadItem[] = [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i]!;
    items.push({ type: 'message', key: message.id, message });
    const older = messages[i - 1];
    if (!older || !isSameDay(older.createdAt, message.createdAt)) {
      items.push({ type: 'day', key: `day-${dateKey(new Date(message.createdAt))}`, at: message.createdAt });
    }
  }
  return items;
}
