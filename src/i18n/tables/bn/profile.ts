/*
 * Supplies the Bengali text for setting up and editing a profile: name, job title, country, photo
 * and phone. The job title wording follows a suggestion through search, adding, review and
 * possible refusal.
 */
import type { Namespace } from '../types';

/**
 * In designation.add, {{title}} is the new title being typed; in rejectedReason it is the existing
 * title to use instead. addHint and reviewNote agree that a new title shows while it is checked,
 * and reviewNote adds that the field is emptied if the title is held back. Keep the two in step.
 */
export const profile: Namespace<'profile', 'bn'> = {
  title: 'আপনার প্রোফাইল তৈরি করুন',
  subtitle: 'আপনার প্রতিষ্ঠানের লোকজন আপনাকে এভাবেই দেখবেন।',
  fullName: {
    label: 'পুরো নাম',
    placeholder: 'আপনার পুরো নাম',
  },
  designation: {
    label: 'পেশাগত পদবি',
    placeholder: 'খুঁজুন, যেমন প্রভাষক',
    searching: 'খোঁজা হচ্ছে…',
    add: '"{{title}}" যোগ করুন',
    addHint: 'এখনই প্রোফাইলে দেখাবে · Vemlix Connect যাচাই করবে',
    inReview: 'যাচাই চলছে',
    notApproved: 'অনুমোদিত হয়নি',
    rejectedReason:
      'Vemlix Connect-এর কারণ: অনুগ্রহ করে আগে থেকে থাকা পদবি "{{title}}" ব্যবহার করুন। তালিকা থেকে বেছে নিন বা নতুন একটি প্রস্তাব করুন।',
  },
  country: {
    label: 'দেশ',
    pickerTitle: 'আপনার দেশ বেছে নিন',
  },
  avatar: {
    sheetTitle: 'প্রোফাইল ছবি',
    takePhoto: 'ছবি তুলুন',
    chooseFromLibrary: 'গ্যালারি থেকে বেছে নিন',
    remove: 'ছবি সরান',
    add: 'প্রোফাইল ছবি যোগ করুন',
    change: 'প্রোফাইল ছবি বদলান',
    cameraDenied:
      'Vemlix Connect-এর জন্য ক্যামেরার অনুমতি বন্ধ আছে। সেটিংসে অনুমতি দিতে পারেন, অথবা গ্যালারি থেকে ছবি বেছে নিন।',
  },
  editTitle: 'প্রোফাইল সম্পাদনা',
  changePhoto: 'ছবি বদলান',
  phone: 'ফোন',
  phoneHint: 'লগইন ও নিরাপত্তা থেকে বদলান',
  change: 'বদলান',
  saved: 'প্রোফাইল সংরক্ষিত হয়েছে',
  saving: 'প্রোফাইল সংরক্ষণ হচ্ছে…',
  reviewNote:
    'নতুন পদবি যাচাইয়ের সময়ও আপনার প্রোফাইলে দেখাবে। কোনোটি স্থগিত হলে ঘরটি খালি হয়ে যাবে।',
};
