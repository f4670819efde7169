/*
 * Explains in Bengali why notifications and location are requested, and labels the two answers.
 * notificationsBody says that alerts arrive even when the app is closed.
 */
import type { Namespace } from '../types';

export const permissions: Namespace<'permissions', 'bn'> = {
  title: 'সবসময় হালনাগাদ থাকুন',
  subtitle: 'এগুলো চালু থাকলে Vemlix Connect সবচেয়ে ভালো চলে। সেটিংসে যেকোনো সময় বদলাতে পারবেন।',
  notificationsTitle: 'নোটিফিকেশন',
  notificationsBody: 'অনুরোধ, টিকিট, মেসেজ ও উপস্থিতির রিমাইন্ডার, অ্যাপ বন্ধ থাকলেও।',
  locationTitle: 'লোকেশন',
  locationBody: 'আপনার চেক-ইন যাচাই করতে এবং লোকেশনভিত্তিক সুবিধা চালু করতে ব্যবহার হয়।',
  allow: 'অনুমতি দিন',
  notNow: 'এখন না',
};
