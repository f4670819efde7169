import type { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatShortDay, formatTime, fromDateKey, todayKey } from '@/lib/dates';

import type { Todo } from './types';

type Translate = ReturnType<typeof useTranslation>['t'];

/** The parts of the one line under a to-do's title: when it was ticked, or when it is due. */
export function todoDetail(todo: Todo, language: string, t: Translate, day: string = todayKey()): string[] {
  if (todo.doneAt) return [t('todo.doneAt', { time: formatClock(todo.doneAt, language) })];
  const parts: string[] = [];
  if (todo.dueDate && todo.dueDate !== day) parts.push(formatShortDay(fromDateKey(todo.dueDate), language));
  if (todo.dueTime) parts.push(formatTime(todo.dueTime, language));
  const shown = parts.filter(Boolean);
  return shown.length > 0 ? shown : [t('todo.anytime')];
}

export type ReminderMark = 'bell' | 'bellOff' | null;

/** A bell for a timed reminder, a crossed bell for a to-do without a time, nothing for a timed one without. */
export function reminderMark(todo: Todo): ReminderMark {
  if (todo.doneAt) return null;
  if (!todo.dueTime) return 'bellOff';
  return todo.reminder ? 'bell' : null;
}
