/*
 * Bengali text for the attendance rules: opening hours, check-in methods, selfie, lateness and
 * reminders.
 */
import type { Namespace } from '../types';

/**
 * Bengali has two plural categories, so one and other cover any count, and 15 gives "15 মিনিট".
 * The messages at the end state the limits: at least one check-in method, at least one working
 * day, and a closing time later than opening, so equal times don't qualify.
 */
export const rules: Namespace<'rules', 'bn'> = {
  title: 'উপস্থিতির নিয়ম',
  wholeOrganization: 'পুরো প্রতিষ্ঠান',
  hours: 'প্রতিষ্ঠানের সময়',
  opens: 'খোলার সময়',
  closes: 'বন্ধের সময়',
  howCheckIn: 'কীভাবে চেক-ইন করবেন',
  methods: {
    qr: { title: 'QR কোড', body: 'রিসেপশনে কোডটি স্ক্যান করুন' },
    geofence: { title: 'এলাকা (জিওফেন্স)', body: 'শুধু সংরক্ষিত লোকেশনের ভেতরে' },
    manual: { title: 'ম্যানুয়াল', body: 'অ্যাডমিন বা প্রধান উপস্থিতি দেন' },
  },
  selfie: 'চেক-ইনে সেলফি',
  required: 'আবশ্যক',
  off: 'বন্ধ',
  lateAfter: 'দেরি ধরা হবে',
  lateAfterHint: 'খোলার সময় থেকে',
  onTimeOnly: 'ঠিক খোলার সময়ে',
  minutes_one: '{{count}} মিনিট',
  minutes_other: '{{count}} মিনিট',
  checkoutReminder: 'চেক-আউটের রিমাইন্ডার',
  checkoutReminderHint: 'বন্ধের সময়ে',
  offlineNote:
    'অফলাইনেও চলে — চেক-ইন ফোনে সংরক্ষিত থাকে এবং অনলাইনে ফিরলে সিঙ্ক হয়। ব্লুটুথ (BLE) গ্রুপের ভেতরে ব্যবহার হয়, এখানে নয়।',
  needOneMethod: 'চেক-ইনের অন্তত একটি উপায় রাখুন',
  needOneDay: 'অন্তত একটি কর্মদিবস রাখুন',
  closeAfterOpen: 'বন্ধের সময় খোলার সময়ের পরে হতে হবে',
};
