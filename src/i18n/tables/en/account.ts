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
};
