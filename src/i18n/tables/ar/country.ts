/*
 * Arabic texts for the country picker: title, search hint and empty result.
 */
import type { Namespace } from '../types';

export const country: Namespace<'country', 'ar'> = {
  pickerTitle: 'اختر الدولة',
  searchPlaceholder: 'ابحث عن دولة أو رمز',
  noResults: 'لا توجد دول تطابق بحثك.',
};
