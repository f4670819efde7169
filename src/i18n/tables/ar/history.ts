/*
 * Arabic texts for a person's own attendance history, its filters and its report download.
 */
import type { Namespace } from '../types';

/**
 * Hours and minutes use one-letter units, so 7 and 30 read "7 س 30 د" and need no plural forms.
 */
export const history: Namespace<'history', 'ar'> = {
  title: 'تسجيلات حضوري',
  myAttendance: 'حضوري',
  source: 'المؤسسة أو المجموعة',
  period: 'الفترة',
  checkIns: 'تسجيلات الحضور',
  groupMarks: 'حضور المجموعات',
  daysPresent: 'أيام الحضور',
  daysPresentIn: 'أيام الحضور · {{month}}',
  timeOnSite: 'الوقت في الموقع',
  hours: '{{hours}} س',
  duration: '{{hours}} س {{minutes}} د',
  today: 'اليوم',
  inProgress: 'جارٍ',
  syncedLater: 'تمت المزامنة لاحقًا',
  active: 'نشط',
  noPlace: 'في الموقع',
  emptyTitle: 'لا تسجيلات حضور في هذه الفترة',
  emptyBody: 'تظهر هنا تسجيلات حضورك مع المكان والوقت في الموقع.',
  download: 'تنزيل التقرير',
  exportGroupHint: 'اطلب تقريرًا كاملًا من مشرف مجموعتك. يظهر هنا سجلك أنت فقط.',
};
