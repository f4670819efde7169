/*
 * Checks the pure helpers behind the inbox screen: splitting notices into today and earlier,
 * filtering them by category, cleaning their data for the translator, and choosing the route a tap
 * opens. The current time is passed in as an argument, so no clock has to be faked.
 */
import { inboxSections, textVariables } from './inbox-sections';
import { notificationRoute } from './notification-routes';
import type { Notification, NotificationKind } from './types';

/**
 * Stores the time as a UTC string, as the server sends it, so the code under test has to turn it
 * back into a local day.
 */
function notice(id: string, createdAt: Date, extra: Partial<Notification> = {}): Notification {
  return { id, kind: 'welcome', category: 'system', data: {}, createdAt: createdAt.toISOString(), read: false, ...extra };
}

// Times are built in the phone's own zone, whatever zone the tests run in.
describe('today and earlier', () => {
  // Months count from zero, so this is 2 January 2027, 09:30 local time.
  const now = new Date(2027, 0, 2, 9, 30);
  // Only 9 hours 40 minutes before `now`: a rule of "the last 24 hours" would wrongly put it under
  // today. Just 15 minutes separate it from the next notice, with midnight in between.
  const lateYesterday = notice('a', new Date(2027, 0, 1, 23, 50));
  const justAfterMidnight = notice('b', new Date(2027, 0, 2, 0, 5));

  it('puts 23:50 yesterday under earlier and 00:05 today under today', () => {
    const { today, earlier } = inboxSections([justAfterMidnight, lateYesterday], 'all', now);
    expect(today.map((n) => n.id)).toEqual(['b']);
    expect(earlier.map((n) => n.id)).toEqual(['a']);
  });

  it('filters by category and keeps the order, system notices only under all', () => {
    // All three share the time `now`, so they land under today and only the filter decides what
    // remains.
    const list = [
      notice('1', now, { category: 'tickets' }),
      notice('2', now, { category: 'system' }),
      notice('3', now, { category: 'tickets' }),
    ];
    expect(inboxSections(list, 'tickets', now).today.map((n) => n.id)).toEqual(['1', '3']);
    expect(inboxSections(list, 'requests', now).today).toEqual([]);
    expect(inboxSections(list, 'all', now).today).toHaveLength(3);
  });

  // "lng" and "count" are option names of the translator. Passed on, they could switch the
  // language or the plural form instead of filling in a text.
  it('passes only plain text variables to the texts', () => {
    expect(textVariables({ name: 'Ops', lng: 'ar', count: '3' })).toEqual({ name: 'Ops' });
  });
});

describe('where a tap leads', () => {
  // Each entry is a kind, its data and the expected route. Kinds that need an id give null when it
  // is missing or empty, as with the groupId '' case, and the purely informative kinds give null
  // in any case.
  it.each<[NotificationKind, Record<string, string>, ReturnType<typeof notificationRoute>]>([
    ['designationRejected', {}, { mode: 'push', href: { pathname: '/account/profile' } }],
    ['designationApproved', {}, { mode: 'push', href: { pathname: '/account/profile' } }],
    ['requestApproved', {}, { mode: 'navigate', href: { pathname: '/home' } }],
    ['joined', {}, { mode: 'navigate', href: { pathname: '/home' } }],
    ['ticketUpdate', { ticketId: 't1' }, { mode: 'push', href: { pathname: '/tickets/[ticketId]', params: { ticketId: 't1' } } }],
    ['ticketAssigned', { ticketId: 't2' }, { mode: 'push', href: { pathname: '/tickets/[ticketId]', params: { ticketId: 't2' } } }],
    ['attendanceOpen', { groupId: 'g1' }, { mode: 'push', href: { pathname: '/groups/[groupId]', params: { groupId: 'g1' } } }],
    ['groupPost', { groupId: 'g2' }, { mode: 'push', href: { pathname: '/groups/[groupId]', params: { groupId: 'g2' } } }],
    [
      'message',
      { conversationId: 'c1' },
      { mode: 'push', href: { pathname: '/chats/[conversationId]', params: { conversationId: 'c1' } } },
    ],
    [
      'joinRequests',
      { organizationId: 'o1' },
      { mode: 'push', href: { pathname: '/organizations/[id]/members', params: { id: 'o1' } } },
    ],
    ['ticketUpdate', {}, null],
    ['attendanceOpen', { groupId: '' }, null],
    ['message', {}, null],
    ['joinRequests', {}, null],
    ['welcome', {}, null],
    ['requestSent', {}, null],
    ['requestRejected', {}, null],
    ['headChanged', {}, null],
    ['memberAdded', {}, null],
    ['organizationCreated', {}, null],
    ['forgotCheckout', {}, null],
  ])('%s with %j opens %j', (kind, data, route) => {
    expect(notificationRoute({ kind, data })).toEqual(route);
  });

  // The id stays a separate parameter and the pathname keeps its placeholder, so
  // "../account/security" cannot lead to another screen.
  it('keeps an id with path characters out of the path', () => {
    const route = notificationRoute({ kind: 'ticketUpdate', data: { ticketId: '../account/security' } });
    expect(route?.href.pathname).toBe('/tickets/[ticketId]');
    expect(route?.href.params).toEqual({ ticketId: '../account/security' });
  });
});
