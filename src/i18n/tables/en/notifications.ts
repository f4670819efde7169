/**
 * Holds the English notification texts: the list with its filters, and a title and body for each
 * entry under kinds. Values come in through placeholders, and some bodies are nothing but a
 * placeholder, such as {{note}} for a rejected request. The same placeholder can mean different
 * things between kinds: {{title}} is a designation in designationRejected but stands beside a
 * ticket number in ticketUpdate. A translation must use the same placeholder names as the English
 * text, though it may order them differently. The welcome title must also keep the app name as
 * written.
 */
export const notifications = {
  title: 'Notifications',
  markAllRead: 'Mark all read',
  today: 'Today',
  earlier: 'Earlier',
  emptyTitle: "You're all caught up",
  emptyBody: 'Requests, tickets and messages will show up here.',
  filters: {
    all: 'All',
    requests: 'Requests',
    tickets: 'Tickets',
    messages: 'Messages',
  },
  kinds: {
    welcome: {
      title: 'Welcome to Vemlix Connect',
      body: 'Create an organization or join one with a code.',
    },
    joined: { title: 'You joined {{name}}', body: '{{organization}}' },
    requestSent: {
      title: 'Request sent to {{name}}',
      body: "{{organization}} reviews requests. We'll let you know.",
    },
    requestApproved: {
      title: "You're in: {{name}}",
      body: 'Your request to {{organization}} was approved.',
    },
    requestRejected: { title: 'Request to {{organization}} not approved', body: '{{note}}' },
    joinRequests: { title: 'New request to join {{name}}', body: '{{organization}}' },
    designationRejected: {
      title: 'Designation "{{title}}" not approved',
      body: 'Please use "{{suggestion}}". Tap to edit your profile.',
    },
    designationApproved: { title: '"{{title}}" is approved', body: 'It now shows on your profile.' },
    headChanged: { title: '{{name}} is now head of {{department}}', body: '{{organization}}' },
    memberAdded: { title: '{{name}} was added', body: '{{organization}}' },
    organizationCreated: {
      title: '{{name}} is ready',
      body: 'Invite people, add departments and set rules anytime.',
    },
    forgotCheckout: { title: 'You forgot to check out', body: '{{organization}}' },
    ticketUpdate: { title: 'Ticket #{{number}} was updated', body: '{{title}} · {{name}}' },
    message: { title: '{{name}} sent you a message', body: '{{preview}}' },
    ticketAssigned: { title: 'Ticket #{{number}} is yours', body: '{{title}}' },
    markNotDelivered: {
      title: "An attendance mark saved on this phone wasn't delivered",
      body: '{{group}} · it was refused, so mark again while the session is open.',
    },
    attendanceOpen: { title: 'Attendance is open', body: '{{group}} · tap to mark yourself present' },
    groupPost: { title: 'New post in {{group}}', body: '{{name}}' },
  },
  channelName: 'General',
};
