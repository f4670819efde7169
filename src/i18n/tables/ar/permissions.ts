/*
 * Explains in Arabic why notifications and location are requested, and labels the two answers. The
 * subtitle promises that the choice can be changed later in settings.
 */
import type { Namespace } from '../types';

export const permissions: Namespace<'permissions', 'ar'> = {
  title: 'ابقَ على اطلاع دائمًا',
  subtitle: 'يعمل Vemlix Connect بأفضل شكل مع هذه الأذونات. يمكنك تغييرها في أي وقت من الإعدادات.',
  notificationsTitle: 'الإشعارات',
  notificationsBody: 'الطلبات والتذاكر والرسائل وتذكيرات الحضور، حتى عندما يكون التطبيق مغلقًا.',
  locationTitle: 'الموقع',
  locationBody: 'يُستخدم للتحقق من تسجيلات حضورك وتفعيل الميزات المعتمدة على الموقع.',
  allow: 'سماح',
  notNow: 'ليس الآن',
};
