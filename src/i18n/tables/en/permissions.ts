/**
 * English texts asking for notifications and location, bundled through enStart. The subtitle must
 * contain the app name unchanged, which the table tests check per language.
 */
export const permissions = {
  title: 'Always stay up to date',
  subtitle: 'Vemlix Connect works best with these. You can change them any time in Settings.',
  notificationsTitle: 'Notifications',
  notificationsBody:
    'Requests, tickets, messages and attendance reminders, even when the app is closed.',
  locationTitle: 'Location',
  locationBody: 'Used to verify your check-ins and enable location-based features.',
  allow: 'Allow',
  notNow: 'Not now',
};
