/*
 * Arabic labels for the settings screen, covering appearance and language, with a short
 * description for the system, light and dark themes.
 */
import type { Namespace } from '../types';

export const settings: Namespace<'settings', 'ar'> = {
  title: 'الإعدادات',
  appearance: 'المظهر',
  systemDescription: 'يطابق مظهر نظام جهازك',
  language: 'اللغة',
  languageHint: 'تُستخدم في القوائم والرسائل والتواريخ',
  appLanguage: 'لغة التطبيق',
  lightDescription: 'ساطع ودافئ، الأفضل في ضوء النهار',
  darkDescription: 'أريح للعين في الإضاءة الخافتة',
};
