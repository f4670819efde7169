/*
 * Gives the Bengali welcome text, its headline split into two parts that can be laid out
 * separately.
 */
import type { Namespace } from '../types';

export const onboarding: Namespace<'onboarding', 'bn'> = {
  welcome: {
    titlePart1: 'আপনার মানুষদের যুক্ত করুন।',
    titlePart2: 'কাজ করুন আরও সহজে।',
    subtitle: 'যেকোনো প্রতিষ্ঠানের উপস্থিতি, অবস্থান আর দলের কাজ — এক অ্যাপেই।',
    checkedInStatus: 'চেক-ইন হয়েছে',
    meetingRoomStatus: 'মিটিং রুম',
  },
};
