/**
 * Supplies the English account menu, renewal line and log-out warning. The warning picks body_one
 * or body_other by count: 1 reads "1 attendance mark hasn't", 3 reads "3 attendance marks
 * haven't". Both say that unsent marks are deleted from the phone.
 */
export const account = {
  menu: {
    account: 'Account',
    profile: 'My profile',
    profileHint: 'Photo, name, designation',
    security: 'Login and security',
    securityHint: 'Email, phone, password',
    organizations: 'Organizations',
    myOrganizations: 'My organizations',
    manage: 'Manage or leave',
    tickets: 'Support tickets',
    plan: 'Plan',
    subscription: 'Subscription & Payment',
    app: 'App',
    notifications: 'Notifications',
    settings: 'Settings',
    help: 'Help and support',
    logOut: 'Log out',
  },
  subscription: {
    renews: 'renews {{date}}',
  },
  signOutPending: {
    title: 'Log out now?',
    body_one: "{{count}} attendance mark hasn't been sent yet. Logging out deletes it from this phone.",
    body_other: "{{count}} attendance marks haven't been sent yet. Logging out deletes them from this phone.",
    confirm: 'Log out anyway',
  },
};
