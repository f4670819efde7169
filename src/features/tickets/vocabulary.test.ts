/*
 * Pins the tone of each status and priority and checks that each category has an icon. The tables
 * include values outside the known sets, to fix what the fallbacks give.
 */
import { MoreIcon } from '@/components/icons/icons';

import { TICKET_CATEGORIES } from './types';
import { CATEGORY_ICONS, priorityTone, statusTone } from './vocabulary';

describe('ticket vocabulary', () => {
  // 'closed' and '' are not ticket statuses; they hold the fallback to success in place.
  it.each([
    ['open', 'pending'],
    ['inProgress', 'warning'],
    ['resolved', 'success'],
    ['closed', 'success'],
    ['', 'success'],
  ])('draws status %j in tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    ['urgent', 'danger'],
    ['high', 'warning'],
    ['medium', 'brand'],
    ['low', 'neutral'],
    ['asap', 'neutral'],
  ])('draws priority %j in tone %s', (priority, tone) => {
    expect(priorityTone(priority)).toBe(tone);
  });

  it('gives every category an icon, "other" included', () => {
    // Comparing the list of misses with [] makes a failure name the categories without an icon.
    expect(TICKET_CATEGORIES.filter((c) => !CATEGORY_ICONS[c])).toEqual([]);
    expect(CATEGORY_ICONS.other).toBe(MoreIcon);
  });
});
