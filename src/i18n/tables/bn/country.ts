/*
 * Bengali text for the country picker and its search.
 */
import type { Namespace } from '../types';

export const country: Namespace<'country', 'bn'> = {
  pickerTitle: 'দেশ বেছে নিন',
  searchPlaceholder: 'দেশ বা কোড খুঁজুন',
  noResults: 'আপনার খোঁজের সাথে কোনো দেশ মেলেনি।',
};
