/*
 * Provides Bengali wording for the people list, its search and a person's activity today.
 */
import type { Namespace } from '../types';

/**
 * Word order differs by key: movedTo starts with {{place}}, while setTo ends with {{status}}.
 */
export const people: Namespace<'people', 'bn'> = {
  title: 'লোকজন',
  search: 'নাম বা বিভাগ খুঁজুন',
  noMatches: 'খোঁজের সাথে কেউ মেলেনি',
  empty: 'এখানে এখনো আর কেউ নেই',
  rightNow: 'এই মুহূর্তে',
  in: 'আছেন',
  out: 'নেই',
  message: 'মেসেজ',
  email: 'ইমেইল',
  today: 'আজ',
  noActivity: 'আজ এখনো কোনো কার্যক্রম নেই।',
  timeline: {
    checkedIn: 'চেক-ইন করেছেন',
    checkedOut: 'চেক-আউট করেছেন',
    movedTo: '{{place}}-এ গেছেন',
    setTo: 'অবস্থা বদলে {{status}}',
    place: 'জায়গা',
    availability: 'প্রাপ্যতা',
  },
};
