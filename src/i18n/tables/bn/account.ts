/*
 * Bengali text for the account menu, the subscription renewal line and the warning shown when
 * logging out with unsent attendance marks.
 */
import type { Namespace } from '../types';

/**
 * The two body forms differ in the pronoun: one mark is "তা", several are "সেগুলো". Both warn that
 * logging out deletes the marks from the phone, so keep that consequence in any rewording.
 */
export const account: Namespace<'account', 'bn'> = {
  menu: {
    account: 'অ্যাকাউন্ট',
    profile: 'আমার প্রোফাইল',
    profileHint: 'ছবি, নাম, পদবি',
    security: 'লগইন ও নিরাপত্তা',
    securityHint: 'ইমেইল, ফোন, পাসওয়ার্ড',
    organizations: 'প্রতিষ্ঠান',
    myOrganizations: 'আমার প্রতিষ্ঠান',
    manage: 'পরিচালনা বা ত্যাগ করুন',
    tickets: 'সাপোর্ট টিকিট',
    plan: 'প্ল্যান',
    subscription: 'সাবস্ক্রিপশন ও পেমেন্ট',
    app: 'অ্যাপ',
    notifications: 'নোটিফিকেশন',
    settings: 'সেটিংস',
    help: 'সাহায্য ও সহায়তা',
    logOut: 'লগ আউট',
  },
  subscription: {
    renews: 'নবায়ন {{date}}',
  },
  signOutPending: {
    title: 'এখনই লগ আউট করবেন?',
    body_one: '{{count}}টি উপস্থিতি এখনও পাঠানো হয়নি। লগ আউট করলে এই ফোন থেকে তা মুছে যাবে।',
    body_other: '{{count}}টি উপস্থিতি এখনও পাঠানো হয়নি। লগ আউট করলে এই ফোন থেকে সেগুলো মুছে যাবে।',
    confirm: 'তবুও লগ আউট করুন',
  },
};
