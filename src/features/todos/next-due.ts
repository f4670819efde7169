import type { TodoRepeat } from '@/lib/db/schema';
import { addDays, dateKey, fromDateKey } from '@/lib/dates';

const FRIDAY = 5;
const SATURDAY = 6;

/** The next due date of a repeating to-do, counted from its old due date (or from now when undated). */
export function nextDueDate(dueDate: string | null, repeat: Exclude<TodoRepeat, 'never'>, now: Date): string {
  const base = dueDate ? fromDateKey(dueDate) : new Date(now);
  switch (repeat) {
    case 'daily':
      return dateKey(addDays(base, 1));
    case 'weekdays': {
      // Working days run Sunday to Thursday.
      let next = addDays(base, 1);
      while (next.getDay() === FRIDAY || next.getDay() === SATURDAY) next = addDays(next, 1);
      return dateKey(next);
    }
    case 'weekly':
      return dateKey(addDays(base, 7));
    case 'monthly': {
      // Same day number next month; a shorter month runs on by the missing days.
      const next = new Date(base);
      next.setMonth(next.getMonth() + 1);
      return dateKey(next);
    }
  }
}
