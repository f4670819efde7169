/*
 * Bengali text for writing an email, with its attachment limits and sent confirmation.
 */
import type { Namespace } from '../types';

/**
 * usage names the limit first, as Bengali order requires: 3 MB used of 10 MB reads "10 MB-এর মধ্যে
 * 3 MB".
 */
export const email: Namespace<'email', 'bn'> = {
  title: 'নতুন ইমেইল',
  to: 'প্রাপক',
  subject: 'বিষয়',
  body: 'বার্তা',
  subjectPlaceholder: 'কী নিয়ে লিখছেন?',
  bodyPlaceholder: 'আপনার ইমেইল লিখুন',
  attachments: 'সংযুক্তি',
  usage: '{{max}}-এর মধ্যে {{used}}',
  limits:
    'Pro-তে প্রতি ইমেইলে সর্বোচ্চ {{pro}} · Free-তে {{free}}। আপনার নামসহ আপনার Vemlix Connect ঠিকানা থেকে পাঠানো হয়।',
  tooLarge: 'আপনার প্ল্যানে সংযুক্তি সব মিলিয়ে সর্বোচ্চ {{size}} হতে পারে।',
  sent: '{{name}}-কে ইমেইল পাঠানো হয়েছে',
};
