/*
 * Bengali text for creating an organization: its type names, form labels and the sentence that
 * previews its address.
 */
import type { Namespace } from '../types';

/**
 * The address goes between addressPrefix, which ends in a space, and addressSuffix, which opens
 * with the Bengali full stop "।".
 */
export const organization: Namespace<'organization', 'bn'> = {
  types: {
    educational: 'শিক্ষাপ্রতিষ্ঠান',
    corporate: 'কর্পোরেট',
    individual: 'ব্যক্তিগত',
  },
  createTitle: 'প্রতিষ্ঠান তৈরি করুন',
  create: 'প্রতিষ্ঠান তৈরি করুন',
  logo: 'লোগো',
  basicsTitle: 'শুধু মূল তথ্যগুলো',
  basicsBody: 'বাকি সব পরে দিলেও চলবে।',
  name: 'প্রতিষ্ঠানের নাম',
  namePlaceholder: 'যেমন গ্রিনফিল্ড ফার্মা লিমিটেড',
  shortName: 'সংক্ষিপ্ত নাম',
  type: 'ধরন',
  addressPrefix: 'আপনার ঠিকানা হবে ',
  addressSuffix: '। বিভাগ, লোকজন, লোকেশন আর নিয়ম যেকোনো সময়, যেকোনো ক্রমে যোগ করা যাবে।',
};
