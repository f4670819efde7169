/*
 * Names the daily, monthly, yearly and custom periods in Arabic.
 */
import type { Namespace } from '../types';

export const periods: Namespace<'periods', 'ar'> = {
  daily: 'يومي',
  monthly: 'شهري',
  yearly: 'سنوي',
  custom: 'مخصص',
  from: 'من',
  to: 'إلى',
};
