import type { Namespace } from '../types';

export const myOrganizations: Namespace<'myOrganizations', 'bn'> = {
  youCreated: 'আপনি এটি তৈরি করেছেন',
  leave: 'ত্যাগ করুন',
  stay: 'থাকুন',
  leaveTitle: '{{name}} ত্যাগ করবেন?',
  leaveGroups: 'আপনি {{names}} থেকেও বেরিয়ে যাবেন।',
  history: 'আপনার উপস্থিতির ইতিহাস',
  historyHint: 'প্রতিষ্ঠানের রেকর্ডের জন্য তাদের কাছে থেকে যাবে',
  chats: 'সদস্যদের সাথে চ্যাট',
  chatsHint: 'পুরোনো মেসেজ তখনো পড়তে পারবেন',
  ownerNote: 'ত্যাগ করার আগে মালিককে প্রতিষ্ঠানটি অন্য কাউকে হস্তান্তর করতে হবে।',
  left: 'আপনি {{name}} ত্যাগ করেছেন',
};
