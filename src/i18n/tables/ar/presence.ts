/*
 * Arabic text for the live presence list: search, filters, arrival and departure times, and
 * availability.
 */
import type { Namespace } from '../types';

/**
 * status describes one person and filters describes a group, so checkedOut is singular in the
 * first and plural in the second.
 */
export const presence: Namespace<'presence', 'ar'> = {
  title: 'التواجد المباشر',
  live: 'مباشر',
  search: 'ابحث بالاسم أو القسم',
  allDepartments: 'كل الأقسام',
  statusFilter: 'الحالة',
  out: 'خارج',
  empty: 'لا أحد يطابق هذه التصفية',
  inAt: 'حضر {{time}}',
  outAt: 'انصرف {{time}}',
  outAtYesterday: 'انصرف أمس {{time}}',
  status: {
    available: 'متاح',
    busy: 'مشغول',
    away: 'بعيد',
    checkedOut: 'سجّل الانصراف',
    notIn: 'لم يسجّل الحضور',
  },
  filters: {
    all: 'الجميع',
    checkedIn: 'سجّلوا الحضور',
    available: 'متاح',
    busy: 'مشغول',
    away: 'بعيد',
    checkedOut: 'سجّلوا الانصراف',
    notIn: 'غير موجود',
  },
};
