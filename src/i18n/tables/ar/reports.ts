/*
 * Labels the attendance report view and its Excel and PDF exports in Arabic.
 */
import type { Namespace } from '../types';

/**
 * byMonth and byDay state (%), so the charted values must be percentages, not head counts.
 */
export const reports: Namespace<'reports', 'ar'> = {
  title: 'تقارير الحضور',
  daily: 'يومي',
  monthly: 'شهري',
  custom: 'مخصص',
  from: 'من',
  to: 'إلى',
  allMethods: 'كل الطرق',
  attendance: 'الحضور',
  late: 'التأخير',
  missedCheckout: 'انصراف غير مسجّل',
  byMonth: 'الحضور حسب الشهر (%)',
  byDay: 'الحضور حسب اليوم (%)',
  excel: 'Excel',
  pdf: 'PDF',
  ready: 'تم تنزيل التقرير',
  emailed: 'نُعدّ تقريرك وسنرسله إلى بريدك الإلكتروني قريبًا',
};
