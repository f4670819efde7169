import { timeKey } from '@/lib/dates';

import type { GroupSchedule } from './types';

const STEP_MINUTES = 5;
const SHORTEST_MINUTES = 15;
const DEFAULT_MINUTES = 60;
const LAST_MINUTE = '23:59';

const minutesOf = (key: string) => {
  const [h = 0, m = 0] = key.split(':').map(Number);
  return h * 60 + m;
};

/**
 * The proposed opening and closing of a new session: from now set back to five minutes, inside
 * the group's hours while they haven't ended, else for the hours' length (at least 15 minutes, an
 * hour without hours), ending at 23:59 rather than on the next day.
 */
export function initialTimes(now: Date, schedule: GroupSchedule | null | undefined): { opensAt: string; closesAt: string } {
  const start = new Date(now);
  start.setMinutes(start.getMinutes() - (start.getMinutes() % STEP_MINUTES), 0, 0);
  const mark = timeKey(start);
  const startsAt = schedule?.startsAt || null;
  const endsAt = schedule?.endsAt || null;
  if (startsAt && endsAt && endsAt > timeKey(now)) {
    return { opensAt: startsAt > mark ? startsAt : mark, closesAt: endsAt };
  }
  const length = startsAt && endsAt ? Math.max(SHORTEST_MINUTES, minutesOf(endsAt) - minutesOf(startsAt)) : DEFAULT_MINUTES;
  const end = new Date(start.getTime() + length * 60_000);
  const sameDay = end.getDate() === start.getDate() && end.getMonth() === start.getMonth();
  return { opensAt: mark, closesAt: sameDay ? timeKey(end) : LAST_MINUTE };
}

export const LATE_CHOICES = [0, 5, 10, 15, 20, 30] as const;
