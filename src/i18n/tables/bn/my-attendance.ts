/*
 * Bengali text for a person's own session attendance and its empty state.
 */
import type { Namespace } from '../types';

/**
 * present, late and absent appear both at the top level and under status with the same wording, so
 * change them together.
 */
export const myAttendance: Namespace<'myAttendance', 'bn'> = {
  present: 'উপস্থিত',
  late: 'দেরিতে',
  absent: 'অনুপস্থিত',
  notMarked: 'উপস্থিতি দেওয়া হয়নি',
  status: {
    present: 'উপস্থিত',
    late: 'দেরিতে',
    absent: 'অনুপস্থিত',
  },
  emptyTitle: 'এই সময়কালে কোনো সেশন নেই',
  emptyBody: 'যেসব সেশনে আপনার থাকার কথা, সেগুলো শুরু হলে এখানে দেখা যাবে।',
};
