/*
 * Bengali empty-state text inviting people to join an organization or group.
 */
import type { Namespace } from '../types';

export const attendance: Namespace<'attendance', 'bn'> = {
  emptyTitle: 'এখনো দেখানোর কিছু নেই',
  emptyBody: 'কোনো প্রতিষ্ঠান বা গ্রুপে যোগ দিন, আপনার চেক-ইন আর উপস্থিতি এখানে দেখাবে।',
};
