/*
 * Bengali labels for the settings screen, covering appearance and language, with a short
 * description for the system, light and dark themes.
 */
import type { Namespace } from '../types';

export const settings: Namespace<'settings', 'bn'> = {
  title: 'সেটিংস',
  appearance: 'চেহারা',
  systemDescription: 'আপনার ডিভাইসের সিস্টেম থিম অনুযায়ী',
  language: 'ভাষা',
  languageHint: 'মেনু, মেসেজ ও তারিখে ব্যবহার হয়',
  appLanguage: 'অ্যাপের ভাষা',
  lightDescription: 'উজ্জ্বল ও উষ্ণ, দিনের আলোয় সবচেয়ে ভালো',
  darkDescription: 'কম আলোয় চোখের জন্য আরামদায়ক',
};
