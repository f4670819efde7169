/*
 * Arabic labels for the active, pending and paused states.
 */
import type { Namespace } from '../types';

export const status: Namespace<'status', 'ar'> = {
  active: 'نشط',
  pending: 'معلّق',
  paused: 'متوقف مؤقتًا',
};
