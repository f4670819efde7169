/*
 * Bengali names for the home, chats, attendance and alerts tabs.
 */
import type { Namespace } from '../types';

export const tabs: Namespace<'tabs', 'bn'> = {
  home: 'হোম',
  chats: 'চ্যাট',
  attendance: 'উপস্থিতি',
  alerts: 'অ্যালার্ট',
};
