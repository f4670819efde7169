/*
 * Provides Arabic wording for the people list, its search and a person's activity today.
 */
import type { Namespace } from '../types';

/**
 * {{place}} and {{status}} are filled in at run time, so those names stay in English.
 */
export const people: Namespace<'people', 'ar'> = {
  title: 'الأشخاص',
  search: 'ابحث بالاسم أو القسم',
  noMatches: 'لا أحد يطابق بحثك',
  empty: 'لا أحد غيرك هنا بعد',
  rightNow: 'الآن',
  in: 'حاضر',
  out: 'خارج',
  message: 'رسالة',
  email: 'بريد إلكتروني',
  today: 'اليوم',
  noActivity: 'لا نشاط اليوم بعد.',
  timeline: {
    checkedIn: 'سجّل الحضور',
    checkedOut: 'سجّل الانصراف',
    movedTo: 'انتقل إلى {{place}}',
    setTo: 'غيّر حالته إلى {{status}}',
    place: 'المكان',
    availability: 'التوفر',
  },
};
