/*
 * Bengali text for the chat list, starting a new chat, and the cases where there are no chats,
 * contacts or matches.
 */
import type { Namespace } from '../types';

/**
 * Both unread forms match because the counter "টি" doesn't change: 1 gives "1টি অপঠিত", 5 gives
 * "5টি অপঠিত". emptyBody and note share one sentence, so reword them together.
 */
export const chats: Namespace<'chats', 'bn'> = {
  emptyTitle: 'এখনো কোনো চ্যাট নেই',
  emptyBody: 'যাঁদের সাথে একই প্রতিষ্ঠান বা গ্রুপে আছেন, তাঁদের মেসেজ পাঠান।',
  new: 'নতুন চ্যাট',
  search: 'মানুষ বা মেসেজ খুঁজুন',
  searchPeople: 'মানুষ খুঁজুন',
  note: 'যাঁদের সাথে একই প্রতিষ্ঠান বা গ্রুপে আছেন, তাঁদের মেসেজ পাঠান।',
  noMatches: 'আপনার খোঁজের সাথে কিছু মেলেনি',
  noContactsTitle: 'এখনো মেসেজ পাঠানোর মতো কেউ নেই',
  noContactsBody: 'কোনো প্রতিষ্ঠান বা গ্রুপে যোগ দিন, সেখানকার লোকজনকে মেসেজ পাঠাতে পারবেন।',
  you: 'আপনি: {{text}}',
  sentFile: 'একটি ফাইল পাঠিয়েছেন · {{name}}',
  unread_one: '{{count}}টি অপঠিত',
  unread_other: '{{count}}টি অপঠিত',
  message: 'মেসেজ',
  startConversation: '{{name}}-কে হ্যালো বলুন',
};
