/*
 * Arabic names for the home, chats, attendance and alerts tabs.
 */
import type { Namespace } from '../types';

export const tabs: Namespace<'tabs', 'ar'> = {
  home: 'الرئيسية',
  chats: 'المحادثات',
  attendance: 'الحضور',
  alerts: 'التنبيهات',
};
