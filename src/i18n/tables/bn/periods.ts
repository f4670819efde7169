/*
 * Names the daily, monthly, yearly and custom periods in Bengali.
 */
import type { Namespace } from '../types';

export const periods: Namespace<'periods', 'bn'> = {
  daily: 'দৈনিক',
  monthly: 'মাসিক',
  yearly: 'বার্ষিক',
  custom: 'নিজের মতো',
  from: 'থেকে',
  to: 'পর্যন্ত',
};
