import type { Attachment } from '@/theme/types';

import type { NewPostInput } from './types';

export const MAX_POST_FILES = 5;
export const MAX_POST_FILE_BYTES = 26_214_400;
export const MAX_POST_BODY = 5000;
export const MAX_COMMENT = 1000;
export const LINK_START = 'https://';

// Scheme, then a run without blanks holding a dot with something on both sides; the rest is not examined.
const WEB_LINK = /^https?:\/\/[^\s]+\.[^\s]+/i;

/** The trimmed text when it reads as a full web address, else null. */
export function acceptedLink(text: string): string | null {
  const link = text.trim();
  return WEB_LINK.test(link) ? link : null;
}

/** Everyone else in the group; the caller counts as the one member until the group has loaded. */
export function audienceCount(memberCount: number | undefined): number {
  return Math.max(0, (memberCount ?? 1) - 1);
}

export function canSubmitPost(body: string, attachmentCount: number, pending: boolean): boolean {
  return !pending && (body.trim() !== '' || attachmentCount > 0);
}

export interface PostDraft {
  body: string;
  attachments: Attachment[];
  link: string | null;
  allowComments: boolean;
  notify: boolean;
}

export function postInput(draft: PostDraft): NewPostInput {
  return {
    body: draft.body.trim(),
    attachments: draft.attachments,
    link: draft.link,
    allowComments: draft.allowComments,
    notify: draft.notify,
  };
}
