/**
 * English tab labels, bundled for the first screens through enStart.
 */
export const tabs = {
  home: 'Home',
  chats: 'Chats',
  attendance: 'Attendance',
  alerts: 'Alerts',
};
