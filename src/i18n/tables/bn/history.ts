/*
 * Bengali text for a person's own check-in history: period, source, days present, time on site and
 * the report download.
 */
import type { Namespace } from '../types';

/**
 * duration takes hours and minutes separately, so 125 minutes must arrive as 2 and 5 to read "2 ঘ.
 * 5 মি.". hours has no minutes part.
 */
export const history: Namespace<'history', 'bn'> = {
  title: 'আমার চেক-ইন',
  myAttendance: 'আমার উপস্থিতি',
  source: 'প্রতিষ্ঠান বা গ্রুপ',
  period: 'সময়কাল',
  checkIns: 'চেক-ইন',
  groupMarks: 'গ্রুপের উপস্থিতি',
  daysPresent: 'উপস্থিত দিন',
  daysPresentIn: 'উপস্থিত দিন · {{month}}',
  timeOnSite: 'কর্মস্থলে সময়',
  hours: '{{hours}} ঘ.',
  duration: '{{hours}} ঘ. {{minutes}} মি.',
  today: 'আজ',
  inProgress: 'চলছে',
  syncedLater: 'পরে সিঙ্ক হয়েছে',
  active: 'সক্রিয়',
  noPlace: 'কর্মস্থলে',
  emptyTitle: 'এই সময়কালে কোনো চেক-ইন নেই',
  emptyBody: 'আপনার চেক-ইন জায়গা ও কর্মস্থলে থাকার সময়সহ এখানে দেখা যাবে।',
  download: 'রিপোর্ট ডাউনলোড করুন',
  exportGroupHint: 'পূর্ণ রিপোর্টের জন্য গ্রুপ অ্যাডমিনকে বলুন। এখানে শুধু আপনার নিজের রেকর্ড দেখানো হয়।',
};
