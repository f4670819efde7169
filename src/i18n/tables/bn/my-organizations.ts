/*
 * Bengali text for leaving an organization and what happens afterwards.
 */
import type { Namespace } from '../types';

/**
 * The hints say that attendance history stays with the organization and old messages remain
 * readable. ownerNote requires an owner to hand over first.
 */
export const myOrganizations: Namespace<'myOrganizations', 'bn'> = {
  youCreated: 'আপনি এটি তৈরি করেছেন',
  leave: 'ছেড়ে যান',
  stay: 'থাকুন',
  leaveTitle: '{{name}} ছেড়ে যাবেন?',
  leaveGroups: 'আপনি {{names}} থেকেও বেরিয়ে যাবেন।',
  history: 'আপনার উপস্থিতির ইতিহাস',
  historyHint: 'প্রতিষ্ঠানের রেকর্ডের জন্য তাদের কাছে থেকে যাবে',
  chats: 'সদস্যদের সাথে চ্যাট',
  chatsHint: 'পুরোনো মেসেজ তখনো পড়তে পারবেন',
  ownerNote: 'ছেড়ে যাওয়ার আগে মালিককে প্রতিষ্ঠানটি অন্য কাউকে হস্তান্তর করতে হবে।',
  left: 'আপনি {{name}} ছেড়ে গেছেন',
};
