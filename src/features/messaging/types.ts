import type { Attachment, Instant, Presence } from '@/mock/types';

export type { Attachment } from '@/mock/types';

/** Someone the caller may message: one member row or one group-member row. */
export interface Contact {
  /** The member id or group-member id; also the conversation's `contactId`. */
  id: string;
  fullName: string;
  avatarUrl: string | null;
  /** Possibly empty. */
  subtitle: string;
  /** Member contacts only; hidden presences come as "notIn" without place or time. */
  presence: Presence | null;
  canEmail: boolean;
}

export interface LastMessage {
  body: string | null;
  attachmentName: string | null;
  fromMe: boolean;
  at: Instant;
}

export interface Conversation {
  id: string;
  person: Contact;
  lastMessage: LastMessage | null;
  unread: number;
}

export interface ChatMessage {
  id: string;
  fromMe: boolean;
  body: string | null;
  attachment: Attachment | null;
  createdAt: Instant;
}

export interface ConversationThread {
  conversation: Conversation;
  /** Oldest first. */
  messages: ChatMessage[];
}

export interface MessageInput {
  /** Made by the sending client; a repeat with the same id is the same message. */
  id: string;
  body: string | null;
  attachment: Attachment | null;
}

export interface EmailInput {
  contactId: string;
  subject: string;
  body: string;
  attachments: Attachment[];
}

export interface EmailLimits {
  maxBytes: number;
  proMaxBytes: number;
  freeMaxBytes: number;
  isPro: boolean;
}

export interface MessagingService {
  conversations(): Promise<Conversation[]>;
  contacts(): Promise<Contact[]>;
  contact(contactId: string): Promise<Contact>;
  openConversation(contactId: string): Promise<Conversation>;
  messages(conversationId: string): Promise<ConversationThread>;
  send(conversationId: string, input: MessageInput): Promise<ChatMessage>;
  markRead(conversationId: string): Promise<void>;
  emailLimits(): Promise<EmailLimits>;
  sendEmail(input: EmailInput): Promise<void>;
}
