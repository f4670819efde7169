/**
 * English texts for the settings screen, with a description for the system, light and dark looks.
 */
export const settings = {
  title: 'Settings',
  appearance: 'Appearance',
  systemDescription: "Matches your device's system appearance",
  language: 'Language',
  languageHint: 'Used for menus, messages and dates',
  appLanguage: 'App language',
  lightDescription: 'Bright and warm, best in daylight',
  darkDescription: 'Easier on the eyes in low light',
};
